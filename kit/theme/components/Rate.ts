/*
 * Builds the rating's colours, sizes and margins from the base theme, with separate font and
 * spacing steps for the display variant, so the two variants can be adjusted independently.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildRateTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  const sp = base.spacing.spec;
  const { fontSize } = base.typography.spec;
  return {
    color: p.warning,
    bgColor: p.neutral6.normal,
    size: fontSize.s6,
    displaySize: fontSize.s1,
    textColor: pattern.text.text,
    marginRight: sp.s8,
    displayMarginRight: sp.s2,
    textPadding: sp.s2,
  };
}

export type RateTokens = ReturnType<typeof buildRateTokens>;

defineComponentTokens('Rate', buildRateTokens);
