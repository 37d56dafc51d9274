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
  // An enter whose entering has not come yet: the platform starts the appear again when StrictMode
  // mounts it a second time, on the same node, and the caller hears of that start once.
  const started = useRef(false);
  const { timeout, addEndListener, onEnter, onEntering, onExit, ...rest } = props as {
    nodeRef?: unknown;
    timeout?: number | { appear?: number; enter?: number; exit?: number } | null;
    addEndListener?: AnyFn;
    onEnter?: AnyFn;
    onEntering?: AnyFn;
    onExit?: AnyFn;
  };
  // with a node ref the platform leaves the node out of the callbacks' arguments
  const at = rest.nodeRef ? 0 : 1;
  const phaseProps = {
    onEnter: (...args: unknown[]) => {
      if (started.current) return;
      started.current = true;
      phase.current = args[at] === true ? 'appear' : 'enter';
      onEnter?.(...args);
    },
    onEntering: (...args: unknown[]) => {
      started.current = false;
      onEntering?.(...args);
    },
    onExit: (...args: unknown[]) => {
      started.current = false;
      phase.current = 'exit';
      onExit?.(...args);
    },
  };
  if (timeout === undefined || timeout === null) return <Platform {...rest} {...phaseProps} addEndListener={addEndListener} />;
  const transitionProps = {
    ...rest,
    ...phaseProps,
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
