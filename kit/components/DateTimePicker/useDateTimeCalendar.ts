import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { useCommittedRef, useEventCallback } from '../../core/hooks/index.js';
import type { Styles } from '../../theme/index.js';
import { calendarUtils, parseDate } from '../Calendar/calendarUtils.js';
import type { CalendarOption, CalendarRenderProps, CalendarViewType, DateLike, DisableDate, HideItemOutside } from '../Calendar/types.js';
import { useCalendar, type CalendarProps } from '../Calendar/useCalendar.js';
import { isSet, type CalendarUIState } from '../Calendar/useCalendarView.js';
import type { TimePanelSettings } from '../TimePicker/useTimePickerPanel.js';
import { resolveDefaultTime } from './dateTimeUtils.js';

export type DateTimeCalendarStyleKey =
  | 'dateTimePanel'
  | 'dateCol'
  | 'head'
  | 'panel'
  | 'timeCol'
  | 'timeHead'
  | 'timeHeadText'
  | 'timePanel'
  | 'footerContainer'
  | 'footer'
  | 'buttonContainer'
  | 'clearButton'
  | 'confirmButton';

/** What the date-time calendars share with their pickers. */
export interface DateTimeCalendarBaseProps extends CalendarRenderProps, Omit<TimePanelSettings, 'disableTimeBefore' | 'disableTimeAfter'> {
  allowClear?: boolean;
  todayDate?: DateLike;
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  disableRange?: DateLike[];
  disableDate?: DisableDate;
  options?: CalendarOption[];
  onUIChange?: (state: CalendarUIState) => void;
  hideItemOutside?: HideItemOutside;
  disableTimeAfter?: DateLike;
  disableTimeBefore?: DateLike;
  timeFormat?: string;
  styles?: Styles<DateTimeCalendarStyleKey | string>;
}

export interface DateTimeCalendarOwnProps extends DateTimeCalendarBaseProps {
  selectedDate?: DateLike;
  defaultDate?: DateLike;
  defaultTime?: string;
  onChange?: (date: Dayjs | undefined) => void;
  onClear?: () => void;
  onSelect?: (date: Dayjs) => void;
  onConfirm?: (date: Dayjs) => void;
}

const OWN_KEYS = [
  'allowClear', 'todayDate', 'viewType', 'viewDate', 'defaultViewDate', 'disableRange', 'disableDate', 'options',
  'onUIChange', 'hideItemOutside', 'renderMonthLabel', 'renderMonthItem', 'renderYearItem', 'renderDecadeItem',
  'hourStep', 'minuteStep', 'secondStep', 'disabledHours', 'disabledMinutes', 'disabledSeconds', 'hideDisabledOptions',
  'selectedDate', 'defaultDate', 'disableTimeAfter', 'disableTimeBefore', 'timeFormat', 'defaultTime', 'onChange',
  'onClear', 'onSelect', 'onConfirm', 'styles', 'range', 'start', 'end', 'status', 'defaultValue',
] as const;

/** A given valid date, else none. */
export const validOrNone = (value: DateLike): Dayjs | undefined => {
  if (!isSet(value)) return undefined;
  const date = parseDate(value);
  return date.isValid() ? date : undefined;
};

/** A date-time bound: a full date-time, else none (a bare time is no bound here). */
export const parseBound = validOrNone;

/** Days after the upper bound's day or before the lower bound's day, joined with the caller's test. */
export function useBoundDayTest(lower: Dayjs | undefined, upper: Dayjs | undefined, disableDate: DisableDate | undefined) {
  const lowerKey = lower?.valueOf();
  const upperKey = upper?.valueOf();
  return useMemo<DisableDate>(
    () => (date, unit) =>
      (!!upper && date.isAfter(upper) && !calendarUtils.isSame(date, upper, 'day')) ||
      (!!lower && date.isBefore(lower) && !calendarUtils.isSame(date, lower, 'day')) ||
      !!disableDate?.(date, unit),
    // the bounds' moments decide the test
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lowerKey, upperKey, disableDate],
  );
}

/** Splits the props of the root element from the calendar's own. */
export function otherPropsOf<P extends object>(props: P) {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of OWN_KEYS) delete rest[key];
  return rest;
}

/** The date-time bounds, and the day test they make with `disableDate`. */
export function useTimeBounds(props: Pick<DateTimeCalendarBaseProps, 'disableTimeAfter' | 'disableTimeBefore' | 'disableDate'>) {
  const upper = parseBound(props.disableTimeAfter);
  const lower = parseBound(props.disableTimeBefore);
  return { upper, lower, dayTest: useBoundDayTest(lower, upper, props.disableDate) };
}

/** The date calendar of a date-time calendar: the given view settings, the bounds' day test, and `more`. */
export function useDateTimeDates(props: DateTimeCalendarBaseProps, dayTest: DisableDate, more: CalendarProps = {}) {
  const calendarProps: CalendarProps = {
    allowClear: props.allowClear ?? true,
    todayDate: props.todayDate,
    disableRange: props.disableRange,
    disableDate: dayTest,
    onUIChange: props.onUIChange,
    defaultViewDate: props.defaultViewDate,
    ...more,
  };
  if ('viewType' in props) calendarProps.viewType = props.viewType;
  if ('viewDate' in props) calendarProps.viewDate = props.viewDate;
  return useCalendar(calendarProps);
}

/** The footer options of a date-time calendar: a pick shows its month and is handed to `pick`. */
export function useDateTimeOptions(
  options: CalendarOption[] | undefined,
  calendarState: ReturnType<typeof useCalendar>,
  pick: (date: Dayjs) => void,
) {
  const handleOptionClick = useEventCallback((date: Dayjs) => {
    calendarState.updateUIBySelectedDate(date);
    pick(date);
  });
  const finalOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, handleOptionClick), [options, handleOptionClick]);
  return { handleOptionClick, finalOptions };
}

/** The time panel's props: the caller's steps and hidden times, the bounds, and the value it edits. */
export function dateTimePanelProps(
  props: DateTimeCalendarBaseProps,
  bounds: { lower: Dayjs | undefined; upper: Dayjs | undefined },
  value: Dayjs | undefined,
  onChange: (date: Dayjs) => void,
) {
  return {
    hourStep: props.hourStep,
    minuteStep: props.minuteStep,
    secondStep: props.secondStep,
    disabledHours: props.disabledHours,
    disabledMinutes: props.disabledMinutes,
    disabledSeconds: props.disabledSeconds,
    hideDisabledOptions: props.hideDisabledOptions,
    disableTimeBefore: bounds.lower,
    disableTimeAfter: bounds.upper,
    value,
    onChange,
    format: props.timeFormat ?? 'HH:mm:ss',
  };
}

/** The single date-time calendar's value, bounds, view and time panel. */
export function useDateTimeCalendar(props: DateTimeCalendarOwnProps) {
  const { options, selectedDate, defaultDate, timeFormat = 'HH:mm:ss', defaultTime = 'now', onChange, onClear, onSelect, onConfirm } = props;
  const controlled = 'selectedDate' in props;
  const [stored, setStored] = useState<Dayjs | undefined>(() => validOrNone(defaultDate));
  const value = controlled ? validOrNone(selectedDate) : stored;
  const valueRef = useCommittedRef(value);

  const bounds = useTimeBounds(props);
  const { upper, lower, dayTest } = bounds;

  const updateValue = useEventCallback((date: Dayjs | undefined) => {
    let next = date;
    if (next && upper && next.isAfter(upper)) next = upper;
    if (next && lower && next.isBefore(lower)) next = lower;
    valueRef.current = next;
    setStored(next);
    onChange?.(next);
    if (next) onSelect?.(next);
    else onClear?.();
  });

  // The time a day change last kept, with the date it made: a day that lacks that time (its clocks
  // jumped over it) moves it on, and the next day change goes back to the time itself.
  const kept = useRef<{ date: Dayjs; clock: string } | null>(null);
  const handleDateChange = useEventCallback((date: Dayjs | undefined) => {
    if (!date) return updateValue(undefined);
    const current = valueRef.current;
    const clock = current
      ? kept.current && current.isSame(kept.current.date)
        ? kept.current.clock
        : current.format('HH:mm:ss')
      : defaultTime === 'now'
        ? dayjs().format('HH:mm:ss')
        : defaultTime;
    const next = resolveDefaultTime(date, clock);
    kept.current = { date: next, clock };
    updateValue(next);
  });

  const calendarState = useDateTimeDates(props, dayTest, { selectedDate: value ?? null, onChange: handleDateChange });

  const handleTimeChange = useEventCallback((date: Dayjs) => updateValue(date));
  const handleClear = useEventCallback(() => updateValue(undefined));
  const handleConfirm = useEventCallback(() => {
    if (valueRef.current) onConfirm?.(valueRef.current);
  });
  const { handleOptionClick, finalOptions } = useDateTimeOptions(options, calendarState, updateValue);

  return {
    calendarState,
    otherProps: otherPropsOf(props),
    finalValue: value,
    timePanelTitle: value ? value.format(timeFormat) : '',
    timePickerPanelProps: dateTimePanelProps(props, bounds, value, handleTimeChange),
    finalOptions,
    dayTest,
    handleTimeChange,
    handleDateChange,
    handleClear,
    handleConfirm,
    updateValue,
    handleOptionClick,
  };
}
