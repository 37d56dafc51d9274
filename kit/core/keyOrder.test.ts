/*
 * Checks that option maps iterate with canonical whole-number keys first by rising value, then the
 * other keys as first inserted. The same order is expected from the bare key sort and from a map
 * built out of the same keys. The later cases drive filtered maps, which start as ordered lists of
 * keys and values and build a real Map only at the first lookup, so the order of calls decides
 * which path runs.
 */
import { isWholeNumberKey, KeyOrderedMap, orderKeys } from './keyOrder.js';

describe('option-map key order', () => {
  it.each([
    [['10', '2', 'x'], ['2', '10', 'x']],
    [['b', '1', 'a', '0'], ['0', '1', 'b', 'a']],
    // not canonical whole numbers: kept in insertion order among the texts
    [['07', '-1', '1.5', '3'], ['3', '07', '-1', '1.5']],
    // past the safe integer range the order stays exact
    [['90071992547409930', '9007199254740993', '5'], ['5', '9007199254740993', '90071992547409930']],
  ])('%j iterates as %j', (keys, expected) => {
    expect(orderKeys(keys)).toEqual(expected);
    const map = new KeyOrderedMap<number>(keys.map((k, i) => [k, i] as const));
    expect(map.keys()).toEqual(expected);
  });

  it.each([
    ['0', true],
    ['7', true],
    ['1234567890', true],
    ['', false],
    ['00', false],
    ['07', false],
    ['-1', false],
    ['+1', false],
    ['1.5', false],
    ['12a', false],
    [' 1', false],
    ['\u0663', false],
  ])('%j is a whole-number key: %s', (key, expected) => {
    // Only character codes 48 to 57 count as digits, so a digit of another script fails like a
    // letter does.
    expect(isWholeNumberKey(key)).toBe(expected);
  });

  it('a replaced key keeps its place, a deleted and re-added text goes last, overlay adds after', () => {
    const map = new KeyOrderedMap<string>([['a', '1'], ['b', '2']]);
    map.set('a', '3');
    expect(map.entries()).toEqual([['a', '3'], ['b', '2']]);
    map.delete('a');
    map.set('a', '4');
    expect(map.keys()).toEqual(['b', 'a']);
    // The copy holds b, a; then c joins, b is replaced in place and 1 is added, giving b, a, c, 1
    // before ordering moves 1 to the front.
    const merged = map.overlaid(new KeyOrderedMap([['c', '5'], ['b', '6'], ['1', '7']]));
    expect(merged.entries()).toEqual([['1', '7'], ['b', '6'], ['a', '4'], ['c', '5']]);
  });

  it('a filtered map keeps the order and stays a map of its own', () => {
    const map = new KeyOrderedMap<number>([['b', 1], ['10', 2], ['a', 3], ['2', 4], ['x', 5]]);
    const kept = map.filter((value, key) => value !== 3 && key !== 'x');
    expect(kept.entries()).toEqual([['2', 4], ['10', 2], ['b', 1]]);
    // `size` is read from the key list; `has` then builds the Map, so the `set` calls below work
    // on a built map.
    expect([kept.size, kept.has('a'), map.size]).toEqual([3, false, 5]);
    // later changes order it again
    kept.set('1', 6);
    kept.set('c', 7);
    expect(kept.keys()).toEqual(['1', '2', '10', 'b', 'c']);
  });

  it.each([
    ['texts only', [['b', 1], ['a', 2], ['c', 3]], ['b', 'c'], ['b', 'c']],
    ['whole numbers kept', [['b', 1], ['10', 2], ['a', 3], ['2', 4]], ['b', '10', '2'], ['2', '10', 'b']],
    ['whole numbers left out', [['10', 1], ['b', 2], ['2', 3], ['a', 4]], ['b', 'a'], ['b', 'a']],
  ] as [string, [string, number][], string[], string[]][])('a filter (%s) asks for and orders the kept keys in map order whether or not the keys were read before', (_name, entries, kept, expected) => {
    let asked: string[] = [];
    const keep = (_value: number, key: string) => {
      asked.push(key);
      return kept.includes(key);
    };
    const fresh = new KeyOrderedMap<number>(entries);
    const read = new KeyOrderedMap<number>(entries);
    // Reading the keys caches their order, while `fresh` must work it out inside `filter`.
    read.keys();
    for (const map of [fresh, read]) {
      asked = [];
      const filtered = map.filter(keep);
      expect(asked).toEqual(orderKeys(entries.map(([key]) => key)));
      expect(filtered.entries()).toEqual(expected.map((key) => [key, map.get(key)]));
      // `entries()` leaves the filtered map as lists, so this second filter runs over the lists,
      // not a Map.
      expect(filtered.filter((value) => value > 1).keys()).toEqual(expected.filter((key) => (map.get(key) as number) > 1));
    }
  });

  it('a filtered map reads, filters, overlays and changes like any other, apart from its source', () => {
    const map = new KeyOrderedMap<number>([['b', 1], ['10', 2], ['a', 3], ['2', 4]]);
    const kept = map.filter((value) => value !== 3);
    map.set('b', 9);
    map.delete('10');
    // `values()` still reads the lists; `get` then builds the Map, so the next filter walks that
    // Map in its insertion order.
    expect([kept.values(), kept.get('b'), kept.get('a'), kept.size]).toEqual([[4, 2, 1], 1, undefined, 3]);
    expect(kept.filter((value) => value > 1).entries()).toEqual([['2', 4], ['10', 2]]);
    expect(kept.overlaid(new KeyOrderedMap([['c', 5]])).entries()).toEqual([['2', 4], ['10', 2], ['b', 1], ['c', 5]]);
    // Elements evaluate left to right: the first delete drops the cached order, the second finds
    // nothing, and the iteration orders the remaining keys anew.
    expect([kept.delete('2'), kept.delete('2'), kept.size, [...kept]]).toEqual([true, false, 2, [['10', 2], ['b', 1]]]);
  });
});
