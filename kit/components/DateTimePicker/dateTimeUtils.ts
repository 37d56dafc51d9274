import dayjs, { type Dayjs } from 'dayjs';
import { parseDayText } from '../Calendar/calendarUtils.js';
import type { DateFormat } from '../DatePicker/useDateFormat.js';

/** The time part of a date-time format: seconds, else minutes, else hours; "HH:mm:ss" when none is found. */
export function getTimeFormat(format: DateFormat | undefined): string {
  if (format === undefined || typeof format === 'function' || format === 'YYYY-MM-DD HH:mm:ss') return 'HH:mm:ss';
  const match = /H[^s]+s+/.exec(format) ?? /H[^m]+m+/.exec(format) ?? /H+/.exec(format);
  return match ? match[0] : 'HH:mm:ss';
}

const CLOCK = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?\s*$/;

/**
 * The date's day at the default time: "now" is the current time, else a time text such as
 * "08:00:00"; in the date's locale. A text that is no time of day ("soon", "25:00") gives the
 * day's start, never an invalid date or another day.
 */
export function resolveDefaultTime(date: Dayjs, defaultTime: string = 'now'): Dayjs {
  const time = defaultTime === 'now' ? dayjs().format('HH:mm:ss') : defaultTime;
  const clock = CLOCK.exec(time);
  const inRange = !clock || (Number(clock[1]) < 24 && Number(clock[2] ?? 0) < 60 && Number(clock[3] ?? 0) < 60);
  const day = date.format('YYYY-MM-DD');
  const resolved = parseDayText(`${day} ${time}`);
  const fits = inRange && resolved.isValid() && resolved.format('YYYY-MM-DD') === day;
  return (fits ? resolved : date.startOf('day')).locale(date.locale());
}

/** Writes a date with a pattern or a function; nothing gives "". */
export function formatWith(format: DateFormat, date: Dayjs | null | undefined): string {
  if (!date || !date.isValid()) return '';
  return typeof format === 'function' ? format(date) : date.format(format);
}
