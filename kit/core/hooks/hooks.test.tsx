/*
 * Mounts small probe components around the hooks of this folder and checks what they recorded:
 * calls, sizes, drawn rows. Nothing waits for a real browser: the throttle tests move fake time,
 * sizes are written onto elements, and a fake ResizeObserver reports only when told to. The effect
 * hooks are also run under StrictMode, whose trial unmount must not count as a real one. The last
 * group throws a render away through `renderRelabelled` and asks which render's callback is heard.
 * Variables kept outside a probe, such as `draws`, `latest` and the observer list, outlive a
 * render, so they are reset before they are counted.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { StrictMode, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { combineHandlers } from './combineHandlers.js';
import { useThrottledCallback } from './useThrottledCallback.js';
import { useElementSize } from './useElementSize.js';
import { useVirtualList } from './useVirtualList.js';
import { useKeyedEffect, useKeyedLayoutEffect } from './useKeyedEffect.js';
import { useGoneEffect } from './useGoneEffect.js';
import { usePointerAway } from './usePointerAway.js';
import { useResizeEffect } from './useResizeEffect.js';
import { useLatestRequest } from './useLatestRequest.js';
import { useAroundTransitionEnd } from './useAroundTransitionEnd.js';

describe('combineHandlers', () => {
  it.each([
    ['no selector', undefined, ['a', 'b']],
    ['"A"', () => 'A', ['a']],
    ['"B"', () => 'B', ['b']],
    ['true', () => true, ['a', 'b']],
    ['false', () => false, []],
    ['another value', () => 'C', []],
  ])('with %s runs %j', (_, selector, expected) => {
    const calls: string[] = [];
    // Both handlers only record their letter, so the result shows which ran and that 'a' comes
    // before 'b' when both do.
    combineHandlers<number>(() => calls.push('a'), () => calls.push('b'), selector)(1);
    expect(calls).toEqual(expected);
  });

  it('skips missing handlers and passes the event to the selector', () => {
    const selector = vi.fn(() => true);
    const b = vi.fn();
    combineHandlers<string>(undefined, b, selector)('ev');
    expect(selector).toHaveBeenCalledWith('ev');
    expect(b).toHaveBeenCalledWith('ev');
  });
});

describe('useThrottledCallback', () => {
  // Fake time has to be in place before the hook mounts, because its first wait counts from
  // mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at once after wait, and once more with the last arguments of a burst', () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useThrottledCallback(fn, 50));
    // Passes the first wait after mounting; without this step 'lead' would be deferred instead of
    // running at once.
    act(() => vi.advanceTimersByTime(50));
    // the immediate run that the burst follows
    result.current('lead');
    expect(fn.mock.calls).toEqual([['lead']]);
    act(() => vi.advanceTimersByTime(100));
    result.current(0);
    act(() => vi.advanceTimersByTime(10));
    result.current(10);
    act(() => vi.advanceTimersByTime(10));
    result.current(20);
    // 'lead' ran at 50 ms and 0 came at 150 ms, past the wait, so it ran at once. The calls at 160
    // and 170 ms fall inside the wait and are held back.
    expect(fn.mock.calls).toEqual([['lead'], [0]]);
    // The trailing run is timed from the last call of the burst: 170 + 50 = 220 ms. This step
    // stops at 219 ms; a run timed from the one at 150 ms would already have come at 200 ms and
    // failed the next check.
    act(() => vi.advanceTimersByTime(49));
    expect(fn).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1));
    expect(fn.mock.calls).toEqual([['lead'], [0], [20]]);
  });

  // A timer's delay is a signed 32-bit number, so 2 ** 31 is one past the largest that
  // `setTimeout` can hold, and a longer one would fire almost at once. The calls still sit inside
  // the first wait, so they neither run nor leave a timer behind.
  it.each([2 ** 31, Infinity])('with a wait of %s ms, longer than any timer, arms no trailing call', (wait) => {
    const fn = vi.fn();
    const { result } = renderHook(() => useThrottledCallback(fn, wait));
    result.current(1);
    result.current(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('defers calls in the first wait after mounting; cancel and unmount drop the trailing call', () => {
    const fn = vi.fn();
    const { result, unmount } = renderHook(() => useThrottledCallback(fn, 50));
    result.current(1);
    expect(fn).not.toHaveBeenCalled();
    result.current.cancel();
    act(() => vi.advanceTimersByTime(100));
    expect(fn).not.toHaveBeenCalled();
    // Time is now 110 ms after mounting, and the cancelled call never ran, so the call with 2
    // finds the wait over and runs at once. The call with 3, 10 ms later, is deferred and then
    // dropped by the unmount.
    act(() => vi.advanceTimersByTime(10));
    result.current(2);
    expect(fn).toHaveBeenCalledWith(2);
    act(() => vi.advanceTimersByTime(10));
    result.current(3);
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // Callers may list the throttled function as an effect dependency, so a rerender with equal
  // inputs must return the same function, while a new wait must give a new one.
  it('keeps its identity while callback and wait stay', () => {
    const fn = vi.fn();
    const { result, rerender } = renderHook(({ wait }) => useThrottledCallback(fn, wait), { initialProps: { wait: 50 } });
    const first = result.current;
    rerender({ wait: 50 });
    expect(result.current).toBe(first);
    rerender({ wait: 60 });
    expect(result.current).not.toBe(first);
  });
});

/**
 * Stands in for the browser's observer: it records each instance and its targets, and calls back
 * only through `report()`. Its entries carry nothing but `target`, so code under test has to read
 * sizes from the element itself.
 */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  targets: Element[] = [];
  disconnected = false;
  constructor(public callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  unobserve() {}
  report() {
    this.callback(this.targets.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
  }
}

/**
 * Puts own properties on the element, which hide the read-only getters of its prototype such as
 * `clientWidth`. `configurable` and `writable` let a later call or a plain assignment change them
 * again.
 */
function define(el: object, values: Record<string, number>) {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(el, key, { configurable: true, writable: true, value });
}

describe('useElementSize', () => {
  beforeEach(() => {
    FakeResizeObserver.instances = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('follows the observer for the element of its ref and disconnects on unmount', () => {
    let seen = { width: -1, height: -1 };
    function Probe() {
      const [size, ref] = useElementSize<HTMLDivElement>();
      seen = size;
      return <div ref={ref} data-testid="box" />;
    }
    const { getByTestId, unmount } = render(<Probe />);
    // In the ref form no element exists during the first render, so the size starts at zero and
    // changes only with the observer's first report.
    expect(seen).toEqual({ width: 0, height: 0 });
    define(getByTestId('box'), { clientWidth: 120, clientHeight: 30 });
    act(() => FakeResizeObserver.instances[0]!.report());
    expect(seen).toEqual({ width: 120, height: 30 });
    unmount();
    expect(FakeResizeObserver.instances[0]!.disconnected).toBe(true);
  });

  it('starts from the size of a given element', () => {
    const el = document.createElement('div');
    define(el, { clientWidth: 7, clientHeight: 9 });
    // A given target is resolved in the first render already, so the size is there without any
    // report. The result holds the size alone, with no ref beside it.
    const { result } = renderHook(() => useElementSize(() => el));
    expect(result.current).toEqual([{ width: 7, height: 9 }]);
  });
});

describe('useVirtualList', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  let latest: ReturnType<typeof useVirtualList<string>>;

  let draws = 0;
  let cut: (length: number) => void;
  function List({ itemHeight, data: given = rows, viewHeight, overscan }: { itemHeight: number; data?: string[]; viewHeight?: number; overscan?: number }) {
    // Counted in the render body, so each extra render caused by the hook's own state shows up in
    // `draws`.
    draws += 1;
    // a list its owner shortens by its own state, as a search does
    const [length, setLength] = useState(given.length);
    cut = setLength;
    const data = useMemo(() => given.slice(0, length), [given, length]);
    latest = useVirtualList(data, { itemHeight, viewHeight, overscan });
    const { ref, ...containerRest } = latest.containerProps;
    return (
      <div
        data-testid="container"
        ref={(el) => {
          // This ref function is new on each render, so React calls it again at each commit. It
          // runs before the effects of `List`, so a measurement made there already finds a height
          // of 100.
          if (el) define(el, { clientHeight: 100 });
          (ref as { current: HTMLElement | null }).current = el;
        }}
        {...containerRest}
      >
        <div {...latest.wrapperProps}>
          {latest.list.map((item) => (
            <div key={item.index}>{item.data}</div>
          ))}
        </div>
      </div>
    );
  }
  // First drawn index and the index after the last one, so [0, 11] means rows 0 to 10. It needs at
  // least one drawn row.
  const window = () => [latest.list[0]!.index, latest.list.at(-1)!.index + 1];

  it('windows 1,000 rows of 20 px in a 100 px container', () => {
    const { getByTestId } = render(<List itemHeight={20} />);
    expect(window()).toEqual([0, 11]);
    const container = getByTestId('container');
    container.scrollTop = 400;
    fireEvent.scroll(container);
    // At 400 px, 20 rows of 20 px lie above the view, and 100 px shows 5 rows. The window fits a
    // count from row 21 with 5 spare rows each way: 21 - 5 = 16 and 21 + 5 + 5 = 31.
    expect(window()).toEqual([16, 31]);
    // The wrapper keeps the full scroll height, 1000 * 20 = 20000 px, and its padding replaces the
    // 16 rows left out above, 16 * 20 = 320 px.
    expect(latest.wrapperProps.style).toMatchObject({ height: '20000px', paddingTop: '320px', boxSizing: 'border-box', width: '100%' });
    expect(latest.containerProps.style).toEqual({ overflowY: 'auto' });
    // No scroll event is fired here, so `scrollTo` has to move both the container and the window
    // by itself.
    act(() => latest.scrollTo(0));
    expect(container.scrollTop).toBe(0);
    expect(window()).toEqual([0, 11]);
  });

  it.each([
    ['told its container height', 1, 100],
    ['of unknown container height', 2, undefined],
  ])('a list %s draws the rows it settles on in %i render(s)', (_name, expected, viewHeight) => {
    draws = 0;
    render(<List itemHeight={20} viewHeight={viewHeight} />);
    expect(window()).toEqual([0, 11]);
    // With the height given, the first render already has the final window. Without it the
    // container must be mounted and measured first, which costs a second render.
    expect(draws).toBe(expected);
  });

  // an overscan that is no count of rows (a theme's NaN drew no rows at all) counts as the default 5
  it.each<[number, number[]]>([
    [Number.NaN, [16, 31]],
    [-3, [16, 31]],
    [2.5, [19, 28]],
  ])('an overscan of %s scrolled to 400 px draws the window %j', (overscan, expected) => {
    const { getByTestId } = render(<List itemHeight={20} overscan={overscan} />);
    const container = getByTestId('container');
    container.scrollTop = 400;
    fireEvent.scroll(container);
    // An overscan of 2.5 acts as 2: 21 - 2 = 19 and 21 + 5 + 2 = 28. NaN and -3 give the same
    // window as 5 does.
    expect(window()).toEqual(expected);
  });

  it('a measurement that finds the window it shows draws nothing again (a shorter list, a scroll within a row)', () => {
    const { getByTestId } = render(<List itemHeight={20} viewHeight={100} />);
    draws = 0;
    act(() => cut(900));
    // The one draw is the owner's own state change. The first 11 rows are unaffected by the cut to
    // 900, so the hook must not set state again.
    expect(draws).toBe(1);
    const container = getByTestId('container');
    container.scrollTop = 5;
    fireEvent.scroll(container);
    fireEvent.scroll(container);
    // Scrolled by 5 px, the first row is still partly in view (5 / 20 is below 1), so neither
    // scroll event changes the window.
    expect(draws).toBe(1);
    expect(window()).toEqual([0, 11]);
  });

  it('renders every row of a list shorter than its container', () => {
    render(<List itemHeight={20} data={['a', 'b', 'c']} />);
    // The window's end is limited to the length of the data, 3 here, and indexes refer to the full
    // list.
    expect(latest.list).toEqual([
      { data: 'a', index: 0 },
      { data: 'b', index: 1 },
      { data: 'c', index: 2 },
    ]);
  });

  it.each([0, undefined])('with itemHeight %s warns and keeps the last window', (itemHeight) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { getByTestId } = render(<List itemHeight={itemHeight as number} />);
    const container = getByTestId('container');
    container.scrollTop = 400;
    fireEvent.scroll(container);
    expect(warn).toHaveBeenCalledWith('please enter a valid itemHeight');
    // The scroll to 400 px leaves the window at its starting 10 rows, since no position can be
    // worked out from this row height.
    expect(window()).toEqual([0, 10]);
    // Dividing by 0 or undefined gives Infinity or NaN, which must never reach an item's index or
    // key.
    expect(latest.list.every((item) => Number.isInteger(item.index))).toBe(true);
    warn.mockRestore();
  });
});

describe.each([
  ['useKeyedEffect', useKeyedEffect],
  ['useKeyedLayoutEffect', useKeyedLayoutEffect],
])('%s', (_, hook) => {
  it.each([false, true])('runs once per key (StrictMode %s), again after a real remount', (strict) => {
    const work = vi.fn();
    const wrapper = strict ? StrictMode : undefined;
    const view = renderHook(({ id }: { id: number }) => hook(() => work(id), [id]), { initialProps: { id: 1 }, wrapper });
    view.rerender({ id: 1 });
    view.rerender({ id: 2 });
    view.rerender({ id: 2 });
    // Rerenders with an equal id add nothing, and neither does the second effect run that
    // StrictMode makes on mounting.
    expect(work.mock.calls).toEqual([[1], [2]]);
    view.unmount();
    // A new mount with key 2, the one served last, has to run the work again: what was served is
    // remembered per mounted component, not globally.
    renderHook(() => hook(() => work(2), [2]), { wrapper });
    expect(work.mock.calls).toEqual([[1], [2], [2]]);
  });
});

describe('useGoneEffect', () => {
  function Row({ onGone }: { onGone: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useGoneEffect(ref, onGone);
    return <div ref={ref} />;
  }

  it.each([false, true])('calls back once, on the real unmount (StrictMode %s)', (strict) => {
    const onGone = vi.fn();
    const view = render(strict ? <StrictMode><Row onGone={onGone} /></StrictMode> : <Row onGone={onGone} />);
    // Under StrictMode the effect clean-up has already run once by now, with the element still in
    // the page, and must not have counted.
    expect(onGone).not.toHaveBeenCalled();
    view.unmount();
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});

describe('useLatestRequest', () => {
  // requests begun with their keys, then answered in the given order: which answers stand
  it.each([
    ['answers in order', ['a', 'b'], [0, 1], [false, true]],
    ['the older answer last', ['a', 'b'], [1, 0], [true, false]],
    ['one key asked twice: the first answer stands', ['a', 'a'], [1, 0], [true, false]],
    ['a key asked again after another', ['a', 'b', 'a'], [0, 2, 1], [true, false, false]],
    ['the same key, the newer answer first', ['a', 'b', 'a'], [2, 1, 0], [true, false, false]],
  ])('%s', (_name, keys, order, stands) => {
    const { result } = renderHook(() => useLatestRequest());
    // All requests are begun before any is answered, so each claim is judged against the key begun
    // last.
    const claims = keys.map((key) => result.current(key));
    const outcome: boolean[] = [];
    for (const index of order) outcome.push(claims[index]!());
    // Results are listed in the order of answering. For keys a, b, a answered 0, 2, 1: the first
    // claim holds because the current key is a again, and it answers all 3 requests begun, so the
    // other two find themselves already answered.
    expect(outcome).toEqual(stands);
  });
});

describe('useAroundTransitionEnd', () => {
  function Measured({ onEnd }: { onEnd: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useAroundTransitionEnd(() => ref.current, onEnd);
    return (
      <div id="around">
        <div id="target" ref={ref}>
          <div id="inside" />
        </div>
      </div>
    );
  }

  it.each([
    ['a box around the target', 'around', 'transitionend', 1],
    ['a box around the target, an animation', 'around', 'animationend', 1],
    ['the target itself', 'target', 'transitionend', 0],
    ['a box inside the target', 'inside', 'transitionend', 0],
  ])('the end of a transition of %s measures again %i time(s)', (_, id, type, calls) => {
    const onEnd = vi.fn();
    render(<Measured onEnd={onEnd} />);
    // A plain bubbling event is enough, since the hook looks only at its type and target. For
    // 'around' the target element lies inside the event's element; for 'target' and 'inside' it
    // does not, so nothing is called.
    fireEvent(document.getElementById(id)!, new Event(type, { bubbles: true }));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it('a box elsewhere does not count, and nothing is called once the target is gone', () => {
    const onEnd = vi.fn();
    const elsewhere = document.body.appendChild(document.createElement('div'));
    const { unmount } = render(<Measured onEnd={onEnd} />);
    fireEvent(elsewhere, new Event('transitionend', { bubbles: true }));
    unmount();
    // The body surrounds whatever is rendered, so this event would count if the component were
    // still mounted.
    fireEvent(document.body, new Event('transitionend', { bubbles: true }));
    expect(onEnd).not.toHaveBeenCalled();
    elsewhere.remove();
  });
});

// A callback passed in a render React threw away (a transition left waiting) belongs to props the
// page never showed: the hooks call the one of the render shown.
describe('callback hooks under a render thrown away', () => {
  beforeEach(() => {
    FakeResizeObserver.instances = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  function Gone({ onCall }: { onCall: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useGoneEffect(ref, onCall);
    return <div ref={ref} />;
  }
  function Resized({ onCall }: { onCall: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useResizeEffect(ref, onCall);
    return <div ref={ref} />;
  }
  function Away({ onCall }: { onCall: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    const away = usePointerAway(onCall);
    // Whatever `watch` returns becomes the effect's clean-up. The div is attached by the time
    // effects run, so `ref.current` is set.
    useEffect(() => away.watch(ref.current!), [away]);
    return <div ref={ref} onMouseOver={away.over} />;
  }

  it.each<[string, (props: { onCall: () => void }) => ReactNode, (hide: () => void) => void]>([
    ['useGoneEffect: the unmount', Gone, (hide) => act(hide)],
    ['useResizeEffect: a resize', Resized, () => act(() => FakeResizeObserver.instances[0]!.report())],
    ['usePointerAway: a pointer outside', Away, () => fireEvent.mouseOver(document.body)],
  ])('%s calls the callback shown', (_, Probe, happen) => {
    const heard: string[] = [];
    let hide: () => void = () => {};
    function Labelled({ label }: { label: string }) {
      const [present, setPresent] = useState(true);
      // Unmounts the probe from inside the tree, by state, so the case for `useGoneEffect` needs
      // no handle on the root.
      hide = () => setPresent(false);
      // Each render's callback closes over its own label, so `heard` tells which render's callback
      // was called.
      return present ? <Probe onCall={() => heard.push(label)} /> : null;
    }
    const { throwAway } = renderRelabelled(Labelled);
    throwAway();
    happen(hide);
    // A single 'shown' also proves that the callback ran exactly once.
    expect(heard).toEqual(['shown']);
  });
});
