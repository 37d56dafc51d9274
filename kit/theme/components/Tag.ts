/*
 * Builds the tag's color, size and shape record and registers the builder under 'Tag' on load.
 * Local helpers turn palette shades into groups of three states (normal, hover, click), and the
 * record repeats them over the types primary, normal, danger, success and warning. Solid groups
 * serve text, border and type colors; translucent ones serve the light and outline backgrounds.
 * The normal type uses neutral shades where the others use a brand or status family.
 */
import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { IconComponent, SizeRecord, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTagTokens(base: ThemeBase) {
  const { colors, opacity, size, typography } = base;
  const { spec: p, pattern } = colors;
  // Higher step numbers are fainter: by default s3 is 0.7, s5 is 0.5, s10 is 0.12 and s12 is 0.04.
  const o = opacity.spec;
  const { fontSize, lineHeight } = typography.spec;
  const radius = size.spec.borderRadius;
  // The solid looks of one family: shade 2 at rest, 1 pressed, 3 hovered.
  const solid = (normal: string, click: string, hover: string) => ({ normal, click, hover });
  // The tint gets stronger from rest to press. With the default brand2 the pressed color is
  // rgba(26,122,248,0.2), and with neutral3 the resting one is rgba(146,152,159,0.12).
  const light = (c: string) => ({
    normal: transparentize(o.s10, c),
    hover: transparentize(o.s9, c),
    click: transparentize(o.s8, c),
  });
  // Nothing is painted at rest, then alpha s12 on hover and s11 on press, 0.04 and 0.08 by
  // default, so the fill stays fainter than the light look in both states.
  const outline = (c: string) => ({
    normal: 'transparent',
    hover: transparentize(o.s12, c),
    click: transparentize(o.s11, c),
  });
  // A function and not a shared constant: lightColor, outlineBorder, outlineColor and typeColor
  // call it separately, so a change to one group does not show up in the others. Mind the argument
  // order of solid, where the pressed shade comes before the hovered one.
  const primary = () => solid(p.brand2, p.brand1, p.brand3);
  const danger = () => solid(p.danger2, p.danger1, p.danger3);
  const success = () => solid(p.safe2, p.safe1, p.safe3);
  const warning = () => solid(p.warning2, p.warning1, p.warning3);
  // Palette entries such as neutral2, neutral5 and neutral8 are spread, which keeps the tag's
  // groups apart from the theme's own color objects. Size s uses the literals 10 and 12 for font
  // size and line height, because the default scales start at 12 and 16.
  const record = {
    height: perSize(20, 24, 28, 32),
    paddingHorizontal: {
      rect: perSize(6, 8, 8, 12),
      circle: perSize(8, 10, 12, 16),
    },
    borderRadius: { circle: radius.s5, rect: radius.s1 },
    background: {
      plain: p.neutral9.normal,
      hover: p.lightBrand3,
      checked: p.brand2,
      checkedHover: p.brand3,
      checkedClicked: p.brand1,
    },
    fontSize: perSize(10, fontSize.s1, fontSize.s2, fontSize.s3),
    lineHeight: perSize(12, lineHeight.s1, lineHeight.s2, lineHeight.s3),
    color: {
      plain: p.neutral2.normal,
      hover: p.brand,
      click: p.brand4,
      checked: pattern.text.inverse,
      inverse: pattern.text.inverse,
    },
    iconSpacing: perSize(4, 6, 8, 8),
    iconSize: perSize(8, 10, 10, 14),
    marginRight: 8,
    inverseHoverOpacity: o.s1,
    defaultBordered: false,
    defaultShape: 'circle',
    lightBg: {
      primary: light(p.brand2),
      normal: light(p.neutral3.normal),
      danger: light(p.danger2),
      success: light(p.safe2),
      warning: light(p.warning2),
    },
    lightColor: {
      primary: primary(),
      normal: { ...p.neutral2 },
      danger: danger(),
      success: success(),
      warning: warning(),
    },
    maskColor: {
      base: { ...p.neutral2 },
      outline: solid(p.light, p.light, p.light),
      light: solid(p.light, p.light, p.light),
    },
    maskBg: {
      base: {
        normal: p.light,
        hover: transparentize(o.s1, p.light),
        click: transparentize(o.s3, p.light),
      },
      outline: outline(p.light),
      light: {
        normal: transparentize(o.s5, p.dark),
        hover: transparentize(o.s4, p.dark),
        click: transparentize(o.s3, p.dark),
      },
    },
    outlineBg: {
      primary: outline(p.brand2),
      normal: outline(p.neutral2.normal),
      danger: outline(p.danger2),
      success: outline(p.safe2),
      warning: outline(p.warning2),
    },
    outlineBorder: {
      primary: primary(),
      normal: { ...p.neutral5 },
      danger: danger(),
      success: success(),
      warning: warning(),
    },
    outlineColor: {
      primary: primary(),
      normal: { ...p.neutral2 },
      danger: danger(),
      success: success(),
      warning: warning(),
    },
    statusOpacity: { normal: o.s10, hover: o.s9, click: o.s8 },
    typeColor: {
      primary: primary(),
      normal: { ...p.neutral8 },
      danger: danger(),
      success: success(),
      warning: warning(),
    },
    maskStatusOpacity: { normal: 0, hover: o.s1, click: o.s3 },
    disabledBg: transparentize(o.s10, p.neutral6.normal),
    disabledColor: p.neutral6.normal,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    closeIcon?: IconComponent;
    rectBorderRadius?: SizeRecord<string>;
  };
}

export type TagTokens = ReturnType<typeof buildTagTokens>;

defineComponentTokens('Tag', buildTagTokens);
