import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import minMax from 'dayjs/plugin/minMax.js';
import utc from 'dayjs/plugin/utc.js';
import { lookupKey } from '../core/helpers/records.js';
// Locale data of every pack's key; registering one leaves the current locale unchanged.
import 'dayjs/locale/zh-cn.js';
import 'dayjs/locale/en.js';
import 'dayjs/locale/ar.js';
import 'dayjs/locale/de.js';
import 'dayjs/locale/es.js';
import 'dayjs/locale/fr.js';
import 'dayjs/locale/it.js';
import 'dayjs/locale/ja.js';
import 'dayjs/locale/ko.js';
import 'dayjs/locale/ru.js';
import 'dayjs/locale/th.js';
import 'dayjs/locale/vi.js';
import 'dayjs/locale/zh-tw.js';
import 'dayjs/locale/id.js';
import 'dayjs/locale/pt.js';
import 'dayjs/locale/ro.js';
import 'dayjs/locale/pl.js';

// The Arabic data names the hour after noon the morning ("ص" up to 12:59), so that noon and
// midnight wrote one text in a 12-hour format; the afternoon ("م") starts at noon.
const arabic = dayjs.Ls['ar'] as { meridiem?: (hour: number) => string } | undefined;
if (arabic) arabic.meridiem = (hour) => (hour < 12 ? 'ص' : 'م');

// The range rules of the calendars compare dates with min and max.
dayjs.extend(minMax);
// A calendar day that the local zone skipped is drawn from a date in UTC (`getDaysOfMonth`).
dayjs.extend(utc);
// The date library builds the start and end of a day, week, month or year with the platform's date
// constructor, which takes the years 0 to 99 for 1900 to 1999 (a week of the year 99 fell in 1999):
// those years are counted 2000 years on, where the calendar repeats itself, weekdays and leap days too.
type StartOf = (this: Dayjs, ...args: Parameters<Dayjs['startOf']>) => Dayjs;
type Inner = Dayjs & { $d: Date; $u?: boolean; init(): void };
/** The date `years` years on, by the wall clock; not through the library's setters, which take a start of month. */
function yearsOn(date: Dayjs, years: number): Dayjs {
  const moved = date.clone() as Inner;
  if (moved.$u) moved.$d.setUTCFullYear(moved.$d.getUTCFullYear() + years);
  else moved.$d.setFullYear(moved.$d.getFullYear() + years);
  moved.init();
  return moved;
}
const earlyYears: PluginFunc = (_, Dayjs) => {
  const startOf = Dayjs.prototype.startOf as StartOf;
  Dayjs.prototype.startOf = function (this: Dayjs, ...args: Parameters<Dayjs['startOf']>) {
    const year = this.year();
    if (!(year >= 0 && year < 100)) return startOf.apply(this, args);
    if ((this as Inner).$u) return yearsOn(startOf.apply(yearsOn(this, 2000), args), -2000);
    // The local clocks of 2000 years on skip hours the early year keeps (a midnight, 02:00 to 03:00):
    // the start is worked out on the same wall clock in UTC, which skips none, and set on the local one.
    const wall = dayjs
      .utc(Date.UTC(year + 2000, this.month(), this.date(), this.hour(), this.minute(), this.second(), this.millisecond()))
      .locale(this.locale());
    const start = startOf.apply(wall, args);
    const moved = this.clone() as Inner;
    moved.$d = new Date(2000, 0, 1, start.hour(), start.minute(), start.second(), start.millisecond());
    moved.$d.setFullYear(start.year() - 2000, start.month(), start.date());
    moved.init();
    return moved;
  } as StartOf;
};
dayjs.extend(earlyYears);
// The date library pads a year before the year 0 with zeros ahead of its sign ("00-1"): such a year
// is written with its sign first, as ISO 8601 writes it ("-0001").
const yearsBeforeZero: PluginFunc = (_, Dayjs) => {
  const format = Dayjs.prototype.format;
  Dayjs.prototype.format = function (this: Dayjs, pattern?: string) {
    const year = this.year();
    if (!(year < 0)) return format.call(this, pattern);
    const written = `-${String(-year).padStart(4, '0')}`;
    const signed = (pattern ?? 'YYYY-MM-DDTHH:mm:ssZ').replace(/\[[^\]]*]|YYYY/g, (token) => (token === 'YYYY' ? `[${written}]` : token));
    return format.call(this, signed);
  };
};
dayjs.extend(yearsBeforeZero);
// The default pack's key, before any component renders.
dayjs.locale('zh-cn');

/** The date library's current global locale. */
export const getDateLocale = (): string => dayjs.locale();

/** True when the date library holds locale data for `key`. */
export const isDateLocaleRegistered = (key: string): boolean => Object.hasOwn(dayjs.Ls, key);

/**
 * The name the date library keeps the locale of `key` under, as it resolves the key itself
 * ("en-US" and "EN" are "en"); the current global locale for a key it holds no locale for.
 */
export function dateLocaleName(key: string): string {
  const lower = key.toLowerCase();
  if (isDateLocaleRegistered(lower)) return lower;
  const language = lower.split('-')[0]!;
  return key.includes('-') && isDateLocaleRegistered(language) ? language : getDateLocale();
}

/**
 * Makes `key` the global locale. A key that is no text (a pack of the caller's own without one)
 * leaves the locale as it is; an unregistered key is ignored by the date library itself.
 */
export function setDateLocale(key: unknown): void {
  if (typeof key === 'string' && key !== '') dayjs.locale(lookupKey(key));
}
