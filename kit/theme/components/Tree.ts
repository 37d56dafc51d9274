/*
 * Builds the tree's record on top of the shared menu row tokens and registers the builder under
 * 'Tree' on load. The tree adds its own node sizes, drag colors and connecting line geometry,
 * mostly as fixed numbers per size.
 */
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';
import { buildMenuRowTokens } from './menuRows.js';

export function buildTreeTokens(base: ThemeBase) {
  const { colors, opacity, typography } = base;
  const { spec: p, pattern } = colors;
  const { fontSize, lineHeight } = typography.spec;
  // The row tokens are spread first, so a key written below with the same name would replace
  // theirs. Some numbers depend on each other: itemHeight is nodeHeight plus the 2px above and
  // below from contentMargin (32 + 4 = 36, 36 + 4 = 40), and beforeTop is half of nodeHeight (16
  // and 18).
  const record = {
    // a selected node keeps shade 2 under the pointer and darkens only when pressed
    ...buildMenuRowTokens(base, { selectedHover: p.lightBrand2, selectedClicked: p.lightBrand3 }),
    fontSize: perSize(fontSize.s1, fontSize.s1, fontSize.s2, fontSize.s2),
    lineHeight: perSize(lineHeight.s1, lineHeight.s1, lineHeight.s2, lineHeight.s2),
    dragNodeHighlightOpacity: opacity.spec.s3,
    nodeHeight: perSize(32, 32, 36, 36),
    firstNodePaddingLeft: perSize(12, 12, 12, 12),
    contentMargin: '2px 0',
    contentPaddingRight: perSize(16, 16, 16, 16),
    childIndent: 20,
    dragOverGapColor: p.brand,
    rootLevelColor: pattern.text.title,
    dragOverBgColor: p.neutral7.normal,
    checkboxMarginRight: 8,
    iconFontSize: perSize(14, 14, 16, 16),
    iconWrapperMarginRight: 4,
    expandIconWrapperWidth: 16,
    expandIconWrapperMargin: 4,
    lineVertical: {
      top: 34,
      bottom: perSize(18, 18, 19, 19),
      firstLevelLeft: perSize(24, 24, 24, 24),
      otherLevelLeft: perSize(12, 12, 12, 12),
    },
    lineHorizontal: {
      left: -4,
      beforeLeft: perSize(-12, -12, -12, -12),
      beforeTop: perSize(16, 16, 18, 18),
      beforeWidth: 8,
    },
    lineSize: 1,
    itemHeight: perSize(36, 36, 40, 40),
    overscan: 2,
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    expandIcon?: IconComponent;
    expandIconSize?: number;
  };
}

export type TreeTokens = ReturnType<typeof buildTreeTokens>;

defineComponentTokens('Tree', buildTreeTokens);
