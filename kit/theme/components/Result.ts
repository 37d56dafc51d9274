/*
 * Builds the result page's margins, levels, backgrounds and icon sizes, combining spacing steps
 * and light palette colours with fixed dimensions.
 */
import type { FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildResultTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const sp = base.spacing.spec;
  // typeBg and typeIconSize are keyed by different result types: success has a background but no
  // size entry, and empty the reverse. A lookup by type must allow for a missing key.
  const record = {
    titleMarginTop: sp.s5,
    defaultTitleLevel: 4,
    iconMarginRight: sp.s6,
    subTitleMarginTop: sp.s1,
    defaultSubTitleFontLevel: 's1' as FontLevel,
    reasonMarginTop: sp.s6,
    reasonMarginBottom: sp.s9,
    buttonMarginTop: sp.s5,
    typeBg: { success: c.lightSafe2, info: c.lightBrand2, warning: c.lightWarning2, error: c.lightDanger2 },
    defaultIconSize: 32,
    typeIconSize: {
      forbidden: { width: 180, height: 180 },
      empty: { width: 180, height: 180 },
      emptySmall: { width: 48, height: 48 },
    },
  };
  // typeIcon is absent until a theme adds it.
  return record as typeof record & {
    /** Result type to an icon or an image address, laid over the kit's defaults. */
    typeIcon?: Partial<Record<string, IconComponent | string>>;
  };
}

export type ResultTokens = ReturnType<typeof buildResultTokens>;

defineComponentTokens('Result', buildResultTokens);
