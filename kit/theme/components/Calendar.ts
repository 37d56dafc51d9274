/*
 * Derives the Calendar record from a theme's colours, opacity, spacing, typography and border
 * radius, and registers the builder on load. Day and month cells take their colours and gutters
 * from the theme, while panel paddings and head and footer heights are fixed.
 */
import { transparentize } from '../colorUtils.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCalendarTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  // Paddings and margins are complete CSS strings with units, whereas heights and gutters are
  // passed on without a unit added here; an override should keep the form of the field it
  // replaces. `hover` is the only cell background computed here, from `neutral3.normal` and
  // opacity step `s11`; the others are palette colours used as they are.
  const record = {
    defaultWidth: 240,
    pagerArrowTipDelay: 2000,
    pagerButton: { margin: '0 12px' },
    head: { height: 36, defaultDecadeTitleLevel: 6 },
    footer: { height: 36, optionMargin: '0 4px' },
    panel: {
      containerMonthPadding: '12px 0 8px 0',
      containerOtherPadding: '24px 0 0 0',
      monthPadding: '0 8px',
      otherMargin: '0 -12px',
      monthItemMarginBottom: 4,
      otherItemMarginBottom: 24,
    },
    headButton: { padding: '0 2px' },
    item: {
      height: 24,
      gutterInMonth: spacing.spec.s2,
      gutterOther: spacing.spec.s8,
      fontSize: typography.spec.fontSize.s1,
      borderRadius: size.spec.borderRadius.s1,
      background: {
        normal: p.light,
        hover: transparentize(opacity.spec.s11, p.neutral3.normal),
        range: p.lightBrand1,
        rangeClick: p.lightBrand2,
        click: p.lightBrand4,
        selected: p.brand,
        selectedClick: p.brand1,
      },
      color: {
        normal: pattern.text.title,
        disabled: pattern.text.disabled,
        outside: pattern.text.secondary,
        current: pattern.text.highlight,
        selected: pattern.text.inverse,
      },
    },
    dateTimeCalendar: { footerHeight: 40, timeHeadMarginBottom: 4 },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * Optional at both levels: a theme may supply a single arrow, so readers must check the object
     * and then the direction.
     */
    pagerArrow?: { monthPrev?: IconComponent; monthNext?: IconComponent; yearPrev?: IconComponent; yearNext?: IconComponent };
  };
}

export type CalendarTokens = ReturnType<typeof buildCalendarTokens>;

defineComponentTokens('Calendar', buildCalendarTokens);
