import { useRef } from 'react';
import { useTheme } from '../../theme/index.js';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

/**
 * Runs `work` after each commit in which the theme changed, never after the first: a theme of other
 * sizes draws a part at other lengths without any resize, so what was measured is measured again.
 */
export function useThemeChangeLayoutEffect(work: () => void): void {
  const theme = useTheme();
  const measuredIn = useRef(theme);
  const latest = useRef(work);
  latest.current = work;
  useIsomorphicLayoutEffect(() => {
    if (measuredIn.current === theme) return;
    measuredIn.current = theme;
    latest.current();
  }, [theme]);
}
