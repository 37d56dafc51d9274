/*
 * Derives the Badge record from a theme's colours, spacing, font weight and z-index, and registers
 * its builder on load. `danger2` feeds both the filled background and the border, so a palette
 * change moves them together.
 */
import { perSize } from '../perSize.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildBadgeTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const sp = base.spacing.spec;
  return {
    offset: sp.s4,
    padding: perSize(sp.s2, sp.s3, sp.s3, sp.s3),
    height: { dot: perSize(6, 10, 10, 10), text: perSize(12, 16, 16, 16) },
    backgroundColor: { stroke: c.light, fill: c.danger2 },
    borderColor: c.danger2,
    color: c.light,
    fontWeight: base.typography.spec.fontWeight.semibold,
    fontSize: perSize(10, 12, 12, 12),
    zIndex: base.zIndex.spec.s1,
  };
}

export type BadgeTokens = ReturnType<typeof buildBadgeTokens>;

defineComponentTokens('Badge', buildBadgeTokens);
