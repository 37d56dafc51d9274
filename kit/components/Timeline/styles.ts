import { css, styled } from 'styled-components';
import { sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import type { TimelineMode } from './context.js';
import '../../theme/components/Timeline.js';

export type TimelinePosition = 'left' | 'right' | 'top' | 'bottom';

const alignByMode: Record<TimelineMode, string> = {
  left: 'flex-start',
  right: 'flex-end',
  alternate: 'baseline',
  'alternate-left': 'stretch',
  'alternate-right': 'stretch',
};

// a long unbroken word or address wraps inside the list
export const StyledTimeline = withThemeForStyled(
  styled.div<{ $mode: TimelineMode }>`
  display: flex;
  flex-direction: column;
  align-items: ${(p) => alignByMode[p.$mode] ?? 'flex-start'};
  overflow-wrap: anywhere;
  color: ${(p) => p.theme.colors.spec.neutral1.normal};
  &,
  & a {
    font-size: ${(p) => toPx(p.theme.typography.spec.fontSize.s1)};
    line-height: ${(p) => toPx(p.theme.typography.spec.lineHeight.s1)};
  }
  ${(p) => (p.$mode === 'alternate' ? 'margin-left: 50%;' : '')}
`,
);

/** The dot's top margin, which puts it on the middle of the first text line. */
export function dotOffset(theme: Theme): number {
  const t = theme.components.Timeline;
  return Math.floor((theme.typography.spec.lineHeight.s1 - t.dotSize) / 2);
}

// the same offset as a length; sizes given as text leave it to calc(), unrounded
function dotOffsetLength(theme: Theme): number | string {
  const line = theme.typography.spec.lineHeight.s1;
  const dot = theme.components.Timeline.dotSize;
  return typeof line === 'number' && typeof dot === 'number' ? dotOffset(theme) : sumPx([[line, 0.5], [dot, -0.5]]);
}

const nodeWidth = (theme: Theme) => {
  const t = theme.components.Timeline;
  return sumPx([[t.dotSize, 1], [t.contentLeftMargin, 2]]);
};

export const StyledTimelineNode = withThemeForStyled(
  styled.div`
  position: relative;
  display: flex;
  justify-content: center;
  flex-shrink: 0;
  width: ${(p) => nodeWidth(p.theme)};
`,
);

export const StyledTimelineDot = withThemeForStyled(
  styled.div<{ $color?: string }>`
  position: relative;
  z-index: 1;
  box-sizing: border-box;
  width: ${(p) => toPx(p.theme.components.Timeline.dotSize)};
  height: ${(p) => toPx(p.theme.components.Timeline.dotSize)};
  margin-top: ${(p) => toPx(dotOffsetLength(p.theme))};
  border-radius: 50%;
  background-color: ${(p) => p.$color ?? p.theme.components.Timeline.dotColor};
`,
);

export const StyledTimelineLine = withThemeForStyled(
  styled.div`
  position: absolute;
  ${(p) => {
    const t = p.theme.components.Timeline;
    const offset = dotOffsetLength(p.theme);
    // the node's height (the item's, less its paddings) and the dot's reach: from below the dot down
    // into the next item's dot, and no further, so that nothing shows below the last one
    return css`
      top: ${sumPx([[t.dotSize, 1], [offset, 1]])};
      left: calc(50% - ${sumPx([[t.lineWidth, 0.5]])});
      width: ${toPx(t.lineWidth)};
      height: calc(100% + ${sumPx([[t.dotSize, 1], [offset, 1]])});
    `;
  }}
  background-color: ${(p) => p.theme.colors.pattern.background.divider};
`,
);

const directions: Record<TimelinePosition, string> = {
  left: 'row',
  right: 'row-reverse',
  top: 'column',
  bottom: 'column-reverse',
};

export interface ContentBoxLook {
  $mode?: TimelineMode;
  $position: TimelinePosition;
}

export const StyledTimelineContentBox = withThemeForStyled(
  styled.div<ContentBoxLook>`
  display: flex;
  flex-direction: ${(p) => directions[p.$position] ?? 'row'};
  ${(p) => (p.$mode === 'left' || p.$mode === 'right' ? `text-align: ${p.$mode};` : '')}
  ${(p) => {
    if (p.$mode?.startsWith('alternate')) return '';
    const t = p.theme.components.Timeline;
    const gap = toPx(t.contentLeftMargin);
    const top = toPx(t.contentTopMargin);
    switch (p.$position) {
      case 'right':
        return css`& > :nth-child(2) { margin-right: ${gap}; }`;
      case 'top':
        return css`& > :first-child { margin-bottom: ${top}; }`;
      case 'bottom':
        return css`& > :nth-child(2) { margin-bottom: ${top}; }`;
      default:
        return css`& > :first-child { margin-right: ${gap}; }`;
    }
  }}
`,
);

export const StyledTimelineDate = withThemeForStyled(
  styled.div<{ $mode?: TimelineMode }>`
  flex-shrink: 0;
  ${(p) =>
    p.$mode === 'alternate-left' || p.$mode === 'alternate-right'
      ? css`
          flex: 1 0 0;
          ${p.$mode === 'alternate-left' ? 'text-align: right;' : ''}
        `
      : ''}
`,
);

export const StyledTimelineContent = withThemeForStyled(
  styled.div<{ $mode?: TimelineMode }>`
  ${(p) =>
    p.$mode === 'alternate-left' || p.$mode === 'alternate-right'
      ? css`
          flex: 1 1 0;
          min-width: 0;
          ${p.$mode === 'alternate-right' ? 'text-align: right;' : ''}
        `
      : ''}
`,
);

export const StyledTimelineItem = withThemeForStyled(
  styled.div<{ $mode?: TimelineMode }>`
  display: flex;
  flex-direction: row;
  padding: ${(p) => toPx(p.theme.components.Timeline.itemPadding)} 0;
  &:last-child ${StyledTimelineLine} {
    display: none;
  }
  ${(p) =>
    // alternate: an even item's content goes to the left of the node, by its own width plus the node's
    p.$mode === 'alternate'
      ? css`
          &:nth-child(odd) ${StyledTimelineContentBox} {
            text-align: left;
          }
          &:nth-child(even) ${StyledTimelineContentBox} {
            transform: translateX(calc(-100% - ${toPx(nodeWidth(p.theme))}));
            text-align: right;
          }
        `
      : ''}
`,
);
