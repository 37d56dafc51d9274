/*
 * Mounts `Table` and compares the rows and attributes it draws with the state it reports through
 * its callbacks. Sorting, expansion, filters and paging are run both with state the table keeps
 * and with state an owner passes in, since the two take different paths to the same rows. Small
 * `Host` and `Owner` components stand for such owners and feed the reports back as props. Filter
 * tests work the controls captured during render instead of clicking through a menu. Further
 * blocks pass malformed lists, null rows and odd page numbers, and expect a defined result for
 * them. The rows and columns declared at the top are shared, so a test that needs others copies
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { countedReads } from '../../../tests/fixtures/counted-reads.js';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { createTheme } from '../../theme/index.js';
import { ThemeProvider } from '../ThemeProvider/index.js';
import { Table, type TablePagination, type TableProps } from './index.js';
import type { TableColumn, TableKey, TableState } from './types.js';

type Row = { key: number; name: string; age: number; children?: Row[] };

/**
 * Cleo and Bea share the age 30, which makes the stability of a sort visible. The declared order
 * is sorted neither by name nor by age, so an unsorted table can be told from a sorted one.
 */
const data: Row[] = [
  { key: 1, name: 'Cleo', age: 30 },
  { key: 2, name: 'Abe', age: 20 },
  { key: 3, name: 'Bea', age: 30 },
  { key: 4, name: 'Dan', age: 10 },
];

/**
 * Only `age` has a sorter. Tests that need another sortable column, a filter or a footer declare
 * their own list or spread these entries.
 */
const columns: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name' },
  { key: 'age', title: 'Age', dataIndex: 'age', sorter: (a, b) => a.age - b.age },
];

/**
 * The two filter controls the tests use: one sets the values chosen, the other applies them. The
 * tests call them in separate `act` blocks, so that the choice has been rendered before it is
 * confirmed.
 */
type FilterApi = { confirm: () => void; setSelectedFilterValues: (v: unknown[]) => void };

/** The name column and the age column with `onFilter`, its filter controls handed to `take`. */
function ageFilterColumns(onFilter: (value: unknown, row: Row) => boolean, take: (api: FilterApi) => void): TableColumn<Row>[] {
  return [
    columns[0]!,
    {
      ...columns[1]!,
      onFilter,
      // Runs while the table renders, so `take` may be handed new controls many times. Callers
      // keep the latest in a variable and read it at the moment of the call; a copy kept from an
      // earlier render could act on an old choice. The tests open no menu first, so they count on
      // this being called at mount.
      renderFilterContent: (filterApi) => {
        take(filterApi);
        return null;
      },
    },
  ];
}

/**
 * Reads the first cell of each data row. The class in the selector leaves out the row that shows
 * the empty result, so a table without rows gives `[]`. With row selection the first cell holds
 * the check box, and a test that wants names there has to read the second cell itself.
 */
const bodyNames = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('tbody tr.jexa-table-row')).map((tr) => tr.querySelector('td')!.textContent);

/**
 * `props` is spread last, so a test's own `columns` or `dataSource` replaces the shared one.
 */
function renderTable(props: Partial<TableProps<Row>> = {}) {
  return render(<Table<Row> columns={columns} dataSource={data} {...props} />);
}

describe('Table semantics', () => {
  it('is a table with column headers and cells', () => {
    renderTable();
    const table = screen.getByRole('table');
    expect(within(table).getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['Name', 'Age']);
    // Five rows are the header row and the four data rows; eight cells are four rows of two
    // columns.
    expect(within(table).getAllByRole('row')).toHaveLength(5);
    expect(within(table).getAllByRole('cell')).toHaveLength(8);
  });

  it('sorts none, ascend, descend, none on header clicks, stably, with aria-sort', () => {
    const onChange = vi.fn();
    const { container } = renderTable({ onChange });
    const age = screen.getByRole('columnheader', { name: /Age/ });
    expect(age.getAttribute('aria-sort')).toBe('none');
    // The steps build on one another, one click each. Descending is not ascending reversed: Cleo
    // stays before Bea in both, because equal ages keep their order in the data. A plain reversal
    // would put Bea first.
    const steps: [string, string[]][] = [
      ['ascending', ['Dan', 'Abe', 'Cleo', 'Bea']],
      ['descending', ['Cleo', 'Bea', 'Abe', 'Dan']],
      ['none', ['Cleo', 'Abe', 'Bea', 'Dan']],
    ];
    for (const [sort, names] of steps) {
      fireEvent.click(age);
      expect(age.getAttribute('aria-sort')).toBe(sort);
      expect(bodyNames(container)).toEqual(names);
    }
    // The third click clears the sort, reported as an empty column key with an undefined order.
    expect(onChange.mock.calls.map(([s]) => [s.sortColumnKey, s.sortOrder])).toEqual([
      ['age', 'ascend'],
      ['age', 'descend'],
      ['', undefined],
    ]);
    // The sort must work on a copy. `Array.prototype.sort` orders in place and would reshuffle the
    // caller's rows, here also those of the tests that follow.
    expect(data.map((r) => r.name)).toEqual(['Cleo', 'Abe', 'Bea', 'Dan']);
  });

  it('sorts from the keyboard on the focusable header', () => {
    const { container } = renderTable();
    const age = screen.getByRole('columnheader', { name: /Age/ });
    expect(age.tabIndex).toBe(0);
    fireEvent.keyDown(age, { key: 'Enter' });
    expect(bodyNames(container)[0]).toBe('Dan');
  });

  it('with tableState present, a click reports the next order but the shown order stays', () => {
    const onChange = vi.fn();
    // An empty `tableState` is enough to make the table controlled: it is the presence of the prop
    // that counts, not what it holds. The report is not stored by anyone here, so the rows stay in
    // the data's order.
    const { container } = renderTable({ tableState: {}, onChange });
    fireEvent.click(screen.getByRole('columnheader', { name: /Age/ }));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ sortOrder: 'ascend', sortColumnKey: 'age' }));
    expect(bodyNames(container)).toEqual(['Cleo', 'Abe', 'Bea', 'Dan']);
  });

  // a state an owner passed in a render React threw away (a transition left waiting) is not the one shown
  it('with tableState sorted in a render thrown away, a click on the unsorted header asks for the first order', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState<TableState>({}, ({ value }) => <Table<Row> columns={columns} dataSource={data} tableState={value} onChange={onChange} />);
    // The discarded render carried `ascend`. Had the table remembered it as the current order, the
    // click would ask for `descend` instead.
    throwAway({ sortColumnKey: 'age', sortOrder: 'ascend' });
    fireEvent.click(screen.getByRole('columnheader', { name: /Age/ }));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ sortOrder: 'ascend', sortColumnKey: 'age' }));
  });

  it('with expanded row keys given in a render thrown away, a click on a folded row expands it', () => {
    const nested: Row[] = [{ key: 7, name: 'root', age: 1, children: [{ key: 8, name: 'child', age: 2 }] }];
    // Both callbacks write to one list, so the test also fixes their order: `onExpand` first, then
    // `onExpandedRowsChange`. Had the discarded `[7]` been taken for the current keys, the click
    // would have folded the row and reported `false` and an empty list.
    const heard: unknown[][] = [];
    const expandable = (keys: TableKey[]) => ({
      expandedRowKeys: keys,
      onExpand: (expanded: boolean) => heard.push(['expand', expanded]),
      onExpandedRowsChange: (next: readonly TableKey[]) => heard.push(['rows', [...next]]),
    });
    const { container, throwAway } = renderHeldState<TableKey[]>([], ({ value }) => <Table<Row> columns={columns} dataSource={nested} expandable={expandable(value)} />);
    throwAway([7]);
    fireEvent.click(container.querySelector<HTMLButtonElement>('tbody button[aria-expanded]')!);
    expect(heard).toEqual([['expand', true], ['rows', [7]]]);
  });

  // two rows expanded before one render (two clicks in one task): each click builds on the other
  it.each<[string, boolean]>([
    ['its own keys', false],
    ['keys its owner sets at each change', true],
  ])('two expand clicks in one task open both rows, with %s', (_, controlled) => {
    // Row 1 gets the child with key 10 and name `c1`, row 2 the child with key 20 and name `c2`,
    // so no key occurs twice.
    const nested: Row[] = [1, 2].map((key) => ({ key, name: `r${key}`, age: key, children: [{ key: key * 10, name: `c${key}`, age: key }] }));
    const heard: TableKey[][] = [];
    function Owner() {
      const [keys, setKeys] = useState<readonly TableKey[]>([]);
      const onExpandedRowsChange = (next: readonly TableKey[]) => {
        heard.push([...next]);
        setKeys(next);
      };
      return (
        <Table<Row>
          columns={columns}
          dataSource={nested}
          expandable={controlled ? { expandedRowKeys: [...keys], onExpandedRowsChange } : { onExpandedRowsChange }}
        />
      );
    }
    const { container } = render(<Owner />);
    const [first, second] = container.querySelectorAll<HTMLButtonElement>('tbody button[aria-expanded]');
    // Both clicks share one `act`, so the second comes before the first one's new keys are
    // rendered. A handler that built on the rendered keys would report `[2]` last and leave the
    // first row folded.
    act(() => {
      first!.click();
      second!.click();
    });
    expect(heard.at(-1)).toEqual([1, 2]);
    expect(screen.getByText('c1')).toBeTruthy();
    expect(screen.getByText('c2')).toBeTruthy();
  });

  // a focused header control whose column goes hands the focus to the nearest header control left
  const focusColumns: TableColumn<Row>[] = [
    { key: 'name', title: 'Name', dataIndex: 'name', sorter: (a, b) => a.name.localeCompare(b.name) },
    { key: 'age', title: 'Age', dataIndex: 'age', sorter: (a, b) => a.age - b.age },
    { key: 'plain', title: 'Plain', dataIndex: 'name' },
    { key: 'kind', title: 'Kind', dataIndex: 'age', filters: [{ text: 'Ten', value: 10 }], onFilter: () => true },
  ];
  // Finds the filter control inside a header cell. In a sortable column without filters the header
  // cell itself takes the focus, hence the two ways of finding a control in the cases below.
  const filterButton = (header: HTMLElement) => header.querySelector<HTMLElement>('[role="button"]')!;
  // The columns stand as Name, Age, Plain, Kind. Without Age, the focus goes to Kind: Plain has no
  // control and is passed over, and a control after the gap wins over Name before it. Without Kind
  // nothing follows, so the focus goes back past Plain to Age.
  it.each([
    ['a sortable header before others', 'age', (h: HTMLElement) => h, 'Kind', filterButton],
    ['a filter control, the last', 'kind', filterButton, 'Age', (h: HTMLElement) => h],
    ['the first column (its header row stays in place)', 'name', (h: HTMLElement) => h, 'Age', (h: HTMLElement) => h],
  ] as const)('%s: its removal hands the focus on', async (_, gone, control, nextTitle, nextControl) => {
    const { rerender } = renderTable({ columns: focusColumns });
    // Anchored at the start only, so that a header still matches when the text of its controls
    // follows the title in its accessible name.
    const header = (title: string) => screen.getByRole('columnheader', { name: new RegExp(`^${title}`) });
    const goneTitle = focusColumns.find((c) => c.key === gone)!.title as string;
    act(() => control(header(goneTitle)).focus());
    expect(document.activeElement).toBe(control(header(goneTitle)));
    rerender(<Table<Row> columns={focusColumns.filter((c) => c.key !== gone)} dataSource={data} />);
    // An empty awaited `act` lets pending effects and microtasks finish before the focus is read.
    await act(async () => {});
    expect(document.activeElement).toBe(nextControl(header(nextTitle)));
  });

  it('a column with sorter and children does not sort', () => {
    // A column with children is a heading over other columns and has no values of its own to
    // order. The attribute must be absent altogether, since `none` is what a sortable but unsorted
    // header carries.
    const grouped: TableColumn<Row>[] = [
      { key: 'g', title: 'Group', sorter: () => 0, children: [{ key: 'name', title: 'Name', dataIndex: 'name' }] },
    ];
    renderTable({ columns: grouped });
    expect(screen.getByRole('columnheader', { name: 'Group' }).hasAttribute('aria-sort')).toBe(false);
  });
});

describe('Table frame', () => {
  it('stores the shadows only when a flag flips, not on every scroll', () => {
    let renders = 0;
    // Stands in for the table element and counts how often it is rendered, which shows whether a
    // scroll event led to a state change.
    const Counting = (props: React.TableHTMLAttributes<HTMLTableElement>) => {
      renders += 1;
      return <table {...props} />;
    };
    const fixed: TableColumn<Row>[] = [
      { key: 'name', title: 'Name', dataIndex: 'name', width: 100, fixed: 'left' },
      { key: 'age', title: 'Age', dataIndex: 'age', width: 900 },
    ];
    const { container } = renderTable({ columns: fixed, components: { Table: Counting } });
    const frame = container.querySelector('table')!.parentElement!;
    // The test DOM does no layout and reports 0 for both widths. With 1000 inside 400 there is
    // content to scroll, and the right end is reached at 1000 - 400 = 600.
    Object.defineProperty(frame, 'scrollWidth', { configurable: true, value: 1000 });
    Object.defineProperty(frame, 'clientWidth', { configurable: true, value: 400 });
    const scrollTo = (left: number) => {
      frame.scrollLeft = left;
      fireEvent.scroll(frame);
    };
    // Settles the shadows for the left end before the count starts, so that the first measurement
    // is not counted below.
    scrollTo(0);
    const start = renders;
    const shadowed = () => container.querySelector('.jexa-table-shadow-left')!;
    // Leaving 0 turns the left shadow on at 10, which is one render. 20, 30 and 40 lie between the
    // two ends as well and change nothing.
    for (const left of [10, 20, 30, 40]) scrollTo(left);
    expect(renders - start).toBe(1);
    // 600 is the right end, so one more flag flips and the count goes to 2. The second scroll to
    // the same place adds no render.
    for (const left of [600, 600]) scrollTo(left);
    expect(renders - start).toBe(2);
    expect(shadowed()).toBeTruthy();
  });

  // a theme may give the stacking level as text: the fixed header cell still stacks one above its column
  it.each([
    [2, '3', '2'],
    ['2', '3', '2'],
  ])('a fixed column stacks from a level of %j', (level, header, body) => {
    // The cast lets the level be text, which the theme's types may not allow. Adding 1 to the text
    // `'2'` without turning it into a number would give `'21'` for the header, not 3.
    const theme = createTheme(() => ({ Table: { fixedZIndex: level } }) as never);
    const fixed: TableColumn<Row>[] = [
      { key: 'name', title: 'Name', dataIndex: 'name', width: 100, fixed: 'left' },
      { key: 'age', title: 'Age', dataIndex: 'age', width: 900 },
    ];
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Table<Row> columns={fixed} dataSource={data} />
      </ThemeProvider>,
    );
    expect((container.querySelector('thead th') as HTMLElement).style.zIndex).toBe(header);
    expect((container.querySelector('tbody td') as HTMLElement).style.zIndex).toBe(body);
  });

  it('renders a column list that contains itself without overflowing the stack', () => {
    // The column's children are the very list that holds it, so a walk down the columns has no
    // natural end.
    const looped: TableColumn<Row> = { key: 'loop', title: 'Loop' };
    const list: TableColumn<Row>[] = [looped];
    looped.children = list;
    const { container } = renderTable({ columns: list });
    // The depth is cut at 500 levels, one header row for each. The two checks after it show that
    // the cut is not made by writing to the caller's column: its `children` are still the same
    // list and no `parent` has been added.
    expect(container.querySelectorAll('thead tr')).toHaveLength(500);
    expect(looped.children).toBe(list);
    expect('parent' in looped).toBe(false);
  });
});

describe('Table body', () => {
  it('a null hole among the rows, nested ones too, shows as an empty row, with selection and expansion', () => {
    // One hole at the top level and one among Abe's children. With all rows expanded by default
    // that makes three rows: hole, Abe, hole.
    const holes = [null, { key: 2, name: 'Abe', children: [null] }] as unknown as Row[];
    const { container } = renderTable({ dataSource: holes, rowSelection: {}, expandable: { defaultExpandAllRows: true } });
    const rows = Array.from(container.querySelectorAll('tbody tr.jexa-table-row'));
    // Index 1, because the selection column puts its check box in the first cell.
    expect(rows.map((tr) => tr.querySelectorAll('td')[1]!.textContent)).toEqual(['', 'Abe', '']);
  });

  // A plain `row[field]` would find `constructor` and `toString` on the prototype and hand a
  // function to the cell. The fourth case shows that an own field of the same name still counts,
  // the fifth that 0 is shown and not taken for an empty value.
  it.each([
    ['constructor', { key: 1 }, ''],
    ['toString', { key: 1 }, ''],
    ['__proto__', { key: 1 }, ''],
    ['constructor', { key: 1, constructor: 'own' }, 'own'],
    ['value', { key: 1, value: 0 }, '0'],
  ])('the %s field of %j shows %j, never a member every object inherits', (field, row, shown) => {
    const { container } = render(<Table columns={[{ key: 'c', dataIndex: field }]} dataSource={[row]} />);
    expect(container.querySelector('tbody td')!.textContent).toBe(shown);
  });

  it('onCell returning colSpan 0 drops the cell', () => {
    const { container } = renderTable({
      // Only the age cell of the row with key 1 gets a span of 0, so the first row has one cell
      // left while the second keeps its two.
      onCell: (row, _i, column) => (row.key === 1 && column.key === 'age' ? { colSpan: 0 } : {}),
    });
    const rows = container.querySelectorAll('tbody tr');
    expect(rows[0]!.querySelectorAll('td')).toHaveLength(1);
    expect(rows[1]!.querySelectorAll('td')).toHaveLength(2);
  });

  it('no rows: the empty result spans all columns, no footer', () => {
    // The columns are given footers on purpose: the missing `tfoot` is then due to the lack of
    // rows. The expected span of 2 is the number of columns.
    const { container } = renderTable({
      dataSource: [],
      columns: columns.map((c) => ({ ...c, footer: 'sum' })),
    });
    const cell = container.querySelector('tbody td')!;
    expect(cell.getAttribute('colspan')).toBe('2');
    expect(cell.textContent).toContain('\u6682\u65e0\u6570\u636e');
    expect(container.querySelector('tfoot')).toBeNull();
  });

  it.each(NOT_LISTS)('a dataSource given as %s is no rows: the empty result, and a select-all that selects nothing', (_name, dataSource) => {
    const onChange = vi.fn();
    const { container } = renderTable({ dataSource: dataSource as Row[], rowSelection: { onChange }, pagination: { pageSize: 1 } });
    expect(bodyNames(container)).toEqual([]);
    expect(container.querySelector('tbody td')!.textContent).toContain('\u6682\u65e0\u6570\u636e');
    fireEvent.click(container.querySelector<HTMLInputElement>('thead input[type="checkbox"]')!);
    // Holds if the click reports nothing as well as if it reports an empty list; a report with a
    // key in it fails.
    expect(onChange.mock.calls.every(([keys]) => keys.length === 0)).toBe(true);
  });

  // `true` brings the default text, while a record can give its own through `desc`.
  it.each<[string, TableProps<Row>['loading'], string]>([
    ['true', true, '\u52a0\u8f7d\u4e2d...'],
    ['a record', { spinning: true, desc: 'wait' }, 'wait'],
  ])('loading %s covers the table with its text', (_, loading, text) => {
    renderTable({ loading });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a footer when a column has one and there are rows', () => {
    const { container } = renderTable({ columns: [{ ...columns[0]!, footer: 'Total' }, columns[1]!] });
    expect(container.querySelector('tfoot')!.textContent).toBe('Total');
  });

  it('expands nested rows (key 0 included), indented per level', () => {
    // The root's key is 0, which is falsy. Code that tests a key for truth, not for presence,
    // would fail to open this row.
    const nested: Row[] = [
      { key: 0, name: 'root', age: 1, children: [{ key: 10, name: 'child', age: 2, children: [{ key: 100, name: 'leaf', age: 3 }] }] },
    ];
    const onExpand = vi.fn();
    const { container } = renderTable({ dataSource: nested, expandable: { onExpand } });
    expect(bodyNames(container)).toEqual(['root']);
    // A function, so that the buttons are looked up again after each click: opening the root adds
    // the child's button, which is then the second one.
    const button = () => container.querySelectorAll<HTMLButtonElement>('tbody button[aria-expanded]');
    expect(button()[0]!.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button()[0]!);
    expect(onExpand).toHaveBeenCalledWith(true, nested[0]);
    expect(bodyNames(container)).toEqual(['root', 'child']);
    fireEvent.click(button()[1]!);
    expect(bodyNames(container)).toEqual(['root', 'child', 'leaf']);
    const indents = Array.from(container.querySelectorAll<HTMLElement>('.jexa-table-indent')).map((el) => el.style.width);
    // 16px a level: the child at level 1 gets 16, the leaf at level 2 gets 32. The root has no
    // indent element, so two entries are expected for three rows.
    expect(indents).toEqual(['16px', '32px']);
    // the leaf keeps the button's place without being a control
    const leafButton = container.querySelectorAll('tbody tr')[2]!.querySelector('button')!;
    expect(leafButton.getAttribute('aria-hidden')).toBe('true');
  });

  it('many expanded rows with nested rows read the expanded keys once a render, not once per nested list', () => {
    // Each of the 1500 rows has one child and is expanded, which gives 3000 body rows. Child keys
    // start at `n`, clear of the parents' keys.
    const n = 1500;
    const rows: Row[] = Array.from({ length: n }, (_, i) => ({ key: i, name: `r${i}`, age: i, children: [{ key: n + i, name: `c${i}`, age: i }] }));
    const expanded = countedReads(rows.map((row) => row.key));
    const { container } = render(<Table<Row> columns={columns} dataSource={rows} expandable={{ expandedRowKeys: expanded.list }} />);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(2 * n);
    // The limit of 7500 leaves room for a few passes over the 1500 keys in a render. Reading them
    // afresh for each nested list would take about 1500 × 1500, more than two million.
    expect(expanded.reads()).toBeLessThan(5 * n);
  });

  describe('with settings that stay the same, each row\u2019s cells follow its place and its expansion', () => {
    // Cleo alone gets a child, so hers is the one row with an expand state to follow. The spread
    // leaves the shared row without children.
    const placed: Row[] = [{ ...data[0]!, children: [{ key: 5, name: 'Eve', age: 5 }] }, ...data.slice(1)];
    const placedColumns: TableColumn<Row>[] = [
      ...columns,
      { key: 'at', title: 'At', render: (row, _, index) => `${row.name}@${index}` },
    ];
    // Declared once outside `table`, like the columns, so that their identity stays the same from
    // render to render. What changes for a row is then just its place or its expansion, and cells
    // kept from an earlier render would show here as an old index.
    const marks = (row: Row, index: number, column: TableColumn<Row>) => (column.key === 'at' ? { 'data-at': index } : undefined);
    const table = (rows: Row[]) => <Table<Row> columns={placedColumns} dataSource={rows} onCell={marks} stripe />;
    // the row's own cell, its place as onCell saw it, striped, the state of its expand button
    const look = () =>
      Array.from(document.querySelectorAll('tbody tr')).map((tr) => {
        const at = tr.querySelectorAll('td')[2]!;
        const button = tr.querySelector('button');
        // One line for a row, such as `Abe@1 1 true -`: the cell's text with the index given to
        // `render`, the index given to `onCell`, whether the row is striped, and `-` where there
        // is no expand state.
        return [at.textContent, at.getAttribute('data-at'), tr.classList.contains('jexa-table-row-stripe'), button?.getAttribute('aria-expanded') ?? '-'].join(' ');
      });
    // Taking Abe out moves Bea from 2 to 1, so her index changes in both places and she gains a
    // stripe. Expanding Cleo adds Eve, who is counted within Cleo's children and gets 0. Abe
    // therefore stays at 1, and the stripes below do not shift.
    it.each<[string, (rerender: (ui: React.ReactElement) => void) => void, string[]]>([
      [
        'a sort',
        () => fireEvent.click(screen.getByRole('columnheader', { name: /Age/ })),
        ['Dan@0 0 false -', 'Abe@1 1 true -', 'Cleo@2 2 false false', 'Bea@3 3 true -'],
      ],
      [
        'a row taken out above others',
        (rerender) => rerender(table([placed[0]!, placed[2]!, placed[3]!])),
        ['Cleo@0 0 false false', 'Bea@1 1 true -', 'Dan@2 2 false -'],
      ],
      [
        'an expansion',
        () => fireEvent.click(document.querySelector('tbody button[aria-expanded]')!),
        ['Cleo@0 0 false true', 'Eve@0 0 false -', 'Abe@1 1 true -', 'Bea@2 2 false -', 'Dan@3 3 true -'],
      ],
    ])('%s', (_, change, expected) => {
      const { rerender } = render(table(placed));
      expect(look()).toEqual(['Cleo@0 0 false false', 'Abe@1 1 true -', 'Bea@2 2 false -', 'Dan@3 3 true -']);
      change(rerender);
      expect(look()).toEqual(expected);
    });
  });

  it('an expanded-row renderer adds a hidden row that opens', () => {
    // The detail rows of closed rows are in the DOM too, with `hidden` set, so four are found for
    // four data rows. Key 2 belongs to Abe, the second row, whose detail row is the open one.
    const { container } = renderTable({
      expandable: { expandedRowRender: (row) => `details of ${row.name}`, defaultExpandedRowKeys: [2] },
    });
    const extra = Array.from(container.querySelectorAll<HTMLTableRowElement>('tr.jexa-table-expanded-row'));
    expect(extra.map((tr) => tr.hidden)).toEqual([true, false, true, true]);
    expect(extra[1]!.textContent).toBe('details of Abe');
  });

  it('stripes odd rows', () => {
    const { container } = renderTable({ stripe: true });
    const striped = Array.from(container.querySelectorAll('tbody tr')).map((tr) =>
      tr.classList.contains('jexa-table-row-stripe'),
    );
    expect(striped).toEqual([false, true, false, true]);
  });

  it('renders custom row and cell parts with their records', () => {
    // A custom row has to render its `children`, which are the cells. The key it is given arrives
    // as `rowKey`, since React keeps `key` to itself.
    const BodyRow = vi.fn(({ children, rowKey }: { children: React.ReactNode; rowKey: number }) => (
      <tr data-key={rowKey}>{children}</tr>
    ));
    const BodyCell = ({ children, columnKey }: { children: React.ReactNode; columnKey: string }) => (
      <td data-col={columnKey}>{children}</td>
    );
    const { container } = renderTable({ components: { BodyRow, BodyCell } });
    expect(container.querySelector('tr[data-key="3"] td[data-col="age"]')!.textContent).toBe('30');
  });
});

describe('Table paging', () => {
  // Key, name and age all come from the index, so expected rows can be worked out by hand: the odd
  // ages among 25 rows are `r1`, `r3` and so on. The first key is 0.
  const many = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ key: i, name: `r${i}`, age: i }));

  it('pagination true pages by 10; false shows every row', () => {
    // Both tables are in the document at once, so the rows are read from each one's own container.
    expect(bodyNames(renderTable({ dataSource: many(25), pagination: true }).container)).toHaveLength(10);
    expect(bodyNames(renderTable({ dataSource: many(25), pagination: false }).container)).toHaveLength(25);
  });

  // the rows shown are those of the page the pager shows
  it.each<[string, TablePagination, string, string]>([
    ['a page size of 0', { pageSize: 0 }, 'r0', '1'],
    ['a page size below 0', { pageSize: -5 }, 'r0', '1'],
    ['a page size that is no number', { pageSize: Number.NaN }, 'r0', '1'],
    ['a current page of 0', { current: 0 }, 'r0', '1'],
    ['a current page that is no number', { current: Number.NaN }, 'r0', '1'],
    ['a current page with a fraction', { current: 2.5 }, 'r10', '2'],
    ['a current page past the last', { current: 99 }, 'r20', '3'],
    ['a page size given as text, on page 2', { pageSize: '5' as never, current: 2 }, 'r5', '2'],
  ])('%s shows the rows of the page the pager shows', (_, pagination, first, page) => {
    // 25 rows at 10 a page make three pages. Page 99 falls back to page 3, which starts at `r20`;
    // 2.5 counts as page 2, starting at `r10`; the size `'5'` works as a number, so page 2 starts
    // at `r5`.
    const { container } = renderTable({ dataSource: many(25), pagination });
    const shown = bodyNames(container);
    expect([shown[0], shown.length > 0 && shown.length <= 10]).toEqual([first, true]);
    expect(container.querySelector('[aria-current="page"]')!.textContent).toBe(page);
  });

  it('25 rows on page 3 dropping to 12 moves to page 2 and reports it', () => {
    const onChange = vi.fn();
    function Host({ rows }: { rows: Row[] }) {
      const [current, setCurrent] = useState(3);
      return (
        <Table<Row>
          columns={columns}
          dataSource={rows}
          pagination={{ current }}
          onChange={(state) => {
            // Storing the reported page closes the loop, as a controlling owner would. With 12
            // rows at 10 a page there are two pages, so page 3 no longer exists; the table reports
            // 2, and `r10` and `r11` are shown.
            onChange(state.pagination);
            if (state.pagination) setCurrent(state.pagination.current);
          }}
        />
      );
    }
    const { container, rerender } = render(<Host rows={many(25)} />);
    expect(bodyNames(container)).toHaveLength(5);
    rerender(<Host rows={many(12)} />);
    expect(onChange).toHaveBeenCalledWith({ pageSize: 10, totalRecords: 12, current: 2 });
    expect(bodyNames(container)).toEqual(['r10', 'r11']);
  });

  it('a filter change goes to page 1 and reports it with the page size in use', () => {
    const onChange = vi.fn();
    let api: FilterApi | undefined;
    // The value 1 keeps the odd ages. Of the ages 0 to 24 that is 12 rows, the `totalRecords`
    // expected after the confirm.
    const filterColumns = ageFilterColumns((value, row) => row.age % 2 === value, (given) => (api = given));
    function Host() {
      // Page 3 with 5 rows a page starts at `r10`. The same state feeds both `pagination` and
      // `tableState`, so the two cannot disagree about the page.
      const [state, setState] = useState<TableState>({ pagination: { current: 3, pageSize: 5, totalRecords: 25 } });
      return (
        <Table<Row>
          columns={filterColumns}
          dataSource={many(25)}
          pagination={{ pageSize: 5, current: state.pagination?.current }}
          tableState={state}
          onChange={(next) => {
            onChange(next);
            setState(next);
          }}
        />
      );
    }
    const { container } = render(<Host />);
    expect(bodyNames(container)[0]).toBe('r10');
    act(() => api!.setSelectedFilterValues([1]));
    act(() => api!.confirm());
    // The page goes back to 1 while the size stays 5, not the default of 10. Staying on page 3
    // would have shown just the last 2 of the 12 matches.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ pagination: { current: 1, pageSize: 5, totalRecords: 12 } }),
    );
    expect(bodyNames(container)).toEqual(['r1', 'r3', 'r5', 'r7', 'r9']);
  });

  it.each<[string, 'own' | 'as given' | 'copied']>([
    ['kept by the table', 'own'],
    ['controlled, stored as reported', 'as given'],
    ['controlled, stored as a copy', 'copied'],
  ])('filters %s: each confirm asks onFilter once a row; new data and a new choice are filtered afresh', (_, mode) => {
    let api: FilterApi | undefined;
    const onFilter = vi.fn((value: unknown, row: Row) => row.age % 2 === value);
    const onChange = vi.fn();
    const filterColumns = ageFilterColumns(onFilter, (given) => (api = given));
    let replaceRows: (rows: Row[]) => void = () => {};
    function Host() {
      const [rows, setRows] = useState(() => many(12));
      const [state, setState] = useState<TableState>({});
      // Hands the setter out of the component, so the test can replace the rows while the host
      // keeps its filter state.
      replaceRows = setRows;
      // Spread after the plain `onChange`, so in the controlled modes the handler that also stores
      // the state takes its place. With `own` nothing is spread and the table keeps its filters
      // itself.
      const control =
        mode === 'own'
          ? {}
          : {
              tableState: state,
              onChange: (next: TableState) => {
                onChange(next);
                // The copy has a new list with new entries, equal in content but not in identity.
                // The table then cannot tell by reference that it is getting back what it has just
                // reported.
                setState(mode === 'copied' ? { ...next, filterColumnList: next.filterColumnList?.map((f) => ({ ...f })) } : next);
              },
            };
      return <Table<Row> columns={filterColumns} dataSource={rows} pagination={{ pageSize: 4 }} onChange={onChange} {...control} />;
    }
    const { container } = render(<Host />);
    const confirm = (values: unknown[]) => {
      act(() => api!.setSelectedFilterValues(values));
      // Cleared after the values are chosen and before they are confirmed, so the count covers the
      // confirm and the renders it causes, and nothing earlier.
      onFilter.mockClear();
      act(() => api!.confirm());
    };
    const lastTotal = () => (onChange.mock.lastCall![0] as TableState).pagination?.totalRecords;
    confirm([1]);
    // One value over 12 rows is 12 calls. The report needs the filtered total and the next render
    // needs the filtered rows, so 12 means that one pass serves both. The copied mode is left out
    // of the count but has to show the same rows.
    if (mode !== 'copied') expect(onFilter).toHaveBeenCalledTimes(12);
    expect(lastTotal()).toBe(6);
    expect(bodyNames(container)).toEqual(['r1', 'r3', 'r5', 'r7']);
    // The filter from the last confirm goes on applying to the new data without another confirm.
    // The names change from `r` to `n`, so rows kept from the old list would be noticed.
    act(() => replaceRows(many(6).map((row) => ({ ...row, name: `n${row.key}` }))));
    expect(bodyNames(container)).toEqual(['n1', 'n3', 'n5']);
    // The even ages among 0 to 5 are 0, 2 and 4: three rows, found with six calls.
    confirm([0]);
    if (mode !== 'copied') expect(onFilter).toHaveBeenCalledTimes(6);
    expect(lastTotal()).toBe(3);
    expect(bodyNames(container)).toEqual(['n0', 'n2', 'n4']);
  });

  it('a confirm whose report makes the parent replace the column\u2019s onFilter shows the rows of the new onFilter', () => {
    let api: FilterApi | undefined;
    const byAge = (value: unknown, row: Row) => row.age % 2 === value;
    const byName = (value: unknown, row: Row) => row.name.endsWith(String(value));
    const rows = many(12);
    function Host() {
      // The setter and the initial state both wrap the function in another, because React calls a
      // function it is given here and stores what that returns.
      const [onFilter, setOnFilter] = useState(() => byAge);
      const filterColumns = ageFilterColumns(onFilter, (given) => (api = given));
      return <Table<Row> columns={filterColumns} dataSource={rows} onChange={() => setOnFilter(() => byName)} />;
    }
    const { container } = render(<Host />);
    act(() => api!.setSelectedFilterValues([1]));
    act(() => api!.confirm());
    // `byName` keeps the names ending in 1. Rows filtered with `byAge` for the report must not be
    // used again once the column has the new function, or `r3`, `r5` and the other odd rows would
    // still show.
    expect(bodyNames(container)).toEqual(['r1', 'r11']);
  });

  it('the pager: top position, the record\u2019s own onChange unused, page clicks reach the table\u2019s onChange', () => {
    const own = vi.fn();
    const onChange = vi.fn();
    const { container } = renderTable({
      dataSource: many(25),
      pagination: { position: 'topLeft', onChange: own },
      onChange,
    });
    const frame = container.querySelector('table')!.parentElement!;
    const pager = container.querySelector('ul')!;
    // The bit is set when the frame comes after the pager in the document, which is what a top
    // position means here.
    expect(pager.compareDocumentPosition(frame) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(container.querySelectorAll('ul')).toHaveLength(1);
    fireEvent.click(within(pager).getByRole('button', { name: '3' }));
    // Page 3 of 25 rows holds the last five. The page moves although no owner stores the report,
    // since the pagination record gives no `current`.
    expect(bodyNames(container)).toEqual(['r20', 'r21', 'r22', 'r23', 'r24']);
    expect(own).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ pagination: { pageSize: 10, totalRecords: 25, current: 3 } }));
  });
});

describe('Table lists given as something that is no list', () => {
  // the text is made of row keys, and the record's one entry is one, so that a read taking either for a
  // list of keys shows it
  const oddKeys: [string, unknown][] = [
    ['a text', '12'],
    ['a number', 1],
    ['a record with a length', { length: 1, 0: 1 }],
  ];
  // Each row has a child, so a key wrongly taken from the odd value would bring `c1` or `c2` into
  // the names.
  const nested: Row[] = [1, 2].map((key) => ({ key, name: `r${key}`, age: key, children: [{ key: key * 10, name: `c${key}`, age: key }] }));

  it.each(oddKeys)('selected row keys given as %s select no row', (_, keys) => {
    const { container } = renderTable({ rowSelection: { selectedRowKeys: keys as TableKey[] } });
    expect(container.querySelectorAll('tbody input:checked')).toHaveLength(0);
  });

  it.each(oddKeys)('expanded row keys given as %s expand no row', (_, keys) => {
    // The keys are tried both as controlled and as initial ones. The unmount clears the document
    // between the two.
    for (const expandable of [{ expandedRowKeys: keys }, { defaultExpandedRowKeys: keys }]) {
      const { container, unmount } = renderTable({ dataSource: nested, expandable: expandable as TableProps<Row>['expandable'] });
      expect(bodyNames(container)).toEqual(['r1', 'r2']);
      unmount();
    }
  });

  it.each([...NOT_LISTS, ['a list with a null entry', [null, columns[0]]] as [string, unknown]])('columns given as %s draw no broken column', (_, cols) => {
    const { container } = renderTable({ columns: cols as TableColumn<Row>[] });
    const heads = Array.from(container.querySelectorAll('thead th')).map((th) => th.textContent);
    // A value that is no list gives no header at all, whereas a real list with a null entry loses
    // just that entry and keeps Name.
    expect(heads).toEqual(Array.isArray(cols) ? ['Name'] : []);
  });

  it('null entries among a group\'s columns are passed over', () => {
    const group = { key: 'g', title: 'Group', children: [null, columns[0], undefined] } as unknown as TableColumn<Row>;
    const { container } = renderTable({ columns: [group, columns[1]!] });
    // The holes leave no empty cells behind: Group and Age share the first header row, and the
    // second holds Name alone.
    expect(Array.from(container.querySelectorAll('thead tr'), (tr) => Array.from(tr.querySelectorAll('th'), (th) => th.textContent))).toEqual([
      ['Group', 'Age'],
      ['Name'],
    ]);
    expect(bodyNames(container)).toEqual(['Cleo', 'Abe', 'Bea', 'Dan']);
  });

  it.each<[string, unknown]>([
    ['a text', 'ascend'],
    ['a number', 1],
    ['a record with a length', { length: 1, 0: 'ascend' }],
  ])('sort directions given as %s are the default ones', (_, sortDirections) => {
    const onChange = vi.fn();
    renderTable({ columns: [columns[0]!, { ...columns[1]!, sortDirections: sortDirections as never }], onChange });
    fireEvent.click(screen.getByRole('columnheader', { name: /Age/ }));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ sortOrder: 'ascend', sortColumnKey: 'age' }));
    // The second click tells the default directions from a list holding just `ascend`, which has
    // no descending step to go to.
    fireEvent.click(screen.getByRole('columnheader', { name: /Age/ }));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ sortOrder: 'descend', sortColumnKey: 'age' }));
  });
});
