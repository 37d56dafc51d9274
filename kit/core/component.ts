import { forwardRef, memo, useEffect, type EffectCallback, type ForwardRefRenderFunction, type PropsWithoutRef } from 'react';

/**
 * A memoised component that forwards its ref to `render` as the second argument. It skips a
 * re-render when its parent passes shallowly equal props; its own state and contexts still count.
 */
export function memoForwardRef<T, P = object>(render: ForwardRefRenderFunction<T, P>) {
  // React never hands `ref` to the render function among the props; the cast only says so, and keeps
  // props with an index signature (which `PropsWithoutRef` would flatten) usable.
  return memo(forwardRef<T, P>(render as unknown as ForwardRefRenderFunction<T, PropsWithoutRef<P>>));
}

/** Runs `effect` once after the first render; its clean-up runs on unmount. */
export function useMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
