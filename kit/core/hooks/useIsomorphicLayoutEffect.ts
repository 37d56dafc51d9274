import { useEffect, useLayoutEffect } from 'react';

/** A layout effect in the browser; a plain effect where no window exists, so rendering on a server stays silent. */
export const useIsomorphicLayoutEffect: typeof useLayoutEffect =
  typeof window !== 'undefined' ? useLayoutEffect : useEffect;
