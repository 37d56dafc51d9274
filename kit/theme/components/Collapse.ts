import type { ThemeBase } from '../types.js';

export function buildCollapseTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    background: { ...base.colors.spec.neutral9 },
    headerPadding: `${sp.s6}px ${sp.s10}px`,
    panelMarginBottom: sp.s2,
    contentPadding: `${sp.s7}px ${sp.s10}px`,
  };
}

export type CollapseTokens = ReturnType<typeof buildCollapseTokens>;
