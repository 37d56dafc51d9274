/*
 * Builds the progress bar's fixed size values, its themed radius, and a track colour made by
 * applying opacity step s12 to the first neutral.
 */
import { transparentize as T } from '../colorUtils.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildProgressTokens(base: ThemeBase) {
  return {
    defaultFontSize: 80,
    defaultBgColor: T(base.opacity.spec.s12, base.colors.spec.neutral1.normal),
    height: 6,
    borderRadius: base.size.spec.borderRadius.s5,
  };
}

export type ProgressTokens = ReturnType<typeof buildProgressTokens>;

defineComponentTokens('Progress', buildProgressTokens);
