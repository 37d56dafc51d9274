import { forwardRef, memo, useEffect, type ForwardRefRenderFunction, type EffectCallback } from 'react';

/** A memoised component that forwards its ref to `render` as the second argument. */
export function memoForwardRef<T, P = object>(render: ForwardRefRenderFunction<T, P>) {
  return memo(forwardRef<T, P>(render));
}

/** Runs `effect` once after the first render; its clean-up runs on unmount. */
export function useMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
