import type { ThemeBase } from '../types.js';

export function buildStepsTokens(base: ThemeBase) {
  const { colors, shadows, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontSize, lineHeight, fontWeight } = typography.spec;
  return {
    content: {
      fontSize: { s: fontSize.s1, m: fontSize.s2, l: fontSize.s2, xl: fontSize.s3 },
      lineHeight: { s: lineHeight.s1, m: lineHeight.s2, l: lineHeight.s2, xl: lineHeight.s3 },
      fontWeight: fontWeight.semibold,
      color: {
        wait: p.neutral3.normal,
        finish: p.brand2,
        process: p.light,
        error: p.danger,
        hover: p.brand3,
        clicked: p.brand1,
      },
      background: {
        wait: 'transparent',
        finish: 'transparent',
        process: p.brand,
        error: 'transparent',
        hover: 'transparent',
        clicked: 'transparent',
      },
      width: { s: '160px', m: '180px', l: '200px', xl: '220px' },
      btnSpacing: sp.s6,
      verticalPaddingBottom: sp.s7,
      verticalMarginBottom: 10,
    },
    progressLine: {
      bgColor: p.neutral7.normal,
      finishBgColor: p.brand,
      minWidth: 28,
      vertical: {
        top: { s: 34, m: 38, l: 42, xl: 46 },
        left: { s: 12, m: 14, l: 16, xl: 18 },
      },
    },
    circle: {
      size: { s: 24, m: 28, l: 32, xl: 36 },
      marginRight: { s: sp.s4, m: sp.s4, l: sp.s4, xl: sp.s5 },
    },
    title: {
      color: {
        wait: p.neutral4.normal,
        finish: p.brand,
        process: p.brand,
        error: p.danger,
        hover: p.brand3,
        clicked: p.brand1,
      },
      marginRight: { s: 10, m: 10, l: 10, xl: 12 },
    },
    description: {
      maxWidth: 172,
      marginLeft: { s: 24, m: 28, l: 32, xl: 36 },
      paddingLeft: { s: sp.s4, m: sp.s4, l: sp.s4, xl: sp.s5 },
      marginTop: { s: 0, m: 0, l: -2, xl: -2 },
    },
    btn: {
      width: 20,
      height: 32,
      background: pattern.background.block,
      borderColor: { ...pattern.border },
      boxShadow: { ...shadows.pattern.popper },
      color: pattern.icon.normal,
      radius: size.spec.borderRadius.s1,
    },
  };
}

export type StepsTokens = ReturnType<typeof buildStepsTokens>;
