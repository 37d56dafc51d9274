// Checks that the range picker finishes its work when a caller's callback throws. Each case makes
// one callback fail, walks through start, Confirm, end, Confirm and a click away, then expects a
// closed popup, the full pair in the boxes and the caller's error in the collected list. Timers
// are faked, and those still pending are run before the real ones return.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDateTimePicker, type RangeDateTimePickerProps } from './index.js';

const errors = collectPlatformErrors();
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30, 20));
});
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('RangeDateTimePicker: a caller callback that throws', () => {
  it.each<[string, Partial<RangeDateTimePickerProps>]>([
    ['onConfirm', { onConfirm: throwing() }],
    ['onUIChange', { onUIChange: throwing() }],
  ])('%s: a pick confirmed on both sides still closes and commits', async (_name, props) => {
    render(
      <LocaleProvider locale={en_US}>
        <RangeDateTimePicker defaultTime={['08:00:00', '18:00:00']} {...props} />
      </LocaleProvider>,
    );
    const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
    const button = (name: string) => screen.getByRole('button', { name });
    fireEvent.focus(boxes()[0]!);
    fireEvent.click(button('Tuesday March 5, 2024'));
    fireEvent.click(button('Confirm'));
    fireEvent.click(button('Tuesday March 12, 2024'));
    fireEvent.click(button('Confirm'));
    // The popup is closed by now, so this click must change nothing.
    fireEvent.click(document.body);
    // Lets waiting promise callbacks run before the result is read.
    await act(() => Promise.resolve());
    expect(boxes()[0]!.closest('[role="group"]')!.getAttribute('aria-expanded')).toBe('false');
    expect(boxes().map((b) => b.value)).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
