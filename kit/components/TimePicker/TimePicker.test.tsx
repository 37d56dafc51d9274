// Exercises the time panel alone and then the full box with its popup, through roles and events as
// a user would reach them. Both parts share a time zone and a clock set at the top, and the
// helpers that read a column's numbers or click one of them. The panel tests cover bounds, steps
// and how picks combine into a reported date; the box tests add typed text, the parse delay,
// closing and reopening, and shortcuts. Reports are compared as local date-time text, so the
// expectations depend on that zone and clock.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the zone is in place before the date library or a
  // component makes a date. The expectations of 20:00:00 further down hold in this zone and not in
  // UTC.
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import * as locale from '../../locale/index.js';
import { en_US, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { TimePicker } from './TimePicker.js';
import { TimePickerPanel } from './TimePickerPanel.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';

/**
 * Months count from zero, so this is 15 March 2024, 10:30 local time. It is the day expected
 * wherever a test gives a time without a date.
 */
const NOW = new Date(2024, 2, 15, 10, 30, 0);
/**
 * A cleared picker reports an invalid date rather than null, which is written here as a plain word
 * that the expected lists can hold.
 */
const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : 'invalid');

clockAt(NOW);

const show = showIn;
const column = (label: string) => screen.getByRole('listbox', { name: label });
/**
 * Reads the options in page order as numbers, so "05" becomes 5. The query returns an empty list
 * when no option exists, where the get form would throw.
 */
const numbers = (label: string, filter: (o: HTMLElement) => boolean = () => true) =>
  within(column(label))
    .queryAllByRole('option')
    .filter(filter)
    .map((o) => Number(o.textContent));
const disabledIn = (label: string) => numbers(label, (o) => o.getAttribute('aria-disabled') === 'true');
/**
 * Options are named by their two-digit text, so 5 is looked up as "05". A number the column does
 * not list makes the lookup throw and the test fail.
 */
const pick = (label: string, n: number) =>
  fireEvent.click(within(column(label)).getByRole('option', { name: String(n).padStart(2, '0') }));
/**
 * Both ends are included: range(19, 23) has length 5 and gives 19, 20, 21, 22, 23.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('time panel', () => {
  it.each([
    ['a bare time bound, on another day', '2024-03-20 18:30:00', '18:30:00'],
    ['a full bound, on its own day', '2024-03-15 18:30:00', '2024-03-15 18:30:00'],
  ])('upper bound: %s disables the later hours, minutes and seconds', (_, value, bound) => {
    // The value sits exactly on the bound, so all three columns are cut: hours from 19, minutes
    // from 31 because hour 18 is the bound's own, seconds from 1 because minute 30 is too. The
    // bound 18:30:00 itself stays open.
    show(<TimePickerPanel value={value} disableTimeAfter={bound} />);
    expect(disabledIn('hour')).toEqual(range(19, 23));
    expect(disabledIn('min')).toEqual(range(31, 59));
    expect(disabledIn('sec')).toEqual(range(1, 59));
  });

  it('a full bound on another day disables nothing; hour 17 under a bare bound has no disabled minute', () => {
    const { unmount } = show(<TimePickerPanel value="2024-03-20 18:30:00" disableTimeAfter="2024-03-15 18:30:00" />);
    expect(disabledIn('hour')).toEqual([]);
    // Two panels on the page would give two listboxes named "hour", and the lookup by name would
    // throw.
    unmount();
    show(<TimePickerPanel value="2024-03-20 17:45:00" disableTimeAfter="18:30:00" />);
    expect(disabledIn('min')).toEqual([]);
  });

  // `hour === 9 && test` answers false for the other hours
  it.each([false, 0, '', true])('a minute or second test answered as %j disables nothing more', (answer) => {
    // The cast lets a test function return something other than a list of numbers, which the
    // prop's type would refuse.
    const odd = () => answer as unknown as undefined;
    show(<TimePickerPanel value="2024-03-15 08:15:00" disabledMinutes={odd} disabledSeconds={odd} />);
    expect([disabledIn('min'), disabledIn('sec')]).toEqual([[], []]);
  });

  it('a controlled value changed in a render React threw away: a pick moves the time shown', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState('2024-03-01 08:00:00', ({ value }) => <TimePickerPanel value={value} onChange={onChange} />, inLocale);
    throwAway('2024-03-01 11:30:00');
    pick('min', 5);
    // The minute lands on the committed 08:00:00. Had the discarded render leaked into the
    // handler, the report would read 11:05:00.
    expect(onChange.mock.calls.map(([d]) => fmt(d as Dayjs))).toEqual(['2024-03-01 08:05:00']);
  });

  // two changes before one render: each builds on the other, as two picks apart do
  it.each<[string, () => void, string]>([
    ['two picks', () => [pick('hour', 10), pick('min', 5)], '2024-03-01 10:05:00'],
    ['a pick and a key step', () => [pick('hour', 10), fireEvent.keyDown(column('min'), { key: 'ArrowDown' })], '2024-03-01 10:01:00'],
  ])('%s in one task move both columns', (_, both, reported) => {
    const onChange = vi.fn();
    show(<TimePickerPanel defaultValue="2024-03-01 08:00:00" onChange={onChange} />);
    // The outer act holds back rendering until both events are done, so the second handler runs
    // before the first change is rendered. Building on the rendered 08:00:00 would lose hour 10
    // and end at 08:05:00 or 08:01:00.
    act(both);
    expect(onChange.mock.calls.map(([d]) => fmt(d as Dayjs)).at(-1)).toBe(reported);
  });

  it('a controlled value at the last moment a date holds shows its time', () => {
    // the end of its second lies past the last moment: no second-wise comparison may reach there
    show(<TimePickerPanel value={dayjs(8.64e15)} />);
    const selected = (label: string) => numbers(label, (o) => o.getAttribute('aria-selected') === 'true');
    // 8.64e15 ms is the largest time a Date can hold and falls on midnight UTC in September. New
    // York is then four hours behind, hence 20:00:00.
    expect([selected('hour'), selected('min'), selected('sec')]).toEqual([[20], [0], [0]]);
  });

  it('a lower bound disables the earlier numbers and keeps the bound itself', () => {
    // The value's own second 0 lies before the bound, yet the panel still shows it. Hour 8 and
    // minute 15 stay open since the bound falls inside them, and second 30 is the first one
    // allowed.
    show(<TimePickerPanel value="2024-03-15 08:15:00" disableTimeBefore="08:15:30" />);
    expect(disabledIn('hour')).toEqual(range(0, 7));
    expect(disabledIn('min')).toEqual(range(0, 14));
    expect(disabledIn('sec')).toEqual(range(0, 29));
  });

  it('with hourStep 2 lists the even hours, and hour 13 selects none of them', () => {
    show(<TimePickerPanel value="2024-03-15 13:00:00" hourStep={2} />);
    // Twelve entries, 0 to 22. Hour 13 is not rounded to a neighbour: the column simply marks no
    // row.
    expect(numbers('hour')).toEqual(range(0, 11).map((n) => n * 2));
    expect(numbers('hour', (o) => o.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a step given as text as its number', '15', ['00', '15', '30', '45']],
    ['a step with a fraction as the whole step below', 15.5, ['00', '15', '30', '45']],
    ['a step that is no number as 1', Number.NaN, range(0, 59).map((n) => String(n).padStart(2, '0'))],
    ['a step below 1 as 1', 0.5, range(0, 59).map((n) => String(n).padStart(2, '0'))],
    ['a step past the end lists the first number alone', Infinity, ['00']],
  ])('minuteStep: %s', (_, minuteStep, expected) => {
    show(<TimePickerPanel value="2024-03-15 13:00:00" minuteStep={minuteStep as number} />);
    // Compares the text rather than the numbers, so the leading zero is checked as well. For
    // Infinity the first number 0 is listed, and the next one is already past 59.
    expect(within(column('min')).queryAllByRole('option').map((o) => o.textContent)).toEqual(expected);
  });

  it('without a value reports nothing until all shown columns are chosen, then today at that time', () => {
    const onChange = vi.fn();
    show(<TimePickerPanel onChange={onChange} />);
    pick('hour', 9);
    pick('min', 5);
    // Two of the three columns are chosen at this point; a report now would have to invent the
    // second.
    expect(onChange).not.toHaveBeenCalled();
    pick('sec', 7);
    expect(onChange.mock.calls.map(([d]) => fmt(d))).toEqual(['2024-03-15 09:05:07']);
  });

  it('with format HH:mm shows two columns and reports second 0', () => {
    const onChange = vi.fn();
    show(<TimePickerPanel format="HH:mm" onChange={onChange} />);
    // The format decides which columns exist, so the pick of the minute below is the last one
    // needed and completes the time.
    expect(screen.queryByRole('listbox', { name: 'sec' })).toBeNull();
    pick('hour', 9);
    pick('min', 5);
    expect(onChange.mock.calls.map(([d]) => fmt(d))).toEqual(['2024-03-15 09:05:00']);
  });

  it('choosing the time it already has reports nothing; arrow keys move the selection', () => {
    const onChange = vi.fn();
    show(<TimePickerPanel defaultValue="2024-03-15 09:05:07" onChange={onChange} />);
    fireEvent.keyDown(column('hour'), { key: 'ArrowDown' });
    fireEvent.keyDown(column('hour'), { key: 'ArrowUp' });
    expect(onChange.mock.calls.map(([d]) => fmt(d))).toEqual(['2024-03-15 10:05:07']);
  });
});

describe('TimePicker', () => {
  const box = () => screen.getByRole('combobox') as HTMLInputElement;
  // Sets the whole text in one change event, so the delay before parsing starts once and not per
  // character.
  const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
  // Moves the fake timers inside act, so that state set by a timer callback is rendered before the
  // next expectation.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const enter = () => fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
  const reports = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([d]) => fmt(d as Dayjs));

  it('a controlled value at the last moment a date holds shows its time in the box', () => {
    show(<TimePicker value={dayjs(8.64e15)} />);
    expect(box().value).toBe('20:00:00');
  });

  // The columns are the case name, the typed text, extra props, the reports after the delay, and
  // the text after Enter. Text that cannot be read as a time, such as 09:65, falls back to the
  // last accepted time and reports that one again; an empty text clears only when clearing is
  // allowed.
  it.each([
    ['a bare time', '09:05', {}, ['2024-03-01 09:05:00'], '09:05:00'],
    ['letters', 'soon', {}, ['2024-03-01 08:00:00'], '08:00:00'],
    ['a time that rolls over', '09:65', {}, ['2024-03-01 08:00:00'], '08:00:00'],
    ['an hour alone', '9', {}, ['2024-03-01 09:00:00'], '09:00:00'],
    ['a time in full-width digits', '０９：０５', {}, ['2024-03-01 09:05:00'], '09:05:00'],
    ['a full date-time', '2024-05-05 09:05:00', {}, ['2024-03-01 08:00:00'], '08:00:00'],
    ['an empty text with allowClear', '', {}, ['invalid'], ''],
    ['an empty text without allowClear', '', { allowClear: false }, ['2024-03-01 08:00:00'], '08:00:00'],
  ])('typing %s reports after 200 ms of quiet; Enter writes the accepted time', (_, text, extra, reported, written) => {
    const onChange = vi.fn();
    show(<TimePicker defaultValue="2024-03-01 08:00:00" onChange={onChange} {...extra} />);
    type(text);
    // One millisecond short of the default delay of 200, which pins the exact moment of the
    // report.
    wait(199);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(reports(onChange)).toEqual(reported);
    // The delayed parse reports but leaves the typed text alone, so a user who is still typing is
    // not overwritten. Enter is what replaces "9" with "09:00:00".
    expect(box().value).toBe(text);
    enter();
    expect(box().value).toBe(written);
  });

  // Packs whose day halves are words of their own ("下午", "오후", "дня") as well as AM and PM.
  // (ar_EG writes 00:40 and 12:40 alike, so its noon hour is left out.)
  it.each(
    ['en_US', 'zh_CN', 'zh_TW', 'ja_JP', 'ko_KR', 'ru_RU', 'ar_EG']
      .flatMap((name) => ['00:05', '09:15', '12:40', '14:30'].map((time) => [name, time] as const))
      .filter(([name, time]) => !(name === 'ar_EG' && time === '12:40')),
  )(
    '%s: a typed %s in its 12-hour format reads back',
    (name, time) => {
      // Packs are looked up by their export name; the cast is needed because a module's type
      // cannot be indexed by an arbitrary string.
      const pack = (locale as unknown as Record<string, LocalePack>)[name]!;
      const onChange = vi.fn();
      render(
        <LocaleProvider locale={pack}>
          <TimePicker defaultValue="2024-03-01 08:00:00" format="hh:mm A" onChange={onChange} />
        </LocaleProvider>,
      );
      // The date library writes the text in the pack's own date locale, so the test holds no
      // hand-written day halves. In en_US 14:30 becomes "02:30 PM", which read without its half
      // would be 02:30.
      const text = dayjs(`2024-03-01 ${time}`).locale(pack.dateLocaleKey).format('hh:mm A');
      type(text);
      wait(200);
      enter();
      // Two equal reports are right: one when the delay runs out, one because Enter applies the
      // text again.
      expect(reports(onChange)).toEqual([`2024-03-01 ${time}:00`, `2024-03-01 ${time}:00`]);
      expect(box().value).toBe(text);
    },
  );

  it("a time typed while a render React threw away held another value lands on the shown value's day", () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState('2024-03-01 08:00:00', ({ value }) => <TimePicker value={value} onChange={onChange} />, inLocale);
    throwAway('2024-05-20 11:00:00');
    type('09:05');
    wait(200);
    // Typed text carries no day, so the day comes from the committed value, 1 March, and not from
    // the discarded 20 May.
    expect(reports(onChange)).toEqual(['2024-03-01 09:05:00']);
  });

  it('a controlled picker shows the value text whenever the popup is closed', () => {
    const onChange = vi.fn();
    show(<TimePicker value="08:00:00" onChange={onChange} />);
    fireEvent.focus(box());
    pick('hour', 9);
    // The owner never passes the new time back, yet while the popup is open the box shows the
    // pick. The report is on 15 March because the bare value "08:00:00" is placed on today.
    expect(box().value).toBe('09:00:00');
    expect(reports(onChange)).toEqual(['2024-03-15 09:00:00']);
    fireEvent.click(document.body);
    // Closing drops the pick from view, as a closed controlled box shows the owner's value.
    expect(box().value).toBe('08:00:00');
  });

  // The box reopens on the time the owner gave since it was last open (a reset, data loaded
  // later), as its columns do, not on the text it had before.
  it.each([
    ['while the popup was closed', false],
    ['while the popup was open', true],
  ])('a controlled value the owner replaced %s shows when the popup opens again', (_, whileOpen) => {
    const view = show(<TimePicker value="08:00:00" />);
    fireEvent.focus(box());
    // One click closes the popup before the new value arrives, the other after it; both must lead
    // to the same text, since the box takes over the owner's text only once closed.
    if (!whileOpen) fireEvent.click(document.body);
    view.rerender(inLocale(<TimePicker value="10:00:00" />));
    if (whileOpen) fireEvent.click(document.body);
    fireEvent.focus(box());
    expect(box().value).toBe('10:00:00');
    expect(within(column('hour')).getByRole('option', { selected: true }).textContent).toBe('10');
  });

  it('a shortcut equal to the current time to the second changes nothing, another one sets it', () => {
    const onChange = vi.fn();
    show(
      <TimePicker
        defaultValue="2024-03-15 10:30:00"
        onChange={onChange}
        options={[{ label: 'Now' }, { label: 'Noon', date: '2024-03-15 12:00:00' }]}
      />,
    );
    // "Now" has no date of its own, and the clock stands at 10:30:00, the same second as the
    // default value.
    fireEvent.focus(box());
    fireEvent.click(screen.getByRole('button', { name: 'Now' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Noon' }));
    expect(reports(onChange)).toEqual(['2024-03-15 12:00:00']);
    expect(box().value).toBe('12:00:00');
  });

  it('reports opening and closing through onUIChange; a removed picker runs no pending parse', () => {
    const onUIChange = vi.fn();
    const onChange = vi.fn();
    const { unmount } = show(<TimePicker onUIChange={onUIChange} onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(onUIChange.mock.calls.map(([s]) => s.popupOpen)).toEqual([true, false]);
    // The change starts a pending parse after the popup has closed, so closing cannot have
    // cancelled it. Waiting 500 ms goes well past the 200 ms delay.
    type('09:00');
    unmount();
    wait(500);
    expect(onChange).not.toHaveBeenCalled();
  });
});
