import { type Dayjs } from 'dayjs';
import { useEventCallback, useKeyedLayoutEffect } from '../../core/hooks/index.js';
import { calendarUtils, inLocale, parseDate } from '../Calendar/calendarUtils.js';
import { useCalendarSelection, useCalendarSelectionResult, type CalendarCommonProps } from '../Calendar/useCalendar.js';
import type { CalendarItemStatus, DateLike } from '../Calendar/types.js';

export type MultiSelectCalendarProps = CalendarCommonProps<DateLike[], Dayjs[]>;

const dayTexts = (list: readonly DateLike[]) => list.map((entry) => parseDate(entry).format('YYYY-MM-DD')).join(',');

/** The first of the values that is a list; anything else holds no dates. */
export const firstList = (...values: unknown[]): DateLike[] => (values.find(Array.isArray) as DateLike[] | undefined) ?? [];

/** The multiple calendar's state: a list in which each click toggles one date per select-type unit. */
export function useMultiSelectCalendar(props: MultiSelectCalendarProps) {
  const { allowClear = true, selectedDate } = props;
  const base = useCalendarSelection(props, {
    first: (list) => (Array.isArray(list) ? list[0] : undefined),
    initial: (key): Dayjs[] => firstList(props.selectedDate, props.defaultDate).map((date) => inLocale(parseDate(date), key)),
    empty: (): Dayjs[] => [],
  });
  const { dateLocaleKey, selectType, view, selection: list, selectionRef: listRef, store, select: updateSelectedDate } = base;
  const unit = calendarUtils.getSelectDateType(selectType);
  const local = (date: DateLike) => inLocale(parseDate(date), dateLocaleKey);

  // A controlled list wins whenever it and the stored list differ by day, within the commit that
  // brings it (not in a passive effect, which may come after a paint and a click).
  const controlled = 'selectedDate' in props && Array.isArray(selectedDate);
  const propKey = controlled ? dayTexts(selectedDate) : '';
  const storedKey = dayTexts(list);
  useKeyedLayoutEffect(() => {
    if (!controlled || propKey === storedKey) return;
    store(selectedDate.map(local));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, propKey, storedKey]);

  const handleItemClick = useEventCallback((date: Dayjs, status: CalendarItemStatus) => {
    if (view.drillDown(date)) return;
    const current = listRef.current;
    const without = current.filter((entry) => !entry.isSame(date, unit));
    if (without.length !== current.length && allowClear) updateSelectedDate(without);
    else updateSelectedDate([...without, date], date, status === 'outside');
  });

  const pickOption = useEventCallback((date: Dayjs) => {
    const current = listRef.current;
    const inList = current.some((entry) => entry.isSame(date, unit));
    updateSelectedDate(inList ? current : [...current, date], date, true, true);
  });

  return useCalendarSelectionResult(props, base, {
    handleItemClick,
    updateSelectedDate,
    pickOption,
    relocalise: (current, key) => {
      if (current.length > 0) updateSelectedDate(current.map((entry) => entry.locale(key)));
    },
  });
}
