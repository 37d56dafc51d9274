/*
 * Checks that a time of day can be joined to a day of the years 1 to 99 without the year moving
 * into the 1900s. The first test calls resolveDefaultTime directly; the other two go through the
 * date-time picker and the time picker, each starting from 5 January 0099 at 10:30. All of them
 * compare full text with a four-digit year, so a wrong century shows up as a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { TimePicker } from '../TimePicker/index.js';
import { DateTimePicker } from './DateTimePicker.js';
import { resolveDefaultTime } from './dateTimeUtils.js';
import { clockAt, showIn } from '../../../tests/fixtures/picker-clock.js';

clockAt(new Date(2027, 0, 3, 10, 0));

const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : 'invalid');
// the date library reads a text of the years 0 to 99 as 1900 to 1999: these dates are set by field
const at = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  dayjs(new Date(2000, month - 1, date, hour, minute)).year(year).locale('en');
const box = () => screen.getByRole('combobox') as HTMLInputElement;

// A day of the years 1 to 99 with a time of day: the time is joined to the day's text and read back.
describe('times on the days of the years 1 to 99', () => {
  // 29 February works for year 4 because the helper builds the day in 2000, also a leap year,
  // before changing the year. The 2027 row shows that ordinary years give the same kind of result.
  it.each([
    [at(99, 1, 5), '10:30:00', '0099-01-05 10:30:00'],
    [at(4, 2, 29), '23:59:59', '0004-02-29 23:59:59'],
    [at(1, 12, 31), '08:00', '0001-12-31 08:00:00'],
    [at(2027, 1, 3), '08:00', '2027-01-03 08:00:00'],
  ])('%s at %s is %s', (date, time, expected) => {
    expect(fmt(resolveDefaultTime(date, time))).toBe(expected);
  });

  it('a date-time picker keeps the pending time when another day of the year 99 is picked', () => {
    const onCalendarChange = vi.fn();
    showIn(<DateTimePicker defaultValue={at(99, 1, 5, 10, 30)} onCalendarChange={onCalendarChange} />);
    fireEvent.focus(box());
    console.log(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent).slice(0, 20).join('|'));
    // Only the day is clicked, so 10:30:00 in the result has to come from the pending value, not
    // from the default time.
    fireEvent.click(screen.getByRole('button', { name: 'Saturday January 10, 0099' }));
    expect(onCalendarChange.mock.calls.map(([date]) => fmt(date))).toEqual(['0099-01-10 10:30:00']);
  });

  it('a time picker puts a typed time on its value’s day of the year 99', () => {
    const onChange = vi.fn();
    showIn(<TimePicker defaultValue={at(99, 1, 5, 10, 30)} onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.change(box(), { target: { value: '11:45:00' } });
    act(() => vi.advanceTimersByTime(500));
    expect(onChange.mock.calls.map(([date]) => fmt(date))).toEqual(['0099-01-05 11:45:00']);
  });
});
