export { LoopSwipe, type LoopSwipeProps } from './LoopSwipe.js';
export { useLoopSwipe, type LoopSwipeState } from './useLoopSwipe.js';
export { appendLoopClones } from '../Swipe/useSwipeLayout.js';
