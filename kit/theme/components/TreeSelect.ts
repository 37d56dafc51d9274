import type { ThemeBase } from '../types.js';

export function buildTreeSelectTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    offset: { s: sp.s2, m: sp.s2, l: sp.s3, xl: sp.s3 },
    popupPadding: 4,
    treeHeight: 200,
    selectedIconMarginLeft: sp.s4,
    selectedIconColor: 'inherit',
  };
}

export type TreeSelectTokens = ReturnType<typeof buildTreeSelectTokens>;
