const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

/** True for the text of a whole number written without sign or leading zeros. */
export function isWholeNumberKey(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

// whole-number texts compare by length first, so keys beyond 2^53 keep their order
function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The kit's one order of key lists: whole-number keys first in ascending order,
 * then every other key in the order it was first seen.
 */
export function orderKeys<T>(keys: Iterable<T>, text: (key: T) => string = String): T[] {
  const numbers: Array<[string, T]> = [];
  const others: T[] = [];
  const seen = new Set<string>();
  for (const key of keys) {
    const t = text(key);
    if (seen.has(t)) continue;
    seen.add(t);
    if (isWholeNumberKey(t)) numbers.push([t, key]);
    else others.push(key);
  }
  numbers.sort((a, b) => compareWholeNumbers(a[0], b[0]));
  return [...numbers.map(([, key]) => key), ...others];
}
