// Page of the real-browser table checks: fixed columns in a narrow frame, a fixed grouped header
// in a short frame, and a "double" mode table.
import { createRoot } from 'react-dom/client';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { Table } from '../../kit/components/Table/index.js';
import type { TableColumn } from '../../kit/components/Table/index.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * The index signature has to admit the type of each named property as well, so its union includes
 * numbers, nested rows and the undefined of an absent children list, not just the cell texts.
 */
type Row = { key: number; name: string; children?: Row[]; [field: string]: string | number | Row[] | undefined };

/**
 * Every Row table on the page draws on these 40 rows, and slices of them share the same row
 * objects, so changing a row in place would reach several tables.
 */
const rows: Row[] = Array.from({ length: 40 }, (_, i) => {
  const row: Row = { key: i, name: `Row ${i}` };
  // Cell text is row number, dash, column number: row 3 holds "3-2" in its field c2. The field
  // names have to match the dataIndex values of the column lists below.
  for (let c = 0; c < 8; c += 1) row[`c${c}`] = `${i}-${c}`;
  return row;
});

/**
 * The widths add up to 120 + 8 × 150 + 100 = 1420 pixels, far more than the 600 of the frames that
 * show them, so there is a long way to scroll. Order matters: the list after this one takes its
 * first, next four and last columns by position, which gives 120 + 600 + 100 = 820.
 */
const wide: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name', width: 120, fixed: 'left' },
  ...Array.from({ length: 8 }, (_, c): TableColumn<Row> => ({ key: `c${c}`, title: `Col ${c}`, dataIndex: `c${c}`, width: 150 })),
  { key: 'end', title: 'End', width: 100, fixed: 'right', render: (row) => `end ${row.key}` },
];

// fits a frame of 820 pixels and more
const fitting: TableColumn<Row>[] = [wide[0]!, ...wide.slice(1, 5), wide[wide.length - 1]!];

// a group title that wraps onto more lines as its table narrows
const wrapping: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name' },
  {
    key: 'group',
    title: 'Figures measured in the second half of the year',
    children: [
      { key: 'c0', title: 'First', dataIndex: 'c0' },
      { key: 'c1', title: 'Second', dataIndex: 'c1' },
    ],
  },
];

/**
 * The group's two children give the header a second row. Keep Name first and Group next: the test
 * reads the first row's cells by position and takes the bottom of the second one as the end of
 * that row.
 */
const grouped: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name' },
  {
    key: 'group',
    title: 'Group',
    children: [
      { key: 'c0', title: 'First', dataIndex: 'c0' },
      { key: 'c1', title: 'Second', dataIndex: 'c1' },
    ],
  },
];

/**
 * Sorting compares keys as numbers, so Row 10 comes after Row 9, where comparing names as text
 * would put it before Row 2. The second and third entries are reused by position in the list
 * below.
 */
const sorted: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name', sorter: (a, b) => a.key - b.key },
  {
    key: 'c0',
    title: 'First',
    dataIndex: 'c0',
    filters: [
      { text: 'Ends in 0', value: '0' },
      { text: 'Ends in 1', value: '1' },
    ],
    onFilter: (value, row) => String(row.c0).startsWith(String(value)),
  },
  { key: 'c1', title: 'Second', dataIndex: 'c1', footer: 'Footer' },
];

// a column that sorts and filters: the filter's icon sits in the sorting header
const sortFiltered: TableColumn<Row>[] = [{ ...sorted[1]!, sorter: (a, b) => a.key - b.key }, sorted[2]!];

// rows whose keys repeat, or differ in type only
type TwinRow = { key: number | string; name: string };
/**
 * The pair with key 'x' collides outright, while 1 and '1' collide once a key is turned into a
 * string, for instance to build an element id. The test expects the four names in this order.
 */
const twins: TwinRow[] = [
  { key: 'x', name: 'First twin' },
  { key: 'x', name: 'Second twin' },
  { key: 1, name: 'Number one' },
  { key: '1', name: 'Text one' },
];

// The ids on the wrapping boxes are what the tests select by, and the boxes with a width of their
// own are resized from there. In the paged table the first row gets copies of rows 1 and 2 as
// children; adding 100 makes their keys 101 and 102, clear of the highest top-level key, 39, and
// the top level resumes at row 3, so no record appears twice.
createRoot(document.getElementById('app') as HTMLElement).render(
  <LocaleProvider locale={en_US}>
    <main>
      <h1>Tables</h1>
      <section aria-label="fixed columns">
        <div id="fixed"><Table<Row> columns={wide} dataSource={rows.slice(0, 5)} style={{ width: 600 }} /></div>
      </section>
      <section aria-label="fixed columns in a box that changes width">
        <div id="resized" style={{ width: 600 }}><Table<Row> columns={fitting} dataSource={rows.slice(0, 3)} style={{ width: '100%' }} /></div>
      </section>
      <section aria-label="fixed header in a box that changes width">
        <div id="header-resized" style={{ width: 700 }}>
          <Table<Row> columns={wrapping} dataSource={rows.slice(0, 20)} fixedHeader style={{ width: '100%', height: 240 }} />
        </div>
      </section>
      <section aria-label="fixed header">
        <div id="header"><Table<Row> columns={grouped} dataSource={rows} fixedHeader style={{ width: 500, height: 240 }} /></div>
      </section>
      <section aria-label="double mode">
        <div id="double"><Table<Row> renderMode="double" columns={wide} dataSource={rows.slice(0, 8)} style={{ width: 600, height: 260 }} /></div>
      </section>
      <section aria-label="shared keys">
        <div id="twins">
          <Table<TwinRow>
            columns={[{ key: 'name', title: 'Name', dataIndex: 'name' }]}
            dataSource={twins}
            rowSelection={{ getCheckboxProps: () => ({ 'aria-label': 'Select all rows' }) }}
            style={{ width: 400 }}
          />
        </div>
      </section>
      <section aria-label="paged">
        <div id="paged">
          <Table<Row>
            columns={sorted}
            dataSource={[{ ...rows[0]!, children: rows.slice(1, 3).map((r) => ({ ...r, key: r.key + 100 })) }, ...rows.slice(3)]}
            rowSelection={{ checkStrictly: false, getCheckboxProps: () => ({ 'aria-label': 'Select all rows' }) }}
            expandable={{ defaultExpandAllRows: true }}
            stripe
            pagination={{ showTotal: true, showPageSizeChanger: true, showQuickJumper: true }}
            style={{ width: 700 }}
          />
        </div>
      </section>
      <section aria-label="sorting and filtering">
        <div id="sort-filter">
          <Table<Row> columns={sortFiltered} dataSource={rows.slice(0, 3)} style={{ width: 400 }} />
        </div>
      </section>
    </main>
  </LocaleProvider>,
);
