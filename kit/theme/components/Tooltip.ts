/*
 * Builds the tooltip's record and registers the builder under 'Tooltip' on load. Background and
 * text are slightly translucent versions of neutral1 and p.light, made with the two first opacity
 * steps.
 */
import { transparentize as T } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { FontLevel, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTooltipTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const o = base.opacity.spec;
  const radius = base.size.spec.borderRadius;
  // Size s stands apart with a smaller arrow, padding and font level, while m, l and xl share
  // theirs. The arrow stays twice as wide as it is high: 8 by 4, then 12 by 6.
  const record = {
    bgColor: T(o.s2, c.neutral1.normal),
    color: T(o.s1, c.light),
    linkColor: c.info4,
    fontWeight: base.typography.spec.fontWeight.regular,
    padding: perSize([6, 12, 6, 12], [6, 16, 6, 16], [6, 16, 6, 16], [6, 16, 6, 16]),
    arrowSize: perSize(
      { width: 8, height: 4 },
      { width: 12, height: 6 },
      { width: 12, height: 6 },
      { width: 12, height: 6 },
    ),
    fontLevel: perSize<FontLevel>('s1', 's2', 's2', 's2'),
    maxWidth: 260,
    borderRadius: perSize(radius.s1, radius.s1, radius.s1, radius.s1),
  };
  return record as typeof record & {
    /** A box-shadow style text added to the popup when present. */
    boxShadow?: string;
  };
}

export type TooltipTokens = ReturnType<typeof buildTooltipTokens>;

defineComponentTokens('Tooltip', buildTooltipTokens);
