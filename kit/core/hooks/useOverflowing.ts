import { useEffect, useRef, useState, type RefObject } from 'react';
import { useResizeEffect } from './useResizeEffect.js';

/**
 * Whether the element's content runs past its box, so that it scrolls: measured after each render
 * and when the box resizes. A box that scrolls with nothing focusable inside is made a tab stop by
 * its owner, so that the keys can scroll it.
 */
export function useOverflowing(ref: RefObject<HTMLElement | null>): boolean {
  const [overflowing, setOverflowing] = useState(false);
  const measure = () => {
    const el = ref.current;
    if (el) setOverflowing(el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth);
  };
  // The first size comes from the resize observer's first report, read with the frame's own layout
  // instead of forcing one after the mounting commit; later renders measure at once.
  const rendered = useRef(false);
  useEffect(() => {
    const first = !rendered.current;
    rendered.current = true;
    if (!first || typeof ResizeObserver === 'undefined') measure();
  });
  useResizeEffect(ref, measure);
  return overflowing;
}
