/** True for anything with a callable `then`. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Follows a thenable as `then` does; a `then` that throws counts as a rejection with its error, as
 * a promise would take it, so that no loading state waits for an answer that never comes. As with a
 * promise, its first answer is the only one: a later one, or a throw after it, changes nothing.
 */
export function followThenable(
  thenable: PromiseLike<unknown>,
  onFulfilled: (value: unknown) => void,
  onRejected: (reason: unknown) => void,
): void {
  let answered = false;
  const once =
    <A extends unknown[]>(answer: (...args: A) => void) =>
    (...args: A) => {
      if (answered) return;
      answered = true;
      answer(...args);
    };
  const rejected = once(onRejected);
  try {
    thenable.then(once(onFulfilled), rejected);
  } catch (error) {
    rejected(error);
  }
}

/**
 * Applies the confirm-and-close rule to an action's result: a thenable closes once fulfilled with
 * anything but false, and a rejection is logged and keeps the dialog open; a truthy value closes
 * with `closeArgs`; a falsy one keeps it open. `onPending` hears when a thenable starts and settles.
 */
export function settleAction(
  result: unknown,
  close: (...args: unknown[]) => void,
  closeArgs: unknown[],
  onPending?: (pending: boolean) => void,
): void {
  if (isThenable(result)) {
    onPending?.(true);
    followThenable(
      result,
      (value) => {
        onPending?.(false);
        if (value !== false) close(value);
      },
      (reason: unknown) => {
        onPending?.(false);
        console.error(reason);
      },
    );
    return;
  }
  if (result) close(...closeArgs);
}
