/*
 * Reports an element's client size as React state. The element is either given by the caller or
 * held by a ref the hook hands back. A given one is measured in the first render, while the ref
 * form starts at zero. After mounting, a ResizeObserver drives each update.
 */
import { useRef, useState, type MutableRefObject } from 'react';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

export interface ElementSize {
  width: number;
  height: number;
}

export type SizeTarget = Element | null | undefined | (() => Element | null | undefined);

function resolve(target: SizeTarget): Element | null | undefined {
  return typeof target === 'function' ? target() : target;
}

function sizeOf(el: Element | null | undefined): ElementSize {
  return { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
}

export function useElementSize<T extends Element = HTMLElement>(): [ElementSize, MutableRefObject<T | null>];
export function useElementSize(target: SizeTarget): [ElementSize];
/** Tracks the client size of `target`, or, without an argument, of the element the returned ref holds. */
export function useElementSize(...args: [SizeTarget?]): [ElementSize] | [ElementSize, MutableRefObject<Element | null>] {
  const hasTarget = args.length > 0;
  const targetRef = useRef<SizeTarget>(args[0]);
  targetRef.current = args[0];
  const elementRef = useRef<Element | null>(null);
  const [size, setSize] = useState<ElementSize>(() => sizeOf(hasTarget ? resolve(args[0]) : null));

  useIsomorphicLayoutEffect(() => {
    // Looked up inside the effect because refs are attached by then. With no element or no
    // ResizeObserver, the first size stays.
    const el = hasTarget ? resolve(targetRef.current) : elementRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      // Client size includes padding, unlike the entry's `contentRect`: 100 px of content with 10
      // px padding each side gives 120.
      for (const entry of entries) setSize(sizeOf(entry.target));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasTarget]);

  return hasTarget ? [size] : [size, elementRef];
}
