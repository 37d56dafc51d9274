/*
 * Mounts seven kinds of picker and checks how the Tab key leaves an open popup. Each test focuses
 * the field, presses ArrowDown, puts the focus on the popup's first or last control and sends one
 * Tab from there. In both directions the focus must land back in the box; only the forward one
 * closes the popup.
 */
import { act, createEvent, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { tabbablesIn } from '../../core/helpers/focusHandOn.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../RangeDateTimePicker/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { DatePicker } from './index.js';

const pickers: Record<string, () => ReactElement> = {
  'a date picker': () => <DatePicker aria-label="Day" defaultValue="2024-03-05" />,
  'a multiple date picker': () => <DatePicker aria-label="Days" multiple />,
  'a time picker': () => <TimePicker aria-label="Time" defaultValue="2024-03-15 18:30:15" />,
  'a date-time picker': () => <DateTimePicker aria-label="Meeting" defaultValue="2024-03-05 08:00:00" />,
  'a week picker': () => <WeekPicker aria-label="Week" defaultValue="2024-03-13" />,
  'a range picker': () => <RangeDatePicker placeholder={['Start', 'End']} />,
  'a date-time range picker': () => <RangeDateTimePicker defaultValue={['2024-03-05 08:00:00', '2024-03-12 18:00:00']} />,
};

// jsdom's selector engine does not list them in document order
const inDocumentOrder = (nodes: HTMLElement[]) => [...nodes].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));

describe.each(Object.keys(pickers))('%s left by Tab from its open popup', (name) => {
  it.each([
    ['Tab past the last control closes it and goes on from the box', false, 'false'],
    ['Shift+Tab before the first control goes back to the box, open', true, 'true'],
  ])('%s', (_case, shiftKey, expanded) => {
    render(pickers[name]!());
    const box = document.querySelector('[aria-expanded]') as HTMLElement;
    const field = box.querySelector('input') ?? box;
    act(() => field.focus());
    // In usePickerPopup this key opens a closed popup and moves the focus into an open one, so the
    // popup is open whether or not the focus had opened it.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const popup = document.querySelector<HTMLElement>('[role="dialog"]')!;
    const controls = inDocumentOrder(tabbablesIn(popup));
    const from = shiftKey ? controls[0]! : controls[controls.length - 1]!;
    act(() => from.focus());
    // Built apart from its dispatch, so that defaultPrevented can be read afterwards.
    const event = createEvent.keyDown(from, { key: 'Tab', keyCode: 9, shiftKey });
    fireEvent(from, event);
    expect(box.contains(document.activeElement)).toBe(true);
    expect(box.getAttribute('aria-expanded')).toBe(expanded);
    // Shift+Tab is cancelled because the box is its destination. A plain Tab stays uncancelled, so
    // that a browser moves on from the box; jsdom makes no such move, so here the focus stays
    // there.
    expect(event.defaultPrevented).toBe(shiftKey);
  });
});
