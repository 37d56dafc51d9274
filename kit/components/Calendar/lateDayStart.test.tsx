// Moves the focus by keyboard from and onto a day that has no midnight, in the single calendar and
// in the range calendar. A step that assumes each day starts at 00:00 could stick on that day or
// skip it. The first test confirms the zone, without which the day would be an ordinary one.
vi.hoisted(() => {
  // Clocks go from 00:00 to 01:00 on 10 March 2024, so that day starts at 01:00.
  process.env.TZ = 'America/Havana';
});

import { act, fireEvent, screen } from '@testing-library/react';
import { RangeCalendar } from '../RangeCalendar/index.js';
import { Calendar } from './Calendar.js';
import { dateAt, showIn } from '../../../tests/fixtures/picker-clock.js';

dateAt(new Date(2024, 2, 15, 10, 30));

const show = showIn;
const focused = () => (document.activeElement as HTMLElement).getAttribute('aria-label');
/**
 * Focuses the named day before the key goes down, so that each move starts from a known cell.
 */
const press = (from: string, key: string, shiftKey = false) => {
  const cell = screen.getAllByRole('button', { name: from })[0]!;
  act(() => cell.focus());
  fireEvent.keyDown(cell, { key, shiftKey });
};

it('runs in America/Havana, where 10 March 2024 has no midnight', () => {
  expect(process.env.TZ).toBe('America/Havana');
  expect(new Date(2024, 2, 10).getHours()).toBe(1);
});

describe.each([
  ['Calendar', <Calendar defaultViewDate="2024-03-15" />],
  ['RangeCalendar', <RangeCalendar defaultViewDate={['2024-03-15', '2024-04-15']} />],
])('%s: the keys leave the day that starts at 01:00', (_, calendar) => {
  it.each([
    ['ArrowRight', false, 'Monday March 11, 2024'],
    ['ArrowLeft', false, 'Saturday March 9, 2024'],
    ['ArrowDown', false, 'Sunday March 17, 2024'],
    ['ArrowUp', false, 'Sunday March 3, 2024'],
    ['End', false, 'Saturday March 16, 2024'],
    ['PageUp', false, 'Saturday February 10, 2024'],
    ['PageDown', true, 'Monday March 10, 2025'],
  ])('%s (shift %s) from 10 March moves to %s', (key, shiftKey, expected) => {
    show(calendar);
    press('Sunday March 10, 2024', key, shiftKey);
    expect(focused()).toBe(expected);
  });

  it.each([
    ['ArrowRight', 'Saturday March 9, 2024'],
    ['ArrowDown', 'Sunday March 3, 2024'],
    ['PageDown', 'Saturday February 10, 2024'],
  ])('%s onto 10 March from %s, and on from there', (key, from) => {
    show(calendar);
    // This move starts on 10 February, which the March grid does not reach back to, as it begins
    // on 25 February.
    if (key === 'PageDown') {
      fireEvent.click(screen.getAllByRole('button', { name: 'Prev Month' })[0]!);
    }
    press(from, key);
    expect(focused()).toBe('Sunday March 10, 2024');
    // A second step shows that the day reached by key is also a sound place to leave from.
    press('Sunday March 10, 2024', 'ArrowRight');
    expect(focused()).toBe('Monday March 11, 2024');
  });
});
