import { useEffect, useRef } from 'react';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

const NOT_RUN = Symbol('not run');

function useKeyedWith(hook: typeof useEffect, work: () => void, key: unknown): void {
  const ranFor = useRef<unknown>(NOT_RUN);
  hook(() => {
    // StrictMode's trial clean-up and second run find the key already served; a real remount
    // starts with a fresh ref and runs the work again
    if (Object.is(ranFor.current, key)) return;
    ranFor.current = key;
    work();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/**
 * Runs `work` after the commit that mounts the component and after each one whose `key` differs
 * from the key it last ran for: once per key, never again for the same key while mounted. For
 * work that nothing undoes (a caller's callback, a scroll, a request).
 */
export function useKeyedEffect(work: () => void, key: unknown): void {
  useKeyedWith(useEffect, work, key);
}

/** `useKeyedEffect` run as a layout effect (a plain effect where no window exists). */
export function useKeyedLayoutEffect(work: () => void, key: unknown): void {
  useKeyedWith(useIsomorphicLayoutEffect, work, key);
}
