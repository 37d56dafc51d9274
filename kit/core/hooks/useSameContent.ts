import { useRef } from 'react';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Plain records and arrays compared entry by entry; everything else (functions, elements,
 * class instances) by identity, so that a changed function or node counts as a change.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((entry, i) => sameContent(entry, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameContent(a[key], b[key]));
}

/** `value` itself when its content changed since the last render, else the previous value. */
export function useSameContent<T>(value: T): T {
  const held = useRef(value);
  // a cache, not state: a discarded render at worst keeps a record of equal content
  if (!sameContent(held.current, value)) held.current = value;
  return held.current;
}
