import { useCallback, useEffect, useRef, useState, type ForwardedRef, type HTMLAttributes, type ReactNode, type Ref, type TransitionEvent, type UIEvent } from 'react';
import { useMergeRefs } from '../../core/helpers/index.js';
import { combineHandlers } from '../../core/hooks/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import type { SwipeDirection, SwipeRect } from './managers.js';
import { panelTransform, StyledContainerInner, SwipePanel, type TransitionStatus } from './styles.js';
import { useSwipeLayout, type SwipeLayoutOptions } from './useSwipeLayout.js';

/** The props both swipes take; `M` is the manager handed to `onStepsChange`. */
export interface SwipeStripProps<M> extends Omit<HTMLAttributes<HTMLDivElement>, 'onTransitionEnd'> {
  direction?: SwipeDirection;
  /** Step to show; below 0 for none. */
  stepIndex?: number;
  /** Item to align with the container's leading edge; below 0 for none; wins over `stepIndex`. */
  itemIndex?: number;
  defaultIndex?: number;
  /** Items per page, sized by the swipe. */
  equalNum?: number;
  gutter?: number;
  duration?: number;
  transitionStatus?: TransitionStatus;
  enableDiffChildren?: boolean;
  onStepsChange?: (manager: M) => void;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
  styles?: Styles<'panel'>;
  children?: ReactNode;
}

/** What an owner adds to the layout's options: the loop's resolved gutter and its clones. */
export type SwipeStripLayout = Pick<SwipeLayoutOptions, 'gutter' | 'loop'>;

/** The manager of a measurement: the items, the container's length along the row, the clones. */
export type SwipeStripBuild<M> = (items: SwipeRect[], containerSize: number, clones: SwipeRect[]) => M;

/** What one render of the strip shows. */
export interface SwipeStripView {
  offset: number;
  transition: TransitionStatus;
  panelRef?: Ref<HTMLDivElement>;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
}

const defaultParts = { panel: '' };

const along = (rect: SwipeRect, direction: SwipeDirection) => (direction === 'horizontal' ? rect.width : rect.height);

/**
 * The part `Swipe` and `LoopSwipe` share: the layout, the manager of the last measurement and the
 * clipping box with its moving panel. `id` counts measurements and `skipTransition` calls; the render
 * right after either is `justMeasured`, which shows no transition.
 */
export function useSwipeStrip<M>(
  props: SwipeStripProps<M>,
  forwardedRef: ForwardedRef<HTMLDivElement>,
  build: SwipeStripBuild<M>,
  layoutOptions?: SwipeStripLayout,
) {
  const { direction = 'horizontal', equalNum, gutter, duration, enableDiffChildren = false, onStepsChange, styles, children } = props;
  const parts = useStyles('swipe', defaultParts, styles);
  const containerRef = useRef<HTMLDivElement>(null);
  const mergedRef = useMergeRefs(containerRef, forwardedRef);
  const [measured, setMeasured] = useState<{ manager?: M; id: number }>({ id: 0 });
  const shownId = useRef(0);

  const onRectChange = (items: SwipeRect[], container: SwipeRect, clones: SwipeRect[]) => {
    const manager = build(items, along(container, direction), clones);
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
    ...layoutOptions,
  });

  const { manager, id } = measured;
  const justMeasured = id !== shownId.current;
  useEffect(() => {
    shownId.current = id;
  });
  const skipTransition = useCallback(() => setMeasured((s) => ({ ...s, id: s.id + 1 })), []);

  // The strip moves by its transform alone: the browser scrolls the clipping box to show a focused
  // item out of view, which would add to the offset, so that scroll is taken back at once.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollLeft) box.scrollLeft = 0;
    if (box.scrollTop) box.scrollTop = 0;
  };

  const render = (rest: HTMLAttributes<HTMLDivElement>, { offset, transition, panelRef, onTransitionEnd }: SwipeStripView) => (
    <StyledContainerInner
      {...rest}
      style={layout.fitWidth === undefined ? rest.style : { ...rest.style, width: layout.fitWidth }}
      ref={mergedRef}
      $direction={direction}
      onScroll={combineHandlers(onScroll, rest.onScroll)}
    >
      <SwipePanel
        ref={panelRef}
        className={parts.panel.className}
        style={{ ...parts.panel.style, transform: panelTransform(direction, offset, layout.rtl) }}
        $direction={direction}
        $duration={finalDuration}
        $transition={transition}
        onTransitionEnd={onTransitionEnd}
      >
        {nodes}
      </SwipePanel>
    </StyledContainerInner>
  );

  return { manager, id, justMeasured, finalDuration, skipTransition, render };
}
