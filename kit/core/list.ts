/** A copy of `list` with `item` appended when it is not already there. */
export function listAddUnique<T>(list: readonly T[] | undefined | null, item: T): T[] {
  const copy = list ? [...list] : [];
  if (!copy.includes(item)) copy.push(item);
  return copy;
}

/** A copy of `list` without any occurrence of `item`. */
export function listRemove<T>(list: readonly T[] | undefined | null, item: T): T[] {
  return list ? list.filter((entry) => entry !== item) : [];
}
