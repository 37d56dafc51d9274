/*
 * Builds the scroll bar's size, radius and colours plus the view's padding; resting and hover
 * backgrounds apply different opacity steps, s10 and s9, to the same neutral, so only the
 * transparency changes between them.
 */
import { transparentize as T } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildScrollViewTokens(base: ThemeBase) {
  const neutral1 = base.colors.spec.neutral1.normal;
  const o = base.opacity.spec;
  return {
    scrollBar: {
      size: perSize(4, 4, 10, 10),
      borderRadius: base.size.spec.borderRadius.s5,
      background: T(o.s10, neutral1),
      hoverBackground: T(o.s9, neutral1),
    },
    padding: base.spacing.spec.s2,
  };
}

export type ScrollViewTokens = ReturnType<typeof buildScrollViewTokens>;

defineComponentTokens('ScrollView', buildScrollViewTokens);
