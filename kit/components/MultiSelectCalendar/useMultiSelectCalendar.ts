import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useEventCallback } from '../../core/hooks/index.js';
import { useLocale } from '../../locale/index.js';
import { calendarUtils, inLocale, parseDate } from '../Calendar/calendarUtils.js';
import { inDateLocale, splitCalendarProps, useLocaleFollowing, viewHandlers, type CalendarCommonProps } from '../Calendar/useCalendar.js';
import { firstSet } from '../Calendar/useCalendarView.js';
import { useCalendarView } from '../Calendar/useCalendarView.js';
import { useDisabledDate } from '../Calendar/useDisabledDate.js';
import type { CalendarItemStatus, DateLike } from '../Calendar/types.js';

export type MultiSelectCalendarProps = CalendarCommonProps<DateLike[], Dayjs[]>;

const dayTexts = (list: readonly DateLike[]) => list.map((entry) => parseDate(entry).format('YYYY-MM-DD')).join(',');

/** The multiple calendar's state: a list in which each click toggles one date per select-type unit. */
export function useMultiSelectCalendar(props: MultiSelectCalendarProps) {
  const { dateLocaleKey } = useLocale();
  const {
    selectType = 'date',
    allowClear = true,
    selectedDate,
    defaultDate,
    todayDate,
    viewType,
    viewDate,
    defaultViewDate,
    disableRange,
    disableDate,
    options,
    onChange,
    onSelect,
    onUIChange,
    hideItemOutside,
    styles,
  } = props;
  const unit = calendarUtils.getSelectDateType(selectType);
  const disabled = useDisabledDate({ disableRange, disableDate, todayDate, selectType });
  const local = (date: DateLike) => inLocale(parseDate(date), dateLocaleKey);
  // a controlled date of the library keeps its own locale, which locale following answers
  const initialViewDate = () => {
    const date = firstSet(viewDate, selectedDate?.[0], defaultDate?.[0], defaultViewDate) ?? disabled.finalTodayDate;
    return 'viewDate' in props && dayjs.isDayjs(viewDate) ? date : inLocale(date, dateLocaleKey);
  };
  const view = useCalendarView({ selectType, props, viewType, initialViewDate, onUIChange });

  const initialList = (): Dayjs[] => (selectedDate ?? defaultDate ?? []).map(local);
  const [list, setList] = useState<Dayjs[]>(initialList);
  const listRef = useRef(list);
  listRef.current = list;

  const [lastSelectType, setLastSelectType] = useState(selectType);
  if (lastSelectType !== selectType) {
    setLastSelectType(selectType);
    view.resetView();
    listRef.current = [];
    setList([]);
  }

  // A controlled list wins whenever it and the stored list differ by day.
  const controlled = 'selectedDate' in props && Array.isArray(selectedDate);
  const propKey = controlled ? dayTexts(selectedDate) : '';
  const storedKey = dayTexts(list);
  useEffect(() => {
    if (!controlled || propKey === storedKey) return;
    const next = selectedDate.map(local);
    listRef.current = next;
    setList(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, propKey, storedKey]);

  const updateSelectedDate = useEventCallback(
    (next: Dayjs[], date?: Dayjs, moveView = false, resetType = false) => {
      listRef.current = next;
      setList(next);
      onChange?.(next);
      if (date) onSelect?.(date);
      if (moveView && date) view.updateUIBySelectedDate(date, resetType);
    },
  );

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
  const finalOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, pickOption, () => {}), [options, pickOption]);

  useLocaleFollowing(view.finalUIState.viewDate, (key) => {
    view.updateUI({ viewDate: view.finalUIState.viewDate.locale(key) });
    const current = listRef.current;
    if (current.length > 0) updateSelectedDate(current.map((entry) => entry.locale(key)));
  });

  const finalUIState = inDateLocale(view.finalUIState, dateLocaleKey);

  const { otherProps, renderProps } = splitCalendarProps(props);
  return {
    ...disabled,
    finalUIState,
    finalSelectedDate: list,
    finalOptions,
    handleItemClick,
    ...viewHandlers(view),
    updateSelectedDate,
    otherProps,
    styles,
    hideItemOutside,
    disableDate,
    ...renderProps,
  };
}
