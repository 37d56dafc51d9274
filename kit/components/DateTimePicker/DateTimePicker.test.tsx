// Drives DateTimePicker and DateTimeCalendar through the page as a user would, with clicks on
// days, time options and buttons, and compares the dates reported and the text in the box. The
// time zone is set in vi.hoisted because that runs ahead of the imports, so modules that make
// dates while loading see it too. New York is needed for the cases about the hour lost in March.
// The helpers below open the popup, pick and turn reported dates into plain strings.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { fireEvent, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { DateTimeCalendar } from './DateTimeCalendar.js';
import { DateTimePicker } from './DateTimePicker.js';
import { getTimeFormat } from './dateTimeUtils.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';

/**
 * Friday 15 March 2024, as months count from zero. Its time, 10:30:20, is what a first day pick
 * takes when no default time is given.
 */
const NOW = new Date(2024, 2, 15, 10, 30, 20);
/**
 * undefined and an invalid date both come out as 'invalid'.
 */
const fmt = (date: Dayjs | undefined) => (date?.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : 'invalid');

clockAt(NOW);

const show = showIn;
const box = () => screen.getByRole('combobox') as HTMLInputElement;
const open = () => fireEvent.focus(box());
const day = (name: string) => screen.getByRole('button', { name });
const column = (label: string) => screen.getByRole('listbox', { name: label });
/**
 * Options are named with two digits, so 5 is looked up as "05".
 */
const pick = (label: string, n: number) =>
  fireEvent.click(within(column(label)).getByRole('option', { name: String(n).padStart(2, '0') }));
const disabledIn = (label: string) =>
  within(column(label))
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-disabled') === 'true')
    .map((o) => Number(o.textContent));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/**
 * Reads the first argument of each call, in call order.
 */
const reports = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([d]) => fmt(d as Dayjs));

// The time part keeps the format's own spelling, as H:mm:ss shows, but the twelve-hour format
// yields the full HH:mm:ss, seconds included.
it.each([
  ['YYYY-MM-DD HH:mm:ss', 'HH:mm:ss'],
  ['YYYY-MM-DD HH:mm', 'HH:mm'],
  ['YYYY-MM-DD HH', 'HH'],
  ['DD/MM/YYYY H:mm:ss', 'H:mm:ss'],
  ['YYYY-MM-DD hh:mm a', 'HH:mm:ss'],
])('getTimeFormat(%s) is %s', (format, time) => {
  expect(getTimeFormat(format)).toBe(time);
});

describe('pending picks', () => {
  it.each([
    ['now', undefined, '2024-03-20 10:30:20'],
    ['a given default time', '08:00:00', '2024-03-20 08:00:00'],
  ])('a first day pick takes %s; another day keeps the pending time', (_, defaultTime, first) => {
    const onCalendarChange = vi.fn();
    show(<DateTimePicker defaultTime={defaultTime} onCalendarChange={onCalendarChange} />);
    open();
    fireEvent.click(day('Wednesday March 20, 2024'));
    fireEvent.click(day('Friday March 22, 2024'));
    // The second report must be the first with only the day swapped, which proves that the time
    // was carried over.
    expect(reports(onCalendarChange)).toEqual([first, first.replace('03-20', '03-22')]);
  });

  // 10 March 2024 has no 02:30 in this zone: the clocks go from 02:00 to 03:00.
  it.each([
    ['pending time', { defaultValue: '2024-03-09 02:30:00' }],
    ['default time', { defaultTime: '02:30:00' }],
  ])('a day without the %s takes the next time it has, and the day after takes the time back', (_, props) => {
    const onCalendarChange = vi.fn();
    show(<DateTimePicker {...props} onCalendarChange={onCalendarChange} />);
    open();
    fireEvent.click(day('Sunday March 10, 2024'));
    fireEvent.click(day('Monday March 11, 2024'));
    // 02:30 moves on to 03:30 on the short day. The day after must give 02:30 again, so the time
    // asked for has to outlive the moved one.
    expect(reports(onCalendarChange)).toEqual(['2024-03-10 03:30:00', '2024-03-11 02:30:00']);
  });

  // One text is no time at all, the other has an hour beyond 23; both must fall back to midnight,
  // not to the clock's time.
  it.each(['garbage', '25:00:00'])('a default time that reads as no time (%s) gives the picked day at 00:00', (defaultTime) => {
    const onCalendarChange = vi.fn();
    show(<DateTimePicker defaultTime={defaultTime} onCalendarChange={onCalendarChange} />);
    open();
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(reports(onCalendarChange)).toEqual(['2024-03-20 00:00:00']);
  });

  it('a time picked before any day lands on today', () => {
    const onCalendarChange = vi.fn();
    show(<DateTimePicker onCalendarChange={onCalendarChange} />);
    open();
    pick('hour', 9);
    pick('min', 5);
    pick('sec', 0);
    // Three picks make one report: hour and minute alone report nothing.
    expect(reports(onCalendarChange)).toEqual(['2024-03-15 09:05:00']);
  });

  it('keeps a pick pending until Confirm, which reports, closes and commits; a click away keeps the box at the commit', () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    show(<DateTimePicker defaultValue="2024-03-05 08:00:00" onChange={onChange} onConfirm={onConfirm} />);
    open();
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(box().value).toBe('2024-03-20 08:00:00');
    expect(onChange).not.toHaveBeenCalled();
    // The click away closes the popup and puts the confirmed date back in the box, but the pending
    // pick survives, as reopening shows.
    fireEvent.click(document.body);
    expect(box().value).toBe('2024-03-05 08:00:00');
    open();
    expect(box().value).toBe('2024-03-20 08:00:00');
    confirm();
    expect(reports(onConfirm)).toEqual(['2024-03-20 08:00:00']);
    expect(reports(onChange)).toEqual(['2024-03-20 08:00:00']);
    expect(box().getAttribute('aria-expanded')).toBe('false');
    expect(box().value).toBe('2024-03-20 08:00:00');
  });

  it('Confirm and Clear do nothing while nothing is pending', () => {
    const onConfirm = vi.fn();
    const onChange = vi.fn();
    show(<DateTimePicker onConfirm={onConfirm} onChange={onChange} />);
    open();
    confirm();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // A Confirm with nothing pending must not close the popup either.
    expect(box().getAttribute('aria-expanded')).toBe('true');
  });

  it('the Clear button clears pending and confirmed at once and reports an invalid date', () => {
    const onChange = vi.fn();
    show(<DateTimePicker defaultValue="2024-03-05 08:00:00" onChange={onChange} />);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(reports(onChange)).toEqual(['invalid']);
    // Closing would put a confirmed date back in the box, so the empty box shows that the clear
    // reached the confirmed date as well.
    fireEvent.click(document.body);
    expect(box().value).toBe('');
  });

  it('a controlled box shows the value while closed and the pending pick while open', () => {
    // The owner never changes value here, so the box must return to 5 March once closed.
    show(<DateTimePicker value="2024-03-05 08:00:00" />);
    open();
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(box().value).toBe('2024-03-20 08:00:00');
    fireEvent.click(document.body);
    expect(box().value).toBe('2024-03-05 08:00:00');
  });
});

describe('bounds and format', () => {
  it('an upper bound disables later days, later hours on its own day only, and clamps a later pick', () => {
    const onCalendarChange = vi.fn();
    show(<DateTimePicker disableTimeAfter="2024-03-20 18:30:00" defaultTime="20:00:00" onCalendarChange={onCalendarChange} />);
    open();
    // The disabled mark may sit on the button or on an element around it, hence closest.
    expect(day('Thursday March 21, 2024').closest('[aria-disabled="true"], [disabled]')).not.toBeNull();
    expect(day('Wednesday March 20, 2024').closest('[aria-disabled="true"], [disabled]')).toBeNull();
    fireEvent.click(day('Wednesday March 20, 2024'));
    // The default 20:00 lies past the bound on its own day, so the pick is cut back to 18:30.
    expect(reports(onCalendarChange)).toEqual(['2024-03-20 18:30:00']);
    // Hour 18 stays open because 18:00 to 18:30 is still allowed; on 19 March no hour is shut.
    expect(disabledIn('hour')).toEqual([19, 20, 21, 22, 23]);
    fireEvent.click(day('Tuesday March 19, 2024'));
    expect(disabledIn('hour')).toEqual([]);
  });

  it('format "YYYY-MM-DD HH:mm" shows hour and minute columns only', () => {
    show(<DateTimePicker format="YYYY-MM-DD HH:mm" />);
    open();
    // Each column's label is the element just before its listbox.
    expect(screen.getAllByRole('listbox').map((l) => l.previousElementSibling?.textContent)).toEqual(['hour', 'min']);
  });
});

// a date an owner passed in a render React threw away (a transition left waiting) is not the one shown
describe('a controlled calendar whose date changes in a render thrown away', () => {
  it.each<[string, () => void, string]>([
    ['Confirm reports the date shown', confirm, '2024-03-05 08:00:00'],
    ['a day pick keeps the time shown', () => fireEvent.click(day('Wednesday March 20, 2024')), '2024-03-20 08:00:00'],
  ])('%s', (_, perform, reported) => {
    // One mock hears both onChange and onConfirm, so the last call is the report to check,
    // whichever prop it came through.
    const heard = vi.fn();
    const { throwAway } = renderHeldState('2024-03-05 08:00:00', ({ value }) => <DateTimeCalendar selectedDate={value} onChange={heard} onConfirm={heard} />, inLocale);
    // The later date is rendered but never committed. A handler that took it from that render
    // would report 7 March on Confirm, or 17:45 on the picked day instead of 08:00.
    throwAway('2024-03-07 17:45:00');
    perform();
    expect(reports(heard).at(-1)).toBe(reported);
  });
});
