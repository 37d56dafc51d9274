/*
 * Checks how a table copes with data it would not normally expect: field values that are not text,
 * row keys that repeat or are absent, an empty column key and a title that is an element. The
 * other thread is identity, since callbacks must hand back the caller's own row objects even when
 * the table works on sorted copies. Each test renders a small table, acts through the DOM, and
 * compares the cells shown or the callback arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Table } from './index.js';
import type { TableKey } from './types.js';

type Row = Record<string, unknown>;

const cellTexts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('tbody td')).map((td) => td.textContent);

describe('Table cells with odd field values', () => {
  // React throws when given a plain record as a child, and a record without a prototype has no
  // `toString` to turn it into text. Both must still end as "[object Object]". Booleans and null
  // show nothing, while 0 must not be lost as a falsy value.
  it.each<[string, unknown, string]>([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['0', 0, '0'],
    ['an empty text', '', ''],
    ['a plain record', { a: 1 }, '[object Object]'],
    ['a record without a prototype', Object.create(null), '[object Object]'],
    ['a list of texts and numbers', ['a', 1], 'a1'],
    ['a list holding records', [{ a: 1 }, 'b', null], '[object Object]b'],
  ])('%s shows as a text or nothing, without taking the table down', (_name, value, shown) => {
    const rows: Row[] = [{ key: 1, v: value }];
    const { container } = render(<Table columns={[{ key: 'v', title: 'V', dataIndex: 'v' }]} dataSource={rows} />);
    expect(cellTexts(container)).toEqual([shown]);
  });
});

describe('Table selection of rows whose keys print alike', () => {
  // 1 and "1" are one key, as are the two "twin" rows: each pair is checked and reported together
  const rows: Row[] = [
    { key: 1, n: 'number one' },
    { key: '1', n: 'text one' },
    { key: 'twin', n: 'first twin' },
    { key: 'twin', n: 'second twin' },
  ];
  // Finds a box through the text of the element its `aria-labelledby` points to. The rows' keys
  // cannot tell the boxes apart here, but their names can.
  const boxOf = (name: string) =>
    Array.from(document.querySelectorAll<HTMLInputElement>('tbody input[type="checkbox"]')).find(
      (input) => document.getElementById(input.getAttribute('aria-labelledby')!)?.textContent === name,
    )!;

  // The key reported is the one first met among those acted on: select all gives the number 1,
  // while clicking the text row gives "1". The rows reported always include both members of a
  // pair. `act` here is the case's own click.
  it.each<[string, () => void, TableKey[], string[]]>([
    ['select all', () => fireEvent.click(document.querySelector('thead input[type="checkbox"]')!), [1, 'twin'], ['number one', 'text one', 'first twin', 'second twin']],
    ['one twin\u2019s box', () => fireEvent.click(boxOf('first twin')), ['twin'], ['first twin', 'second twin']],
    ['the text key\u2019s box', () => fireEvent.click(boxOf('text one')), ['1'], ['number one', 'text one']],
  ])('%s reports each key once and every row it checks, none twice', (_name, act, keys, reported) => {
    const onChange = vi.fn();
    render(<Table columns={[{ key: 'n', title: 'N', dataIndex: 'n' }]} dataSource={rows} rowSelection={{ onChange }} />);
    act();
    const [givenKeys, givenRows] = onChange.mock.calls[0]!;
    expect(givenKeys).toEqual(keys);
    expect((givenRows as Row[]).map((row) => row.n)).toEqual(reported);
    // The boxes are read again from the document, so the number checked on screen is held to the
    // number of rows reported.
    const checked = Array.from(document.querySelectorAll<HTMLInputElement>('tbody input[type="checkbox"]')).filter((b) => b.checked);
    expect(checked).toHaveLength(reported.length);
  });
});

describe('Table rows of which only some have a key', () => {
  it('a row without a key never takes the key of a row that has one', () => {
    // Silences console warnings while this table with incomplete keys is drawn, and is restored at
    // the end so that other tests keep theirs.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // the keyless rows sit at indexes 1 and 2, the keys the others hold
    const rows: Row[] = [{ key: 2, n: 'two' }, { n: 'draft' }, { n: 'other draft' }, { key: 1, n: 'one' }];
    const onChange = vi.fn();
    render(<Table columns={[{ key: 'n', title: 'N', dataIndex: 'n' }]} dataSource={rows} rowSelection={{ onChange }} />);
    // Taken from the body only, so that a box's index equals its row's index, without the header's
    // select-all box.
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement>('tbody input[type="checkbox"]'));
    fireEvent.click(boxes[1]!);
    fireEvent.click(boxes[2]!);
    // If the row at index 1 used its index as key, it would share key 1 with the last row and
    // check that box too. Likewise index 2 would check the first.
    expect(boxes.map((box) => box.checked)).toEqual([false, true, true, false]);
    const [keys, given] = onChange.mock.lastCall!;
    // Compared as text because keys that print alike are one key: two distinct texts prove the
    // keyless rows do not share one either.
    expect(new Set((keys as TableKey[]).map(String)).size).toBe(2);
    expect((given as Row[]).map((row) => row.n)).toEqual(['draft', 'other draft']);
    warn.mockRestore();
  });
});

describe('Table callbacks after a deep sort', () => {
  type Tree = { key: number; n: string; children?: Tree[] };
  it('hand back the caller\u2019s own rows, not the sorted copies, as onChange does', () => {
    // This row has children of its own so that it gets an expand button, and it is nested so that
    // a deep sort copies its parent's list.
    const inner: Tree = { key: 21, n: 'y', children: [{ key: 211, n: 'q' }] };
    const rows: Tree[] = [{ key: 1, n: 'b', children: [{ key: 11, n: 'z' }] }, { key: 2, n: 'a', children: [inner] }];
    const onSelect = vi.fn();
    const onExpand = vi.fn();
    const onChange = vi.fn();
    render(
      <Table<Tree>
        columns={[{ key: 'n', title: 'N', dataIndex: 'n', sorter: (a, b) => a.n.localeCompare(b.n) }]}
        deepSort
        dataSource={rows}
        rowSelection={{ onSelect, onChange }}
        expandable={{ onExpand, defaultExpandedRowKeys: [2] }}
      />,
    );
    fireEvent.click(screen.getByRole('columnheader', { name: 'N' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: 'y' }));
    // `toBe` compares identity. A sorted copy would hold equal values and pass a comparison by
    // content.
    expect(onChange.mock.calls[0]![1][0]).toBe(rows[0]);
    expect(onSelect.mock.calls[0]![1]).toBe(rows[0]);
    expect(onExpand.mock.calls[0]![1]).toBe(inner);
  });
});

describe('Table column keyed by an empty text', () => {
  // an empty sort key is the unsorted state, so such a column cannot sort: its header must not say it does
  it('a click leaves the rows as given and the header says none', () => {
    const onChange = vi.fn();
    const { container } = render(
      <Table
        columns={[{ key: '', title: 'N', dataIndex: 'n', sorter: (a: Row, b: Row) => String(a.n).localeCompare(String(b.n)) }]}
        dataSource={[{ key: 1, n: 'b' }, { key: 2, n: 'a' }]}
        onChange={onChange}
      />,
    );
    const header = screen.getByRole('columnheader', { name: 'N' });
    fireEvent.click(header);
    // The change is still reported as "ascend" with the empty key, although neither the rows nor
    // the header's `aria-sort` move.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ sortOrder: 'ascend', sortColumnKey: '' }));
    expect(cellTexts(container)).toEqual(['b', 'a']);
    expect(header.getAttribute('aria-sort')).toBe('none');
  });
});

describe('Table filter control of a column whose title is no text', () => {
  it.each<[string, boolean]>([
    ['filter only', false],
    ['sortable and filterable', true],
  ])('%s: the control is named by the title', (_name, sortable) => {
    render(
      <Table
        columns={[
          {
            key: 'n',
            title: <b>Name</b>,
            dataIndex: 'n',
            filters: [{ text: 'a', value: 'a' }],
            onFilter: () => true,
            ...(sortable ? { sorter: () => 0 } : null),
          },
        ]}
        dataSource={[{ key: 1, n: 'a' }]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Name' }).getAttribute('aria-haspopup')).toBeTruthy();
    // The exact text shows that naming the control adds no second, visible copy of the title to
    // the header.
    expect(screen.getByRole('columnheader').textContent).toBe('Name');
    expect(screen.getByRole('columnheader', { name: 'Name' })).toBeTruthy();
  });
});
