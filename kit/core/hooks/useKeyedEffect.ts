import { useEffect, useRef } from 'react';
import { shallowEqualArray } from '../helpers/compare.js';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

function useKeyedWith(hook: typeof useEffect, work: () => void, keys: readonly unknown[]): void {
  const ranFor = useRef<readonly unknown[] | null>(null);
  hook(() => {
    // StrictMode's trial clean-up and second run find the keys already served; a real remount
    // starts with a fresh ref and runs the work again
    if (ranFor.current && shallowEqualArray(ranFor.current, keys)) return;
    ranFor.current = keys;
    work();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

/**
 * Runs `work` after the commit that mounts the component and after each one whose `keys` differ
 * from those it last ran for: once per keys, never again for the same keys while mounted. For
 * work that nothing undoes (a caller's callback, a scroll, a request).
 */
export function useKeyedEffect(work: () => void, keys: readonly unknown[]): void {
  useKeyedWith(useEffect, work, keys);
}

/** `useKeyedEffect` run as a layout effect (a plain effect where no window exists). */
export function useKeyedLayoutEffect(work: () => void, keys: readonly unknown[]): void {
  useKeyedWith(useIsomorphicLayoutEffect, work, keys);
}
