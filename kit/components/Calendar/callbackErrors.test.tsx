// Renders a calendar whose onChange or onSelect throws and clicks a day of the next month. The
// move to that month must still happen, and the thrown error must still be reported, exactly once.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Calendar } from './Calendar.js';
import type { CalendarProps } from './useCalendar.js';

const errors = collectPlatformErrors();
beforeEach(() => {
  // Only Date is faked, so timers still run for real. With the clock in March 2024, the first grid
  // runs past 31 March, which puts April 1 among its outside days.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('Calendar: a caller callback that throws at a pick', () => {
  it.each<[string, CalendarProps]>([
    ['onChange', { onChange: throwing() }],
    ['onSelect', { onSelect: throwing() }],
  ])('%s: a click on an outside day still shows its month', (_name, props) => {
    render(
      <LocaleProvider locale={en_US}>
        <Calendar {...props} />
      </LocaleProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Monday April 1, 2024' }));
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('April 2024');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
