/** A record's entry by its own key: an inherited key (toString, constructor, __proto__) names none. */
export function ownEntry<V>(record: Partial<Record<string, V>> | null | undefined, key: string | undefined): V | undefined;
export function ownEntry(record: object | null | undefined, key: string | undefined): unknown;
export function ownEntry(record: object | null | undefined, key: string | undefined): unknown {
  return record && key !== undefined && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * A caller's value as the key to read records by: a name that every record only inherits
 * (toString, constructor, __proto__) becomes a key that no record holds, so that lookups with it
 * give what any unknown value gives.
 */
export function lookupKey<K extends string | undefined>(key: K): K {
  return typeof key === 'string' && key in Object.prototype ? (`${key}_inherited` as K) : key;
}

/**
 * A caller's value as a key the record holds: a value the record does not hold as its own key
 * (an unknown value, or a name every record only inherits) becomes the fallback.
 */
export function knownKey<R extends object, F extends string | undefined>(
  record: R | null | undefined,
  key: string | null | undefined,
  fallback: F,
): (keyof R & string) | F {
  return record && typeof key === 'string' && Object.hasOwn(record, key) ? (key as keyof R & string) : fallback;
}
