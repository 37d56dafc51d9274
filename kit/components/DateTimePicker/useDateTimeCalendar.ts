import type { Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { useEventCallback } from '../../core/hooks/index.js';
import type { Styles } from '../../theme/index.js';
import { calendarUtils, parseDate } from '../Calendar/calendarUtils.js';
import type { CalendarOption, CalendarRenderProps, CalendarViewType, DateLike, DisableDate, HideItemOutside } from '../Calendar/types.js';
import { useCalendar, type CalendarProps } from '../Calendar/useCalendar.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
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

const validOrNone = (value: DateLike): Dayjs | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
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
      (!!upper && date.isAfter(upper) && !date.isSame(upper, 'day')) ||
      (!!lower && date.isBefore(lower) && !date.isSame(lower, 'day')) ||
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

/** The single date-time calendar's value, bounds, view and time panel. */
export function useDateTimeCalendar(props: DateTimeCalendarOwnProps) {
  const {
    allowClear = true,
    todayDate,
    viewType,
    viewDate,
    defaultViewDate,
    disableRange,
    disableDate,
    options,
    onUIChange,
    selectedDate,
    defaultDate,
    disableTimeAfter,
    disableTimeBefore,
    timeFormat = 'HH:mm:ss',
    defaultTime = 'now',
    onChange,
    onClear,
    onSelect,
    onConfirm,
  } = props;
  const controlled = 'selectedDate' in props;
  const [stored, setStored] = useState<Dayjs | undefined>(() => validOrNone(defaultDate));
  const value = controlled ? validOrNone(selectedDate) : stored;
  const valueRef = useRef(value);
  valueRef.current = value;

  const upper = validOrNone(disableTimeAfter);
  const lower = validOrNone(disableTimeBefore);
  const dayTest = useBoundDayTest(lower, upper, disableDate);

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

  const handleDateChange = useEventCallback((date: Dayjs | undefined) => {
    if (!date) return updateValue(undefined);
    const current = valueRef.current;
    updateValue(
      current
        ? parseDate(`${date.format('YYYY-MM-DD')} ${current.format('HH:mm:ss')}`).locale(date.locale())
        : resolveDefaultTime(date, defaultTime),
    );
  });

  const calendarProps: CalendarProps = {
    allowClear,
    todayDate,
    disableRange,
    disableDate: dayTest,
    onUIChange,
    defaultViewDate,
    selectedDate: value ?? null,
    onChange: handleDateChange,
  };
  if ('viewType' in props) calendarProps.viewType = viewType;
  if ('viewDate' in props) calendarProps.viewDate = viewDate;
  const calendarState = useCalendar(calendarProps);

  const handleTimeChange = useEventCallback((date: Dayjs) => updateValue(date));
  const handleOptionClick = useEventCallback((date: Dayjs) => {
    calendarState.updateUIBySelectedDate(date);
    updateValue(date);
  });
  const handleClear = useEventCallback(() => updateValue(undefined));
  const handleConfirm = useEventCallback(() => {
    if (valueRef.current) onConfirm?.(valueRef.current);
  });
  const finalOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, handleOptionClick), [options, handleOptionClick]);

  const timePickerPanelProps = {
    hourStep: props.hourStep,
    minuteStep: props.minuteStep,
    secondStep: props.secondStep,
    disabledHours: props.disabledHours,
    disabledMinutes: props.disabledMinutes,
    disabledSeconds: props.disabledSeconds,
    hideDisabledOptions: props.hideDisabledOptions,
    disableTimeBefore: lower,
    disableTimeAfter: upper,
    value,
    onChange: handleTimeChange,
    format: timeFormat,
  };

  return {
    calendarState,
    otherProps: otherPropsOf(props),
    finalValue: value,
    timePanelTitle: value ? value.format(timeFormat) : '',
    timePickerPanelProps,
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
