import type { Dayjs } from 'dayjs';
import { useCallback, useRef } from 'react';
import { useIsomorphicLayoutEffect, useKeyedLayoutEffect } from '../../core/hooks/index.js';

/** A key of the dates' moments (none for an invalid or missing one), not of their identity. */
export function momentsKey(dates: readonly (Dayjs | undefined)[]): string {
  return dates.map((date) => (date?.isValid() ? String(date.valueOf()) : '')).join(',');
}

/**
 * Keeps a picker's fallback (what refused text selects again) on the owner's value: a value a
 * controlled owner gives after the mount (data loaded later, a reset) is taken as the first one
 * is. The owner handing back what the picker has just reported (a pick) is no value of its own: a
 * pick leaves the fallback as it was. `key` is the `momentsKey` of the owner's value; the call
 * returned notes the key of each report.
 */
export function useOwnerFallback(controlled: boolean, key: string, take: () => void): (reportedKey: string) => void {
  const reported = useRef<string | undefined>(undefined);
  useKeyedLayoutEffect(() => {
    if (controlled && key !== reported.current) take();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, key]);
  // an owner hands a report back in the commit that follows it, or not at all
  useIsomorphicLayoutEffect(() => {
    reported.current = undefined;
  });
  return useCallback((reportedKey: string) => {
    reported.current = reportedKey;
  }, []);
}
