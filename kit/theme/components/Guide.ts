/*
 * Builds the token record for the guide's tooltip, mask, buttons and popover card. Brand, feature
 * and icon colours, font sizes, most margins and the opacities come from the base theme, while
 * offsets and several paddings are fixed. The finished builder goes to defineComponentTokens when
 * the module loads.
 */
import { transparentize as T } from '../colorUtils.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildGuideTokens(base: ThemeBase) {
  const { colors, opacity, spacing, typography, zIndex } = base;
  const c = colors.spec;
  const sp = spacing.spec;
  const fs = typography.spec.fontSize;
  // The mask's transparency is mixed into its colour from the mask opacity role, while
  // mask.opacity is a plain 1. The card's zIndex is derived: a dialog layer of 1000 would give
  // 999. iconColor is a copy, so editing it does not touch the base icon colours.
  const record = {
    titleLevel: 5,
    subTitleMarginTop: sp.s1,
    closeIcon: { right: 10, top: 10, fontSize: 12 },
    toolTips: { minWidth: 200, padding: `${sp.s6}px`, space: 20, boxShadow: '', borderRadius: 4 },
    nextButton: { marginTop: sp.s5 },
    mask: { opacity: 1, color: T(opacity.pattern.mask, c.dark) },
    informIcon: { marginRight: sp.s4, color: colors.pattern.feature.info, fontSize: fs.s2 },
    skip: { bottom: -32 },
    popoverCard: {
      bgColor: c.brand1,
      titleColor: c.light,
      padding: '10px 16px',
      hasDescPadding: '16px',
      hasIconPaddingLeft: 38,
      hasCloseIconPaddingRight: 46,
      // One layer below dialogs, following a changed dialog role.
      zIndex: zIndex.pattern.dialog - 1,
      titleLevel: 5,
      iconColor: { ...colors.pattern.icon },
      iconFontSize: fs.s2,
      iconLeft: 16,
      iconTop: 13,
      iconHasDescTop: 19,
      descColor: c.light,
      descOpacity: opacity.spec.s2,
      descFontSize: fs.s1,
      descLineHeight: typography.spec.lineHeight.s1,
      descMarginTop: sp.s1,
      closeIconColor: c.light,
      closeIconOpacity: opacity.spec.s5,
      closeIconFontSize: fs.s1,
      closeIconTop: 14,
      closeIconRight: 18,
      closeIconhasDescTop: 10,
      closeIconhasDescRight: 8,
      actionsMarginTop: 16,
    },
  };
  // The intersection merges with the nested records: closeIcon keeps right, top and fontSize and
  // gains an optional Icon. The cast changes only the type, so Icon is undefined until a theme
  // sets it.
  return record as typeof record & {
    informIcon: { Icon?: IconComponent };
    closeIcon: { Icon?: IconComponent };
  };
}

export type GuideTokens = ReturnType<typeof buildGuideTokens>;

defineComponentTokens('Guide', buildGuideTokens);
