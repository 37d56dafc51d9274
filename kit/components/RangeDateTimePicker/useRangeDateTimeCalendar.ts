import type { Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { useEventCallback } from '../../core/hooks/index.js';
import { calendarUtils, parseDate } from '../Calendar/calendarUtils.js';
import type { CalendarItemStatus, DateLike, DateRange } from '../Calendar/types.js';
import { useCalendar, type CalendarProps } from '../Calendar/useCalendar.js';
import { resolveDefaultTime } from '../DateTimePicker/dateTimeUtils.js';
import {
  otherPropsOf,
  parseBound,
  useBoundDayTest,
  type DateTimeCalendarBaseProps,
} from '../DateTimePicker/useDateTimeCalendar.js';

export type RangeSideName = 'start' | 'end';
export type RangeStatus = RangeSideName | 'none';

/** The two chosen sides and the drawn range, which may be a hover preview. */
export interface RangeValueRecord {
  start?: Dayjs;
  end?: Dayjs;
  range?: DateRange;
}

export interface RangeDateTimeCalendarOwnProps extends DateTimeCalendarBaseProps {
  range?: DateLike[] | null;
  start?: DateLike;
  end?: DateLike;
  defaultDate?: (DateLike | undefined)[];
  defaultTime?: string | [string, string];
  onChange?: (change?: RangeValueRecord) => void;
  onClear?: () => void;
  onSelect?: (pair: [Dayjs | undefined, Dayjs | undefined]) => void;
  onConfirm?: (range: DateRange | []) => void;
  status?: RangeStatus;
}

const dateOrNone = (value: DateLike): Dayjs | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = parseDate(value);
  return date.isValid() ? date : undefined;
};

export function pairRange(start: Dayjs | undefined, end: Dayjs | undefined): DateRange | undefined {
  return start && end ? [start, end] : undefined;
}

/** The range date-time calendar's value record, edited side, bounds, view and time panel. */
export function useRangeDateTimeCalendar(props: RangeDateTimeCalendarOwnProps) {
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
    disableTimeAfter,
    disableTimeBefore,
    defaultDate,
    timeFormat = 'HH:mm:ss',
    defaultTime = 'now',
    onChange,
    onClear,
    onSelect,
    onConfirm,
  } = props;

  const fromProps = (): RangeValueRecord => {
    const record: RangeValueRecord = {};
    if (defaultDate) {
      record.start = dateOrNone(defaultDate[0]);
      record.end = dateOrNone(defaultDate[1]);
      record.range = pairRange(record.start, record.end);
    }
    if ('range' in props) record.range = calendarUtils.getRangeInOrder(props.range ?? undefined);
    if ('start' in props) record.start = dateOrNone(props.start);
    if ('end' in props) record.end = dateOrNone(props.end);
    return record;
  };
  const controlled = 'range' in props || 'start' in props || 'end' in props;
  const [stored, setStored] = useState<RangeValueRecord>(fromProps);
  const value = controlled ? fromProps() : stored;
  const valueRef = useRef(value);
  valueRef.current = value;

  const [storedStatus, setStoredStatus] = useState<RangeStatus>('start');
  const status = 'status' in props ? (props.status ?? 'none') : storedStatus;
  const statusRef = useRef(status);
  statusRef.current = status;

  const upper = parseBound(disableTimeAfter);
  const lower = parseBound(disableTimeBefore);
  const dayTest = useBoundDayTest(lower, upper, disableDate);

  const updateValue = useEventCallback((change: RangeValueRecord) => {
    const current = valueRef.current;
    const has = (key: keyof RangeValueRecord) => key in change;
    let start = has('start') ? change.start : current.start;
    let end = has('end') ? change.end : current.end;
    let range = has('range') ? change.range : current.range;
    const reported: RangeValueRecord = { ...change };
    if (upper && end && end.isAfter(upper)) {
      end = upper;
      if (start) range = [start, upper];
    }
    if (lower && start && start.isBefore(lower)) {
      start = lower;
      if (end) range = [lower, end];
    }
    // without a range of its own the change spans its two sides, also when no preview was drawn before
    if (!has('range')) range = pairRange(start, end);
    if (has('start')) reported.start = start;
    if (has('end')) reported.end = end;
    const next = { start, end, range };
    valueRef.current = next;
    setStored(next);
    onChange?.(reported);
  });

  const calendarProps: CalendarProps = {
    allowClear,
    todayDate,
    disableRange,
    disableDate: dayTest,
    onUIChange,
    defaultViewDate,
  };
  if ('viewType' in props) calendarProps.viewType = viewType;
  if ('viewDate' in props) calendarProps.viewDate = viewDate;
  const calendarState = useCalendar(calendarProps);

  const sideOf = (): RangeSideName => (statusRef.current === 'start' ? 'start' : 'end');

  const handleTimeChange = useEventCallback((date: Dayjs) => updateValue({ [sideOf()]: date }));

  const handleOptionClick = useEventCallback((date: Dayjs) => {
    calendarState.updateUIBySelectedDate(date);
    updateValue({ [sideOf()]: date });
  });
  const finalOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, handleOptionClick), [options, handleOptionClick]);

  const handleClear = useEventCallback(() => {
    if (!controlled) {
      setStoredStatus('start');
      valueRef.current = {};
      setStored({});
    }
    onClear?.();
    onChange?.();
  });

  const handleConfirm = useEventCallback(() => {
    if (statusRef.current === 'start') setStoredStatus('end');
    onConfirm?.(valueRef.current.range ?? []);
  });

  const handleDateClick = useEventCallback((date: Dayjs) => {
    calendarState.handleItemClick(date, 'normal');
    const side = sideOf();
    const current = valueRef.current;
    const time = Array.isArray(defaultTime) ? defaultTime[side === 'start' ? 0 : 1] : defaultTime;
    const next = current[side] ? date : resolveDefaultTime(date, time);
    updateValue({ [side]: next });
    const after = valueRef.current;
    onSelect?.(side === 'start' ? [after.start, current.end] : [current.start, after.end]);
  });

  const handleItemHover = useEventCallback((date: Dayjs, _status?: CalendarItemStatus) => {
    const { start, end } = valueRef.current;
    if (!!start === !!end) return;
    const s = statusRef.current;
    let range: DateRange | undefined;
    if (s === 'start' && end) range = calendarUtils.getRangeInOrder([date, end]);
    else if (s === 'end' && start) range = calendarUtils.getRangeInOrder([start, date]);
    updateValue({ range });
  });

  const sideValue = status === 'start' ? value.start : value.end;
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
    value: sideValue,
    onChange: handleTimeChange,
    format: timeFormat,
  };

  return {
    calendarState,
    finalUIState: calendarState.finalUIState,
    otherProps: otherPropsOf(props),
    finalValue: value,
    timePanelTitle: '',
    timePickerPanelProps,
    finalOptions,
    finalStatus: status,
    dayTest,
    handleTimeChange,
    handleClear,
    handleConfirm,
    handleDateClick,
    updateValue,
    handleOptionClick,
    handleItemHover,
  };
}
