import { combineHandlers } from '../hooks/combineHandlers.js';
import { callCaller, deferCallerErrors } from './callerErrors.js';

/** A handler of one event, whatever the event's type. */
type EventHandler = (event: never) => unknown;

/**
 * One handler that runs the kit's own step, then the caller's handler of the same event
 * (`combineHandlers`); either alone when the other is missing, so a caller who passes nothing
 * keeps the kit's handler as it is.
 */
export function joinHandlers<H extends EventHandler>(own: H | null | undefined, caller: unknown): H | undefined {
  if (typeof caller !== 'function') return own ?? undefined;
  if (!own) return caller as H;
  return combineHandlers(own as unknown as (event: unknown) => void, caller as (event: unknown) => void) as unknown as H;
}

/**
 * The kit's handlers in `own`, each joined with the caller's handler of the same name in `caller`
 * (the kit's first). Spread after the caller's props, so that neither replaces the other.
 */
export function joinHandlerProps<P extends Record<string, EventHandler | undefined>>(own: P, caller: object): P {
  const callerProps = caller as Record<string, unknown>;
  const joined: Record<string, EventHandler | undefined> = {};
  for (const [name, handler] of Object.entries(own)) joined[name] = joinHandlers(handler, callerProps[name]);
  return joined as P;
}

/** An event that tells whether a handler stopped its propagation (a view event). */
export interface StoppableEvent {
  isPropagationStopped(): boolean;
}

/**
 * `own`, then `outer` when `own` stopped the event: a handler that keeps an event from the
 * elements around a component still lets the component's caller, whose handler sits on one of
 * them, see it, as it would have without the stop. A caller's error in `outer` waits for its end.
 */
export function callOuterAfterStop<E extends StoppableEvent>(
  own: (event: E) => unknown,
  outer?: ((event: E) => void) | null,
): (event: E) => void {
  return (event: E) => {
    const stoppedBefore = event.isPropagationStopped();
    own(event);
    if (outer && !stoppedBefore && event.isPropagationStopped()) deferCallerErrors(() => outer(event));
  };
}

/**
 * Calls a caller's handler with an event that is stopped already, as the handler given on `at`
 * (the event's current target meanwhile), and tells whether the handler stopped it too: one that
 * does keeps it from the callers further out, as on the way up.
 */
export function callStoppedCaller<E extends StoppableEvent & { stopPropagation(): void; currentTarget: unknown }>(
  fn: ((event: E) => void) | null | undefined,
  event: E,
  at: Element | null,
): boolean {
  if (typeof fn !== 'function') return false;
  const current = event.currentTarget;
  if (at) (event as { currentTarget: unknown }).currentTarget = at;
  let stopped = false;
  const given = Object.getOwnPropertyDescriptor(event, 'stopPropagation');
  const stop = event.stopPropagation;
  Object.defineProperty(event, 'stopPropagation', {
    configurable: true,
    writable: true,
    value: () => {
      stopped = true;
      stop.call(event);
    },
  });
  try {
    callCaller(fn, event);
  } finally {
    (event as { currentTarget: unknown }).currentTarget = current;
    if (given) Object.defineProperty(event, 'stopPropagation', given);
    else delete (event as { stopPropagation?: unknown }).stopPropagation;
  }
  return stopped;
}
