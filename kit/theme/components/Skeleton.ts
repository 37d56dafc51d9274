/*
 * Builds placeholder dimensions for card, paragraph, tree and navigation skeletons; only the two
 * background colours follow the theme.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildSkeletonTokens(base: ThemeBase) {
  const c = base.colors.spec;
  // Card widths are percentage strings while the paragraph's titleWidth is a number, so they
  // cannot be handled alike. The navigation scale values are unitless factors, with a separate one
  // for the head.
  return {
    backgroundColor: c.neutral9.normal,
    activeBackgroundColor: c.neutral7.normal,
    card: { titleHeight: 12, titleWidth: '60%', descHeight: 12, descWidth: '40%' },
    paragraph: { titleMarginBottom: 4, titleWidth: 120, height: 12, marginTop: 20 },
    tree: { squareMarginRight: 8, squareSize: 16, contentHeight: 12, treeNodeMarginTop: 24 },
    navigation: {
      squareSize: 16,
      contentHeight: 12,
      squareMarginRight: 8,
      navigationNodeMarginTop: 24,
      navigationHeadMarginBottom: 8,
      navigationHeadScale: 0.7,
      navigationNodeScaleList: [0.6, 1, 0.7, 0.9],
    },
  };
}

export type SkeletonTokens = ReturnType<typeof buildSkeletonTokens>;

defineComponentTokens('Skeleton', buildSkeletonTokens);
