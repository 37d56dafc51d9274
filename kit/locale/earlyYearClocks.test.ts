vi.hoisted(() => {
  // Clocks go from 00:00 to 01:00 on the first Sunday of September, 4 September 2050; the year 50
  // kept one time all year.
  process.env.TZ = 'America/Santiago';
});

import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import './dateLocale.js';

// the date library reads the years 0 to 99 as 1900 to 1999: these dates are set by field
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Dayjs => {
  const date = new Date(2000, 0, 1, h, min, s);
  date.setFullYear(y, m - 1, d);
  return dayjs(date).locale('en');
};
const text = (date: Dayjs) => date.format('YYYY-MM-DD HH:mm:ss.SSS');

it('runs in America/Santiago, where 4 September 2050 has no midnight and 4 September 50 has one', () => {
  expect(process.env.TZ).toBe('America/Santiago');
  expect(new Date(2050, 8, 4).getHours()).toBe(1);
  expect(at(50, 9, 4).hour()).toBe(0);
});

// the start of a day, a week, an hour or a minute of an early year is the one of that year's
// clock, not of the clock 2000 years on
describe('the start and end of a span in the year 50, whose clock skips nothing', () => {
  it.each<[string, 'startOf' | 'endOf', OpUnitType, string, Dayjs]>([
    ['the day of 4 September', 'startOf', 'day', '0050-09-04 00:00:00.000', at(50, 9, 4, 12, 30)],
    ['the week of 6 September (weeks start on Sunday)', 'startOf', 'week', '0050-09-04 00:00:00.000', at(50, 9, 6, 12, 30)],
    ['the hour of 00:30 on 4 September', 'startOf', 'hour', '0050-09-04 00:00:00.000', at(50, 9, 4, 0, 30)],
    ['the minute of 00:30:20 on 4 September', 'startOf', 'minute', '0050-09-04 00:30:00.000', at(50, 9, 4, 0, 30, 20)],
    ['the hour of 00:30 on 4 September', 'endOf', 'hour', '0050-09-04 00:59:59.999', at(50, 9, 4, 0, 30)],
    ['the day of 3 September', 'endOf', 'day', '0050-09-03 23:59:59.999', at(50, 9, 3, 12)],
    ['the month of 4 September', 'startOf', 'month', '0050-09-01 00:00:00.000', at(50, 9, 4, 12)],
  ])('%s: its %s(%s) is %s', (_, end, unit, expected, date) => {
    expect(text(date[end](unit))).toBe(expected);
  });

  it('takes the midnight of 4 September for a moment of that day', () => {
    expect(at(50, 9, 4, 12).isSame(at(50, 9, 4), 'day')).toBe(true);
    expect(at(50, 9, 4).isBefore(at(50, 9, 4, 12), 'day')).toBe(false);
    expect(at(50, 9, 4, 12).isAfter(at(50, 9, 4), 'day')).toBe(false);
  });
});
