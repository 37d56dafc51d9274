/** A copy of `list` with `item` appended when it is not already there. */
export function listAddUnique<T>(list: readonly T[] | undefined | null, item: T): T[] {
  const copy = list ? [...list] : [];
  if (!copy.includes(item)) copy.push(item);
  return copy;
}

/** A copy of `list` without any occurrence of `item` (compared as `includes` does, so NaN goes too). */
export function listRemove<T>(list: readonly T[] | undefined | null, item: T): T[] {
  return list ? list.filter((entry) => !(entry === item || (entry !== entry && item !== item))) : [];
}

// one empty list, so that memos keyed on a read list keep it from render to render; frozen, as it is shared
const NO_ITEMS: readonly never[] = Object.freeze([]);

/** The list given; anything else there (a text, a record with a length, a number, null) is no items. */
export function asList<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : NO_ITEMS;
}

/**
 * The entries of the list given that are there: anything but a list is none, and null or undefined
 * entries are passed over. A list without such entries is given back as it is.
 */
export function presentEntries<T>(list: readonly (T | null | undefined)[] | null | undefined): readonly T[] {
  const read = asList(list);
  // a plain loop: the tree's walks read every list of their data through here
  for (let i = 0; i < read.length; i++) {
    if (read[i] === null || read[i] === undefined) return read.filter((entry): entry is T => entry !== null && entry !== undefined);
  }
  return read as readonly T[];
}
