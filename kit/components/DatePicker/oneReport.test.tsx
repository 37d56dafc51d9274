vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { DatePicker } from './DatePicker.js';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

type Visible = (open: boolean) => void;
const pickers: [string, (onVisible: Visible, open?: boolean) => ReactElement, string][] = [
  ['DatePicker', (on, open) => <DatePicker aria-label="Day" {...(open === undefined ? {} : { popupOpen: open })} onPopupVisibleChange={on} />, 'combobox'],
  ['multiple DatePicker', (on, open) => <DatePicker multiple aria-label="Days" {...(open === undefined ? {} : { popupOpen: open })} onPopupVisibleChange={on} />, 'combobox'],
  ['RangeDatePicker', (on, open) => <RangeDatePicker {...(open === undefined ? {} : { popupOpen: open })} onPopupVisibleChange={on} />, 'textbox'],
];

function Owner({ make, onVisible }: { make: (on: Visible, open?: boolean) => ReactElement; onVisible: Visible }) {
  const [open, setOpen] = useState(false);
  return make((next) => {
    onVisible(next);
    setOpen(next);
  }, open);
}

describe.each(pickers)('%s: one Escape, one report', (_, make, boxRole) => {
  it.each([
    ['controlled', (on: Visible) => <Owner make={make} onVisible={on} />],
    ['uncontrolled', (on: Visible) => make(on)],
  ])('%s: focus opens with one report, Escape in the box closes with one', (_mode, node) => {
    const onVisible = vi.fn();
    render(<LocaleProvider locale={en_US}>{node(onVisible)}</LocaleProvider>);
    const box = screen.getAllByRole(boxRole)[0]!;
    act(() => box.focus());
    expect(onVisible.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(box, { key: 'Escape' });
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
    expect(document.querySelector('[aria-expanded]')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('controlled and refusing: Escape in the box is still reported once', () => {
    const onVisible = vi.fn();
    render(<LocaleProvider locale={en_US}>{make(onVisible, true)}</LocaleProvider>);
    fireEvent.keyDown(screen.getAllByRole(boxRole)[0]!, { key: 'Escape' });
    expect(onVisible.mock.calls).toEqual([[false]]);
  });
});
