import dayjs, { type Dayjs } from 'dayjs';
import { localMoment, parseDate, parseDayText } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';
import { parseInFormat } from '../DatePicker/useDateFormat.js';

const CLOCK_TEXT = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?\s*$/;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether two valid dates fall in one second, told by their moments: the date library's unit test
 * sets the milliseconds through the local clock, which moves a time that the clocks show twice
 * (they went back) into its first pass, so such a date was never in its own second.
 */
export const sameSecond = (a: Dayjs, b: Dayjs): boolean => Math.floor(a.valueOf() / 1000) === Math.floor(b.valueOf() / 1000);

const zoneOffset = (date: Dayjs) => date.toDate().getTimezoneOffset();
const WALL = 'YYYY-MM-DD HH:mm:ss';

/**
 * `date` in the pass of `like` where its local time comes twice (the clocks went back) and `like`
 * lies in the other pass: setting the fields of a date always lands on the first pass.
 */
export function inPassOf(date: Dayjs, like: Dayjs): Dayjs {
  const shift = zoneOffset(like) - zoneOffset(date);
  if (shift === 0) return date;
  const moved = dayjs(date.valueOf() + shift * 60_000).locale(date.locale());
  return zoneOffset(moved) === zoneOffset(like) && moved.format(WALL) === date.format(WALL) ? moved : date;
}

/** True when every time of the local day (y, m, d) exists once: the day is there and has no clock change. */
function isCalmDay(y: number, m: number, d: number): boolean {
  const start = localMoment(y, m, d);
  const next = localMoment(y, m, d + 1);
  return start.getDate() === d && start.getHours() === 0 && next.getTime() - start.getTime() === DAY_MS;
}

/** The hours of the local day (y, m, d) that its clocks skip whole, and the skipped minutes of the others; none on a calm day. */
export function skippedTimes(y: number, m: number, d: number): { hours: Set<number>; minutes: Map<number, Set<number>> } | undefined {
  if (isCalmDay(y, m, d)) return undefined;
  const hours = new Set<number>();
  const minutes = new Map<number, Set<number>>();
  for (let h = 0; h < 24; h += 1) {
    const missing = new Set<number>();
    for (let min = 0; min < 60; min += 1) {
      const time = localMoment(y, m, d, h, min);
      if (time.getDate() !== d || time.getHours() !== h || time.getMinutes() !== min) missing.add(min);
    }
    if (missing.size === 60) hours.add(h);
    else if (missing.size > 0) minutes.set(h, missing);
  }
  return { hours, minutes };
}

/**
 * The day a bare time of day lands on: the date's own day, or, when the clocks change on it (a
 * time such as 01:30 would be missing or twice there), the nearest earlier day without a change.
 * Days are stepped by calendar date, never by 24 hours.
 */
export function timeBaseDay(date: Dayjs): Dayjs {
  const y = date.year();
  const m = date.month();
  const d = date.date();
  for (let back = 0; back < 7; back += 1) {
    const day = localMoment(y, m, d - back);
    if (isCalmDay(day.getFullYear(), day.getMonth(), day.getDate())) return dayjs(day).locale(date.locale());
  }
  return date.startOf('day');
}

/** The day a bare time lands on: a valid base date's own, else today's (an earlier one when its clocks change, `timeBaseDay`). */
const bareTimeDay = (base: Dayjs | undefined): string =>
  (base && base.isValid() ? base : timeBaseDay(dayjs())).format('YYYY-MM-DD');

/**
 * A bare time text ("09:30") on the base date's day, or today's (`bareTimeDay`); a text without
 * digits is no time, and neither is one whose numbers roll over ("09:65") or that the day skips.
 */
export function parseTimeOnDate(text: string, base?: DateLike): Dayjs {
  if (!/\d/.test(text)) return dayjs(null);
  const day = bareTimeDay(base === undefined ? undefined : parseDate(base));
  const date = parseDayText(`${day} ${text}`);
  const clock = CLOCK_TEXT.exec(text);
  if (clock && date.isValid()) {
    const [h, m = '0', s = '0'] = clock.slice(1);
    if (date.hour() !== Number(h) || date.minute() !== Number(m) || date.second() !== Number(s)) return dayjs(null);
  }
  return date;
}

/** A time written in `format` (as the box shows it, names in `locale`) on the base date's day, as `parseTimeOnDate` places it. */
export function parseTimeInFormat(text: string, format: string, base: Dayjs, locale: string): Dayjs {
  return parseInFormat(`${bareTimeDay(base)} ${text}`, `YYYY-MM-DD ${format}`, locale);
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
