import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
import { EmptySwipeManager, NEAR, SwipeManager, wholeIndex, type SwipeManagerLike, type SwipeRect } from './managers.js';
import type { TransitionStatus } from './styles.js';
import { useSwipe } from './useSwipe.js';
import { useSwipeStrip, type SwipeStripProps } from './useSwipeStrip.js';

export interface SwipeProps extends SwipeStripProps<SwipeManagerLike> {
  /** Explicit offset in px; 0 or more wins over both indices. */
  offset?: number;
}

const SwipeBase = memoForwardRef<HTMLDivElement, SwipeProps>((props, ref) => {
  // the layout props are read by the strip, and stay out of `rest`
  const {
    direction = 'horizontal',
    stepIndex: stepProp = -1,
    itemIndex: itemProp = -1,
    offset = -1,
    defaultIndex = 0,
    equalNum,
    gutter,
    duration,
    transitionStatus,
    enableDiffChildren = false,
    onStepsChange,
    onTransitionEnd,
    styles,
    children,
    ...rest
  } = props;
  const stepIndex = wholeIndex(stepProp);
  const itemIndex = wholeIndex(itemProp);

  const build = (items: SwipeRect[], containerSize: number): SwipeManagerLike => {
    const first = items[0];
    const last = items[items.length - 1];
    const total = first ? (direction === 'horizontal' ? last.right - first.left : last.bottom - first.top) : 0;
    if ((equalNum && equalNum >= items.length) || items.length <= 1 || total <= containerSize + NEAR) return new EmptySwipeManager();
    const manager = new SwipeManager({ items, containerSize, direction, stepIndex, itemIndex, defaultIndex });
    // The new manager stands on its step, with the item following; a swipe shown by item index
    // stands on that item (the end of the row for one without an entry), or the next item move
    // would start from the step's first item.
    if (itemIndex >= 0 && offset < 0) manager.goToItem(manager.hasItem(itemIndex) ? itemIndex : manager.itemSize - 1);
    return manager;
  };

  const { manager, justMeasured, render } = useSwipeStrip(props, ref, build);

  let shown = 0;
  let transition: TransitionStatus = justMeasured ? 'off' : 'on';
  if (offset >= 0) {
    shown = offset;
    transition = 'off';
  } else if (manager && itemIndex >= 0) {
    // an index without an entry shows the end of the row
    shown = manager.getItemOffset(itemIndex) ?? manager.maxOffset;
  } else if (manager && stepIndex >= 0) {
    shown = manager.getStepOffset(stepIndex) ?? manager.maxOffset;
  }
  if (transitionStatus) transition = transitionStatus;

  return render(rest, { offset: shown, transition, onTransitionEnd });
});
SwipeBase.displayName = 'Swipe';

/** A row of items in a clipping box, moved by whole steps or to single items with a slide. */
export const Swipe = assignStatics(SwipeBase, { useSwipe });
