import { perSize } from '../perSize.js';
import type { ThemeBase } from '../types.js';

export function buildTreeSelectTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    offset: perSize(sp.s2, sp.s2, sp.s3, sp.s3),
    popupPadding: 4,
    treeHeight: 200,
    selectedIconMarginLeft: sp.s4,
    selectedIconColor: 'inherit',
  };
}

export type TreeSelectTokens = ReturnType<typeof buildTreeSelectTokens>;
