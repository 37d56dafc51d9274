/*
 * Checks what a table's row selection keeps, shows and reports when its mode changes between
 * renders. One group turns check boxes into radios, one has such a change rendered but thrown
 * away, and one switches `checkStrictly`, which decides whether parent and child checks affect
 * each other. Each test makes its picks in the first mode, changes the mode on the same mounted
 * table so that the selection carries over, then reads the inputs or the keys given to `onChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { Table, type TableRowSelection } from './index.js';

type Row = { key: number; name: string };
const data: Row[] = [
  { key: 1, name: 'one' },
  { key: 2, name: 'two' },
  { key: 3, name: 'three' },
];
const columns = [{ key: 'name', title: 'Name', dataIndex: 'name' }];
const ui = (rowSelection: TableRowSelection<Row>) => <Table<Row> columns={columns} dataSource={data} rowSelection={rowSelection} />;
const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;

describe('Table selection turned from check boxes to radios', () => {
  it('keeps the first selected row, and a pick of another reports it alone', async () => {
    const onChange = vi.fn();
    const view = render(ui({ onChange }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'one' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'two' }));
    view.rerender(ui({ onChange, type: 'radio' }));
    // Keys 1 and 2 are both selected at this point, but a radio group can show only one, so the
    // first is drawn.
    expect(['one', 'two', 'three'].map((name) => radio(name).checked)).toEqual([true, false, false]);
    // Drops the calls made so far, leaving the radio click as the only source of what is checked
    // below.
    onChange.mockClear();
    fireEvent.click(radio('two'));
    // the radio puts its input's state back after the click
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[2]]);
    expect(['one', 'two', 'three'].map((name) => radio(name).checked)).toEqual([false, true, false]);
  });
});

// a mode an owner set in a render React threw away (a transition left waiting) is not the one shown
describe('Table selection turned to radios in a render thrown away', () => {
  it('a check adds to the rows shown checked', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState<'checkbox' | 'radio'>('checkbox', ({ value }) => ui({ onChange, type: value }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'one' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'two' }));
    throwAway('radio');
    onChange.mockClear();
    fireEvent.click(screen.getByRole('checkbox', { name: 'three' }));
    // Keys 1 and 2 must still be counted. Had the discarded radio mode taken hold, the click would
    // have reported 3 alone.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[1, 2, 3]]);
  });
});

describe('Table selection whose checks start or stop standing alone', () => {
  type Node = { key: number; name: string; children?: Node[] };
  const nested: Node[] = [
    { key: 1, name: 'parent', children: [{ key: 11, name: 'first child' }, { key: 12, name: 'second child' }] },
    { key: 2, name: 'alone' },
  ];
  const table = (checkStrictly: boolean, selectedRowKeys?: number[]) => (
    <Table<Node>
      columns={columns}
      dataSource={nested}
      rowSelection={selectedRowKeys ? { checkStrictly, selectedRowKeys } : { checkStrictly }}
      expandable={{ defaultExpandAllRows: true }}
    />
  );
  const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
  // The pair is checked, then half-checked: [false, true] means some but not all children are
  // selected.
  const parent = () => [box('parent').checked, box('parent').indeterminate];

  // One child of two leaves the parent half-checked while checks conduct, and going strict must
  // clear that. In the other direction both children are picked with the parent left alone, and
  // conducting must then count it as checked.
  it.each<[string, boolean, string[], boolean[]]>([
    ['strict from conducting: the parent loses its half state', false, ['first child'], [false, false]],
    ['conducting from strict: every child checked checks the parent', true, ['first child', 'second child'], [true, false]],
  ])('%s', (_name, strictBefore, picks, expected) => {
    const view = render(table(strictBefore));
    for (const name of picks) fireEvent.click(box(name));
    view.rerender(table(!strictBefore));
    expect(parent()).toEqual(expected);
  });

  it('a controlled selection turned strict draws no half state either', () => {
    const view = render(table(false, [11]));
    // Key 11 is one of two children, so the parent is half-checked first. This proves the later
    // [false, false] comes from the switch.
    expect(parent()).toEqual([false, true]);
    view.rerender(table(true, [11]));
    expect(parent()).toEqual([false, false]);
  });
});
