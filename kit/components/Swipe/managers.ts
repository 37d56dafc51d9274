// Position models of the swipes: plain objects built from measured rectangles. They hold no timers
// and touch no element; the owners (Swipe, LoopSwipe) rebuild them after every measurement.

import type { BoxRect } from '../../core/helpers/geometry.js';

export type SwipeDirection = 'horizontal' | 'vertical';

/** The parts of a bounding rectangle the managers read. */
export type SwipeRect = BoxRect;

export interface SwipeManagerInput {
  items: readonly SwipeRect[];
  containerSize: number;
  direction: SwipeDirection;
  stepIndex: number;
  itemIndex: number;
  defaultIndex?: number;
}

export interface LoopSwipeManagerInput extends SwipeManagerInput {
  cloneItemRects: readonly SwipeRect[];
  gutter: number;
}

/** The place and the moves both kinds of manager have. */
export interface SwipeMoves {
  readonly index: number;
  readonly itemIndex: number;
  readonly size: number;
  readonly itemSize: number;
  readonly offset: number;
  readonly direction: SwipeDirection;
  prevItem(): void;
  nextItem(): void;
  goToItem(i: number): void;
  next(): void;
  prev(): void;
  goTo(i: number): void;
  hasItem(i: number): boolean;
  hasStep(i: number): boolean;
  updateOffset(o: number): void;
}

/** What `Swipe` hands its owner: a `SwipeManager` or an `EmptySwipeManager`. */
export interface SwipeManagerLike extends SwipeMoves {
  readonly hasNext: boolean;
  readonly hasPrev: boolean;
  readonly hasNextItem: boolean;
  readonly hasPrevItem: boolean;
  readonly maxOffset: number;
  /** The position of item `i`; undefined for an item without one. */
  getItemOffset(i: number): number | undefined;
  getItemStep(i: number): number;
  /** The offset of step `i`; undefined for a step that does not exist. */
  getStepOffset(i: number): number | undefined;
}

/** What `LoopSwipe` hands its owner: a `LoopSwipeManager` or an `EmptyLoopSwipeManager`. */
export interface LoopSwipeManagerLike extends SwipeMoves {
  readonly realItemIndex: number;
  readonly realItemSize: number;
  readonly locked: boolean;
  readonly itemOffsets?: readonly number[];
  getCurrentItemIndexByRealItemIndex?(p: number): number;
  getRealItemIndexByCurrentItemIndex?(i: number): number;
  lock(): void;
  unlock(): void;
  /** `forward`, when given, is the direction of the walk; else the nearer way round is guessed. */
  getStepOffset(i: number, forward?: boolean): number;
  getItemOffset(i: number): number;
}

/**
 * Lengths closer than this (px) are one: measured in a box drawn scaled, the rectangles turned back
 * into the box's own pixels come out a hair off (an item ending 400.00001 px along a 400 px page
 * starts no page of its own, and a lap 4.0000001 pages long is four).
 */
export const NEAR = 0.5;

/** An owner's index as a whole one: a fraction stands for the index below it, NaN for `none`. */
export const wholeIndex = (i: number, none = -1) => (Number.isNaN(i) ? none : Math.floor(i));

const leadingOf = (r: SwipeRect, direction: SwipeDirection) => (direction === 'horizontal' ? r.left : r.top);
const trailingOf = (r: SwipeRect, direction: SwipeDirection) => (direction === 'horizontal' ? r.right : r.bottom);

/** A place in a list of positions, and where a previous and a next move go from it. */
interface Cursor {
  at: number;
  prev: number;
  next: number;
}

const cursorAt = (i: number): Cursor => ({ at: i, prev: i - 1, next: i + 1 });

/** The first position equal to or beyond `offset`; from one between two positions, next goes to the one beyond. */
function follow(positions: readonly number[], offset: number): Cursor | undefined {
  for (let j = 0; j < positions.length; j += 1) {
    if (Math.abs(positions[j] - offset) <= NEAR) return cursorAt(j);
    if (positions[j] > offset) return { at: j, prev: j - 1, next: j };
  }
  return undefined;
}

export class SwipeManager implements SwipeManagerLike {
  readonly direction: SwipeDirection;
  readonly maxOffset: number;
  private readonly forwardSteps: number[];
  private readonly forwardItemSteps: number[];
  private readonly endSteps: number[];
  private readonly endItemSteps: number[];
  private readonly itemPositions: number[];
  private readonly itemCount: number;
  private steps: number[];
  private itemSteps: number[];
  private _offset = 0;
  private step: Cursor = cursorAt(0);
  private item: Cursor = cursorAt(0);

  constructor({ items, containerSize, direction, ...given }: SwipeManagerInput) {
    this.direction = direction;
    const stepIndex = wholeIndex(given.stepIndex);
    const itemIndex = wholeIndex(given.itemIndex);
    const defaultIndex = wholeIndex(given.defaultIndex ?? 0, 0);
    this.itemCount = items.length;
    const C = containerSize;
    const origin = items.length ? leadingOf(items[0], direction) : 0;
    const last = items[items.length - 1];
    const lastTrailing = last ? trailingOf(last, direction) : origin;
    const total = lastTrailing - origin;

    const forward = [0];
    const forwardItemSteps: number[] = [];
    const endSteps: number[] = [];
    const endItemSteps: number[] = [];
    let defaultStep = 0;

    if (total > C + NEAR) {
      let windowEnd = origin + C;
      items.forEach((item, i) => {
        const leading = leadingOf(item, direction);
        if (trailingOf(item, direction) > windowEnd + NEAR) {
          // an item that begins where the last step stands (the first one, longer than the box, or
          // one behind an empty item) starts no second step there: next would not move
          if (leading - origin > forward[forward.length - 1] + NEAR) forward.push(leading - origin);
          windowEnd = leading + C;
        }
        forwardItemSteps.push(forward.length - 1);
        if (i === defaultIndex) defaultStep = forward.length - 1;
      });

      // a last step that would show empty space behind the last item is pulled back to end flush
      if (lastTrailing - origin - forward[forward.length - 1] < C - NEAR) {
        const end = total - C;
        forward[forward.length - 1] = end;
        endSteps.push(end);
        let windowStart = lastTrailing - C;
        for (let i = items.length - 1; i >= 0; i -= 1) {
          const trailing = trailingOf(items[i], direction);
          if (leadingOf(items[i], direction) < windowStart - NEAR) {
            endSteps.push(trailing - origin - C);
            windowStart = trailing - C;
          }
          endItemSteps.push(endSteps.length - 1);
        }
        endSteps[endSteps.length - 1] = 0;
        endSteps.sort((a, b) => a - b);
      }
    }

    this.forwardSteps = forward;
    this.forwardItemSteps = forwardItemSteps;
    this.endSteps = endSteps;
    this.endItemSteps = endItemSteps;
    this.maxOffset = forward[forward.length - 1];
    // an item a hair from the end offset stands on it
    const positions = items
      .map((item) => leadingOf(item, direction) - origin)
      .filter((o) => o <= this.maxOffset + NEAR)
      .map((o) => (Math.abs(o - this.maxOffset) <= NEAR ? this.maxOffset : o));
    if (!positions.includes(this.maxOffset)) positions.push(this.maxOffset);
    this.itemPositions = positions;
    this.steps = forward;
    this.itemSteps = forwardItemSteps;

    this.item = { ...this.item, at: itemIndex >= 0 ? itemIndex : defaultIndex };
    const step = stepIndex >= 0 ? stepIndex : defaultStep;
    // a step past the end (a stale index after the items shrank) starts on the last one
    this.applyStep(Math.min(step, this.steps.length - 1));
  }

  get index() {
    return this.step.at;
  }
  get itemIndex() {
    return this.item.at;
  }
  get offset() {
    return this._offset;
  }
  get size() {
    return this.steps.length;
  }
  get itemSize() {
    return this.itemPositions.length;
  }
  get hasNext() {
    return this.hasStep(this.step.next);
  }
  get hasPrev() {
    return this.hasStep(this.step.prev);
  }
  get hasNextItem() {
    return this.hasItem(this.item.next);
  }
  get hasPrevItem() {
    return this.hasItem(this.item.prev);
  }

  hasItem(i: number) {
    return Number.isInteger(i) && i >= 0 && i < this.itemPositions.length;
  }
  hasStep(i: number) {
    return Number.isInteger(i) && i >= 0 && i < this.steps.length;
  }
  getItemOffset(i: number) {
    return this.itemPositions[i];
  }
  getItemStep(i: number) {
    return this.itemSteps[i] ?? 0;
  }
  getStepOffset(i: number) {
    return this.steps[i];
  }

  next() {
    this.goTo(this.step.next);
  }
  prev() {
    this.goTo(this.step.prev);
  }
  goTo(i: number) {
    if (this.hasStep(i)) this.applyStep(i);
  }
  nextItem() {
    this.goToItem(this.item.next);
  }
  prevItem() {
    this.goToItem(this.item.prev);
  }
  goToItem(i: number) {
    if (this.hasItem(i)) this.applyItem(i);
  }

  updateOffset(o: number) {
    if (o < 0 || o > this.maxOffset) return;
    this._offset = o;
    this.followItem();
    this.followStep();
  }

  private applyStep(i: number) {
    if (this.endSteps.length) {
      if (i === this.itemCount - 1) {
        this.steps = this.endSteps;
        this.itemSteps = this.endItemSteps;
      } else if (i <= 0) {
        this.steps = this.forwardSteps;
        this.itemSteps = this.forwardItemSteps;
      }
    }
    this.step = cursorAt(i);
    this._offset = this.steps[i];
    this.followItem();
  }

  private applyItem(i: number) {
    this.item = cursorAt(i);
    this._offset = this.itemPositions[i];
    this.followStep();
  }

  private followItem() {
    this.item = follow(this.itemPositions, this._offset) ?? this.item;
  }

  private followStep() {
    this.step = follow(this.steps, this._offset) ?? this.step;
  }
}

/** The place and moves of a manager with nothing to move: every position 0, every move ignored. */
class StillManager implements SwipeMoves {
  readonly index = 0;
  readonly itemIndex = 0;
  readonly size = 0;
  readonly itemSize = 0;
  readonly offset = 0;
  readonly direction: SwipeDirection = 'horizontal';
  prevItem() {}
  nextItem() {}
  goToItem(_i?: number) {}
  next() {}
  prev() {}
  goTo(_i?: number) {}
  hasItem(_i?: number) {
    return false;
  }
  hasStep(_i?: number) {
    return false;
  }
  getItemOffset(_i?: number) {
    return 0;
  }
  getStepOffset(_i?: number, _forward?: boolean) {
    return 0;
  }
  updateOffset(_o?: number) {}
}

/** The manager of a swipe whose items all fit: nothing moves. */
export class EmptySwipeManager extends StillManager implements SwipeManagerLike {
  readonly hasNext = false;
  readonly hasPrev = false;
  readonly hasNextItem = false;
  readonly hasPrevItem = false;
  readonly maxOffset = 0;
  getItemStep(_i?: number) {
    return 0;
  }
}

export class LoopSwipeManager implements LoopSwipeManagerLike {
  readonly direction: SwipeDirection;
  readonly itemOffsets: readonly number[];
  readonly size: number;
  readonly itemSize: number;
  private readonly n: number;
  private readonly stepLength: number;
  private readonly lapLength: number;
  private readonly stripLength: number;
  private _offset = 0;
  private _index = 0;
  private _itemIndex = 0;
  private position = 0;
  private _locked = false;

  constructor({
    items,
    cloneItemRects,
    containerSize,
    direction,
    gutter,
    ...given
  }: LoopSwipeManagerInput) {
    this.direction = direction;
    const stepIndex = wholeIndex(given.stepIndex);
    const itemIndex = wholeIndex(given.itemIndex);
    const defaultIndex = wholeIndex(given.defaultIndex ?? 0, 0);
    const origin = items.length ? leadingOf(items[0], direction) : 0;
    const itemOffsets = items.map((r) => leadingOf(r, direction) - origin);
    const cloneOffsets = cloneItemRects.map((r) => leadingOf(r, direction) - origin);
    this.itemOffsets = [...itemOffsets, ...cloneOffsets];
    this.n = items.length;
    this.itemSize = items.length;
    this.stepLength = containerSize + gutter;
    this.lapLength = cloneOffsets[0] ?? 0;
    const lastClone = cloneItemRects[cloneItemRects.length - 1];
    this.stripLength = lastClone ? trailingOf(lastClone, direction) - origin : 0;
    // an unmeasured (zero) step or lap would make every walk below endless
    this.size = this.stepLength > 0 && this.lapLength > 0 ? Math.max(1, Math.ceil((this.lapLength - NEAR) / this.stepLength)) : 0;

    const n = this.n;
    const item = clampIndex(itemIndex > 0 ? itemIndex : defaultIndex, n);
    this.position = item >= 1 ? item : n;
    this._itemIndex = this.getCurrentItemIndexByRealItemIndex(this.position);

    const step = clampIndex(stepIndex > 0 ? stepIndex : defaultIndex, Math.min(this.size, n));
    this._index = step;
    const own = itemOffsets[step] ?? 0;
    this._offset = own < this.stepLength - NEAR ? (cloneOffsets[step] ?? own) : own;
    let inLap = this._offset;
    while (this.lapLength > 0 && inLap >= this.lapLength - NEAR && inLap > 0) inLap -= this.lapLength;
    if (inLap > 0 && this.stepLength > 0) this._index = Math.floor((inLap + NEAR) / this.stepLength);
  }

  get index() {
    return this._index;
  }
  get itemIndex() {
    return this._itemIndex;
  }
  get realItemIndex() {
    return this._itemIndex;
  }
  get realItemSize() {
    return this.itemSize;
  }
  get offset() {
    return this._offset;
  }
  get locked() {
    return this._locked;
  }

  getCurrentItemIndexByRealItemIndex(p: number) {
    return p >= this.n ? p - this.n : p;
  }

  /** Items 0 and 1 may stand as themselves or as their first clone: the one nearer the current position. */
  getRealItemIndexByCurrentItemIndex(i: number) {
    if (i > 1) return i;
    const clone = i + this.n;
    const here = this.itemOffsets[this.position] ?? 0;
    const own = this.itemOffsets[i] ?? 0;
    const cloned = this.itemOffsets[clone];
    if (cloned === undefined) return i;
    return Math.abs(own - here) < Math.abs(cloned - here) ? i : clone;
  }

  lock() {
    this._locked = true;
  }

  unlock() {
    this._locked = false;
    if (this.offsetNearEnd(this._offset)) {
      // the clones repeat the items, so a lap away shows the same picture
      let offset = this._offset;
      while (this.lapLength > 0 && offset >= this.lapLength - NEAR) offset -= this.lapLength;
      if (offset < this.stepLength - NEAR) offset += this.lapLength;
      this._offset = offset;
    }
    // an item move locks on a position away from the strip's ends as well: its twin takes over in
    // either case, or the next item offset would choose (and lock on) the same position again
    const p = this.getRealItemIndexByCurrentItemIndex(this._itemIndex);
    if (p === 0) this.position = this.n;
    else if (p >= this.n) this.position = p - this.n;
    else this.position = p;
  }

  // whole indices only: a walk towards a step between two would never arrive
  hasStep(i: number) {
    return Number.isInteger(i) && i >= 0 && i < this.size;
  }
  hasItem(i: number) {
    return Number.isInteger(i) && i >= 0 && i < this.n;
  }

  next() {
    if (this._locked || !this.size) return;
    this.stepOnce(true);
    this.testOffset();
  }

  prev() {
    if (this._locked || !this.size) return;
    this.stepOnce(false);
    this.testOffset();
  }

  goTo(i: number) {
    if (this._locked || !this.hasStep(i)) return;
    this._offset = this.getStepOffset(i);
    this._index = i;
    this.testOffset();
  }

  /**
   * Walks to step `i` and returns the offset. A step that does not exist, or any walk while locked,
   * leaves the strip where it is: the first would never arrive, the second would run past the clones.
   * An owner that knows the direction of its move passes `forward` (with two steps a lap the step
   * numbers alone cannot tell a next from a previous).
   */
  getStepOffset(i: number, forward?: boolean) {
    if (i !== this._index && !this._locked && this.hasStep(i)) {
      const last = this.size - 1;
      let backwards =
        forward !== undefined ? !forward : (i < this._index && !(this._index === last && i === 0)) || (this._index === 0 && i === last);
      // a walk of several steps forwards may leave the clones behind (more items than clones) and
      // show nothing: the other way round the lap stays among the items
      const ahead = (i - this._index + this.size) % this.size;
      if (!backwards && this._offset + ahead * this.stepLength > this.stripLength - this.stepLength + NEAR) backwards = true;
      while (this._index !== i) this.stepOnce(!backwards);
    }
    this.testOffset();
    return this._offset;
  }

  nextItem() {
    if (this._locked || !this.n) return;
    this.moveItem(this._itemIndex === this.n - 1 ? 0 : this._itemIndex + 1);
  }

  prevItem() {
    if (this._locked || !this.n) return;
    this.moveItem(this._itemIndex === 0 ? this.n - 1 : this._itemIndex - 1);
  }

  goToItem(i: number) {
    if (this._locked || !this.hasItem(i)) return;
    this.moveItem(i);
  }

  // Not refused while locked: an item move that locks leaves the offset to this call, and no walk
  // happens here, only a choice between the item and its clone.
  getItemOffset(i: number) {
    if (!this.hasItem(i)) return this._offset;
    const p = this.getRealItemIndexByCurrentItemIndex(i);
    this.position = p;
    this._itemIndex = i;
    this.testPosition(p);
    this._offset = this.itemOffsets[p];
    return this._offset;
  }

  updateOffset(o: number) {
    this._offset = o;
  }

  /** One step along the lap; the step number wraps round. */
  private stepOnce(forward: boolean) {
    const last = this.size - 1;
    if (forward) {
      this._index = this._index === last ? 0 : this._index + 1;
      this._offset += this.stepLength;
    } else {
      this._index = this._index === 0 ? last : this._index - 1;
      this._offset -= this.stepLength;
    }
  }

  /** From the item shown (as itself or as its clone, the nearer) to item `i`. */
  private moveItem(i: number) {
    this.position = this.getRealItemIndexByCurrentItemIndex(this._itemIndex);
    this._itemIndex = i;
    this.testItem();
  }

  private offsetNearEnd(offset: number) {
    return offset - this.stepLength < -NEAR || offset + 2 * this.stepLength > this.stripLength + NEAR;
  }

  private testOffset() {
    if (this.offsetNearEnd(this._offset)) this._locked = true;
  }

  private testItem() {
    this.testPosition(this.getRealItemIndexByCurrentItemIndex(this._itemIndex));
  }

  private testPosition(p: number) {
    if (p === 0 || p > this.n) this._locked = true;
  }
}

function clampIndex(i: number, count: number) {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(i, count - 1));
}

/** The manager of a loop without clones: locked, every position 0. */
export class EmptyLoopSwipeManager extends StillManager implements LoopSwipeManagerLike {
  readonly realItemIndex = 0;
  readonly realItemSize = 0;
  readonly locked = true;
  lock() {}
  unlock() {}
}
