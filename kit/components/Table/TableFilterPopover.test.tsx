/*
 * Drives a column's header filter through a rendered Table by clicking its controls, and checks
 * the outcome by the rows left in the body and the state passed to onChange. The first tests share
 * setup, which renders three fixed rows under the en_US locale, and then open the card with
 * openFilter. The later ones render their own table because they need fixed columns, a host with
 * state or more rows. Rows are read after settle or act, so that React has applied the pending
 * updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Table } from './index.js';
import type { TableColumn, TableState } from './types.js';

type Row = { key: number; name: string; team: string; age: number };

/**
 * Each team matches one row: red gives Cleo, blue gives Abe, green gives Bea. The names are out of
 * alphabetical order, so an unwanted sort would show up in names().
 */
const data: Row[] = [
  { key: 1, name: 'Cleo', team: 'red', age: 30 },
  { key: 2, name: 'Abe', team: 'blue', age: 20 },
  { key: 3, name: 'Bea', team: 'green', age: 30 },
];

/**
 * An empty async act lets promises that are already queued, and the React updates they cause,
 * finish before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Reads the first cell of the body rows in document order, so the result shows both which rows
 * passed the filter and how they are ordered.
 */
const names = () => Array.from(document.querySelectorAll('tbody tr.jexa-table-row')).map((tr) => tr.firstChild!.textContent);

/**
 * The column argument is spread last, so a test can override or add any field of the Team column,
 * its filters included. The mock comes back so that a test can inspect the reported states.
 */
function setup(column: Partial<TableColumn<Row>> = {}, onChange = vi.fn()) {
  const columns: TableColumn<Row>[] = [
    { key: 'name', title: 'Name', dataIndex: 'name' },
    {
      key: 'team',
      title: 'Team',
      dataIndex: 'team',
      sorter: (a, b) => a.team.localeCompare(b.team),
      filters: [
        { text: 'Red', value: 'red' },
        { text: 'Blue', value: 'blue' },
        { text: 'Green', value: 'green' },
      ],
      onFilter: (value, row) => row.team === value,
      ...column,
    },
  ];
  render(
    <LocaleProvider locale={en_US}>
      <Table<Row> columns={columns} dataSource={data} onChange={onChange} />
    </LocaleProvider>,
  );
  return onChange;
}

/**
 * The icon takes its accessible name from the string title, so it shares the word "Team" with the
 * header cell and is told apart by its button role.
 */
const icon = () => screen.getByRole('button', { name: 'Team' });

async function openFilter() {
  fireEvent.click(icon());
  await settle();
}

describe('TableFilterPopover', () => {
  it('the icon opens the choices without sorting; OR within the column on confirm', async () => {
    const onChange = setup();
    await openFilter();
    // The Team column has a sorter, so an icon click that reached the header cell would report a
    // sortOrder. The check also passes when onChange has not been called at all.
    expect(onChange.mock.calls.every(([s]) => !s.sortOrder)).toBe(true);
    expect(icon().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Red' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Green' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Red or green keeps Cleo and Bea in data order. An ascending sort by team would have put Bea
    // (green) before Cleo (red).
    expect(names()).toEqual(['Cleo', 'Bea']);
    // filterValues lists all the choices the column offers, while selectedFilterValues holds the
    // two that were ticked.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({
        filterColumnList: [{ key: 'team', filterValues: ['red', 'blue', 'green'], selectedFilterValues: ['red', 'green'] }],
      }),
    );
    expect(icon().getAttribute('aria-expanded')).toBe('false');
  });

  it('reset clears the applied values', async () => {
    setup();
    await openFilter();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Blue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(names()).toEqual(['Abe']);
    // Confirm has closed the card, so it is opened again before Reset is pressed.
    await openFilter();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await settle();
    expect(names()).toEqual(['Cleo', 'Abe', 'Bea']);
  });

  it('a click outside applies the pending values', async () => {
    setup();
    await openFilter();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Red' }));
    // Confirm is not pressed here: Red reaches the rows through onClickAway, which applies the
    // pending values while the card is open.
    fireEvent.mouseDown(document.body);
    fireEvent.click(document.body);
    await settle();
    expect(names()).toEqual(['Cleo']);
  });

  it('a single-choice filter shows radios', async () => {
    setup({ filterMultiple: false });
    await openFilter();
    fireEvent.click(screen.getByRole('radio', { name: 'Blue' }));
    // The second radio replaces the first, so ['green'] is confirmed and Bea is left. With
    // checkboxes the same two clicks would keep both Abe and Bea.
    fireEvent.click(screen.getByRole('radio', { name: 'Green' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(names()).toEqual(['Bea']);
  });

  it('a controlled filterVisible decides; visibility changes are reported', async () => {
    const onFilterVisibleChange = vi.fn();
    // The column carries filterVisible, so its false wins over the popover's own state. The click
    // still asks to open, which is seen as a call with true while aria-expanded stays false.
    setup({ filterVisible: false, onFilterVisibleChange });
    await openFilter();
    expect(icon().getAttribute('aria-expanded')).toBe('false');
    expect(onFilterVisibleChange).toHaveBeenCalledWith(true);
  });

  it('custom content and actions get the filter api', async () => {
    setup({
      renderFilterContent: (api) => (
        <button type="button" onClick={() => api.setSelectedFilterValues(['blue'])}>
          only blue
        </button>
      ),
      renderFilterActions: (api) => (
        <button type="button" onClick={api.confirm}>
          apply
        </button>
      ),
    });
    await openFilter();
    // The two clicks are separate events, so the value set by the first has been rendered before
    // api.confirm reads it.
    fireEvent.click(screen.getByRole('button', { name: 'only blue' }));
    fireEvent.click(screen.getByRole('button', { name: 'apply' }));
    await settle();
    expect(names()).toEqual(['Abe']);
  });

  // The changes are functions so that their elements are looked up after the render, not while the
  // list of cases is built.
  it.each<[string, () => void]>([
    ['everything is selected', () => fireEvent.click(document.querySelector<HTMLInputElement>('thead input[type="checkbox"]')!)],
    ['a row is selected', () => fireEvent.click(document.querySelector<HTMLInputElement>('tbody input[type="checkbox"]')!)],
    ['another column sorts', () => fireEvent.click(screen.getByRole('columnheader', { name: 'Name' }))],
    ['the page changes', () => fireEvent.click(screen.getByRole('button', { name: '2' }))],
  ])('a closed card is not drawn again when %s', async (_, change) => {
    const renderFilterContent = vi.fn(() => null);
    // Built once, outside any component, so the column objects stay the same when the table
    // renders again. Three rows at two to a page give the page button "2" that the last case
    // clicks.
    const columns: TableColumn<Row>[] = [
      { key: 'name', title: 'Name', dataIndex: 'name', sorter: (a, b) => a.name.localeCompare(b.name) },
      { key: 'team', title: 'Team', dataIndex: 'team', renderFilterContent, onFilter: () => true },
    ];
    render(
      <LocaleProvider locale={en_US}>
        <Table<Row> columns={columns} dataSource={data} rowSelection={{}} pagination={{ pageSize: 2 }} />
      </LocaleProvider>,
    );
    // The content function runs in the first render even though the card is closed, so the count
    // is taken afterwards rather than expected to be zero.
    const calls = renderFilterContent.mock.calls.length;
    change();
    await settle();
    expect(renderFilterContent.mock.calls.length).toBe(calls);
  });

  // Each case builds column fields from step and names a text that appears only at step 1. "Green"
  // cannot be mistaken for row text, since the team values are lower case.
  it.each<[string, (step: number) => Partial<TableColumn<Row>>, string]>([
    [
      'choices are replaced',
      (step) => ({ filters: step ? [{ text: 'Green', value: 'green' }] : [{ text: 'Red', value: 'red' }] }),
      'Green',
    ],
    ['content reads the parent\u2019s state', (step) => ({ renderFilterContent: () => `step ${step}` }), 'step 1'],
    ['icon changes', (step) => ({ filters: [{ text: 'Red', value: 'red' }], filterIcon: <span>{`icon ${step}`}</span> }), 'icon 1'],
  ])('an open card follows a column whose %s', async (_, own, shown) => {
    let next: () => void = () => {};
    function Host() {
      const [step, setStep] = useState(0);
      // Hands the state setter to the test. Host rebuilds its columns whenever it renders, so the
      // new step reaches the popover as a changed column, which its memo has to let through.
      next = () => setStep(1);
      const columns: TableColumn<Row>[] = [
        { key: 'name', title: 'Name', dataIndex: 'name' },
        { key: 'team', title: 'Team', dataIndex: 'team', onFilter: () => true, ...own(step) },
      ];
      return <Table<Row> columns={columns} dataSource={data} />;
    }
    render(
      <LocaleProvider locale={en_US}>
        <Host />
      </LocaleProvider>,
    );
    await openFilter();
    act(() => next());
    await settle();
    // The whole body is searched because the card is drawn through a portal, outside the table's
    // own markup.
    expect(document.body.textContent).toContain(shown);
  });

  it('a filter list that a controlling parent replaces is the one the card opens with', async () => {
    let replace: (state: TableState) => void = () => {};
    const columns: TableColumn<Row>[] = [
      { key: 'name', title: 'Name', dataIndex: 'name' },
      {
        key: 'team',
        title: 'Team',
        dataIndex: 'team',
        filters: [
          { text: 'Red', value: 'red' },
          { text: 'Blue', value: 'blue' },
        ],
        onFilter: (value, row) => row.team === value,
      },
    ];
    function Host() {
      const [state, setState] = useState<TableState>({});
      replace = setState;
      return <Table<Row> columns={columns} dataSource={data} tableState={state} onChange={setState} />;
    }
    render(
      <LocaleProvider locale={en_US}>
        <Host />
      </LocaleProvider>,
    );
    // The replacement arrives after the popover mounted with nothing selected and while its card
    // is closed. The pending list was seeded at mount and is still empty; opening from the icon
    // copies ['blue'] into it, so Blue is ticked and Red is not.
    act(() => replace({ filterColumnList: [{ key: 'team', filterValues: ['red', 'blue'], selectedFilterValues: ['blue'] }] }));
    expect(names()).toEqual(['Abe']);
    await openFilter();
    const checked = (name: string) => (screen.getByRole('checkbox', { name }) as HTMLInputElement).checked;
    expect([checked('Red'), checked('Blue')]).toEqual([false, true]);
  });

  it('a click outside a closed filter applies nothing and keeps the page', async () => {
    const onChange = vi.fn();
    // Names run from r0 to r29, so with ten rows to a page the third page starts at r20.
    const many: Row[] = Array.from({ length: 30 }, (_, i) => ({ key: i, name: `r${i}`, team: 'red', age: i }));
    const columns: TableColumn<Row>[] = [
      { key: 'name', title: 'Name', dataIndex: 'name' },
      { key: 'team', title: 'Team', dataIndex: 'team', filters: [{ text: 'Red', value: 'red' }], onFilter: () => true },
    ];
    render(
      <LocaleProvider locale={en_US}>
        <Table<Row> columns={columns} dataSource={many} pagination onChange={onChange} />
      </LocaleProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await settle();
    expect(names()[0]).toBe('r20');
    fireEvent.mouseDown(document.body);
    fireEvent.click(document.body);
    await settle();
    expect(names()[0]).toBe('r20');
    // A filterColumnList in any reported state would mean that the closed filter had applied its
    // pending values.
    expect(onChange.mock.calls.every(([state]) => !state.filterColumnList)).toBe(true);
  });
});
