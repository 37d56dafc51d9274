/*
 * Checks that a caller's callback which throws does not leave a picker half done. Each test
 * renders a picker with a throwing callback, drives it by focus, keys or clicks, and then looks at
 * the popup and at the collected errors; the Escape tests also follow the focus, and the pick
 * tests the box text. The error has to surface in that list, not vanish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { DatePicker } from './DatePicker.js';

const errors = collectPlatformErrors();
// The day buttons looked up below lie in March 2024, the month of this clock, so the calendar
// needs no paging to reach them.
clockAt(new Date(2024, 2, 15, 10, 30));

// [picker, the caller callback that throws, element]
const cases: [string, string, ReactElement][] = [
  ['DatePicker', 'onPopupVisibleChange', <DatePicker aria-label="Day" />],
  ['DatePicker', 'onUIChange', <DatePicker aria-label="Day" />],
  ['TimePicker', 'onUIChange', <TimePicker aria-label="Time" />],
  ['WeekPicker', 'onUIChange', <WeekPicker aria-label="Week" />],
];

it.each(cases)('%s whose %s throws: Escape from inside still closes it and gives the focus back to the box', (_name, callback, node) => {
  render(<LocaleProvider locale={en_US}>{cloneElement(node, { [callback]: throwing() })}</LocaleProvider>);
  const box = screen.getByRole('combobox');
  // A real `focus()` moves `document.activeElement`, which the last focus check relies on; the
  // popup opens from it too.
  act(() => box.focus());
  expect(box.getAttribute('aria-expanded')).toBe('true');
  // ArrowDown carries the focus into the dialog, so the Escape below starts inside the popup and
  // not on the box.
  fireEvent.keyDown(box, { key: 'ArrowDown' });
  expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(box.getAttribute('aria-expanded')).toBe('false');
  expect(document.activeElement).toBe(box);
  // Exactly one message is expected: a swallowed error would leave the list empty, and a second
  // report would fail as well.
  expect(messagesOf(errors)).toEqual(['caller failed']);
});

describe('a pick whose onChange throws', () => {
  // A day's name may match more than one button, so the first match is taken.
  const day = (name: string) => screen.getAllByRole('button', { name })[0]!;
  it('DatePicker: the box shows the picked day and the popup closes', () => {
    render(<LocaleProvider locale={en_US}><DatePicker aria-label="Day" onChange={throwing()} /></LocaleProvider>);
    const box = screen.getByRole('combobox') as HTMLInputElement;
    act(() => box.focus());
    fireEvent.click(day('Tuesday March 5, 2024'));
    expect(box.value).toBe('2024-03-05');
    expect(box.getAttribute('aria-expanded')).toBe('false');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('RangeDatePicker: both boxes show the picked ends and the popup closes', () => {
    render(<LocaleProvider locale={en_US}><RangeDatePicker onChange={throwing()} /></LocaleProvider>);
    const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
    // The first click sets the start and the second the end, after which the popup has to close.
    fireEvent.focus(boxes[0]!);
    fireEvent.click(day('Tuesday March 5, 2024'));
    fireEvent.click(day('Tuesday March 12, 2024'));
    expect(boxes.map((b) => b.value)).toEqual(['2024-03-05', '2024-03-12']);
    expect(screen.getByRole('group').getAttribute('aria-expanded')).toBe('false');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('WeekPicker: the popup closes on the picked week', () => {
    render(<LocaleProvider locale={en_US}><WeekPicker aria-label="Week" onChange={throwing()} /></LocaleProvider>);
    const box = screen.getByRole('combobox') as HTMLInputElement;
    act(() => box.focus());
    fireEvent.click(day('Tuesday March 5, 2024'));
    // The week's text depends on the default format, so it is enough here that the box is no
    // longer empty.
    expect(box.value).not.toBe('');
    expect(box.getAttribute('aria-expanded')).toBe('false');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
