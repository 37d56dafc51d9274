import { assertValid } from './assert.js';

export interface RetryOptions {
  /** Number of tries. */
  count: number;
  /** Milliseconds to wait before the second try. */
  timeout: number;
  /** Double the wait after every try (default true). */
  exponential?: boolean;
}

export interface RetryAttempt {
  /** Zero-based index of the current try. */
  retryTimes: number;
}

export interface RetryError extends Error {
  errors: unknown[];
}

/** The longest delay one timer holds; a longer one fires after 1 ms. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Resolves after the larger of the delay and 0 milliseconds (a delay that is no number counts as 0). */
export async function wait(ms = 1000): Promise<void> {
  let left = Number.isNaN(ms) ? 0 : Math.max(ms, 0);
  do {
    const step = Math.min(left, LONGEST_TIMER_MS);
    left -= step;
    await new Promise((resolve) => setTimeout(resolve, step));
  } while (left > 0);
}

export async function retry<T>(task: (attempt: RetryAttempt) => Promise<T> | T, options: RetryOptions): Promise<T> {
  const { count, timeout, exponential = true } = options;
  let delay = timeout;
  const errors: unknown[] = [];
  for (let retryTimes = 0; retryTimes < count; retryTimes++) {
    if (retryTimes > 0) {
      await wait(delay);
      if (exponential) delay *= 2;
    }
    try {
      return await task({ retryTimes });
    } catch (error) {
      errors.push(error);
    }
  }
  throw Object.assign(new Error('run after all retry times'), { errors }) as RetryError;
}

type AsyncFn<This, Args extends unknown[]> = (this: This, ...args: Args) => unknown;

/** Drops calls made while an earlier call still runs; resolves with nothing. */
export function callOnce<This, Args extends unknown[]>(fn: AsyncFn<This, Args>): (this: This, ...args: Args) => Promise<void> {
  let busy = false;
  return async function callOnceWrapper(this: This, ...args: Args): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await fn.apply(this, args);
    } finally {
      busy = false;
    }
  };
}

/** Method decorator: wraps the method in `callOnce` (one busy flag for the member, shared by all instances). */
export function callOnceDecorator() {
  return function decorateCallOnce(value: unknown, context: DecoratorContext) {
    assertValid(context.kind === 'method' && typeof value === 'function', 'Not a valid method');
    return callOnce(value as AsyncFn<unknown, unknown[]>);
  } as <T>(value: T, context: DecoratorContext) => any;
}
