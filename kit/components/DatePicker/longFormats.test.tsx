// Checks that dates written in the locale's own long and short forms can be read back under every
// listed pack. Texts are made by dayjs and given to the parser, then one form is typed into a date
// picker. The zone is set before the imports run.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Paris';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import type { LocalePack } from '../../locale/index.js';
import { PACK_NAMES as PACKS, packOf } from '../../../tests/fixtures/locale-packs.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { DatePicker } from './DatePicker.js';
import { parseInFormat } from './useDateFormat.js';

// The locale's own forms: "LL" is "D MMMM YYYY г." in Russian, "LLLL" names the weekday and the
// day half; a December day in the month's form after a day number ("16 grudnia").
const FORMATS = ['L', 'LL', 'LLL', 'LLLL', 'l', 'll', 'lll', 'llll', 'LT', 'LTS', '[on] LL'] as const;
/**
 * Covers a time just after midnight, an afternoon and exact noon, where the day half matters most,
 * and a 31st, which not every month has.
 */
const MOMENTS = ['2024-03-05 00:07:09', '2024-12-16 13:07:09', '2024-08-31 12:00:00'];

const written = (moment: string, format: string, pack: LocalePack) => dayjs(moment).locale(pack.dateLocaleKey).format(format);
const ymdhm = (date: Dayjs | undefined) => (date?.isValid() ? date.format('YYYY-MM-DD HH:mm') : 'invalid');

clockAt(new Date(2024, 2, 15, 10, 30));

describe.each(PACKS)('%s', (name) => {
  const pack = packOf(name);

  // The text is compared after a second writing, so `LT` and `LTS`, which hold no date, can be
  // tested too. An unreadable text gives `false`, which never equals the text. The day itself is
  // compared for `LL` to `LLLL`, `ll` to `llll` and `[on] LL`; the one-letter forms are skipped by
  // the length test.
  it.each(FORMATS)('reads back what "%s" writes', (format) => {
    for (const moment of MOMENTS) {
      const text = written(moment, format, pack);
      const read = parseInFormat(text, format, pack.dateLocaleKey);
      expect([text, read.isValid() && read.locale(pack.dateLocaleKey).format(format)]).toEqual([text, text]);
      if (/^\[on\] |^[Ll]{1,4}$/.test(format) && format.length > 1) expect(read.isSame(dayjs(moment), 'day')).toBe(true);
    }
  });

  it('DatePicker with "LL" takes the day typed in it', () => {
    const onChange = vi.fn();
    render(
      <LocaleProvider locale={pack}>
        <DatePicker defaultValue="2024-03-05" format="LL" onChange={onChange} />
      </LocaleProvider>,
    );
    const box = screen.getByRole('combobox') as HTMLInputElement;
    const typed = written('2024-12-16', 'LL', pack);
    fireEvent.change(box, { target: { value: typed } });
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
    expect(box.value).toBe(typed);
    // The set folds repeated reports of the same date, since both the typing and Enter may report.
    // A date without a time reads as midnight.
    expect([...new Set(onChange.mock.calls.map(([date]) => ymdhm(date)))]).toEqual(['2024-12-16 00:00']);
  });
});
