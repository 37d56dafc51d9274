/*
 * Tests the plain functions behind a table's data steps: choosing the next sort order, sorting,
 * filtering, paging and listing expandable keys. They are called directly with small lists and no
 * rendering, so each expected result can be worked out by hand. Several cases also check that the
 * caller's arrays and nested lists are left as they were, and which objects are copied and which
 * are shared.
 */
import {
  clampTablePage,
  collectExpandableKeys,
  filterRows,
  nextSortOrder,
  pageAfterSizeChange,
  pageSlice,
  sortRows,
} from './pipeline.js';
import type { SortOrder } from './types.js';

type Row = { key: number; n: number; tag: string; children?: Row[] };

describe('sort cycle', () => {
  const cycle: SortOrder[] = ['ascend', 'descend'];
  // The next order is the one after the current in the given cycle, and stepping past the end
  // gives undefined, meaning unsorted. A current order the cycle does not hold starts again at its
  // first entry, as does a click on another column.
  it.each<[string, SortOrder[], boolean, SortOrder | undefined, SortOrder | undefined]>([
    ['none -> ascend', cycle, true, undefined, 'ascend'],
    ['ascend -> descend', cycle, true, 'ascend', 'descend'],
    ['descend -> none', cycle, true, 'descend', undefined],
    ['another column starts at the first', cycle, false, 'ascend', 'ascend'],
    ['an order missing from the cycle restarts', ['descend'], true, 'ascend', 'descend'],
    ['a one-order cycle turns off', ['descend'], true, 'descend', undefined],
  ])('%s', (_, directions, isSortColumn, current, expected) => {
    expect(nextSortOrder(directions, isSortColumn, current)).toBe(expected);
  });
});

describe('sortRows', () => {
  const rows: Row[] = [
    { key: 1, n: 2, tag: 'a' },
    { key: 2, n: 1, tag: 'b', children: [{ key: 21, n: 9, tag: 'x' }, { key: 22, n: 3, tag: 'y' }] },
    { key: 3, n: 2, tag: 'c' },
    { key: 4, n: 0, tag: 'd' },
  ];
  const byN = (a: Row, b: Row) => a.n - b.n;

  // Keys 1 and 3 both have n = 2 and stay in that order both ways. Reversing an ascending result
  // would give 3 before 1 and fail the descending case.
  it.each<[SortOrder, number[]]>([
    ['ascend', [4, 2, 1, 3]],
    ['descend', [1, 3, 2, 4]],
  ])('%s is stable for equal rows and leaves the caller\u2019s list alone', (order, keys) => {
    // The keys are copied before sorting because `Array.prototype.sort` works in place, and
    // comparing the list with itself would prove nothing.
    const before = rows.map((r) => r.key);
    expect(sortRows(rows, byN, order, false, 'children').map((r) => r.key)).toEqual(keys);
    expect(rows.map((r) => r.key)).toEqual(before);
  });

  it('deep sort orders nested rows on copies', () => {
    const sorted = sortRows(rows, byN, 'ascend', true, 'children');
    const parent = sorted.find((r) => r.key === 2)!;
    // The nested n values are 9 and 3, so key 22 comes first in the sorted copy while the caller's
    // list still starts with 21.
    expect(parent.children!.map((r) => r.key)).toEqual([22, 21]);
    expect(rows[1]!.children!.map((r) => r.key)).toEqual([21, 22]);
    // A shallow sort has no reason to copy nested lists, so the very same array must come back.
    expect(sortRows(rows, byN, 'ascend', false, 'children').find((r) => r.key === 2)!.children).toBe(rows[1]!.children);
  });

  // Spreading an instance into a plain object would drop its prototype, and with it the `label`
  // getter and `instanceof`. The nested items, 5 and 4, are checked for the getter too.
  it('deep sort keeps a class instance’s copy of its class, getters included', () => {
    class Item {
      constructor(
        readonly n: number,
        readonly children?: Item[],
      ) {}
      get label(): string {
        return `item ${this.n}`;
      }
    }
    const sorted = sortRows([new Item(2, [new Item(5), new Item(4)]), new Item(1)], (a, b) => a.n - b.n, 'ascend', true, 'children');
    expect(sorted.map((r) => r.label)).toEqual(['item 1', 'item 2']);
    expect(sorted[1]).toBeInstanceOf(Item);
    expect(sorted[1]!.children!.map((r) => r.label)).toEqual(['item 4', 'item 5']);
  });

  it('gives the order to the comparator', () => {
    const seen = new Set<SortOrder>();
    // The comma expression records the order and then returns the usual difference, so the
    // comparator still sorts.
    sortRows(rows, (a, b, order) => (seen.add(order), a.n - b.n), 'descend', false, 'children');
    expect([...seen]).toEqual(['descend']);
  });
});

describe('filterRows', () => {
  const rows: Row[] = [
    { key: 1, n: 1, tag: 'a' },
    { key: 2, n: 2, tag: 'b' },
    { key: 3, n: 1, tag: 'b' },
    { key: 4, n: 3, tag: 'c', children: [{ key: 41, n: 1, tag: 'z' }] },
  ];
  const leaves = [
    { key: 'n', onFilter: (v: unknown, r: Row) => r.n === v },
    { key: 'tag', onFilter: (v: unknown, r: Row) => r.tag === v },
    { key: 'plain' },
  ];
  // `filterValues` stays empty throughout, so the results can come only from
  // `selectedFilterValues`.
  const f = (key: string, selected: unknown[]) => ({ key, filterValues: [], selectedFilterValues: selected });

  // Values within one column widen the result and a second column narrows it: n = 1 keeps keys 1
  // and 3, and tag "b" then leaves 3. Row 4 is absent for n = 1 although its child 41 matches,
  // because only top-level rows are tested.
  it.each<[string, ReturnType<typeof f>[], number[]]>([
    ['no filters', [], [1, 2, 3, 4]],
    ['one value', [f('n', [1])], [1, 3]],
    ['two values of one column: OR', [f('tag', ['a', 'c'])], [1, 4]],
    ['two columns: AND', [f('n', [1]), f('tag', ['b'])], [3]],
    ['an empty selection is no filter', [f('n', [])], [1, 2, 3, 4]],
    ['a column without onFilter is ignored', [f('plain', [1])], [1, 2, 3, 4]],
    ['an unknown column is ignored', [f('gone', [1])], [1, 2, 3, 4]],
    ['nested rows are not filtered', [f('n', [3])], [4]],
  ])('%s', (_, filters, keys) => {
    const kept = filterRows(rows, filters, leaves as never);
    expect(kept.map((r) => r.key)).toEqual(keys);
    // A new array is expected even with nothing filtered out, so changing the result cannot alter
    // the caller's list.
    expect(kept).not.toBe(rows);
  });
});

describe('paging', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i);
  // Page 3 at 10 starts at index 20 and holds the last five rows. Page 2 at 50 would start past
  // the end of 25 rows, and the whole list is expected there, not an empty page.
  it.each([
    [1, 10, [0, 9]],
    [3, 10, [20, 24]],
    [1, 25, [0, 24]],
    [2, 50, [0, 24]],
  ])('page %s at %s a page holds rows %j', (current, size, [first, last]) => {
    const page = pageSlice(rows, current, size);
    expect([page[0], page[page.length - 1]]).toEqual([first, last]);
  });

  // Undefined means the page needs no change. Twelve rows at 10 a page make 2 pages, so page 3
  // becomes 2, while with no rows at all the page is left alone.
  it.each([
    ['25 rows dropping to 12 on page 3', 3, 12, 10, 2],
    ['a page in range', 2, 12, 10, undefined],
    ['below 1', 0, 12, 10, 1],
    ['no rows: nothing to clamp to', 3, 0, 10, undefined],
  ])('clamp: %s', (_, current, total, size, expected) => {
    expect(clampTablePage(current, total, size)).toBe(expected);
  });

  // The page is kept where it still exists and otherwise becomes the last one: 100 rows at 50 a
  // page make 2 pages, so page 10 becomes 2. With no rows the result is 1, never 0.
  it.each([
    [1, 100, 50, 1],
    [10, 100, 50, 2],
    [2, 100, 20, 2],
    [3, 0, 10, 1],
  ])('page %s of %s rows at size %s becomes %s', (current, total, size, expected) => {
    expect(pageAfterSizeChange(current, total, size)).toBe(expected);
  });
});

describe('expandable keys', () => {
  const rows: Row[] = [
    { key: 0, n: 0, tag: 'a', children: [{ key: 1, n: 0, tag: 'b', children: [] }, { key: 2, n: 0, tag: 'c' }] },
    { key: 3, n: 0, tag: 'd' },
  ];
  const base = { getRowKey: (r: Row) => r.key, childrenField: 'children', hasExpandedRowRender: false };
  // Key 1 counts although its children list is empty, since having a list is enough. With an
  // expanded-row renderer only the top-level keys 0 and 3 are returned. Refusing row 0 does not
  // hide its child, so 1 is still found.
  it.each<[string, Partial<typeof base> & { rowExpandable?: (r: Row) => boolean }, number[]]>([
    ['rows with a children list, nested ones too (key 0 included)', {}, [0, 1]],
    ['an expanded-row renderer makes every shown row expandable, not nested ones', { hasExpandedRowRender: true }, [0, 3]],
    ['a refused row is skipped but its children are visited', { rowExpandable: (r) => r.key !== 0 }, [1]],
  ])('%s', (_, rules, keys) => {
    expect(collectExpandableKeys(rows, { ...base, ...rules })).toEqual(keys);
  });
});
