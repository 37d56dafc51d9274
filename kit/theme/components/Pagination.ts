/*
 * Builds the pager's values: item dimensions by size, and colours by state for numbers, arrows and
 * the more item. Dimensions are fixed numbers passed through perSize, while colours, weights and
 * radii come from the base theme. The state maps do not all cover the same states, so check the
 * keys before looking one up.
 */
import { perSize } from '../perSize.js';
import type { ComponentSize, FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildPaginationTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  const { fontWeight } = base.typography.spec;
  const radius = base.size.spec.borderRadius;
  // itemHeight and itemLineHeight carry the same numbers, 28, 32, 40 and 48, which keeps a single
  // line of text vertically centred in CSS; change them together. simpleSizeMap has no larger step
  // to give, so the third and fourth sizes both map to 'l'. The light number colours for current
  // and hover go with the brand backgrounds of those states.
  const record = {
    tooltipDelay: 2000,
    pageIconSize: 8,
    numberFontLevel: perSize<FontLevel>('s1', 's2', 's3', 's3'),
    itemHeight: perSize(28, 32, 40, 48),
    itemLineHeight: perSize(28, 32, 40, 48),
    itemPadding: perSize(6, 8, 10, 12),
    itemMargin: perSize(6, 6, 8, 8),
    totalPadding: perSize(20, 20, 24, 24),
    jumpFontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
    inputWidth: perSize(28, 32, 40, 48),
    inputFontWeight: fontWeight.semibold,
    itemFontWeight: { normal: fontWeight.regular, selected: fontWeight.semibold },
    simpleSizeMap: perSize<ComponentSize>('s', 'm', 'l', 'l'),
    border: { disabled: 'none', normal: 'none', current: 'none', hover: 'none', clicked: 'none' },
    background: {
      whiteBg: p.neutral9.normal,
      darkBg: p.light,
      current: p.brand2,
      hover: p.brand3,
      clicked: p.brand1,
    },
    numberColor: { current: p.light, hover: p.light, normal: pattern.text.title },
    arrowColor: {
      normal: pattern.text.title,
      disabled: pattern.text.disabled,
      hover: p.light,
      simpleHover: p.brand3,
    },
    moreColor: { normal: pattern.text.title, hover: p.brand3, clicked: p.brand1 },
    borderRadius: perSize(radius.s2, radius.s2, radius.s2, radius.s2),
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * Each icon can be supplied alone; those left out are undefined.
     */
    PageForwardIcon?: IconComponent;
    PageBackwardIcon?: IconComponent;
    MoreIcon?: IconComponent;
    FastForwardIcon?: IconComponent;
    FastBackwardIcon?: IconComponent;
  };
}

export type PaginationTokens = ReturnType<typeof buildPaginationTokens>;

defineComponentTokens('Pagination', buildPaginationTokens);
