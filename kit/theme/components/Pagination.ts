import type { ComponentSize, FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildPaginationTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  const { fontWeight } = base.typography.spec;
  const radius = base.size.spec.borderRadius;
  const simpleSizeMap: SizeRecord<ComponentSize> = { s: 's', m: 'm', l: 'l', xl: 'l' };
  const numberFontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's2', l: 's3', xl: 's3' };
  const jumpFontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's2' };
  return {
    tooltipDelay: 2000,
    pageIconSize: 8,
    numberFontLevel,
    itemHeight: { s: 28, m: 32, l: 40, xl: 48 },
    itemLineHeight: { s: 28, m: 32, l: 40, xl: 48 },
    itemPadding: { s: 6, m: 8, l: 10, xl: 12 },
    itemMargin: { s: 6, m: 6, l: 8, xl: 8 },
    totalPadding: { s: 20, m: 20, l: 24, xl: 24 },
    jumpFontLevel,
    inputWidth: { s: 28, m: 32, l: 40, xl: 48 },
    inputFontWeight: fontWeight.semibold,
    itemFontWeight: { normal: fontWeight.regular, selected: fontWeight.semibold },
    simpleSizeMap,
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
    borderRadius: { s: radius.s2, m: radius.s2, l: radius.s2, xl: radius.s2 },
  };
}

export type PaginationTokens = ReturnType<typeof buildPaginationTokens>;
