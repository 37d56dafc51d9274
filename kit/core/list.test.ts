import { listAddUnique, listRemove } from './list.js';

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
  ] as const)('listRemove(%j, %j) is %j', (list, item, expected) => {
    expect(listRemove(list ? [...list] : list, item)).toEqual(expected);
  });
});
