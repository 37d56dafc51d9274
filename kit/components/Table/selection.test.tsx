/*
 * Drives the table's row selection through its checkboxes and radios and checks both the page and
 * what the callbacks report. Most cases render the same small tree of four rows with all rows
 * expanded, click a box found by its accessible name, and then compare the checked names, the
 * header box or the reported keys and records. Many render again with other data or selection
 * props, to see which state is kept and which is worked out anew. The last cases feed unusual
 * data: rows without keys, rows containing themselves and very deep nesting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { Table, type TableProps, type TableRowSelection } from './index.js';
import type { TableColumn, TableKey } from './types.js';

type Row = { key: number; name: string; children?: Row[] };

/**
 * In display order the keys are 1, 11, 12, 2, the order that the select-all expectations below
 * use.
 */
const nested: Row[] = [
  {
    key: 1,
    name: 'parent',
    children: [
      { key: 11, name: 'first child' },
      { key: 12, name: 'second child' },
    ],
  },
  { key: 2, name: 'alone' },
];
const columns: TableColumn<Row>[] = [{ key: 'name', title: 'Name', dataIndex: 'name' }];

/**
 * Every row starts expanded, so the nested boxes are in the page and can be clicked. The extra
 * props are spread last and therefore replace the defaults, including the data and the columns.
 */
function setup(rowSelection: TableRowSelection<Row>, props: Partial<TableProps<Row>> = {}) {
  return render(
    <Table<Row>
      columns={columns}
      dataSource={nested}
      rowSelection={rowSelection}
      expandable={{ defaultExpandAllRows: true }}
      {...props}
    />,
  );
}

/**
 * getByRole throws unless exactly one checkbox has this name, so each lookup also checks that the
 * box is named by its row.
 */
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * The cast hides that this is null when the header draws no checkbox; the radio case relies on
 * that null.
 */
const header = () => document.querySelector('thead input[type="checkbox"]') as HTMLInputElement;
/**
 * Reads only the rows now in the page, in display order. Selected rows on another page do not
 * appear, so the reported keys have to be checked separately where pagination is used.
 */
const checkedNames = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('tbody input[type="checkbox"]'))
    .filter((input) => input.checked)
    .map((input) => document.getElementById(input.getAttribute('aria-labelledby')!)!.textContent);

describe('row selection', () => {
  it('names each row box by its first cell and puts the column first', () => {
    setup({});
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
    expect(box('parent')).toBeTruthy();
    expect(box('second child')).toBeTruthy();
  });

  it('without checkStrictly false a parent does not select its nested rows', () => {
    const onChange = vi.fn();
    setup({ onChange });
    fireEvent.click(box('parent'));
    expect(checkedNames()).toEqual(['parent']);
    expect(onChange).toHaveBeenCalledWith([1], [nested[0]]);
  });

  it('propagates with checkStrictly false, and a half-selected parent is indeterminate', () => {
    const onChange = vi.fn();
    setup({ checkStrictly: false, onChange });
    fireEvent.click(box('parent'));
    expect(checkedNames()).toEqual(['parent', 'first child', 'second child']);
    // Unchecking 11 also takes the parent's key 1 out of the selection, so of 1, 11 and 12 only 12
    // is reported, with its own record. The parent then shows as half-selected.
    fireEvent.click(box('first child'));
    expect(checkedNames()).toEqual(['second child']);
    expect(box('parent').indeterminate).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith([12], [nested[0]!.children![1]]);
  });

  describe('a parent follows its nested rows when the data loses one', () => {
    const first = nested[0]!.children![0]!;
    const second = nested[0]!.children![1]!;
    const withChildren = (children: Row[]): Row[] => [{ ...nested[0]!, children }, nested[1]!];
    // Only key 11 is selected before a child is removed. Without the first child, 12 is left and
    // unselected, so the parent is empty; without the second, 11 is the whole list and the parent
    // is fully checked. Neither outcome is half-selected.
    it.each([
      { held: 'stored', removed: first, half: false, checked: false },
      { held: 'stored', removed: second, half: false, checked: true },
      { held: 'controlled', removed: first, half: false, checked: false },
      { held: 'controlled', removed: second, half: false, checked: true },
    ])('$held selection of the first child, $removed.name removed', ({ held, removed, half, checked }) => {
      // The controlled variant passes the same keys on both renders and no onChange, so a change
      // in the parent's look can come only from the new data.
      const rowSelection: TableRowSelection<Row> = held === 'controlled' ? { checkStrictly: false, selectedRowKeys: [11] } : { checkStrictly: false };
      const table = (rows: Row[]) => (
        <Table<Row> columns={columns} dataSource={rows} rowSelection={rowSelection} expandable={{ defaultExpandAllRows: true }} />
      );
      const { rerender } = render(table(nested));
      if (held === 'stored') fireEvent.click(box('first child'));
      expect(box('parent').indeterminate).toBe(true);
      // The parent is a new record with the same key, while the remaining child is the same object
      // as before.
      rerender(table(withChildren([first, second].filter((row) => row !== removed))));
      expect(box('parent').indeterminate).toBe(half);
      expect(box('parent').checked).toBe(checked);
    });
  });

  it('a row disabled by getCheckboxProps is never changed by its parent\u2019s box', () => {
    setup({ checkStrictly: false, getCheckboxProps: (row) => ({ disabled: row.key === 12 }) });
    fireEvent.click(box('parent'));
    // the parent counts its enabled children only
    expect(checkedNames()).toEqual(['parent', 'first child']);
    fireEvent.click(box('first child'));
    expect(checkedNames()).toEqual([]);
  });

  it('select all takes every page and nested row but not disabled ones; unchecking clears the whole selection', () => {
    const onSelectAll = vi.fn();
    // This makes 14 top-level rows, three pages at five a page, so a select all limited to the
    // page in view would report far fewer rows than expected.
    const many: Row[] = [...nested, ...Array.from({ length: 12 }, (_, i) => ({ key: 100 + i, name: `row ${i}` }))];
    setup(
      { checkStrictly: false, onSelectAll, getCheckboxProps: (row) => ({ disabled: row.key === 2 }) },
      { dataSource: many, pagination: { pageSize: 5 } },
    );
    fireEvent.click(header());
    const [checked, rows] = onSelectAll.mock.calls[0]!;
    expect(checked).toBe(true);
    // Row 2 is disabled and left out, which gives 3 + 12 = 15 records. The header box still counts
    // as checked, because it measures the enabled rows only.
    expect(rows.map((r: Row) => r.key)).toEqual([1, 11, 12, ...Array.from({ length: 12 }, (_, i) => 100 + i)]);
    expect(header().checked).toBe(true);
    fireEvent.click(header());
    expect(onSelectAll).toHaveBeenLastCalledWith(false, []);
    expect(checkedNames()).toEqual([]);
  });

  it('holes of a sparse row list are no rows: select all takes the rows around them', () => {
    const onSelectAll = vi.fn();
    // eslint-disable-next-line no-sparse-arrays
    const sparse: Row[] = [nested[0]!, , { key: 3, name: 'third', children: [, { key: 31, name: 'nested third' }] as Row[] }] as Row[];
    setup({ checkStrictly: false, onSelectAll }, { dataSource: sparse });
    fireEvent.click(header());
    expect(onSelectAll.mock.calls[0]![1].map((r: Row) => r.key)).toEqual([1, 11, 12, 3, 31]);
    expect(checkedNames()).toEqual(['parent', 'first child', 'second child', 'third', 'nested third']);
    expect(header().checked).toBe(true);
  });

  it('a locked row that is selected stays selected when everything is checked', () => {
    const onChange = vi.fn();
    setup({ selectedRowKeys: [2], onChange, getCheckboxProps: (row) => ({ disabled: row.key === 2 }) });
    fireEvent.click(header());
    // The locked key 2 was held first yet comes last here: select all reports the keys in display
    // order. Nested rows are taken even though checkStrictly is not false.
    expect(onChange.mock.calls[0]![0]).toEqual([1, 11, 12, 2]);
  });

  it.each<[string, (row: Row) => { disabled?: boolean }, { checked: boolean; indeterminate: boolean; disabled: boolean }]>([
    ['no row enabled', () => ({ disabled: true }), { checked: false, indeterminate: false, disabled: true }],
    ['all enabled, none selected', () => ({}), { checked: false, indeterminate: false, disabled: false }],
  ])('the header box with %s', (_, getCheckboxProps, expected) => {
    setup({ getCheckboxProps });
    const { checked, indeterminate, disabled } = header();
    expect({ checked, indeterminate, disabled }).toEqual(expected);
  });

  type HeaderLook = { checked: boolean; indeterminate: boolean; disabled: boolean };
  const headerLook = (): HeaderLook => {
    const { checked, indeterminate, disabled } = header();
    return { checked, indeterminate, disabled };
  };
  const CHECKED: HeaderLook = { checked: true, indeterminate: false, disabled: false };
  const MIXED: HeaderLook = { checked: false, indeterminate: true, disabled: false };
  const NONE: HeaderLook = { checked: false, indeterminate: false, disabled: false };
  const lockAlone = (row: Row) => ({ disabled: row.key === 2 });
  // Each entry holds a label, the first selection props, what to click (all, a row's name, or
  // nothing), what changes on the next render, and the header's look before and after. The header
  // has to be derived from the current rows, keys and disabled states. For example, clicking the
  // parent selects 1, 11 and 12, which is mixed while row 2 is enabled and checked once row 2 is
  // disabled.
  it.each<[string, Partial<TableRowSelection<Row>>, string | null, Partial<TableRowSelection<Row>> & { data?: Row[] }, HeaderLook, HeaderLook]>([
    ['a row added after all were selected', {}, 'all', { data: [...nested, { key: 3, name: 'new' }] }, CHECKED, MIXED],
    ['the only selected row removed', {}, 'alone', { data: [nested[0]!] }, MIXED, NONE],
    ['the data replaced by rows with the selected keys', {}, 'alone', { data: [{ key: 2, name: 'again' }] }, MIXED, CHECKED],
    ['controlled keys that the parent fills', { selectedRowKeys: [2] }, null, { selectedRowKeys: [1, 11, 12, 2] }, MIXED, CHECKED],
    ['controlled keys that the parent empties', { selectedRowKeys: [1, 11, 12, 2] }, null, { selectedRowKeys: [] }, CHECKED, NONE],
    ['the only unselected row disabled later', {}, 'parent', { getCheckboxProps: lockAlone }, MIXED, CHECKED],
    ['a disabled row enabled later', { getCheckboxProps: lockAlone }, 'parent', { getCheckboxProps: () => ({}) }, CHECKED, MIXED],
  ])('the header box follows %s', (_, first, click, then, before, after) => {
    // The data is taken out so that only selection props remain in the rest, which is spread over
    // the first ones below. Keys chosen by a click are not passed back in, so the table itself
    // must keep them across the render.
    const { data, ...later } = then;
    const { rerender } = setup({ checkStrictly: false, ...first });
    if (click === 'all') fireEvent.click(header());
    else if (click) fireEvent.click(box(click));
    expect(headerLook()).toEqual(before);
    rerender(
      <Table<Row>
        columns={columns}
        dataSource={data ?? nested}
        rowSelection={{ checkStrictly: false, ...first, ...later }}
        expandable={{ defaultExpandAllRows: true }}
      />,
    );
    expect(headerLook()).toEqual(after);
  });

  it.each<[string, 'onChange' | 'onSelectAll']>([
    ['onChange', 'onChange'],
    ['onSelectAll', 'onSelectAll'],
  ])('select all hands %s every row of the keys', (_, name) => {
    const report = vi.fn();
    setup({ [name]: report });
    fireEvent.click(header());
    // The records are the last argument of both callbacks, after the keys in onChange and after
    // the checked flag in onSelectAll. Parents and nested rows come in one flat list.
    expect(report.mock.calls[0]!.at(-1)).toEqual([nested[0], nested[0]!.children![0], nested[0]!.children![1], nested[1]]);
  });

  describe('rows whose box changes keep their other cells in step', () => {
    type Flat = { key: number; name: string };
    const flat: Flat[] = [
      { key: 1, name: 'one' },
      { key: 2, name: 'two' },
      { key: 3, name: 'three' },
    ];
    type HostProps = { rows: Flat[]; selection: TableRowSelection<Flat> };
    const show = ({ rows, selection }: HostProps) => (
      <Table<Flat>
        columns={[{ key: 'name', title: 'Name', dataIndex: 'name' }]}
        dataSource={rows}
        rowSelection={selection}
        stripe
        onCell={(_, index, column) => (column.key === 'name' ? { 'data-at': index } : undefined)}
      />
    );
    // name, place in the list, striped, checked, disabled
    const shown = () =>
      Array.from(document.querySelectorAll('tbody tr')).map((tr) => {
        const input = tr.querySelector('input')!;
        // The first cell of each row is the selection cell, so the name is in the second.
        const cell = tr.querySelectorAll('td')[1]!;
        return [cell.textContent, cell.getAttribute('data-at'), tr.classList.contains('jexa-table-row-stripe'), input.checked, input.disabled].join(' ');
      });
    // Every case starts with row two selected by a click. Removing the row above moves it from
    // place 1 to 0, so it must lose its stripe and keep its check, while three moves to place 1
    // and gains a stripe. New records with the same keys keep the selection, since it is held by
    // key, and controlled keys given later replace the stored one.
    it.each<[string, HostProps, string[]]>([
      [
        'the data replaced by new records of the same keys',
        { rows: flat.map((r) => ({ ...r, name: r.name.toUpperCase() })), selection: {} },
        ['ONE 0 false false false', 'TWO 1 true true false', 'THREE 2 false false false'],
      ],
      ['a row removed above the selected one', { rows: flat.slice(1), selection: {} }, ['two 0 false true false', 'three 1 true false false']],
      ['the selected row removed', { rows: [flat[0]!, flat[2]!], selection: {} }, ['one 0 false false false', 'three 1 true false false']],
      [
        'a row disabled by getCheckboxProps',
        { rows: flat, selection: { getCheckboxProps: (row) => ({ disabled: row.key === 3 }) } },
        ['one 0 false false false', 'two 1 true true false', 'three 2 false false true'],
      ],
      [
        'controlled keys given afterwards',
        { rows: flat, selection: { selectedRowKeys: [1, 3] } },
        ['one 0 false true false', 'two 1 true false false', 'three 2 false true false'],
      ],
    ])('%s', (_, next, expected) => {
      const { rerender } = render(show({ rows: flat, selection: {} }));
      fireEvent.click(box('two'));
      expect(shown()).toEqual(['one 0 false false false', 'two 1 true true false', 'three 2 false false false']);
      rerender(show(next));
      expect(shown()).toEqual(expected);
    });
  });

  it.each<[string, TableKey[] | undefined, (show: (keys?: TableKey[]) => void) => void]>([
    ['one row is selected', undefined, () => fireEvent.click(box('alone'))],
    ['everything is selected', undefined, () => fireEvent.click(header())],
    ['the controlled keys change', [], (show) => show([1, 2])],
  ])('when %s, the other cells are not drawn again', (_, keys, change) => {
    const draw = vi.fn((row: Row) => row.name);
    // The columns are created once, outside the function that renders, so a second render passes
    // the same array and render function. A new array each time could make redrawing the cells
    // legitimate and defeat the count.
    const drawn: TableColumn<Row>[] = [{ key: 'name', title: 'Name', render: draw }];
    const table = (selected?: TableKey[]) => (
      <Table<Row>
        columns={drawn}
        dataSource={nested}
        rowSelection={selected ? { selectedRowKeys: selected } : {}}
      />
    );
    const { rerender } = render(table(keys));
    const calls = draw.mock.calls.length;
    change((next) => rerender(table(next)));
    // Shows that the selection really changed; without this, equal draw counts would also pass if
    // the click had done nothing.
    expect(box('alone').checked).toBe(true);
    expect(draw.mock.calls.length).toBe(calls);
  });

  it('controlled keys are shown and only reported', () => {
    const onChange = vi.fn();
    setup({ selectedRowKeys: [2], onChange });
    fireEvent.click(box('parent'));
    // A single click appends its key after those already held, hence 2 before 1, and the records
    // follow the order of the keys. The page still shows only the controlled key.
    expect(onChange).toHaveBeenCalledWith([2, 1], [nested[1], nested[0]]);
    expect(checkedNames()).toEqual(['alone']);
  });

  it('radios: one key at a time, the selected one again does nothing, no header box', () => {
    const onChange = vi.fn();
    setup({ type: 'radio', onChange });
    expect(header()).toBeNull();
    const radio = (name: string) => screen.getByRole('radio', { name });
    fireEvent.click(radio('alone'));
    fireEvent.click(radio('parent'));
    fireEvent.click(radio('parent'));
    // Three clicks give two reports, because clicking the selected radio again is not a change.
    // Each report replaces the earlier key instead of adding to it.
    expect(onChange.mock.calls).toEqual([
      [[2], [nested[1]]],
      [[1], [nested[0]]],
    ]);
  });

  it('renderCell and columnTitle replace the cell and the header', () => {
    setup({
      columnTitle: 'Pick',
      renderCell: (checked, row) => <span data-testid={`cell-${row.key}`}>{checked ? 'yes' : 'no'}</span>,
    });
    expect(screen.getByRole('columnheader', { name: 'Pick' })).toBeTruthy();
    expect(screen.getByTestId('cell-2').textContent).toBe('no');
  });

  it('is fixed left when a column is fixed left', () => {
    setup({}, { columns: [{ ...columns[0]!, fixed: 'left', width: 100 }] });
    const first = document.querySelector<HTMLElement>('tbody td')!;
    expect(first.style.position).toBe('sticky');
    expect(first.style.left).toBe('0px');
    const second = document.querySelectorAll<HTMLElement>('tbody tr:first-child td')[1]!;
    // Both cells are sticky, so the name cell needs an offset that leaves room for the selection
    // cell; at 0 it would slide over the boxes when the table scrolls sideways.
    expect(second.style.left).toBe('68px');
  });

  it.each([
    ['without propagation', undefined],
    ['with propagation', false],
  ])('a controlled selection the parent refused does not reach the next report (%s)', (_, checkStrictly) => {
    const reports: TableKey[][] = [];
    // the parent takes every report but the second
    function Parent() {
      const [keys, setKeys] = useState<TableKey[]>([]);
      const onChange = (next: TableKey[]) => {
        // The report is recorded before its number is tested, so the second one is kept in the
        // list but never reaches the state.
        reports.push(next);
        if (reports.length !== 2) setKeys(next);
      };
      return (
        <Table<Row>
          columns={columns}
          dataSource={nested}
          expandable={{ defaultExpandAllRows: true }}
          rowSelection={{ selectedRowKeys: keys, checkStrictly, onChange }}
        />
      );
    }
    render(<Parent />);
    fireEvent.click(box('alone'));
    fireEvent.click(box('first child'));
    expect(checkedNames()).toEqual(['alone']);
    // The first report gives [2], the second, which adds 11, is refused, and the keys stay at [2].
    // Unchecking 2 must therefore report an empty list; a table that had remembered its refused
    // report would still send 11.
    fireEvent.click(box('alone'));
    expect(reports[2]).toEqual([]);
    expect(checkedNames()).toEqual([]);
  });

  it('rows without any key are keyed by their index in the data, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    type Plain = { name: string; children?: Plain[] };
    const plain: Plain[] = [
      { name: 'first' },
      { name: 'second', children: [{ name: 'inner' }] },
      { name: 'third' },
      { name: 'fourth' },
    ];
    const onChange = vi.fn();
    const { rerender } = render(
      <Table<Plain>
        columns={[{ key: 'name', title: 'Name', dataIndex: 'name' }]}
        dataSource={plain}
        expandable={{ defaultExpandAllRows: true }}
        pagination={{ pageSize: 2 }}
        rowSelection={{ onChange }}
      />,
    );
    // Counted as in fallbackRowKeys, the keys are first 0, second 1, inner 2, third 3 and fourth
    // 4. Keys taken from the place within a page or a nested list would clash: fourth is at place
    // 1 of its page, just as second is.
    fireEvent.click(box('second'));
    fireEvent.click(box('inner'));
    expect(checkedNames()).toEqual(['second', 'inner']);
    fireEvent.click(screen.getByRole('button', { name: /2/ }));
    fireEvent.click(box('fourth'));
    // Only the second page is in the DOM now. The two rows chosen on the first page are still
    // selected, which the three distinct keys and the reported records show.
    expect(checkedNames()).toEqual(['fourth']);
    const [keys, rows] = onChange.mock.lastCall!;
    expect(new Set(keys).size).toBe(3);
    expect(rows).toEqual([plain[1], plain[1]!.children![0], plain[3]]);
    // The array is new but holds the same records, so a check tied to the array's identity would
    // run again; the warning must still have been given just once.
    rerender(
      <Table<Plain>
        columns={[{ key: 'name', title: 'Name', dataIndex: 'name' }]}
        dataSource={[...plain]}
        rowSelection={{ onChange }}
      />,
    );
    expect(warn.mock.calls.filter(([text]) => String(text).includes('[Table]'))).toHaveLength(1);
    warn.mockRestore();
  });

  it('matches a selected key by its text, whatever its type', () => {
    const onChange = vi.fn();
    setup({ selectedRowKeys: ['1'], onChange });
    expect(checkedNames()).toEqual(['parent']);
    fireEvent.click(box('alone'));
    // The held key keeps the type it was given, so the string "1" is reported beside the number 2.
    // The selection is controlled and never updated, so the next click starts from ["1"] again and
    // leaves nothing.
    expect(onChange).toHaveBeenLastCalledWith(['1', 2], [nested[0], nested[1]]);
    fireEvent.click(box('parent'));
    expect(onChange).toHaveBeenLastCalledWith([], []);
  });

  type Pair = { key: number; name: string; age: number };
  const pairs: Pair[] = [
    { key: 1, name: 'Ann', age: 31 },
    { key: 2, name: 'Bob', age: 42 },
  ];
  const pairColumns: TableColumn<Pair>[] = [
    { key: 'name', title: 'Name', dataIndex: 'name' },
    { key: 'age', title: 'Age', dataIndex: 'age' },
  ];
  const CustomCell = ({ cellProps, children }: { cellProps: object; children?: ReactNode }) => <td {...cellProps}>{children}</td>;
  // the column index counts the selection column first
  it.each<[string, Partial<TableProps<Pair>>, string[]]>([
    ['a name cell with an id of its own', { onCell: (row, _i, _c, c) => (c === 1 ? { id: `person-${row.key}` } : undefined) }, ['Ann', 'Bob']],
    ['a name cell spanned away: the next cell the row draws', { onCell: (row, _i, _c, c) => (row.key === 2 && c === 1 ? { colSpan: 0 } : undefined) }, ['Ann', '42']],
    ['custom body cells that spread their cell props', { components: { BodyCell: CustomCell } }, ['Ann', 'Bob']],
  ])('names each box by a cell its row draws: %s', (_name, props, names) => {
    // Column 1 is the name, since the selection column is 0. In the second case Bob's name cell
    // has a colSpan of 0 and is not drawn, so his box takes its name from the age cell, 42.
    render(<Table<Pair> columns={pairColumns} dataSource={pairs} rowSelection={{}} {...props} />);
    expect(idRefProblems()).toEqual([]);
    for (const name of names) expect(box(name)).toBeTruthy();
  });

  it('a row that draws no data cell leaves its box unnamed rather than naming a missing cell', () => {
    render(
      <Table<Pair>
        columns={pairColumns}
        dataSource={pairs}
        rowSelection={{}}
        onCell={(row, _i, _c, c) => (row.key === 2 && c > 0 ? { rowSpan: 0 } : c === 1 ? { rowSpan: 2 } : undefined)}
      />,
    );
    expect(idRefProblems()).toEqual([]);
  });

  it('names each box by its own row whatever characters the keys hold', () => {
    type Named = { key: string; name: string };
    // The first two keys have no ASCII characters, so stripping those would leave both ids alike,
    // and turning spaces into underscores would make "a b" equal to "a_b".
    const names: Named[] = [
      { key: '\u5f20\u4e09', name: 'Zhang' },
      { key: '\u674e\u56db', name: 'Li' },
      { key: 'a b', name: 'with a space' },
      { key: 'a_b', name: 'with an underscore' },
    ];
    render(
      <Table<Named> columns={[{ key: 'name', title: 'Name', dataIndex: 'name' }]} dataSource={names} rowSelection={{}} />,
    );
    for (const { name } of names) expect(box(name)).toBeTruthy();
    const ids = Array.from(document.querySelectorAll('tbody td[id]')).map((td) => td.id);
    expect(new Set(ids).size).toBe(names.length);
    // aria-labelledby is a list of ids separated by spaces, so an id containing whitespace would
    // be read as several references.
    for (const id of ids) expect(id).not.toMatch(/\s/);
  });

  it('shows rows that contain themselves once, with selection, expansion and a deep sort', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loop: Row = { key: 1, name: 'loop', children: [] };
    // The row can join its own children only after it exists. mayEnterRow compares records on the
    // current path, so the inner copy of loop is dropped while its sibling stays, and selecting
    // loop gives the keys 1 and 2.
    loop.children!.push(loop, { key: 2, name: 'inner' });
    const onChange = vi.fn();
    render(
      <Table<Row>
        columns={[{ ...columns[0]!, sorter: (a, b) => a.name.localeCompare(b.name) }]}
        dataSource={[loop]}
        deepSort
        defaultTableState={{ sortColumnKey: 'name', sortOrder: 'ascend' }}
        expandable={{ defaultExpandAllRows: true }}
        rowSelection={{ checkStrictly: false, onChange }}
      />,
    );
    expect(screen.getAllByText('loop')).toHaveLength(1);
    expect(screen.getAllByText('inner')).toHaveLength(1);
    fireEvent.click(box('loop'));
    expect(onChange.mock.calls[0]![0]).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Table]'));
    warn.mockRestore();
  });

  // rows nested deeper than the call stack reaches: the walks and the nested rows stop at their caps
  // (the warning is given once a page)
  it.each<[string, boolean, boolean]>([
    ['keyless rows 10,000 levels deep', false, true],
    ['keyed rows 10,000 levels deep', true, false],
  ])('%s render with selection, expansion and a deep sort', (_label, keyed, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let row: Row = { name: 'n-leaf' } as Row;
    // Built from the innermost row outwards in a plain loop, so n1 ends up as the top row and
    // building needs no recursion. The leaf has no key even in the keyed case, but it lies far
    // below MAX_ROW_DEPTH, where the walks have already stopped.
    for (let level = 10_000; level > 0; level--) row = { ...(keyed ? { key: level } : {}), name: `n${level}`, children: [row] } as Row;
    const onChange = vi.fn();
    render(
      <Table<Row>
        columns={[{ ...columns[0]!, sorter: (a, b) => a.name.localeCompare(b.name) }]}
        dataSource={[row]}
        deepSort
        defaultTableState={{ sortColumnKey: 'name', sortOrder: 'ascend' }}
        expandable={{ defaultExpandAllRows: true }}
        rowSelection={{ checkStrictly: false, onChange }}
      />,
    );
    const shown = document.querySelectorAll('tbody tr').length;
    // The lower bound matches MAX_DRAWN_ROW_DEPTH; the upper one only shows that drawing stopped
    // well short of the 10,000 levels.
    expect(shown).toBeGreaterThanOrEqual(100);
    expect(shown).toBeLessThan(1000);
    expect(screen.getByText('n1')).toBeTruthy();
    fireEvent.click(box('n1'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The depth warning is guarded by a flag that lasts as long as the module, so the keyless
    // case, which runs first, uses it up. The keyed case expects no warning of its own, and
    // swapping the two would break this check.
    if (warns) expect(warn).toHaveBeenCalledWith(expect.stringContaining('levels deep'));
    warn.mockRestore();
  });
});
