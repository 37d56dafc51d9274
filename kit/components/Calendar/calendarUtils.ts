import dayjs, { type Dayjs } from 'dayjs';
// Loading the locale module registers every pack's date locale and the min/max plug-in.
import '../../locale/dateLocale.js';
import type {
  CalendarBaseStatus,
  CalendarItemStatus,
  CalendarOption,
  CalendarSelectType,
  CalendarUnit,
  CalendarViewType,
  CheckDisabledSettings,
  DateLike,
  DateRange,
  FormattedCalendarOption,
  GetStatusSettings,
} from './types.js';

type MoveUnit = CalendarUnit | 'decade';

/**
 * Parses a date-like value; a missing value is the empty text, so it gives an invalid date where
 * the date library alone would give now.
 */
export function parseDate(value: DateLike): Dayjs {
  return typeof value === 'string' ? parseDayText(value) : dayjs(value === undefined ? null : value);
}

/** The date in the locale `key` (a pack's date key); nothing stays nothing. */
export function inLocale<T extends Dayjs | undefined>(date: T, key: string): T {
  return (date && date.locale() !== key ? date.locale(key) : date) as T;
}

/**
 * The local moment of (y, m, d, h, min), fields past their ends rolling on as in the platform's
 * constructor, which takes the years 0 to 99 for 1900 to 1999: the year is set on its own.
 */
export function localMoment(y: number, m: number, d: number, h = 0, min = 0): Date {
  const date = new Date(2000, 0, 1, h, min);
  date.setFullYear(y, m, d);
  return date;
}

/** The UTC midnight of (y, m, d), as `localMoment` for every year. */
export function utcMoment(y: number, m: number, d: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, m, d);
  return date;
}

/**
 * The date library's read of a text; one that starts with a year of four digits ("0099-01-05
 * 10:30") it takes for 1900 to 1999 when the year is 0 to 99, so such a year is put back.
 */
export function parseDayText(text: string): Dayjs {
  const date = dayjs(text);
  const year = /^(\d{4})(?!\d)/.exec(text)?.[1];
  if (year === undefined || !date.isValid() || date.year() !== Number(year) + 1900) return date;
  return date.year(Number(year));
}

/** The invalid date that stands for "no date" in several results. */
export const invalidDate = (): Dayjs => dayjs(null);

const isValid = (date: Dayjs | null | undefined): date is Dayjs => !!date && date.isValid();

function transformType(selectType?: CalendarSelectType | string): CalendarViewType {
  if (selectType === 'month') return 'year';
  if (selectType === 'year') return 'decade';
  return 'month';
}

function getDateType(viewType?: CalendarViewType | string): 'day' | 'month' | 'year' {
  if (viewType === 'month') return 'day';
  if (viewType === 'year') return 'month';
  return 'year';
}

function getSelectDateType(selectType?: CalendarSelectType): 'day' | 'month' | 'year' {
  if (selectType === 'month' || selectType === 'year') return selectType;
  return 'day';
}

const skippedDays = new WeakSet<Dayjs>();

/**
 * True for a grid day on which no local moment falls (the zone's clocks jumped over the whole
 * day, as Pacific/Apia's over 30 December 2011): such a cell can be shown but never picked.
 */
export const isSkippedDay = (date: Dayjs): boolean => skippedDays.has(date);

/** The calendar day (y, m, d) as its first local moment; a skipped day as a stand-in in UTC whose fields read it. */
function calendarDay(y: number, m: number, d: number, locale: string): Dayjs {
  const local = localMoment(y, m, d);
  if (local.getDate() === d) return dayjs(local).locale(locale);
  // the day of the first moment a date holds starts before it: that moment stands for the day
  const earliest = new Date(-8.64e15);
  if (earliest.getFullYear() === y && earliest.getMonth() === m && earliest.getDate() === d) return dayjs(earliest).locale(locale);
  const standIn = dayjs.utc(utcMoment(y, m, d)).locale(locale);
  skippedDays.add(standIn);
  return standIn;
}

/**
 * Six weeks from the start of the week that holds the 1st, in the view date's own locale: 42
 * consecutive calendar days, counted by date so that a zone's clock changes neither repeat nor drop one.
 */
function getDaysOfMonth(viewDate: Dayjs): Dayjs[] {
  // Counted from the view date itself: in the first month a date holds, its 1st (and the start of
  // that week) lies before the first moment and reads as no date.
  const weekStart = dayjs.Ls[viewDate.locale()]?.weekStart ?? 0;
  const firstWeekday = (((viewDate.day() - (viewDate.date() - 1)) % 7) + 7) % 7;
  const [y, m, d] = [viewDate.year(), viewDate.month(), 1 - ((firstWeekday - weekStart + 7) % 7)];
  // a day past either end is counted 400 years inwards, where the calendar repeats itself
  const era = y < 0 ? 400 : -400;
  return Array.from({ length: 42 }, (_, i) => {
    let day = utcMoment(y, m, d + i);
    let shift = 0;
    if (Number.isNaN(day.getTime())) [day, shift] = [utcMoment(y + era, m, d + i), era];
    return calendarDay(day.getUTCFullYear() - shift, day.getUTCMonth(), day.getUTCDate(), viewDate.locale());
  });
}

function getMonthsOfYear(viewDate: Dayjs): Dayjs[] {
  const first = viewDate.startOf('year');
  return Array.from({ length: 12 }, (_, i) => first.month(i));
}

const decadeStartYear = (date: Dayjs): number => {
  const year = date.year();
  return year - (((year % 10) + 10) % 10);
};

function getDecadeYears(viewDate: Dayjs): Dayjs[] {
  const first = viewDate.startOf('year');
  const d = decadeStartYear(viewDate);
  return Array.from({ length: 12 }, (_, i) => first.year(d - 1 + i));
}

function getDecade(date: Dayjs): DateRange {
  const first = date.startOf('year');
  const d = decadeStartYear(date);
  return [first.year(d), first.year(d + 10)];
}

function moveOne(date: Dayjs, unit: MoveUnit, n = 1): Dayjs {
  return unit === 'decade' ? date.add(10 * n, 'year') : date.add(n, unit);
}

/** Where a head's pager moves the view date: its year pager moves a decade in the decade view. */
export function pageView(date: Dayjs, viewType: CalendarViewType, unit: 'month' | 'year', n: 1 | -1): Dayjs {
  return moveOne(date, unit === 'year' && viewType === 'decade' ? 'decade' : unit, n);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How many days, months or years b lies after a, counted by the date each reads: moving a date onto
 * a day that the zone skipped lands on the next one, which would count that day twice, and the
 * date library's end of a day whose last hour comes twice lies in the first pass. None for weeks.
 */
function unitsApart(a: Dayjs, b: Dayjs, unit: CalendarUnit): number | undefined {
  if (unit === 'year') return b.year() - a.year();
  if (unit === 'month') return (b.year() - a.year()) * 12 + b.month() - a.month();
  if (unit !== 'day') return undefined;
  return Math.round((utcMoment(b.year(), b.month(), b.date()).getTime() - utcMoment(a.year(), a.month(), a.date()).getTime()) / DAY_MS);
}

/** a against b by the day, month or year each reads (or the week): -1 before, 0 the same, 1 after. */
function compareUnit(a: Dayjs, b: Dayjs, unit: CalendarUnit): number {
  const apart = unitsApart(a, b, unit);
  if (apart !== undefined) return -Math.sign(apart);
  return a.isSame(b, unit) ? 0 : a.isBefore(b, unit) ? -1 : 1;
}

function isSame(a: Dayjs, b: Dayjs, unit: MoveUnit | 'date'): boolean {
  if (unit === 'decade') return decadeStartYear(a) === decadeStartYear(b);
  return compareUnit(a, b, unit === 'date' ? 'day' : unit) === 0;
}

function getRangeInOrder(pair?: readonly DateLike[] | null): DateRange | undefined {
  if (!pair || pair.length < 2) return undefined;
  const a = parseDate(pair[0]);
  const b = parseDate(pair[1]);
  if (!a.isValid() || !b.isValid()) return undefined;
  return a.isAfter(b) ? [b, a] : [a, b];
}

function inRange(date: Dayjs, range: readonly Dayjs[]): boolean {
  return !date.isBefore(range[0]) && !date.isAfter(range[1]);
}

function getRangeViewType(
  selectType?: CalendarSelectType,
  viewTypes?: readonly CalendarViewType[] | null,
): [CalendarViewType, CalendarViewType] {
  if (viewTypes && viewTypes.length >= 2) return [viewTypes[0], viewTypes[1]];
  const type = transformType(selectType);
  return [type, type];
}

/**
 * Footer options that pick a pair of dates (a range, a week): `readerOf` gives an option's reader,
 * none where it has no pair; an option whose reader reads nothing now is left out.
 */
export function formatPairOptions<O extends Pick<CalendarOption, 'label' | 'disabled'>>(
  options: readonly O[] | undefined,
  readerOf: (option: O) => (() => DateRange | undefined) | undefined,
  pick: (pair: DateRange) => void,
): FormattedCalendarOption[] | undefined {
  if (!options || options.length === 0) return undefined;
  const result: FormattedCalendarOption[] = [];
  for (const option of options) {
    const read = readerOf(option);
    if (!read || !read()) continue;
    result.push({
      label: option.label,
      disabled: option.disabled,
      onClick: () => {
        const pair = read();
        if (pair) pick(pair);
      },
    });
  }
  return result;
}

/** The view dates of a range calendar's two panels; the right one never shows the left one's unit. */
function getRangeViewDate(
  viewTypes: readonly CalendarViewType[],
  dates?: readonly DateLike[] | null,
  direction: 1 | -1 = 1,
): DateRange {
  const unit = viewTypes[0];
  const ordered = dates && dates.length >= 2 ? getRangeInOrder(dates) : undefined;
  if (ordered) {
    let [left, right] = ordered;
    if (isSame(left, right, unit)) {
      if (direction === 1) right = moveOne(left, unit, 1);
      else left = moveOne(left, unit, -1);
    }
    return [left, right];
  }
  const now = dayjs();
  return [now, moveOne(now, unit, 1)];
}

const DISABLED_FORM: Record<CalendarBaseStatus, CalendarItemStatus> = {
  normal: 'disabled',
  selected: 'selected-disabled',
  range: 'range-disabled',
  'range-start': 'range-start-disabled',
  'range-end': 'range-end-disabled',
  'range-hovered': 'range-hovered',
  hovered: 'hovered',
  outside: 'outside-disabled',
};

function transformItemStatus(status: CalendarItemStatus, disabled?: boolean): CalendarItemStatus {
  if (!disabled) return status;
  return DISABLED_FORM[status as CalendarBaseStatus] ?? status;
}

/**
 * The last moment of the unit that holds the date: the next unit's start less a millisecond, since
 * the date library's end is read from the clock, which on a day whose last hour comes twice (the
 * clocks go back at midnight) names that hour's first pass.
 */
export function endOfUnit(date: Dayjs, unit: 'day' | 'week' | 'month' | 'year'): Dayjs {
  return date.startOf(unit).add(1, unit).startOf(unit).subtract(1, 'millisecond');
}

function formatStartEnd(date: Dayjs, isEnd: boolean, selectType?: CalendarSelectType): Dayjs {
  const unit = selectType === 'month' || selectType === 'year' ? selectType : 'day';
  return isEnd ? endOfUnit(date, unit) : date.startOf(unit);
}

function formatCalendarOptions(
  options: readonly CalendarOption[] | null | undefined,
  onPick?: (date: Dayjs) => void,
  onInvalid?: (option: CalendarOption) => void,
): FormattedCalendarOption[] | undefined {
  if (!options || options.length === 0) return undefined;
  const result: FormattedCalendarOption[] = [];
  for (const option of options) {
    const { date } = option;
    let read: () => Dayjs;
    if (typeof date === 'function') {
      if (!parseDate(date()).isValid()) {
        onInvalid?.(option);
        continue;
      }
      read = () => parseDate(date());
    } else if (date !== undefined) {
      const parsed = parseDate(date);
      if (!parsed.isValid()) {
        onInvalid?.(option);
        continue;
      }
      read = () => parsed;
    } else {
      read = () => dayjs();
    }
    result.push({ label: option.label, disabled: option.disabled, onClick: () => onPick?.(read()) });
  }
  return result;
}

function dateInMinRange(a: Dayjs, b: Dayjs, unit: CalendarUnit, n: number): boolean {
  const apart = unitsApart(a, b, unit);
  if (apart !== undefined) return apart === 0 || Math.abs(apart) < n;
  return (
    a.isSame(b, unit) ||
    (a.isAfter(b, unit) && a.subtract(n, unit).isBefore(b, unit)) ||
    (a.isBefore(b, unit) && a.add(n, unit).isAfter(b, unit))
  );
}

function dateOutMaxRange(a: Dayjs, b: Dayjs, unit: CalendarUnit, n: number): boolean {
  const apart = unitsApart(a, b, unit);
  if (apart !== undefined) return Math.abs(apart) > n;
  return (
    (a.isAfter(b, unit) && a.subtract(n, unit).isAfter(b, unit)) ||
    (a.isBefore(b, unit) && a.add(n, unit).isBefore(b, unit))
  );
}

function createCheckDisabled(settings: CheckDisabledSettings): (date: Dayjs) => boolean {
  const { disableRange, disableDate, viewType, min, max, start, end, fixedStart, fixedEnd, isRange, isWeek, disableWeek } =
    settings;
  const unit = getDateType(viewType);
  const base = (date: Dayjs): boolean =>
    (!!disableRange && disableRange.length >= 2 && inRange(date, disableRange)) || !!disableDate?.(date, unit);

  if (isWeek && !isRange) {
    return (date) => !!disableWeek?.([date.startOf('week'), endOfUnit(date, 'week')]);
  }
  if (isRange) {
    const chosen = isValid(start) !== isValid(end) ? (isValid(start) ? start : end) : undefined;
    return (date) => {
      if (base(date)) return true;
      if (isValid(fixedStart) && compareUnit(date, fixedStart, unit) < 0) return true;
      if (isValid(fixedEnd) && compareUnit(date, fixedEnd, unit) > 0) return true;
      if (chosen) {
        if (min !== undefined && min >= 1 && dateInMinRange(date, chosen, unit, min)) return true;
        if (max && dateOutMaxRange(date, chosen, unit, max)) return true;
      }
      return false;
    };
  }
  return base;
}

function createGetStatus(settings: GetStatusSettings): (date: Dayjs, index: number) => CalendarBaseStatus {
  const { start, end, range = [], selected, viewType, isRange, viewDate, isWeek, hoveredWeek = [], selectedWeek = [] } =
    settings;
  const unit = getDateType(viewType);
  const monthStart = viewDate.startOf('month');
  const monthEnd = viewDate.endOf('month');
  const ranged = range ?? [];

  const plain = (date: Dayjs, index: number): CalendarBaseStatus => {
    if (viewType === 'month' && (date.isBefore(monthStart) || date.isAfter(monthEnd))) return 'outside';
    if (viewType === 'decade' && (index === 0 || index === 11)) return 'outside';
    if (Array.isArray(selected)) {
      const chosen = (selected as readonly Dayjs[]).some((entry) => isValid(entry) && isSame(entry, date, unit));
      return chosen ? 'selected' : 'normal';
    }
    if (isValid(selected as Dayjs | null | undefined) && isSame(selected as Dayjs, date, unit)) return 'selected';
    return 'normal';
  };

  if (isRange) {
    const s = isValid(start) ? start : ranged[0];
    const e = isValid(end) ? end : ranged[1];
    return (date, index) => {
      if (plain(date, index) === 'outside') return 'outside';
      if (isValid(s) && isSame(date, s, unit)) return 'range-start';
      if (isValid(e) && isSame(date, e, unit)) return 'range-end';
      if (ranged.length >= 2 && inRange(date, ranged)) return 'range';
      return 'normal';
    };
  }
  if (isWeek) {
    const hovered = hoveredWeek ?? [];
    const chosen = selectedWeek ?? [];
    return (date, index) => {
      const h = hovered.length >= 2 && inRange(date, hovered);
      const s = chosen.length >= 2 && inRange(date, chosen);
      if (s && h) return 'range-hovered';
      if (s) return 'range';
      if (h) return 'hovered';
      return plain(date, index) === 'outside' ? 'outside' : 'normal';
    };
  }
  return plain;
}

/** A chosen start with no visible range draws as a single selection. */
function setOnlyStart<T extends { status: CalendarItemStatus }>(items: T[]): number {
  const index = items.findIndex((item) => item.status === 'range-start');
  if (index !== -1 && !items.some((item) => item.status === 'range' || item.status === 'range-end')) {
    items[index].status = 'selected';
  }
  return index;
}

// The view and range helpers, and the cell-status rules: two groups, exported as one record.
const dateHelpers = {
  formatCalendarOptions,
  formatStartEnd,
  getDateType,
  getDaysOfMonth,
  getDecade,
  getDecadeYears,
  getMonthsOfYear,
  getRangeInOrder,
  getRangeViewDate,
  getRangeViewType,
  getSelectDateType,
  inRange,
  isSame,
  moveOne,
  transformItemStatus,
  transformType,
};

const statusHelpers = {
  createCheckDisabled,
  createGetStatus,
  dateInMinRange,
  dateOutMaxRange,
  setOnlyStart,
};

export const calendarUtils = { ...dateHelpers, ...statusHelpers };
export type CalendarUtils = typeof calendarUtils;
