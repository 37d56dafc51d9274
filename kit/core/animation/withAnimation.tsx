/*
 * Closes over one style function and one hooks object, which the instances of the returned
 * component share, while each instance holds its own context record, node ref and resting flag.
 */
import type { ForwardedRef } from 'react';
import { memoForwardRef } from '../component.js';
import type { AnimationHooks, AnimationProps, MakeStyles } from './types.js';
import { renderAnimation, useAnimationContext, useAnimationRefs } from './useAnimation.js';

/** Turns a status-to-style function (and optional enter and exit hooks) into an animation component. */
export function withAnimation(makeStyles: MakeStyles, hooks: AnimationHooks = {}) {
  const Animated = memoForwardRef<unknown, AnimationProps>((props: AnimationProps, ref: ForwardedRef<unknown>) => {
    const context = useAnimationContext(props);
    const { nodeRef, joinedRef, resting } = useAnimationRefs(ref, props.children);
    // `renderAnimation` calls no React hook itself, so the context and refs come from above.
    return renderAnimation(props, ref, context, makeStyles, hooks, nodeRef, joinedRef, resting);
  });
  return Animated;
}
