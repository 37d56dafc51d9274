// A zone with daylight saving, so that day arithmetic across its change is exercised too.
vi.hoisted(() => {
  // Hoisted so that the zone is set before the imports below load the date library.
  process.env.TZ = 'America/New_York';
});

import dayjs, { type Dayjs } from 'dayjs';
import { calendarUtils as u } from './calendarUtils.js';
import type { CalendarItemStatus } from './types.js';

/**
 * Months count from 0, so this is 15 March 2024, a Friday, five days after the zone's spring clock
 * change.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * The locale decides where a week starts: Monday in the default `zh-cn`, Sunday in `en`.
 */
const d = (text: string, locale = 'zh-cn') => dayjs(text).locale(locale);
const fmt = (date: Dayjs | undefined) => date?.format('YYYY-MM-DD HH:mm:ss');
const fmtAll = (dates: Dayjs[] | undefined) => dates?.map((x) => x.format('YYYY-MM-DD'));

beforeEach(() => {
  // Only `Date` is faked; timers keep running on the real clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

it('runs in the pinned zone', () => {
  // Guards the zone setting: 300 minutes is UTC-5, New York's winter offset. In a zone without
  // clock changes the daylight saving cases would pass without testing anything.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
});

describe('view types and units', () => {
  // The last row shows that a missing select type behaves as `date`.
  it.each([
    ['date', 'month', 'day'],
    ['month', 'year', 'month'],
    ['year', 'decade', 'year'],
    [undefined, 'month', 'day'],
  ] as const)('select type %s opens in %s and selects by %s', (selectType, view, unit) => {
    expect(u.transformType(selectType)).toBe(view);
    expect(u.getSelectDateType(selectType)).toBe(unit);
  });

  it.each([
    ['month', 'day'],
    ['year', 'month'],
    ['decade', 'year'],
  ] as const)('view %s has cells of one %s', (view, unit) => expect(u.getDateType(view)).toBe(unit));
});

describe('grids', () => {
  // Worked example: 1 September 2024 is a Sunday, so with weeks starting on Monday the grid steps
  // back six days to 26 August, and 41 days later it ends on 6 October.
  it.each([
    // 2024-04-01 is a Monday, 2024-09-01 a Sunday
    ['zh-cn', '2024-04-17', '2024-04-01', '2024-05-12'],
    ['en', '2024-04-17', '2024-03-31', '2024-05-11'],
    ['en', '2024-09-30', '2024-09-01', '2024-10-12'],
    ['zh-cn', '2024-09-30', '2024-08-26', '2024-10-06'],
    // across the spring change of daylight saving
    ['en', '2024-03-20', '2024-02-25', '2024-04-06'],
  ])('month grid in %s of %s runs from %s to %s, 42 days at 00:00', (locale, date, first, last) => {
    const days = u.getDaysOfMonth(d(date, locale));
    expect(days).toHaveLength(42);
    expect(fmtAll([days[0], days[41]])).toEqual([first, last]);
    expect(new Set(days.map((x) => x.format('YYYY-MM-DD'))).size).toBe(42);
    // Stepping by 24 hours would fail here in the March grid: 10 March has only 23 hours, so the
    // cells from 11 March on would read 01:00.
    expect(days.every((x) => x.hour() === 0 && x.minute() === 0)).toBe(true);
  });

  // The same month is asked for twice, so only the locale carried by the view date can explain the
  // different first weekday.
  it('month grid starts on the first weekday of the date’s own locale', () => {
    expect(u.getDaysOfMonth(d('2024-04-17', 'zh-cn'))[0].day()).toBe(1);
    expect(u.getDaysOfMonth(d('2024-04-17', 'en'))[0].day()).toBe(0);
  });

  it('months of a year are the 1st of each month at 00:00', () => {
    const months = u.getMonthsOfYear(d('2024-07-20 13:00:00'));
    expect(months.map((x) => x.format('YYYY-MM-DD HH:mm'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}-01 00:00`),
    );
  });

  // The first and last year of a decade must give the same twelve cells: 2029 less its last digit
  // is 2020, and the grid starts one year earlier.
  it.each(['2020-05-05', '2029-12-31'])('decade of %s holds 2019 to 2030 and spans 2020 to 2030', (date) => {
    expect(u.getDecadeYears(d(date)).map((x) => x.format('YYYY-MM-DD'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `${2019 + i}-01-01`),
    );
    // The second date is the first day of the next decade, not the last day of this one.
    expect(fmtAll(u.getDecade(d(date)))).toEqual(['2020-01-01', '2030-01-01']);
  });
});

describe('moving and comparing', () => {
  it.each([
    ['day', 1, '2024-03-16'],
    ['month', -1, '2024-02-15'],
    ['year', 2, '2026-03-15'],
    ['decade', -1, '2014-03-15'],
  ] as const)('moveOne by %s × %d', (unit, n, expected) => {
    expect(u.moveOne(d('2024-03-15'), unit, n).format('YYYY-MM-DD')).toBe(expected);
  });

  // Day 31 is clamped to 29 February, as 2024 is a leap year; the platform's own date arithmetic
  // would roll on to 2 March.
  it('moveOne by a month keeps the day within the shorter month', () => {
    expect(u.moveOne(d('2024-01-31'), 'month').format('YYYY-MM-DD')).toBe('2024-02-29');
  });

  // Units are compared by calendar, not by distance: 31 December 2019 and 1 January 2020 are a day
  // apart but belong to the decades 2010 and 2020.
  it.each([
    ['2020-01-01', '2029-12-31', 'decade', true],
    ['2019-12-31', '2020-01-01', 'decade', false],
    ['2024-03-01', '2024-03-31', 'month', true],
    ['2024-03-15 00:00:00', '2024-03-15 23:59:59', 'date', true],
  ] as const)('isSame(%s, %s, %s) is %s', (a, b, unit, expected) => {
    expect(u.isSame(d(a), d(b), unit)).toBe(expected);
  });

  // Both dates must be valid or there is no range at all. A missing end must not be read as now,
  // which the date library would do with `undefined`.
  it.each([
    [['2024-03-10', '2024-03-01'], ['2024-03-01', '2024-03-10']],
    [['2024-03-10', ''], undefined],
    [['2024-03-10', undefined], undefined],
    [['2024-03-10'], undefined],
    [undefined, undefined],
  ])('getRangeInOrder(%j) is %j', (pair, expected) => {
    expect(fmtAll(u.getRangeInOrder(pair))).toEqual(expected);
  });

  it('inRange compares to the millisecond, both ends inclusive', () => {
    const range = [d('2024-03-15 12:00:00'), d('2024-03-20 00:00:00')];
    // Midnight of the start day falls before a range that begins at noon. A range meant to cover
    // whole days therefore has to be widened first, as `formatStartEnd` does.
    expect(u.inRange(d('2024-03-15 00:00:00'), range)).toBe(false);
    expect(u.inRange(d('2024-03-15 12:00:00'), range)).toBe(true);
    expect(u.inRange(d('2024-03-20 00:00:00'), range)).toBe(true);
  });
});

describe('range views', () => {
  // Entries beyond the second are ignored, and a list of one is dropped altogether in favour of
  // the select type.
  it('view types: a given pair, else both the first view of the select type', () => {
    expect(u.getRangeViewType('month', ['decade', 'year', 'month'])).toEqual(['decade', 'year']);
    expect(u.getRangeViewType('year', ['month'])).toEqual(['decade', 'decade']);
  });

  // The direction matters only when both dates fall in one unit of the view: 1 moves the right
  // date on, -1 moves the left one back. In the decade row 2021 and 2028 collide, so 2028 becomes
  // 2031. Without a full pair the frozen clock supplies the left date and the next unit the right
  // one.
  it.each([
    [['month', 'month'], ['2024-03-20', '2024-03-10'], 1, ['2024-03-10', '2024-04-10']],
    [['month', 'month'], ['2024-03-10', '2024-03-20'], -1, ['2024-02-10', '2024-03-20']],
    [['month', 'month'], ['2024-03-10', '2024-05-20'], 1, ['2024-03-10', '2024-05-20']],
    [['decade', 'decade'], ['2021-03-10', '2028-03-10'], 1, ['2021-03-10', '2031-03-10']],
    [['month', 'month'], undefined, 1, ['2024-03-15', '2024-04-15']],
    [['year', 'year'], ['2024-03-10', ''], 1, ['2024-03-15', '2025-03-15']],
  ] as const)('%j of %j, direction %d', (types, dates, k, expected) => {
    expect(fmtAll(u.getRangeViewDate(types, dates, k))).toEqual(expected);
  });
});

describe('statuses and ends', () => {
  // The two hover statuses have no disabled form and come back unchanged, so a preview still shows
  // over disabled cells.
  it.each([
    ['normal', false, 'normal'],
    ['normal', true, 'disabled'],
    ['selected', true, 'selected-disabled'],
    ['range-start', true, 'range-start-disabled'],
    ['outside', true, 'outside-disabled'],
    ['hovered', true, 'hovered'],
    ['range-hovered', true, 'range-hovered'],
  ] as const)('transformItemStatus(%s, %s) is %s', (status, disabled, expected) => {
    expect(u.transformItemStatus(status, disabled)).toBe(expected);
  });

  // An end is the last millisecond of its unit, which prints as 23:59:59 at this precision.
  it.each([
    ['date', false, '2024-03-15 00:00:00'],
    ['date', true, '2024-03-15 23:59:59'],
    ['month', false, '2024-03-01 00:00:00'],
    ['month', true, '2024-03-31 23:59:59'],
    ['year', true, '2024-12-31 23:59:59'],
  ] as const)('formatStartEnd for %s, end %s', (type, isEnd, expected) => {
    expect(fmt(u.formatStartEnd(d('2024-03-15 10:00:00'), isEnd, type))).toBe(expected);
  });
});

describe('formatCalendarOptions', () => {
  it('gives nothing for a missing or empty list', () => {
    expect(u.formatCalendarOptions(undefined)).toBeUndefined();
    expect(u.formatCalendarOptions([])).toBeUndefined();
  });

  it('leaves out invalid options, reads functions at click time and picks now without a date', () => {
    const picked: string[] = [];
    const invalid: unknown[] = [];
    // Changed after the options are built, to show that a function is read again on the click.
    let day = '2024-01-02';
    const bad = { label: 'bad', date: 'not a date' };
    const badFn = { label: 'bad fn', date: () => '' };
    // A function that returns nothing makes its option invalid; only an option with no `date` at
    // all stands for now.
    const noneFn = { label: 'none fn', date: () => undefined };
    const options = u.formatCalendarOptions(
      [{ label: 'fixed', date: '2024-05-01' }, bad, { label: 'fn', date: () => day }, badFn, noneFn, { label: 'now', disabled: true }],
      (date) => picked.push(fmt(date)!),
      (option) => invalid.push(option),
    )!;
    // Disabled options are kept and the flag is handed on; invalid ones are dropped from the list.
    expect(options.map((o) => [o.label, o.disabled])).toEqual([
      ['fixed', undefined],
      ['fn', undefined],
      ['now', true],
    ]);
    expect(invalid).toEqual([bad, badFn, noneFn]);
    day = '2024-01-03';
    // Moving the clock on to 6 June proves that the option without a date takes the moment of the
    // click, not that of formatting.
    vi.setSystemTime(new Date(2024, 5, 6, 7, 8, 9));
    // The handlers do not look at `disabled`: the `now` option still picks when called, so
    // blocking the click is up to whoever renders it.
    options.forEach((o) => o.onClick());
    expect(picked).toEqual(['2024-05-01 00:00:00', '2024-01-03 00:00:00', '2024-06-06 07:08:09']);
  });
});

describe('createCheckDisabled', () => {
  const march = (day: number) => d(`2024-03-${String(day).padStart(2, '0')}`);
  // Lists the disabled days of March, each tested at midnight.
  const disabledDays = (check: (date: Dayjs) => boolean) =>
    Array.from({ length: 31 }, (_, i) => i + 1).filter((day) => check(march(day)));

  // Limits count days from the chosen one, in both directions. With a minimum of 3 from the 10th,
  // days less than 3 away are disabled, so the 8th to the 12th; with a maximum of 6, days more
  // than 6 away are, so the 4th and the 16th stay open. Both limits apply only while exactly one
  // end is chosen.
  it.each([
    ['minimum 3 from a start on the 10th', { min: 3, start: march(10) }, [8, 9, 10, 11, 12]],
    ['minimum 2 from an end on the 10th', { min: 2, end: march(10) }, [9, 10, 11]],
    ['minimum 1: only the chosen day', { min: 1, start: march(10) }, [10]],
    [
      'maximum 6 from a start on the 10th',
      { max: 6, start: march(10) },
      [1, 2, 3, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31],
    ],
    ['no limits once both ends are chosen', { min: 3, max: 2, start: march(10), end: march(20) }, []],
    ['a fixed start and end', { fixedStart: march(5), fixedEnd: march(25) }, [1, 2, 3, 4, 26, 27, 28, 29, 30, 31]],
    ['a disabled range, given in order', { disableRange: [march(3), march(5)] }, [3, 4, 5]],
  ])('range mode, %s', (_, settings, expected) => {
    expect(disabledDays(u.createCheckDisabled({ viewType: 'month', isRange: true, ...settings }))).toEqual(expected);
  });

  // The unit is that of one cell, not of the view: a year view shows months, so the callback is
  // told `month`.
  it('passes the cell unit to disableDate', () => {
    const disableDate = vi.fn((date: Dayjs) => date.month() === 0);
    const check = u.createCheckDisabled({ viewType: 'year', disableDate });
    expect(check(d('2024-01-01'))).toBe(true);
    expect(disableDate).toHaveBeenCalledWith(expect.anything(), 'month');
  });

  // `disableDate` rejects every day here, yet has no effect: week mode asks `disableWeek` alone.
  // Each day is turned into its Monday-based week, so rejecting the week of the 11th disables the
  // 11th to the 17th.
  it('week mode tests only the whole week', () => {
    const disableWeek = vi.fn(([start]: Dayjs[]) => start.date() === 11);
    const check = u.createCheckDisabled({ viewType: 'month', isWeek: true, disableWeek, disableDate: () => true });
    expect(disabledDays(check)).toEqual([11, 12, 13, 14, 15, 16, 17]);
  });
});

describe('createGetStatus', () => {
  const view = d('2024-03-15');
  // In `zh-cn` this grid runs from 26 February to 7 April, so it has outside days at both ends.
  const grid = u.getDaysOfMonth(view);
  const statuses = (settings: Parameters<typeof u.createGetStatus>[0]) => {
    const get = u.createGetStatus(settings);
    return grid.map((date, i) => [date.format('MM-DD'), get(date, i)] as const);
  };
  const only = (list: ReturnType<typeof statuses>, status: CalendarItemStatus) =>
    list.filter(([, s]) => s === status).map(([date]) => date);

  it('marks outside days, and a selected list by the cell unit', () => {
    // The 18:00 on 2 March checks that a selected date matches its midnight cell by day, not by
    // exact moment.
    const list = statuses({ viewType: 'month', viewDate: view, selected: [d('2024-03-02 18:00:00'), d('2024-03-09')] });
    expect(only(list, 'outside')).toEqual(['02-26', '02-27', '02-28', '02-29', '04-01', '04-02', '04-03', '04-04', '04-05', '04-06', '04-07']);
    expect(only(list, 'selected')).toEqual(['03-02', '03-09']);
  });

  it('draws a range, the start winning over the end in one cell', () => {
    // The end lies at the close of the 8th, yet that cell reads `range-end` rather than `range`,
    // because both ends are tested before the days between.
    const range = [d('2024-03-05'), d('2024-03-08 23:59:59')];
    const list = statuses({ viewType: 'month', viewDate: view, isRange: true, range, start: range[0], end: range[1] });
    expect(only(list, 'range-start')).toEqual(['03-05']);
    expect(only(list, 'range')).toEqual(['03-06', '03-07']);
    expect(only(list, 'range-end')).toEqual(['03-08']);
    const same = u.createGetStatus({ viewType: 'month', viewDate: view, isRange: true, start: d('2024-03-05'), end: d('2024-03-05') });
    expect(same(d('2024-03-05'), 10)).toBe('range-start');
  });

  // The two weeks overlap on 3 March alone, which gives a cell in both and so `range-hovered`. The
  // February days read `range` because week mode tests the weeks before the month, whereas range
  // mode tests `outside` first.
  it('marks the week statuses on outside days too', () => {
    const list = statuses({
      viewType: 'month',
      viewDate: view,
      isWeek: true,
      selectedWeek: [d('2024-02-26'), d('2024-03-03 23:59:59')],
      hoveredWeek: [d('2024-03-03'), d('2024-03-10 23:59:59')],
    });
    expect(only(list, 'range')).toEqual(['02-26', '02-27', '02-28', '02-29', '03-01', '03-02']);
    expect(only(list, 'range-hovered')).toEqual(['03-03']);
    expect(only(list, 'hovered')).toEqual(['03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-10']);
  });

  // Here the position decides, not the year: cells 0 and 11 are 2019 and 2030. The June selection
  // matches the January cell of 2024 since both are compared by year.
  it('marks the first and last decade cells outside', () => {
    const get = u.createGetStatus({ viewType: 'decade', viewDate: view, selected: d('2024-06-01') });
    const years = u.getDecadeYears(view);
    expect(years.map((date, i) => get(date, i))).toEqual([
      'outside', 'normal', 'normal', 'normal', 'normal', 'selected', 'normal', 'normal', 'normal', 'normal', 'normal', 'outside',
    ]);
  });
});

// A start on its own turns into `selected`; any `range` or `range-end` in the list leaves it
// alone. The index returned is where the start was found, even once its status has been rewritten,
// or -1 without one.
describe('setOnlyStart', () => {
  it.each([
    [['normal', 'range-start', 'normal'], 1, ['normal', 'selected', 'normal']],
    [['range-start', 'range', 'normal'], 0, ['range-start', 'range', 'normal']],
    [['range-start', 'range-end'], 0, ['range-start', 'range-end']],
    [['normal', 'normal'], -1, ['normal', 'normal']],
  ] as const)('%j', (before, index, after) => {
    // Fresh objects are needed because the function changes the items in place.
    const items = before.map((status) => ({ status: status as CalendarItemStatus }));
    expect(u.setOnlyStart(items)).toBe(index);
    expect(items.map((item) => item.status)).toEqual(after);
  });
});

it('is one record of the 21 helpers', () => {
  // Sixteen date helpers and five status helpers are spread into one object, so a name used in
  // both groups would lower the count.
  expect(Object.keys(u)).toHaveLength(21);
});
