/*
 * Supplies fixed defaults for text and titles and registers them under 'Typography' on load.
 */
import type { FontLevel, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

// A constant record: it reads no token group.
export function buildTypographyTokens(_base?: ThemeBase) {
  // Heading level n maps to font level 7 - n, so h1 gets s6 and h6 gets s1. The casts keep these
  // fields typed as FontLevel instead of plain string.
  return {
    defaultFontLevel: 's1' as FontLevel,
    defaultTextType: 'text',
    defaultTitleType: 'title',
    titleFontLevelMap: {
      h1: 's6' as FontLevel,
      h2: 's5' as FontLevel,
      h3: 's4' as FontLevel,
      h4: 's3' as FontLevel,
      h5: 's2' as FontLevel,
      h6: 's1' as FontLevel,
    },
    titleMarginTop: '0',
    titleMarginBottom: '0',
  };
}

export type TypographyTokens = ReturnType<typeof buildTypographyTokens>;

defineComponentTokens('Typography', buildTypographyTokens);
