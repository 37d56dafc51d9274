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
