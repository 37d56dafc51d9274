import { useMemo, useRef } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { tagIdentity, type TagValue } from './tagValue.js';

interface Keyed {
  list: readonly TagValue[];
  keys: string[];
}

/** Which entry of which list was just removed, so that the keys of equal neighbours stay with their tags. */
export interface RemovalHint {
  list: readonly TagValue[];
  index: number;
}

/**
 * Stable React keys for a list that may hold equal values: an entry keeps its key across renders
 * (matched in order by identity, or by the removal just made), and a new entry gets a fresh one.
 */
export function useTagKeys(list: readonly TagValue[], hint: { current: RemovalHint | null }): string[] {
  const committed = useRef<Keyed>({ list: [], keys: [] });
  const counter = useRef(0);
  const keys = useMemo(() => {
    const previous = committed.current;
    const fresh = () => `tag-${counter.current++}`;
    const removal = hint.current;
    if (
      removal &&
      removal.list === previous.list &&
      list.length === previous.list.length - 1 &&
      list.every((v, i) => v === previous.list[i < removal.index ? i : i + 1])
    ) {
      return previous.keys.filter((_, i) => i !== removal.index);
    }
    // Greedy in-order match: each entry takes the first old entry of its identity after the last
    // one taken, and an unmatched entry gets a new key. The old places of each identity are listed
    // once, so that many unmatched entries do not each search the rest of the old list.
    const places = new Map<unknown, { next: number; at: number[] }>();
    for (let j = 0; j < previous.list.length; j++) {
      const id = tagIdentity(previous.list[j]!);
      const entry = places.get(id);
      if (entry) entry.at.push(j);
      else places.set(id, { next: 0, at: [j] });
    }
    let from = 0;
    return list.map((v) => {
      const id = tagIdentity(v);
      // NaN equals nothing, itself included
      const entry = id === id ? places.get(id) : undefined;
      if (entry) {
        while (entry.next < entry.at.length && entry.at[entry.next]! < from) entry.next += 1;
        if (entry.next < entry.at.length) {
          const j = entry.at[entry.next]!;
          entry.next += 1;
          from = j + 1;
          return previous.keys[j]!;
        }
      }
      return fresh();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  useIsomorphicLayoutEffect(() => {
    committed.current = { list, keys };
    hint.current = null;
  }, [list, keys]);
  return keys;
}
