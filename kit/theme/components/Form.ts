/*
 * Derives the form's label, error and spacing values from the base theme, mixing scale steps with
 * fixed numbers, and passes the builder to defineComponentTokens.
 */
import { perSize } from '../perSize.js';
import type { FontLevel, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildFormTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const { text } = base.colors.pattern;
  // labelHeight is spread into a new object, so changing it here leaves the base height scale as
  // it was.
  return {
    defaultLabelWidth: 80,
    requiredTip: '*',
    requiredTipMarginRight: sp.s2,
    requiredFontLevel: 's2' as FontLevel,
    labelPaddingRight: perSize(sp.s7, sp.s7, sp.s9, sp.s10),
    labelHeight: { ...base.size.spec.height },
    labelColor: text.text,
    instantEditingLabelColor: text.text,
    topLabelPaddingBottom: perSize(sp.s3, sp.s3, sp.s4, sp.s4),
    inlineFormItemMarginRight: perSize(44, 48, 52, 58),
    errorMinHeight: perSize(sp.s8, sp.s9, sp.s10, sp.s11),
    labelFontSizeLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
    errorPaddingTop: sp.s2,
    errorPaddingBottom: sp.s2,
  };
}

export type FormTokens = ReturnType<typeof buildFormTokens>;

// Runs as an import side effect; an `import type` of this module is erased and would not trigger
// it.
defineComponentTokens('Form', buildFormTokens);
