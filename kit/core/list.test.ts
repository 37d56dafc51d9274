/*
 * Pins down the edge cases of the list helpers. Adding must hand back a new array even when
 * nothing is added, while the two reading helpers must hand back the very array given when there
 * is nothing to drop. That is why some checks compare contents and others compare identity.
 */
import { NOT_LISTS } from '../../tests/fixtures/not-lists.js';
import { asList, listAddUnique, listRemove, presentEntries } from './list.js';

describe('list helpers', () => {
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['a', 'b']],
    [undefined, 'a', ['a']],
  ] as const)('listAddUnique(%j, %j) is %j', (list, item, expected) => {
    const source = list ? [...list] : undefined;
    expect(listAddUnique(source, item)).toEqual(expected);
    if (source) expect(listAddUnique(source, item)).not.toBe(source);
  });

  it.each([
    [['a', 'b', 'a'], 'a', ['b']],
    [['a'], 'c', ['a']],
    [null, 'a', []],
    // listAddUnique finds a NaN already there: removing it must take it out
    [[NaN, 1, NaN], NaN, [1]],
  ] as const)('listRemove(%o, %o) is %o', (list, item, expected) => {
    expect(listRemove(list ? [...list] : list, item)).toEqual(expected);
  });

  it('asList gives a list back as it is, and the one empty list for anything else', () => {
    const list = [{ value: 'a' }];
    expect(asList(list)).toBe(list);
    const read = NOT_LISTS.map(([, value]) => asList(value as never[]));
    expect(read[0]).toEqual([]);
    // A Set tells arrays apart by identity, so a size of 1 means undefined and every value of
    // NOT_LISTS got the same array. A fresh [] for each call would pass the content check and fail
    // here.
    expect(new Set([asList(undefined), ...read]).size).toBe(1);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a text', 'abc', []],
    ['a number', 5, []],
    ['null', null, []],
    ['a record with a length', { length: 2, 0: 'a' }, []],
    ['a list with holes', [null, 'a', undefined, 0, ''], ['a', 0, '']],
  ])('presentEntries of %s is %j', (_, list, expected) => {
    expect(presentEntries(list as never[])).toEqual(expected);
  });

  it('presentEntries gives a list without holes back as it is', () => {
    const list = ['a', 0];
    expect(presentEntries(list)).toBe(list);
  });
});
