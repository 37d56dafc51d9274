/** An event that tells whether a handler stopped its propagation (a view event). */
export interface StoppableEvent {
  isPropagationStopped(): boolean;
}

/**
 * `own`, then `outer` when `own` stopped the event: a handler that keeps an event from the
 * elements around a component still lets the component's caller, whose handler sits on one of
 * them, see it, as it would have without the stop.
 */
export function callOuterAfterStop<E extends StoppableEvent>(
  own: (event: E) => unknown,
  outer?: ((event: E) => void) | null,
): (event: E) => void {
  return (event: E) => {
    const stoppedBefore = event.isPropagationStopped();
    own(event);
    if (outer && !stoppedBefore && event.isPropagationStopped()) outer(event);
  };
}
