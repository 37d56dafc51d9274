/*
 * Holds the calendar and its pickers to the year they were given when that year is 0 to 99 or
 * negative, where a two-digit reading would move it to the 1900s. Dates enter either ready made,
 * with the year set as a field, or as texts that go through parseDate or a component's props. The
 * checks then read labels, marks and picked values back from the rendered grid. Weekdays help to
 * tell the centuries apart: 5 January is a Monday in 99 but a Tuesday in 1999.
 */
import { fireEvent, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { WeekPicker } from '../WeekPicker/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { Calendar } from './Calendar.js';
import { calendarUtils, parseDate } from './calendarUtils.js';
import { clockAt, showIn } from '../../../tests/fixtures/picker-clock.js';

clockAt(new Date(2027, 0, 3, 10, 0));

// the date library reads a text of the years 0 to 99 as 1900 to 1999: these dates are set by field
const at = (year: number, month: number, date: number) => dayjs(new Date(2000, month - 1, date)).year(year).locale('en');
/**
 * Built from the fields without padding, so the year 99 gives 99-1-10 and the result does not
 * depend on how the library formats early years.
 */
const ymd = (date: Dayjs) => `${date.year()}-${date.month() + 1}-${date.date()}`;
/**
 * The label may sit on an element inside the cell or, where there is none, on the cell itself.
 */
const cellNames = () => screen.getAllByRole('gridcell').map((cell) => cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? cell.getAttribute('aria-label'));

// under the English pack, whose weeks start on Sunday
describe('the month grid of a year 1 to 99', () => {
  // Each grid has 42 days from the Sunday on or before the 1st. February of the year 4 starts on a
  // Sunday and has 29 days, so the 42nd day is 13 March; without the leap day it would be 14
  // March.
  it.each([
    ['January 99', at(99, 1, 5), 'Sunday December 28, 0098', 'Saturday February 7, 0099'],
    ['February 4, a leap year', at(4, 2, 10), 'Sunday February 1, 0004', 'Saturday March 13, 0004'],
    ['January 1', at(1, 1, 1), 'Sunday December 31, 0000', 'Saturday February 10, 0001'],
  ])('%s draws the days of that year', (_, view, first, last) => {
    showIn(<Calendar viewDate={view} />);
    // Day labels end in a four-digit year; this drops the head's buttons, which would spoil the
    // count.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n && /\d{4}$/.test(n));
    expect([names[0], names[names.length - 1], names.length]).toEqual([first, last, 42]);
  });

  it('marks the selected day of the year 99 as selected, not as a day of another month', () => {
    showIn(<Calendar viewDate={at(99, 1, 5)} selectedDate={at(99, 1, 5)} />);
    const selected = screen.getAllByRole('gridcell').filter((c) => c.getAttribute('aria-selected') === 'true');
    // The grid runs to 7 February and so holds two cells with the text 5; only January's may be
    // marked.
    expect(selected.map((c) => c.textContent)).toEqual(['5']);
  });

  it('picks the day of the year shown', () => {
    const onChange = vi.fn();
    showIn(<Calendar viewDate={at(99, 1, 5)} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Saturday January 10, 0099' }));
    expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual(['99-1-10']);
  });

  it('marks a week picked in the year 99 in its own grid', () => {
    showIn(<WeekPicker defaultValue={at(99, 1, 7)} popupOpen />);
    const marked = screen.getAllByRole('gridcell').filter((c) => c.getAttribute('aria-selected') === 'true');
    // 7 January 99 is a Wednesday, so its week is the 4th to the 10th. In 1999 the same date falls
    // in the week of the 3rd to the 9th, so a wrong century shows here.
    expect(marked.map((c) => c.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  });
});

describe('days 1900 years apart', () => {
  // Both dates of a pair share their month and day, so the year alone has to tell them apart.
  it.each([
    [at(99, 1, 5), at(1999, 1, 5), 'day'],
    [at(4, 2, 29), at(1904, 2, 29), 'day'],
    [at(50, 6, 1), at(1950, 6, 1), 'month'],
  ] as const)('%s and %s are not the same %s', (a, b, unit) => {
    expect(calendarUtils.isSame(a, b, unit)).toBe(false);
  });

  it('a day of 1999 is not selected in the grid of the year 99', () => {
    showIn(<Calendar viewDate={at(99, 1, 5)} selectedDate={at(1999, 1, 5)} />);
    // Without any cells the next check would pass on an empty list.
    expect(cellNames().length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('gridcell').filter((c) => c.getAttribute('aria-selected') === 'true')).toEqual([]);
  });
});

// The date library reads such a text's year as 1900 to 1999.
describe('texts of the years 0 to 99 given as values', () => {
  // A year alone stands for its 1 January, and the 1999 row shows that a real four-digit year is
  // left as it is.
  it.each([
    ['0099-01-05', '99-1-5'],
    ['0099-01-05 10:30', '99-1-5'],
    ['0004-02-29', '4-2-29'],
    ['0050', '50-1-1'],
    ['1999-01-05', '1999-1-5'],
  ])('%s is %s', (text, day) => {
    expect(ymd(parseDate(text))).toBe(day);
  });

  it('a calendar shows the view date given as such a text', () => {
    showIn(<Calendar viewDate="0099-01-05" />);
    expect(screen.getByRole('button', { name: '0099' })).toBeTruthy();
  });

  it.each([
    ['selected', { selectedDate: '0099-01-05' }, 'aria-selected', 'true'],
    ['today', { todayDate: '0099-01-05' }, 'aria-current', 'date'],
  ] as const)('a calendar marks such a text as the %s day of the year 99, not of 1999', (_, given, attribute, marked) => {
    showIn(<Calendar viewDate="0099-01-05" {...given} />);
    // Searches by attribute instead of by role, since the two marks need not sit on the same kind
    // of element; the label is then looked for on the marked element first and inside it second.
    const cells = [...document.querySelectorAll(`[${attribute}="${marked}"]`)];
    expect(cells.map((cell) => cell.getAttribute('aria-label') ?? cell.querySelector('[aria-label]')?.getAttribute('aria-label'))).toEqual([
      'Monday January 5, 0099',
    ]);
  });

  it('a date picker writes a value given as such a text in its own format', () => {
    showIn(<DatePicker value="0099-01-05" format="DD/MM/YYYY" />);
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('05/01/0099');
  });
});

describe('the years before the year 0', () => {
  it('the decade of the years 0 to 9 writes the year before it with its sign', () => {
    const { container } = showIn(<Calendar viewType="decade" viewDate={at(5, 6, 1)} />);
    const years = [...container.querySelectorAll('[role="gridcell"]')].map((cell) => cell.textContent);
    // The grid starts one year ahead of its decade, which here is the year -1.
    expect(years.slice(0, 3)).toEqual(['-0001', '0000', '0001']);
    expect(screen.getByRole('button', { name: '-0001' })).toBeTruthy();
  });

  it.each([
    ['the decade before', at(-5, 6, 1), 'decade', '-0010-0000'],
    ['a year', at(-1, 6, 1), 'year', '-0001'],
  ] as const)('the head of %s writes the years with their signs', (_, view, viewType, shown) => {
    // The class gives the test a handle on the year in the year view; the decade view is read
    // through its heading. In -0010-0000 the first dash is a sign and the second separates the two
    // years.
    showIn(<Calendar viewType={viewType} viewDate={view} styles={{ switchYear: 'year-switch' }} />);
    const head = viewType === 'decade' ? screen.getByRole('heading') : document.querySelector('.year-switch');
    expect(head?.textContent).toBe(shown);
  });

  it('a date picker writes a date of the year -1 with its sign', () => {
    showIn(<DatePicker defaultValue={at(-1, 6, 1)} format="YYYY-MM-DD [YYYY]" />);
    // The bracketed YYYY is literal text and has to survive, while the one outside the brackets
    // becomes the signed year.
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('-0001-06-01 YYYY');
  });
});
