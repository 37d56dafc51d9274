/*
 * Derives the Card record from a theme's colours, spacing and shadows, and registers its builder
 * on load.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCardTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  const sp = base.spacing.spec;
  const shadow = base.shadows.spec.s2;
  // Used for the outer border, the header's bottom and the actions' top. Each field holds its own
  // string, so overriding `border` in a record later leaves the other two unchanged.
  const border = `1px solid ${pattern.border.normal}`;
  // The unchecked border is transparent but still 1px wide, so checking a card does not change its
  // box size.
  return {
    borderRadius: 4,
    boxShadow: { normal: shadow.normal, hover: shadow.hover },
    defaultMetaTitleLevel: 4,
    border,
    extra: { topPadding: sp.s5, rightPadding: sp.s5 },
    checkbox: {
      topPadding: sp.s3,
      rightPadding: sp.s3,
      checkedBorder: `1px solid ${p.brand1}`,
      normalBorder: '1px solid transparent',
    },
    header: { padding: '16px 20px', bottomBorder: border },
    content: { padding: '16px 20px' },
    actions: { padding: '16px 20px', topBorder: border },
    skeleton: { height: '180px', width: '100%' },
  };
}

export type CardTokens = ReturnType<typeof buildCardTokens>;

defineComponentTokens('Card', buildCardTokens);
