import type { ThemeBase } from '../types.js';

export function buildBreadcrumbsTokens(base: ThemeBase) {
  return {
    currentFontWeight: 'lighter',
    separatorColor: base.colors.spec.neutral6.normal,
    separatorSize: { s: 8, m: 8, l: 10, xl: 12 },
    separatorHeadWidth: 25,
    separatorWidth: 20,
  };
}

export type BreadcrumbsTokens = ReturnType<typeof buildBreadcrumbsTokens>;
