/** A record's entry by its own key: an inherited key (toString, constructor, __proto__) names none. */
export function ownEntry<V>(record: Partial<Record<string, V>> | null | undefined, key: string | undefined): V | undefined;
export function ownEntry(record: object | null | undefined, key: string | undefined): unknown;
export function ownEntry(record: object | null | undefined, key: string | undefined): unknown {
  return record && key !== undefined && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}
