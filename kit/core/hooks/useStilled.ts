import { useEffect, useRef } from 'react';
import { runInEffect } from '../helpers/callerErrors.js';
import { useEventCallback } from './componentHooks.js';

/**
 * Calls `onStilled` in the commit where `still` (disabled, read-only) turns on; a control that
 * starts still is not called. A caller's callback that throws in it leaves the tree in place.
 */
export function useStilled(still: boolean, onStilled: () => void): void {
  const seen = useRef(still);
  const call = useEventCallback(onStilled);
  useEffect(() => {
    const turned = still && !seen.current;
    seen.current = still;
    if (turned) runInEffect(call);
  }, [still, call]);
}
