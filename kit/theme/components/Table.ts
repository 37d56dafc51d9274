/*
 * Builds the table's record of colors, borders and per-size layout, and registers the builder
 * under 'Table' on load. Colors, radii and the fixed-column z-index come from the base groups,
 * while cell paddings stay as spacing step names that the reader of the record has to look up.
 */
import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { ComponentSize, FontLevel, IconComponent, SpacingSpec, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

/**
 * Ties padding entries to the keys of the spacing group, so a step that does not exist there fails
 * to compile.
 */
type SpacingStep = keyof SpacingSpec;

/** Font level and cell paddings of one table size; paddings are spacing step keys, vertical then horizontal. */
export interface TableSizeData {
  fontLevel: FontLevel;
  /**
   * By default ['s4', 's7'] stands for 8 and 20 pixels once looked up in spacing.spec.
   */
  headerPaddingLevels: [SpacingStep, SpacingStep];
  cellPaddingLevels: [SpacingStep, SpacingStep];
}

export function buildTableTokens(base: ThemeBase) {
  const { colors, opacity, size, typography, zIndex } = base;
  const { spec: p, pattern } = colors;
  // Gives each table size its own small object; size l, the third argument below, ends up as {
  // buttonSize: 'm' }.
  const buttonSize = (s: ComponentSize) => ({ buttonSize: s });
  const record = {
    arrowSize: 9,
    expandIndent: 16,
    fixedZIndex: zIndex.spec.s1,
    color: pattern.text.text,
    borderRadius: size.spec.borderRadius.s2,
    headOrFooterHoverBackground: p.neutral7.normal,
    headOrFooterBackground: p.neutral9.normal,
    headOrFooterFontWeight: typography.spec.fontWeight.regular,
    headOrFooterColor: p.neutral3.normal,
    tableBackground: pattern.background.block,
    trBackground: {
      stripe: p.neutral10.normal,
      normal: pattern.background.global,
      hover: transparentize(opacity.spec.s11, p.neutral3.normal),
    },
    leftFixedColumnBoxShadow: '6px 0 6px 0px rgba(102,102,102,0.12)',
    rightFixedColumnBoxShadow: '-6px 0 6px 0px rgba(102,102,102,0.12)',
    sizeData: perSize<TableSizeData>(
      { fontLevel: 's1', headerPaddingLevels: ['s4', 's7'], cellPaddingLevels: ['s6', 's7'] },
      { fontLevel: 's1', headerPaddingLevels: ['s4', 's7'], cellPaddingLevels: ['s7', 's7'] },
      { fontLevel: 's2', headerPaddingLevels: ['s5', 's8'], cellPaddingLevels: ['s8', 's8'] },
      { fontLevel: 's2', headerPaddingLevels: ['s5', 's8'], cellPaddingLevels: ['s8', 's8'] },
    ),
    filterData: perSize(buttonSize('s'), buttonSize('s'), buttonSize('m'), buttonSize('m')),
    paginationMargin: perSize(4, 4, 8, 8),
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    filterIcon?: IconComponent;
    upArrowIcon?: IconComponent;
    bottomArrowIcon?: IconComponent;
  };
}

export type TableTokens = ReturnType<typeof buildTableTokens>;

// The function is handed over, not a finished record, so the values can be computed from the
// merged groups of the theme being built.
defineComponentTokens('Table', buildTableTokens);
