import { transparentize } from '../colorUtils.js';
import type { ThemeBase } from '../types.js';

export function buildTreeTokens(base: ThemeBase) {
  const { colors, opacity, typography } = base;
  const { spec: p, pattern } = colors;
  const { fontSize, lineHeight, fontWeight } = typography.spec;
  return {
    background: {
      normal: p.light,
      hover: transparentize(opacity.spec.s11, p.neutral3.normal),
      clicked: p.lightBrand2,
      selected: p.lightBrand2,
      selectedHover: p.lightBrand2,
      selectedClicked: p.lightBrand3,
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
    fontSize: { s: fontSize.s1, m: fontSize.s1, l: fontSize.s2, xl: fontSize.s2 },
    lineHeight: { s: lineHeight.s1, m: lineHeight.s1, l: lineHeight.s2, xl: lineHeight.s2 },
    dragNodeHighlightOpacity: opacity.spec.s3,
    nodeHeight: { s: 32, m: 32, l: 36, xl: 36 },
    firstNodePaddingLeft: { s: 12, m: 12, l: 12, xl: 12 },
    contentMargin: '2px 0',
    contentPaddingRight: { s: 16, m: 16, l: 16, xl: 16 },
    childIndent: 20,
    dragOverGapColor: p.brand,
    rootLevelColor: pattern.text.title,
    dragOverBgColor: p.neutral7.normal,
    checkboxMarginRight: 8,
    iconFontSize: { s: 14, m: 14, l: 16, xl: 16 },
    iconWrapperMarginRight: 4,
    expandIconWrapperWidth: 16,
    expandIconWrapperMargin: 4,
    lineVertical: {
      top: 34,
      bottom: { s: 18, m: 18, l: 19, xl: 19 },
      firstLevelLeft: { s: 24, m: 24, l: 24, xl: 24 },
      otherLevelLeft: { s: 12, m: 12, l: 12, xl: 12 },
    },
    lineHorizontal: {
      left: -4,
      beforeLeft: { s: -12, m: -12, l: -12, xl: -12 },
      beforeTop: { s: 16, m: 16, l: 18, xl: 18 },
      beforeWidth: 8,
    },
    lineSize: 1,
    itemHeight: { s: 36, m: 36, l: 40, xl: 40 },
    overscan: 2,
  };
}

export type TreeTokens = ReturnType<typeof buildTreeTokens>;
