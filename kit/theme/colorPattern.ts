/*
 * Turns a palette into semantic colour roles by picking one palette entry for each role; no colour
 * is computed or checked here. Neutrals hold three interaction states, so a role takes a single
 * string out of them. The result is a new object on every call.
 */
import type { ColorsPattern, ColorsSpec } from './baseTypes.js';

/** The colour roles of a palette; values are copied, not linked, so later palette changes do not reach them. */
export function buildColorPattern(palette: ColorsSpec): ColorsPattern {
  // Roles can share a source: changing `light` moves four backgrounds and both inverse colours
  // together. The highlight shades do not follow their numbers: rest is brand2, hover brand3 and
  // click brand1.
  return {
    background: {
      higher: palette.light,
      block: palette.light,
      selectedBlock: palette.light,
      global: palette.light,
      disabled: palette.neutral10.normal,
      divider: palette.neutral7.normal,
      mask: palette.dark,
      scrollBar: palette.neutral7.normal,
      scrollBarHover: palette.neutral7.hover,
    },
    border: {
      normal: palette.neutral7.normal,
      hover: palette.neutral7.hover,
      error: palette.danger,
    },
    icon: {
      normal: palette.neutral5.normal,
      hover: palette.neutral5.hover,
      click: palette.neutral5.click,
      inverse: palette.light,
    },
    text: {
      title: palette.neutral1.normal,
      text: palette.neutral2.normal,
      assistant: palette.neutral3.normal,
      secondary: palette.neutral4.normal,
      darktip: palette.neutral5.normal,
      placeholder: palette.neutral5.normal,
      disabled: palette.neutral6.normal,
      highlight: palette.brand2,
      highlightHover: palette.brand3,
      highlightClick: palette.brand1,
      inverse: palette.light,
    },
    feature: {
      info: palette.info,
      loading: palette.info,
      error: palette.danger,
      success: palette.safe,
      warning: palette.warning,
    },
  };
}
