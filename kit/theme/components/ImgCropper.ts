/*
 * Builds the cropper's sizes, paddings and colours, taking the mask, border colour and two radii
 * from the base theme and keeping the rest fixed.
 */
import { transparentize as T } from '../colorUtils.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildImgCropperTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const radius = base.size.spec.borderRadius;
  // Without the tuple cast, defaultSize would widen to number[] and lose its fixed length of two.
  // In borderRadius, normal is the literal '0px', while circle and round pass the radius scale's
  // own values through.
  const record = {
    defaultSize: [210, 210] as [number, number],
    cropperMarginBottom: 24,
    // A constant amount: the mask does not follow the opacity steps.
    maskColor: T(0.5, c.dark),
    borderColor: c.light,
    borderRadius: { normal: '0px', circle: radius.s4, round: radius.s5 },
    rotatePaddingLeft: 16,
    actionPaddingLeft: 16,
    sliderPadding: 16,
  };
  // None of these icons is set above, so a reader must handle undefined.
  return record as typeof record & {
    rotateIcon?: IconComponent;
    zoomIcon?: IconComponent;
    zoomOutIcon?: IconComponent;
    resetIcon?: IconComponent;
  };
}

export type ImgCropperTokens = ReturnType<typeof buildImgCropperTokens>;

defineComponentTokens('ImgCropper', buildImgCropperTokens);
