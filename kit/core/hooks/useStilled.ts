import { useEffect, useRef } from 'react';
import { useEventCallback } from './componentHooks.js';

/**
 * Calls `onStilled` in the commit where `still` (disabled, read-only) turns on; a control that
 * starts still is not called.
 */
export function useStilled(still: boolean, onStilled: () => void): void {
  const seen = useRef(still);
  const call = useEventCallback(onStilled);
  useEffect(() => {
    const turned = still && !seen.current;
    seen.current = still;
    if (turned) call();
  }, [still, call]);
}
