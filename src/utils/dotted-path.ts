// The one reading of dotted settings paths, shared by the persistent store, its defaults and the
// in-memory store.
type Data = Record<string, any>;
export type PathKey = string | number;

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const MAX_INDEX = 1_000_000;

const isObject = (value: unknown): value is Data => value !== null && (typeof value === 'object' || typeof value === 'function');
/** A record as the settings hold one: an object that is no list. */
export const isRecord = (value: unknown): value is Data => value !== null && typeof value === 'object' && !Array.isArray(value);
// What a record or list holds itself: an inherited member (a record's `toString`, a list's `map`)
// is shared by every one of them and is no stored value.
const ownValue = (node: Data, key: PathKey): unknown => (Object.hasOwn(node, key) ? node[key] : undefined);

function segment(text: string): PathKey {
  return text === '0' || (/^[1-9]\d*$/.test(text) && Number(text) <= MAX_INDEX) ? Number(text) : text;
}

/**
 * Splits a dotted path into keys: `\\` escapes the next character, a digit-only key (or `[n]`)
 * is an array index. A path through `__proto__`, `prototype` or `constructor` gives no keys.
 */
export function parsePath(path: string): PathKey[] {
  const keys: PathKey[] = [];
  let current = '';
  let afterIndex = false;
  for (let i = 0; i < path.length; i++) {
    const char = path[i]!;
    if (char === '\\' && i + 1 < path.length) {
      current += path[++i];
    } else if (char === '.') {
      if (!afterIndex) keys.push(segment(current));
      current = '';
      afterIndex = false;
    } else if (char === '[' && /^\[\d+\]/.test(path.slice(i))) {
      const close = path.indexOf(']', i);
      if (current !== '' || (!afterIndex && keys.length > 0)) keys.push(segment(current));
      const digits = path.slice(i + 1, close);
      keys.push(String(Number(digits)) === digits && Number(digits) <= MAX_INDEX ? Number(digits) : digits);
      current = '';
      afterIndex = true;
      i = close;
    } else {
      current += char;
      afterIndex = false;
    }
  }
  if (!afterIndex) keys.push(segment(current));
  return keys.some((key) => typeof key === 'string' && UNSAFE_KEYS.has(key)) ? [] : keys;
}

const MISSING = Symbol('missing');

// The entry the keys lead to through own entries only, or MISSING.
function reach(object: unknown, keys: PathKey[]): unknown {
  let node: unknown = object;
  for (const key of keys) {
    if (!isObject(node) || !Object.hasOwn(node, key)) return MISSING;
    node = node[key];
  }
  return node;
}

/** The value at the path (own entries only); absent or null on the way, or absent at the end, gives the fallback. */
export function getPath(object: unknown, path: string, fallback?: unknown): unknown {
  const keys = parsePath(path);
  if (keys.length === 0) return fallback;
  const node = reach(object, keys);
  return node === MISSING || node === undefined ? fallback : node;
}

/** Whether the path leads to an own entry (one holding undefined too). */
export function hasPath(object: unknown, path: string): boolean {
  const keys = parsePath(path);
  return keys.length > 0 && reach(object, keys) !== MISSING;
}

/** Writes the value at the path, making records (or lists, before an index) on the way; false for an unsafe path. */
export function setPath(object: Data, path: string, value: unknown): boolean {
  const keys = parsePath(path);
  if (keys.length === 0) return false;
  let node: Data = object;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (i === keys.length - 1) {
      node[key] = value;
    } else {
      // A named key cannot live on a list (JSON drops it): a non-record on the way becomes one.
      const index = typeof keys[i + 1] === 'number';
      const child = ownValue(node, key);
      if (index ? !isObject(child) : !isRecord(child)) node[key] = index ? [] : {};
      node = node[key] as Data;
    }
  }
  return true;
}

/** Removes the entry at the path; false when there was none. */
export function deletePath(object: Data, path: string): boolean {
  const keys = parsePath(path);
  let node: unknown = object;
  for (let i = 0; i < keys.length; i++) {
    if (!isObject(node)) return false;
    const key = keys[i]!;
    if (i === keys.length - 1) {
      if (!Object.hasOwn(node, key)) return false;
      delete node[key];
      return true;
    }
    node = ownValue(node, key);
  }
  return false;
}
