import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../types.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildBaseMenuTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontSize, fontWeight } = typography.spec;
  const record = {
    item: {
      height: { ...size.spec.height },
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
      paddingHorizontal: 12,
      fontSize: perSize(fontSize.s1, fontSize.s1, fontSize.s2, fontSize.s2),
    },
    iconMarginLeft: 2 * spacing.pattern.textIcon.s3,
    iconColor: 'inherit',
    group: {
      color: pattern.text.secondary,
      background: pattern.background.block,
      fontSize: fontSize.s1,
      height: 24,
      paddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
      itemIndent: sp.s5,
      marginTop: sp.s2,
    },
    divider: {
      paddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
      paddingRight: sp.s5,
      paddingVertical: 5.5,
    },
    wrapper: {
      paddingRight: sp.s2,
      paddingVertical: sp.s2,
      borderRadius: size.spec.borderRadius.s1,
      innerPaddingRight: sp.s2,
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    selectedIcon?: IconComponent;
  };
}

export type BaseMenuTokens = ReturnType<typeof buildBaseMenuTokens>;

defineComponentTokens('BaseMenu', buildBaseMenuTokens);
