import { useCallback, useRef } from 'react';

/**
 * A function that starts a request for a key, or gives back the one already started for the same
 * key as the last: an effect run again for the same key (StrictMode's trial remount) waits for the
 * request in flight instead of asking twice. A real remount starts afresh.
 */
export function useRequestPerKey<T>(): (key: unknown, start: () => Promise<T>) => Promise<T> {
  const last = useRef<{ key: unknown; request: Promise<T> } | null>(null);
  return useCallback((key: unknown, start: () => Promise<T>): Promise<T> => {
    if (!last.current || !Object.is(last.current.key, key)) last.current = { key, request: start() };
    return last.current.request;
  }, []);
}
