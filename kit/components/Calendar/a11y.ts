import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import type { LocalePack } from '../../locale/index.js';
import { monthYearName } from './headText.js';
import type { CalendarBaseStatus, CalendarItemStatus, CalendarViewType } from './types.js';

// Cell names read the locale's long date form ("LL").
dayjs.extend(localizedFormat);

/** Stable key of a grid cell: its seconds since the epoch. */
export const dateKey = (date: Dayjs): string => String(date.unix());

/** The name a screen reader gives a cell: the full date of its day, month or year. */
export function itemLabel(date: Dayjs, viewType: CalendarViewType, locale: LocalePack): string {
  if (viewType === 'month') return date.format('dddd LL');
  if (viewType === 'year') return monthYearName(date, locale);
  return date.format('YYYY');
}

/** The status a disabled form was made from. */
export const baseStatusOf = (status: CalendarItemStatus): CalendarBaseStatus =>
  (status === 'disabled' ? 'normal' : status.replace(/-disabled$/, '')) as CalendarBaseStatus;
