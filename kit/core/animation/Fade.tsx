/*
 * Fades a child by opacity alone. The style for each status carries its own transition, so the
 * enter hook writes nothing to the node and only flushes styles.
 */
import type { CSSProperties } from 'react';
import { withAnimation } from './withAnimation.js';
import { phaseMs, reflow, type AnimationContext, type Status } from './types.js';

export function fadeStyles(status: Status, { theme, easing, timeout }: AnimationContext): CSSProperties {
  const curves = theme.transition.pattern.easing;
  const base: CSSProperties = {
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${phaseMs(timeout, 'enter')}ms`,
    transitionTimingFunction: easing || curves.status,
  };
  switch (status) {
    case 'entering':
      return { ...base, opacity: 1, transitionTimingFunction: easing || curves.enter };
    case 'entered':
      return { ...base, opacity: 1 };
    case 'exiting':
      // Opacity stays at the base's 0. A timeout of { enter: 200 } gives 200 ms here too, since
      // phaseMs falls back to the enter length.
      return {
        ...base,
        transitionDuration: `${phaseMs(timeout, 'exit')}ms`,
        transitionTimingFunction: easing || curves.leave,
      };
    case 'exited':
      // Opacity 0 alone would leave the unseen node clickable and focusable.
      return { ...base, visibility: 'hidden' };
    default:
      return base;
  }
}

// The reflow only starts the opacity transition from 0; a fade of no duration has none to start.
export const Fade = withAnimation(fadeStyles, {
  beforeEnter: (node, { timeout }) => {
    if (phaseMs(timeout, 'enter') > 0) reflow(node);
  },
  shownToEnter: true,
});
