export { Swipe, type SwipeProps } from './Swipe.js';
export { useSwipe, type SwipeState } from './useSwipe.js';
export { useSwipeStrip, type SwipeStripProps, type SwipeStripBuild, type SwipeStripLayout, type SwipeStripView } from './useSwipeStrip.js';
export { useSwipeLayout, appendLoopClones, type SwipeLayoutOptions, type SwipeLayoutState, type RectChangeHandler } from './useSwipeLayout.js';
export { SwipePanel, StyledContainerInner, panelTransform, type TransitionStatus, type SwipePanelProps } from './styles.js';
export {
  SwipeManager,
  EmptySwipeManager,
  LoopSwipeManager,
  EmptyLoopSwipeManager,
  type SwipeManagerLike,
  type LoopSwipeManagerLike,
  type SwipeRect,
  type SwipeDirection,
  type SwipeManagerInput,
  type LoopSwipeManagerInput,
} from './managers.js';
