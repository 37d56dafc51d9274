/*
 * Checks the drawer through the page it produces: which edge the panel hugs, how long it slides,
 * what names it, and which gestures ask it to close. The tests run on fake timers, and
 * renderDrawer moves the clock past the opening before it returns. Edge positions are compared
 * after both sides have gone through the style engine, so the expected values can be written as
 * the stylesheet writes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { Dialog } from '../Dialog/index.js';
import { Drawer, type DrawerProps } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const panel = () => screen.getByRole('dialog');
const mask = () => document.body.querySelector('[role="presentation"]') as HTMLElement;

/**
 * Props are spread after open, so a test can override it. The clock moves by the theme's normal
 * duration plus 10 ms inside act, which applies the state updates of the timers due before any
 * assertion runs.
 */
function renderDrawer(props: DrawerProps & { ref?: Ref<HTMLDivElement> } = {}) {
  const utils = render(
    <Drawer open {...props}>
      <span>content</span>
    </Drawer>,
  );
  act(() => vi.advanceTimersByTime(defaultTheme.transition.spec.duration.normal + 10));
  return utils;
}

// Lengths as the style engine writes them back (it folds calc expressions).
function length(value: string): string {
  // A detached element is enough, since the engine rewrites a value as it is assigned. The top
  // property stands in for the four edges because they accept the same lengths; a value the engine
  // rejects would read back as an empty string.
  const probe = document.createElement('div');
  probe.style.top = value;
  return probe.style.top;
}
/**
 * Using edges ahead of its declaration works because the type query is erased and the call happens
 * only once a test runs.
 */
const expectEdges = (el: HTMLElement, expected: ReturnType<typeof edges>) =>
  expect(edges(el)).toEqual(Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, length(v)])));

const edges = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return { top: s.top, right: s.right, bottom: s.bottom, left: s.left };
};

describe('Drawer panel', () => {
  it('defaults to a left panel 30% wide, full height, growing from the left', () => {
    const ref = createRef<HTMLDivElement>();
    renderDrawer({ ref });
    // Drawer passes its ref to the slide around the panel, not to the base, so a caller gets the
    // dialog element and not the mask.
    expect(ref.current).toBe(panel());
    expect(panel().parentElement).toBe(mask());
    expectEdges(panel(), { top: '0px', right: 'calc(100% - 30%)', bottom: '0px', left: '0px' });
    expect(panel().style.transformOrigin).toBe('0% 0%');
    expect(getComputedStyle(panel()).position).toBe('absolute');
  });

  // The rows also pass the size that must not count: down takes height 200, giving a top of 100%
  // less 200px, and ignores width 50. A text such as 20rem goes through unchanged, and an edge
  // outside the four known ones falls back to left with the default 30%.
  it.each<[string, DrawerProps, ReturnType<typeof edges>]>([
    ['down with a pixel height', { direction: 'down', height: 200, width: 50 }, { top: 'calc(100% - 200px)', right: '0px', bottom: '0px', left: '0px' }],
    ['up with the default height', { direction: 'up', width: 50 }, { top: '0px', right: '0px', bottom: 'calc(100% - 40%)', left: '0px' }],
    ['right with a text width', { direction: 'right', width: '20rem', height: 10 }, { top: '0px', right: '0px', bottom: '0px', left: 'calc(100% - 20rem)' }],
    ['an unknown edge as left', { direction: 'middle' as never }, { top: '0px', right: 'calc(100% - 30%)', bottom: '0px', left: '0px' }],
  ])('%s', (_, props, expected) => {
    renderDrawer(props);
    expectEdges(panel(), expected);
  });

  // slideProps is spread after the theme's timeout, so 500 replaces the fast duration.
  it.each([
    ['the fast duration', {}, defaultTheme.transition.spec.duration.fast],
    ['a slideProps timeout', { slideProps: { timeout: 500 } }, 500],
  ])('slides over %s', (_, props, ms) => {
    render(<Drawer open {...props}>x</Drawer>);
    expect(panel().style.transition).toContain(`transform ${ms}ms`);
  });

  it('is labelled by a title inside it', () => {
    render(
      <Drawer open>
        <Dialog.Title hideClose>Filters</Dialog.Title>
      </Drawer>,
    );
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeTruthy();
  });

  it('is labelled and described by a typed content inside it, as the base container is', () => {
    render(
      <Drawer open>
        <Dialog.Content type="warning" title="Unsaved" text="Your edits go if you leave." />
      </Drawer>,
    );
    expect(screen.getByRole('dialog', { name: 'Unsaved', description: 'Your edits go if you leave.' })).toBeTruthy();
  });

  // the names given to the drawer are the panel's, the dialog, not the presentation mask's
  it.each<[string, DrawerProps]>([
    ['aria-label', { 'aria-label': 'Filters' }],
    ['aria-labelledby', { 'aria-labelledby': 'own-head' }],
  ])('is named by its %s', (_, props) => {
    render(
      <Drawer open {...props}>
        <h2 id="own-head">Filters</h2>
      </Drawer>,
    );
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeTruthy();
    expect([mask().getAttribute('aria-label'), mask().getAttribute('aria-labelledby')]).toEqual([null, null]);
  });

  it('takes part styles for its container', () => {
    renderDrawer({ styles: { container: 'own' } });
    expect(panel().className).toContain('jexa-drawer-container');
    expect(panel().className).toContain('own');
  });
});

describe('Drawer closing', () => {
  // onClose is a bare mock and open stays true, so the same mask is still there for each gesture.
  // Three gestures give two reasons, because the last click began with a press on the panel.
  it('calls onClose with the reason for Escape and a mask click', () => {
    const onClose = vi.fn();
    renderDrawer({ onClose });
    fireEvent.keyDown(mask(), { key: 'Escape' });
    fireEvent.mouseDown(mask());
    fireEvent.click(mask());
    // a press on the panel does not count
    fireEvent.mouseDown(panel());
    fireEvent.click(mask());
    expect(onClose.mock.calls.map((call) => call[1])).toEqual(['escapeKeyDown', 'maskClick']);
  });
});
