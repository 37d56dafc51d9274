import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { useMemo, useState } from 'react';
import { toHalfWidth } from '../../core/helpers/halfWidth.js';
import { lookupKey } from '../../core/helpers/records.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { inLocale, parseDate } from '../Calendar/calendarUtils.js';
import type { CalendarSelectType, DateLike } from '../Calendar/types.js';
import { isSet } from '../Calendar/useCalendarView.js';

// Typed dates are read in the picker's own pattern, strictly.
dayjs.extend(customParseFormat);

export type DateFormat = string | ((date: Dayjs) => string);

export const DEFAULT_DATE_FORMATS: Record<CalendarSelectType, string> = {
  date: 'YYYY-MM-DD',
  month: 'YYYY-MM',
  year: 'YYYY',
};

// Two format functions are told apart by what they write for this one date.
const PROBE = dayjs();

const isEmptyFormat = (format: DateFormat | undefined | null) => format === undefined || format === null || format === '';

function formatsDiffer(a: DateFormat | undefined, b: DateFormat | undefined): boolean {
  if (isEmptyFormat(a) && isEmptyFormat(b)) return false;
  if (isEmptyFormat(a) || isEmptyFormat(b)) return true;
  if (typeof a !== typeof b) return true;
  if (typeof a === 'string') return a !== b;
  return (a as (d: Dayjs) => string)(PROBE) !== (b as (d: Dayjs) => string)(PROBE);
}

// Weekday and month names: the pattern parser reads no weekday names, nor month names that hold
// digits or blanks, so each name is tried as a literal of the text instead.
const NAME_TOKENS = /\[[^\]]*\]|d{1,4}|M{3,4}/g;
const names = (format: string) => format.replace(/\[[^\]]*\]/g, '');

/** A date of the month `month` (or any) that falls on the weekday `weekday` (or any). */
function nameProbe(month: number | undefined, weekday: number | undefined, locale: string): Dayjs {
  const first = dayjs(new Date(2000, month ?? 0, 1)).locale(locale);
  return weekday === undefined ? first : first.date(1 + ((weekday - first.day() + 7) % 7));
}

type NameList = readonly string[] | ((date: Dayjs, format: string) => string);
const localeData = (locale: string) =>
  (dayjs as unknown as { Ls: Record<string, { months?: NameList; monthsShort?: NameList } | undefined> }).Ls[locale];

/**
 * A name token as the whole format writes it: a locale whose month names change with what stands
 * around them (after a day number, "5 marca" rather than "marzec") picks the form by the format.
 */
function nameIn(probe: Dayjs, token: string, format: string, locale: string): string {
  const data = localeData(locale);
  const list = token === 'MMMM' ? data?.months : token === 'MMM' ? data?.monthsShort : undefined;
  return typeof list === 'function' ? list(probe, format) : probe.format(token);
}

/**
 * The pattern parser's strict read. The parser hands the year it read to the platform's date,
 * which takes 0 to 99 for 1900 to 1999: such a text is read loosely and the year put back.
 */
function strictRead(text: string, pattern: string, locale: string): Dayjs {
  const date = dayjs(text, pattern, locale, true);
  if (date.isValid() || !/YYYY/.test(names(pattern))) return date;
  const loose = dayjs(text, pattern, locale);
  if (!loose.isValid() || loose.year() <= 1900 || loose.year() > 1999) return date;
  const early = loose.year(loose.year() - 1900).locale(locale);
  return early.format(pattern) === text ? early : date;
}

function parseNamed(text: string, format: string, locale: string): Dayjs {
  const writesText = (date: Dayjs) => date.isValid() && date.locale(locale).format(format) === text;
  const direct = strictRead(text, format, locale);
  if (writesText(direct)) return direct.locale(locale);
  const tokens = names(format);
  const months = /MMM/.test(tokens) ? [...Array(12).keys()] : [undefined];
  const weekdays = /d/.test(tokens) ? [...Array(7).keys()] : [undefined];
  if (months[0] === undefined && weekdays[0] === undefined) return dayjs(null);
  for (const month of months) {
    for (const weekday of weekdays) {
      const probe = nameProbe(month, weekday, locale);
      const literals: string[] = [];
      let monthName: string | undefined;
      const pattern = format.replace(NAME_TOKENS, (token) => {
        const named = token[0] === 'd' ? weekday : token[0] === 'M' ? month : undefined;
        if (named === undefined) return token;
        const name = nameIn(probe, token, format, locale);
        literals.push(name);
        if (token[0] === 'M') monthName ??= name;
        return `[${name}]`;
      });
      if (!literals.every((name) => text.includes(name))) continue;
      let date = strictRead(text, pattern, locale);
      if (month !== undefined && date.isValid()) date = date.month(month);
      if (writesText(date)) return date.locale(locale);
      if (month === undefined || monthName === undefined) continue;
      // Without a year the parser takes the current month, where a later day rolls over (the 31st
      // in February) before the month is set: the month is read as its number instead.
      const number = String(month + 1).padStart(2, '0');
      const numbered = pattern.replace(/\[[^\]]*\]/g, (literal) => (literal === `[${monthName}]` ? 'MM' : literal));
      date = strictRead(text.replace(monthName, number), numbered, locale);
      if (writesText(date)) return date.locale(locale);
    }
  }
  return dayjs(null);
}

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;
const meridiemOf = (locale: string) =>
  (dayjs as unknown as { Ls: Record<string, { meridiem?: Meridiem } | undefined> }).Ls[locale]?.meridiem;

type LongFormatKey = 'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL';
const ENGLISH_FORMATS: Record<LongFormatKey, string> = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
};

/**
 * The locale's own pattern in place of its long-format tokens ("LL" is "D MMMM YYYY г." in Russian),
 * as the formatter writes them: the name and day-half readers below see the tokens they stand for.
 */
function expandLongFormats(format: string, locale: string): string {
  const own = (dayjs as unknown as { Ls: Record<string, { formats?: Record<string, string | undefined> } | undefined> }).Ls[locale]?.formats ?? {};
  const long = (key: LongFormatKey) => own[key] ?? ENGLISH_FORMATS[key];
  return format.replace(/(\[[^\]]+])|(LTS?|l{1,4}|L{1,4})/g, (_, literal: string | undefined, token: string) => {
    if (literal) return literal;
    const stated = own[token];
    if (stated) return stated;
    if (Object.hasOwn(ENGLISH_FORMATS, token)) return long(token as LongFormatKey);
    // a short form the locale leaves out: "l" is "L" with one letter less of month and day numbers and names
    return long(token.toUpperCase() as LongFormatKey).replace(/(\[[^\]]+])|(MMMM|MM|DD|dddd)/g, (_m, kept: string | undefined, part: string) => kept || part.slice(1));
  });
}

function parsePattern(text: string, given: string, locale: string): Dayjs {
  const format = expandLongFormats(given, locale);
  const named = parseNamed(text, format, locale);
  const meridiem = meridiemOf(locale);
  if (named.isValid() || !meridiem || !/[Aa]/.test(names(format))) return named;
  // The pattern parser takes some packs' day-half words for the morning ("午後" is noon on): read
  // the word as a literal, then keep whichever half of the day writes the text back.
  const words = new Set<string>();
  for (let h = 0; h < 24; h += 1) for (const lower of [false, true]) words.add(meridiem(h, 0, lower));
  for (const word of words) {
    if (!word || !text.includes(word)) continue;
    const pattern = format.replace(/\[[^\]]*\]|A|a/g, (token) => (token.startsWith('[') ? token : `[${word}]`));
    const read = parseNamed(text, pattern, locale);
    if (!read.isValid()) continue;
    for (const hour of [read.hour() % 12, (read.hour() % 12) + 12]) {
      const date = read.hour(hour);
      if (date.hour() === hour && date.locale(locale).format(format) === text) return date.locale(locale);
    }
  }
  return named;
}

/**
 * Reads a typed text as a date of the format: only a text that the format writes back unchanged
 * counts, so rolled-over dates ("2024-02-31") and texts in other forms give an invalid date. Names
 * are read in `locale` (the global locale when none is given).
 */
export function parseInFormat(text: string, format: DateFormat, locale?: string): Dayjs {
  const key = locale ?? dayjs.locale();
  if (typeof format === 'string') return parsePattern(text, format, key);
  const date = dayjs(text === '' ? null : text).locale(key);
  return date.isValid() && format(date) === text ? date : dayjs(null);
}

/**
 * A typed text as `parseInFormat` reads it, else with the full-width digits and signs of an input
 * method read as such, else without the blanks around it (a date pasted from a table or a message).
 */
function parseTyped(text: string, format: DateFormat, locale: string): Dayjs {
  const date = parseInFormat(text, format, locale);
  const halfWidth = toHalfWidth(text);
  const read = date.isValid() || halfWidth === text ? date : parseInFormat(halfWidth, format, locale);
  const trimmed = halfWidth.trim();
  return read.isValid() || trimmed === halfWidth || trimmed === '' ? read : parseInFormat(trimmed, format, locale);
}

/** A date-like value of a picker whose box shows `format`: its own texts read back as the dates they show. */
export function readDateValue(value: DateLike, format: DateFormat, locale?: string): Dayjs {
  if (typeof value === 'string' && value !== '') {
    const date = parseInFormat(value, format, locale);
    if (date.isValid()) return date;
  }
  const date = parseDate(value);
  return locale ? inLocale(date, locale) : date;
}

/** A given value read as `readDateValue` reads it; none when empty or invalid. */
export function readGivenDate(value: DateLike, format: DateFormat, locale: string): Dayjs | undefined {
  if (!isSet(value)) return undefined;
  const date = readDateValue(value, format, locale);
  return date.isValid() ? date : undefined;
}

export interface DateFormatState {
  formatDate: (date: Dayjs | null | undefined) => string;
  /**
   * The typed text as a date of the format, or an invalid date. A text that one of `known` writes
   * is that date, so the picker always reads back its own texts (also those of a format function).
   */
  parseText: (text: string, ...known: (Dayjs | null | undefined)[]) => Dayjs;
  /** A value prop: a text in the picker's format is read as such, anything else by the date library. */
  readValue: (value: DateLike) => Dayjs;
  formatHasChanged: boolean;
}

/** The picker's formatter, and whether the format changed in this render; dates are read and written in the pack's locale. */
export function useDateFormat(selectType: CalendarSelectType | undefined, format: DateFormat | undefined): DateFormatState {
  const dateLocaleKey = useDateLocaleKey();
  const type = selectType ?? 'date';
  // What the shown texts were written with, kept as state: a render that StrictMode runs twice sees
  // the change in both runs. Another pack writes other names (months, day halves), so it counts too.
  const [written, setWritten] = useState({ type, format, dateLocaleKey });
  let formatHasChanged = false;
  // A new function that writes the same texts is no change: a text being typed stays. It still
  // writes the dates, since it may write other dates otherwise (marks of data that came later).
  let stable = written.format;
  const newFormat = formatsDiffer(written.format, format);
  if (newFormat || written.type !== type || written.dateLocaleKey !== dateLocaleKey) {
    formatHasChanged = true;
    if (newFormat) stable = format;
    setWritten({ type, format: stable, dateLocaleKey });
  }
  const current = typeof format === 'function' && typeof stable === 'function' ? format : stable;
  const key = isEmptyFormat(current) ? DEFAULT_DATE_FORMATS[lookupKey(type)] : current;
  const state = useMemo(() => {
    const write = typeof key === 'function' ? key : (date: Dayjs) => date.format(key);
    const formatDate = (date: Dayjs | null | undefined) => (date && date.isValid() ? write(inLocale(date, dateLocaleKey)) : '');
    return {
      formatDate,
      parseText: (text: string, ...known: (Dayjs | null | undefined)[]) =>
        inLocale(known.find((date) => text !== '' && formatDate(date) === text) ?? parseTyped(text, key, dateLocaleKey), dateLocaleKey),
      readValue: (value: DateLike) => readDateValue(value, key, dateLocaleKey),
    };
  }, [key, dateLocaleKey]);
  return { ...state, formatHasChanged };
}
