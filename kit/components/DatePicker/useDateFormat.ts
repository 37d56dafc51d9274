import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { useMemo, useRef } from 'react';
import type { CalendarSelectType } from '../Calendar/types.js';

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

/**
 * Reads a typed text as a date of the format: only a text that the format writes back unchanged
 * counts, so rolled-over dates ("2024-02-31") and texts in other forms give an invalid date.
 */
export function parseInFormat(text: string, format: DateFormat): Dayjs {
  if (typeof format === 'string') {
    const date = dayjs(text, format, true);
    return date.isValid() && date.format(format) === text ? date : dayjs(null);
  }
  const date = dayjs(text === '' ? null : text);
  return date.isValid() && format(date) === text ? date : dayjs(null);
}

export interface DateFormatState {
  formatDate: (date: Dayjs | null | undefined) => string;
  /** The typed text as a date of the format, or an invalid date. */
  parseText: (text: string) => Dayjs;
  formatHasChanged: boolean;
}

/** The picker's formatter, and whether the format changed in this render. */
export function useDateFormat(selectType: CalendarSelectType | undefined, format: DateFormat | undefined): DateFormatState {
  const type = selectType ?? 'date';
  const lastType = useRef(type);
  const remembered = useRef(format);
  let formatHasChanged = false;
  if (lastType.current !== type) {
    lastType.current = type;
    formatHasChanged = true;
  }
  if (formatsDiffer(remembered.current, format)) {
    remembered.current = format;
    formatHasChanged = true;
  }
  // A new function that writes the same texts keeps the formatter.
  const stable = remembered.current;
  const key = isEmptyFormat(stable) ? DEFAULT_DATE_FORMATS[type] : stable;
  const state = useMemo(() => {
    const write = typeof key === 'function' ? key : (date: Dayjs) => date.format(key);
    return {
      formatDate: (date: Dayjs | null | undefined) => (date && date.isValid() ? write(date) : ''),
      parseText: (text: string) => parseInFormat(text, key),
    };
  }, [key]);
  return { ...state, formatHasChanged };
}
