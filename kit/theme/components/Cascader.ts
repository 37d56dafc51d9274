import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { FontLevel, IconComponent, ThemeBase } from '../types.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCascaderTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontWeight } = typography.spec;
  const height = size.spec.height;
  const record = {
    overscan: 2,
    notFoundPanelHeight: 120,
    menuMarginVertical: sp.s2,
    menuMarginRight: sp.s2,
    borderRadius: size.spec.borderRadius.s1,
    offset: perSize(4, 4, 6, 6),
    // Six and a half options tall.
    maxHeight: perSize(height.s * 6.5, height.m * 6.5, height.l * 6.5, height.xl * 6.5),
    background: pattern.background.higher,
    item: {
      marginRight: sp.s2,
      paddingHorizontal: sp.s5,
      height: { ...height },
      fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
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
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    menuExpandIcon?: IconComponent;
  };
}

export type CascaderTokens = ReturnType<typeof buildCascaderTokens>;

defineComponentTokens('Cascader', buildCascaderTokens);
