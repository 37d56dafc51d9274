import type { FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildFormTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const { text } = base.colors.pattern;
  const labelFontSizeLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's2' };
  return {
    defaultLabelWidth: 80,
    requiredTip: '*',
    requiredTipMarginRight: sp.s2,
    requiredFontLevel: 's2' as FontLevel,
    labelPaddingRight: { s: sp.s7, m: sp.s7, l: sp.s9, xl: sp.s10 },
    labelHeight: { ...base.size.spec.height },
    labelColor: text.text,
    instantEditingLabelColor: text.text,
    topLabelPaddingBottom: { s: sp.s3, m: sp.s3, l: sp.s4, xl: sp.s4 },
    inlineFormItemMarginRight: { s: 44, m: 48, l: 52, xl: 58 },
    errorMinHeight: { s: sp.s8, m: sp.s9, l: sp.s10, xl: sp.s11 },
    labelFontSizeLevel,
    errorPaddingTop: sp.s2,
    errorPaddingBottom: sp.s2,
  };
}

export type FormTokens = ReturnType<typeof buildFormTokens>;
