/*
 * Builds the timeline's record, where the dot color (brand) and the content's top margin (spacing
 * s3, 6 by default) follow the theme and the other values are fixed numbers, and registers it
 * under 'Timeline'.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTimelineTokens(base: ThemeBase) {
  return {
    dotColor: base.colors.spec.brand,
    dotSize: 9,
    contentLeftMargin: 10,
    contentTopMargin: base.spacing.spec.s3,
    lineWidth: 1,
    itemPadding: 10,
  };
}

export type TimelineTokens = ReturnType<typeof buildTimelineTokens>;

defineComponentTokens('Timeline', buildTimelineTokens);
