// Checks the list-of-dates calendar through button clicks, the reported lists and the cells marked
// selected. Each test mounts it with `setup`, which wraps it in the English locale so that buttons
// can be found by their English names. The time zone is set in a hoisted block because static
// imports run before ordinary module code, and the dates need one fixed zone from the start.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { fireEvent, render, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { MultiSelectCalendar } from './MultiSelectCalendar.js';
import type { MultiSelectCalendarProps } from './useMultiSelectCalendar.js';

const days = (list: Dayjs[]) => list.map((date) => date.format('YYYY-MM-DD HH:mm'));

beforeEach(() => {
  // Only Date is faked, so real timers still run. Month index 2 is March, the month whose days the
  // tests click.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

function setup(props: MultiSelectCalendarProps = {}) {
  const onChange = vi.fn<(list: Dayjs[]) => void>();
  const onSelect = vi.fn<(date: Dayjs) => void>();
  const view = render(
    <LocaleProvider locale={en_US}>
      <MultiSelectCalendar onChange={onChange} onSelect={onSelect} {...props} />
    </LocaleProvider>,
  );
  const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const selected = () =>
    screen
      .getAllByRole('gridcell')
      .filter((cell) => cell.getAttribute('aria-selected') === 'true')
      .map((cell) => cell.querySelector('button')!.getAttribute('aria-label'));
  return { ...view, onChange, onSelect, click, selected };
}

it('toggles one date per click', () => {
  const t = setup();
  ['Sunday March 3, 2024', 'Sunday March 10, 2024', 'Sunday March 17, 2024', 'Sunday March 10, 2024'].forEach(t.click);
  expect(t.onChange.mock.calls.map(([list]) => list.length)).toEqual([1, 2, 3, 2]);
  expect(days(t.onChange.mock.lastCall![0])).toEqual(['2024-03-03 00:00', '2024-03-17 00:00']);
  // Four clicks but three selections: taking March 10 out passes on only the shortened list, with
  // no picked date.
  expect(t.onSelect).toHaveBeenCalledTimes(3);
  expect(t.selected()).toEqual(['Sunday March 3, 2024', 'Sunday March 17, 2024']);
});

it('without allowClear a re-click moves the date to the end and reports it again', () => {
  const t = setup({ allowClear: false, defaultDate: ['2024-03-03', '2024-03-10'] });
  t.click('Sunday March 3, 2024');
  // The clicked date is filtered out and then appended: [3, 10] becomes [10], then [10, 3].
  expect(days(t.onChange.mock.lastCall![0])).toEqual(['2024-03-10 00:00', '2024-03-03 00:00']);
  expect(t.onSelect).toHaveBeenCalledTimes(1);
});

it('with selectType "month" toggles the 1st of a month at 00:00', () => {
  const t = setup({ selectType: 'month' });
  t.click('June 2024');
  t.click('June 2024');
  // Entries are compared by month, so the second click finds June already listed and leaves an
  // empty list.
  expect(t.onChange.mock.calls.map(([list]) => days(list))).toEqual([['2024-06-01 00:00'], []]);
});

it('an option for a listed date reports the same list, selects it and shows its month in the days', () => {
  const t = setup({ defaultDate: ['2023-07-04'], options: [{ label: 'Fourth', date: '2023-07-04' }] });
  fireEvent.click(screen.getByText('2023', { selector: 'button' }));
  fireEvent.click(screen.getByText('Fourth'));
  expect(days(t.onChange.mock.lastCall![0])).toEqual(['2023-07-04 00:00']);
  expect(days([t.onSelect.mock.lastCall![0]])).toEqual(['2023-07-04 00:00']);
  expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('July 2023');
});

it('a list fixed by the parent reports the click and draws the parent’s list again', () => {
  const t = setup({ selectedDate: ['2024-03-05'] });
  t.click('Sunday March 10, 2024');
  expect(days(t.onChange.mock.lastCall![0])).toEqual(['2024-03-05 00:00', '2024-03-10 00:00']);
  // Should the stored list become March 5 and 10, its key differs from the prop's and the layout
  // effect stores the parent's list again.
  expect(t.selected()).toEqual(['Tuesday March 5, 2024']);
});
