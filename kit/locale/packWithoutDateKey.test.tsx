/*
 * Mounts nine date and time components under packs that give no usable date key, and checks that
 * each still draws something. The casts let through values the types forbid, as a caller in plain
 * JavaScript could pass.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { LocaleProvider } from '../components/LocaleProvider/index.js';
import { Calendar } from '../components/Calendar/index.js';
import { DatePicker } from '../components/DatePicker/index.js';
import { DateTimePicker } from '../components/DateTimePicker/index.js';
import { MultiSelectCalendar } from '../components/MultiSelectCalendar/index.js';
import { RangeCalendar } from '../components/RangeCalendar/index.js';
import { RangeDatePicker } from '../components/RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../components/RangeDateTimePicker/index.js';
import { TimePicker } from '../components/TimePicker/index.js';
import { WeekPicker } from '../components/WeekPicker/index.js';
import type { LocalePack } from './index.js';

/**
 * The shorthand keys double as the names shown in the test titles.
 */
const COMPONENTS = Object.entries({
  Calendar, DatePicker, DateTimePicker, MultiSelectCalendar, RangeCalendar, RangeDatePicker, RangeDateTimePicker,
  TimePicker, WeekPicker,
}) as [string, ComponentType<{ open?: boolean }>][];

// a pack of the caller's own without a date locale key keeps the dates in the current locale
describe.each([
  ['an empty record', {}],
  ['a record with an empty key', { dateLocaleKey: '' }],
  ['a text', 'en'],
])('date components under a pack that is %s', (_, pack) => {
  // Runs for each pack and component pair, 3 × 9 = 27 cases; an error thrown while rendering fails
  // the case before the check below.
  it.each(COMPONENTS)('%s draws its dates', (_name, Component) => {
    const { container, unmount } = render(
      <LocaleProvider locale={pack as unknown as LocalePack}>
        <Component open />
      </LocaleProvider>,
    );
    // Only content inside the container counts, not a popup attached elsewhere in the page.
    expect(container.firstElementChild).not.toBeNull();
    unmount();
  });
});
