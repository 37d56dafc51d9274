/*
 * Renders tooltips into a test DOM and checks when the box opens and closes, how the theme shapes
 * it, how it describes its anchor, and what happens as its title comes and goes. Fake timers are
 * installed before each test, so delays and transitions advance only when a test moves the clock
 * with tick. The helpers look up the box and its arrow anew on each call, because the popup
 * appears and changes during a test. The second group renders one tree again with and without a
 * title and compares node identity, focus and state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import { CLICK_AWAY, clickAwayEmitter } from '../../core/trigger/index.js';
import { defaultTheme } from '../../theme/index.js';
import { Link } from '../Link/index.js';
import { Tooltip } from './index.js';

const t = defaultTheme.components.Tooltip;
const { spec } = defaultTheme.typography;

/**
 * Lets the DOM's own style parser rewrite a colour, so that a theme token and a computed style
 * compare in one notation: #ff0000, for example, reads back as rgb(255, 0, 0).
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * Moves the fake clock inside act, so that React applies the state changes the timers cause before
 * the next assertion. With 0 it still runs the timers that are due at once.
 */
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Follows the popup's nesting: the tooltip element, one div, then the styled box, with the arrow
 * as the box's next sibling. The cast hides a null, so call it only after the popup has been
 * drawn.
 */
const box = () => document.querySelector('[role="tooltip"] > div > div') as HTMLElement;
const arrow = () => box().nextElementSibling as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Tooltip', () => {
  // The exact markup also rules out a wrapper element or an added aria attribute around the bare
  // child.
  it.each([undefined, '', false, null])('title %s: the child alone, with no listeners', (title) => {
    const { container } = render(
      <Tooltip title={title}>
        <button>anchor</button>
      </Tooltip>,
    );
    expect(container.innerHTML).toBe('<button>anchor</button>');
    fireEvent.mouseEnter(screen.getByRole('button'));
    tick();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it('opens on hover above the child with the themed box and arrow, and closes on leave', () => {
    render(
      <Tooltip title="tip" className="mine">
        <button>anchor</button>
      </Tooltip>,
    );
    fireEvent.mouseEnter(screen.getByRole('button'));
    tick();
    const el = box();
    expect(el.textContent).toBe('tip');
    expect(el.className).toContain('mine');
    const s = getComputedStyle(el);
    expect(s.backgroundColor).toBe(color(t.bgColor));
    expect(s.color).toBe(color(t.color));
    expect(s.maxWidth).toBe(`${t.maxWidth}px`);
    // placed on top: the arrow points down from the box's bottom edge
    expect(getComputedStyle(arrow()).borderTopColor).toBe(color(t.bgColor));
    fireEvent.mouseLeave(screen.getByRole('button'));
    tick();
    // the exit transition ends
    tick(1000);
    // A closed popup stays in the document and is hidden by its visibility, so looking for a
    // missing element would fail here.
    expect(getComputedStyle(document.querySelector('[role="tooltip"]')!).visibility).toBe('hidden');
  });

  // The first column only names the case. Leaving the size out must give the same look as s.
  it.each([
    ['s', undefined, '8px 4px', 's1', '6px 12px'],
    ['m', 'm', '12px 6px', 's2', '6px 16px'],
  ] as const)('size %s: arrow, font level and padding', (_, size, arrowBorder, level, padding) => {
    render(
      <Tooltip title="tip" size={size} defaultOpen>
        <button>anchor</button>
      </Tooltip>,
    );
    tick();
    const s = getComputedStyle(box());
    expect([s.fontSize, s.lineHeight, s.padding]).toEqual([
      `${spec.fontSize[level]}px`,
      `${spec.lineHeight[level]}px`,
      padding,
    ]);
    // the arrow's height is its top border, half its width each side border
    const [w, h] = arrowBorder.split(' ');
    const a = getComputedStyle(arrow());
    // For s, 8px 4px means a top border of 4px and a left border of 8 / 2 = 4px; for m, 12px 6px
    // means 6px and 12 / 2 = 6px.
    expect([a.borderTopWidth, a.borderLeftWidth]).toEqual([h, `${parseInt(w!, 10) / 2}px`]);
  });

  // `cond ? placement : null` from a caller without types
  it('a placement left null opens on top, as none given', () => {
    // A destructuring default would apply to undefined only, so null depends on the component's
    // own fallback.
    render(
      <Tooltip title="tip" placement={null as unknown as undefined}>
        <button>anchor</button>
      </Tooltip>,
    );
    fireEvent.mouseEnter(screen.getByRole('button'));
    tick();
    expect(box().textContent).toBe('tip');
    expect(getComputedStyle(arrow()).borderTopColor).toBe(color(t.bgColor));
  });

  it('style overrides the box colour but not the arrow; arrowStyle sets the arrow', () => {
    // The component builds the arrow's colour from the theme token and arrowStyle, and lays style
    // over the box alone.
    render(
      <Tooltip title="a" style={{ backgroundColor: 'rgb(255, 0, 0)' }} defaultOpen>
        <button>a</button>
      </Tooltip>,
    );
    tick();
    expect(getComputedStyle(box()).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(arrow()).borderTopColor).toBe(color(t.bgColor));
  });

  it('arrowStyle colour wins over the token', () => {
    // Placed below its child, the tooltip has an arrow that points up, so the colour sits on the
    // bottom border instead of the top one.
    render(
      <Tooltip title="a" arrowStyle={{ color: 'rgb(0, 0, 255)' }} placement="bottom" defaultOpen>
        <button>a</button>
      </Tooltip>,
    );
    tick();
    expect(getComputedStyle(arrow()).borderBottomColor).toBe('rgb(0, 0, 255)');
  });

  it('a link or anchor inside takes the link colour', () => {
    render(
      <Tooltip
        title={
          <>
            <Link href="#">kit</Link>
            <a href="#">plain</a>
          </>
        }
        defaultOpen
      >
        <button>a</button>
      </Tooltip>,
    );
    tick();
    for (const name of ['kit', 'plain']) {
      expect(getComputedStyle(screen.getByRole('link', { name })).color).toBe(color(t.linkColor));
    }
  });

  it.each([
    ['its own id', undefined],
    ['the given triggerId', 'tip-1'],
  ])('links the anchor to the box through aria-describedby while open, by %s', (_, triggerId) => {
    render(
      <Tooltip title="tip" triggerId={triggerId}>
        <button>anchor</button>
      </Tooltip>,
    );
    const anchor = screen.getByRole('button');
    expect(anchor.getAttribute('aria-describedby')).toBeNull();
    fireEvent.mouseEnter(anchor);
    tick();
    const id = anchor.getAttribute('aria-describedby');
    expect(id).toBeTruthy();
    if (triggerId) expect(id).toBe(triggerId);
    expect(document.getElementById(id!)?.textContent).toBe('tip');
    // Looking the button up by its description checks the text that assistive technology would
    // compute, beyond the matching ids.
    expect(screen.getByRole('button', { description: 'tip' })).toBe(anchor);
    fireEvent.mouseLeave(anchor);
    tick();
    // No time passes in this tick, so the link to the box must go when closing starts, without
    // waiting for the exit transition.
    expect(anchor.getAttribute('aria-describedby')).toBeNull();
  });
});

describe('a title that comes and goes', () => {
  // The number 0 belongs here because the component tests the title for truthiness, although React
  // would draw a 0 as text.
  const noTitles = [undefined, '', null, false, 0] as const;
  // Presence alone does not mean open, since a closed popup may remain in the document with hidden
  // visibility.
  const open = () => {
    const el = document.querySelector('[role="tooltip"]');
    return !!el && getComputedStyle(el).visibility !== 'hidden';
  };

  it.each(noTitles)('no title %s, a text, no title again: an input keeps its typed text, node and focus', (none) => {
    const field = (title: ReactNode) => (
      <Tooltip title={title} triggerActions={['hover', 'focus']}>
        <input aria-label="name" />
      </Tooltip>
    );
    const { container, rerender } = render(field(none));
    // The markup of the untouched child, compared again at the end to show that no attribute or
    // wrapper stays behind.
    const bare = container.innerHTML;
    const input = screen.getByRole('textbox') as HTMLInputElement;
    input.focus();
    fireEvent.change(input, { target: { value: 'typed' } });

    rerender(field('too short'));
    // The same DOM node, and not merely an equal one, shows that the input was updated in place; a
    // new mount would lose the typed text and the focus.
    expect(screen.getByRole('textbox')).toBe(input);
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('typed');
    // the trigger is live once the title is there
    fireEvent.mouseEnter(input);
    tick();
    expect(open()).toBe(true);
    expect(screen.getByRole('textbox', { description: 'too short' })).toBe(input);

    rerender(field(none));
    tick(1000);
    expect(screen.getByRole('textbox')).toBe(input);
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('typed');
    // without a title again: the bare child, nothing opens on hover or focus
    expect(container.innerHTML).toBe(bare);
    // The leave and the blur come first, so that the enter and the focus after them are fresh ones
    // that could open a live trigger.
    fireEvent.mouseLeave(input);
    fireEvent.blur(input);
    fireEvent.mouseEnter(input);
    fireEvent.focus(input);
    tick();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    expect(input.getAttribute('aria-describedby')).toBeNull();
  });

  it('a click tooltip listens for clicks elsewhere only while it has a title', () => {
    const listeners = () => clickAwayEmitter.listenerCount(CLICK_AWAY);
    // The emitter is shared by the whole module, so the counts are compared with the number found
    // at the start and not with zero.
    const base = listeners();
    const view = (title: string) => (
      <Tooltip title={title} triggerAction="click">
        <button>anchor</button>
      </Tooltip>
    );
    const { rerender } = render(view(''));
    expect(listeners()).toBe(base);
    rerender(view('tip'));
    expect(listeners()).toBe(base + 1);
    rerender(view(''));
    expect(listeners()).toBe(base);
  });

  it('a child component keeps its state and is not mounted again', () => {
    const mounts = vi.fn();
    const Counter = forwardRef<HTMLButtonElement, Record<string, unknown>>((props, ref) => {
      const [count, setCount] = useState(0);
      useEffect(() => mounts(), []);
      // onClick comes after the spread, so a handler passed down by the tooltip cannot replace the
      // counting.
      return (
        <button ref={ref} {...props} onClick={() => setCount((n) => n + 1)}>
          {count}
        </button>
      );
    });
    const view = (title: string) => (
      <Tooltip title={title}>
        <Counter />
      </Tooltip>
    );
    const { rerender } = render(view(''));
    fireEvent.click(screen.getByRole('button'));
    rerender(view('why'));
    fireEvent.click(screen.getByRole('button'));
    rerender(view(''));
    // One click came without a title and one with it. A count of 2 means both reached the same
    // component instance.
    expect(screen.getByRole('button').textContent).toBe('2');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('a box open or about to open when its title goes does not come back with the next title', () => {
    const onVisibleChange = vi.fn();
    const view = (title: string) => (
      <Tooltip title={title} enterDelay={100} onVisibleChange={onVisibleChange}>
        <button>anchor</button>
      </Tooltip>
    );
    const { rerender } = render(view('tip'));
    const anchor = screen.getByRole('button');
    fireEvent.mouseEnter(anchor);
    tick(100);
    expect(open()).toBe(true);
    // The title goes while the box is open, and the leave below happens when no tooltip is there
    // to hear it. Open state kept from before would bring the box back with the next title.
    rerender(view(''));
    // the pointer leaves while there is no tooltip to close
    fireEvent.mouseLeave(anchor);
    rerender(view('tip'));
    tick(1000);
    expect(open()).toBe(false);

    // an enter whose delay has not run out when the title goes
    fireEvent.mouseEnter(anchor);
    // Only 50 of the 100 ms delay have passed. The next tick of 100 runs beyond the due time, so a
    // timer left pending would fire while there is no title.
    tick(50);
    rerender(view(''));
    tick(100);
    rerender(view('tip'));
    tick(1000);
    expect(open()).toBe(false);
    // A single report of true covers both halves: losing the title reports no close, and the
    // interrupted enter reports no open.
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
  });
});
