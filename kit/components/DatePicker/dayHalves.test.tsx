// Checks that the word for the half of the day survives writing and reading in the locale packs.
// The zone is set in a hoisted block because imports are run before ordinary statements.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Paris';
});

import { render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import * as locale from '../../locale/index.js';
import type { LocalePack } from '../../locale/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { parseInFormat } from './useDateFormat.js';

/**
 * Keeps the exports named like `en_US`, which are the packs, and drops the module's other exports.
 */
const PACKS = Object.entries(locale).filter(([name]) => /^[a-z]{2}_[A-Z]{2}$/.test(name)) as [string, LocalePack][];
const FORMAT = 'YYYY-MM-DD hh:mm A';
// midnight and noon write the same clock digits: only the day-half word tells them apart
const HOURS = [0, 6, 11, 12, 13, 23];

describe.each(PACKS)('a 12-hour format under %s', (_, pack) => {
  const key = pack.dateLocaleKey;
  const textAt = (hour: number) => dayjs(new Date(2024, 2, 5, hour, 30)).locale(key).format(FORMAT);

  it('writes each hour of the day as a text of its own', () => {
    // With one word for both halves, 0:30 and 12:30 would both give the same text, and the set
    // would hold fewer than six.
    expect(new Set(HOURS.map(textAt)).size).toBe(HOURS.length);
  });

  it.each(HOURS)('reads the text of %s:30 back as that hour', (hour) => {
    expect(parseInFormat(textAt(hour), FORMAT, key).hour()).toBe(hour);
  });

  it('shows a noon value at hour 12 in the time panel', () => {
    render(
      <LocaleProvider locale={pack}>
        <DateTimePicker value={textAt(12)} format={FORMAT} popupOpen />
      </LocaleProvider>,
    );
    // `popupOpen` has the panel rendered without a click; its first listbox is the hours column.
    const [hours] = screen.getAllByRole('listbox');
    expect(within(hours!).getByRole('option', { selected: true }).textContent).toBe('12');
  });
});
