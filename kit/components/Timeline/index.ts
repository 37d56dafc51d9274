export { Timeline, TimelineItem, type TimelineProps, type TimelineItemProps, type TimelinePart } from './Timeline.js';
export { TimelineModeContext, type TimelineMode } from './context.js';
export type { TimelinePosition } from './styles.js';
