import { transparentize } from '../colorUtils.js';
import type { FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildCascaderTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontWeight } = typography.spec;
  const height = size.spec.height;
  const fontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's2' };
  return {
    overscan: 2,
    notFoundPanelHeight: 120,
    menuMarginVertical: sp.s2,
    menuMarginRight: sp.s2,
    borderRadius: size.spec.borderRadius.s1,
    offset: { s: 4, m: 4, l: 6, xl: 6 },
    // Six and a half options tall.
    maxHeight: { s: height.s * 6.5, m: height.m * 6.5, l: height.l * 6.5, xl: height.xl * 6.5 },
    background: pattern.background.higher,
    item: {
      marginRight: sp.s2,
      paddingHorizontal: sp.s5,
      height: { ...height },
      fontLevel,
      iconMargin: '0 4px 0 12px',
      background: {
        normal: p.light,
        hover: transparentize(opacity.spec.s11, p.neutral3.normal),
        clicked: p.lightBrand2,
        selected: p.lightBrand2,
        selectedHover: p.lightBrand3,
        selectedClicked: p.lightBrand4,
        disabled: p.light,
      },
      color: {
        normal: p.neutral2.normal,
        hover: p.neutral2.normal,
        clicked: p.brand,
        selected: p.brand,
        selectedHover: p.brand,
        selectedClicked: p.brand,
        disabled: p.neutral6.normal,
      },
      fontWeight: {
        normal: fontWeight.regular,
        selected: fontWeight.medium,
        disabled: fontWeight.regular,
      },
      checkboxMarginRight: 8,
      multipleSelectFontWeight: fontWeight.medium,
    },
  };
}

export type CascaderTokens = ReturnType<typeof buildCascaderTokens>;
