import type { Dayjs } from 'dayjs';
import { calendarUtils, endOfUnit, inLocale, parseDate } from '../Calendar/calendarUtils.js';
import type { DateLike, DateRange } from '../Calendar/types.js';

export type WeekInput = DateLike | readonly DateLike[];

const weekOf = (date: Dayjs): DateRange => [date.startOf('week'), endOfUnit(date, 'week')];

/**
 * The week around a date, or around the earlier date of a pair; nothing for what gives no valid
 * date. With a locale key the week starts on that locale's first weekday, else on the date's own.
 */
export function toWeekRange(input: WeekInput | null | undefined, locale?: string): DateRange | undefined {
  if (input === undefined || input === null) return undefined;
  const local = (date: Dayjs) => (locale ? inLocale(date, locale) : date);
  if (Array.isArray(input)) {
    const ordered = calendarUtils.getRangeInOrder(input as DateLike[]);
    return ordered ? weekOf(local(ordered[0])) : undefined;
  }
  const date = parseDate(input as DateLike);
  return date.isValid() ? weekOf(local(date)) : undefined;
}

/** The date whose month shows a week: the month that holds more of the week. */
export function getWeekViewMonth([first, last]: readonly Dayjs[]): Dayjs {
  if (first.isSame(last, 'month')) return first;
  const spanA = first.endOf('month').hour(8).diff(first, 'second');
  const spanB = last.diff(last.startOf('month').hour(8), 'second');
  return spanA > spanB ? first : last;
}
