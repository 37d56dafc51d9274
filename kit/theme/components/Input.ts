/*
 * Builds the values shared by text inputs, textareas and tag inputs. Fields that vary by control
 * size go through perSize, whose four arguments run from the smallest size to the largest. Colours
 * come from the palette and its pattern roles, and a few fields are plain CSS strings. The builder
 * is then passed to defineComponentTokens.
 */
import { perSize } from '../perSize.js';
import type { FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildInputTokens(base: ThemeBase) {
  const { colors, size, spacing } = base;
  const { spec: palette, pattern } = colors;
  const sp = spacing.spec;
  // One radius step serves all four sizes; repeating it through perSize below keeps the per-size
  // form, so a theme can change one size alone.
  const radius = size.spec.borderRadius.s1;
  // In autosizeTextareaPadding the first and third numbers are fixed at 5, 7, 9 and 13 as size
  // grows, while the second and fourth follow the spacing scale. A changed scale therefore moves
  // only one axis.
  const record = {
    inputPadding: perSize(sp.s5, sp.s5, sp.s6, sp.s6),
    inputAddonNodeMargin: perSize(sp.s2, sp.s2, sp.s4, sp.s4),
    color: pattern.text.title,
    bgColor: pattern.background.global,
    focusShadow: 'none',
    errorFocusShadow: 'none',
    // Copies of the merged scale, so a theme that changes the scale changes every input.
    inputHeight: { ...size.spec.height },
    inputWidth: { ...size.spec.width },
    rangeInputWidth: perSize(320, 320, 480, 480),
    textareaPadding: perSize([10, 12, 10, 12], [10, 12, 10, 12], [14, 16, 14, 16], [14, 16, 14, 16]),
    autosizeTextareaPadding: perSize(
      [5, sp.s5, 5, sp.s5],
      [7, sp.s5, 7, sp.s5],
      [9, sp.s6, 9, sp.s6],
      [13, sp.s6, 13, sp.s6],
    ),
    textareaLimitMarginBottom: perSize(34, 34, 42, 42),
    textareaLimitPosition: perSize(
      { right: 12, bottom: 10 },
      { right: 12, bottom: 10 },
      { right: 14, bottom: 16 },
      { right: 16, bottom: 14 },
    ),
    textareaHeight: perSize(92, 92, 116, 116),
    textareaWidth: perSize(320, 320, 320, 320),
    borderRadius: perSize(radius, radius, radius, radius),
    borderColor: {
      normal: palette.neutral6.normal,
      hover: palette.neutral6.hover,
      focused: palette.brand,
    },
    fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's2'),
    selectionBackground: palette.lightBrand4,
    inputTag: { margin: '0 4px 4px 0', outerPadding: 4 },
    tagsInput: {
      wrapperPadding: '4px 4px 0 4px',
      contentPaddingRight: perSize(24, 24, 32, 32),
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    clearIcon?: IconComponent;
    /**
     * Either status may be missing even when statusIcon is set, so check both levels.
     */
    statusIcon?: Partial<Record<'success' | 'error', IconComponent>>;
  };
}

export type InputTokens = ReturnType<typeof buildInputTokens>;

defineComponentTokens('Input', buildInputTokens);
