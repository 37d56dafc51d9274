/*
 * Checks that a day and a named month typed without a year are read in the current year, whatever
 * month the clock stands in. The first two groups call parseInFormat directly under a fixed date;
 * the last types into a rendered DatePicker and waits for its report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { vi_VN } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { DatePicker } from './DatePicker.js';
import { parseInFormat } from './useDateFormat.js';

const ymd = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');

afterEach(() => vi.useRealTimers());

// A format without a year reads the day in the current year; its month is named, not numbered.
describe('a named month without a year, typed in a month shorter than the day', () => {
  // The clock's month is the trap: February 2027 has 28 days, so putting day 31 into it before the
  // month is read would roll over to 3 March. Date months count from zero, so (2027, 1, 10) is 10
  // February.
  it.each([
    ['31 March in February', new Date(2027, 1, 10), '31 March', 'D MMMM', 'en', '2027-03-31'],
    ['31 marca in February, in Polish', new Date(2027, 1, 10), '31 marca', 'D MMMM', 'pl', '2027-03-31'],
    ['31 tháng 3 in February, in Vietnamese', new Date(2027, 1, 10), '31 tháng 3', 'D MMMM', 'vi', '2027-03-31'],
    ['31 tháng 1 in April, in Vietnamese', new Date(2027, 3, 10), '31 tháng 1', 'D MMMM', 'vi', '2027-01-31'],
    ['29 tháng 2 in April of a leap year, in Vietnamese', new Date(2028, 3, 10), '29 tháng 2', 'D MMMM', 'vi', '2028-02-29'],
    ['tháng 12 31 in November, in Vietnamese', new Date(2027, 10, 10), 'tháng 12 31', 'MMMM D', 'vi', '2027-12-31'],
    ['Th05 31 in June, in Vietnamese', new Date(2027, 5, 10), 'Th05 31', 'MMM D', 'vi', '2027-05-31'],
  ])('%s reads as that day', (_, now, text, format, locale, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(ymd(parseInFormat(text, format, locale))).toBe(day);
  });

  // Days the named month lacks must come out invalid, not roll over: 29 February 2027 must not
  // become 1 March, nor 31 April 1 May.
  it.each([
    ['29 February of a common year', new Date(2027, 0, 10), '29 tháng 2'],
    ['31 April', new Date(2027, 0, 10), '31 tháng 4'],
    ['31 April, in February', new Date(2027, 1, 10), '31 tháng 4'],
  ])('%s is no date', (_, now, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(ymd(parseInFormat(text, 'D MMMM', 'vi'))).toBe('invalid');
  });
});

describe('a date picker with such a format', () => {
  it('takes the 31st of a named month typed in February', () => {
    // All timers are faked here, not just Date, so that the typing delay can be stepped through.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 1, 10));
    const onChange = vi.fn();
    render(
      <LocaleProvider locale={vi_VN}>
        <DatePicker format="D MMMM" onChange={onChange} />
      </LocaleProvider>,
    );
    const box = screen.getByRole('combobox');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '31 tháng 3' } });
    // 500 ms is well past the default typing delay of 200 ms.
    act(() => vi.advanceTimersByTime(500));
    expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual(['2027-03-31']);
    // Runs what is still queued inside act, before afterEach brings the real timers back.
    act(() => vi.runOnlyPendingTimers());
  });
});
