import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildDatePickerTokens(base: ThemeBase) {
  const record = {
    panelBorderRadius: base.size.spec.borderRadius.s1,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    inputIcon?: IconComponent;
  };
}

export type DatePickerTokens = ReturnType<typeof buildDatePickerTokens>;

defineComponentTokens('DatePicker', buildDatePickerTokens);
