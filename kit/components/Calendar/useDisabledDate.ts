/*
 * Turns a calendar's disabled range, disabling callback and today prop into an ordered range, a
 * today date and a test for single dates. The test refuses a date that lies in the range or that
 * the callback refuses. The results are memoised, so they keep their identity until an input
 * changes.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useMemo } from 'react';
import { calendarUtils, parseDate } from './calendarUtils.js';
import type { CalendarSelectType, DateLike, DisableDate } from './types.js';

export interface DisabledDateProps {
  disableRange?: readonly DateLike[] | null;
  disableDate?: DisableDate;
  todayDate?: DateLike;
  selectType?: CalendarSelectType;
}

export interface DisabledDateState {
  finalDisableRange: [Dayjs, Dayjs] | undefined;
  finalTodayDate: Dayjs;
  isDateDisabled: (date: Dayjs) => boolean;
}

/** The disabled rules and today's date that every calendar resolves the same way. */
export function useDisabledDate({ disableRange, disableDate, todayDate, selectType }: DisabledDateProps): DisabledDateState {
  // Equal strings in a new array keep the range, while a fresh Dayjs object recomputes it.
  const rangeStart = disableRange?.[0];
  const rangeEnd = disableRange?.[1];
  const finalDisableRange = useMemo(
    () => calendarUtils.getRangeInOrder(disableRange),
    // the pair's entries, not the list's identity, decide the range
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [disableRange?.length, rangeStart, rangeEnd],
  );
  const finalTodayDate = useMemo(() => (todayDate === undefined ? dayjs() : parseDate(todayDate)), [todayDate]);
  // A date inside the range is refused without calling the callback.
  const isDateDisabled = useCallback(
    (date: Dayjs) =>
      (!!finalDisableRange && calendarUtils.inRange(date, finalDisableRange)) || !!disableDate?.(date, selectType ?? 'date'),
    [finalDisableRange, disableDate, selectType],
  );
  return { finalDisableRange, finalTodayDate, isDateDisabled };
}
