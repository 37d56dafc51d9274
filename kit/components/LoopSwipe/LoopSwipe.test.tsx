/*
 * Drives the looping strip through its hook and directly through its index props, reading the
 * result from the panel's transform and transition. With boxes 200 wide and one item per view,
 * each item is 200px of offset, and three items make a round of 600px. Fake timers stand in for
 * the slide's 450ms, after which the strip may jump by a whole round without animation to show the
 * same picture elsewhere.
 */
import { act, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { installFakeLayout } from '../Swipe/fakeLayout.js';
import { LoopSwipe, type LoopSwipeProps } from './index.js';

let uninstall: () => void;
// The layout is faked before the timers, and the cleanup undoes the two in reverse order.
beforeEach(() => {
  uninstall = installFakeLayout();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  uninstall();
});

const slides = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} className="slide">{i}</div>);
/**
 * Reassigned on each render of an owner, so a test must read `hook` afresh after each `act`; a
 * copy taken earlier would keep old indexes and handlers.
 */
let hook: ReturnType<typeof LoopSwipe.useLoopSwipe>;

/**
 * Wires the hook's state into the strip as a caller would. The extra props are spread last, so a
 * case can replace any of the defaults above them.
 */
function Owner({ children, ...props }: LoopSwipeProps & { children: ReactNode }) {
  hook = LoopSwipe.useLoopSwipe();
  return (
    <LoopSwipe
      data-w={200}
      data-container="1"
      equalNum={1}
      duration={450}
      stepIndex={hook.stepIndex}
      onStepsChange={hook.onStepsChange}
      transitionStatus={hook.transitionStatus}
      {...props}
    >
      {children}
    </LoopSwipe>
  );
}

const panelOf = (container: HTMLElement) => container.querySelector('.jexa-swipe-panel') as HTMLElement;
/**
 * Returns the offset and whether a transform transition is active, which tells an animated slide
 * from a silent jump.
 */
const look = (container: HTMLElement) => {
  const panel = panelOf(container);
  return [panel.style.transform, getComputedStyle(panel).transition.includes('transform') ? 'on' : 'off'];
};

describe('LoopSwipe with useLoopSwipe', () => {
  // Items sit at 0, 200 and 400 and their clones at 600, 800 and 1000. Step 0 starts on its clone
  // at 600; two steps reach 1000, and once the slide ends the strip jumps to 1000 - 600 = 400, the
  // same picture. From there the next step has room to slide on to 600.
  it('slides on past the last item and jumps back to the same picture one slide later', () => {
    const { container } = render(<Owner>{slides(3)}</Owner>);
    expect(container.querySelectorAll('.slide')).toHaveLength(6);
    expect(look(container)).toEqual(['translate(-600px, 0)', 'off']);
    act(() => hook.onNext());
    expect(look(container)).toEqual(['translate(-800px, 0)', 'on']);
    act(() => hook.onNext());
    expect(look(container)).toEqual(['translate(-1000px, 0)', 'on']);
    expect(hook.manager?.locked).toBe(true);

    // locked: a further next is refused and the strip stays inside its clones
    act(() => hook.onNext());
    expect([hook.stepIndex, look(container)[0]]).toEqual([2, 'translate(-1000px, 0)']);

    act(() => vi.advanceTimersByTime(450));
    expect(look(container)).toEqual(['translate(-400px, 0)', 'off']);
    act(() => hook.onNext());
    expect([hook.stepIndex, ...look(container)]).toEqual([0, 'translate(-600px, 0)', 'on']);
  });

  // Ten renders 100ms apart cover 1000ms. If each render restarted the 450ms wait, it would never
  // run out and the strip would stay locked on its last clone.
  it('jumps back one slide after the move also while the owner keeps rendering', () => {
    const { container, rerender } = render(<Owner>{slides(3)}</Owner>);
    act(() => hook.onNext());
    act(() => hook.onNext());
    expect(hook.manager?.locked).toBe(true);
    // an owner that renders more often than a slide lasts (a clock beside the strip)
    for (let t = 0; t < 10; t += 1) {
      rerender(<Owner>{slides(3)}</Owner>);
      act(() => vi.advanceTimersByTime(100));
    }
    expect([hook.manager?.locked, look(container)[0]]).toEqual([false, 'translate(-400px, 0)']);
  });

  // Step 0 is shown at 600, the first clone, rather than at 0, so the move from 400 continues in
  // the same direction by 200.
  it('an owner stepping from the last step to 0 slides forwards by one step', () => {
    const { container, rerender } = render(<LoopSwipe data-w={200} data-container="1" equalNum={1} stepIndex={2}>{slides(3)}</LoopSwipe>);
    expect(look(container)[0]).toBe('translate(-400px, 0)');
    rerender(<LoopSwipe data-w={200} data-container="1" equalNum={1} stepIndex={0}>{slides(3)}</LoopSwipe>);
    expect(look(container)[0]).toBe('translate(-600px, 0)');
  });

  // Step 5 does not exist among three items, so the strip keeps the 200 of step 1.
  it('a step index past the items (they shrank) leaves the strip where it is instead of hanging', () => {
    const { container, rerender } = render(<LoopSwipe data-w={200} data-container="1" equalNum={1} stepIndex={1}>{slides(3)}</LoopSwipe>);
    rerender(<LoopSwipe data-w={200} data-container="1" equalNum={1} stepIndex={5}>{slides(3)}</LoopSwipe>);
    expect(look(container)[0]).toBe('translate(-200px, 0)');
  });

  it('an owner moving by items slides to each item in turn, round the loop both ways', () => {
    function ItemOwner({ children }: { children: ReactNode }) {
      hook = LoopSwipe.useLoopSwipe();
      return (
        <LoopSwipe data-w={200} data-container="1" equalNum={1} duration={450} itemIndex={hook.itemIndex} onStepsChange={hook.onStepsChange}>
          {children}
        </LoopSwipe>
      );
    }
    const { container } = render(<ItemOwner>{slides(3)}</ItemOwner>);
    const seen: string[] = [];
    // Records two entries per move: the item index with the look as the slide starts, then the
    // look after 450ms, where a silent jump shows up as `off`.
    const move = (fn: () => void) => {
      act(fn);
      // the slide, then whatever the strip shows once it has ended
      seen.push(`${hook.itemIndex} ${look(container).join(' ')}`);
      act(() => vi.advanceTimersByTime(450));
      seen.push(look(container).join(' '));
    };
    // Four steps forward and two back from item 0 visit 1, 2, 0, 1, 0, 2, crossing the loop's seam
    // in both directions.
    for (let i = 0; i < 4; i += 1) move(() => hook.onItemNext());
    for (let i = 0; i < 2; i += 1) move(() => hook.onItemPrev());
    expect(seen).toEqual([
      // item 1 as its clone, then the same picture among the items
      '1 translate(-800px, 0) on', 'translate(-200px, 0) off',
      '2 translate(-400px, 0) on', 'translate(-400px, 0) on',
      // item 0 entering from the trailing side as its clone
      '0 translate(-600px, 0) on', 'translate(-600px, 0) on',
      '1 translate(-800px, 0) on', 'translate(-200px, 0) off',
      // back to item 0 itself, then its clone
      '0 translate(-0px, 0) on', 'translate(-600px, 0) off',
      // and on back to item 2, entering from the leading side
      '2 translate(-400px, 0) on', 'translate(-400px, 0) on',
    ]);
  });

  // NaN would spread through any arithmetic on widths and end up in the transform, so the case
  // checks that string as well as the step index.
  it.each<[string, LoopSwipeProps]>([
    ['a gutter that is no number', { gutter: NaN }],
    ['an equalNum that is no number', { equalNum: NaN }],
  ])('takes %s as none and still slides', (_, props) => {
    // slides as wide as the box, for the strip that sizes none
    const wide = Array.from({ length: 3 }, (_, i) => <div key={i} className="slide" style={{ width: 200 }}>{i}</div>);
    const { container } = render(<Owner {...props}>{wide}</Owner>);
    act(() => hook.onNext());
    expect(hook.stepIndex).toBe(1);
    expect(panelOf(container).style.transform).not.toContain('NaN');
  });

  // One child fills the single visible place, leaving nothing to loop: `onNext` has no step to go
  // to, and the offset is still zero after any slide would have ended. The minus sign in `-0px` is
  // part of the expected string.
  it('makes no clones and stays at 0 when the children do not exceed equalNum', () => {
    const { container } = render(<Owner>{slides(1)}</Owner>);
    act(() => hook.onNext());
    act(() => vi.advanceTimersByTime(1000));
    expect([container.querySelectorAll('.slide').length, look(container)[0], hook.stepSize]).toEqual([1, 'translate(-0px, 0)', 0]);
  });

  // The child is rendered both as an item and as a clone, so its ref could land on either; the
  // check accepts both because they carry the same text.
  it('hands a ref put on a child one of that child\'s elements', () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <Owner>
        <div ref={ref} className="slide">a</div>
        <div className="slide">b</div>
      </Owner>,
    );
    expect(ref.current?.textContent).toBe('a');
  });
});
