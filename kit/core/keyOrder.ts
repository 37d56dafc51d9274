/**
 * The one key order of option maps: keys that are canonical whole numbers ("0", "7", "12", not "07"
 * or "-1") first, by rising value, then every other key in the order it was first inserted.
 */
export function isWholeNumberKey(key: string): boolean {
  // read by character codes: long maps order every key, and most keys fail at their first character
  const first = key.charCodeAt(0);
  if (first === 48) return key.length === 1;
  if (!(first >= 49 && first <= 57)) return false;
  for (let i = 1; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function compareWhole(a: string, b: string): number {
  // by length first: exact for numbers past the safe integer range too
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/** The given keys (in insertion order) rearranged into the option-map order. */
export function orderKeys(keys: Iterable<string>): string[] {
  const whole: string[] = [];
  const other: string[] = [];
  for (const key of keys) (isWholeNumberKey(key) ? whole : other).push(key);
  if (whole.length === 0) return other;
  whole.sort(compareWhole);
  return whole.concat(other);
}

/** A map keyed by text whose iteration follows `orderKeys`. */
export class KeyOrderedMap<V> {
  private built: Map<string, V> | null = new Map<string, V>();
  // a filtered map holds its entries as its ordered keys and these values until a lookup needs the map
  private listed: V[] | null = null;
  private ordered: string[] | null = null;
  // set with `ordered` when no key moved ahead of its insertion place
  private inInsertionOrder = false;

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  private get map(): Map<string, V> {
    if (!this.built) {
      const keys = this.ordered as string[];
      const values = this.listed as V[];
      const map = new Map<string, V>();
      for (let i = 0; i < keys.length; i += 1) map.set(keys[i] as string, values[i] as V);
      this.built = map;
      this.listed = null;
    }
    return this.built;
  }

  get size(): number {
    return this.built ? this.built.size : (this.ordered as string[]).length;
  }
  has(key: string): boolean {
    return this.map.has(key);
  }
  get(key: string): V | undefined {
    return this.map.get(key);
  }
  set(key: string, value: V): this {
    const map = this.map;
    if (!map.has(key)) this.ordered = null;
    map.set(key, value);
    return this;
  }
  delete(key: string): boolean {
    const had = this.map.delete(key);
    if (had) this.ordered = null;
    return had;
  }
  keys(): string[] {
    if (!this.ordered) {
      this.ordered = orderKeys(this.map.keys());
      this.inInsertionOrder = this.ordered.length === 0 || !isWholeNumberKey(this.ordered[0] as string);
    }
    return this.ordered;
  }
  values(): V[] {
    if (this.listed) return this.listed.slice();
    return this.keys().map((k) => this.map.get(k) as V);
  }
  entries(): [string, V][] {
    const listed = this.listed;
    if (listed) return (this.ordered as string[]).map((k, i) => [k, listed[i] as V]);
    return this.keys().map((k) => [k, this.map.get(k) as V]);
  }
  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries()[Symbol.iterator]();
  }
  /** The entries `keep` accepts, asked and kept in this map's order. */
  filter(keep: (value: V, key: string) => boolean): KeyOrderedMap<V> {
    const kept: string[] = [];
    const values: V[] = [];
    const listed = this.listed;
    if (listed) {
      const keys = this.ordered as string[];
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i] as string;
        const value = listed[i] as V;
        if (!keep(value, key)) continue;
        kept.push(key);
        values.push(value);
      }
      return KeyOrderedMap.listedInOrder(kept, values);
    }
    // `keep` sees the entries in map order (a caller's filter may count them); the order is made
    // once per map
    const keys = this.keys();
    if (!this.inInsertionOrder) {
      for (const key of keys) {
        const value = this.map.get(key) as V;
        if (!keep(value, key)) continue;
        kept.push(key);
        values.push(value);
      }
      return KeyOrderedMap.listedInOrder(kept, values);
    }
    // the map's own order is the one: its entries are read without a lookup each
    this.map.forEach((value, key) => {
      if (!keep(value, key)) return;
      kept.push(key);
      values.push(value);
    });
    return KeyOrderedMap.listedInOrder(kept, values);
  }
  /**
   * A map of distinct keys given in insertion order with their values, held as these lists until a
   * lookup needs the map.
   */
  static fromLists<V>(keys: string[], values: V[]): KeyOrderedMap<V> {
    for (let i = 0; i < keys.length; i += 1) {
      // a whole-number key moves ahead: the map orders its keys when they are read
      if (isWholeNumberKey(keys[i] as string)) return new KeyOrderedMap<V>(keys.map((key, at) => [key, values[at] as V] as const));
    }
    return KeyOrderedMap.listedInOrder(keys, values);
  }
  /** Distinct keys already in map order, with their values. */
  private static listedInOrder<V>(keys: string[], values: V[]): KeyOrderedMap<V> {
    const next = new KeyOrderedMap<V>();
    next.built = null;
    next.listed = values;
    next.ordered = keys;
    next.inInsertionOrder = true;
    return next;
  }
  /** A copy with `other`'s entries laid over this map's (a new key joins after the existing ones). */
  overlaid(other: KeyOrderedMap<V>): KeyOrderedMap<V> {
    const next = new KeyOrderedMap<V>(this.map);
    for (const [k, v] of other.map) next.set(k, v);
    return next;
  }
}

/** The map key of a value: its text (`String`), with an absent value as "". */
export function toKey(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An empty record keyed by caller values: no key (`toString`, `__proto__`) reaches `Object.prototype`. */
export function keyRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/** Sets an own entry: `__proto__` becomes a key like any other instead of the prototype. */
export function writeOwn(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Whether two keys name one entry: keys compare by their text, so 1 and "1" are one key. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a === b || String(a) === String(b);
}

/** A copy of `keys` with `key` appended unless a key of the same text is there. */
export function addKey<K>(keys: readonly K[] | undefined | null, key: K): K[] {
  const copy = keys ? [...keys] : [];
  if (!copy.some((entry) => sameKey(entry, key))) copy.push(key);
  return copy;
}

/** A copy of `keys` without the keys of the same text as `key`. */
export function removeKey<K>(keys: readonly K[] | undefined | null, key: K): K[] {
  return keys ? keys.filter((entry) => !sameKey(entry, key)) : [];
}

/** The texts of the keys, for lookups that treat 1 and "1" as one key. */
export function keyTexts(keys: Iterable<unknown>): Set<string> {
  const texts = new Set<string>();
  for (const key of keys) texts.add(String(key));
  return texts;
}
