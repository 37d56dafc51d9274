import { transparentize } from '../colorUtils.js';
import type { ComponentSize, FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildUploadTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p } = colors;
  const o = opacity.spec;
  const sp = spacing.spec;
  const errorFontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's2' };
  const smallSizes: SizeRecord<ComponentSize> = { s: 's', m: 's', l: 'm', xl: 'm' };
  return {
    shadow: { ...base.shadows.spec.s2 },
    borderRadius: size.spec.borderRadius.s1,
    img: { borderRadius: size.spec.borderRadius.s2, hoverOpacity: o.s1 },
    pictureWidth: { s: 56, m: 80, l: 96, xl: 96 },
    result: {
      size: {
        s: { width: 200, height: 64, imgWidth: 48 },
        m: { width: 240, height: 80, imgWidth: 64 },
        l: { width: 280, height: 96, imgWidth: 80 },
        xl: { width: 280, height: 96, imgWidth: 80 },
      },
      closeIconSize: { s: 10, m: 12, l: 12, xl: 12 },
      closeIconSpacing: { s: 6, m: 8, l: 10, xl: 10 },
      cardPaddingHorizontal: sp.s5,
      cardPaddingVertial: sp.s6,
    },
    marginTop: { s: 6, m: 8, l: 10, xl: 10 },
    card: {
      size: { s: 80, m: 80, l: 96, xl: 96 },
      titleMarginTop: sp.s3,
      subTitleMarginTop: sp.s2,
      titlePaddingRight: sp.s7,
      titleFontLevel: 's2' as FontLevel,
      subTitleFontLevel: 's1' as FontLevel,
      // A pixel size despite the name.
      iconFontLevel: typography.spec.fontSize.s5,
      background: {
        hover: transparentize(o.s11, p.neutral3.normal),
        clicked: transparentize(o.s10, p.neutral3.normal),
      },
      hasUrlBackground: {
        hover: transparentize(o.s11, p.brand),
        clicked: transparentize(o.s10, p.brand),
      },
    },
    progress: { height: 4 },
    retryButton: {
      marginInOtherType: sp.s4,
      marginInTypePicture: { s: sp.s2, m: sp.s2, l: sp.s3, xl: sp.s3 },
    },
    errorView: {
      fontLevel: errorFontLevel,
      buttonSize: smallSizes,
    },
    spinSize: { ...smallSizes },
  };
}

export type UploadTokens = ReturnType<typeof buildUploadTokens>;
