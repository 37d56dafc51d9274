import type { FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildInputTokens(base: ThemeBase) {
  const { colors, size, spacing, typography } = base;
  const { spec: palette, pattern } = colors;
  const sp = spacing.spec;
  const fontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's2' };
  return {
    inputPadding: { s: sp.s5, m: sp.s5, l: sp.s6, xl: sp.s6 },
    inputAddonNodeMargin: { s: sp.s2, m: sp.s2, l: sp.s4, xl: sp.s4 },
    color: pattern.text.title,
    bgColor: pattern.background.global,
    focusShadow: 'none',
    errorFocusShadow: 'none',
    // Copies of the merged scale, so a theme that changes the scale changes every input.
    inputHeight: { ...size.spec.height },
    inputWidth: { ...size.spec.width },
    rangeInputWidth: { s: 320, m: 320, l: 480, xl: 480 },
    textareaPadding: {
      s: [10, 12, 10, 12],
      m: [10, 12, 10, 12],
      l: [14, 16, 14, 16],
      xl: [14, 16, 14, 16],
    },
    autosizeTextareaPadding: {
      s: [5, sp.s5, 5, sp.s5],
      m: [7, sp.s5, 7, sp.s5],
      l: [9, sp.s6, 9, sp.s6],
      xl: [13, sp.s6, 13, sp.s6],
    },
    textareaLimitMarginBottom: { s: 34, m: 34, l: 42, xl: 42 },
    textareaLimitPosition: {
      s: { right: 12, bottom: 10 },
      m: { right: 12, bottom: 10 },
      l: { right: 14, bottom: 16 },
      xl: { right: 16, bottom: 14 },
    },
    textareaHeight: { s: 92, m: 92, l: 116, xl: 116 },
    textareaWidth: { s: 320, m: 320, l: 320, xl: 320 },
    borderRadius: {
      s: size.spec.borderRadius.s1,
      m: size.spec.borderRadius.s1,
      l: size.spec.borderRadius.s1,
      xl: size.spec.borderRadius.s1,
    },
    borderColor: {
      normal: palette.neutral6.normal,
      hover: palette.neutral6.hover,
      focused: palette.brand,
    },
    fontLevel,
    selectionBackground: palette.lightBrand4,
    inputTag: { margin: '0 4px 4px 0', outerPadding: 4 },
    tagsInput: {
      wrapperPadding: '4px 4px 0 4px',
      contentPaddingRight: { s: 24, m: 24, l: 32, xl: 32 },
    },
  };
}

export type InputTokens = ReturnType<typeof buildInputTokens>;
