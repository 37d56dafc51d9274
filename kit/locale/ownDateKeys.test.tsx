import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { LocaleProvider } from '../components/LocaleProvider/index.js';
import { Calendar } from '../components/Calendar/index.js';
import { DatePicker } from '../components/DatePicker/index.js';
import { DateTimePicker } from '../components/DateTimePicker/index.js';
import { MultiSelectCalendar } from '../components/MultiSelectCalendar/index.js';
import { RangeCalendar } from '../components/RangeCalendar/index.js';
import { RangeDatePicker } from '../components/RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../components/RangeDateTimePicker/index.js';
import { WeekPicker } from '../components/WeekPicker/index.js';
import { en_US } from './index.js';

// date components holding a value from the start, each with the reports it makes
const COMPONENTS: [string, ComponentType<Record<string, unknown>>, Record<string, unknown>][] = [
  ['Calendar', Calendar, { defaultDate: '2024-03-05' }],
  ['RangeCalendar', RangeCalendar, { defaultDate: ['2024-03-05', '2024-03-09'] }],
  ['MultiSelectCalendar', MultiSelectCalendar, { defaultDate: ['2024-03-05'] }],
  ['WeekPicker', WeekPicker, { defaultValue: '2024-03-05 - 2024-03-11', popupOpen: true }],
  ['DatePicker', DatePicker, { defaultValue: '2024-03-05', popupOpen: true }],
  ['RangeDatePicker', RangeDatePicker, { defaultValue: ['2024-03-05', '2024-03-09'], popupOpen: true }],
  ['DateTimePicker', DateTimePicker, { defaultValue: '2024-03-05 10:00:00', popupOpen: true }],
  ['RangeDateTimePicker', RangeDateTimePicker, { defaultValue: ['2024-03-05 10:00:00', '2024-03-09 10:00:00'], popupOpen: true }],
] as never;
const REPORTS = ['onUIChange', 'onChange', 'onSelect', 'onDateChange'];

afterEach(() => {
  dayjs.locale('zh-cn');
});

// A pack of the caller's own may write its date key as a language tag, in capitals, or name no
// locale the date library holds: the library reads it as one of its own, and so do the components.
describe.each([
  ['en-US', 'Sunday'],
  ['EN', 'Sunday'],
  ['de-DE', 'Montag'],
  ['xx', '星期一'],
])('a pack with the date key %s', (key, firstWeekday) => {
  it.each(COMPONENTS)('%s mounts without reporting and draws its weeks in that locale', (_, Component, props) => {
    const reported: string[] = [];
    const handlers = Object.fromEntries(REPORTS.map((name) => [name, () => reported.push(name)]));
    render(
      <LocaleProvider locale={{ ...en_US, dateLocaleKey: key }}>
        <Component {...props} {...handlers} />
      </LocaleProvider>,
    );
    expect(reported).toEqual([]);
    expect(screen.getAllByRole('columnheader')[0]!.getAttribute('aria-label')).toBe(firstWeekday);
  });
});
