/*
 * Checks the position models of a plain and a looping swipe with hand-made rectangles, so no
 * element or layout is involved. Small builders lay out a row of items, construct a manager from
 * it and let a case override single inputs. The cases then make moves and compare offset, step
 * index, item index and, for the loop, the lock. Most expected numbers follow from two layouts:
 * five items of 40 in a container of 100, and three items of 200 followed by three clones.
 * Managers keep state between calls, so the order of moves within a case matters.
 */
import {
  EmptyLoopSwipeManager,
  EmptySwipeManager,
  LoopSwipeManager,
  SwipeManager,
  type SwipeDirection,
  type SwipeRect,
} from './managers.js';

/** Rectangles of items laid one after another along the axis, from `start`. */
function row(lengths: number[], { gap = 0, start = 0, direction = 'horizontal' as SwipeDirection } = {}): SwipeRect[] {
  // Running leading edge of the next item. The gap is added after the item's length, so lengths
  // 40, 40, 40 with a gap of 10 lead at 0, 50 and 100 and end at 40, 90 and 140.
  let at = start;
  return lengths.map((length) => {
    const lead = at;
    at += length + gap;
    return direction === 'horizontal'
      ? { left: lead, right: lead + length, width: length, top: 0, bottom: 50, height: 50 }
      : { top: lead, bottom: lead + length, height: length, left: 0, right: 50, width: 50 };
  });
}

// container 100, five items of 40 without gaps
const five = (over: Partial<ConstructorParameters<typeof SwipeManager>[0]> = {}) =>
  new SwipeManager({
    items: row([40, 40, 40, 40, 40]),
    containerSize: 100,
    direction: 'horizontal',
    stepIndex: -1,
    itemIndex: -1,
    ...over,
  });

/**
 * Reads the step table in use at that moment, so a SwipeManager may answer differently after a
 * move. Keep it to SwipeManager: on a LoopSwipeManager getStepOffset walks the strip instead of
 * just reading.
 */
const stepsOf = (m: { size: number; getStepOffset(i: number): number | undefined }) =>
  Array.from({ length: m.size }, (_, i) => m.getStepOffset(i));
/**
 * itemSize counts the positions a row can stop at, which may be fewer than its items, so this list
 * can be shorter than the row.
 */
const positionsOf = (m: SwipeManager) => Array.from({ length: m.itemSize }, (_, i) => m.getItemOffset(i));

describe('SwipeManager: steps, end alignment and positions', () => {
  // Item 2 ends at 120, past the window of 100, so a step starts at 80 and the window moves to
  // 180. Item 4 ends at 200 and starts one at 160, but only 40 would be left to show there, so
  // that step becomes 200 - 100 = 100.
  it('builds the forward steps with the last one pulled back to end flush', () => {
    const m = five();
    expect(stepsOf(m)).toEqual([0, 80, 100]);
    // Items 3 and 4 lead at 120 and 160, beyond the largest offset, and drop out. The end offset
    // 100 is added in their place, which leaves four positions for five items.
    expect(positionsOf(m)).toEqual([0, 40, 80, 100]);
    expect([m.maxOffset, m.size, m.itemSize]).toEqual([100, 3, 4]);
    expect([0, 1, 2, 3, 4].map((i) => m.getItemStep(i))).toEqual([0, 0, 1, 1, 2]);
  });

  // The start of 300 must be subtracted from each edge. The cross axis is only 50 long, so reading
  // left and right here would find a row shorter than the container and give a single step.
  it('measures from the first item, wherever the row starts, and along the vertical axis', () => {
    const m = new SwipeManager({
      items: row([40, 40, 40, 40, 40], { start: 300, direction: 'vertical' }),
      containerSize: 100,
      direction: 'vertical',
      stepIndex: -1,
      itemIndex: -1,
    });
    expect(stepsOf(m)).toEqual([0, 80, 100]);
    expect(m.direction).toBe('vertical');
  });

  it('switches to the end-aligned steps on the last step when every item is a step of its own', () => {
    // items of 40 with gaps of 10 in a container of 50: one step an item, the last flush with the end
    const m = new SwipeManager({ items: row([40, 40, 40], { gap: 10 }), containerSize: 50, direction: 'horizontal', stepIndex: -1, itemIndex: -1 });
    // The items end at 40, 90 and 140. Filled from the front, steps start at 0, 50 and 100, and
    // the last is pulled back to 140 - 50 = 90.
    expect(stepsOf(m)).toEqual([0, 50, 90]);
    m.goTo(2);
    // Counted from the end, item 1 ends at 90 and is flush at 90 - 50 = 40. The tables swap only
    // when the step number equals the last item's index, here 2.
    expect(stepsOf(m)).toEqual([0, 40, 90]);
    // A middle step keeps whichever table is in use, so step 1 is at 40 when reached from the end
    // and at 50 when reached from the start. Only step 0 brings the forward table back.
    m.goTo(1);
    expect(m.offset).toBe(40);
    m.goTo(0);
    expect(stepsOf(m)).toEqual([0, 50, 90]);
  });

  it('keeps a single step and no item steps when the row is shorter than the container', () => {
    // A total of 60 fits in 100, so no item is assigned to a step and getItemStep falls back to 0.
    const m = new SwipeManager({ items: row([30, 30]), containerSize: 100, direction: 'horizontal', stepIndex: -1, itemIndex: -1 });
    expect([m.size, m.maxOffset, m.hasNext, m.getItemStep(1)]).toEqual([1, 0, false, 0]);
  });

  // defaultIndex names an item while stepIndex names a step: item 3 belongs to step 1, hence
  // offset 80. An out-of-range stepIndex is held to the last step, here 9 to 2.
  it.each([
    ['defaultIndex 3 starts on its step', { defaultIndex: 3 }, 1, 80],
    ['stepIndex wins over defaultIndex', { defaultIndex: 3, stepIndex: 2 }, 2, 100],
    ['a stepIndex past the end starts on the last step', { stepIndex: 9 }, 2, 100],
  ])('%s', (_, over, index, offset) => {
    const m = five(over);
    expect([m.index, m.offset]).toEqual([index, offset]);
  });
});

// Two items of 196 and a gap of 8 a page of 400, as a box drawn scaled measures them: the edges
// turned back into the box's own pixels come out a hair off.
describe('SwipeManager: rectangles a hair off the pages', () => {
  // Far below the tolerance NEAR of 0.5. With exact comparisons the first row would start a page
  // at 204, because 400.00001 exceeds 400, and the second a fourth page at 1020.
  const hair = 0.00001;
  it.each([
    ['an item ending a hair past its page', [0, 204, 408, 612, 816, 1020], [196, 400 + hair, 604, 808, 1012, 1216]],
    ['an item starting a hair before the end offset', [0, 204, 408, 612, 816 - hair, 1020], [196, 400, 604, 808, 1012, 1216 + hair]],
  ])('%s: three pages of two items', (_name, lefts, rights) => {
    const items = lefts.map((left, i) => ({ left, right: rights[i], width: rights[i] - left, top: 0, bottom: 50, height: 50 }));
    const m = new SwipeManager({ items, containerSize: 400, direction: 'horizontal', stepIndex: -1, itemIndex: -1 });
    expect(m.size).toBe(3);
    // Rounded because the last step of the second row keeps its measured 815.99999.
    expect(stepsOf(m).map((offset) => Math.round(offset ?? NaN))).toEqual([0, 408, 816]);
    expect([0, 1, 2, 3, 4, 5].map((i) => m.getItemStep(i))).toEqual([0, 0, 1, 1, 2, 2]);
    // the last item stands where the last page does: one item move reaches it, not two
    expect(m.itemSize).toBe(5);
  });
});

// In the second case the step at 150 would leave only 80 of the row showing, so it is pulled back
// to 230 - 100 = 130. In the third the empty item already opened the step at 120, and the long
// item joins it.
describe('SwipeManager: a step starts where none stands yet', () => {
  // every next moves the row: no step repeats the offset of the one before
  it.each<[string, number[], number, number[], number[]]>([
    ['a container not laid out yet (0 long)', [40, 40, 40, 40, 40], 0, [0, 40, 80, 120, 160], [0, 1, 2, 3, 4]],
    ['a first item longer than the container', [150, 40, 40], 100, [0, 130], [0, 1, 1]],
    ['an empty item where a long one begins', [120, 0, 150], 100, [0, 120], [0, 1, 1]],
  ])('%s', (_, lengths, containerSize, steps, itemSteps) => {
    const m = new SwipeManager({ items: row(lengths), containerSize, direction: 'horizontal', stepIndex: -1, itemIndex: -1 });
    expect(stepsOf(m)).toEqual(steps);
    expect(lengths.map((_l, i) => m.getItemStep(i))).toEqual(itemSteps);
    // The walk records the starting offset and then one per next, so it equals the step list only
    // if hasNext turns false exactly on the last step.
    const walked = [m.offset];
    while (m.hasNext) {
      m.next();
      walked.push(m.offset);
    }
    expect(walked).toEqual(steps);
  });
});

describe('SwipeManager: moves', () => {
  type Move = (m: SwipeManager) => void;
  // Step moves look up the item from the new offset and item moves look up the step. At offset 40,
  // between steps 0 and 80, the index is already 1 but next still leads to step 1, so no step is
  // skipped.
  it.each<[string, Move[], { index: number; offset: number; itemIndex: number; hasNext: boolean; hasPrev: boolean }]>([
    ['next', [(m) => m.next()], { index: 1, offset: 80, itemIndex: 2, hasNext: true, hasPrev: true }],
    ['next twice', [(m) => m.next(), (m) => m.next()], { index: 2, offset: 100, itemIndex: 3, hasNext: false, hasPrev: true }],
    ['next past the end stays', [(m) => m.goTo(2), (m) => m.next()], { index: 2, offset: 100, itemIndex: 3, hasNext: false, hasPrev: true }],
    ['prev at the start stays', [(m) => m.prev()], { index: 0, offset: 0, itemIndex: 0, hasNext: true, hasPrev: false }],
    ['goToItem(1): the first step beyond 40', [(m) => m.goToItem(1)], { index: 1, offset: 40, itemIndex: 1, hasNext: true, hasPrev: true }],
    ['goTo a missing step changes nothing', [(m) => m.goTo(7)], { index: 0, offset: 0, itemIndex: 0, hasNext: true, hasPrev: false }],
    ['nextItem then prevItem', [(m) => m.nextItem(), (m) => m.prevItem()], { index: 0, offset: 0, itemIndex: 0, hasNext: true, hasPrev: false }],
  ])('%s', (_, moves, expected) => {
    const m = five();
    moves.forEach((move) => move(m));
    const { index, offset, itemIndex, hasNext, hasPrev } = m;
    expect({ index, offset, itemIndex, hasNext, hasPrev }).toEqual(expected);
  });

  it('updateOffset(50) makes the item and the step beyond current; 120 is refused', () => {
    const m = five();
    m.updateOffset(50);
    expect([m.offset, m.itemIndex, m.hasNextItem, m.index]).toEqual([50, 2, true, 1]);
    // the next item is the same item 2, so one nextItem lands on its position
    m.nextItem();
    expect([m.offset, m.itemIndex]).toEqual([80, 2]);
    // An offset outside 0 to maxOffset is ignored, not clamped: 120 does not become 100.
    m.updateOffset(120);
    expect(m.offset).toBe(80);
    m.updateOffset(-1);
    expect(m.offset).toBe(80);
  });
});

describe('EmptySwipeManager', () => {
  // Every call is accepted and changes nothing. getStepOffset gives 0 here, whereas a SwipeManager
  // gives undefined for a step it does not have.
  it('has nowhere to go', () => {
    const m = new EmptySwipeManager();
    m.next();
    m.goToItem(1);
    m.updateOffset(10);
    expect([m.size, m.itemSize, m.offset, m.hasNext, m.hasStep(0), m.getStepOffset(), m.direction]).toEqual([
      0, 0, 0, false, false, 0, 'horizontal',
    ]);
  });
});

// three items of the container's width W, no gap, three clones: strip 6 W, lap 3 W, 3 steps a lap
const W = 200;
/**
 * Items and clones are cut from one continuous row, so the first clone begins where the last item
 * ends and the lap length is count times W. Overrides are spread last and win.
 */
const loop = (over: Partial<ConstructorParameters<typeof LoopSwipeManager>[0]> = {}, count = 3, clones = 3) => {
  const rects = row(Array(count + clones).fill(W));
  return new LoopSwipeManager({
    items: rects.slice(0, count),
    cloneItemRects: rects.slice(count),
    containerSize: W,
    direction: 'horizontal',
    gutter: 0,
    stepIndex: -1,
    itemIndex: -1,
    ...over,
  });
};
const state = (m: LoopSwipeManager) => ({ offset: m.offset, index: m.index, locked: m.locked });

describe('LoopSwipeManager: construction and offsets', () => {
  // Item 0 itself lies at 0, less than a step from the strip's start, where a prev would have
  // nothing to show. The constructor therefore takes its clone at 600, which is still step 0 of
  // the lap.
  it('starts at the first clone of item 0', () => {
    const m = loop();
    expect(state(m)).toEqual({ offset: 3 * W, index: 0, locked: false });
    expect([m.size, m.itemSize, m.realItemSize, m.itemIndex]).toEqual([3, 3, 3, 0]);
    expect(m.itemOffsets).toEqual([0, W, 2 * W, 3 * W, 4 * W, 5 * W]);
  });

  // Steps 1 and 2 lie at least one step into the strip, so they stand on the items themselves and
  // need no clone.
  it.each([
    ['step 1 is item 1 itself', { stepIndex: 1 }, W, 1],
    ['defaultIndex 2', { defaultIndex: 2 }, 2 * W, 2],
    ['a step past the lap is held to the last one', { stepIndex: 7 }, 2 * W, 2],
  ])('%s', (_, over, offset, index) => {
    expect(state(loop(over))).toEqual({ offset, index, locked: false });
  });

  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [2, 2],
  ])('position %i is item %i', (p, i) => {
    expect(loop().getCurrentItemIndexByRealItemIndex(p)).toBe(i);
  });
});

describe('LoopSwipeManager: moves and locking', () => {
  it('next, next locks near the strip end; unlock jumps a lap back to the same picture', () => {
    const m = loop();
    m.next();
    expect(state(m)).toEqual({ offset: 4 * W, index: 1, locked: false });
    // The lock falls when fewer than two steps of strip remain: 1000 + 400 exceeds the strip's
    // 1200, while 800 + 400 just fits. Unlocking takes off one lap, 1000 - 600 = 400, and the
    // index stays.
    m.next();
    expect(state(m)).toEqual({ offset: 5 * W, index: 2, locked: true });
    m.unlock();
    expect(state(m)).toEqual({ offset: 2 * W, index: 2, locked: false });
    // and on, entering item 0 from the trailing side
    m.next();
    expect(state(m)).toEqual({ offset: 3 * W, index: 0, locked: false });
  });

  it('prev from the start walks to the last step and locks before the strip start; unlock adds a lap', () => {
    const m = loop({ stepIndex: 1 });
    // From step 1 at 200 this lands on 0, less than one step from the strip's start, so it locks.
    // Unlocking adds the lap of 600.
    m.prev();
    expect(state(m)).toEqual({ offset: 0, index: 0, locked: true });
    m.unlock();
    expect(state(m)).toEqual({ offset: 3 * W, index: 0, locked: false });
  });

  // getItemOffset is absent from this list because it still answers while locked; a later case
  // covers that.
  it.each<[string, (m: LoopSwipeManager) => unknown]>([
    ['next', (m) => m.next()],
    ['prev', (m) => m.prev()],
    ['goTo', (m) => m.goTo(0)],
    ['nextItem', (m) => m.nextItem()],
    ['prevItem', (m) => m.prevItem()],
    ['goToItem', (m) => m.goToItem(0)],
    ['getStepOffset', (m) => m.getStepOffset(0)],
  ])('a locked manager refuses %s', (_, move) => {
    const m = loop();
    m.next();
    m.next();
    const before = { ...state(m), itemIndex: m.itemIndex };
    move(m);
    move(m);
    expect({ ...state(m), itemIndex: m.itemIndex }).toEqual(before);
  });

  it('repeated step requests while locked never run past the clones', () => {
    const m = loop();
    // The first two requests walk to 1000 and lock. The rest ask for step 0 and get the standing
    // offset back.
    for (let i = 0; i < 10; i += 1) m.getStepOffset((m.index + 1) % m.size);
    expect(m.offset).toBeLessThanOrEqual(5 * W);
    expect(m.locked).toBe(true);
  });

  it.each([3, 10, -1])('getStepOffset(%i), a step that does not exist, returns at once without moving', (step) => {
    const m = loop();
    expect(m.getStepOffset(step)).toBe(3 * W);
    expect(m.index).toBe(0);
  });

  // Here the lap is 400 and the strip 1000. Step 1 is also the last step, so without a direction 0
  // to 1 counts as the wrap backwards, 400 to 200, and 1 to 0 as the wrap forwards.
  it('getStepOffset with two steps a lap always wraps: 1 to 0 forwards, 0 to 1 backwards', () => {
    const m = loop({}, 2, 3);
    expect(state(m)).toEqual({ offset: 2 * W, index: 0, locked: false });
    expect(m.getStepOffset(1)).toBe(W);
    expect(m.getStepOffset(0)).toBe(2 * W);
  });

  it.each([
    [true, 3],
    [false, 1],
  ])('getStepOffset with a direction (forward %s) walks that way: 0 to 1 lands at %i W', (forward, laps) => {
    const m = loop({}, 2, 3);
    expect(m.getStepOffset(1, forward)).toBe(laps * W);
  });

  // with more items than clones a walk of several steps forwards would leave the clones behind and show nothing
  it.each([
    ['4 items, step 1 to 3', 4, 3, 3 * W],
    ['5 items, step 1 to 3', 5, 3, 3 * W],
    ['5 items, step 1 to 4', 5, 4, 4 * W],
  ])('a forward walk that would run off the strip goes the other way round: %s', (_, count, step, offset) => {
    const m = loop({}, count, 3);
    m.next();
    expect(state(m)).toEqual({ offset: (count + 1) * W, index: 1, locked: false });
    // With 4 items the strip is 1400 long. Two steps on from 1000 would be 1400, past the last
    // full page at 1200, so the walk goes 1, 0, 3 and ends at 600.
    expect(m.getStepOffset(step)).toBe(offset);
    expect(m.index).toBe(step);
  });

  it('goTo walks and tests the offset', () => {
    const m = loop();
    m.goTo(2);
    // from step 0 to the last step goes backwards: 3 W less one step
    expect(state(m)).toEqual({ offset: 2 * W, index: 2, locked: false });
    m.goTo(1);
    expect(state(m)).toEqual({ offset: W, index: 1, locked: false });
  });

  it('nextItem from the last item chooses the nearer first clone of item 0, which does not lock', () => {
    const m = loop({ itemIndex: 2 });
    expect(m.itemIndex).toBe(2);
    // Item 2 stands at 400, so the clone of item 0 at 600 is nearer than item 0 at 0. Position 3
    // is the first clone, and only position 0 or those beyond 3 lock.
    m.nextItem();
    expect([m.itemIndex, m.getRealItemIndexByCurrentItemIndex(0), m.locked]).toEqual([0, 3, false]);
  });

  it('getItemOffset moves to the chosen position; item 1 from the start is its clone', () => {
    // Each call moves the current position, so the order matters. From item 2 at 400, item 1
    // itself at 200 is nearer than its clone at 800; from there item 0 itself is nearer, and
    // position 0 locks.
    const m = loop();
    expect(m.getItemOffset(2)).toBe(2 * W);
    expect(m.getItemOffset(1)).toBe(W);
    expect(m.locked).toBe(false);
    expect(m.getItemOffset(0)).toBe(0);
    expect(m.locked).toBe(true);
  });

  it('an item move that locks still gives the owner the offset of the item it chose', () => {
    const m = loop();
    m.nextItem();
    expect([m.itemIndex, m.locked]).toEqual([1, true]);
    // item 1 as its clone, nearer to the clone of item 0 the strip started on
    expect(m.getItemOffset(1)).toBe(4 * W);
    // Offset 800 is not near an end and stays, but the position moves from clone 4 to its twin 1.
    // The next call then measures from 200 and picks item 1 itself.
    m.unlock();
    expect(m.getItemOffset(1)).toBe(W);
  });

  it('updateOffset only sets the offset', () => {
    const m = loop();
    // 123 is less than a step from the start, yet nothing locks: the offset is tested only by step
    // moves and getStepOffset.
    m.updateOffset(123);
    expect(state(m)).toEqual({ offset: 123, index: 0, locked: false });
  });

  it('an unmeasured strip (zero widths) has no steps and never walks', () => {
    const zero = row([0, 0, 0, 0]);
    const m = new LoopSwipeManager({
      items: zero.slice(0, 2),
      cloneItemRects: zero.slice(2),
      containerSize: 0,
      direction: 'horizontal',
      gutter: 0,
      stepIndex: 1,
      itemIndex: -1,
    });
    // Zero lengths make the size 0, so no step exists and both calls return before any walk.
    expect([m.size, m.getStepOffset(1), m.hasStep(0)]).toEqual([0, 0, false]);
    m.next();
    expect(m.offset).toBe(0);
  });
});

// Four items a page each and three clones, as a box drawn scaled measures them: the lengths turned
// back into the box's own pixels come out a hair off whole pages.
describe('LoopSwipeManager: rectangles a hair off whole pages', () => {
  // The container size is the distance between the first two leading edges, so it carries the same
  // measuring error as the rest.
  const measuredAt = (lefts: number[], length: number) => {
    const rects = lefts.map((left) => ({ left, right: left + length, width: length, top: 0, bottom: 50, height: 50 }));
    return new LoopSwipeManager({
      items: rects.slice(0, 4),
      cloneItemRects: rects.slice(4),
      containerSize: lefts[1] - lefts[0],
      direction: 'horizontal',
      gutter: 0,
      stepIndex: -1,
      itemIndex: -1,
    });
  };
  // In the first row the lap is about 800.40001 against four steps of 800.39998, which would round
  // up to five without the tolerance. In the second, the first next would lock, as 1399.99997
  // passes the strip's end by a few millionths.
  it.each([
    ['a lap a hair longer than four pages', [13.3000002, 213.3999941, 413.5000102, 613.5999781, 813.7000102, 1013.7999781, 1213.8999459], 200.1],
    ['a jump back that lands a hair short of a page', [13.3000003, 213.3000014, 413.3000014, 613.2999674, 813.2999674, 1013.2999674, 1213.2999674], 200],
  ])('%s: four steps a lap, and every next moves on', (_name, lefts, length) => {
    const m = measuredAt(lefts, length);
    expect(m.size).toBe(4);
    const steps: number[] = [];
    for (let k = 0; k < 8; k += 1) {
      m.next();
      steps.push(m.index);
      // the owner's jump back after the slide, and the render after it
      if (m.locked) m.unlock();
      // Asking for the current step walks nowhere but tests the offset again, so this shows that
      // the place reached after the jump does not lock at once.
      m.getStepOffset(m.index);
      expect(m.locked).toBe(false);
    }
    expect(steps).toEqual([1, 2, 3, 0, 1, 2, 3, 0]);
  });
});

describe('EmptyLoopSwipeManager', () => {
  // The lock is a constant here, so unlock cannot lift it.
  it('is locked at 0', () => {
    const m = new EmptyLoopSwipeManager();
    m.unlock();
    m.next();
    expect([m.locked, m.offset, m.getStepOffset(), m.size, m.hasItem(0)]).toEqual([true, 0, 0, 0, false]);
  });
});

// an owner's index that is no whole number (1.5, NaN) stands for the step below it, or for none
describe.each([
  ['SwipeManager', (over: { stepIndex?: number; itemIndex?: number; defaultIndex?: number }) => five(over)],
  ['LoopSwipeManager', (over: { stepIndex?: number; itemIndex?: number; defaultIndex?: number }) => loop(over)],
] as const)('%s given an index that is no whole number', (_name, make) => {
  it.each([
    ['stepIndex 1.5 starts on step 1', { stepIndex: 1.5 }, { stepIndex: 1 }],
    ['stepIndex NaN starts as with none', { stepIndex: NaN }, {}],
    ['defaultIndex NaN starts as with none', { defaultIndex: NaN }, {}],
    ['itemIndex 1.5 starts on item 1', { itemIndex: 1.5 }, { itemIndex: 1 }],
  ])('%s', (_case, given, same) => {
    const m = make(given);
    // Compared with a manager given the whole index, since the two models place the same step
    // differently: step 1 is at 80 in one and at 200 in the other.
    const twin = make(same);
    expect([m.index, m.itemIndex, m.offset]).toEqual([twin.index, twin.itemIndex, twin.offset]);
  });

  it('has no step or item between two, and a move there changes nothing', () => {
    const m = make({});
    expect([m.hasStep(1.5), m.hasItem(1.5), m.hasStep(NaN), m.hasItem(NaN)]).toEqual([false, false, false, false]);
    const before = [m.index, m.itemIndex, m.offset];
    m.goTo(1.5);
    m.goToItem(0.5);
    expect([m.index, m.itemIndex, m.offset]).toEqual(before);
    // The loop answers with the offset it stands on, while SwipeManager looks the step up in its
    // table and finds nothing.
    expect(m.getStepOffset(1.5)).toBe(m instanceof LoopSwipeManager ? before[2] : undefined);
  });
});
