import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildSelectTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const { fontSize } = base.typography.spec;
  const height = base.size.spec.height;
  const record = {
    wrapperPadding: '4px 4px 0 4px',
    contentPaddingRight: 24,
    tag: { margin: '0 4px 4px 0', outerPadding: 4 },
    // The inner control sits inside the input's 1px border.
    ctrlHeight: perSize(height.s - 2, height.m - 2, height.l - 2, height.xl - 2),
    ctrlPaddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
    fontSize: perSize(fontSize.s1, fontSize.s1, fontSize.s2, fontSize.s2),
    borderRadius: base.size.spec.borderRadius.s1,
    offset: perSize(sp.s2, sp.s2, sp.s3, sp.s3),
    groupPaddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
    groupItemIndent: sp.s5,
    iconRight: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
    notFoundPanelHeight: 120,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    expandIcon?: IconComponent;
  };
}

export type SelectTokens = ReturnType<typeof buildSelectTokens>;

defineComponentTokens('Select', buildSelectTokens);
