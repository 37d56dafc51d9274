/*
 * Builds the time picker's record and registers the builder under 'TimePicker' on load. The sizes
 * are fixed numbers; the item colors follow the palette.
 */
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTimePickerTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  // Clicked and selected share their background and text color, so pressing an item already shows
  // its selected look.
  const record = {
    width: 180,
    panelPadding: '4px 0',
    rowHeight: 32,
    itemHeight: 28,
    itemWidth: 28,
    itemBg: { hover: p.neutral10.normal, clicked: p.lightBrand2, selected: p.lightBrand2 },
    itemColor: {
      normal: p.neutral2.normal,
      clicked: p.brand,
      selected: p.brand,
      disabled: p.neutral6.normal,
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    inputIcon?: IconComponent;
  };
}

export type TimePickerTokens = ReturnType<typeof buildTimePickerTokens>;

defineComponentTokens('TimePicker', buildTimePickerTokens);
