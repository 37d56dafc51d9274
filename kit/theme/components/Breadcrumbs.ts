import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildBreadcrumbsTokens(base: ThemeBase) {
  const record = {
    currentFontWeight: 'lighter',
    separatorColor: base.colors.spec.neutral6.normal,
    separatorSize: perSize(8, 8, 10, 12),
    separatorHeadWidth: 25,
    separatorWidth: 20,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    separator?: IconComponent;
  };
}

export type BreadcrumbsTokens = ReturnType<typeof buildBreadcrumbsTokens>;

defineComponentTokens('Breadcrumbs', buildBreadcrumbsTokens);
