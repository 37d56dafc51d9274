/** True for anything with a callable `then`. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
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
    result.then(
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
