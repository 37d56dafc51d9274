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

/**
 * A callback prop whose arguments are checked both ways, as React's own event handlers are: a
 * caller's handler may name a narrower argument than the prop promises (its select's value type, the
 * native event of a standard radio).
 */
export type Handler<A extends unknown[], R = void> = { bivarianceHack(...args: A): R }['bivarianceHack'];

/** Runs `effect` once after the first render; its clean-up runs on unmount. */
export function useMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
