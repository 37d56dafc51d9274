/*
 * Maps a theme's palette, opacity, size and typography groups to the Button record, then registers
 * the builder on load. Most colour tables are keyed first by button type and then by interaction
 * state, with two local helpers producing the state objects. Values are computed once per build,
 * so a later record override changes only the field it names and not others derived from the same
 * palette colour.
 */
import { transparentize as T } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { SizeRecord, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildButtonTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  // Two shapes live in this palette: entries such as `brand2` are plain colour strings, while
  // `neutral1` and its siblings are objects with `normal`, `hover` and `click`. That is why the
  // tables below need both helpers, and why single colours read `.normal` from the neutrals.
  const c = colors.spec;
  const o = opacity.spec;
  const fs = typography.spec.fontSize;
  const lh = typography.spec.lineHeight;
  const fw = typography.spec.fontWeight;
  const radius = size.spec.borderRadius;
  // Mind the argument order: click comes before hover. `state(c.brand2, c.brand1, c.brand3)` gives
  // normal `brand2`, click `brand1` and hover `brand3`; with `brand2` set to '#123456',
  // `typeColor.primary.normal` is '#123456'.
  const state = (normal: string, click: string, hover: string) => ({ normal, click, hover });
  // Copies the neutral entry, since the same one is used in several tables. Sharing the object
  // would let a write, or the deep freeze of a default record, reach the palette and the other
  // tables. One level is enough because the values are strings.
  const neutral = (n: { normal: string; hover: string; click: string }) => ({ ...n });

  // `typeBgImage` and `textColor` start empty and are typed as open records, so overrides can add
  // keys by deep merge. The stacking numbers are ordered: types take 1 to 9, hover 10 and selected
  // 11, so a hovered `weak` button (1 at rest) ranks above `mask` (9), and a selected one above
  // both. Keep the last two above the highest type when adding one.
  const record = {
    padding: perSize(12, 14, 20, 24),
    siblingSpacing: perSize(8, 8, 10, 12),
    weakLevels: [neutral(c.neutral5), neutral(c.neutral6)],
    borderRadius: { normal: radius.s1, group: '0px', circle: radius.s4, round: radius.s5 },
    typeColor: {
      primary: state(c.brand2, c.brand1, c.brand3),
      strong: neutral(c.neutral1),
      normal: neutral(c.neutral2),
      secondary: neutral(c.neutral3),
      weak: neutral(c.neutral4),
      danger: state(c.danger2, c.danger1, c.danger3),
      success: state(c.safe2, c.safe1, c.safe3),
      warning: state(c.warning2, c.warning1, c.warning3),
      mask: state(c.light, c.light, c.light),
    },
    lightTypeColor: {
      primary: state(c.lightBrand2, c.lightBrand2, c.lightBrand1),
      strong: state(T(o.s10, c.neutral3.normal), T(o.s11, c.neutral1.normal), T(o.s12, c.neutral1.normal)),
      normal: state(T(o.s10, c.neutral3.normal), T(o.s11, c.neutral2.normal), T(o.s12, c.neutral2.normal)),
      secondary: state(T(o.s10, c.neutral4.normal), T(o.s11, c.neutral3.normal), T(o.s12, c.neutral3.normal)),
      weak: state(T(o.s10, c.neutral4.normal), T(o.s11, c.neutral4.normal), T(o.s12, c.neutral4.normal)),
      danger: state(c.lightDanger2, c.lightDanger2, c.lightDanger1),
      success: state(c.lightSafe2, c.lightSafe2, c.lightSafe1),
      warning: state(c.lightWarning2, c.lightWarning2, c.lightWarning1),
      mask: state(c.light, T(o.s11, c.light), T(o.s12, c.light)),
    },
    inlineButtonTypeColor: {
      primary: state(c.brand2, c.brand1, c.brand3),
      strong: neutral(c.neutral1),
      normal: neutral(c.neutral2),
      secondary: neutral(c.neutral3),
      weak: neutral(c.neutral4),
      danger: state(c.danger2, c.danger1, c.danger3),
      success: state(c.safe2, c.safe1, c.safe3),
      warning: state(c.warning2, c.warning1, c.warning3),
      mask: state(c.light, T(o.s3, c.light), T(o.s1, c.light)),
    },
    typeBgImage: {} as Record<string, unknown>,
    typeBgColor: {
      mask: { normal: T(o.s5, c.dark), hover: T(o.s4, c.dark), click: T(o.s3, c.dark) },
    } as Record<string, { normal: string; hover: string; click: string }>,
    defaultColor: colors.pattern.text.inverse,
    borderColor: {
      primary: c.brand2,
      strong: c.neutral4.normal,
      normal: c.neutral5.normal,
      secondary: c.neutral5.normal,
      weak: c.neutral5.normal,
      danger: c.danger2,
      success: c.safe2,
      warning: c.warning2,
      mask: c.light,
    },
    textColor: {} as Record<string, unknown>,
    maskColor: colors.pattern.background.mask,
    lightMaskColor: colors.pattern.text.text,
    fontSize: perSize(fs.s1, fs.s2, fs.s3, fs.s4),
    lineHeight: perSize(lh.s1, lh.s2, lh.s3, lh.s4),
    sidePadding: spacing.spec.s3,
    statusOpacity: { normal: o.s10, hover: o.s9, click: o.s8 },
    maskStatusOpacity: { hover: o.s1, click: o.s3 },
    zIndexOrder: {
      weak: 1,
      secondary: 2,
      normal: 3,
      strong: 4,
      primary: 5,
      success: 6,
      warning: 7,
      danger: 8,
      mask: 9,
    },
    hoverZIndex: 10,
    selectedZIndex: 11,
    plainIsLight: false,
    loadingPosition: 'suffix',
    defaultShape: 'normal',
    plainColorHighlight: false,
    fontWeight: { bold: fw.semibold, normal: fw.medium, lighter: fw.regular },
  };
  // The added field stays absent unless a theme sets it, so readers must fall back to
  // `borderRadius.normal`.
  return record as typeof record & {
    /** When present, replaces `borderRadius.normal` for the size in use. */
    normalBorderRadius?: SizeRecord<string>;
  };
}

export type ButtonTokens = ReturnType<typeof buildButtonTokens>;

defineComponentTokens('Button', buildButtonTokens);
