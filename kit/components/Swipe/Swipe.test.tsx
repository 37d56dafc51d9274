/*
 * Checks how Swipe and LoopSwipe measure their items, move and recover when items, box size or
 * owner state change. A fake layout gives elements rectangles from inline sizes, small owner
 * components feed the hook's state back into the strip, and module-level variables hand that hook
 * and the image pool to the tests. A test then moves through the hook inside act and reads the
 * offset from the panel's inline transform. Size changes are made by writing data-w on the outer
 * element and running the pool's resize checks by hand, since no real resize happens here.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode, createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { makeHeldTransition, renderHeldState, renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { ImgPoolContext } from '../ImgPool/ImgPoolContext.js';
import type { ImgPool } from '../ImgPool/ImgPool.js';
import { LoopSwipe } from '../LoopSwipe/index.js';
import { installFakeLayout } from './fakeLayout.js';
import { Swipe, type SwipeProps } from './index.js';
import type { SwipeManagerLike } from './managers.js';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installFakeLayout();
});
afterEach(() => uninstall());

/**
 * Without a width an item measures 0 in the fake layout until the strip gives it an inline one, so
 * such rows are used together with equalNum. Keys are the positions, so a longer or shorter row
 * keeps its leading items.
 */
const items = (n: number, width?: number) =>
  Array.from({ length: n }, (_, i) => (
    <div key={i} className="item" style={width ? { width } : undefined}>
      {i}
    </div>
  ));

/**
 * Reassigned on every render of an owner, so tests read hook.stepIndex and the like afresh after
 * each act; a value copied out earlier would be stale.
 */
let hook: ReturnType<typeof Swipe.useSwipe>;
let pool: ImgPool;

/**
 * Connects Swipe to its own hook the way an application would. The props are spread last, so a
 * test can replace any of that wiring; passing onStepsChange, for instance, cuts the hook off from
 * the manager unless the test forwards it.
 */
function Owner({ children, width = 100, ...props }: SwipeProps & { width?: number; children: ReactNode }) {
  hook = Swipe.useSwipe();
  // With no provider around the owner this is the context's default pool, the one the resize and
  // scroll tests reach into.
  pool = useContext(ImgPoolContext);
  return (
    <Swipe
      data-w={width}
      data-container="1"
      stepIndex={hook.stepIndex}
      onStepsChange={hook.onStepsChange}
      transitionStatus={hook.transitionStatus}
      {...props}
    >
      {children}
    </Swipe>
  );
}

/**
 * The row that slides inside the clipping box; its inline transform is where the tests read the
 * current offset.
 */
const panel = (container: HTMLElement) => container.querySelector('.jexa-swipe-panel') as HTMLElement;

describe('Swipe with useSwipe', () => {
  it('pages five items of 40 in a box of 100: 0, 80, then flush with the end at 100', () => {
    const { container } = render(<Owner>{items(5, 40)}</Owner>);
    // The offset is negated when it is written out, so a row at rest reads -0px rather than 0px.
    expect(panel(container).style.transform).toBe('translate(-0px, 0)');
    expect([hook.stepSize, hook.hasNext, hook.hasPrev]).toEqual([3, true, false]);
    act(() => hook.onNext());
    // Items 0 and 1 end at 80, while item 2 would end at 120, past the box of 100, so the second
    // step starts at item 2.
    expect(panel(container).style.transform).toBe('translate(-80px, 0)');
    expect(hook.transitionStatus).toBe('on');
    act(() => hook.onNext());
    // A third full step would start at 160, but a row of 200 in a box of 100 can move by no more
    // than 100.
    expect(panel(container).style.transform).toBe('translate(-100px, 0)');
    expect(hook.hasNext).toBe(false);
    // An index past the end is held to the last step: 7 becomes 2.
    act(() => hook.onGoTo(7));
    expect(hook.stepIndex).toBe(2);
  });

  it('sizes equal items with the gutter as their right margin', () => {
    const { container } = render(
      <Owner width={400} equalNum={2} gutter={8}>
        {items(3)}
      </Owner>,
    );
    const item = container.querySelector('.item') as HTMLElement;
    // Two items share the box with one gutter between them: (400 - 8) / 2 = 196.
    expect([item.style.width, item.style.marginRight]).toEqual(['196px', '8px']);
  });

  it.each<[string, SwipeProps, string[]]>([
    ['an equalNum that is no number as none', { equalNum: NaN }, ['', '']],
    ['a gutter that is no number as none', { equalNum: 2, gutter: NaN }, ['200px', '']],
    ['an infinite gutter as none', { equalNum: 2, gutter: Infinity }, ['200px', '']],
    ['a count and gutter given as text as their numbers', { equalNum: '2' as never, gutter: '8' as never }, ['196px', '8px']],
  ])('takes %s, measuring once', (_, props, look) => {
    // Takes the place of the hook's own handler through the spread in Owner, so each call counts
    // one finished measurement.
    const onStepsChange = vi.fn();
    const { container } = render(
      <Owner width={400} onStepsChange={onStepsChange} {...props}>
        {items(3)}
      </Owner>,
    );
    const item = container.querySelector('.item') as HTMLElement;
    expect([item.style.width, item.style.marginRight]).toEqual(look);
    // A value such as NaN must settle after the first measurement; taken as a change on each
    // render, it would make the strip measure and report again.
    expect(onStepsChange).toHaveBeenCalledTimes(1);
  });

  // Three equal items fill the box exactly, which leaves nothing to page: the step count is 0 and
  // the index -1, while the owner is still told through onStepsChange.
  it('hands an empty manager to an owner whose items all fit', () => {
    render(<Owner equalNum={3}>{items(3)}</Owner>);
    expect([hook.stepSize, hook.stepIndex, hook.hasNext]).toEqual([0, -1, false]);
  });

  it.each<[string, boolean, number]>([
    ['keeps the layout when a child is replaced', false, 1],
    ['re-measures a replaced child with enableDiffChildren', true, 2],
  ])('%s', (_, enableDiffChildren, reports) => {
    const onStepsChange = vi.fn();
    // The element objects are kept so that the rerender can pass the first two again unchanged and
    // differ in the third alone.
    const three = items(3, 60);
    const { rerender } = render(<Swipe data-w={100} data-container="1" enableDiffChildren={enableDiffChildren} onStepsChange={onStepsChange}>{three}</Swipe>);
    rerender(
      <Swipe data-w={100} data-container="1" enableDiffChildren={enableDiffChildren} onStepsChange={onStepsChange}>
        {[three[0], three[1], <div key="x" style={{ width: 60 }} />]}
      </Swipe>,
    );
    // The number of children is still three, so a replaced child leads to a new measurement only
    // when enableDiffChildren asks for it.
    expect(onStepsChange).toHaveBeenCalledTimes(reports);
    rerender(<Swipe data-w={100} data-container="1" onStepsChange={onStepsChange}>{items(4, 60)}</Swipe>);
    // A fourth child changes the count, which is measured again in both cases, even without
    // enableDiffChildren.
    expect(onStepsChange).toHaveBeenCalledTimes(reports + 1);
  });

  it('re-measures on the pool resize check only when the container changed size, keeping the step', () => {
    const onStepsChange = vi.fn();
    // Both the spy and the hook must hear the manager: the spy counts measurements, and the hook
    // needs the steps for onNext to move.
    const { container } = render(
      <Owner onStepsChange={(m: SwipeManagerLike) => { onStepsChange(m); hook.onStepsChange(m); }}>{items(5, 40)}</Owner>,
    );
    act(() => hook.onNext());
    // Stands in for the pool's reaction to a window resize by calling each registered check; act
    // lets the resulting state updates finish before the expectations.
    const runChecks = () => act(() => pool.resizeCheckFns.forEach((fn) => fn()));
    runChecks();
    expect(onStepsChange).toHaveBeenCalledTimes(1);
    // Written straight to the DOM, so React renders nothing and the resize check alone can notice
    // the new width.
    (container.firstElementChild as HTMLElement).dataset.w = '120';
    runChecks();
    expect(onStepsChange).toHaveBeenCalledTimes(2);
    // steps are now 0, 80 (flush at the end): the step the user was on is kept
    expect([hook.stepIndex, hook.stepSize, hook.transitionStatus]).toEqual([1, 2, 'off']);
    expect(panel(container).style.transform).toBe('translate(-80px, 0)');
  });

  // Covers which prop wins: an explicit offset beats stepIndex, itemIndex 1 (40px) beats stepIndex
  // 2 (100px), and a given transitionStatus overrules the one Swipe would choose. The vertical row
  // fits its box in the fake layout, yet the explicit offset still moves it.
  it.each<[Partial<SwipeProps>, string, string]>([
    [{ offset: 30, stepIndex: 2 }, 'translate(-30px, 0)', ''],
    [{ offset: 30, transitionStatus: 'on' }, 'translate(-30px, 0)', 'transform'],
    [{ itemIndex: 1, stepIndex: 2 }, 'translate(-40px, 0)', 'transform'],
    [{ direction: 'vertical', offset: 10 }, 'translate(0, -10px)', ''],
  ])('%o shows %s', (props, transform, transition) => {
    const { container, rerender } = render(<Swipe data-w={100} data-container="1" {...props}>{items(5, 40)}</Swipe>);
    // the render after a measurement never animates; the next one does unless told otherwise
    rerender(<Swipe data-w={100} data-container="1" {...props}>{items(5, 40)}</Swipe>);
    expect(panel(container).style.transform).toBe(transform);
    expect(getComputedStyle(panel(container)).transition).toContain(transition);
  });

  it('scrolls by the wheel only while active, and ignores a wheel past either end', () => {
    // The optional access is for a run of this test alone, when no owner has rendered yet and hook
    // is undefined.
    const { container, rerender } = render(<Owner offset={hook?.offset}>{items(5, 40)}</Owner>);
    // The handler is given a bare object with the two deltas instead of a real wheel event.
    const wheel = (deltaX: number) => act(() => hook.onWheel({ deltaX, deltaY: 0 } as never));
    wheel(30);
    expect(hook.offset).toBe(0);
    act(() => hook.onWheelActive());
    wheel(30);
    expect(hook.offset).toBe(30);
    // 30 + 200 would pass the largest offset of 100; the whole wheel move is dropped rather than
    // cut down to 100, so the offset stays at 30.
    wheel(200);
    expect(hook.offset).toBe(30);
    // This owner's offset prop comes from the test and not from its hook, so the row follows the
    // wheel once the new value is passed in.
    rerender(<Owner offset={hook.offset}>{items(5, 40)}</Owner>);
    expect(panel(container).style.transform).toBe('translate(-30px, 0)');
    fireEvent.transitionEnd(panel(container));
  });

  it('asks the pool for a scroll check when the row (not an item) ends its slide', () => {
    const onTransitionEnd = vi.fn();
    const { container } = render(<Owner onTransitionEnd={onTransitionEnd}>{items(5, 40)}</Owner>);
    const check = vi.spyOn(pool, 'throttleCheck');
    // The event bubbles from the item up to the panel, so the panel's listener has to tell a
    // transition of its own from one inside an item.
    fireEvent.transitionEnd(container.querySelector('.item') as HTMLElement);
    expect(onTransitionEnd).not.toHaveBeenCalled();
    fireEvent.transitionEnd(panel(container));
    expect(check).toHaveBeenCalledWith({ type: 'scroll' });
    expect(onTransitionEnd).toHaveBeenCalledTimes(1);
  });
});

// an item's own key never meets the place number of an unkeyed item nor a clone's number
describe.each([
  ['Swipe', Swipe],
  ['LoopSwipe', LoopSwipe],
] as const)('%s with keyed items', (_name, Strip) => {
  type Entry = [key: string | undefined, text: string];
  // The set keeps the first of equal texts, so the clones LoopSwipe appends after the items fold
  // into them and the order of the items remains.
  const shown = (container: HTMLElement) => [...new Set([...container.querySelectorAll('.item')].map((el) => el.textContent))];
  // children passed one by one, as written in markup, so unkeyed ones are no list of the caller's
  const strip = (entries: Entry[]) =>
    createElement(
      Strip as ComponentType<object>,
      { 'data-w': 100, 'data-container': '1', equalNum: 1 } as object,
      ...entries.map(([key, text]) => createElement('div', { key, className: 'item' }, text)),
    );
  it.each<[string, Entry[], Entry[]]>([
    [
      'an item keyed "1" before unkeyed ones leaves with its entry',
      [['1', 'keyed'], [undefined, 'second'], [undefined, 'third']],
      [[undefined, 'second'], [undefined, 'third']],
    ],
    ['items keyed like the clones keep their own places', [['3', 'a'], ['4', 'b']], [['3', 'a'], ['4', 'b']]],
  ])('%s', (_case, first, next) => {
    // React reports duplicate keys through console.error; the spy keeps the output quiet and
    // records whether that happened.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, rerender } = render(strip(first));
    // In the first case the item "second" stands at place 1 while its neighbour has the key "1".
    // If place numbers and own keys could meet, React might keep the wrong element or leave the
    // removed one in the row.
    rerender(strip(next));
    expect(shown(container)).toEqual(next.map(([, text]) => text));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe.each([
  ['Swipe', Swipe],
  ['LoopSwipe', LoopSwipe],
] as const)('%s items across measurements', (_name, Strip) => {
  let mounts = 0;
  // The effect has no dependencies, so it counts mounts and not renders; an item that is torn down
  // and built again raises the count.
  function Item({ label }: { label: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <button type="button">{label}</button>;
  }
  const strip = (labels: string[], keyed: boolean) => (
    <Strip data-w={100} data-container="1" equalNum={1}>
      {labels.map((label, i) => (
        <div key={keyed ? label : i} className="item">
          <Item label={label} />
        </div>
      ))}
    </Strip>
  );

  it.each([
    ['keyed', true],
    ['unkeyed', false],
  ])('stay mounted, and keep the focus, when the swipe measures and when a %s child is added', (_, keyed) => {
    // The counter is shared by the keyed and unkeyed runs and has to start from zero in each.
    mounts = 0;
    const { container, rerender, getAllByRole } = render(strip(['a', 'b', 'c'], keyed));
    // the items and the clones, each mounted once
    const first = mounts;
    // Had the measurement replaced the elements, more mounts would have been counted than items
    // now stand in the row.
    expect(first).toBe(container.querySelectorAll('.item').length);
    // The first three are the items themselves; in a loop the clones come after them.
    const before = [...container.querySelectorAll('.item')].slice(0, 3);
    // A loop also holds a clone of "b", so the query can find several buttons, and the first
    // belongs to the real item.
    getAllByRole('button', { name: 'b' })[0]!.focus();
    rerender(strip(['a', 'b', 'c', 'd'], keyed));
    // the items themselves are the same elements (a loop draws its clones anew)
    const after = [...container.querySelectorAll('.item')].slice(0, 3);
    expect(after.map((el, i) => el === before[i])).toEqual([true, true, true]);
    // The browser drops focus from an element that is removed, so focus still on "b" shows that
    // its button stayed in the document throughout.
    expect(document.activeElement?.textContent).toBe('b');
  });
});

// In development StrictMode runs each effect, its cleanup and the effect again on mount, so a
// measurement that the cleanup undoes must be made again by the second run.
describe('under StrictMode, whose effects run twice as they mount', () => {
  function LoopOwner({ children }: { children: ReactNode }) {
    const loop = LoopSwipe.useLoopSwipe();
    // Renewed on each render so that the test calls the handler belonging to the latest state.
    loopNext = loop.onNext;
    return (
      <LoopSwipe data-w={100} data-container="1" equalNum={1} stepIndex={loop.stepIndex} onStepsChange={loop.onStepsChange} transitionStatus={loop.transitionStatus}>
        {children}
      </LoopSwipe>
    );
  }
  let loopNext: () => void;
  it.each<[string, () => ReactNode, () => void, string[]]>([
    ['Swipe', () => <Owner>{items(5, 40)}</Owner>, () => hook.onNext(), ['translate(-0px, 0)', 'translate(-80px, 0)']],
    ['LoopSwipe', () => <LoopOwner>{items(3)}</LoopOwner>, () => loopNext(), ['translate(-300px, 0)', 'translate(-400px, 0)']],
  ])('%s measures its items and moves', (_, tree, next, shown) => {
    // The trees come from functions, so each is created inside its own test. Three loop items of
    // 100 start at 300, on the clone of item 0, and one move leads to 400.
    const { container } = render(<StrictMode>{tree()}</StrictMode>);
    const seen = [panel(container).style.transform];
    act(() => next());
    seen.push(panel(container).style.transform);
    expect(seen).toEqual(shown);
  });
});

// These owners pass itemIndex instead of stepIndex, so a new measurement has to find the same item
// again at its new offset.
describe('Swipe driven by item index across a re-measure', () => {
  function ItemOwner({ children, width = 100, ...props }: SwipeProps & { width?: number; children: ReactNode }) {
    hook = Swipe.useSwipe();
    pool = useContext(ImgPoolContext);
    return (
      <Swipe data-w={width} data-container="1" itemIndex={hook.itemIndex} onStepsChange={hook.onStepsChange} transitionStatus={hook.transitionStatus} {...props}>
        {children}
      </Swipe>
    );
  }
  // Doubles the box from 100 to 200 and runs the checks. With equalNum 2 the items grow from 50 to
  // 100, so item 3 moves from 150 to 300.
  const widen = (container: HTMLElement) => {
    (container.firstElementChild as HTMLElement).dataset.w = '200';
    act(() => pool.resizeCheckFns.forEach((fn) => fn()));
  };
  // [case, first tree, moves to the item, the change, the shown item's new offset, its neighbours' offsets]
  it.each<[string, ReactNode, number, (c: HTMLElement, rerender: (ui: ReactNode) => void) => void, number, [number, number]]>([
    ['the container widens (equal items grow)', <ItemOwner equalNum={2}>{items(6)}</ItemOwner>, 3, (c) => widen(c), 300, [200, 400]],
    [
      'the items grow',
      <ItemOwner enableDiffChildren>{items(5, 40)}</ItemOwner>,
      2,
      (_c, rerender) => rerender(<ItemOwner enableDiffChildren>{items(5, 60)}</ItemOwner>),
      120,
      [60, 180],
    ],
  ])('keeps the item shown, and moves on from it, when %s', (_, tree, moves, change, offset, [before, after]) => {
    const { container, rerender } = render(<>{tree}</>);
    // One act per move, so that each call starts from the state the previous one left.
    for (let i = 0; i < moves; i += 1) act(() => hook.onItemNext());
    change(container, (ui) => rerender(<>{ui}</>));
    // In the second case item 2 stood at 80 and, with items of 60, now stands at 120; it must
    // still have a neighbour on both sides.
    expect([panel(container).style.transform, hook.hasPrevItem, hook.hasNextItem]).toEqual([`translate(-${offset}px, 0)`, true, true]);
    act(() => hook.onItemNext());
    expect([panel(container).style.transform, hook.itemIndex]).toEqual([`translate(-${after}px, 0)`, moves + 1]);
    // The first move back returns to the kept item and the second reaches the one before it.
    act(() => hook.onItemPrev());
    act(() => hook.onItemPrev());
    expect([panel(container).style.transform, hook.itemIndex]).toEqual([`translate(-${before}px, 0)`, moves - 1]);
  });
  it('holds the item index to the last position when the items shrink under it', () => {
    const { container, rerender } = render(<ItemOwner>{items(6, 40)}</ItemOwner>);
    for (let i = 0; i < 4; i += 1) act(() => hook.onItemNext());
    // Item 4 starts at 160, but a row of 240 in a box of 100 ends at 140.
    expect(panel(container).style.transform).toBe('translate(-140px, 0)');
    rerender(<ItemOwner>{items(4, 40)}</ItemOwner>);
    // Four items make a row of 160 that can move by 60, which leaves the positions 0, 40 and 60.
    // Index 4 no longer exists and becomes 2, so the next move back lands on 40.
    expect([panel(container).style.transform, hook.itemIndex, hook.itemSize, hook.hasPrevItem, hook.hasNextItem]).toEqual([
      'translate(-60px, 0)', 2, 3, true, false,
    ]);
    act(() => hook.onItemPrev());
    expect([panel(container).style.transform, hook.itemIndex]).toEqual(['translate(-40px, 0)', 1]);
  });
});

describe.each([
  ['Swipe', Swipe, {}],
  ['LoopSwipe', LoopSwipe, { equalNum: 1 }],
] as const)('%s given an index that is no whole number', (_name, Strip, extra) => {
  type Index = Pick<SwipeProps, 'stepIndex' | 'itemIndex'>;
  const strip = (props: Index) => (
    <Strip data-w={100} data-container="1" {...extra} {...props}>
      {items(5, 40)}
    </Strip>
  );
  // Mounts anew and unmounts for each reading, so no earlier index or measurement affects the
  // transform.
  const shown = (props: Index) => {
    const { container, unmount } = render(strip(props));
    const transform = panel(container).style.transform;
    unmount();
    return transform;
  };
  // A fraction is dropped, so 1.5 acts as 1, and NaN counts as an index not given, which lets a
  // valid stepIndex take over from a NaN itemIndex.
  it.each<[Index, Index]>([
    [{ stepIndex: 1.5 }, { stepIndex: 1 }],
    [{ itemIndex: 1.5 }, { itemIndex: 1 }],
    [{ stepIndex: NaN }, {}],
    [{ itemIndex: NaN, stepIndex: 2 }, { stepIndex: 2 }],
  ])('%o shows what %o shows', (given, same) => {
    // Compares two renders instead of a fixed offset because the same index shows different
    // offsets in Swipe and LoopSwipe.
    expect(shown(given)).toBe(shown(same));
  });

  it('moves on from a fraction to the next whole step', () => {
    const { container, rerender } = render(strip({ stepIndex: 1.5 }));
    rerender(strip({ stepIndex: 2 }));
    const moved = panel(container).style.transform;
    // The row that came from 1.5 must stand exactly where a freshly mounted one with index 2
    // stands, with no fraction carried along.
    expect(moved).toBe(shown({ stepIndex: 2 }));
  });
});

describe('LoopSwipe whose items all go and come back', () => {
  let loopNext: () => void;
  function LoopOwner({ children }: { children: ReactNode }) {
    const loop = LoopSwipe.useLoopSwipe();
    loopNext = loop.onNext;
    return (
      <LoopSwipe data-w={100} data-container="1" equalNum={1} stepIndex={loop.stepIndex} onStepsChange={loop.onStepsChange} transitionStatus={loop.transitionStatus}>
        {children}
      </LoopSwipe>
    );
  }
  it('starts again where it first stood (the clone of item 0), and slides one step from there', () => {
    const { container, rerender } = render(<LoopOwner>{items(5)}</LoopOwner>);
    expect(panel(container).style.transform).toBe('translate(-500px, 0)');
    // With no items there are no steps left to stand on, so the returning five must be placed as
    // on a first mount: 5 * 100 = 500.
    rerender(<LoopOwner>{[]}</LoopOwner>);
    rerender(<LoopOwner>{items(5)}</LoopOwner>);
    expect(panel(container).style.transform).toBe('translate(-500px, 0)');
    act(() => loopNext());
    expect(panel(container).style.transform).toBe('translate(-600px, 0)');
  });
});

// a move or a setting an owner made in a render React threw away (a transition left waiting) is not the one shown
describe('Swipe whose owner changes in a render thrown away', () => {
  let swipe: ReturnType<typeof Swipe.useSwipe>;
  function WheelOwner() {
    swipe = Swipe.useSwipe();
    return (
      <Swipe data-w={100} data-container="1" onStepsChange={swipe.onStepsChange} stepIndex={swipe.stepIndex} offset={swipe.offset}>
        {items(5, 40)}
      </Swipe>
    );
  }
  // Looks swipe up at the time of the call, so it uses the handler from the owner's latest render.
  const wheel = (deltaX: number) => act(() => swipe.onWheel({ deltaX, deltaY: 0 } as never));

  it.each<[string, (hold: (update: () => void) => void) => void, number, string]>([
    ['a wheel not switched on as shown does not scroll', (hold) => hold(() => swipe.onWheelActive()), 30, 'translate(-0px, 0)'],
    [
      'a wheel scrolls on from the offset shown',
      (hold) => {
        act(() => swipe.onWheelActive());
        // Sets the shown offset to 30 before the held update. The later wheel of 10 must add to it
        // and give 40, whatever onNext did in the render that is not shown.
        wheel(30);
        hold(() => swipe.onNext());
      },
      10,
      'translate(-40px, 0)',
    ],
  ])('%s', (_, before, delta, transform) => {
    const held = makeHeldTransition();
    const { container } = render(
      <held.Holder>
        <WheelOwner />
      </held.Holder>,
    );
    // Must come before the wheel: the point is how the handler behaves while the held update is
    // still not on screen.
    before(held.hold);
    wheel(delta);
    expect(panel(container).style.transform).toBe(transform);
  });

  it('the pool resize check measures nothing again while the box keeps its size', () => {
    const onStepsChange = vi.fn();
    function Counted({ value }: { value: number }) {
      pool = useContext(ImgPoolContext);
      return (
        <Swipe data-w={100} data-container="1" equalNum={value} onStepsChange={onStepsChange}>
          {items(5)}
        </Swipe>
      );
    }
    const { container, throwAway } = renderHeldState<number>(1, Counted);
    throwAway(2);
    act(() => pool.resizeCheckFns.forEach((fn) => fn()));
    // One report and a width of 100px show that equalNum 1 still applies; a measurement with the
    // discarded value 2 would have made the items 50px wide.
    expect([onStepsChange.mock.calls.length, (container.querySelector('.item') as HTMLElement).style.width]).toEqual([1, '100px']);
  });

  it('a new measurement reaches the onStepsChange shown', () => {
    const heard: string[] = [];
    function RectOwner({ label }: { label: string }) {
      pool = useContext(ImgPoolContext);
      return (
        <Swipe data-w={100} data-container="1" onStepsChange={() => heard.push(label)}>
          {items(5, 40)}
        </Swipe>
      );
    }
    const { container, throwAway } = renderRelabelled(RectOwner);
    // Forgets the reports of the first measurement, so that what remains comes from the resize
    // below.
    heard.length = 0;
    throwAway();
    // A real change of width is needed here, since the check measures nothing while the box keeps
    // its size.
    (container.firstElementChild as HTMLElement).dataset.w = '120';
    act(() => pool.resizeCheckFns.forEach((fn) => fn()));
    expect(heard).toEqual(['shown']);
  });
});
