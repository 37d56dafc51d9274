import { useState } from 'react';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

function firstMatch(lists: readonly MediaQueryList[]): number {
  return lists.findIndex((list) => list.matches);
}

/**
 * The value at the position of the first matching media query, else `fallback`. The watchers are
 * made again only when the `queries` list itself changes, so callers keep that list stable.
 */
export function useBreakpoint<T>(queries: readonly string[], values: readonly T[], fallback: T): T {
  // Media queries are read after mount only, so that rendering without a window works.
  const [index, setIndex] = useState(-1);

  useIsomorphicLayoutEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      setIndex(-1);
      return undefined;
    }
    const lists = queries.map((query) => window.matchMedia(query));
    const update = () => setIndex(firstMatch(lists));
    update();
    for (const list of lists) list.addEventListener('change', update);
    return () => {
      for (const list of lists) list.removeEventListener('change', update);
    };
  }, [queries]);

  if (index < 0 || index >= values.length) return fallback;
  const value = values[index];
  return value === undefined ? fallback : value;
}
