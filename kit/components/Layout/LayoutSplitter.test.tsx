/*
 * Drives the splitter through mouse, keyboard, ref and rerenders, and checks the sizes it gives
 * its panes. jsdom computes no layout, so the helpers at the top supply one: they record each
 * width and height text written to a style, work out pane positions from those texts, and answer
 * the size queries the splitter makes. The cases then follow a cycle of press on the gutter, moves
 * and release on the window, and compare pane widths, cursors, listeners and callbacks. The style
 * patches and mocks are installed before each test and undone after it.
 */
import { Profiler, createRef, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { LayoutSplitter, type LayoutSplitterProps } from './LayoutSplitter.js';
import type { LayoutSplitterElement, SplitterPair } from './useLayoutSplitter.js';

const errors = collectPlatformErrors();

// A small row layout in place of jsdom's missing one: a splitter container is `SIZE` px wide (or
// high), a gutter 1 px, a pane as its inline calc() or px size says, a flex pane takes what is left.
const SIZE = 600;
const isGutter = (el: Element) => el.getAttribute('role') === 'separator';
/**
 * The tests pass `data-splitter` themselves, with the direction as its value. A splitter rendered
 * without it gets no simulated layout.
 */
const isContainer = (el: Element) => el.hasAttribute('data-splitter');

// jsdom rewrites calc() texts (rounding them): the texts as the splitter wrote them are kept here.
const written = new WeakMap<object, Record<string, string>>();
/**
 * The last text written through the patched setters, or '' when that side was never set on this
 * element.
 */
const raw = (el: HTMLElement, key: 'width' | 'height') => written.get(el.style)?.[key] ?? '';
const restorers: (() => void)[] = [];
/**
 * Replaces the width and height setters on the prototype that all style objects share, so writes
 * to elements created later are caught too. The getters stay as they were.
 */
function recordWrites() {
  const proto = Object.getPrototypeOf(document.body.style) as object;
  for (const key of ['width', 'height'] as const) {
    const original = Object.getOwnPropertyDescriptor(proto, key)!;
    Object.defineProperty(proto, key, {
      ...original,
      set(this: object, value: string) {
        // Width and height of one style share a record, so the earlier entries are copied before
        // the new one is added.
        written.set(this, { ...written.get(this), [key]: value });
        // The write still goes through to jsdom, so reading `style.width` keeps working.
        original.set!.call(this, value);
      },
    });
    restorers.push(() => Object.defineProperty(proto, key, original));
  }
}

/**
 * Works out a pane's pixels from its recorded text: with 600 px, `calc(50% - 0.5px)` gives 300 -
 * 0.5 = 299.5. A text of any other form gives undefined, which marks the pane as flexible.
 */
function paneSize(el: HTMLElement, horizontal: boolean, parentSize: number): number | undefined {
  const text = raw(el, horizontal ? 'width' : 'height');
  const calc = /^calc\((-?[\d.]+)(%|px) - ([\d.]+)px\)$/.exec(text);
  if (!calc) return undefined;
  const base = calc[2] === '%' ? (Number(calc[1]) / 100) * parentSize : Number(calc[1]);
  return base - Number(calc[3]);
}

/**
 * Places the children one after another along the splitter's axis. With sizes of [200] the first
 * pane takes 199.5 and the gutter 1, which leaves 399.5 for the flexible pane.
 */
function layoutOf(container: HTMLElement): Map<Element, { start: number; size: number }> {
  const horizontal = container.getAttribute('data-splitter') !== 'vertical';
  const children = Array.from(container.children) as HTMLElement[];
  const sizes = children.map((c) => (isGutter(c) ? 1 : paneSize(c, horizontal, SIZE)));
  const fixed = sizes.reduce<number>((sum, s) => sum + (s ?? 0), 0);
  // Flexible panes share the rest equally; their grow factors are not looked at.
  const flexCount = sizes.filter((s) => s === undefined).length;
  const result = new Map<Element, { start: number; size: number }>();
  let start = 0;
  children.forEach((c, i) => {
    const size = sizes[i] ?? (flexCount ? (SIZE - fixed) / flexCount : 0);
    result.set(c, { start, size });
    start += size;
  });
  return result;
}

/**
 * Stands in for `getBoundingClientRect`, so `this` is the element asked. A child of a container
 * gets its computed place and 100 px across; anything else starts at 0 and is `SIZE` long.
 */
function rectOf(this: Element): DOMRect {
  const parent = this.parentElement;
  const box = parent && isContainer(parent) ? layoutOf(parent).get(this) : undefined;
  const horizontal = parent?.getAttribute('data-splitter') !== 'vertical';
  const start = box?.start ?? 0;
  const size = box?.size ?? SIZE;
  const [left, top, width, height] = horizontal ? [start, 0, size, 100] : [0, start, 100, size];
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

beforeEach(() => {
  recordWrites();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rectOf);
  // A plain function rather than an arrow, because the getter needs the element as `this`. Panes
  // report 0, so only gutters and containers have a usable client size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isGutter(this) ? 1 : isContainer(this) ? SIZE : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isGutter(this) ? 1 : isContainer(this) ? SIZE : 0;
  });
});
afterEach(() => {
  // `splice(0)` empties the list while running it, so the next test starts with no old restorers
  // and patches the original setters, not patched ones.
  restorers.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The index is the key, so filtering one pane out keeps the others' identity and React removes
 * just that element.
 */
const panes = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>pane {i}</div>);

/**
 * Sets the marker attribute to match the direction and gives back functions for panes and gutters,
 * so each call sees the current elements. `gutters` searches the whole page, nested splitters and
 * earlier renders included.
 */
function renderSplitter(props: Partial<LayoutSplitterProps> & { children?: ReactNode } = {}, n = 2) {
  const ref = createRef<LayoutSplitterElement>();
  const utils = render(
    <LayoutSplitter ref={ref} data-splitter={props.direction ?? 'horizontal'} {...props}>
      {props.children ?? panes(n)}
    </LayoutSplitter>,
  );
  const container = ref.current!;
  const paneEls = () => (Array.from(container.children) as HTMLElement[]).filter((c) => !isGutter(c));
  const gutters = () => screen.queryAllByRole('separator');
  return { ...utils, ref, container, paneEls, gutters };
}

/**
 * Rounded to thousandths, which drops the floating-point noise of percentages.
 */
const widthOf = (el: HTMLElement) => Math.round(el.getBoundingClientRect().width * 1000) / 1000;

/**
 * One number serves as both x and y, so the helper works along either axis. Moves and the release
 * go to the window, where the splitter listens during a drag. `buttons: 1` says the button is
 * still held; without it the move would end the drag.
 */
function drag(gutter: Element, from: number, to: number) {
  fireEvent.mouseDown(gutter, { clientX: from, clientY: from });
  fireEvent.mouseMove(window, { clientX: to, clientY: to, buttons: 1 });
  fireEvent.mouseUp(window, { clientX: to, clientY: to });
}

describe('LayoutSplitter sizes', () => {
  // Each row gives the pane count, the sizes asked for, the width texts written and the flex grow
  // factors. A pane gives up half a gutter for each gutter beside it: with three panes that is 0.5
  // + 1 + 0.5 = 2 px, exactly the two gutters.
  it.each<[string, number, LayoutSplitterProps['initialSizes'], string[], string[]]>([
    [
      'three equal panes',
      3,
      undefined,
      ['calc(33.333333333333336% - 0.5px)', 'calc(33.333333333333336% - 1px)', 'calc(33.333333333333336% - 0.5px)'],
      ['', '', ''],
    ],
    ['a first pane of 200 px, the second the rest', 2, [200], ['calc(200px - 0.5px)', ''], ['', '1']],
    ['a share and a size', 2, ['30%', 50], ['calc(30% - 0.5px)', 'calc(50px - 0.5px)'], ['', '']],
    // a number that is no length leaves its pane the rest, as a missing entry does
    ['a first pane of NaN px, the second 200', 2, [Number.NaN, 200], ['', 'calc(200px - 0.5px)'], ['1', '']],
    ['a first pane of Infinity px', 2, [Infinity], ['', ''], ['1', '1']],
    // sizes not stored yet (`stored ?? null`) are none: the panes share the space
    ['sizes left null', 2, null as unknown as undefined, ['calc(50% - 0.5px)', 'calc(50% - 0.5px)'], ['', '']],
  ])('%s', (_, n, initialSizes, widths, flex) => {
    const { paneEls } = renderSplitter({ initialSizes }, n);
    expect(paneEls().map((p) => raw(p, 'width'))).toEqual(widths);
    // Only the grow factor is compared: '1' for a pane that takes the rest, '' for one with a size
    // of its own.
    expect(paneEls().map((p) => p.style.flex.split(' ')[0])).toEqual(flex);
    expect(paneEls().map((p) => raw(p, 'height'))).toEqual(widths.map(() => '100%'));
  });

  it('sizes the heights of a vertical splitter and has no gutter for a single pane', () => {
    const { paneEls } = renderSplitter({ direction: 'vertical' });
    expect(paneEls().map((p) => [raw(p, 'height'), raw(p, 'width')])).toEqual([
      ['calc(50% - 0.5px)', '100%'],
      ['calc(50% - 0.5px)', '100%'],
    ]);
    const single = renderSplitter({ children: <div>only</div> });
    // Asked of this container alone, because the vertical splitter rendered above is still on the
    // page and `gutters` would find its separator.
    expect(single.container.querySelectorAll('[role="separator"]')).toHaveLength(0);
    expect(raw(single.paneEls()[0], 'width')).toBe('');
  });

  it('lays its panes out anew along the other axis when its direction changes', () => {
    const { rerender, paneEls, ref } = renderSplitter({ initialSizes: [200] });
    rerender(
      <LayoutSplitter ref={ref} data-splitter="vertical" direction="vertical" initialSizes={[200]}>
        {panes(2)}
      </LayoutSplitter>,
    );
    // Each pane's size must move from width to height, and the old width must be replaced by 100%,
    // or the panes would stay narrow.
    expect(paneEls().map((p) => [raw(p, 'height'), raw(p, 'width'), p.style.flex.split(' ')[0]])).toEqual([
      ['calc(200px - 0.5px)', '100%', ''],
      ['', '100%', '1'],
    ]);
  });

  it('applies sizes given later through the ref, none for null', () => {
    const { ref, paneEls } = renderSplitter();
    act(() => ref.current!.setSizes([100]));
    expect(paneEls().map((p) => raw(p, 'width'))).toEqual(['calc(100px - 0.5px)', '']);
    // Null drops the 100 px set before and goes back to equal shares, instead of keeping the
    // current sizes.
    act(() => ref.current!.setSizes(null as unknown as []));
    expect(paneEls().map((p) => raw(p, 'width'))).toEqual(['calc(50% - 0.5px)', 'calc(50% - 0.5px)']);
  });

  it('drops a removed pane: the rest share the space and the pairs', () => {
    const onGutterMouseDown = vi.fn();
    const { rerender, paneEls, gutters, ref } = renderSplitter({ onGutterMouseDown }, 3);
    rerender(
      <LayoutSplitter ref={ref} data-splitter="horizontal" onGutterMouseDown={onGutterMouseDown}>
        {panes(3).filter((_, i) => i !== 1)}
      </LayoutSplitter>,
    );
    // Three panes had a third each; the two that remain get half each, and both are end panes now,
    // so each gives up 0.5 px.
    expect(paneEls().map((p) => raw(p, 'width'))).toEqual(['calc(50% - 0.5px)', 'calc(50% - 0.5px)']);
    // Pressed only to get at the pairs, which the callback receives as its second argument.
    fireEvent.mouseDown(gutters()[0], { clientX: 300 });
    const pairs: SplitterPair[] = onGutterMouseDown.mock.calls[0][1];
    expect(pairs).toHaveLength(1);
    expect([pairs[0].a, pairs[0].b]).toEqual(paneEls());
    // Ends the drag, so that no listener or body cursor is left for the next test.
    fireEvent.mouseUp(window);
  });

  // the pane count stays: the panes in place are what the pairs hold and the gutters drag
  it.each<[string, ReactNode]>([
    ['a pane replaced by another takes its size', [<div key={0}>pane 0</div>, <div key="new">new pane</div>]],
    ['panes that change places keep their sizes', [<div key={1}>pane 1</div>, <div key={0}>pane 0</div>]],
  ])('%s, and the gutter drags the panes shown', (_, children) => {
    const onGutterMouseDown = vi.fn();
    const { rerender, paneEls, gutters, ref } = renderSplitter({ onGutterMouseDown, initialSizes: [200] }, 2);
    rerender(
      <LayoutSplitter ref={ref} data-splitter="horizontal" onGutterMouseDown={onGutterMouseDown} initialSizes={[200]}>
        {children}
      </LayoutSplitter>,
    );
    const shown = paneEls();
    const sizes = shown.map((p) => [raw(p, 'width'), p.style.flex.split(' ')[0]]);
    // Sorted, because the 200 px pane comes first in one case and second in the other; what
    // matters is that the sizes are kept.
    expect(sizes.sort()).toEqual([['', '1'], ['calc(200px - 0.5px)', '']]);
    fireEvent.mouseDown(gutters()[0], { clientX: widthOf(shown[0]) });
    const pairs: SplitterPair[] = onGutterMouseDown.mock.calls[0][1];
    // The pair has to hold the elements now in place, in their order on the page, or the drag
    // would resize the wrong pane or a removed one.
    expect([pairs[0].a, pairs[0].b]).toEqual(shown);
    fireEvent.mouseMove(window, { clientX: 300, buttons: 1 });
    fireEvent.mouseUp(window, { clientX: 300 });
    expect(paneEls().map(widthOf)).toEqual([299, 300]);
  });
});

describe('LayoutSplitter dragging', () => {
  // The two widths and the 1 px gutter always add up to 600: 199 + 1 + 400. Beyond a minimum the
  // pane stops there and the other takes the rest, as in 600 - 1 - 150 = 449.
  it.each([
    ['to the middle', 200, 199, 400],
    ['beyond the first minimum', 20, 100, 499],
    ['beyond the second minimum', 590, 449, 150],
  ])('dragging %s leaves the panes %i and %i px wide', (_, to, a, b) => {
    const { paneEls, gutters } = renderSplitter({ miniSizes: [100, 150] });
    drag(gutters()[0], 300, to);
    expect(paneEls().map(widthOf)).toEqual([a, b]);
  });

  // a minimum that is no size in px keeps the panes within the pair like no minimum does
  it.each<[string, LayoutSplitterProps['miniSizes']]>([
    ['NaN', Number.NaN],
    ['Infinity', Infinity],
    ['-100', -100],
    ['a list of NaN and -Infinity', [Number.NaN, -Infinity]],
    ['a list of negatives', [-100, -50]],
  ])('a minimum of %s acts as 0 at both ends', (_, miniSizes) => {
    // Drags to -50 and then to 700, both outside the container, and returns the widths at each
    // end. The expected value comes from the same function with a minimum of 0.
    const ends = (mini: LayoutSplitterProps['miniSizes']) => {
      const { paneEls, gutters, unmount } = renderSplitter({ miniSizes: mini });
      const widths = [-50, 700].map((to) => {
        drag(gutters()[0], 300, to);
        return paneEls().map(widthOf);
      });
      // Needed because `gutters` searches the whole page: the second call would otherwise drag the
      // first splitter.
      unmount();
      return widths;
    };
    expect(ends(miniSizes)).toEqual(ends(0));
  });

  it.each([
    ['the secondary button', 2],
    ['the middle button', 1],
  ])('a press of %s starts no drag (its release may go to a context menu)', (_, button) => {
    const onGutterMouseDown = vi.fn();
    const { paneEls, gutters } = renderSplitter({ onGutterMouseDown });
    const before = paneEls().map(widthOf);
    fireEvent.mouseDown(gutters()[0], { clientX: 300, button });
    // The move claims a held primary button, so a drag wrongly started by the press would show in
    // the widths.
    fireEvent.mouseMove(window, { clientX: 200, buttons: 1 });
    expect(paneEls().map(widthOf)).toEqual(before);
    expect(onGutterMouseDown).not.toHaveBeenCalled();
    expect(document.body.style.cursor).toBe('');
  });

  it('sets the snap flags of the dragged pair and its neighbour and hands them to onGutterMouseUp', () => {
    const onGutterMouseUp = vi.fn();
    const { gutters } = renderSplitter({ onGutterMouseUp }, 3);
    // the second pair starts at the second pane, about 200 px in
    drag(gutters()[1], 400, 230);
    const pairs: SplitterPair[] = onGutterMouseUp.mock.calls[0][1];
    // Moved to 230, the second pane is only about 30 px wide. It is the `b` of the first pair and
    // the `a` of the second, so both pairs flag the same pane.
    expect(pairs.map((p) => [p.closeToA, p.closeToB])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('moves at most once per 50 ms plus the trailing move, a release applies a held move, and nothing renders', () => {
    vi.useFakeTimers();
    let renders = 0;
    const { container } = render(
      <Profiler id="splitter" onRender={() => renders++}>
        <LayoutSplitter data-splitter="horizontal">{panes(2)}</LayoutSplitter>
      </Profiler>,
    );
    const gutter = screen.getByRole('separator');
    const [a] = (Array.from(container.firstElementChild!.children) as HTMLElement[]).filter((c) => !isGutter(c));
    vi.advanceTimersByTime(100);
    // Mounting has rendered already, so the count starts over here and covers the drag alone.
    renders = 0;
    fireEvent.mouseDown(gutter, { clientX: 300 });
    fireEvent.mouseMove(window, { clientX: 200, buttons: 1 });
    // The first move is applied at once: the pointer at 200 leaves the first pane 199 px.
    expect(widthOf(a)).toBe(199);
    fireEvent.mouseMove(window, { clientX: 150, buttons: 1 });
    fireEvent.mouseMove(window, { clientX: 120, buttons: 1 });
    // Both later moves fall within the 50 ms and are held back.
    expect(widthOf(a)).toBe(199);
    vi.advanceTimersByTime(50);
    // Only the latest held move is applied, 120 giving 119; the one to 150 is dropped.
    expect(widthOf(a)).toBe(119);
    fireEvent.mouseMove(window, { clientX: 160, buttons: 1 });
    fireEvent.mouseUp(window, { clientX: 160 });
    // The release does not wait for the timer: the held move to 160 is applied at once.
    expect(widthOf(a)).toBe(159);
    vi.advanceTimersByTime(100);
    // No timer is left that could move the panes after the release.
    expect(widthOf(a)).toBe(159);
    // The drag writes sizes straight to the element styles, so React has nothing to render.
    expect(renders).toBe(0);
  });

  it('marks the drag with the resize cursor and no selection, and clears both and its listeners on release', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const onGutterMouseDown = vi.fn();
    const { container, paneEls, gutters } = renderSplitter({ direction: 'vertical', onGutterMouseDown });
    const down = fireEvent.mouseDown(gutters()[0], { clientY: 300 });
    // `fireEvent` returns false when the handler called `preventDefault`, which keeps the browser
    // from starting a text selection.
    expect(down).toBe(false);
    expect(onGutterMouseDown).toHaveBeenCalledTimes(1);
    expect([gutters()[0].style.cursor, container.style.cursor, document.body.style.cursor]).toEqual(['row-resize', 'row-resize', 'row-resize']);
    expect(paneEls().map((p) => p.style.userSelect)).toEqual(['none', 'none']);
    fireEvent.mouseUp(window);
    expect([gutters()[0].style.cursor, container.style.cursor, document.body.style.cursor]).toEqual(['', '', '']);
    expect(paneEls().map((p) => p.style.userSelect)).toEqual(['', '']);
    // Other code may listen on the window too, so only the two drag events are kept. Sorted, the
    // lists must match, so there are as many removals as additions for each type.
    const types = (spy: typeof added) => spy.mock.calls.map(([type]) => type).filter((t) => t === 'mousemove' || t === 'mouseup');
    expect(types(removed).sort()).toEqual(types(added).sort());
  });

  // In the first case the event carries no `buttons`, which means none is held. Its position of
  // 120 must not be applied, so the first pane stays at 199.
  it.each<[string, () => void]>([
    ['a move with the button no longer held (released outside the window)', () => fireEvent.mouseMove(window, { clientX: 120 })],
    ['the window losing the focus', () => fireEvent.blur(window)],
  ])('a release the window never hears ends the drag where the button was last held: %s', (_, cutOff) => {
    const onGutterMouseUp = vi.fn();
    const { paneEls, gutters } = renderSplitter({ onGutterMouseUp });
    const [a] = paneEls();
    fireEvent.mouseDown(gutters()[0], { clientX: 300 });
    fireEvent.mouseMove(window, { clientX: 200, buttons: 1 });
    cutOff();
    expect(onGutterMouseUp).toHaveBeenCalledTimes(1);
    expect(widthOf(a)).toBe(199);
    expect([document.body.style.cursor, ...paneEls().map((p) => p.style.userSelect)]).toEqual(['', '', '']);
    // After the drag has ended, further moves and a late release must neither resize a pane nor
    // report a second time.
    fireEvent.mouseMove(window, { clientX: 100, buttons: 1 });
    fireEvent.mouseUp(window, { clientX: 100 });
    expect(widthOf(a)).toBe(199);
    expect(onGutterMouseUp).toHaveBeenCalledTimes(1);
  });

  it('turned not draggable in the middle of a drag, the drag ends where it is and a new one starts once draggable again', () => {
    vi.useFakeTimers();
    const onGutterMouseUp = vi.fn();
    const { paneEls, gutters, rerender, ref } = renderSplitter({ onGutterMouseUp });
    const view = (draggable: boolean) => (
      <LayoutSplitter ref={ref} data-splitter="horizontal" draggable={draggable} onGutterMouseUp={onGutterMouseUp}>
        {panes(2)}
      </LayoutSplitter>
    );
    const [a] = paneEls();
    vi.advanceTimersByTime(100);
    fireEvent.mouseDown(gutters()[0], { clientX: 300 });
    fireEvent.mouseMove(window, { clientX: 200, buttons: 1 });
    // held by the throttle when the drag is taken away
    fireEvent.mouseMove(window, { clientX: 150, buttons: 1 });
    // Losing `draggable` ends the drag and reports it once, as a release would.
    rerender(view(false));
    expect(onGutterMouseUp).toHaveBeenCalledTimes(1);
    expect([document.body.style.cursor, ...paneEls().map((p) => p.style.userSelect)]).toEqual(['', '', '']);
    vi.advanceTimersByTime(100);
    fireEvent.mouseMove(window, { clientX: 100, buttons: 1 });
    fireEvent.mouseUp(window, { clientX: 100 });
    // Unlike a release, this end drops the held move: the pane stays at 199 and does not go to
    // 149, even after the throttle's time has passed.
    expect(widthOf(a)).toBe(199);
    expect(onGutterMouseUp).toHaveBeenCalledTimes(1);

    rerender(view(true));
    // Being draggable again does not revive the old drag; a move without a new press has no
    // effect.
    fireEvent.mouseMove(window, { clientX: 120, buttons: 1 });
    expect(widthOf(a)).toBe(199);
    vi.advanceTimersByTime(100);
    drag(gutters()[0], 200, 300);
    expect(widthOf(a)).toBe(299);
    expect(onGutterMouseUp).toHaveBeenCalledTimes(2);
  });

  it('turned not draggable in the middle of a drag, with an onGutterMouseUp that throws, the drag still ends and the splitter stays', async () => {
    const onGutterMouseUp = throwing();
    const { paneEls, gutters, rerender, ref } = renderSplitter({ onGutterMouseUp });
    fireEvent.mouseDown(gutters()[0], { clientX: 300 });
    rerender(
      <LayoutSplitter ref={ref} data-splitter="horizontal" draggable={false} onGutterMouseUp={onGutterMouseUp}>
        {panes(2)}
      </LayoutSplitter>,
    );
    // Lets pending effects and microtasks finish, so that an error raised late is collected before
    // the checks.
    await act(async () => {});
    expect(paneEls()).toHaveLength(2);
    expect([document.body.style.cursor, ...paneEls().map((p) => p.style.userSelect)]).toEqual(['', '', '']);
    expect(onGutterMouseUp).toHaveBeenCalledTimes(1);
    // The caller's error is still reported, exactly once, but it does not take the splitter down
    // or stop the cleanup.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('a pane removed in the middle of a drag leaves no resize cursor nor locked selection behind at the release', () => {
    const { rerender, gutters, ref, container } = renderSplitter({}, 3);
    // Collected before the rerender, because the removed pane can no longer be found in the
    // container, yet its selection lock is checked too.
    const dragged = Array.from(container.children).filter((c) => !isGutter(c)) as HTMLElement[];
    fireEvent.mouseDown(gutters()[1], { clientX: 400 });
    rerender(
      <LayoutSplitter ref={ref} data-splitter="horizontal">
        {panes(3).filter((_, i) => i !== 0)}
      </LayoutSplitter>,
    );
    fireEvent.mouseUp(window, { clientX: 420 });
    expect([document.body.style.cursor, container.style.cursor]).toEqual(['', '']);
    expect(dragged.map((p) => p.style.userSelect)).toEqual(['', '', '']);
  });

  it('removes its window listeners and cursors when unmounted in the middle of a drag', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { gutters, unmount } = renderSplitter();
    fireEvent.mouseDown(gutters()[0], { clientX: 300 });
    unmount();
    // Other listeners may be removed on unmounting as well, so the list only has to contain these
    // two.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['mousemove', 'mouseup']));
    expect(document.body.style.cursor).toBe('');
  });

  // The inner splitter has no `draggable` prop of its own and takes the false of the outer one. It
  // sits in the second pane, so its gutter comes after the outer one in page order.
  it('with draggable false a press starts no drag, the dragger is hidden, and nested splitters follow', () => {
    const outerDown = vi.fn();
    const innerDown = vi.fn();
    const { paneEls, gutters, container } = renderSplitter({
      draggable: false,
      onGutterMouseDown: outerDown,
      children: [
        <div key="a">a</div>,
        <LayoutSplitter key="b" data-splitter="vertical" direction="vertical" onGutterMouseDown={innerDown}>
          {panes(2)}
        </LayoutSplitter>,
      ],
    });
    const [outerGutter, innerGutter] = gutters();
    const before = paneEls()[0].style.width;
    drag(outerGutter, 300, 100);
    drag(innerGutter, 300, 100);
    expect([outerDown, innerDown].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(paneEls()[0].style.width).toBe(before);
    expect(getComputedStyle(outerGutter.firstElementChild!).display).toBe('none');
    expect(getComputedStyle(innerGutter.firstElementChild!).display).toBe('none');
    expect(getComputedStyle(outerGutter).cursor).toBe('col-resize');
    // Without a tabindex the keyboard cannot reach the gutter, so the arrow keys move nothing
    // either.
    expect(outerGutter.hasAttribute('tabindex')).toBe(false);
    expect(container).toBeTruthy();
  });

  it('renders a caller dragger with the index and setSizes', () => {
    // The index counts gutters, not panes: three panes call it with 0 and 1.
    const render = vi.fn(({ index }: { index: number; setSizes: unknown }) => <span>grip {index}</span>);
    renderSplitter({ renderGutterDragger: render }, 3);
    expect(screen.getAllByText(/grip/).map((el) => el.textContent)).toEqual(['grip 0', 'grip 1']);
    expect(typeof render.mock.calls[0][0].setSizes).toBe('function');
  });
});

describe('LayoutSplitter keyboard', () => {
  it('is a separator with its value, moved by the arrow keys, Home and End within the minimums', () => {
    const { paneEls, gutters } = renderSplitter({ miniSizes: 100 });
    const gutter = gutters()[0];
    // The orientation is that of the dividing line, so a splitter with panes side by side has a
    // vertical separator.
    expect([gutter.getAttribute('aria-orientation'), gutter.getAttribute('aria-valuenow'), gutter.tabIndex]).toEqual(['vertical', '50', 0]);
    fireEvent.keyDown(gutter, { key: 'ArrowRight' });
    // One arrow press moves the gutter by 10 px: 299.5 becomes 309.5, and the other pane loses the
    // same amount.
    expect(paneEls().map(widthOf)).toEqual([309.5, 289.5]);
    expect(Number(gutter.getAttribute('aria-valuenow'))).toBeGreaterThan(50);
    fireEvent.keyDown(gutter, { key: 'Home' });
    // Home shrinks the first pane to its minimum and End the second. A single number in
    // `miniSizes` applies to both.
    expect(widthOf(paneEls()[0])).toBe(100);
    fireEvent.keyDown(gutter, { key: 'End' });
    expect(widthOf(paneEls()[1])).toBe(100);
  });

  it('each separator controls the pane before it, whose share it tells', () => {
    const { paneEls, gutters } = renderSplitter({}, 3);
    const ids = gutters().map((g) => g.getAttribute('aria-controls'));
    expect(ids.every(Boolean)).toBe(true);
    // Resolving the ids shows that the panes really carry them. The last pane has no gutter after
    // it, so three panes give two controlled ones.
    expect(ids.map((id) => document.getElementById(id!))).toEqual(paneEls().slice(0, 2));
  });
});
