import deepmerge from 'deepmerge';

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

const options: deepmerge.Options = {
  isMergeableObject: (value) => isPlainObject(value) || Array.isArray(value),
  // Arrays are taken whole from the override, never merged element by element; they are copied
  // (plain records inside them too) so that no theme shares a mutable structure with another.
  arrayMerge: (_target, source, opts) =>
    source.map((item: object) => opts!.cloneUnlessOtherwiseSpecified(item, opts!)),
};

/** A new record: `base` with `override` laid over it. Neither input is written to. */
export function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainObject(override)) return deepmerge(base as object, {}, options) as T;
  return deepmerge(base as object, override, options) as T;
}

/** Freezes plain records and arrays all the way down; components and other objects are left alone. */
export function deepFreeze<T>(value: T): T {
  if (isPlainObject(value) || Array.isArray(value)) {
    Object.freeze(value);
    for (const item of Object.values(value as object)) deepFreeze(item);
  }
  return value;
}
