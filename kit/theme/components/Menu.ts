/*
 * Builds the menu's values for its wrapper, items, groups, submenus and dividers. Row values for
 * items come from buildMenuRowTokens and are spread into the item record, while submenu rows are
 * written out here. Small local functions produce the state maps that items and submenus have in
 * common, so both start equal without sharing an object. The result goes to defineComponentTokens
 * as a builder, called with the base theme.
 */
import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { ComponentSize, FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';
import { buildMenuRowTokens } from './menuRows.js';

export function buildMenuTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontSize, fontWeight } = typography.spec;
  // Used for both hover and clicked on an unselected submenu row, so those two states look alike.
  const faintNeutral = transparentize(opacity.spec.s11, p.neutral3.normal);
  const fontWeights = () => ({
    normal: fontWeight.regular,
    selected: fontWeight.medium,
    disabled: fontWeight.regular,
  });
  // A function rather than a constant: items and submenus each call it and get their own object.
  // Editing the hover colour of one then leaves the other unchanged.
  const horizontalBackground = () => ({
    normal: 'transparent',
    hover: p.light,
    clicked: p.light,
    selected: p.light,
    selectedHover: p.light,
    selectedClicked: p.light,
    disabled: 'transparent',
  });
  // Pairs with horizontalBackground by state name, so a state added to one map needs an entry in
  // the other. It also returns a fresh object on each call.
  const horizontalColor = () => ({
    normal: p.neutral2.normal,
    hover: p.brand,
    clicked: p.brand,
    selected: p.brand,
    selectedHover: p.brand,
    selectedClicked: p.brand,
    disabled: p.neutral6.normal,
  });
  // With an icon size of 16 and a padding step of 16, inlineCollapsedWidth is 16 + 2 * 16 = 48. In
  // item, the spread row values replace any same-named key above them, and the keys below replace
  // any they share with the spread, so the order matters. itemPaddingInGroup is a difference:
  // steps of 12 and 8 give 4, and it turns negative if s4 exceeds s6.
  const record = {
    wrapper: {
      // One icon plus the item padding on both sides.
      inlineCollapsedWidth: fontSize.s3 + 2 * sp.s7,
      borderRadius: size.spec.borderRadius.s2,
      background: pattern.background.higher,
    },
    item: {
      indent: sp.s11,
      indentWithIcon: 44,
      marginHorizontal: 0,
      marginVertical: sp.s1,
      paddingHorizontal: sp.s7,
      verticalPaddingHorizontal: sp.s5,
      horizontalPaddingHorizontal: sp.s6,
      ...buildMenuRowTokens(base, { normal: 'transparent', disabled: 'transparent' }),
      horizontalBackground: horizontalBackground(),
      horizontalColor: horizontalColor(),
      inlineBorderRadius: perSize('unset', 'unset', 'unset', 'unset'),
    },
    tooltip: { offset: sp.s3, size: 'l' as ComponentSize },
    background: 'transparent',
    height: 36,
    verticalHeight: perSize(32, 32, 40, 40),
    verticalBorderRadius: size.spec.borderRadius.s1,
    fontLevel: 's2' as FontLevel,
    verticalFontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
    iconMarginRight: sp.s4,
    iconColor: pattern.icon.normal,
    highlightIconColor: pattern.text.highlight,
    verticalIconFontLevel: perSize<FontLevel>('s2', 's2', 's3', 's3'),
    iconFontLevel: 's3' as FontLevel,
    group: {
      indent: sp.s7,
      indentWithIcon: 24,
      fontLevel: 's1' as FontLevel,
      height: 34,
      verticalHeight: 24,
      vericalMarginTop: sp.s2,
      paddingHorizontal: sp.s7,
      paddingTop: sp.s6,
      itemPaddingInGroup: sp.s6 - sp.s4,
      verticalpaddingTop: sp.s4,
      background: 'transparent',
      color: pattern.text.assistant,
    },
    subMenu: {
      indent: sp.s7,
      indentWithIcon: 24,
      offset: sp.s2,
      offsetHasScrollBar: 18,
      verticalMinWidth: 124,
      verticalPaddingVertical: sp.s2,
      preventOverflowPadding: 100,
      scrollBarPadding: sp.s2,
      background: {
        normal: 'transparent',
        hover: faintNeutral,
        clicked: faintNeutral,
        selected: 'transparent',
        selectedHover: p.lightBrand3,
        selectedClicked: p.lightBrand4,
        disabled: 'transparent',
      },
      color: {
        normal: p.neutral2.normal,
        hover: p.neutral2.normal,
        clicked: p.neutral2.normal,
        selected: p.brand,
        selectedHover: p.brand,
        selectedClicked: p.brand,
        disabled: p.neutral6.normal,
      },
      fontWeight: fontWeights(),
      horizontalBackground: horizontalBackground(),
      horizontalColor: horizontalColor(),
    },
    divider: {
      inlinePaddingHorizontal: sp.s7,
      paddingHorizontal: sp.s5,
      paddingVertical: 5.5,
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * Absent from the record above, so it reads as undefined until a theme adds it.
     */
    expandIcon?: IconComponent;
  };
}

/**
 * Taken from the builder's return value, so a field added to the record appears here without a
 * second edit.
 */
export type MenuTokens = ReturnType<typeof buildMenuTokens>;

defineComponentTokens('Menu', buildMenuTokens);
