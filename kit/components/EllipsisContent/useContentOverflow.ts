import { useState, type RefObject } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';

/**
 * The client width as drawn, in the copy's units: a box under a scaling transform, or one a fraction
 * of a pixel wider than its whole-pixel client width, is judged by what shows. An element without
 * a layout box keeps its client width.
 */
function drawnClientWidth(el: HTMLElement): number {
  const { offsetWidth, clientWidth } = el;
  if (!offsetWidth) return clientWidth;
  const drawn = el.getBoundingClientRect().width;
  // borders and a scroll bar, scaled as the box is
  return drawn - (offsetWidth - clientWidth) * (drawn / offsetWidth);
}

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
      next = drawnClientWidth(el) < copy.getBoundingClientRect().width;
    }
    if (next !== overflow) setOverflow(next);
  }, [overflow, dependency, ref, copyRef, multiRow]);
  return overflow;
}
