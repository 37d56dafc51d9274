import { useCallback, useRef, useState } from 'react';
import { shallowEqual } from '../../core/helpers/index.js';
import type { LoopSwipeManagerLike } from '../Swipe/managers.js';
import type { TransitionStatus } from '../Swipe/styles.js';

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

/** The owner's side of a `LoopSwipe`. */
export function useLoopSwipe() {
  const [state, setState] = useState<LoopSwipeState>(initialState);
  const managerRef = useRef<LoopSwipeManagerLike>();

  const onStepsChange = useCallback((manager: LoopSwipeManagerLike) => {
    const first = !managerRef.current;
    managerRef.current = manager;
    setState((current) => {
      const next: LoopSwipeState = {
        stepIndex: first ? manager.index : current.stepIndex,
        itemIndex: first ? manager.realItemIndex : current.itemIndex,
        stepSize: manager.size,
        itemSize: manager.realItemSize,
        loop: manager.itemSize > manager.realItemSize,
        transitionStatus: 'off',
      };
      if (next.stepIndex >= next.stepSize) next.stepIndex = next.stepSize - 1;
      return shallowEqual(next, current) ? current : next;
    });
  }, []);

  const move = useCallback((fn: (m: LoopSwipeManagerLike) => void) => {
    const m = managerRef.current;
    if (!m) return;
    fn(m);
    setState({
      loop: m.itemSize > m.realItemSize,
      stepIndex: m.index,
      stepSize: m.size,
      itemIndex: m.realItemIndex,
      itemSize: m.realItemSize,
    });
  }, []);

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

  return { ...state, manager: managerRef.current, onStepsChange, onNext, onPrev, onGoTo, onItemNext, onItemPrev, onItemGoTo };
}
