/*
 * Clicks the same March days in four kinds of calendar and compares the number of selected cells
 * with what the grid announces. A second click replaces the day in the single calendar, closes the
 * range from 5 to 9 March at five days, and adds a second date to the list. One click in the week
 * calendar selects seven.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { MultiSelectCalendar } from '../MultiSelectCalendar/index.js';
import { RangeCalendar } from '../RangeCalendar/index.js';
import { WeekCalendar } from '../WeekPicker/index.js';
import { Calendar } from './index.js';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 12));
});
afterEach(() => vi.useRealTimers());

/**
 * Searches the first grid only, since a calendar may draw several, and lets the pattern accept
 * whichever weekday precedes the date.
 */
const day = (name: string) =>
  within(screen.getAllByRole('grid')[0]!).getByRole('button', { name: new RegExp(`^\\w+ ${name}, 2024$`) });
/**
 * Counts across all grids, unlike the lookup above.
 */
const selectedCount = () => screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('aria-selected') === 'true').length;

// a grid that marks several cells selected says it takes more than one; one that takes one says nothing
describe('calendar grids and their selected cells', () => {
  it.each<[string, ReactElement, string[], number, string | null]>([
    ['a single calendar', <Calendar />, ['March 5', 'March 9'], 1, null],
    ['a range calendar', <RangeCalendar />, ['March 5', 'March 9'], 5, 'true'],
    ['a calendar of a list of dates', <MultiSelectCalendar />, ['March 5', 'March 9'], 2, 'true'],
    ['a week calendar', <WeekCalendar />, ['March 5'], 7, 'true'],
  ])('%s', (_name, calendar, clicks, selected, multiselectable) => {
    render(<LocaleProvider locale={en_US}>{calendar}</LocaleProvider>);
    for (const name of clicks) fireEvent.click(day(name));
    expect(selectedCount()).toBe(selected);
    expect(screen.getAllByRole('grid')[0]!.getAttribute('aria-multiselectable')).toBe(multiselectable);
    expect(idRefProblems()).toEqual([]);
  });
});
