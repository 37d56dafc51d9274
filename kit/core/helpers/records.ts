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
