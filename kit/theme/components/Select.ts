import type { ThemeBase } from '../types.js';

export function buildSelectTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const { fontSize } = base.typography.spec;
  const height = base.size.spec.height;
  return {
    wrapperPadding: '4px 4px 0 4px',
    contentPaddingRight: 24,
    tag: { margin: '0 4px 4px 0', outerPadding: 4 },
    // The inner control sits inside the input's 1px border.
    ctrlHeight: { s: height.s - 2, m: height.m - 2, l: height.l - 2, xl: height.xl - 2 },
    ctrlPaddingLeft: { s: sp.s5, m: sp.s5, l: sp.s6, xl: sp.s6 },
    fontSize: { s: fontSize.s1, m: fontSize.s1, l: fontSize.s2, xl: fontSize.s2 },
    borderRadius: base.size.spec.borderRadius.s1,
    offset: { s: sp.s2, m: sp.s2, l: sp.s3, xl: sp.s3 },
    groupPaddingLeft: { s: sp.s5, m: sp.s5, l: sp.s6, xl: sp.s6 },
    groupItemIndent: sp.s5,
    iconRight: { s: sp.s5, m: sp.s5, l: sp.s6, xl: sp.s6 },
    notFoundPanelHeight: 120,
  };
}

export type SelectTokens = ReturnType<typeof buildSelectTokens>;
