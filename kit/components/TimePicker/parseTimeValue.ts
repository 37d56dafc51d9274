import dayjs, { type Dayjs } from 'dayjs';
import { parseDate } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';

const CLOCK_TEXT = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?\s*$/;

/**
 * A bare time text ("09:30") on the base date's day, or today's; a text without digits is no time,
 * and neither is one whose numbers roll over ("09:65").
 */
export function parseTimeOnDate(text: string, base?: DateLike): Dayjs {
  if (!/\d/.test(text)) return dayjs(null);
  const baseDate = base === undefined ? dayjs() : parseDate(base);
  const day = (baseDate.isValid() ? baseDate : dayjs()).format('YYYY-MM-DD');
  const date = dayjs(`${day} ${text}`);
  const clock = CLOCK_TEXT.exec(text);
  if (clock && date.isValid()) {
    const [h, m = '0', s = '0'] = clock.slice(1);
    if (date.hour() !== Number(h) || date.minute() !== Number(m) || date.second() !== Number(s)) return dayjs(null);
  }
  return date;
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
