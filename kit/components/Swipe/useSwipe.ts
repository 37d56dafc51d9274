/*
 * Holds the step and item state a swipe's owner renders from, and turns wheel events into offsets.
 * A new measurement reaches the state through `measured`, a step or item move through `moved`;
 * `useSwipeOwner` calls both and keeps the latest manager. The wheel handler goes past those
 * moves: it sets an offset on that same manager, then stores the state read back from it. It acts
 * only once a manager has arrived and `onWheelActive` has been called.
 */
import { useCallback, useState, type WheelEvent } from 'react';
import { useCommittedRef, useScrollLock } from '../../core/hooks/index.js';
import type { SwipeManagerLike } from './managers.js';
import type { TransitionStatus } from './styles.js';
import { useSwipeOwner } from './useSwipeOwner.js';

export interface SwipeState {
  stepIndex: number;
  stepSize: number;
  hasNext: boolean;
  hasPrev: boolean;
  itemIndex: number;
  itemSize: number;
  hasNextItem: boolean;
  hasPrevItem: boolean;
  /** The offset set by the wheel; absent after a step or item move. */
  offset?: number;
  transitionStatus: TransitionStatus;
}

const initialState: SwipeState = {
  stepIndex: 0,
  stepSize: 0,
  hasNext: false,
  hasPrev: false,
  itemIndex: 0,
  itemSize: 0,
  hasNextItem: false,
  hasPrevItem: false,
  offset: 0,
  transitionStatus: 'off',
};

const afterMove = (m: SwipeManagerLike, offset?: number): SwipeState => ({
  hasNext: m.hasNext,
  hasPrev: m.hasPrev,
  stepIndex: m.index,
  stepSize: m.size,
  itemIndex: m.itemIndex,
  hasNextItem: m.hasNextItem,
  hasPrevItem: m.hasPrevItem,
  itemSize: m.itemSize,
  offset,
  transitionStatus: 'on',
});

/**
 * After the first measurement the owner's indices are kept, while sizes, flags and offset come
 * from the manager. The result must be a new object, since `useSwipeOwner` lowers an index past
 * the end in place.
 */
const measured = (manager: SwipeManagerLike, current: SwipeState, first: boolean): SwipeState => ({
  transitionStatus: 'off',
  stepIndex: first ? manager.index : current.stepIndex,
  itemIndex: first ? manager.itemIndex : current.itemIndex,
  stepSize: manager.size,
  hasNext: manager.hasNext,
  hasPrev: manager.hasPrev,
  hasNextItem: manager.hasNextItem,
  hasPrevItem: manager.hasPrevItem,
  itemSize: manager.itemSize,
  offset: manager.offset,
});

/**
 * Defined once at module level: the moves' callbacks depend on it, and a new function per render
 * would change their identity.
 */
const moved = (m: SwipeManagerLike) => afterMove(m);

/** The owner's side of a `Swipe`: the current step and item, and the moves. */
export function useSwipe() {
  const { state, setState, managerRef, moves } = useSwipeOwner(initialState, measured, moved);
  const [wheelActive, setWheelActive] = useState(false);
  const stateRef = useCommittedRef(state);
  useScrollLock(wheelActive);
  const getItemStep = (i: number) => managerRef.current?.getItemStep(i) ?? 0;

  const wheelRef = useCommittedRef(wheelActive);
  // The empty dependency list is sound because manager, state and wheel flag are all read through
  // refs.
  const onWheel = useCallback((event: WheelEvent) => {
    const m = managerRef.current;
    if (!m || !wheelRef.current) return;
    const delta = m.direction === 'horizontal' ? event.deltaX : event.deltaY;
    // After a step move the state has no offset, so the manager's is the base. With 250 stored, a
    // delta of 80 and a `maxOffset` of 300, 330 is dropped and the row stays at 250.
    const next = (stateRef.current.offset || m.offset) + delta;
    // a wheel that would pass either end is ignored whole
    if (next < 0 || next > m.maxOffset) return;
    // Comes before `afterMove`, which reads the indices and flags from the manager.
    m.updateOffset(next);
    setState(afterMove(m, next));
  }, []);
  const onWheelActive = useCallback(() => setWheelActive(true), []);
  const onWheelDisable = useCallback(() => setWheelActive(false), []);

  return {
    ...state,
    manager: managerRef.current,
    ...moves,
    getItemStep,
    onWheel,
    onWheelActive,
    onWheelDisable,
  };
}
