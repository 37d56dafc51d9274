// Checks that a moment in the second pass of a day's repeated last hour still belongs to that day,
// in comparisons, in marks and in the ends of picked ranges and weeks. The zone is set in a
// hoisted block because that runs ahead of the imports. The first test confirms that the zone took
// effect, as the others depend on the repeated hour.
vi.hoisted(() => {
  // Clocks go back from midnight to 23:00 on 16 February 2019, so that day's last hour comes twice.
  process.env.TZ = 'America/Sao_Paulo';
});

import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { RangeCalendar } from '../RangeCalendar/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { Calendar } from './Calendar.js';
import { calendarUtils } from './calendarUtils.js';
import { dateAt, showIn } from '../../../tests/fixtures/picker-clock.js';

// 23:30 on the 16th in the hour's second pass
const LATE = '2019-02-17T02:30:00Z';
const DAY = 'Saturday February 16, 2019';

dateAt(new Date(2019, 1, 10, 10, 0));

const show = showIn;
const cell = () => screen.getAllByRole('button', { name: DAY })[0]!;

it('runs in America/Sao_Paulo, where the late moment reads 23:30 on the 16th', () => {
  expect(process.env.TZ).toBe('America/Sao_Paulo');
  expect(dayjs(LATE).format('YYYY-MM-DD HH:mm')).toBe('2019-02-16 23:30');
  // The plain text reads as the first pass, 01:30 UTC, an hour before the late moment, though both
  // show 23:30.
  expect(dayjs(LATE).valueOf()).toBeGreaterThan(dayjs('2019-02-16 23:30').valueOf());
});

it('a moment in the repeated hour is in its own day', () => {
  // Both orders are checked, since a comparison that takes the day's bounds from one side could
  // fail in one order only.
  expect(calendarUtils.isSame(dayjs(LATE), dayjs('2019-02-16'), 'day')).toBe(true);
  expect(calendarUtils.isSame(dayjs('2019-02-16'), dayjs(LATE), 'day')).toBe(true);
});

it("today's mark stays on the 16th through its repeated last hour", () => {
  vi.setSystemTime(new Date(LATE));
  show(<Calendar />);
  expect(cell().getAttribute('aria-current')).toBe('date');
});

// The time bound selects nothing, hence its 'false', but the day must stay enabled: half an hour
// of it is left after 23:30.
it.each<[string, ReactElement, string | null, boolean]>([
  [
    'a range start',
    <RangeCalendar start={dayjs(LATE)} end={dayjs(LATE).add(3, 'day')} defaultViewDate={['2019-02-10', '2019-03-10']} />,
    'true',
    false,
  ],
  [
    'a fixed start',
    <RangeCalendar fixedStartDate={dayjs(LATE)} defaultViewDate={['2019-02-10', '2019-03-10']} />,
    'true',
    false,
  ],
  ['a lower time bound', <DateTimePicker disableTimeBefore={dayjs(LATE)} defaultViewDate="2019-02-10" />, 'false', false],
])('%s in the repeated hour marks the 16th and leaves it enabled', (_, node, selected, disabled) => {
  show(node);
  const combobox = screen.queryByRole('combobox');
  // Only the picker has a combobox, and its grid opens on focus; the range calendars are on screen
  // at once.
  if (combobox) act(() => void fireEvent.focus(combobox));
  // The selection is marked on the grid cell, the disabled state on the button inside it.
  expect(cell().closest('[role="gridcell"]')!.getAttribute('aria-selected')).toBe(selected);
  expect(cell().getAttribute('aria-disabled') === 'true').toBe(disabled);
});

describe('the end of the 16th is its last moment, after the repeated hour', () => {
  // Counted back from the start of the 17th, 03:00 UTC, which gives 02:59:59.999 UTC. Setting the
  // clock fields to 23:59:59.999 could land in the first pass, an hour too early and before the
  // late moment.
  const last = () => dayjs('2019-02-17').subtract(1, 'millisecond');

  it('formatStartEnd gives it, so the late moment lies inside the day', () => {
    const end = calendarUtils.formatStartEnd(dayjs('2019-02-16'), true, 'date');
    // Compared as timestamps, because the ends of both passes read the same on the clock.
    expect(end.valueOf()).toBe(last().valueOf());
    expect(calendarUtils.inRange(dayjs(LATE), [dayjs('2019-02-16'), end])).toBe(true);
  });

  it('a range picked up to the 16th ends there', () => {
    const onChange = vi.fn();
    show(<RangeCalendar defaultViewDate={['2019-02-10', '2019-03-10']} onChange={onChange} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Thursday February 14, 2019' })[0]!);
    fireEvent.click(cell());
    const { range } = onChange.mock.calls.at(-1)![0] as { range: dayjs.Dayjs[] };
    expect(range[1].valueOf()).toBe(last().valueOf());
  });

  it('a week that ends on the 16th ends at its last moment', () => {
    const onChange = vi.fn();
    show(<WeekPicker defaultViewDate="2019-02-10" onChange={onChange} />);
    fireEvent.focus(screen.getByRole('combobox'));
    // The week runs from Sunday the 10th to Saturday the 16th, so a pick on Thursday makes the
    // 16th its end.
    fireEvent.click(screen.getAllByRole('button', { name: 'Thursday February 14, 2019' })[0]!);
    const [week] = onChange.mock.calls.at(-1)! as [dayjs.Dayjs[]];
    expect(week[1].valueOf()).toBe(last().valueOf());
  });
});
