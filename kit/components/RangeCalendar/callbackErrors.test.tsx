/*
 * Checks that a throwing onChange or onSelect does not stop a shortcut halfway. Choosing a
 * shortcut first stores and reports the range and only then moves the panels, so an error let
 * through at the report would leave the old months on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeCalendar } from './RangeCalendar.js';
import type { RangeCalendarProps } from './useRangeCalendar.js';

const errors = collectPlatformErrors();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('RangeCalendar: a shortcut range whose caller callback throws', () => {
  it.each<[string, RangeCalendarProps]>([
    ['onChange', { onChange: throwing() }],
    ['onSelect', { onSelect: throwing() }],
  ])('%s: the panels still move to the picked range', async (_name, props) => {
    render(
      <LocaleProvider locale={en_US}>
        <RangeCalendar options={[{ label: 'Summer', range: ['2024-06-01', '2024-08-20'] }]} {...props} />
      </LocaleProvider>,
    );
    fireEvent.click(screen.getByText('Summer'));
    expect(screen.getAllByRole('grid').map((grid) => grid.getAttribute('aria-label'))).toEqual(['June 2024', 'August 2024']);
    // the shortcut's button hands its click's failure on as a rejection
    await act(() => Promise.resolve());
    // The failure must still surface, and exactly once: neither swallowed nor reported a second
    // time by the step that moves the view.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
