/**
 * Only records made by `{}` or `Object.create(null)` are merged. Components, icons and class
 * instances are values; memo and forwardRef components and elements are object literals too,
 * so anything carrying React's `$$typeof` tag is a value as well.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !('$$typeof' in value);
}

type Key = string | symbol;
type AnyRecord = Record<Key, unknown>;

export interface DeepMergeOptions {
  /** Joins an array of the base with the array of the override at the same key (both copies); default: the override's. */
  arrayMerge?: (base: unknown[], override: unknown[]) => unknown[];
}

const keysOf = (value: object): Key[] => [
  ...Object.keys(value),
  ...Object.getOwnPropertySymbols(value).filter((symbol) => Object.prototype.propertyIsEnumerable.call(value, symbol)),
];

// Each record or array copied so far, by the original, and each merge of a base record with an
// override record: a value or pair met again (a cycle, a shared branch) is its copy or its merge, so
// that a cycle is copied as a cycle instead of without end. A merge is kept apart from the copies: a
// record the base holds at another place, where nothing is laid over it, keeps its own entries.
interface Copies {
  clones: Map<object, unknown>;
  merges: Map<object, Map<object, AnyRecord>>;
}
const freshCopies = (): Copies => ({ clones: new Map(), merges: new Map() });

// A copy of plain records and arrays all the way down; any other value is kept as it is.
function clone(value: unknown, copies: Copies): unknown {
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  if (copies.clones.has(value)) return copies.clones.get(value);
  if (isPlainObject(value)) return mergeRecords(undefined, value, {}, copies);
  const copy: unknown[] = [];
  copies.clones.set(value, copy);
  for (const item of value as unknown[]) copy.push(clone(item, copies));
  return copy;
}

// An own entry: an own `__proto__` key of the input stays a key instead of becoming the prototype.
function put(record: AnyRecord, key: Key, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}

const own = (record: AnyRecord | undefined, key: Key): unknown =>
  record && Object.prototype.propertyIsEnumerable.call(record, key) ? record[key] : undefined;

/**
 * A new record: the base's entries, copied, with the override's laid over them. Records merge key by
 * key; an array, or anything that is not a plain record, is taken whole (copied) from the override.
 * Every entry is written as an own one, so a key the base only inherits (`constructor`,
 * `__proto__`, `toString`) is an entry like any other and never reaches a prototype.
 */
function mergeRecords(base: AnyRecord | undefined, override: AnyRecord, options: DeepMergeOptions, copies: Copies): AnyRecord {
  const out: AnyRecord = {};
  if (!base) copies.clones.set(override, out);
  else {
    let withBase = copies.merges.get(base);
    const met = withBase?.get(override);
    if (met) return met;
    if (!withBase) copies.merges.set(base, (withBase = new Map()));
    withBase.set(override, out);
  }
  const copy = (value: unknown) => clone(value, copies);
  if (base) for (const key of keysOf(base)) put(out, key, copy(base[key]));
  for (const key of keysOf(override)) {
    const from = own(base, key);
    const value = override[key];
    if (isPlainObject(from) && isPlainObject(value)) put(out, key, mergeRecords(from, value, options, copies));
    else if (options.arrayMerge && Array.isArray(from) && Array.isArray(value)) put(out, key, options.arrayMerge(from.map(copy), value.map(copy)));
    else put(out, key, copy(value));
  }
  return out;
}

/** A new record: `base` with `override` laid over it. Neither input is written to. */
export function deepMerge<T>(base: T, override: unknown, options?: DeepMergeOptions): T {
  const source = isPlainObject(override) ? override : {};
  if (Array.isArray(base) || !isPlainObject(base)) return clone(base, freshCopies()) as T;
  return mergeRecords(base, source, options ?? {}, freshCopies()) as T;
}

/** Freezes plain records and arrays all the way down; components and other objects are left alone. */
export function deepFreeze<T>(value: T): T {
  if (isPlainObject(value) || Array.isArray(value)) {
    Object.freeze(value);
    for (const item of Object.values(value as object)) deepFreeze(item);
  }
  return value;
}
