// Checks under a fixed clock how the hook orders a disabled range, combines it with a callback and
// holds on to today's date. The time zone is set in a hoisted block because that runs before the
// imports, so dates read local time in one zone on any machine.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { useDisabledDate, type DisabledDateProps } from './useDisabledDate.js';

beforeEach(() => {
  // Faking only Date leaves real timers running; month index 2 below is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('useDisabledDate', () => {
  it('orders the disabled range and tests dates against it and disableDate with the select type', () => {
    const disableDate = vi.fn((date: dayjs.Dayjs) => date.date() === 1);
    const { result } = renderHook(() =>
      useDisabledDate({ disableRange: ['2024-03-20', '2024-03-10'], disableDate, selectType: 'month' }),
    );
    const { finalDisableRange, isDateDisabled } = result.current;
    expect(finalDisableRange?.map((d) => d.format('MM-DD'))).toEqual(['03-10', '03-20']);
    // The 9th and 21st fall just outside the range, the 10th and 20th are its inclusive ends, and
    // the 1st is refused by the callback alone.
    expect([9, 10, 20, 21, 1].map((day) => isDateDisabled(dayjs(`2024-03-${String(day).padStart(2, '0')}`)))).toEqual([
      false, true, true, false, true,
    ]);
    expect(disableDate).toHaveBeenCalledWith(expect.anything(), 'month');
  });

  it('keeps today from the first render until the prop changes', () => {
    const { result, rerender } = renderHook((props: DisabledDateProps) => useDisabledDate(props), { initialProps: {} });
    const first = result.current.finalTodayDate;
    expect(first.format('YYYY-MM-DD HH:mm')).toBe('2024-03-15 10:30');
    vi.setSystemTime(new Date(2024, 2, 16));
    rerender({});
    expect(result.current.finalTodayDate).toBe(first);
    rerender({ todayDate: '2024-01-02' });
    expect(result.current.finalTodayDate.format('YYYY-MM-DD')).toBe('2024-01-02');
  });
});
