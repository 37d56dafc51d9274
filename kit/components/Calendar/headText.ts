import type { Dayjs } from 'dayjs';
import type { LocalePack } from '../../locale/index.js';

// A Latin word around the year ("Năm YYYY") is kept as written, not read as date tokens: a run of
// letters is a pattern only when each of its letters is a token letter.
const LETTER_RUNS = /\[[^\]]*\]|\p{Script=Latin}+/gu;
const TOKEN_RUN = /^[YMDdHhAamsSZLl]+$/;
const yearPattern = (format: string): string =>
  format.replace(LETTER_RUNS, (run) => (run.startsWith('[') || TOKEN_RUN.test(run) ? run : `[${run}]`));

/**
 * The year as the head shows it; a pack of the caller's own may lack the format or leave it empty:
 * no text then (the date library reads an empty pattern as its full default date).
 */
export function headYear(date: Dayjs, locale: LocalePack): string {
  const format: unknown = locale['Calendar.yearFormat'];
  return typeof format === 'string' && format !== '' ? date.format(yearPattern(format)) : '';
}

/** The head's year, or the plain year where the pack gives none. */
export const yearName = (date: Dayjs, locale: LocalePack): string => headYear(date, locale) || date.format('YYYY');

/** A month's full name and its year, in the order the head of the month view shows the two. */
export function monthYearName(date: Dayjs, locale: LocalePack): string {
  const month = date.format('MMMM');
  const year = yearName(date, locale);
  return locale['Calendar.headOrder'] === 'month' ? `${month} ${year}` : `${year} ${month}`;
}
