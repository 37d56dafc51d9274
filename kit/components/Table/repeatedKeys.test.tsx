/*
 * Renders the table with rows or columns that share a key, then renders it again with changed data
 * and checks that the page shows the new content. Boxes are checked through their naming cells,
 * element ids for uniqueness, and body text against the next data. Row cases come from one list of
 * before and after data, column cases from pairs of column lists.
 */
import { render, screen } from '@testing-library/react';
import { Table } from './index.js';
import type { TableColumn, TableKey } from './types.js';

type Row = { key: TableKey; name: string; note?: string; children?: Row[] };

const nameColumns: TableColumn<Row>[] = [{ key: 'name', title: 'Name', dataIndex: 'name' }];
const bodyTexts = () => Array.from(document.querySelectorAll('tbody tr')).map((tr) => tr.textContent);

/**
 * Each entry is a label, the rows first drawn and the rows drawn next. The keys 1 and "1" differ
 * as values but are the same text, so they clash wherever a key becomes a string.
 */
const twins: [string, Row[], Row[]][] = [
  ['one key twice', [{ key: 'x', name: 'a' }, { key: 'x', name: 'b' }, { key: 'y', name: 'c' }], [{ key: 'x', name: 'b' }, { key: 'y', name: 'c' }]],
  ['1 and "1"', [{ key: 1, name: 'a' }, { key: '1', name: 'b' }, { key: 2, name: 'c' }], [{ key: '1', name: 'b' }, { key: 2, name: 'c' }]],
  [
    'a nested row keyed as a top row',
    [{ key: 1, name: 'a', children: [{ key: 2, name: 'a1' }] }, { key: 2, name: 'b' }],
    [{ key: 1, name: 'a', children: [{ key: 2, name: 'a1' }] }, { key: 2, name: 'c' }],
  ],
];

describe('rows and columns sharing a key', () => {
  it.each(twins)('%s: every row box is named by its own row, and an update shows the new rows', (_name, first, next) => {
    const view = render(<Table<Row> columns={nameColumns} dataSource={first} rowSelection={{}} expandable={{ defaultExpandAllRows: true }} />);
    const names = first.flatMap((row) => [row.name, ...(row.children ?? []).map((child) => child.name)]);
    // slice(1) drops the header box. A box without aria-labelledby yields null here and so fails
    // the comparison with the names.
    expect(screen.getAllByRole('checkbox').slice(1).map((box) => box.getAttribute('aria-labelledby') && document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent)).toEqual(names);
    const ids = Array.from(document.querySelectorAll('[id]'), (el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
    view.rerender(<Table<Row> columns={nameColumns} dataSource={next} rowSelection={{}} expandable={{ defaultExpandAllRows: true }} />);
    expect(bodyTexts()).toEqual(next.flatMap((row) => [row.name, ...(row.children ?? []).map((child) => child.name)]));
  });

  const name: TableColumn<Row> = { key: 'c', title: 'Name', dataIndex: 'name' };
  const note: TableColumn<Row> = { key: 'c', title: 'Note', dataIndex: 'note', footer: 'end' };
  const other: TableColumn<Row> = { key: 'd', title: 'Other', dataIndex: 'name' };
  it.each<[string, TableColumn<Row>[], TableColumn<Row>[]]>([
    ['reversed', [name, note, other], [other, note, name]],
    ['one twin taken away', [name, note, other], [other, name]],
  ])('columns sharing a key, %s: the header, the widths and the cells show the new columns', (_name, first, next) => {
    const rows: Row[] = [{ key: 1, name: 'a', note: 'n' }];
    const view = render(<Table<Row> columns={first} dataSource={rows} />);
    view.rerender(<Table<Row> columns={next} dataSource={rows} />);
    expect(Array.from(document.querySelectorAll('thead th'), (th) => th.textContent)).toEqual(next.map((column) => column.title));
    // Reversed, the cells are other, note, name and the row reads "ana"; with one twin gone it
    // reads "aa".
    expect(bodyTexts()).toEqual([next.map((column) => (column.dataIndex === 'name' ? 'a' : 'n')).join('')]);
    expect(document.querySelectorAll('colgroup col')).toHaveLength(next.length);
  });
});
