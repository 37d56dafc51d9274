/*
 * Derives the Carousel record from a theme's colours, opacity, spacing and border radius, and
 * registers its builder on load. The pager buttons and index indicators use the same opacity
 * steps, `s7` at rest and `s5` on hover.
 */
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCarouselTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const o = base.opacity.spec;
  const record = {
    indicator: { bottom: 16, padding: '0 20px' },
    PagerButton: {
      bgColor: c.dark,
      iconColor: c.light,
      width: perSize(20, 20, 24, 30),
      height: perSize(32, 32, 40, 48),
      iconSize: perSize(14, 14, 16, 18),
      borderRadius: base.size.spec.borderRadius.s1,
      opacity: o.s7,
      hoverOpacity: o.s5,
    },
    IndexIndicator: {
      borderWidth: 4,
      selectedSize: 60,
      size: 32,
      color: c.light,
      gutter: base.spacing.spec.s4,
      opacity: o.s7,
      hoverOpacity: o.s5,
      borderRadius: '0px',
    },
  };
  return record as typeof record & {
    /**
     * Intersected with the `PagerButton` above, so a deep merge can add icons without restating
     * its sizes. Each direction may be missing on its own.
     */
    PagerButton: { arrowIcon?: Partial<Record<'top' | 'bottom' | 'left' | 'right', IconComponent>> };
  };
}

export type CarouselTokens = ReturnType<typeof buildCarouselTokens>;

defineComponentTokens('Carousel', buildCarouselTokens);
