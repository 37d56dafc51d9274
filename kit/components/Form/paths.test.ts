/*
 * Pins down the path helpers: splitting a field name into keys, reading and writing at a path, and
 * marking every leaf of a record. Beyond plain cases the tests fix which objects are copied or
 * shared, how sparse lists, cycles and very deep records are handled, and that inherited members
 * never count as values.
 */
import { getValueAtPath, setAllLeafValues, setValueAtPath, toPathKeys } from './paths.js';

describe('path helpers', () => {
  // Indexes come out as text: '0', not 0.
  it.each([
    ['a.b[0]', ['a', 'b', '0']],
    ['items[0].title', ['items', '0', 'title']],
    ['a', ['a']],
    ['a[1][2]', ['a', '1', '2']],
  ])('splits %s into keys', (path, keys) => {
    expect(toPathKeys(path)).toEqual(keys);
  });

  it.each([
    ['a nested value', { a: { b: 1 } }, 'a.b', 'x', 1],
    ['an element of a list', { items: [{ t: 'q' }] }, 'items[0].t', 'x', 'q'],
    ['a falsy value met on the way ends the walk', { a: 0 }, 'a.b', 'x', 0],
    ['null on the way is the result, not the fallback', { a: null }, 'a.b', 'x', null],
    ['an empty text on the way', { a: '' }, 'a.b', 'x', ''],
    ['a missing value yields the fallback', {}, 'a.b', 'x', 'x'],
    ['a stored false', { a: false }, 'a', 'x', false],
  ])('getValueAtPath: %s', (_label, record, path, fallback, expected) => {
    expect(getValueAtPath(record, path, fallback)).toEqual(expected);
  });

  it('getValueAtPath starts at the given key number', () => {
    // Key number 1 skips a, so the record passed in is already what a holds: the walk takes b,
    // then c, and finds 2.
    expect(getValueAtPath({ b: { c: 2 } }, 'a.b.c', undefined, 1)).toBe(2);
  });

  // The key that follows decides what a missing container becomes: 2 is an index and makes a list,
  // while 02 is not, since the number 2 reads back as "2". toEqual treats the holes at 0 and 1 as
  // undefined.
  it.each([
    ['a.b on empty values', {}, 'a.b', 1, { a: { b: 1 } }],
    ['list[2] makes a list', {}, 'list[2]', 1, { list: [undefined, undefined, 1] }],
    ['a non-index key makes a record', {}, 'list[02]', 1, { list: { '02': 1 } }],
    ['a primitive on the way is replaced', { a: 5 }, 'a.b', 1, { a: { b: 1 } }],
    ['no value deletes the key', { a: 1, b: 2 }, 'a', undefined, { b: 2 }],
  ])('setValueAtPath: %s', (_label, record: Record<string, unknown>, path, value, expected) => {
    const out = setValueAtPath(record, path, value);
    expect(out).toEqual(expected);
    expect(out).not.toBe(record);
  });

  it('setValueAtPath copies along the path only and returns the record itself for the stored value', () => {
    const shared = { deep: 1 };
    const record = { a: { b: 1 }, other: shared };
    const out = setValueAtPath(record, 'a.b', 2);
    expect(record.a.b).toBe(1);
    // The untouched branch is the same object, not an equal copy.
    expect(out.other).toBe(shared);
    expect(setValueAtPath(record, 'a.b', 1)).toBe(record);
    // Deleting a key that is not there changes nothing, so no copy is made either.
    expect(setValueAtPath(record, 'missing', undefined)).toBe(record);
    expect(Array.isArray(setValueAtPath<Record<string, unknown>>({}, 'l[0].x', 1).l)).toBe(true);
  });

  it('setValueAtPath copies a list along the path entry by entry: holes stay holes, named entries stay', () => {
    const list = Object.assign([1] as unknown[], { note: 'n' });
    // A far index makes the list almost all holes; a copy that filled them would show millions of
    // keys below.
    list[5_000_000] = 2;
    const out = setValueAtPath<Record<string, unknown>>({ l: list }, 'l[1]', 3);
    // Index keys come first in ascending order, then named ones. Key 1 is the new entry; the holes
    // from 2 to 4999999 list no key.
    expect(Object.keys(out.l as unknown[])).toEqual(['0', '1', '5000000', 'note']);
    expect((out.l as unknown[]).length).toBe(5_000_001);
    // The source list still has its hole at 1, so the write went to the copy.
    expect(list[1]).toBeUndefined();
  });

  it('setAllLeafValues keeps the shape, lists stay lists, a repeated object is left out', () => {
    // null has no keys to walk, so it counts as a leaf and is marked.
    expect(setAllLeafValues({ a: { b: 1, c: [1, 2] }, d: null }, true)).toEqual({ a: { b: true, c: [true, true] }, d: true });
    const cyclic: Record<string, unknown> = { x: 1 };
    cyclic.self = cyclic;
    expect(setAllLeafValues(cyclic, true)).toEqual({ x: true });
    const branch = { y: 1 };
    // p is walked first and takes the branch; q meets the same object again and gets no key. The 0
    // shows that a falsy mark is written as well.
    expect(setAllLeafValues({ p: branch, q: branch }, 0)).toEqual({ p: { y: 0 } });
  });

  it('setAllLeafValues marks a record nested deeper than the call stack goes', () => {
    let deep: Record<string, unknown> = { leaf: 1 };
    // A walk that called itself once per level could overflow the call stack at 20000 levels. The
    // result is unwrapped in a loop for the same reason, leaving toEqual only the innermost record
    // to compare.
    for (let i = 0; i < 20000; i += 1) deep = { a: deep };
    let out = setAllLeafValues(deep, true);
    for (let i = 0; i < 20000; i += 1) out = out.a as Record<string, unknown>;
    expect(out).toEqual({ leaf: true });
  });
});

describe('paths named like object members', () => {
  it.each([
    ['a text', { a: 'abc' }, 'a.constructor'],
    ['a text', { a: 'abc' }, 'a.toString'],
    ['a number', { a: 5 }, 'a.toFixed'],
    ['a function', { a: () => {} }, 'a.call'],
  ])('a member that %s only inherits is no value', (_label, record, path) => {
    // Plain property access would find these members through the prototype; the read takes own
    // entries only, so the fallback comes back.
    expect(getValueAtPath(record, path, 'none')).toBe('none');
  });


  it.each(['toString', '__proto__', 'constructor'])('%s is read and written as an own key only', (name) => {
    expect(getValueAtPath({}, name, 'none')).toBe('none');
    expect(getValueAtPath({ a: {} }, `a.${name}`, 'none')).toBe('none');
    const set = setValueAtPath({} as Record<string, unknown>, `a.${name}`, 5);
    expect(Object.getPrototypeOf(set.a)).toBe(Object.prototype);
    expect(Object.keys(set.a as object)).toEqual([name]);
    expect(getValueAtPath(set, `a.${name}`)).toBe(5);
    // The same at the top level, where a plain assignment to `__proto__` would make the list the
    // record's prototype.
    const top = setValueAtPath({} as Record<string, unknown>, name, [1]);
    expect(Object.getPrototypeOf(top)).toBe(Object.prototype);
    expect(getValueAtPath(top, name)).toEqual([1]);
  });
});
