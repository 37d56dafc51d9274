import { useEffect, useRef } from 'react';
import { Transition } from 'react-transition-group';

type Phase = 'appear' | 'enter' | 'exit';
type AnyFn = (...args: unknown[]) => void;

/** The length of a phase as the platform's transition reads its `timeout`. */
function lengthOf(timeout: number | { appear?: number; enter?: number; exit?: number }, phase: Phase): number | undefined {
  if (typeof timeout === 'number') return timeout;
  if (phase === 'appear') return timeout.appear ?? timeout.enter;
  return timeout[phase];
}

const Platform = Transition as unknown as (p: Record<string, unknown>) => JSX.Element;

/**
 * The platform's transition with its phase timers armed here: the platform's own timer of a phase
 * outlives a transition taken out in the middle of it, where this one is cleared on unmount.
 * Without a `timeout` it is the platform's transition as it stands.
 */
function TimedTransitionImpl(props: Record<string, unknown>) {
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const phase = useRef<Phase>('enter');
  useEffect(() => () => clearTimeout(timer.current), []);
  const { timeout, addEndListener, onEnter, onExit, ...rest } = props as {
    nodeRef?: unknown;
    timeout?: number | { appear?: number; enter?: number; exit?: number } | null;
    addEndListener?: AnyFn;
    onEnter?: AnyFn;
    onExit?: AnyFn;
  };
  if (timeout === undefined || timeout === null) return <Platform {...props} />;
  // with a node ref the platform leaves the node out of the callbacks' arguments
  const at = rest.nodeRef ? 0 : 1;
  const transitionProps = {
    ...rest,
    onEnter: (...args: unknown[]) => {
      phase.current = args[at] === true ? 'appear' : 'enter';
      onEnter?.(...args);
    },
    onExit: (...args: unknown[]) => {
      phase.current = 'exit';
      onExit?.(...args);
    },
    addEndListener: (...args: unknown[]) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      addEndListener?.(...args);
      const done = args[at] as () => void;
      const ms = lengthOf(timeout, phase.current);
      // a phase without a length ends a turn later, as the platform ends it, unless a listener ends it
      if (ms !== undefined && ms !== null) timer.current = setTimeout(done, ms);
      else if (!addEndListener) timer.current = setTimeout(done, 0);
    },
  };
  return <Platform {...transitionProps} />;
}

/** Typed as the platform's transition, whose props it takes. */
export const TimedTransition = TimedTransitionImpl as unknown as typeof Transition;
