import { useCallback, useEffect, useRef, useState, type HTMLAttributes, type ForwardRefExoticComponent, type MemoExoticComponent, type ReactNode, type RefAttributes, type TransitionEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, useMergeRefs } from '../../core/helpers/index.js';
import { useDebounceCallback, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import {
  EmptyLoopSwipeManager,
  LoopSwipeManager,
  type LoopSwipeManagerLike,
  type SwipeDirection,
  type SwipeRect,
} from '../Swipe/managers.js';
import { panelTransform, StyledContainerInner, SwipePanel, type TransitionStatus } from '../Swipe/styles.js';
import { useSwipeLayout } from '../Swipe/useSwipeLayout.js';
import { useLoopSwipe } from './useLoopSwipe.js';

export interface LoopSwipeProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onTransitionEnd'> {
  direction?: SwipeDirection;
  stepIndex?: number;
  itemIndex?: number;
  defaultIndex?: number;
  equalNum?: number;
  gutter?: number;
  duration?: number;
  transitionStatus?: TransitionStatus;
  enableDiffChildren?: boolean;
  onStepsChange?: (manager: LoopSwipeManagerLike) => void;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
  styles?: Styles<'panel'>;
  children?: ReactNode;
}

/** What an owner that drives `stepIndex` itself (the carousel) adds. */
export interface LoopSwipeInnerProps extends LoopSwipeProps {
  /** The direction of the owner's move to `step`. */
  stepHint?: { step: number; forward: boolean };
  /** Called once the strip has jumped back among the items and takes moves again. */
  onUnlock?: () => void;
}

const defaultParts = { panel: '' };

export const LoopSwipeInner = memoForwardRef<HTMLDivElement, LoopSwipeInnerProps>((props, ref) => {
  const {
    direction = 'horizontal',
    stepIndex = -1,
    itemIndex = -1,
    defaultIndex = 0,
    equalNum,
    gutter = 0,
    duration,
    transitionStatus,
    enableDiffChildren = false,
    onStepsChange,
    onTransitionEnd,
    stepHint,
    onUnlock,
    styles,
    children,
    ...rest
  } = props;
  const parts = useStyles('swipe', defaultParts, styles);
  const containerRef = useRef<HTMLDivElement>(null);
  const mergedRef = useMergeRefs(containerRef, ref);
  // `id` counts measurements and resets: the render right after either shows no transition
  const [shown, setShown] = useState<{ manager?: LoopSwipeManagerLike; id: number }>({ id: 0 });
  const shownId = useRef(0);

  const onRectChange = (items: SwipeRect[], container: SwipeRect, clones: SwipeRect[]) => {
    const containerSize = direction === 'horizontal' ? container.width : container.height;
    const manager: LoopSwipeManagerLike = clones.length
      ? new LoopSwipeManager({ items, cloneItemRects: clones, containerSize, direction, gutter, stepIndex, itemIndex, defaultIndex })
      : new EmptyLoopSwipeManager();
    onStepsChange?.(manager);
    setShown(({ id }) => ({ manager, id: id + 1 }));
  };

  const { finalDuration, nodes, state: layout } = useSwipeLayout({
    containerRef,
    direction,
    equalNum,
    gutter,
    children,
    duration,
    loop: true,
    enableDiffChildren,
    onRectChange,
  });

  const { manager, id } = shown;
  const managerRef = useRef(manager);
  managerRef.current = manager;
  const justChanged = id !== shownId.current;

  let offset = 0;
  if (manager && itemIndex >= 0) offset = manager.getItemOffset(itemIndex);
  else if (manager && stepIndex >= 0) offset = manager.getStepOffset(stepIndex, stepHint?.step === stepIndex ? stepHint.forward : undefined);
  const transition = transitionStatus ?? (justChanged ? 'off' : 'on');

  // once no render has happened for one slide, a strip left near either end jumps to its twin
  // position among the items, which shows the same picture
  const panelRef = useRef<HTMLDivElement>(null);
  const resetDone = useRef(false);
  const reset = useCallback(() => {
    const m = managerRef.current;
    if (!m || !m.itemOffsets || !m.locked) return;
    m.unlock();
    resetDone.current = true;
    setShown((s) => ({ ...s, id: s.id + 1 }));
  }, []);
  const [armReset, cancelReset] = useDebounceCallback(reset, finalDuration);
  // timed from the last move (or measurement), not from the last render: an owner that renders
  // more often than a slide lasts would otherwise keep the strip locked
  const armedFor = useRef<{ offset: number; id: number } | null>(null);
  useEffect(() => {
    shownId.current = id;
    if (armedFor.current?.offset === offset && armedFor.current.id === id) return;
    armedFor.current = { offset, id };
    armReset();
  });
  useEffect(() => cancelReset, [cancelReset]);
  const onUnlockRef = useRef(onUnlock);
  onUnlockRef.current = onUnlock;
  useIsomorphicLayoutEffect(() => {
    if (!resetDone.current) return;
    resetDone.current = false;
    // the browser takes the jump (without a transition) before a move queued meanwhile slides on
    panelRef.current?.getBoundingClientRect();
    onUnlockRef.current?.();
  });

  return (
    <StyledContainerInner {...rest} ref={mergedRef} $direction={direction}>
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
});
LoopSwipeInner.displayName = 'LoopSwipe';

// the public component takes no owner-only props
const LoopSwipeBase: MemoExoticComponent<ForwardRefExoticComponent<LoopSwipeProps & RefAttributes<HTMLDivElement>>> = LoopSwipeInner;

/** The endless swipe: items followed by clones, jumping back among the items after each slide. */
export const LoopSwipe = assignStatics(LoopSwipeBase, { useLoopSwipe });
