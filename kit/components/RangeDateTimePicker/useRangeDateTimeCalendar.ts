/*
 * Keeps the state of a range date-time calendar: two sides, the drawn range, the side being edited
 * and the time bounds. Day clicks, time changes, options and hovers all end in updateValue, which
 * applies the bounds, stores the result and reports it; Clear and Confirm have their own paths.
 * When the owner passes range, start or end, the props are the value and onChange asks for a
 * change. The handlers read refs, so a step sees what an earlier step of the same event wrote.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useCommittedRef, useStepCallback } from '../../core/hooks/index.js';
import { calendarUtils } from '../Calendar/calendarUtils.js';
import type { CalendarItemStatus, DateLike, DateRange } from '../Calendar/types.js';
import { resolveDefaultTime } from '../DateTimePicker/dateTimeUtils.js';
import {
  dateTimePanelProps,
  otherPropsOf,
  useDateTimeDates,
  useDateTimeOptions,
  useTimeBounds,
  validOrNone as dateOrNone,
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

export function pairRange(start: Dayjs | undefined, end: Dayjs | undefined): DateRange | undefined {
  return start && end ? [start, end] : undefined;
}

/** The range date-time calendar's value record, edited side, bounds, view and time panel. */
export function useRangeDateTimeCalendar(props: RangeDateTimeCalendarOwnProps) {
  const { options, defaultDate, defaultTime = 'now', onChange, onClear, onSelect, onConfirm } = props;

  // Props overrule defaultDate key by key. The test is for the key, not the value, so a start
  // passed as undefined empties that side instead of leaving the default.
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
  // One of the three keys is enough to make the whole record controlled; a side whose key is
  // missing is then read from defaultDate at each render.
  const controlled = 'range' in props || 'start' in props || 'end' in props;
  const [stored, setStored] = useState<RangeValueRecord>(fromProps);
  const value = controlled ? fromProps() : stored;
  // the handlers build on the range and side the page shows: a render React throws away leaves them
  const valueRef = useCommittedRef(value);

  const [storedStatus, setStoredStatus] = useState<RangeStatus>('start');
  const status = 'status' in props ? (props.status ?? 'none') : storedStatus;
  const statusRef = useCommittedRef(status);

  const bounds = useTimeBounds(props);
  const { upper, lower, dayTest } = bounds;

  const updateValue = useStepCallback((change: RangeValueRecord) => {
    const current = valueRef.current;
    const has = (key: keyof RangeValueRecord) => key in change;
    let start = has('start') ? change.start : current.start;
    let end = has('end') ? change.end : current.end;
    let range = has('range') ? change.range : current.range;
    const reported: RangeValueRecord = { ...change };
    // With an upper bound of 12 March 17:00, an end of 12 March 18:00 becomes 17:00. The range set
    // here matters for a change that brings its own range; for others it is rebuilt below from the
    // limited sides.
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
    // Written at once and not at the next render, because handleDateClick reads the ref right
    // after this call to report the limited date.
    valueRef.current = next;
    setStored(next);
    callCaller(onChange, reported);
  });

  const calendarState = useDateTimeDates(props, dayTest);

  // The status 'none' falls to the end, as sideValue does for the time panel, so picks and panel
  // work on the same side.
  const sideOf = (): RangeSideName => (statusRef.current === 'start' ? 'start' : 'end');

  const handleTimeChange = useStepCallback((date: Dayjs) => updateValue({ [sideOf()]: date }));

  const { handleOptionClick, finalOptions } = useDateTimeOptions(options, calendarState, (date) => updateValue({ [sideOf()]: date }));

  const handleClear = useStepCallback(() => {
    // A controlled value is left alone: the onChange call without an argument tells the owner to
    // empty it.
    if (!controlled) {
      setStoredStatus('start');
      valueRef.current = {};
      setStored({});
    }
    callCaller(onClear);
    callCaller(onChange);
  });

  const handleConfirm = useStepCallback(() => {
    if (statusRef.current === 'start') setStoredStatus('end');
    callCaller(onConfirm, valueRef.current.range ?? []);
  });

  const handleDateClick = useStepCallback((date: Dayjs) => {
    calendarState.handleItemClick(date, 'normal');
    const side = sideOf();
    const current = valueRef.current;
    const time = Array.isArray(defaultTime) ? defaultTime[side === 'start' ? 0 : 1] : defaultTime;
    // An empty side gets the default time; a filled one takes the clicked date unchanged.
    const next = current[side] ? date : resolveDefaultTime(date, time);
    updateValue({ [side]: next });
    const after = valueRef.current;
    // The picked side is read after the update, with the bounds applied; the other side is the one
    // held before it.
    callCaller(onSelect, side === 'start' ? [after.start, current.end] : [current.start, after.end]);
  });

  const handleItemHover = useStepCallback((date: Dayjs, _status?: CalendarItemStatus) => {
    const { start, end } = valueRef.current;
    // A preview needs exactly one chosen side. With an end of 12 March and the start being edited,
    // hovering 5 March draws 5 to 12 March. If the edited side is the filled one, an undefined
    // range is sent, which removes the drawing and keeps the sides.
    if (!!start === !!end) return;
    const s = statusRef.current;
    let range: DateRange | undefined;
    if (s === 'start' && end) range = calendarUtils.getRangeInOrder([date, end]);
    else if (s === 'end' && start) range = calendarUtils.getRangeInOrder([start, date]);
    updateValue({ range });
  });

  const sideValue = status === 'start' ? value.start : value.end;
  const timePickerPanelProps = dateTimePanelProps(props, bounds, sideValue, handleTimeChange);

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
