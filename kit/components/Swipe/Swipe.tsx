import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode, type TransitionEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { EmptySwipeManager, SwipeManager, type SwipeDirection, type SwipeManagerLike, type SwipeRect } from './managers.js';
import { panelTransform, StyledContainerInner, SwipePanel, type TransitionStatus } from './styles.js';
import { useSwipe } from './useSwipe.js';
import { useSwipeLayout } from './useSwipeLayout.js';

export interface SwipeProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onTransitionEnd'> {
  direction?: SwipeDirection;
  /** Step to show; below 0 for none. */
  stepIndex?: number;
  /** Item to align with the container's leading edge; below 0 for none; wins over `stepIndex`. */
  itemIndex?: number;
  /** Explicit offset in px; 0 or more wins over both indices. */
  offset?: number;
  defaultIndex?: number;
  /** Items per page, sized by the swipe. */
  equalNum?: number;
  gutter?: number;
  duration?: number;
  transitionStatus?: TransitionStatus;
  enableDiffChildren?: boolean;
  onStepsChange?: (manager: SwipeManagerLike) => void;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
  styles?: Styles<'panel'>;
  children?: ReactNode;
}

const defaultParts = { panel: '' };

const along = (rect: SwipeRect, direction: SwipeDirection) => (direction === 'horizontal' ? rect.width : rect.height);

const SwipeBase = memoForwardRef<HTMLDivElement, SwipeProps>((props, ref) => {
  const {
    direction = 'horizontal',
    stepIndex = -1,
    itemIndex = -1,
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
  const parts = useStyles('swipe', defaultParts, styles);
  const containerRef = useRef<HTMLDivElement>(null);
  const mergedRef = useMergeRefs(containerRef, ref);
  const [measured, setMeasured] = useState<{ manager?: SwipeManagerLike; id: number }>({ id: 0 });
  const shownId = useRef(0);

  const onRectChange = (items: SwipeRect[], container: SwipeRect) => {
    const containerSize = along(container, direction);
    const first = items[0];
    const last = items[items.length - 1];
    const total = first ? (direction === 'horizontal' ? last.right - first.left : last.bottom - first.top) : 0;
    const manager: SwipeManagerLike =
      (equalNum && equalNum >= items.length) || items.length <= 1 || total <= containerSize
        ? new EmptySwipeManager()
        : new SwipeManager({ items, containerSize, direction, stepIndex, itemIndex, defaultIndex });
    onStepsChange?.(manager);
    setMeasured(({ id }) => ({ manager, id: id + 1 }));
  };

  const { finalDuration, nodes, state: layout } = useSwipeLayout({
    containerRef,
    direction,
    equalNum,
    gutter,
    children,
    duration,
    enableDiffChildren,
    onRectChange,
  });

  const { manager, id } = measured;
  const justMeasured = id !== shownId.current;
  useEffect(() => {
    shownId.current = id;
  });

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

  return (
    <StyledContainerInner {...rest} ref={mergedRef} $direction={direction}>
      <SwipePanel
        className={parts.panel.className}
        style={{ ...parts.panel.style, transform: panelTransform(direction, shown, layout.rtl) }}
        $direction={direction}
        $duration={finalDuration}
        $transition={transition}
        onTransitionEnd={onTransitionEnd}
      >
        {nodes}
      </SwipePanel>
    </StyledContainerInner>
  );
});
SwipeBase.displayName = 'Swipe';

/** A row of items in a clipping box, moved by whole steps or to single items with a slide. */
export const Swipe = assignStatics(SwipeBase, { useSwipe });
