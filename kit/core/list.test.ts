import { NOT_LISTS } from '../../tests/fixtures/not-lists.js';
import { asList, listAddUnique, listRemove } from './list.js';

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
    expect(new Set([asList(undefined), ...read]).size).toBe(1);
  });
});
