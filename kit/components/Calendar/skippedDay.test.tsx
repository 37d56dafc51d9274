// Runs the calendars in a zone where one date never happened locally and checks that it still
// takes its place in the grid. The model functions are tested directly, and the components through
// clicks, keys and accessible names. The common rule is that days are counted by their dates, not
// by elapsed hours, while the missing day itself cannot be picked. Each test starts from a fake
// clock at 20 December 2011 and a fresh spy on console.error, which records React's warnings about
// repeated keys.
vi.hoisted(() => {
  // The zone moved across the date line: 29 December 2011 was followed by 31 December.
  process.env.TZ = 'Pacific/Apia';
});

import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { RangeCalendar } from '../RangeCalendar/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { Calendar } from './Calendar.js';
import { calendarUtils } from './calendarUtils.js';
import { showIn } from '../../../tests/fixtures/picker-clock.js';

const VIEW = '2011-12-15';
const DECEMBER = Array.from({ length: 31 }, (_, i) => String(i + 1));

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2011, 11, 20, 10, 0));
  consoleError = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Pending timers run while the clock is still fake and inside act, so their updates do not spill
  // into the next test.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  consoleError.mockRestore();
});

const show = showIn;
/**
 * The grid opens with November days, so counting starts at the first cell that reads 1 and takes
 * 31 from there.
 */
const decemberOf = (grid: HTMLElement) =>
  within(grid)
    .getAllByRole('gridcell')
    .map((cell) => cell.textContent ?? '')
    .filter((_, i, all) => i >= all.indexOf('1'))
    .slice(0, 31);
const row = (name: string) => screen.getByRole('button', { name }).closest('[role="row"]')!;

it('runs in Pacific/Apia, where 30 December 2011 has no local moment', () => {
  expect(process.env.TZ).toBe('Pacific/Apia');
  // The native constructor moves the missing midnight on to the 31st. This confirms that the zone
  // took effect, without which the other tests would prove nothing.
  expect(new Date(2011, 11, 30).getDate()).toBe(31);
});

it('the month grid holds 42 consecutive calendar days, the skipped one included', () => {
  const days = calendarUtils.getDaysOfMonth(dayjs(VIEW).locale('en'));
  expect(days).toHaveLength(42);
  // If the 30th collapsed into the 31st there would still be 42 entries, but only 41 distinct
  // dates.
  expect(new Set(days.map((day) => day.format('YYYY-MM-DD'))).size).toBe(42);
  // The grid runs from 27 November to 7 January; dropping the last four entries ends the slice at
  // 3 January.
  expect(days.map((day) => day.format('D')).slice(days.findIndex((day) => day.format('MM-DD') === '12-28'), -4)).toEqual([
    '28', '29', '30', '31', '1', '2', '3',
  ]);
});

describe.each([
  ['Calendar', <Calendar defaultViewDate={VIEW} />],
  ['RangeCalendar', <RangeCalendar defaultViewDate={[VIEW, '2012-01-15']} />],
])('%s', (_, calendar) => {
  it('draws every December day once, the 30th on its Friday and not pickable, without key clashes', () => {
    show(calendar);
    const [grid] = screen.getAllByRole('grid');
    expect(decemberOf(grid!)).toEqual(DECEMBER);
    const friday = screen.getByRole('button', { name: 'Friday December 30, 2011' });
    expect(friday.getAttribute('aria-disabled')).toBe('true');
    // Both lookups must return the same row element, so the 30th keeps its Friday column next to
    // the 31st.
    expect(row('Friday December 30, 2011')).toBe(row('Saturday December 31, 2011'));
    expect(consoleError).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything(), expect.anything());
  });
});

it('RangeCalendar: a range over the skipped day runs from the 29th to the 31st', () => {
  const onChange = vi.fn();
  show(<RangeCalendar defaultViewDate={[VIEW, '2012-01-15']} onChange={onChange} />);
  fireEvent.click(screen.getByRole('button', { name: 'Thursday December 29, 2011' }));
  fireEvent.click(screen.getByRole('button', { name: 'Saturday December 31, 2011' }));
  // Takes the last report, because the first click may already have called onChange. The range
  // closes at the end of its last day.
  const last = onChange.mock.calls.at(-1)![0] as { range: dayjs.Dayjs[] };
  expect(last.range.map((date) => date.format('YYYY-MM-DD HH:mm'))).toEqual(['2011-12-29 00:00', '2011-12-31 23:59']);
});

it('WeekPicker: the week of the skipped day reads from its Sunday to its Saturday', () => {
  const onChange = vi.fn();
  show(<WeekPicker defaultViewDate={VIEW} onChange={onChange} />);
  fireEvent.focus(screen.getByRole('combobox'));
  fireEvent.click(screen.getByRole('button', { name: 'Thursday December 29, 2011' }));
  expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('2011-12-25 - 2011-12-31');
  expect(consoleError).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything(), expect.anything());
});

it('the arrow keys step over the skipped day in both directions', () => {
  show(<Calendar defaultViewDate={VIEW} />);
  const button = (name: string) => screen.getByRole('button', { name });
  // The 30th is drawn between these two days but is disabled, so one key press must pass over it.
  button('Saturday December 31, 2011').focus();
  fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
  expect(document.activeElement).toBe(button('Thursday December 29, 2011'));
  fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
  expect(document.activeElement).toBe(button('Saturday December 31, 2011'));
});

describe('range lengths count the skipped day as a calendar day in both directions', () => {
  const day = (text: string) => dayjs(text);
  // A pair is out when its dates differ by more than the limit. From the 28th to the 31st is 3,
  // above 2, although only two days of 24 hours pass; from the 29th to the 31st is exactly 2 and
  // still allowed.
  it.each([
    ['2011-12-28', '2011-12-31', 2, true],
    ['2011-12-31', '2011-12-28', 2, true],
    ['2011-12-29', '2011-12-31', 2, false],
    ['2011-12-31', '2011-12-29', 2, false],
    ['2012-01-01', '2011-12-29', 2, true],
    ['2011-12-29', '2012-01-01', 2, true],
  ])('dateOutMaxRange(%s, %s, day, %i) is %s', (a, b, n, out) => {
    expect(calendarUtils.dateOutMaxRange(day(a), day(b), 'day', n)).toBe(out);
  });

  // A pair is inside the minimum when its dates differ by less than the limit: 29 to 31 gives 2,
  // below 3, while 28 to 31 gives 3 and is not. Swapping the dates changes nothing.
  it.each([
    ['2011-12-28', '2011-12-31', 3, false],
    ['2011-12-31', '2011-12-28', 3, false],
    ['2011-12-29', '2011-12-31', 3, true],
    ['2011-12-31', '2011-12-29', 3, true],
    ['2012-01-01', '2011-12-31', 2, true],
    ['2011-12-31', '2012-01-01', 2, true],
  ])('dateInMinRange(%s, %s, day, %i) is %s', (a, b, n, within) => {
    expect(calendarUtils.dateInMinRange(day(a), day(b), 'day', n)).toBe(within);
  });

  // Leaves out 30 December, which is disabled whatever the limits are.
  const WINDOW = ['December 27', 'December 28', 'December 29', 'December 31', 'January 1', 'January 2'];
  it.each<[string, string, { minRangeLength?: number; maxRangeLength?: number }, string[]]>([
    ['a two-day maximum', 'Thursday December 29, 2011', { maxRangeLength: 2 },
      ['December 27', 'December 28', 'December 29', 'December 31']],
    ['a two-day maximum', 'Saturday December 31, 2011', { maxRangeLength: 2 },
      ['December 29', 'December 31', 'January 1', 'January 2']],
    ['a two-day minimum', 'Thursday December 29, 2011', { minRangeLength: 2 },
      ['December 27', 'December 31', 'January 1', 'January 2']],
    ['a two-day minimum', 'Saturday December 31, 2011', { minRangeLength: 2 },
      ['December 27', 'December 28', 'December 29', 'January 2']],
  ])('RangeCalendar with %s, from %s, offers the days by their dates', (_, name, lengths, offered) => {
    show(<RangeCalendar defaultViewDate={[VIEW, '2012-01-15']} {...lengths} />);
    fireEvent.click(screen.getAllByRole('button', { name })[0]!);
    // Reads both grids and shortens each label to month and day. A date drawn in two grids appears
    // twice, which the includes check below tolerates.
    const enabled = screen
      .getAllByRole('grid')
      .flatMap((grid) => within(grid).getAllByRole('button'))
      .filter((cell) => cell.getAttribute('aria-disabled') !== 'true')
      .map((cell) => cell.getAttribute('aria-label')!.replace(/^\w+ (\w+ \d+),.*$/, '$1'));
    expect(WINDOW.filter((day) => enabled.includes(day))).toEqual(offered);
  });
});
