import { useCallback, useRef } from 'react';

/**
 * Orders the answers of requests that may settle in any order. `begin(key)` starts a request and
 * gives its claim, called when the answer arrives: it holds when no request of another key was begun
 * since and no request begun after it has been answered yet, and then answers every request begun so
 * far. So an old request's late answer changes nothing, and of several requests of one key the first
 * answer stands. A claim made with `ofLatestRun` (a failure, which a later request of the key may
 * still mend) does not hold for a request begun before the key last changed: the key came back since
 * and its request begun then decides. Requests of one key begun in a row stay one answer.
 */
export function useLatestRequest(): (key?: unknown) => (ofLatestRun?: boolean) => boolean {
  // `keyBegun`: the first request of the current key's run
  const state = useRef({ begun: 0, key: undefined as unknown, keyBegun: 0, answered: 0 });
  return useCallback((key?: unknown) => {
    const requests = state.current;
    requests.begun += 1;
    if (requests.begun === 1 || !Object.is(requests.key, key)) requests.keyBegun = requests.begun;
    requests.key = key;
    const mine = requests.begun;
    return (ofLatestRun = false) => {
      if (mine <= requests.answered || !Object.is(requests.key, key) || (ofLatestRun && mine < requests.keyBegun)) return false;
      requests.answered = requests.begun;
      return true;
    };
  }, []);
}
