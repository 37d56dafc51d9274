import { useRef } from 'react';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

/**
 * `flag`, or true once a committed render had it: for a part mounted from its first showing on (a
 * lazy popup, panel or list). Noted in the commit, so that a render React throws away (a transition
 * interrupted or left waiting) leaves nothing mounted after it.
 */
export function useCommittedOnce(flag: boolean): boolean {
  const committed = useRef(false);
  useIsomorphicLayoutEffect(() => {
    if (flag) committed.current = true;
  }, [flag]);
  return flag || committed.current;
}
