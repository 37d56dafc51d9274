import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTreeSelectTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const record = {
    offset: perSize(sp.s2, sp.s2, sp.s3, sp.s3),
    popupPadding: 4,
    treeHeight: 200,
    selectedIconMarginLeft: sp.s4,
    selectedIconColor: 'inherit',
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    selectedIcon?: IconComponent;
  };
}

export type TreeSelectTokens = ReturnType<typeof buildTreeSelectTokens>;

defineComponentTokens('TreeSelect', buildTreeSelectTokens);
