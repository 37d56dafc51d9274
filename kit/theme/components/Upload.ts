/*
 * Builds the upload's record for result cards, picture tiles, progress, retry and error views, and
 * registers the builder under 'Upload' on load. Sizes l and xl share their values throughout the
 * per-size fields.
 */
import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { ComponentSize, FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildUploadTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p } = colors;
  const o = opacity.spec;
  const sp = spacing.spec;
  // The shadow is spread so the record holds a copy and not the theme's own s2 object. In
  // result.size the image is 16 narrower than the card is high (64 and 48, 80 and 64, 96 and 80),
  // so change both numbers together. Cards with a URL tint with brand in place of neutral3, at the
  // same alphas: clicked is rgba(26,122,248,0.12) by default.
  const record = {
    shadow: { ...base.shadows.spec.s2 },
    borderRadius: size.spec.borderRadius.s1,
    img: { borderRadius: size.spec.borderRadius.s2, hoverOpacity: o.s1 },
    pictureWidth: perSize(56, 80, 96, 96),
    result: {
      size: perSize(
        { width: 200, height: 64, imgWidth: 48 },
        { width: 240, height: 80, imgWidth: 64 },
        { width: 280, height: 96, imgWidth: 80 },
        { width: 280, height: 96, imgWidth: 80 },
      ),
      closeIconSize: perSize(10, 12, 12, 12),
      closeIconSpacing: perSize(6, 8, 10, 10),
      cardPaddingHorizontal: sp.s5,
      cardPaddingVertial: sp.s6,
    },
    marginTop: perSize(6, 8, 10, 10),
    card: {
      size: perSize(80, 80, 96, 96),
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
      marginInTypePicture: perSize(sp.s2, sp.s2, sp.s3, sp.s3),
    },
    errorView: {
      fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
      buttonSize: perSize<ComponentSize>('s', 's', 'm', 'm'),
    },
    spinSize: perSize<ComponentSize>('s', 's', 'm', 'm'),
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    closeIcon?: IconComponent;
    /**
     * Absent unless a theme sets it, so readers have to handle undefined.
     */
    fileIcon?: IconComponent;
  };
}

export type UploadTokens = ReturnType<typeof buildUploadTokens>;

defineComponentTokens('Upload', buildUploadTokens);
