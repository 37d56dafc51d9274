/*
 * Checks that years 1 to 99 written with leading zeros are read as those years and not moved into
 * the 1900s. The parser is tested directly with good and bad texts, then through a date picker
 * that is typed into.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { de_DE, en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { DatePicker } from './DatePicker.js';
import { parseInFormat } from './useDateFormat.js';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';

clockAt(new Date(2027, 0, 3, 10, 0));

/**
 * Built from the parts, without padding, so year 99 shows as `99-1-5` and a shift to 1999 would
 * show as `1999-1-5`. `month()` counts from 0.
 */
const ymd = (date: Dayjs) => (date.isValid() ? `${date.year()}-${date.month() + 1}-${date.date()}` : 'invalid');

// The years 1 to 99 as the formats write them: the pattern parser hands such a year to the
// platform's date, which takes 0 to 99 for 1900 to 1999.
describe('texts of the years 1 to 99', () => {
  it.each([
    ['0099-01-05', 'YYYY-MM-DD', 'en', '99-1-5'],
    ['01/02/0027', 'MM/DD/YYYY', 'en', '27-1-2'],
    ['0004-02-29', 'YYYY-MM-DD', 'en', '4-2-29'],
    ['0001-12-31 23:59', 'YYYY-MM-DD HH:mm', 'en', '1-12-31'],
    ['Jan 5, 0099', 'MMM D, YYYY', 'en', '99-1-5'],
    ['5. Januar 0099', 'D. MMMM YYYY', 'de', '99-1-5'],
    ['Mon 0099-01-05', 'ddd YYYY-MM-DD', 'en', '99-1-5'],
    ['0099', 'YYYY', 'en', '99-1-1'],
  ])('%s in %s reads as that day', (text, format, locale, day) => {
    expect(ymd(parseInFormat(text, format, locale))).toBe(day);
  });

  // 5 January 0099 is a Monday and 5 January 1999 a Tuesday, so "Tue" would pass if the weekday
  // were checked against the shifted year. Year 5 is no leap year, unlike year 4 above.
  it.each([
    ['a leap day of a common year', '0005-02-29', 'YYYY-MM-DD'],
    ['a month past the last', '0099-13-01', 'YYYY-MM-DD'],
    ['a weekday that is not the day’s (5 January 1999’s)', 'Tue 0099-01-05', 'ddd YYYY-MM-DD'],
    ['a year of three digits where four are written', '099-01-05', 'YYYY-MM-DD'],
  ])('%s is no date (%s)', (_, text, format) => {
    expect(parseInFormat(text, format, 'en').isValid()).toBe(false);
  });

  it.each([
    ['English', 'YYYY-MM-DD', '0099-01-05', en_US],
    ['German', 'DD.MM.YYYY', '05.01.0099', de_DE],
  ])('a date picker takes the typed %s text in %s', (_, format, text, pack) => {
    const onChange = vi.fn();
    render(
      <LocaleProvider locale={pack}>
        <DatePicker format={format} onChange={onChange} />
      </LocaleProvider>,
    );
    const box = screen.getByRole('combobox');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: text } });
    // No Enter is pressed: the typed text is taken once the timers have run, and it must be
    // reported a single time.
    act(() => vi.advanceTimersByTime(500));
    expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual(['99-1-5']);
  });
});
