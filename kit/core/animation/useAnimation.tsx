import { cloneElement, useMemo, useRef, type CSSProperties, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { TimedTransition } from './TimedTransition.js';
import { useTheme } from '../../theme/index.js';
import { mergeRefs } from '../helpers/refs.js';
import { phaseMs, type AnimationContext, type AnimationHooks, type AnimationProps, type MakeStyles, type Timeout } from './types.js';

/** The effective timeout: the prop, or the theme's normal duration when it is missing or 0. */
export function useEffectiveTimeout(timeout: Timeout | undefined): Timeout {
  const theme = useTheme();
  return timeout || theme.transition.spec.duration.normal;
}

// Every phase, the appearing one too, of no length.
function isInstant(timeout: Timeout): boolean {
  if (typeof timeout === 'number') return timeout === 0;
  return !timeout.appear && !timeout.enter && !timeout.exit;
}

// Without a caller's end listener the phases end after the lengths their styles are drawn with: a
// phase given no length takes the other's, where the platform would leave it to the kit's listener,
// which ends only a phase of length 0.
function drawnLengths(timeout: Timeout): Timeout {
  if (typeof timeout === 'number') return timeout;
  const enter = phaseMs(timeout, 'enter');
  return { appear: timeout.appear ?? enter, enter, exit: phaseMs(timeout, 'exit') };
}

function childRefOf(child: ReactElement): Ref<unknown> | undefined {
  return (child as unknown as { ref?: Ref<unknown> }).ref ?? undefined;
}

/**
 * Renders the platform's transition over the one child, cloning it at every status with the
 * status style (the child's own style wins) and a ref joined from ours, the caller's and the child's.
 */
export function renderAnimation<C extends AnimationContext>(
  props: AnimationProps,
  ref: ForwardedRef<unknown>,
  context: C,
  makeStyles: MakeStyles<C>,
  hooks: AnimationHooks<C>,
  nodeRef: { current: HTMLElement | null },
  joinedRef: Ref<unknown>,
  resting: { current: boolean },
): ReactElement {
  const {
    children,
    timeout: _timeout,
    easing: _easing,
    style: _style,
    appear = true,
    onEnter,
    onEntering,
    onEntered,
    onExit,
    onExiting,
    onExited,
    addEndListener,
    ...transitionProps
  } = props as AnimationProps & Record<string, unknown>;
  delete (transitionProps as Record<string, unknown>).makeStyles;
  delete (transitionProps as Record<string, unknown>).beforeEnter;
  delete (transitionProps as Record<string, unknown>).beforeExit;
  void ref;
  const entering = Boolean((props as { in?: boolean }).in);
  const node = (): HTMLElement => nodeRef.current as HTMLElement;
  // The platform's transition arms a timer for each phase beside the end listener; phases that all
  // have no length end by the listener alone and leave no timer behind.
  const timed = addEndListener || !isInstant(context.timeout);
  return (
    <TimedTransition
      {...transitionProps}
      nodeRef={nodeRef}
      appear={appear}
      timeout={timed ? (addEndListener ? context.timeout : drawnLengths(context.timeout)) : undefined}
      addEndListener={
        addEndListener
          ? (done: () => void) => addEndListener(done)
          : // A phase of no duration ends at once, not a timer's turn later: a dialog of duration 0
            // opens and closes within one task. A length that is no number counts as none, as it does above.
            (done: () => void) => {
              if (!phaseMs(context.timeout, entering ? 'enter' : 'exit')) done();
            }
      }
      onEnter={(isAppearing: boolean) => {
        const el = node();
        // a child that takes no ref gives no node to prepare: only its statuses run
        if (!el) {
          resting.current = false;
          onEnter?.(el, isAppearing);
          return;
        }
        // a node its status style hides at rest shows (still transparent) before the enter's style
        // flush, so that entering changes no inherited style of the content below it; one drawn
        // from the render that asked it in shows already, from the same rest
        const fromRest = resting.current;
        resting.current = false;
        const restedHidden =
          (el.style.visibility === 'hidden' || (!!hooks.shownToEnter && fromRest)) &&
          (children.props as { style?: CSSProperties }).style?.visibility === undefined &&
          makeStyles('entering', context).visibility === undefined;
        if (restedHidden) el.style.visibility = '';
        hooks.beforeEnter?.(el, context, restedHidden);
        onEnter?.(el, isAppearing);
      }}
      onEntering={(isAppearing: boolean) => onEntering?.(node(), isAppearing)}
      onEntered={(isAppearing: boolean) => onEntered?.(node(), isAppearing)}
      onExit={() => {
        resting.current = false;
        if (node()) hooks.beforeExit?.(node(), context);
        onExit?.(node());
      }}
      onExiting={() => onExiting?.(node())}
      onExited={() => {
        resting.current = true;
        onExited?.(node());
      }}
    >
      {(status) =>
        cloneElement(children, {
          style: {
            ...makeStyles(status, context),
            ...(hooks.shownToEnter && entering && status === 'exited' ? { visibility: undefined } : undefined),
            ...(children.props as { style?: object }).style,
          },
          ref: joinedRef,
        } as Record<string, unknown>)
      }
    </TimedTransition>
  );
}

/**
 * The node ref of an animation, the ref joined with the caller's and the child's own, and whether
 * the node rests in its exited state (as it starts, unless it starts entered and then exits first).
 */
export function useAnimationRefs(ref: ForwardedRef<unknown>, child: ReactElement) {
  const nodeRef = useRef<HTMLElement | null>(null);
  const resting = useRef(true);
  const childRef = childRefOf(child);
  const joinedRef = useMemo(
    () => mergeRefs<unknown>(nodeRef as Ref<unknown>, mergeRefs<unknown>(ref, childRef)),
    [ref, childRef],
  );
  return { nodeRef, joinedRef, resting };
}

/** The context record, rebuilt only when its inputs change. */
export function useAnimationContext(props: AnimationProps): AnimationContext {
  const theme = useTheme();
  const timeout = useEffectiveTimeout(props.timeout);
  const { style, easing } = props;
  return useMemo(() => ({ theme, style, easing, timeout }), [theme, style, easing, timeout]);
}
