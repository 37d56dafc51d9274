/*
 * Draws events down a vertical line, each with a date, a dot and content. The root settles on a
 * mode and shares it through a context; each item reads it there to choose the order of its date,
 * node and content. The same mode goes on to the styled parts, which derive alignment and spacing
 * from it. Those styles address children by their place among siblings, so the order in which an
 * item lists its parts is part of the layout.
 */
import { useContext, useMemo, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, cssValue, lookupKey, mergeClassStyle } from '../../core/helpers/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Background } from '../Background/index.js';
import { TimelineModeContext, type TimelineMode } from './context.js';
import {
  StyledTimeline,
  StyledTimelineContent,
  StyledTimelineContentBox,
  StyledTimelineDate,
  StyledTimelineDot,
  StyledTimelineItem,
  StyledTimelineLine,
  StyledTimelineNode,
  type TimelinePosition,
} from './styles.js';

export type TimelinePart = 'wrapper' | 'item' | 'content' | 'date';

/**
 * Shared by the root and the items: the root takes only the wrapper part from the result, an item
 * the other three.
 */
const defaultParts: Record<TimelinePart, ''> = { wrapper: '', item: '', content: '', date: '' };

export interface TimelineProps extends HTMLAttributes<HTMLDivElement> {
  mode?: TimelineMode;
  children?: ReactNode;
  styles?: Styles<TimelinePart>;
}

export interface TimelineItemProps extends HTMLAttributes<HTMLDivElement> {
  date?: ReactNode;
  children?: ReactNode;
  /**
   * The side of the content on which the date stands: left is a row with the date first, bottom a
   * reversed column. The alternate-left and alternate-right modes ignore it, since they draw no
   * content box.
   */
  position?: TimelinePosition;
  color?: string;
  dot?: ReactNode;
  styles?: Styles<TimelinePart>;
  className?: string;
  style?: CSSProperties;
}

export const TimelineItem = memoForwardRef<HTMLDivElement, TimelineItemProps>((props, ref) => {
  const { date, children, position: givenPosition = 'left', color, dot, styles, className, style, ...rest } = props;
  const position = lookupKey(givenPosition);
  // Outside a Timeline the mode is undefined, and the item is laid out with the node first and the
  // box after it.
  const { mode } = useContext(TimelineModeContext);
  const parts = useStyles('timeline', defaultParts, styles);
  const item = mergeClassStyle({ className, style }, parts.item);

  // an empty node (a `cond && <Icon />` left false, or "") keeps the round dot
  const ownDot = dot !== undefined && dot !== null && typeof dot !== 'boolean' && dot !== '';
  // The parts carry keys because they are rendered from an array. Both kinds of dot get a z-index
  // of 1, which keeps them above the absolutely positioned line that follows them.
  const node = (
    <StyledTimelineNode key="node">
      {ownDot ? (
        <Background display="flex" height="fit-content" style={{ zIndex: 1 }}>
          {dot}
        </Background>
      ) : (
        <StyledTimelineDot $color={cssValue(color)} />
      )}
      <StyledTimelineLine />
    </StyledTimelineNode>
  );
  const dateEl = (
    <StyledTimelineDate key="date" $mode={mode} className={parts.date.className} style={parts.date.style}>
      {date}
    </StyledTimelineDate>
  );
  const contentEl = (
    <StyledTimelineContent key="content" $mode={mode} className={parts.content.className} style={parts.content.style}>
      {children}
    </StyledTimelineContent>
  );

  let inner: ReactNode[];
  if (mode === 'alternate-left') inner = [dateEl, node, contentEl];
  else if (mode === 'alternate-right') inner = [contentEl, node, dateEl];
  else {
    // The date must come before the content here: the box's margins go to its first or second
    // child, chosen by position.
    const box = (
      <StyledTimelineContentBox key="box" $mode={mode} $position={position}>
        {dateEl}
        {contentEl}
      </StyledTimelineContentBox>
    );
    // In the alternate mode the node also comes first; even items are then shifted to its other
    // side by a transform in the item's styles.
    inner = mode === 'right' ? [box, node] : [node, box];
  }

  // The caller's other attributes are spread first, so they cannot replace the ref, the mode or
  // the merged class and style.
  return (
    <StyledTimelineItem {...rest} ref={ref} $mode={mode} className={item.className} style={item.style}>
      {inner}
    </StyledTimelineItem>
  );
});
TimelineItem.displayName = 'TimelineItem';

const TimelineBase = memoForwardRef<HTMLDivElement, TimelineProps>((props, ref) => {
  const { mode: givenMode = 'left', children, styles, className, style, ...rest } = props;
  const mode = lookupKey(givenMode);
  const parts = useStyles('timeline', defaultParts, styles);
  const root = mergeClassStyle({ className, style }, parts.wrapper);
  // Keeps one context object while the mode stays the same; a new one on each render would make
  // every item below render again.
  const context = useMemo(() => ({ mode }), [mode]);
  return (
    <TimelineModeContext.Provider value={context}>
      <StyledTimeline {...rest} ref={ref} $mode={mode} className={root.className} style={root.style}>
        {children}
      </StyledTimeline>
    </TimelineModeContext.Provider>
  );
});
TimelineBase.displayName = 'Timeline';

/** A vertical list of events on a line, at the left, the right or the middle. */
export const Timeline = assignStatics(TimelineBase, { Item: TimelineItem });
