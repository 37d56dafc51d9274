/*
 * Checks how a target is brought into view: where the scroll lands, which ancestors move, and when
 * and how often the callback hears of the end. Containers and targets get made-up boxes tied to a
 * simulated scroll offset, so a target's measured place shifts as its container scrolls and the
 * expected offsets can be worked out by hand. Smooth runs are stepped with fake timers, which lets
 * a test act in the middle of one, while "auto" runs finish inside the call. Passing the container
 * as `parentNode`, or `notWindow` as the scrollable test, keeps the window out.
 */
import { findScrollableParent, scrollIntoView, type ScrollIntoViewSettings } from './scrollIntoView.js';

// A container of 100 px that scrolls a 1,000 px column, with the target at `offset` px inside it.
function scroller(parent: HTMLElement, top = 0) {
  const el = document.createElement('div');
  parent.append(el);
  let scrollTop = 0;
  // The setter clamps as a browser does: 1,000 px of content in a 100 px view can scroll to 900 at
  // most. The widths are equal, so only the height makes the box scrollable.
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 100 },
    scrollWidth: { configurable: true, value: 100 },
    clientWidth: { configurable: true, value: 100 },
    scrollTop: { configurable: true, get: () => scrollTop, set: (v: number) => (scrollTop = Math.max(0, Math.min(v, 900))) },
  });
  // The box stays put whatever scrolls around it; `top` moves it down the viewport, so that its
  // place and the scroll offset can be told apart.
  el.getBoundingClientRect = () => ({ top, left: 0, width: 100, height: 100 }) as DOMRect;
  return el;
}

/**
 * The measured top falls by each pixel scrolled: offset 600 in a box at 0 reads 600 unscrolled and
 * 350 at scroll top 250. Scroll top plus measured distance is thus 600 at each frame, and the goal
 * stays still during a run. The numbers come from `container` even if the target is later moved to
 * another parent.
 */
function targetIn(container: HTMLElement, offset: number, height = 20) {
  const target = document.createElement('span');
  container.append(target);
  target.getBoundingClientRect = () => {
    // as a browser measures an element out of the page
    if (!target.isConnected) return { top: 0, left: 0, width: 0, height: 0 } as DOMRect;
    const box = container.getBoundingClientRect();
    return { top: box.top + offset - container.scrollTop, left: 0, width: 10, height } as DOMRect;
  };
  return target;
}

// the window takes no part: only the two test containers scroll
const notWindow = (el: Element | Window) => el !== window && (el as Element).scrollHeight > (el as Element).clientHeight;

let root: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

describe('scrollIntoView', () => {
  it.each([
    [0, 500],
    [0.5, 460],
    [1, 420],
  ])('with align top %s puts the target at scroll top %s', (top, expected) => {
    // The 20 px target leaves 80 px of the view free, and `top` is the share of that kept above
    // it: 500 - 80 * 0.5 = 460, and 500 - 80 * 1 = 420.
    const container = scroller(root);
    const target = targetIn(container, 500);
    scrollIntoView(target, { behavior: 'auto', align: { top }, isScrollable: notWindow });
    expect(container.scrollTop).toBe(expected);
  });

  // a caller's record of optional settings (`{ ease: props.ease }`) leaves its absent ones to the defaults
  it.each<[string, Partial<ScrollIntoViewSettings>]>([
    ['validTarget', { isScrollable: notWindow }],
    ['onlyFirstScrollableParent', { isScrollable: notWindow }],
    ['ease', {}],
    ['time', {}],
    ['behavior', {}],
  ])(
    'a setting %s given as undefined is the default',
    (key, others) => {
      const container = scroller(root);
      const target = targetIn(container, 600);
      const callback = vi.fn();
      // Rows that exercise the ancestor search bring their own scrollable test. The others name
      // the container, which skips the search.
      const where = 'isScrollable' in others ? others : { parentNode: container };
      scrollIntoView(target, { align: { top: 0 }, ...where, [key]: undefined }, callback);
      // No row sets a time, so the default of 500 ms applies and 600 lies past the end of the run.
      vi.advanceTimersByTime(600);
      expect(container.scrollTop).toBe(600);
      expect(callback.mock.calls).toEqual([['complete']]);
    },
  );

  it('with "auto" and several scrollable ancestors calls back once, when all are aligned', () => {
    const outer = scroller(root);
    const inner = scroller(outer);
    const target = targetIn(inner, 300);
    // An "auto" run calls back before `scrollIntoView` returns, so a failed expectation in here is
    // thrown straight into the test.
    const callback = vi.fn(() => {
      expect(inner.scrollTop).toBe(300);
    });
    // The count of pending scrolls starts at 1 and goes to 2 and back for each of the two
    // containers. Only the closing `finish` takes it to 0, hence a single call.
    scrollIntoView(target, { behavior: 'auto', align: { top: 0 }, isScrollable: notWindow }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('complete');
  });

  it('a target with no scrollable ancestor scrolls nothing and never calls back', () => {
    const target = document.createElement('span');
    root.append(target);
    const callback = vi.fn();
    // The pending count still reaches 0 here, but with no scroll started the callback is left out.
    // A caller cannot rely on it to learn that nothing had to move.
    scrollIntoView(target, { isScrollable: () => false }, callback);
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('animates over `time` and completes at the target', () => {
    const container = scroller(root);
    const target = targetIn(container, 600);
    const callback = vi.fn();
    scrollIntoView(target, { time: 200, align: { top: 0 }, isScrollable: notWindow }, callback);
    vi.advanceTimersByTime(100);
    // Each frame applies the eased fraction to the distance still left, not to the whole 600, so
    // the midway position depends on the number of frames and only its bounds are checked.
    expect(container.scrollTop).toBeGreaterThan(0);
    expect(container.scrollTop).toBeLessThan(600);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(container.scrollTop).toBe(600);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('complete');
    // The record marks the container as busy, so it has to be gone once the run ends.
    expect((container as { _scrollSettings?: unknown })._scrollSettings).toBeUndefined();
  });

  // a time that gives no span to spread the run over goes there at once: an endless one never
  // arrived, holding the scroll at its start against the user
  it.each([Infinity, Number.NaN, -200, 0])('a time of %s completes at the target at once', (time) => {
    const container = scroller(root);
    const target = targetIn(container, 600);
    const callback = vi.fn();
    scrollIntoView(target, { time, align: { top: 0 }, parentNode: container }, callback);
    // These times count as full progress, but still on the first frame and not inside the call, so
    // the timers must move.
    vi.advanceTimersByTime(100);
    expect(container.scrollTop).toBe(600);
    expect(callback).toHaveBeenCalledWith('complete');
  });

  // the run would hold the scroll position against the user until the clock caught up again
  it('a clock set back during the run still ends it after `time`', () => {
    const container = scroller(root);
    const target = targetIn(container, 600);
    const callback = vi.fn();
    scrollIntoView(target, { time: 200, align: { top: 0 }, parentNode: container }, callback);
    vi.advanceTimersByTime(100);
    // By the system time the run would now have lasted about -3,599,900 ms and be an hour short of
    // its end.
    vi.setSystemTime(Date.now() - 60 * 60 * 1000);
    vi.advanceTimersByTime(200);
    expect(callback).toHaveBeenCalledWith('complete');
    expect(container.scrollTop).toBe(600);
  });

  it('a target that throws when measured ends its run as canceled and frees the container', () => {
    const container = scroller(root);
    const broken = targetIn(container, 600);
    // The error is thrown inside a frame, where no caller could catch it; `animate` turns it into
    // a canceled end.
    broken.getBoundingClientRect = () => {
      throw new Error('detached');
    };
    const callback = vi.fn();
    scrollIntoView(broken, { time: 200, align: { top: 0 }, parentNode: container }, callback);
    expect(() => vi.advanceTimersByTime(50)).not.toThrow();
    expect(callback).toHaveBeenCalledWith('canceled');

    // The failed run asks for no more frames. Had its record stayed behind, this run would take
    // the container for one already animating, request no frame of its own and never move.
    const next = vi.fn();
    scrollIntoView(targetIn(container, 300), { time: 200, align: { top: 0 }, parentNode: container }, next);
    vi.advanceTimersByTime(300);
    expect(next).toHaveBeenCalledWith('complete');
    expect(container.scrollTop).toBe(300);
  });

  // a target out of the page has no place to show: its box stays where the scroll had brought it
  it.each([
    ['taken out while it animates', 'smooth', 100],
    ['out of the page from the start', 'smooth', 0],
    ['out of the page, at once', 'auto', 0],
  ])('a target %s (%s) leaves the container where it is, as canceled', (_, behavior, runFor) => {
    // A detached target measures as all zeros. From scroll top 300, with the box at 50 and the
    // default centring, the goal would come out as 300 - 50 - 50 = 200, so measuring it would drag
    // the container back.
    const container = scroller(root, 50);
    const target = targetIn(container, 600);
    const callback = vi.fn();
    const settings = { time: 200, parentNode: container, behavior };
    container.scrollTop = 300;
    // The rows that run for 0 ms lose their target before the call; the first loses it below,
    // after 100 ms of movement.
    if (runFor === 0) target.remove();
    scrollIntoView(target, settings, callback);
    vi.advanceTimersByTime(runFor);
    target.remove();
    const reached = container.scrollTop;
    vi.advanceTimersByTime(300);
    expect(container.scrollTop).toBe(reached);
    expect(callback.mock.calls).toEqual([['canceled']]);
  });

  it('a wheel turn cancels where it is, unless cancellable is false', () => {
    const container = scroller(root);
    const target = targetIn(container, 600);
    const callback = vi.fn();
    scrollIntoView(target, { time: 200, align: { top: 0 }, parentNode: container }, callback);
    vi.advanceTimersByTime(100);
    container.dispatchEvent(new Event('wheel'));
    const reached = container.scrollTop;
    expect(callback).toHaveBeenCalledWith('canceled');
    // A frame is still queued when the wheel turns. It finds no record on the container and does
    // nothing, so the position holds.
    vi.advanceTimersByTime(300);
    expect(container.scrollTop).toBe(reached);

    const steady = vi.fn();
    // Without `cancellable` no wheel or touch listener is added, so the same event passes
    // unnoticed.
    scrollIntoView(target, { time: 200, align: { top: 0 }, parentNode: container, cancellable: false }, steady);
    vi.advanceTimersByTime(50);
    container.dispatchEvent(new Event('wheel'));
    vi.advanceTimersByTime(300);
    expect(steady).toHaveBeenCalledWith('complete');
    expect(container.scrollTop).toBe(600);
  });

  it('a second call on the same container cancels the first and goes on without a jump', () => {
    const container = scroller(root);
    const first = targetIn(container, 600);
    const second = targetIn(container, 300);
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    scrollIntoView(first, { time: 200, align: { top: 0 }, parentNode: container }, firstDone);
    vi.advanceTimersByTime(100);
    const reached = container.scrollTop;
    // The new record takes over the frame the first run had queued instead of starting a second
    // loop. It has its own start time, and nothing is scrolled before that frame, so the position
    // is unchanged right after the call.
    scrollIntoView(second, { time: 200, align: { top: 0 }, parentNode: container }, secondDone);
    expect(firstDone).toHaveBeenCalledWith('canceled');
    expect(container.scrollTop).toBe(reached);
    vi.advanceTimersByTime(300);
    expect(secondDone).toHaveBeenCalledWith('complete');
    expect(container.scrollTop).toBe(300);
  });

  it('onlyFirstScrollableParent scrolls the nearest container alone', () => {
    const outer = scroller(root);
    const inner = scroller(outer);
    const target = targetIn(inner, 300);
    outer.scrollTop = 50;
    scrollIntoView(target, { behavior: 'auto', align: { top: 0 }, onlyFirstScrollableParent: true, isScrollable: notWindow });
    expect(inner.scrollTop).toBe(300);
    expect(outer.scrollTop).toBe(50);
  });

  it('finds the nearest scrollable ancestor, or nothing past the window', () => {
    const outer = scroller(root);
    const inner = document.createElement('div');
    outer.append(inner);
    // The search starts at the parent, so an element is not its own answer even if it scrolls.
    expect(findScrollableParent(inner, notWindow)).toBe(outer);
    expect(findScrollableParent(inner)).toBe(outer);
    expect(findScrollableParent(window)).toBeNull();
  });

  // an element taken out of the page (its list closed, its field removed) before the call
  it.each<[string, () => Element]>([
    ['a detached element', () => document.createElement('span')],
    ['an element in a detached subtree', () => {
      const box = document.createElement('div');
      const target = document.createElement('span');
      box.append(target);
      return target;
    }],
    ['an element in the shadow root of a detached host', () => {
      // The walk goes from the target to the host and stops there, since the host has no parent.
      const target = document.createElement('span');
      document.createElement('div').attachShadow({ mode: 'open' }).append(target);
      return target;
    }],
  ])('%s has no scrollable ancestor: the window is not scrolled and nothing calls back', (_name, make) => {
    const target = make();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const callback = vi.fn();
    // With the default test the window counts as scrollable, so it would be the answer here if the
    // walk reached it.
    expect(findScrollableParent(target)).toBeNull();
    scrollIntoView(target, { behavior: 'auto' }, callback);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  // a page that draws the kit inside a shadow root held in a box that scrolls
  it('goes on from the top of a shadow root to its host, and scrolls the box the host lies in', () => {
    const outer = scroller(root);
    const host = document.createElement('div');
    outer.append(host);
    const inner = document.createElement('div');
    host.attachShadow({ mode: 'open' }).append(inner);
    // The target is measured against `outer`, then moved into the shadow tree. Its search passes
    // `inner`, whose parent is the shadow root and no element, so it has to cross to the host to
    // reach `outer`.
    const target = targetIn(outer, 300);
    inner.append(target);
    expect(findScrollableParent(target, notWindow)).toBe(outer);
    scrollIntoView(target, { behavior: 'auto', align: { top: 0 }, onlyFirstScrollableParent: true, isScrollable: notWindow });
    expect(outer.scrollTop).toBe(300);
  });
});
