export { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';
export { combineHandlers, type HandlerChoice } from './combineHandlers.js';
export { useThrottledCallback, type ThrottledFunction } from './useThrottledCallback.js';
export { useResizeEffect } from './useResizeEffect.js';
export { useElementSize, type ElementSize, type SizeTarget } from './useElementSize.js';
export { useVirtualList, type VirtualList, type VirtualListOptions, type VirtualItem } from './useVirtualList.js';
export { useBreakpoint } from './useBreakpoint.js';
export {
  useEventCallback,
  useStepCallback,
  useMountedRef,
  useForceUpdate,
  useTimer,
  timerArms,
  delayNeverEnds,
  useDebounceCallback,
  useScrollLock,
  useScrollLockBeforeContent,
  useSmallTextScale,
  useFocusKeptInGroup,
  useFocusToTabStopOnRemoval,
  useFocusOnRemoval,
  type TimerControls,
} from './componentHooks.js';
export { usePrevious } from './usePrevious.js';
export { useStilled } from './useStilled.js';
export { useKeyedEffect, useKeyedLayoutEffect } from './useKeyedEffect.js';
export { useCommittedOnce } from './useCommittedOnce.js';
export { useCommittedRef } from './useCommittedRef.js';
export { useGoneEffect } from './useGoneEffect.js';
export { useLeavingRef } from './useLeavingRef.js';
export { useRequestPerKey } from './useRequestPerKey.js';
export { useLatestRequest } from './useLatestRequest.js';
export { usePointerAway, type PointerAway } from './usePointerAway.js';
export { useAroundTransitionEnd } from './useAroundTransitionEnd.js';
export { useKeptCaret, type KeptCaret } from './useKeptCaret.js';
export { usePressAcross, type PressAcross } from './usePressAcross.js';
export { useThemeChangeLayoutEffect } from './useThemeChange.js';
export { useOverflowing } from './useOverflowing.js';
