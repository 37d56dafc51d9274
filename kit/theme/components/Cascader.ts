/*
 * Derives the Cascader record from a theme's groups, with the shared menu row tokens spread into
 * its items, and registers the builder on load.
 */
import { perSize } from '../perSize.js';
import type { FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';
import { buildMenuRowTokens } from './menuRows.js';

export function buildCascaderTokens(base: ThemeBase) {
  const { colors, size, spacing, typography } = base;
  const { pattern } = colors;
  const sp = spacing.spec;
  const { fontWeight } = typography.spec;
  // Feeds both the item heights and the panel's `maxHeight`, which is worked out at build time: an
  // `s` height of 24 would give 24 * 6.5 = 156. Changing the theme's size group updates both, but
  // overriding `item.height` in a finished record does not recompute `maxHeight`.
  const height = size.spec.height;
  const record = {
    overscan: 2,
    notFoundPanelHeight: 120,
    menuMarginVertical: sp.s2,
    menuMarginRight: sp.s2,
    borderRadius: size.spec.borderRadius.s1,
    offset: perSize(4, 4, 6, 6),
    // Six and a half options tall.
    maxHeight: perSize(height.s * 6.5, height.m * 6.5, height.l * 6.5, height.xl * 6.5),
    background: pattern.background.higher,
    item: {
      marginRight: sp.s2,
      paddingHorizontal: sp.s5,
      height: { ...height },
      fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
      iconMargin: '0 4px 0 12px',
      ...buildMenuRowTokens(base),
      checkboxMarginRight: 8,
      multipleSelectFontWeight: fontWeight.medium,
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    menuExpandIcon?: IconComponent;
  };
}

export type CascaderTokens = ReturnType<typeof buildCascaderTokens>;

defineComponentTokens('Cascader', buildCascaderTokens);
