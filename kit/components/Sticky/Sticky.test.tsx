/*
 * Drives Sticky through stubbed geometry: a test moves the page or a container, fires a scroll
 * event and then runs the queued frames by hand. Element positions are functions of the current
 * scroll, so a measurement taken inside a frame sees where the scroll has got to. The cases cover
 * sticking to the page, sticking inside a scrolled target, and an offset that came from a
 * discarded render. The stubs share mutable state, which is set back before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { Sticky, type StickyProps } from './index.js';

// jsdom has no layout: the page offset, the rectangles, the offset parent and the frames are stubbed.
let frames: FrameRequestCallback[] = [];
let pageY = 0;
let hidden = false;
/**
 * Holds functions, not numbers, so a rectangle is worked out at the moment it is measured; an
 * element with no entry measures at top 0.
 */
const tops = new Map<Element, () => number>();

beforeEach(() => {
  frames = [];
  pageY = 0;
  hidden = false;
  tops.clear();
  // push returns the new length, so the first frame gets id 1 and a frame's place in the queue is
  // its id less one.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  // A cancelled frame becomes a no-op in its place; removing it would shift the later frames away
  // from their ids.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => undefined;
  });
  vi.spyOn(window, 'pageYOffset', 'get').mockImplementation(() => pageY);
  // A null offsetParent is how the DOM reports an element under display: none, which the hidden
  // flag imitates.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return hidden ? null : this.ownerDocument.body;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = tops.get(this)?.() ?? 0;
    return { top, bottom: top + 40, left: 0, right: 100, width: 100, height: 40, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The queue is swapped out before it runs, so a frame requested by a callback waits for the next
 * flush.
 */
function flush() {
  const pending = frames;
  frames = [];
  act(() => pending.forEach((cb) => cb(0)));
}

function scrollPage(y: number) {
  pageY = y;
  fireEvent.scroll(window);
  flush();
}

function mountOnPage(props: StickyProps, documentTop = 300) {
  const onStatusChange = vi.fn();
  const utils = render(
    <Sticky {...props} onStatusChange={onStatusChange} data-testid="outer">
      <span>content</span>
    </Sticky>,
  );
  const outer = utils.getByTestId('outer');
  // Set after the render, so a measurement during mount would read top 0; from here the top is
  // documentTop less the page scroll.
  tops.set(outer, () => documentTop - pageY);
  return { ...utils, outer, inner: outer.firstElementChild as HTMLElement, onStatusChange };
}

describe('Sticky on the page', () => {
  // With the Sticky 300 px down the page, it is fixed once its top is strictly less than the
  // offset: at offset 20, a scroll of 280 leaves the top at 20, not fixed, and 281 leaves 19,
  // fixed.
  it.each([
    [0, 300, false],
    [0, 301, true],
    [20, 280, false],
    [20, 281, true],
    // given as text, it is its number; no number at all is 0
    ['20', 100, false],
    ['20', 281, true],
    [Number.NaN, 300, false],
    [Number.NaN, 301, true],
  ])('offsetTop %s at a scroll of %i: fixed %s', (offsetTop, y, fixed) => {
    const { inner } = mountOnPage({ offsetTop: offsetTop as number });
    scrollPage(y);
    expect(inner.style.position).toBe(fixed ? 'fixed' : '');
  });

  it('fixes the content at offsetTop above the page, keeps the placeholder height and reports each change once', () => {
    const { outer, inner, onStatusChange } = mountOnPage({ offsetTop: 20, style: { margin: 1 } });
    scrollPage(400);
    // Still past the threshold, so this second scroll must not report true again.
    scrollPage(500);
    expect(onStatusChange.mock.calls).toEqual([[true]]);
    expect([inner.style.position, inner.style.top, inner.style.zIndex, inner.style.transform]).toEqual(['fixed', '20px', '99', '']);
    expect([outer.style.height, outer.style.margin]).toEqual(['40px', '1px']);
    scrollPage(0);
    scrollPage(10);
    expect(onStatusChange.mock.calls).toEqual([[true], [false]]);
    expect([inner.style.position, outer.style.height]).toEqual(['', '']);
  });

  it('at offsetTop 0 sticks at top 0 with no top of its own beyond that', () => {
    const { inner } = mountOnPage({ styles: { sticky: { color: 'red' } } });
    // The whole attribute is compared, so any positioning style left on unfixed content would fail
    // here.
    expect(inner.getAttribute('style')).toBe('color: red;');
    scrollPage(301);
    expect([inner.style.top, inner.style.color]).toEqual(['0px', 'red']);
  });

  it('never changes while hidden, and does not check at mount on an already scrolled page', () => {
    // At this scroll the top is 300 - 1000 = -700, well past the threshold, so a check made at
    // mount would show up as fixed content.
    pageY = 1000;
    const { inner, onStatusChange } = mountOnPage({});
    flush();
    expect(inner.style.position).toBe('');
    hidden = true;
    scrollPage(1200);
    expect(onStatusChange).not.toHaveBeenCalled();
    hidden = false;
    scrollPage(1200);
    expect(onStatusChange).toHaveBeenCalledWith(true);
  });

  it('folds the scroll events of one frame into one check and leaves nothing behind on unmount', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount, onStatusChange } = mountOnPage({});
    pageY = 500;
    fireEvent.scroll(window);
    fireEvent.scroll(window);
    fireEvent.scroll(window);
    // The first scroll queues a frame and the next two must reuse it.
    expect(frames).toHaveLength(1);
    unmount();
    // Unmounting comes before the frame runs, so the pending check must not report even though the
    // scroll is past the threshold.
    flush();
    expect(onStatusChange).not.toHaveBeenCalled();
    expect(removed.mock.calls.some(([type]) => type === 'scroll')).toBe(true);
  });
});

describe('Sticky in a target container', () => {
  // the container's top edge is at 50 in the viewport; the Sticky sits 100 px down its content
  function mountInTarget(offsetTop = 0) {
    const container = document.body.appendChild(document.createElement('div'));
    tops.set(container, () => 50);
    const onStatusChange = vi.fn();
    const utils = render(
      <Sticky target={() => container} offsetTop={offsetTop} onStatusChange={onStatusChange} data-testid="outer">
        x
      </Sticky>,
      { container },
    );
    const outer = utils.getByTestId('outer');
    // The container's top plus the 100 px inside it, less what the container has scrolled: 140
    // after a scroll of 10.
    tops.set(outer, () => 50 + 100 - container.scrollTop);
    const scrollTarget = (top: number) => {
      container.scrollTop = top;
      fireEvent.scroll(container);
      flush();
    };
    return { outer, inner: outer.firstElementChild as HTMLElement, onStatusChange, scrollTarget, container };
  }

  // Each shift is the larger of the container's top, 50, and 150 less the scroll less the offset.
  // A scroll of 60 at offset 20 gives 150 - 60 - 20 = 70, while 85 gives 45, so 50 holds.
  it.each([
    [10, 0, 'translate3d(0, 140px, 0)'],
    [100, 0, 'translate3d(0, 50px, 0)'],
    [150, 0, 'translate3d(0, 50px, 0)'],
    [85, 20, 'translate3d(0, 50px, 0)'],
    [60, 20, 'translate3d(0, 70px, 0)'],
  ])('scrolled by %i with offsetTop %i: fixed and drawn with %s', (scroll, offsetTop, transform) => {
    const { inner, scrollTarget } = mountInTarget(offsetTop);
    scrollTarget(scroll);
    expect([inner.style.position, inner.style.transform, inner.style.willChange]).toEqual(['fixed', transform, 'transform']);
  });

  it('is no longer fixed once the target is back at its top, and a page scroll only moves a fixed one', () => {
    const { outer, inner, onStatusChange, scrollTarget, container } = mountInTarget();
    // The target itself has not scrolled, so moving the page alone must not fix the content.
    scrollPage(100);
    expect(inner.style.position).toBe('');
    scrollTarget(120);
    expect(onStatusChange.mock.calls).toEqual([[true]]);
    // the page carries the container up: the content follows its top
    tops.set(container, () => -30);
    // With the container still scrolled by 120 this gives -50, above the container's top of -30,
    // so the content is held at -30.
    tops.set(outer, () => -30 + 100 - container.scrollTop);
    scrollPage(180);
    expect(inner.style.transform).toBe('translate3d(0, -30px, 0)');
    scrollTarget(0);
    expect(onStatusChange.mock.calls).toEqual([[true], [false]]);
    expect(inner.style.position).toBe('');
  });
});

// an offset an owner passed in a render React threw away (a transition left waiting) is not the one shown
describe('Sticky whose offset changes in a render thrown away', () => {
  it('a scroll fixes the content by the offset shown', () => {
    const { getByTestId, throwAway } = renderHeldState(0, ({ value }) => (
      <Sticky offsetTop={value} data-testid="outer">
        <span>content</span>
      </Sticky>
    ));
    const outer = getByTestId('outer');
    tops.set(outer, () => 300 - pageY);
    throwAway(100);
    // The top is now 300 - 250 = 50: not below the shown offset of 0, but below the discarded 100,
    // which would have fixed the content.
    scrollPage(250);
    expect((outer.firstElementChild as HTMLElement).style.position).toBe('');
  });
});
