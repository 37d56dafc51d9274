/*
 * Derives the BaseMenu record from a theme's groups and registers the builder on load. The row
 * tokens come from `buildMenuRowTokens`, which Cascader also spreads into its items, so a change
 * there reaches both records.
 */
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';
import { buildMenuRowTokens } from './menuRows.js';

export function buildBaseMenuTokens(base: ThemeBase) {
  const { colors, size, spacing, typography } = base;
  const { pattern } = colors;
  const sp = spacing.spec;
  const { fontSize } = typography.spec;
  // Order matters inside `item`: a key returned by `buildMenuRowTokens` would replace `height`,
  // but `paddingHorizontal` and `fontSize` come later and win over it. `height` is spread into a
  // new object so that writing to the record leaves the theme's size group alone.
  const record = {
    item: {
      height: { ...size.spec.height },
      ...buildMenuRowTokens(base),
      paddingHorizontal: 12,
      fontSize: perSize(fontSize.s1, fontSize.s1, fontSize.s2, fontSize.s2),
    },
    iconMarginLeft: 2 * spacing.pattern.textIcon.s3,
    iconColor: 'inherit',
    group: {
      color: pattern.text.secondary,
      background: pattern.background.block,
      fontSize: fontSize.s1,
      height: 24,
      paddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
      itemIndent: sp.s5,
      marginTop: sp.s2,
    },
    divider: {
      paddingLeft: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
      paddingRight: sp.s5,
      paddingVertical: 5.5,
    },
    wrapper: {
      paddingRight: sp.s2,
      paddingVertical: sp.s2,
      borderRadius: size.spec.borderRadius.s1,
      innerPaddingRight: sp.s2,
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    selectedIcon?: IconComponent;
  };
}

export type BaseMenuTokens = ReturnType<typeof buildBaseMenuTokens>;

defineComponentTokens('BaseMenu', buildBaseMenuTokens);
