/*
 * Tests the pure column functions that turn a column list into display order, header rows, a table
 * layout mode and sticky offsets. The tests chain them as a table would: `orderColumns` first,
 * then `layoutColumns`, then `computeSticky` on the laid-out copies. Header spans and sticky
 * styles are looked up on those copies, so the cells being checked must come from the same layout
 * call that was measured.
 */
import {
  MAX_COLUMN_DEPTH,
  computeSticky,
  getColumnDepth,
  layoutColumns,
  numericWidth,
  orderColumns,
  resolveTableLayout,
} from './columns.js';
import type { TableColumn } from './types.js';

type Col = TableColumn<Record<string, unknown>>;

const keysOf = (list: { key: unknown }[]) => list.map((c) => c.key);

describe('display order', () => {
  it.each<[string, Col[], string[]]>([
    ['fixed left first, fixed right last', [{ key: 'A', fixed: 'right' }, { key: 'B' }, { key: 'C', fixed: 'left' }], ['C', 'B', 'A']],
    ['each group keeps its given order', [{ key: 'R1', fixed: 'right' }, { key: 'L1', fixed: 'left' }, { key: 'M' }, { key: 'L2', fixed: 'left' }, { key: 'R2', fixed: 'right' }], ['L1', 'L2', 'M', 'R1', 'R2']],
    ['another fixed value is not shown', [{ key: 'A' }, { key: 'B', fixed: 'top' as never }], ['A']],
  ])('%s', (_, columns, expected) => {
    expect(keysOf(orderColumns(columns))).toEqual(expected);
  });
});

describe('header rows', () => {
  // The depth is 2, so `p`, a leaf on level 1, spans 2 - 1 + 1 = 2 rows. `g` starts with a colspan
  // of 0 and gains one from each of its leaves, `a` and `b`.
  it('a group of two leaves beside a plain column gives two rows with spans', () => {
    const columns: Col[] = [{ key: 'g', children: [{ key: 'a' }, { key: 'b' }] }, { key: 'p' }];
    const layout = layoutColumns(columns);
    expect(layout.depth).toBe(2);
    expect(layout.rows.map((row) => row.map((c) => [c.key, c.colspan, c.rowspan]))).toEqual([
      [['g', 2, 1], ['p', 1, 2]],
      [['a', 1, 1], ['b', 1, 1]],
    ]);
    expect(keysOf(layout.leaves)).toEqual(['a', 'b', 'p']);
  });

  // `x` and `y` each add one to `mid` and to `top`, and `z` adds one to `top` alone, giving 2 and
  // 3. `z` sits on level 2 of 3, so it spans 3 - 2 + 1 = 2 rows.
  it('nested groups add each leaf to every ancestor', () => {
    const columns: Col[] = [
      { key: 'top', children: [{ key: 'mid', children: [{ key: 'x' }, { key: 'y' }] }, { key: 'z' }] },
    ];
    const { rows } = layoutColumns(columns);
    expect(rows.map((row) => row.map((c) => `${String(c.key)}:${c.colspan}x${c.rowspan}`))).toEqual([
      ['top:3x1'],
      ['mid:2x1', 'z:1x2'],
      ['x:1x1', 'y:1x1'],
    ]);
  });

  it('lays out copies: the caller\u2019s records are untouched and a shared column lays out twice', () => {
    const shared: Col = { key: 's' };
    const columns: Col[] = [{ key: 'g', children: [shared] }, { key: 'h', children: [shared, { key: 't' }] }];
    // The text comparison catches spans or parents written onto the caller's records. A `parent`
    // link there would even make a cycle that `JSON.stringify` refuses.
    const before = JSON.stringify(columns);
    const { rows } = layoutColumns(columns);
    expect(JSON.stringify(columns)).toBe(before);
    expect(rows[0]!.map((c) => c.colspan)).toEqual([1, 2]);
    // One shared record needs two copies, since a single object could hold only one `parent` and
    // the later group would overwrite the earlier.
    expect(rows[1]![0]!.parent?.key).toBe('g');
    expect(rows[1]![1]!.parent?.key).toBe('h');
    expect(rows[1]![0]!.source).toBe(shared);
  });

  // Depth is counted by two separate walks, one in `getColumnDepth` and one in the copying step,
  // so each case is put to both. An empty children list gives 2 because the walk still enters
  // level 2, which adds an empty header row.
  it.each([
    ['an empty children list counts as a level', [{ key: 'g', children: [] }], 2],
    ['no columns', [], 0],
    ['flat columns', [{ key: 'a' }, { key: 'b' }], 1],
  ])('depth: %s', (_, columns, depth) => {
    expect(getColumnDepth(columns as Col[])).toBe(depth);
    expect(layoutColumns(columns as Col[]).depth).toBe(depth);
  });

  it('a column list that contains itself stops at the cap in depth, copies and rows', () => {
    const looped: Col = { key: 'loop' };
    const list: Col[] = [looped, { key: 'other' }];
    // From here the list holds itself through its first column, so only the cap ends the walk.
    // Each level adds one `other` leaf, and at level 500 `looped` becomes a leaf as well.
    looped.children = list;
    expect(getColumnDepth(list)).toBe(MAX_COLUMN_DEPTH);
    const layout = layoutColumns(list);
    expect(layout.depth).toBe(MAX_COLUMN_DEPTH);
    expect(layout.rows).toHaveLength(MAX_COLUMN_DEPTH);
    expect(layout.leaves.length).toBeGreaterThan(0);
    // Only a top-level column with `fixed` and a `width` key is made sticky, so both are added
    // here. Without them the header map would be empty whatever the depth.
    const sticky = computeSticky(layoutColumns([{ ...looped, fixed: 'left', width: 10 }]).columns, 10);
    expect(sticky.header.size).toBeGreaterThan(0);
  });
});

describe('table layout', () => {
  // The prop is returned before any column is looked at. For ellipsis, a key present on the column
  // counts even when it is false, which is why the fourth case stays "auto" under a table-wide
  // ellipsis.
  it.each<[string, Col[], 'fixed' | 'auto' | undefined, boolean, string]>([
    ['a width makes it fixed', [{ key: 'a', width: 100 }], undefined, false, 'fixed'],
    ['the prop wins', [{ key: 'a', width: 100 }], 'auto', false, 'auto'],
    ['the table ellipsis', [{ key: 'a' }], undefined, true, 'fixed'],
    ['a column turning ellipsis off', [{ key: 'a', ellipsis: false }], undefined, true, 'auto'],
    ['nothing', [{ key: 'a' }], undefined, false, 'auto'],
  ])('%s', (_, columns, prop, ellipsis, expected) => {
    expect(resolveTableLayout(columns, prop, ellipsis)).toBe(expected);
  });
});

describe('sticky placement', () => {
  // The maps are keyed by object identity, so `col` must be the laid-out copy and not the record
  // the test wrote.
  const style = (map: Map<unknown, { style: object; shadow?: string }>, col: unknown) => map.get(col);

  // Display order is l1, l2, nowidth, m, r. `l2` starts at 100, the width of `l1`, and carries the
  // left shadow as the last sticky column on that side. `nowidth` has no width key, so it does not
  // stick although it is fixed.
  it('offsets body cells from each edge and marks the innermost for the shadow', () => {
    const columns = orderColumns<Col>([
      { key: 'r', fixed: 'right', width: 30 },
      { key: 'm', width: 500 },
      { key: 'l1', fixed: 'left', width: 100 },
      { key: 'l2', fixed: 'left', width: '50' },
      { key: 'nowidth', fixed: 'left' },
    ]);
    const layout = layoutColumns(columns);
    const { body } = computeSticky(layout.columns, 10);
    const [l1, l2, nowidth, m, r] = layout.leaves;
    expect(style(body, l1)).toEqual({ style: { position: 'sticky', left: 0, zIndex: 10 } });
    expect(style(body, l2)).toEqual({ style: { position: 'sticky', left: 100, zIndex: 10 }, shadow: 'left' });
    expect(body.has(nowidth!)).toBe(false);
    expect(body.has(m!)).toBe(false);
    expect(style(body, r)).toEqual({ style: { position: 'sticky', right: 0, zIndex: 10 }, shadow: 'right' });
  });

  // Read from the right edge, the top level is solo, g and the second is solo, b, a. Solo's 40
  // puts both `g` and `b` at 40, and b's 50 then puts `a` at 90. Solo fills the second level only
  // to add its width, and its header style is set once, on the level where it starts.
  it('a grouped right column: children from the edge inward, spanning leaves counted once', () => {
    const columns: Col[] = [
      { key: 'm', width: 300 },
      { key: 'g', fixed: 'right', width: 150, children: [{ key: 'a', width: 100 }, { key: 'b', width: 50 }] },
      { key: 'solo', fixed: 'right', width: 40 },
    ];
    const layout = layoutColumns(orderColumns(columns));
    const { header, body } = computeSticky(layout.columns, 10);
    // The slice drops `m`, which comes first in display order and is not fixed.
    const [g, solo] = layout.rows[0]!.slice(1);
    const [a, b] = layout.rows[1]!;
    // right side from the edge: solo, then g; in the second level solo spans down and is skipped
    expect(header.get(solo!)?.style).toMatchObject({ right: 0, zIndex: 11 });
    expect(header.get(g!)).toMatchObject({ style: { right: 40 }, shadow: 'right' });
    expect(header.get(b!)?.style).toMatchObject({ right: 40 });
    expect(header.get(a!)).toMatchObject({ style: { right: 90 }, shadow: 'right' });
    expect(body.get(a!)).toMatchObject({ style: { right: 90 }, shadow: 'right' });
    expect(body.get(solo!)?.shadow).toBeUndefined();
  });

  // A percentage cannot be added up in pixels, so it counts as 0: such a column can still stick,
  // but it does not push the next one inward.
  it.each([
    [120, 120],
    ['120', 120],
    ['120px', 120],
    ['10%', 0],
    [undefined, 0],
  ])('numeric width of %s is %s', (width, px) => {
    expect(numericWidth(width)).toBe(px);
  });
});
