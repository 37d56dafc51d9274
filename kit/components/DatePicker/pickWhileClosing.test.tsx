// Checks that a day clicked while the popup is closing does not replace the day that closed it. A
// first click picks 20 March and collapses the box, a second click lands on a day still in the
// page, and the timers then run out.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { DatePicker } from './DatePicker.js';

clockAt(new Date(2024, 2, 15, 10, 30));

const box = () => screen.getByRole('combobox') as HTMLInputElement;
/**
 * `hidden: true` also finds days in a popup already hidden from the accessibility tree, as it may
 * be while it closes.
 */
const day = (name: string) => screen.getByRole('button', { name, hidden: true });
const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');

describe('a date picker picked again while its pop-up closes', () => {
  it.each<[string, string]>([
    ['the same day (a double click)', 'Wednesday March 20, 2024'],
    ['another day', 'Thursday March 21, 2024'],
  ])('%s keeps the first pick', (_, second) => {
    const onChange = vi.fn();
    render(
      <LocaleProvider locale={en_US}>
        <DatePicker defaultValue="2024-03-05" onChange={onChange} />
      </LocaleProvider>,
    );
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    // Confirms that the second click comes after the close has begun.
    expect(box().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(day(second));
    act(() => vi.advanceTimersByTime(1000));
    expect(box().value).toBe('2024-03-20');
    // One report is expected even when the second click hits the same day.
    expect(onChange.mock.calls.map(([date]) => fmt(date as Dayjs))).toEqual(['2024-03-20']);
  });
});
