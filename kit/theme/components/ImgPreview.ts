/*
 * Builds the values for the image preview: its wrapper, thumbnail strip, page buttons, close icon
 * and actions. Edge distances and gaps mostly follow the spacing scale, while strip and button
 * dimensions are fixed numbers that do not scale with the theme.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildImgPreviewTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const sp = base.spacing.spec;
  const fs = base.typography.spec.fontSize;
  const o = base.opacity.spec;
  // The step s9 is read for the wrapper margin, strip padding, close icon and actions, so changing
  // it in the base moves them together. boxShadow is a copy of the s2 shadow entry, so editing one
  // of its states here leaves the base entry alone.
  return {
    spinColor: c.light,
    responsiveWidth: [900, 1128, 1360, 1540],
    imgWrapper: { marginTop: sp.s9, scrollBarSize: sp.s2 },
    imgPagination: {
      paddingVertical: sp.s9,
      height: 120,
      itemWidth: 64,
      itemHeight: 64,
      itemMrginRight: sp.s5,
      itemOpacity: o.s3,
      itemActiveBorderSize: 3,
      buttonWidth: 30,
      buttonHeight: 48,
      buttonFontSize: fs.s4,
      buttonOffset: -42,
      borderActiveColor: c.brand,
    },
    pageButton: {
      fontSize: 40,
      color: c.light,
      boxShadow: { ...base.shadows.spec.s2 },
      opacity: o.s5,
      spacing: sp.s7,
    },
    closeIcon: {
      top: sp.s9,
      right: sp.s9,
      fontSize: fs.s6,
      color: base.colors.pattern.icon.normal,
    },
    imgActions: { bottom: sp.s9 },
  };
}

export type ImgPreviewTokens = ReturnType<typeof buildImgPreviewTokens>;

defineComponentTokens('ImgPreview', buildImgPreviewTokens);
