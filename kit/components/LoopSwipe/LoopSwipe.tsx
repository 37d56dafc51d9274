import { finiteOr } from '../../core/helpers/counts.js';
import { useCallback, useEffect, useRef, type ForwardRefExoticComponent, type MemoExoticComponent, type RefAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
import { useDebounceCallback, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { EmptyLoopSwipeManager, LoopSwipeManager, wholeIndex, type LoopSwipeManagerLike, type SwipeRect } from '../Swipe/managers.js';
import { useSwipeStrip, type SwipeStripProps } from '../Swipe/useSwipeStrip.js';
import { useLoopSwipe } from './useLoopSwipe.js';

export type LoopSwipeProps = SwipeStripProps<LoopSwipeManagerLike>;

/** What an owner that drives `stepIndex` itself (the carousel) adds. */
export interface LoopSwipeInnerProps extends LoopSwipeProps {
  /** The direction of the owner's move to `step`. */
  stepHint?: { step: number; forward: boolean };
  /** Called once the strip has jumped back among the items and takes moves again. */
  onUnlock?: () => void;
}

export const LoopSwipeInner = memoForwardRef<HTMLDivElement, LoopSwipeInnerProps>((props, ref) => {
  // the layout props are read by the strip, and stay out of `rest`
  const {
    direction = 'horizontal',
    stepIndex: stepProp = -1,
    itemIndex: itemProp = -1,
    defaultIndex = 0,
    equalNum,
    gutter: givenGutter = 0,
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
  // Equal items are as long as the browser can draw them, which may be a fraction of a pixel short of
  // their share of the box: a page is then as long as its items measure, or every page would move
  // the row that fraction further off their edges.
  const equalPageSize = (items: SwipeRect[], clones: SwipeRect[], containerSize: number) => {
    const row = [...items, ...clones];
    if (!equalNum || !Number.isInteger(equalNum) || equalNum < 1 || row.length <= equalNum) return containerSize;
    const lead = (r: SwipeRect) => (direction === 'vertical' ? r.top : r.left);
    const page = lead(row[equalNum]!) - lead(row[0]!) - gutter;
    return page > 0 ? page : containerSize;
  };
  // a gap that is no finite number is none, as the layout takes it
  const gutter = finiteOr(givenGutter, 0);
  const stepIndex = wholeIndex(stepProp);
  const itemIndex = wholeIndex(itemProp);

  const build = (items: SwipeRect[], containerSize: number, clones: SwipeRect[]): LoopSwipeManagerLike =>
    clones.length
      ? new LoopSwipeManager({
          items,
          cloneItemRects: clones,
          containerSize: equalPageSize(items, clones, containerSize),
          direction,
          gutter,
          stepIndex,
          itemIndex,
          defaultIndex,
        })
      : new EmptyLoopSwipeManager();

  // a jump back among the items skips the transition as a measurement does
  const { manager, id, justMeasured, finalDuration, skipTransition, render } = useSwipeStrip(props, ref, build, { gutter, loop: true });
  const managerRef = useRef(manager);
  managerRef.current = manager;

  // apart from Swipe's: no explicit offset, and the loop's getters always give one (walking the strip there)
  let offset = 0;
  if (manager && itemIndex >= 0) offset = manager.getItemOffset(itemIndex);
  else if (manager && stepIndex >= 0) offset = manager.getStepOffset(stepIndex, stepHint?.step === stepIndex ? stepHint.forward : undefined);
  const transition = transitionStatus ?? (justMeasured ? 'off' : 'on');

  // once no render has happened for one slide, a strip left near either end jumps to its twin
  // position among the items, which shows the same picture
  const panelRef = useRef<HTMLDivElement>(null);
  const resetDone = useRef(false);
  const reset = useCallback(() => {
    const m = managerRef.current;
    if (!m || !m.itemOffsets || !m.locked) return;
    m.unlock();
    resetDone.current = true;
    skipTransition();
  }, [skipTransition]);
  const [armReset, cancelReset] = useDebounceCallback(reset, finalDuration);
  // timed from the last move (or measurement), not from the last render: an owner that renders
  // more often than a slide lasts would otherwise keep the strip locked
  const armedFor = useRef<{ offset: number; id: number } | null>(null);
  useEffect(() => {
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

  return render(rest, { offset, transition, panelRef, onTransitionEnd });
});
LoopSwipeInner.displayName = 'LoopSwipe';

// the public component takes no owner-only props
const LoopSwipeBase: MemoExoticComponent<ForwardRefExoticComponent<LoopSwipeProps & RefAttributes<HTMLDivElement>>> = LoopSwipeInner;

/** The endless swipe: items followed by clones, jumping back among the items after each slide. */
export const LoopSwipe = assignStatics(LoopSwipeBase, { useLoopSwipe });
