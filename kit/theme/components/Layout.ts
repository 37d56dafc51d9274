/*
 * Builds background colours and fixed dimensions for the page's header, content, sider and footer,
 * with only the backgrounds of the whole, the content and the sider following the theme.
 */
import { transparentize } from '../colorUtils.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

// Header and footer keep the fixed dark colour whatever the palette.
const barBackground = '#021329';

export function buildLayoutTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  // The amount comes first and the colour second. Content and sider share this one result, so they
  // change together.
  const faint = transparentize(base.opacity.spec.s10, p.neutral4.normal);
  return {
    background: pattern.background.global,
    header: { height: 52, background: barBackground },
    content: { height: '100%', background: faint },
    sider: { width: 200, background: faint },
    footer: { height: 52, background: barBackground },
  };
}

export type LayoutTokens = ReturnType<typeof buildLayoutTokens>;

defineComponentTokens('Layout', buildLayoutTokens);
