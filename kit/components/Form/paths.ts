// Field names are paths into the values record: user.name, items[0].title.
import { ownEntry } from '../../core/helpers/records.js';
import { isWholeNumberKey, writeOwn } from '../../core/keyOrder.js';

type Container = Record<string, unknown> | unknown[];

/** a.b[0] gives a, b, 0; an empty segment (a..b, a[]) gives no key. */
export function toPathKeys(path: string): string[] {
  return String(path).split(/[.[\]]+/).filter((key) => key !== '');
}

const isContainer = (value: unknown): value is Container => value !== null && typeof value === 'object';

// The decimal text of the floor of its number equals the key: "2" yes, "02", "-1", "1.5" no.
function isIndexKey(key: string): boolean {
  const n = Number(key);
  return n >= 0 && String(Math.floor(n)) === key;
}

/**
 * The value at the path. The walk goes on while the current value is truthy: a falsy value met on the
 * way (0, "", false, null) is the result; only a missing value yields the fallback.
 */
export function getValueAtPath(record: unknown, path: string, fallback?: unknown, start = 0): unknown {
  const keys = toPathKeys(path);
  let current: unknown = record;
  for (let i = start; current && i < keys.length; i += 1) {
    // own entries only, of a text or a number too: no member it inherits (constructor, toString)
    current = ownEntry(Object(current) as object, keys[i]!);
  }
  return current === undefined ? fallback : current;
}

function shallowCopy(value: Container): Container {
  if (!Array.isArray(value)) return { ...value };
  // entry by entry: a far index leaves holes, which stay holes, and the named entries of a list
  // (the errors of a.b on the list of a) stay too
  const copy: unknown[] = [];
  for (const key of Object.keys(value)) {
    if (isWholeNumberKey(key)) copy[Number(key)] = value[Number(key)];
    else writeOwn(copy, key, (value as unknown as Record<string, unknown>)[key]);
  }
  copy.length = value.length;
  return copy;
}

/**
 * A copy-on-write set: copies the top record and each container along the path, shares every other
 * branch. Setting the value already stored returns the record itself; an undefined value deletes the
 * last key.
 */
export function setValueAtPath<T extends Record<string, unknown>>(record: T, path: string, value: unknown, owned?: WeakSet<object>): T {
  const keys = toPathKeys(path);
  if (keys.length === 0) return record;
  if (strictGet(record, keys) === value && (value !== undefined || !hasPath(record, keys))) return record;
  // containers in `owned` were made by the caller's earlier sets and are written in place
  const own = (container: Container): Container => {
    if (owned?.has(container)) return container;
    const copy = shallowCopy(container);
    owned?.add(copy);
    return copy;
  };
  const out = own(record) as Record<string, unknown>;
  let target = out;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const key = keys[i]!;
    const found = strictGet(record, keys.slice(0, i + 1));
    const next = isContainer(found) ? own(found) : isIndexKey(keys[i + 1]!) ? [] : {};
    if (!isContainer(found)) owned?.add(next);
    writeOwn(target, key, next);
    target = next as Record<string, unknown>;
  }
  const last = keys[keys.length - 1]!;
  if (value === undefined) {
    if (Array.isArray(target) && isIndexKey(last)) delete (target as unknown[])[Number(last)];
    else delete target[last];
  } else {
    writeOwn(target, last, value);
  }
  return out as T;
}

/**
 * The nested errors layout's write of a field's list: the entries of fields below the path (a.b
 * beside a) stay, on the new list or, when the list is cleared, on a record of their own.
 */
export function setListAtPath<T extends Record<string, unknown>>(record: T, path: string, list: unknown, owned?: WeakSet<object>): T {
  const named = (container: unknown): string[] =>
    isContainer(container) ? Object.keys(container).filter((key) => !Array.isArray(container) || !isWholeNumberKey(key)) : [];
  const there = strictGet(record, toPathKeys(path));
  const below = named(there);
  // a list read from the errors earlier carries the entries below it as they were then
  if ((below.length === 0 && named(list).length === 0) || (list !== undefined && !Array.isArray(list))) {
    return setValueAtPath(record, path, list, owned);
  }
  const holder: Container = Array.isArray(list) ? list.slice() : {};
  for (const key of below) writeOwn(holder, key, (there as Record<string, unknown>)[key]);
  return setValueAtPath(record, path, holder, owned);
}

// The value at exactly these keys, undefined when any step is missing.
function strictGet(record: unknown, keys: string[]): unknown {
  let current: unknown = record;
  for (const key of keys) {
    if (!isContainer(current)) return undefined;
    current = ownEntry(current, key);
  }
  return current;
}

function hasPath(record: unknown, keys: string[]): boolean {
  let current: unknown = record;
  for (const key of keys) {
    if (!isContainer(current) || !Object.hasOwn(current, key)) return false;
    current = (current as Record<string, unknown>)[key];
  }
  return true;
}

/**
 * A record of the same shape with every non-object value replaced by `value`. An object met a second
 * time (a cycle or a shared branch) leaves its key out.
 */
export function setAllLeafValues(record: Record<string, unknown>, value: unknown): Record<string, unknown> {
  const seen = new WeakSet<object>();
  interface Frame {
    node: Container;
    out: Container;
    keys: string[];
    next: number;
  }
  const open = (node: Container): Frame => {
    seen.add(node);
    return { node, out: Array.isArray(node) ? [] : {}, keys: Object.keys(node), next: 0 };
  };
  // values set to nothing (null, undefined) have no leaves
  if (!isContainer(record)) return {};
  const root = open(record);
  // depth first with a stack of its own: values nest deeper than the call stack goes
  const stack: Frame[] = [root];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.next === frame.keys.length) {
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.next]!;
    frame.next += 1;
    const child = (frame.node as Record<string, unknown>)[key];
    if (!isContainer(child)) {
      writeOwn(frame.out, key, value);
    } else if (!seen.has(child)) {
      const inner = open(child);
      writeOwn(frame.out, key, inner.out);
      stack.push(inner);
    }
  }
  return root.out as Record<string, unknown>;
}
