import { useEffect, type RefObject } from 'react';
import { useCommittedRef } from './useCommittedRef.js';

/**
 * Calls `onResize` whenever the element in `ref` changes size while `active`, which includes a box
 * that gets its first layout: one mounted under display none and shown, or mounted outside the
 * document and attached. A measurement made after each render alone stays at 0 there.
 */
export function useResizeEffect(ref: RefObject<Element | null>, onResize: () => void, active = true): void {
  const latest = useCommittedRef(onResize);
  useEffect(() => {
    const el = ref.current;
    if (!active || !el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => latest.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, active]);
}
