import { act, fireEvent, render, screen } from '@testing-library/react';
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
    expect(['one', 'two', 'three'].map((name) => radio(name).checked)).toEqual([true, false, false]);
    onChange.mockClear();
    fireEvent.click(radio('two'));
    // the radio puts its input's state back after the click
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[2]]);
    expect(['one', 'two', 'three'].map((name) => radio(name).checked)).toEqual([false, true, false]);
  });
});
