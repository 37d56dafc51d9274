import { useState, type RefObject } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';

/**
 * Whether the element's content overflows: in multi-row mode its visible height against its scroll
 * height, in one-row mode its visible width against the natural width of a hidden copy. It measures
 * after renders that change the flag, the dependency, a ref or the mode; resizes are not followed.
 */
export function useContentOverflow(
  ref: RefObject<HTMLElement | null>,
  copyRef: RefObject<HTMLElement | null>,
  multiRow: boolean,
  dependency: unknown,
): boolean {
  const [overflow, setOverflow] = useState(false);
  useIsomorphicLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next: boolean;
    if (multiRow) next = el.clientHeight < el.scrollHeight;
    else {
      const copy = copyRef.current;
      if (!copy) return;
      next = el.clientWidth < copy.getBoundingClientRect().width;
    }
    if (next !== overflow) setOverflow(next);
  }, [overflow, dependency, ref, copyRef, multiRow]);
  return overflow;
}
