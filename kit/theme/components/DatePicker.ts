import type { ThemeBase } from '../types.js';

export function buildDatePickerTokens(base: ThemeBase) {
  return {
    panelBorderRadius: base.size.spec.borderRadius.s1,
  };
}

export type DatePickerTokens = ReturnType<typeof buildDatePickerTokens>;
