/*
 * Unfolds a child along one axis from a fixed edge while it fades in, and folds it back on exit.
 * Slide merges the direction and scale into the shared animation context, which both the status
 * styles and the hooks read. The styles give the state for each status, and the hooks write the
 * transition to the node.
 */
import type { CSSProperties, ForwardedRef } from 'react';
import { useMemo } from 'react';
import { memoForwardRef } from '../component.js';
import { phaseMs, reflow, setTransform, setTransition, type AnimationContext, type AnimationProps, type Status } from './types.js';
import { renderAnimation, useAnimationContext, useAnimationRefs } from './useAnimation.js';

export type SlideDirection = 'up' | 'down' | 'left' | 'right';

export interface SlideProps extends AnimationProps {
  direction?: SlideDirection;
  minScale?: number;
}

/**
 * Both fields are required here: Slide fills in its defaults before a style or hook reads them.
 */
interface SlideContext extends AnimationContext {
  direction: SlideDirection;
  minScale: number;
}

/**
 * The edge that stays put while the box scales: top for up, bottom for down, left for left, right
 * for right.
 */
const origins: Record<SlideDirection, string> = {
  up: '0% 0%',
  down: '100% 100%',
  left: '0% 0%',
  right: '100% 0%',
};

function axis(direction: SlideDirection): 'scaleX' | 'scaleY' {
  return direction === 'left' || direction === 'right' ? 'scaleX' : 'scaleY';
}

/**
 * The folded state shared by styles and hooks: up with 0.8 gives scaleY(0.8), leaving the width
 * whole.
 */
function startTransform({ direction, minScale }: SlideContext): string {
  return `${axis(direction)}(${minScale})`;
}

export function slideStyles(status: Status, context: SlideContext): CSSProperties {
  const transformOrigin = origins[context.direction];
  const base: CSSProperties = { opacity: 0, transformOrigin, transform: startTransform(context) };
  switch (status) {
    case 'entering':
      // Names the same scale function as the start state, so the browser interpolates plain
      // numbers, such as scaleY from 0.8 to 1.
      return { opacity: 1, transformOrigin, transform: `${axis(context.direction)}(1)` };
    case 'entered':
      return { opacity: 1, transformOrigin, transform: 'none' };
    case 'exited':
      return { ...base, visibility: 'hidden' };
    default:
      return base;
  }
}

function transitionOf(ms: number, easing: string): string {
  return `opacity ${ms}ms ${easing}, transform ${ms}ms ${easing}`;
}

const slideHooks = {
  beforeEnter(node: HTMLElement, context: SlideContext, restedHidden?: boolean) {
    const ms = phaseMs(context.timeout, 'enter');
    const easing = context.easing || context.theme.transition.pattern.easing.enter;
    // a box hidden at rest in its start state takes its transition at once: the one style flush
    // then leaves nothing to recompute, and without a duration nothing needs flushing
    if (restedHidden) {
      setTransform(node, startTransform(context));
      setTransition(node, transitionOf(ms, easing));
      if (ms > 0) reflow(node);
      return;
    }
    // The order matters: with transitions off, the jump to the start state is instant, the reflow
    // commits it, and only then is the transition set for the way in. Without the reflow the
    // browser would see just the last values.
    setTransition(node, 'none');
    setTransform(node, startTransform(context));
    reflow(node);
    setTransition(node, transitionOf(ms, easing));
  },
  beforeExit(node: HTMLElement, context: SlideContext) {
    node.style.opacity = '0';
    setTransform(node, startTransform(context));
    reflow(node);
    const easing = context.easing || context.theme.transition.pattern.easing.leave;
    setTransition(node, transitionOf(phaseMs(context.timeout, 'exit'), easing));
  },
  shownToEnter: true,
};

export const Slide = memoForwardRef<unknown, SlideProps>((props: SlideProps, ref: ForwardedRef<unknown>) => {
  const { direction = 'up', minScale = 0.8, ...rest } = props;
  const base = useAnimationContext(rest);
  // Memoized so that a render with the same base, direction and scale hands on the same context
  // object.
  const context = useMemo<SlideContext>(() => ({ ...base, direction, minScale }), [base, direction, minScale]);
  const { nodeRef, joinedRef, resting } = useAnimationRefs(ref, rest.children);
  return renderAnimation(rest, ref, context, slideStyles, slideHooks, nodeRef, joinedRef, resting);
});
