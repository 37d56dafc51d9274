import { useEffect, useMemo, useRef } from 'react';
import { delayNeverEnds } from './componentHooks.js';

export type ThrottledFunction<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops the pending trailing call. */
  cancel: () => void;
};

/**
 * At most one immediate call per `wait` ms (counted from the first render), plus one
 * trailing call with the latest arguments `wait` ms after a call that came too early.
 */
export function useThrottledCallback<A extends unknown[]>(
  callback: (...args: A) => void,
  wait: number,
): ThrottledFunction<A> {
  const lastRun = useRef<number | null>(null);
  if (lastRun.current === null) lastRun.current = Date.now();
  const timer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useMemo(() => {
    const cancel = (): void => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const throttled = (...args: A): void => {
      cancel();
      const now = Date.now();
      if (now - (lastRun.current ?? 0) >= wait) {
        lastRun.current = now;
        callback(...args);
        return;
      }
      // a wait longer than any timer never ends: its timer would fire at once
      if (delayNeverEnds(wait)) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        callback(...args);
      }, wait);
    };
    return Object.assign(throttled, { cancel });
  }, [callback, wait]);
}
