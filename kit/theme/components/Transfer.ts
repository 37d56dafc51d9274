/*
 * Builds the transfer's record, which lays out two list panels with a column of arrows between
 * them, and registers the builder under 'Transfer' on load. Lengths come from spacing steps and
 * the type scale, so the outer box grows with the rows inside it.
 */
import { transparentize } from '../colorUtils.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTransferTokens(base: ThemeBase) {
  const { colors, opacity, spacing, typography } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const { fontSize, lineHeight, fontWeight } = typography.spec;
  // With the defaults the width is 400 + 48 = 448 and the height 9.5 * (2 * 8 + 16) = 304; an s4
  // of 10 gives 9.5 * 36 = 342. The height counts rows through the same s4 and lineHeight.s1 that
  // panel.item uses, and the width adds the s12 of iconContainer, so change these pairs together.
  return {
    container: {
      // Two panels of 400 together, plus the middle column of arrows.
      width: 400 + sp.s12,
      // Nine and a half rows: line height plus the two vertical paddings.
      height: 9.5 * (2 * sp.s4 + lineHeight.s1),
    },
    panel: {
      backgroundColor: pattern.background.selectedBlock,
      borderColor: pattern.border.normal,
      checkboxMarginRight: sp.s2,
      header: {
        backgroundColor: p.neutral8.normal,
        paddingTop: sp.s4,
        paddingLeft: sp.s5,
        countColor: p.neutral3.normal,
        search: { paddingTop: sp.s3, paddingLeft: sp.s5 },
        title: { color: p.neutral1.normal, fontSize: fontSize.s1, weight: fontWeight.semibold },
      },
      list: { marginTop: sp.s2 },
      item: {
        paddingTop: sp.s4,
        paddingLeft: sp.s5,
        lineHeight: lineHeight.s1,
        fontSize: fontSize.s1,
        color: p.neutral1.normal,
        colorDisabled: p.neutral6.normal,
        background: {
          normal: pattern.background.selectedBlock,
          hover: transparentize(opacity.spec.s11, p.neutral3.normal),
          click: transparentize(opacity.spec.s10, p.neutral3.normal),
        },
        extraColor: p.neutral4.normal,
      },
      footer: {
        backgroundColor: pattern.background.selectedBlock,
        height: sp.s10,
        borderColor: p.neutral7.normal,
      },
    },
    iconContainer: { width: sp.s12 },
    icon: { fontSize: fontSize.s3, color: p.neutral6.normal },
  };
}

export type TransferTokens = ReturnType<typeof buildTransferTokens>;

defineComponentTokens('Transfer', buildTransferTokens);
