import { createContext, memo, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { ImgPool } from './ImgPool.js';
import type { ImgPoolSettingsInput } from './types.js';

/** The page-wide pool: set up once when the kit loads, never destroyed. */
export const defaultImgPool = new ImgPool('default');
defaultImgPool.setupSync();

export const ImgPoolContext = createContext<ImgPool>(defaultImgPool);
ImgPoolContext.displayName = 'ImgPoolContext';

/** Runs `check` at each of the pool's throttled resize checks (the window's resizes), as given at the latest render. */
export function usePoolResizeCheck(check: () => void): void {
  const pool = useContext(ImgPoolContext);
  useEffect(() => {
    const fns = pool.resizeCheckFns;
    fns.add(check);
    return () => {
      fns.delete(check);
    };
  });
}

/** Shared by every provider of the page, so that pool names stay unique. */
let poolCount = 0;
const numbered = new WeakSet<ImgPool>();

export interface ImgPoolProviderProps {
  settings?: ImgPoolSettingsInput;
  poolName?: string;
  children?: ReactNode;
}

/** Gives its subtree a pool of its own. */
export const ImgPoolProvider = memo(function ImgPoolProvider({
  settings,
  poolName = 'img_provider',
  children,
}: ImgPoolProviderProps) {
  // Rendering stays free of side effects: the pool takes its number when it is committed, once,
  // so that a render the view framework discards or repeats skips no number.
  const pool = useMemo(() => new ImgPool(poolName), [poolName]);
  useIsomorphicLayoutEffect(() => {
    if (numbered.has(pool)) return;
    numbered.add(pool);
    pool._name = `${poolName}_${poolCount++}`;
  }, [pool, poolName]);

  useEffect(() => {
    pool.setupSync(settings);
    return () => pool.destroy();
  }, [pool, settings]);

  return <ImgPoolContext.Provider value={pool}>{children}</ImgPoolContext.Provider>;
});
