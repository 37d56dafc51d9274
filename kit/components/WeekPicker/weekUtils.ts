import type { Dayjs } from 'dayjs';
import { calendarUtils, parseDate } from '../Calendar/calendarUtils.js';
import type { DateLike, DateRange } from '../Calendar/types.js';

export type WeekInput = DateLike | readonly DateLike[];

const weekOf = (date: Dayjs): DateRange => [date.startOf('week'), date.endOf('week')];

/** The week around a date, or around the earlier date of a pair; nothing for what gives no valid date. */
export function toWeekRange(input: WeekInput | null | undefined): DateRange | undefined {
  if (input === undefined || input === null) return undefined;
  if (Array.isArray(input)) {
    const ordered = calendarUtils.getRangeInOrder(input as DateLike[]);
    return ordered ? weekOf(ordered[0]) : undefined;
  }
  const date = parseDate(input as DateLike);
  return date.isValid() ? weekOf(date) : undefined;
}

/** The date whose month shows a week: the month that holds more of the week. */
export function getWeekViewMonth([first, last]: readonly Dayjs[]): Dayjs {
  if (first.isSame(last, 'month')) return first;
  const spanA = first.endOf('month').hour(8).diff(first, 'second');
  const spanB = last.diff(last.startOf('month').hour(8), 'second');
  return spanA > spanB ? first : last;
}
