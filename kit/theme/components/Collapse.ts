import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCollapseTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const record = {
    background: { ...base.colors.spec.neutral9 },
    headerPadding: `${sp.s6}px ${sp.s10}px`,
    panelMarginBottom: sp.s2,
    contentPadding: `${sp.s7}px ${sp.s10}px`,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    expandIcon?: IconComponent;
  };
}

export type CollapseTokens = ReturnType<typeof buildCollapseTokens>;

defineComponentTokens('Collapse', buildCollapseTokens);
