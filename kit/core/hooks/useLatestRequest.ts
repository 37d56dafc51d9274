import { useCallback, useRef } from 'react';

/**
 * Orders the answers of requests that may settle in any order. `begin(key)` starts a request and
 * gives its claim, called when the answer arrives: it holds when no request of another key was begun
 * since and no request begun after it has been answered yet, and then answers every request begun so
 * far. So an old request's late answer changes nothing, and of several requests of one key the first
 * answer stands. A claim made with `onlyLatest` (a failure, which a later request of the key may
 * still mend) holds only for the request begun last.
 */
export function useLatestRequest(): (key?: unknown) => (onlyLatest?: boolean) => boolean {
  const state = useRef({ begun: 0, key: undefined as unknown, answered: 0 });
  return useCallback((key?: unknown) => {
    const requests = state.current;
    requests.begun += 1;
    requests.key = key;
    const mine = requests.begun;
    return (onlyLatest = false) => {
      if (mine <= requests.answered || !Object.is(requests.key, key) || (onlyLatest && mine !== requests.begun)) return false;
      requests.answered = requests.begun;
      return true;
    };
  }, []);
}
