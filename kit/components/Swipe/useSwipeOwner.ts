import { useCallback, useRef, useState } from 'react';
import { shallowEqual } from '../../core/helpers/index.js';
import type { SwipeMoves } from './managers.js';

/**
 * The owner's side both swipes share: the latest manager, the state read from it, and the moves.
 * `measured` reads the state of a new measurement (`first` for the first one and for one that finds
 * the owner with no step; later ones keep the owner's indices), `moved` the state after a move;
 * both are module-level functions.
 */
export function useSwipeOwner<M extends SwipeMoves, S extends { stepIndex: number; stepSize: number; itemIndex: number; itemSize: number }>(
  initialState: S,
  measured: (manager: M, current: S, first: boolean) => S,
  moved: (manager: M) => S,
) {
  const [state, setState] = useState<S>(initialState);
  const managerRef = useRef<M>();

  const onStepsChange = useCallback((manager: M) => {
    const first = !managerRef.current;
    managerRef.current = manager;
    setState((current) => {
      // an owner left with no step (its items all went, or all fit) starts again as at first
      const next = measured(manager, current, first || current.stepIndex < 0);
      if (next.stepIndex >= next.stepSize) next.stepIndex = next.stepSize - 1;
      // likewise the item, which the swipe then shows at the end of the row
      if (next.itemIndex >= next.itemSize) next.itemIndex = next.itemSize - 1;
      return shallowEqual(next, current) ? current : next;
    });
  }, [measured]);

  const move = useCallback((fn: (m: M) => void) => {
    const m = managerRef.current;
    if (!m) return;
    fn(m);
    setState(moved(m));
  }, [moved]);

  const onNext = useCallback(() => move((m) => m.next()), [move]);
  const onPrev = useCallback(() => move((m) => m.prev()), [move]);
  const onGoTo = useCallback((i: number) => {
    if (managerRef.current?.hasStep(i)) move((m) => m.goTo(i));
  }, [move]);
  const onItemNext = useCallback(() => move((m) => m.nextItem()), [move]);
  const onItemPrev = useCallback(() => move((m) => m.prevItem()), [move]);
  const onItemGoTo = useCallback((i: number) => {
    if (managerRef.current?.hasItem(i)) move((m) => m.goToItem(i));
  }, [move]);

  return { state, setState, managerRef, moves: { onStepsChange, onNext, onPrev, onGoTo, onItemNext, onItemPrev, onItemGoTo } };
}
