/*
 * Checks that a table finishes its own work when a callback given by the caller throws, and that
 * the error still surfaces. Each test passes `throwing()` as one callback, triggers it, then
 * checks both the table's state and the "caller failed" message. Errors thrown from DOM events are
 * read from the shared `errors` collector, while the filter test catches its error directly
 * because it calls the filter API itself.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Table } from './index.js';
import type { TableColumn } from './types.js';

const errors = collectPlatformErrors();
type FilterApi = { confirm: () => void; setSelectedFilterValues: (v: unknown[]) => void };
interface Row {
  key: number;
  name: string;
  children?: Row[];
}
const columns: TableColumn<Row>[] = [{ key: 'name', dataIndex: 'name', title: 'Name' }];
/**
 * The root's key is 0, so expanding it also covers a key that is falsy.
 */
const rows: Row[] = [{ key: 0, name: 'root', children: [{ key: 1, name: 'child' }] }];

describe('Table: a caller callback that throws', () => {
  it('onExpand: the row still expands', async () => {
    const { container } = render(<Table columns={columns} dataSource={rows} expandable={{ onExpand: throwing() }} />);
    // Queried afresh on each call, so the check after the click reads the button as it is then in
    // the document.
    const button = () => container.querySelector<HTMLButtonElement>('tbody button[aria-expanded]')!;
    fireEvent.click(button());
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(container.textContent).toContain('child');
    // the kit's button hands its click's failure on as a rejection
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('Table: a filter whose onFilterVisibleChange throws', () => {
  it('a confirm still applies the filter values', () => {
    let api: FilterApi | undefined;
    const filtered: TableColumn<Row>[] = [
      {
        ...columns[0]!,
        onFilter: (value, row) => row.name === value,
        onFilterVisibleChange: throwing(),
        // Rendering no content and keeping the given API lets the test set values and confirm
        // without going through the popover's controls.
        renderFilterContent: (given) => {
          api = given as unknown as FilterApi;
          return null;
        },
      },
    ];
    const { container } = render(<Table columns={filtered} dataSource={[{ key: 0, name: 'root' }, { key: 1, name: 'other' }]} />);
    act(() => api!.setSelectedFilterValues(['root']));
    let caught: unknown;
    // The error is caught inside the `act` callback, so `act` ends normally and applies the
    // pending updates before the rows are read.
    act(() => {
      try {
        api!.confirm();
      } catch (error) {
        caught = error;
      }
    });
    expect(messagesOf([caught])).toEqual(['caller failed']);
    const names = Array.from(container.querySelectorAll('tbody tr.jexa-table-row')).map((tr) => tr.querySelector('td')!.textContent);
    expect(names).toEqual(['root']);
  });
});

describe('Table: an onScroll that throws', () => {
  it('a double frame still keeps its header scrolled with its body', () => {
    const { container } = render(<Table columns={columns} dataSource={rows} renderMode="double" onScroll={throwing()} />);
    // Double mode draws header and body as two tables, and the parent of each is the element that
    // scrolls.
    const [head, body] = [...container.querySelectorAll('table')].map((table) => table.parentElement!);
    body!.scrollLeft = 40;
    fireEvent.scroll(body!);
    expect(head!.scrollLeft).toBe(40);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
