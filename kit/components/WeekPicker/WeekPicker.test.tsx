// Checks weeks at three levels: the plain helpers, the hook's hover state, and the whole picker
// driven through its text box and day cells. The time zone is set in a hoisted block because
// imports run before ordinary statements, and dates must be read as New York time from the start.
// The expected weeks begin on Sunday or Monday depending on the locale in force, so the same day
// can belong to different ranges from one test to another.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { en_US, zh_CN, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { useWeekCalendar } from './useWeekCalendar.js';
import { WeekPicker } from './WeekPicker.js';
import { getWeekViewMonth, toWeekRange } from './weekUtils.js';
import { clockAt, showIn } from '../../../tests/fixtures/picker-clock.js';

/**
 * Months count from 0 here, so this is Friday 15 March 2024, 10:30 local time.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : 'invalid');
const day = (text: string) => dayjs(text);

clockAt(NOW);

const show = showIn;
const box = () => screen.getByRole('combobox') as HTMLInputElement;
const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Gives day numbers without their month, in document order.
 */
const selectedDays = () =>
  screen
    .getAllByRole('gridcell')
    .filter((c) => c.getAttribute('aria-selected') === 'true')
    .map((c) => c.textContent);

describe('weeks', () => {
  // Under the English locale weeks start on Sunday: Wednesday 13 March falls in 10 to 16, while
  // the 19th falls in 17 to 23. A pair therefore gives the week of its earlier date, whatever the
  // order. New York clocks go forward on 10 March, so that week is an hour short and still has to
  // end at 23:59:59.
  it.each([
    ['a pair [Wednesday, next Tuesday] gives the Wednesday’s week', ['2024-03-13', '2024-03-19'], '2024-03-10 00:00:00', '2024-03-16 23:59:59'],
    ['a reversed pair gives the earlier date’s week', ['2024-03-19', '2024-03-13'], '2024-03-10 00:00:00', '2024-03-16 23:59:59'],
    ['one date gives its week', '2024-03-17', '2024-03-17 00:00:00', '2024-03-23 23:59:59'],
  ])('%s', (_, input, first, last) => {
    // The dayjs locale is global and decides the first weekday, so it is put back in the finally
    // block even when an expectation fails; the hover test further down expects weeks from Monday.
    dayjs.locale('en');
    try {
      const week = toWeekRange(input)!;
      expect([fmt(week[0]), fmt(week[1])]).toEqual([first, last]);
    } finally {
      dayjs.locale('zh-cn');
    }
  });

  it.each([
    ['an invalid date', 'soon'],
    ['a pair with an invalid side', ['2024-03-13', 'soon']],
    ['nothing', undefined],
  ])('%s gives no week', (_, input) => {
    expect(toWeekRange(input as never)).toBeUndefined();
  });

  // The month holding more of the seven days wins: 28 March to 3 April has four days in March, 29
  // March to 4 April has four in April. The expected numbers are zero-based, so 2 is March and 3
  // is April.
  it.each([
    ['Thursday 28th to Wednesday 3rd shows the first month', '2024-03-28', '2024-04-03', 2],
    ['Friday 29th to Thursday 4th shows the second month', '2024-03-29', '2024-04-04', 3],
    ['a week inside one month shows it', '2024-03-10', '2024-03-16', 2],
  ])('%s', (_, first, last, month) => {
    expect(getWeekViewMonth([day(first).startOf('day'), day(last).endOf('day')]).month()).toBe(month);
  });

  it('hovering marks the week of a normal, outside or range day; other statuses and leaving the panel clear or keep it', () => {
    const { result } = renderHook(() => useWeekCalendar({ defaultViewDate: '2024-03-15' }));
    act(() => result.current.handleItemHover(day('2024-03-13'), 'normal'));
    // A function, because result.current is replaced on each render and must be read afresh after
    // every act.
    const hovered = () => result.current.stateHoveredWeek?.map((d) => d.format('MM-DD'));
    expect(hovered()).toEqual(['03-11', '03-17']);
    // A disabled day neither marks its own week nor clears the one marked before.
    act(() => result.current.handleItemHover(day('2024-03-20'), 'disabled'));
    expect(hovered()).toEqual(['03-11', '03-17']);
    act(() => result.current.handleItemHover(day('2024-04-01'), 'outside'));
    expect(hovered()).toEqual(['04-01', '04-07']);
    act(() => result.current.handleLeavePanel());
    expect(hovered()).toBeUndefined();
  });
});

describe('WeekPicker', () => {
  it('shows first day, separator, last day, and opens on the week’s month with the week drawn as a range', () => {
    show(<WeekPicker defaultValue="2024-03-13" />);
    expect(box().value).toBe('2024-03-10 - 2024-03-16');
    fireEvent.focus(box());
    expect(selectedDays()).toEqual(['10', '11', '12', '13', '14', '15', '16']);
  });

  // The second click lands on Monday the 18th, not on the Wednesday picked first: any day within
  // 17 to 23 March counts as the selected week. Clearing leaves the popup open, unlike a pick, and
  // reports a pair of invalid dates rather than null.
  it('a pick reports the week and closes; clicking the selected week again clears it and reports two invalid dates', () => {
    const onChange = vi.fn();
    show(<WeekPicker onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.click(cell('Wednesday March 20, 2024'));
    expect(box().value).toBe('2024-03-17 - 2024-03-23');
    expect(box().getAttribute('aria-expanded')).toBe('false');
    // The pick closed the popup, so it has to be opened again before another day can be clicked.
    fireEvent.click(box());
    fireEvent.click(cell('Monday March 18, 2024'));
    expect(box().value).toBe('');
    expect(box().getAttribute('aria-expanded')).toBe('true');
    expect(onChange.mock.calls.map(([w]) => (w as Dayjs[]).map(fmt))).toEqual([
      ['2024-03-17 00:00:00', '2024-03-23 23:59:59'],
      ['invalid', 'invalid'],
    ]);
  });

  it('clicking a year in the decade view goes straight to that year’s month view', () => {
    const onUIChange = vi.fn();
    show(<WeekPicker defaultViewDate="2024-03-15" viewType="decade" onUIChange={onUIChange} />);
    fireEvent.focus(box());
    fireEvent.click(cell('2027'));
    // Only the last report matters: the view goes from decade to month without stopping at the
    // year view, and the popup stays open.
    expect(onUIChange.mock.calls.at(-1)![0]).toMatchObject({ viewType: 'month', popupOpen: true });
    expect(onUIChange.mock.calls.at(-1)![0].viewDate.year()).toBe(2027);
  });

  // The owner never changes the value, so after the pick closes the popup the box shows the week
  // of 13 March again.
  it('a controlled value takes the selection only while the popup is closed', () => {
    show(<WeekPicker value="2024-03-13" />);
    fireEvent.focus(box());
    fireEvent.click(cell('Wednesday March 20, 2024'));
    expect(box().value).toBe('2024-03-10 - 2024-03-16');
  });

  it('switching to a pack with another first weekday reports the selected week again', () => {
    const onChange = vi.fn();
    // The pack is held in state above the picker, so switching it re-renders the same mounted
    // picker, which keeps its selection.
    function Switcher() {
      const [pack, setPack] = useState<LocalePack>(en_US);
      return (
        <LocaleProvider locale={pack}>
          <button onClick={() => setPack(zh_CN)}>switch</button>
          <WeekPicker defaultValue="2024-03-13" onChange={onChange} />
        </LocaleProvider>
      );
    }
    render(<Switcher />);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    // A single call also proves that mounting with a default value reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0][0].locale()).toBe('zh-cn');
  });
});
