/*
 * Holds the state an owner keeps about a loop swipe. Two mappers turn the strip's manager into
 * that state, one for a measurement and one for a move, and the shared owner hook receives both
 * with the initial values. The hook returns the state, the manager its ref holds during this
 * render, and the move functions.
 */
import type { LoopSwipeManagerLike } from '../Swipe/managers.js';
import type { TransitionStatus } from '../Swipe/styles.js';
import { useSwipeOwner } from '../Swipe/useSwipeOwner.js';

export interface LoopSwipeState {
  stepIndex: number;
  stepSize: number;
  itemIndex: number;
  itemSize: number;
  loop: boolean;
  /** "off" after a re-measure; absent after a move, so that the swipe's own default applies. */
  transitionStatus?: TransitionStatus;
}

const initialState: LoopSwipeState = { stepIndex: 0, stepSize: 0, itemIndex: 0, itemSize: 0, loop: false, transitionStatus: 'off' };

/**
 * Takes the indices from the manager on the first measurement; later ones keep the current indices
 * and refresh the sizes.
 */
const measured = (manager: LoopSwipeManagerLike, current: LoopSwipeState, first: boolean): LoopSwipeState => ({
  stepIndex: first ? manager.index : current.stepIndex,
  itemIndex: first ? manager.realItemIndex : current.itemIndex,
  stepSize: manager.size,
  itemSize: manager.realItemSize,
  loop: manager.itemSize > manager.realItemSize,
  transitionStatus: 'off',
});

const moved = (m: LoopSwipeManagerLike): LoopSwipeState => ({
  loop: m.itemSize > m.realItemSize,
  stepIndex: m.index,
  stepSize: m.size,
  itemIndex: m.realItemIndex,
  itemSize: m.realItemSize,
});

/** The owner's side of a `LoopSwipe`. */
export function useLoopSwipe() {
  const { state, managerRef, moves } = useSwipeOwner(initialState, measured, moved);
  return { ...state, manager: managerRef.current, ...moves };
}
