// The innermost run of kit work in progress, and the first error a caller's callback threw in it.
let scope: { failed: boolean; error: unknown } | null = null;

/**
 * Runs a step of the kit's own work (a handler, a timer's turn) to its end although a caller's
 * callback called in it through `callCaller` throws: the first such error is thrown again once
 * the work is done. Work started inside another joins it, so the error leaves at the outer end.
 */
export function deferCallerErrors<R>(work: () => R): R {
  if (scope) return work();
  const own = { failed: false, error: undefined as unknown };
  scope = own;
  let result: R;
  try {
    result = work();
  } finally {
    scope = null;
  }
  if (own.failed) throw own.error;
  return result;
}

/**
 * Calls a caller's callback. Inside `deferCallerErrors` an error it throws waits for the end of
 * that work (the callback then gives undefined); elsewhere it goes through at once.
 */
export function callCaller<A extends unknown[], R>(fn: ((...args: A) => R) | null | undefined, ...args: A): R | undefined {
  if (typeof fn !== 'function') return undefined;
  const current = scope;
  if (!current) return fn(...args);
  try {
    return fn(...args);
  } catch (error) {
    if (!current.failed) {
      current.failed = true;
      current.error = error;
    }
    return undefined;
  }
}

/** `fn` made a step of the kit's own work: each call runs inside `deferCallerErrors`. */
export function asStep<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => deferCallerErrors(() => fn(...args));
}

/**
 * `deferCallerErrors` for a step run from an effect: the caller's error reaches the page on its own
 * in a microtask, since a throw out of an effect takes the whole tree off the page.
 */
export function runInEffect(work: () => void): void {
  if (scope) {
    work();
    return;
  }
  const own = { failed: false, error: undefined as unknown };
  scope = own;
  try {
    work();
  } finally {
    scope = null;
  }
  if (own.failed) throwLater(own.error);
}

/** Throws `error` in a microtask: it reaches the page on its own, leaving the work in hand done. */
export function throwLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
