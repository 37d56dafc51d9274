/*
 * Grows a child to full size as it fades in and shrinks it again on exit. The status styles hold
 * no transition; the hooks write it to the node.
 */
import type { CSSProperties } from 'react';
import { withAnimation } from './withAnimation.js';
import { phaseMs, reflow, setTransform, setTransition, type AnimationContext, type Status } from './types.js';

/** Scales the width by x and the height by x squared. */
function scale(x: number): string {
  // 0.75 gives scale(0.75, 0.5625).
  return `scale(${x}, ${x * x})`;
}

export function growStyles(status: Status): CSSProperties {
  const base: CSSProperties = { opacity: 0, transform: scale(0.75) };
  switch (status) {
    case 'entering':
      return { opacity: 1, transform: scale(1) };
    case 'entered':
      // Even scale(1, 1) would make the node the containing block for fixed descendants; none does
      // not.
      return { opacity: 1, transform: 'none' };
    case 'exited':
      return { ...base, visibility: 'hidden' };
    default:
      return base;
  }
}

export const Grow = withAnimation(growStyles, {
  beforeEnter(node, { theme, easing, timeout }: AnimationContext) {
    // Commits the start state, so the change to full size has a value to animate from.
    reflow(node);
    setTransition(node, `all ${phaseMs(timeout, 'enter')}ms ${easing || theme.transition.pattern.easing.enter}`);
  },
  beforeExit(node, { theme, easing, timeout }: AnimationContext) {
    node.style.opacity = '0';
    setTransform(node, scale(0.75));
    setTransition(node, `all ${phaseMs(timeout, 'exit')}ms ${easing || theme.transition.pattern.easing.leave}`);
  },
  shownToEnter: true,
});
