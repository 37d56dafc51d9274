/*
 * Builds the values for a step bar: content, connecting line, circle, title, description and
 * buttons. State colours come from the palette, and sizes go through perSize. Several fixed
 * numbers in separate groups depend on each other, so a size change usually touches more than one
 * group. The builder is passed to defineComponentTokens at load.
 */
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildStepsTokens(base: ThemeBase) {
  const { colors, shadows, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontSize, lineHeight, fontWeight } = typography.spec;
  // The circle size drives other numbers that are written out by hand. For the smallest size it is
  // 24: description.marginLeft is also 24, the vertical line's left is half of it, 12, and its top
  // is 24 + 10 = 34. The other sizes keep the same relations, and description.paddingLeft repeats
  // circle.marginRight. Changing one set alone would break the alignment. In btn, borderColor and
  // boxShadow are copies of base entries.
  const record = {
    content: {
      fontSize: perSize(fontSize.s1, fontSize.s2, fontSize.s2, fontSize.s3),
      lineHeight: perSize(lineHeight.s1, lineHeight.s2, lineHeight.s2, lineHeight.s3),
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
      width: perSize('160px', '180px', '200px', '220px'),
      btnSpacing: sp.s6,
      verticalPaddingBottom: sp.s7,
      verticalMarginBottom: 10,
    },
    progressLine: {
      bgColor: p.neutral7.normal,
      finishBgColor: p.brand,
      minWidth: 28,
      vertical: {
        top: perSize(34, 38, 42, 46),
        left: perSize(12, 14, 16, 18),
      },
    },
    circle: {
      size: perSize(24, 28, 32, 36),
      marginRight: perSize(sp.s4, sp.s4, sp.s4, sp.s5),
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
      marginRight: perSize(10, 10, 10, 12),
    },
    description: {
      maxWidth: 172,
      marginLeft: perSize(24, 28, 32, 36),
      paddingLeft: perSize(sp.s4, sp.s4, sp.s4, sp.s5),
      marginTop: perSize(0, 0, -2, -2),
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
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * Only the finished and error states have a replaceable icon; both may be undefined.
     */
    finishIcon?: IconComponent;
    errorIcon?: IconComponent;
  };
}

export type StepsTokens = ReturnType<typeof buildStepsTokens>;

defineComponentTokens('Steps', buildStepsTokens);
