import { perSize } from '../perSize.js';
import type { ThemeBase } from '../types.js';

export function buildBreadcrumbsTokens(base: ThemeBase) {
  return {
    currentFontWeight: 'lighter',
    separatorColor: base.colors.spec.neutral6.normal,
    separatorSize: perSize(8, 8, 10, 12),
    separatorHeadWidth: 25,
    separatorWidth: 20,
  };
}

export type BreadcrumbsTokens = ReturnType<typeof buildBreadcrumbsTokens>;
