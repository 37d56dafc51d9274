/*
 * Builds the slider's handle, track, mark and label values, with fixed dimensions and with
 * colours, shadows and label text taken from the base theme.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildSliderTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  const shadow = base.shadows.spec.s2;
  const { fontSize, lineHeight } = base.typography.spec;
  // The handle stays at 12 when active, but its border size goes from 2 to 0 and its shadow from
  // the normal to the hover state. Marks inside the range differ from the others only in border
  // colour, brand against neutral.
  return {
    circleSize: 12,
    circleBoxShadow: shadow.normal,
    circleColor: p.brand,
    circleBorderWidth: 2,
    circleBorderColor: p.light,
    circleBorderHoverColor: p.light,
    circleActiveSize: 12,
    circleActiveBorderSize: 0,
    circleActiveBoxShadow: shadow.hover,
    circleActiveBorderColor: p.light,
    trackHeight: 4,
    trackBgColor: p.neutral7.normal,
    trackHoverBgColor: p.neutral6.normal,
    trackActiveBgColor: p.brand,
    rootPadding: 4,
    markRowGutter: 8,
    markPointSize: 6,
    markPointBorderSize: 1,
    markPointColor: p.light,
    includeMarkPointColor: p.light,
    markPointBorderColor: p.neutral7.normal,
    includeMarkPointBorderColor: p.brand,
    labelNodeFontSize: fontSize.s1,
    labelNodeLineHeight: lineHeight.s1,
  };
}

export type SliderTokens = ReturnType<typeof buildSliderTokens>;

defineComponentTokens('Slider', buildSliderTokens);
