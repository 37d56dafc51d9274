vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { en_US } from '../../locale/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeCalendar } from '../RangeCalendar/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { Calendar } from './Calendar.js';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

const show = (node: ReactElement) => {
  render(<LocaleProvider locale={en_US}>{node}</LocaleProvider>);
  const box = screen.queryByRole('combobox');
  if (box) fireEvent.focus(box);
};
/** Presses a control from the keyboard: it has the focus, and Enter clicks it. */
const press = (element: HTMLElement) => {
  act(() => element.focus());
  fireEvent.click(element);
};
const focusedCell = () => document.activeElement?.closest('[role="gridcell"]') ? document.activeElement?.getAttribute('aria-label') : null;

// A control that the new view no longer draws hands the focus to the grid's cell instead of the page.
describe.each<[string, ReactElement]>([
  ['Calendar', <Calendar />],
  ['RangeCalendar', <RangeCalendar />],
  ['WeekPicker', <WeekPicker />],
  ['DateTimePicker', <DateTimePicker />],
])('%s', (_, node) => {
  it('the year switch and a year cell keep the focus in the grid', () => {
    show(node);
    press(screen.getAllByRole('button', { name: '2024' })[0]!);
    expect(focusedCell()).toMatch(/^20\d\d$/);
    press(screen.getAllByRole('button', { name: '2026' })[0]!);
    expect(focusedCell()).toMatch(/2026$/);
  });
});

it('Calendar: the month switch and a month cell keep the focus in the grid', () => {
  show(<Calendar />);
  press(screen.getByRole('button', { name: 'Mar' }));
  expect(focusedCell()).toBe('March 2024');
  press(screen.getByRole('button', { name: 'June 2024' }));
  expect(focusedCell()).toMatch(/June \d+, 2024$/);
});

// An arrow past the view whose owner keeps the view leaves the focus alone when the owner later
// shows that month: by then the focus may be anywhere on the page.
describe.each<[string, (view: string[]) => ReactElement, string]>([
  ['Calendar', (view) => <Calendar viewDate={view[0]} />, 'Monday April 1, 2024'],
  ['RangeCalendar', (view) => <RangeCalendar viewDate={view} />, 'Monday April 1, 2024'],
])('%s with a view its owner holds', (_, node, target) => {
  it('an arrow the owner refuses takes no focus at a later change of view', () => {
    const view = render(<LocaleProvider locale={en_US}>{node(['2024-03-15', '2024-04-15'])}</LocaleProvider>);
    const cell = screen.getAllByRole('button', { name: 'Sunday March 31, 2024' })[0]!;
    act(() => cell.focus());
    fireEvent.keyDown(cell, { key: 'ArrowRight' });
    const elsewhere = document.body.appendChild(document.createElement('button'));
    act(() => elsewhere.focus());
    view.rerender(<LocaleProvider locale={en_US}>{node(['2024-04-15', '2024-05-15'])}</LocaleProvider>);
    expect(document.activeElement).toBe(elsewhere);
    expect(screen.getAllByRole('button', { name: target }).length).toBeGreaterThan(0);
    elsewhere.remove();
  });
});
