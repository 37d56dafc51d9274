import dayjs, { type Dayjs } from 'dayjs';
import { parseDate } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';

/** A bare time text ("09:30") on the base date's day, or today's; a text without digits is no time. */
export function parseTimeOnDate(text: string, base?: DateLike): Dayjs {
  if (!/\d/.test(text)) return dayjs(null);
  const baseDate = base === undefined ? dayjs() : parseDate(base);
  const day = (baseDate.isValid() ? baseDate : dayjs()).format('YYYY-MM-DD');
  return dayjs(`${day} ${text}`);
}

/** Reads a time value: a date, a date-time text, or a bare time on the base date; the flag marks the bare time. */
export function parseTimeValue(input: DateLike, base?: DateLike): [Dayjs, boolean] {
  const date = parseDate(input);
  if (!date.isValid() && typeof input === 'string' && input !== '') {
    const time = parseTimeOnDate(input, base);
    return [time, time.isValid()];
  }
  return [date, false];
}
