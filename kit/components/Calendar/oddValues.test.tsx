// Feeds the calendars and pickers values they cannot use as given: texts that are no dates, null,
// moments at the limits of Date, and a text where a list belongs. Unreadable dates must fall back
// to the month of today, the limits must give a grid with blank cells, and a bad list must count
// as no selection. The clock is held at 15 March 2024, so the fallback month is known.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { fireEvent, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import type { ReactElement } from 'react';
import { DatePicker } from '../DatePicker/index.js';
import { MultiSelectCalendar } from '../MultiSelectCalendar/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { Calendar } from './Calendar.js';
import { dateAt, showIn } from '../../../tests/fixtures/picker-clock.js';

dateAt(new Date(2024, 2, 15, 10, 30));

const show = showIn;
/**
 * The pickers show their grid on focus; a bare calendar has no combobox and needs nothing, so one
 * helper serves both.
 */
const open = () => {
  const box = screen.queryByRole('combobox');
  if (box) fireEvent.focus(box);
};
/**
 * Leaves out cells without a button, so the result holds just the days that exist and its length
 * can be set against the number of cells.
 */
const cellNames = () =>
  screen.getAllByRole('gridcell').flatMap((cell) => {
    const button = cell.querySelector('button');
    return button ? [button.getAttribute('aria-label')] : [];
  });

describe('dates that do not read as dates', () => {
  it.each<[string, ReactElement]>([
    ['a selection', <Calendar selectedDate="garbage" />],
    ['a first selection', <Calendar defaultDate="garbage" />],
    ['a view date', <Calendar viewDate="garbage" />],
    ['a first view date', <Calendar defaultViewDate="garbage" />],
    ['no today', <Calendar todayDate={null} />],
    ['an unreadable today', <Calendar todayDate="garbage" />],
    ['a first list entry', <MultiSelectCalendar defaultDate={['garbage', '2024-03-05']} />],
    ['a picker’s first value', <DatePicker defaultValue="garbage" />],
    ['a picker’s first view date', <DatePicker defaultViewDate={new Date(Number.NaN)} />],
    ['a week picker’s view date', <WeekPicker viewDate="garbage" />],
    ['a week picker’s empty first view date', <WeekPicker defaultViewDate={null} />],
  ])('%s: the grid shows the month of today', (_, node) => {
    // React reports its warnings through console.error, so a bad value that still renders but
    // upsets React fails the test too.
    const consoleError = vi.spyOn(console, 'error');
    show(node);
    open();
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('March 2024');
    expect(cellNames()).toContain('Friday March 15, 2024');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('the first and last months a date holds', () => {
  // the days of their grids past either end hold no date: blank cells without a button
  it.each<[string, number, string, string, number]>([
    ['the last moment', 8.64e15, 'Sunday August 31, 275760', 'Saturday September 13, 275760', 28],
    ['the first moment', -8.64e15, 'Monday April 19, -271821', 'Saturday May 8, -271821', 22],
  ])('%s: a grid of the days there are, named, and blank cells', (_, moment, first, last, blanks) => {
    const consoleError = vi.spyOn(console, 'error');
    show(<Calendar viewDate={new Date(moment)} />);
    const names = cellNames();
    expect([names[0], names[names.length - 1]]).toEqual([first, last]);
    // Named days and blanks fill 42 cells: 31 August to 13 September is 14 days plus 28 blanks,
    // and 19 April to 8 May is 20 days plus 22 blanks.
    expect(screen.getAllByRole('gridcell')).toHaveLength(names.length + blanks);
    // With 22 leading blanks, the first week of the earliest grid holds no dates at all, so the
    // weekday names cannot depend on that row.
    expect(screen.getAllByRole('columnheader').map((h) => h.getAttribute('aria-label'))).toEqual([
      'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday',
    ]);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('a list value that is no list', () => {
  const days = (list: Dayjs[]) => list.map((date) => date.format('YYYY-MM-DD'));
  // The casts get a text past the prop types, which ask for a list, as a caller without type
  // checks could.
  it.each<[string, (onChange: (list: Dayjs[]) => void) => ReactElement]>([
    ['an empty controlled list', (onChange) => <MultiSelectCalendar selectedDate={'' as never} onChange={onChange} />],
    ['an empty first list', (onChange) => <MultiSelectCalendar defaultDate={'' as never} onChange={onChange} />],
    ['an empty picker value', (onChange) => <DatePicker multiple value={'' as never} onChange={onChange} />],
    ['an empty first picker value', (onChange) => <DatePicker multiple defaultValue={'' as never} onChange={onChange} />],
  ])('%s selects nothing and takes a pick', (_, make) => {
    const onChange = vi.fn<(list: Dayjs[]) => void>();
    show(make(onChange));
    open();
    const selected = screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('aria-selected') === 'true');
    expect(selected).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Tuesday March 5, 2024' }));
    // One call with one day: the unusable value leaves no entry of its own in the new list.
    expect(onChange.mock.calls.map(([list]) => days(list))).toEqual([['2024-03-05']]);
  });
});
