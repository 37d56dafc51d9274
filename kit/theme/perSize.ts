import type { SizeRecord } from './baseTypes.js';

/** A size-dependent token, values for "s", "m", "l" and "xl" in that order. */
export function perSize<T>(s: T, m: T, l: T, xl: T): SizeRecord<T> {
  return { s, m, l, xl };
}
