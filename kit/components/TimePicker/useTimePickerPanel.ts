import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import type { Styles } from '../../theme/index.js';
import type { DateLike } from '../Calendar/types.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { inPassOf, parseTimeValue, sameSecond, skippedTimes, timeBaseDay } from './parseTimeValue.js';
import type { ScrollBehaviorSetting, TimePickerColumnPart } from './TimePickerColumn.js';

export type NumTest = (num: number) => boolean;

/** A caller's per-hour test; any other answer (`hour === 9 && test` gives false) is none. */
const callableTest = (test: unknown): NumTest | undefined => (typeof test === 'function' ? (test as NumTest) : undefined);

export interface TimePanelSettings {
  hourStep?: number;
  minuteStep?: number;
  secondStep?: number;
  disabledHours?: (hour: number) => boolean;
  disabledMinutes?: (hour: number) => NumTest | null | undefined;
  disabledSeconds?: (hour: number, minute: number) => NumTest | null | undefined;
  hideDisabledOptions?: boolean;
  disableTimeBefore?: DateLike;
  disableTimeAfter?: DateLike;
}

export type TimePickerPanelStyleKey = TimePickerColumnPart | 'hourCol' | 'minuteCol' | 'secondCol';

export interface TimePickerPanelOwnProps extends TimePanelSettings {
  rowNum?: number;
  format?: string;
  defaultScrollBehavior?: ScrollBehaviorSetting;
  value?: DateLike;
  defaultValue?: DateLike;
  styles?: Styles<TimePickerPanelStyleKey | string>;
  onChange?: (date: Dayjs) => void;
}

interface Bound {
  date: Dayjs;
  timeOnly: boolean;
}

function readBound(input: DateLike): Bound | undefined {
  if (input === undefined || input === null || input === '') return undefined;
  const [date, timeOnly] = parseTimeValue(input);
  return date.isValid() ? { date, timeOnly } : undefined;
}

/** The time panel's state: the columns shown, their selections, the joined disabled tests and the change test. */
export function useTimePickerPanel<P extends TimePickerPanelOwnProps>(props: P) {
  const {
    hourStep = 1,
    minuteStep = 1,
    secondStep = 1,
    rowNum,
    format = 'HH:mm:ss',
    disabledHours,
    disabledMinutes,
    disabledSeconds,
    hideDisabledOptions,
    defaultScrollBehavior,
    value,
    defaultValue,
    styles,
    onChange,
    disableTimeBefore,
    disableTimeAfter,
    ...otherProps
  } = props;
  const dateLocaleKey = useDateLocaleKey();
  const showMinute = format.includes('m');
  const showSecond = format.includes('s');
  const controlled = 'value' in props;
  const valueDate = parseTimeValue(controlled ? value ?? '' : defaultValue ?? '')[0];

  const selectionsOf = (date: Dayjs): [number, number, number] =>
    date.isValid()
      ? [date.hour(), showMinute ? date.minute() : 0, showSecond ? date.second() : 0]
      : [-1, showMinute ? -1 : 0, showSecond ? -1 : 0];

  const [stateDate, setStateDate] = useState(valueDate);
  const [selections, setSelections] = useState(() => selectionsOf(valueDate));
  // A controlled value that differs from the state (validity, or to the second) resets it.
  if (controlled) {
    const differs =
      valueDate.isValid() !== stateDate.isValid() ||
      (valueDate.isValid() && stateDate.isValid() && !sameSecond(valueDate, stateDate));
    if (differs) {
      setStateDate(valueDate);
      setSelections(selectionsOf(valueDate));
    }
  }
  const [hour, minute, second] = selections;
  const current = stateDate.isValid() ? stateDate : dayjs();

  const lowerInput = disableTimeBefore;
  const upperInput = disableTimeAfter;
  const lowerKey = readBound(lowerInput)?.date.valueOf();
  const upperKey = readBound(upperInput)?.date.valueOf();
  const currentDay = current.format('YYYY-MM-DD');
  const bounds = useMemo(() => {
    const applies = (bound: Bound | undefined) =>
      bound && (bound.timeOnly || bound.date.format('YYYY-MM-DD') === currentDay) ? bound.date : undefined;
    return { lower: applies(readBound(lowerInput)), upper: applies(readBound(upperInput)) };
    // the bounds' moments and the current day decide the tests
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lowerKey, upperKey, currentDay]);

  // On the state date's day, the times that its clocks skip cannot be chosen (a report would land
  // on another time); without a date the time lands on a calm day, where every time exists.
  const stateDay = stateDate.isValid() ? stateDate.format('YYYY-MM-DD') : '';
  const skipped = useMemo(() => {
    if (!stateDay) return undefined;
    const [y, m, d] = stateDay.split('-').map(Number);
    return skippedTimes(y, m - 1, d);
  }, [stateDay]);

  const joinedHours = useMemo(() => {
    const { lower: b, upper: a } = bounds;
    return (h: number) =>
      !!disabledHours?.(h) || (!!a && h > a.hour()) || (!!b && h < b.hour()) || !!skipped?.hours.has(h);
  }, [bounds, disabledHours, skipped]);

  const joinedMinutes = useMemo(() => {
    const { lower: b, upper: a } = bounds;
    const own = callableTest(disabledMinutes?.(hour));
    const missing = skipped?.minutes.get(hour);
    return (m: number) =>
      !!own?.(m) ||
      (!!a && hour === a.hour() && m > a.minute()) ||
      (!!b && hour === b.hour() && m < b.minute()) ||
      !!missing?.has(m);
  }, [bounds, disabledMinutes, hour, skipped]);

  const joinedSeconds = useMemo(() => {
    const { lower: b, upper: a } = bounds;
    const own = callableTest(disabledSeconds?.(hour, minute));
    return (s: number) =>
      !!own?.(s) ||
      (!!a && hour === a.hour() && minute === a.minute() && s > a.second()) ||
      (!!b && hour === b.hour() && minute === b.minute() && s < b.second());
  }, [bounds, disabledSeconds, hour, minute]);

  // Reports a new time after a render in which a selection or the state date moved.
  const stateKey = stateDate.isValid() ? stateDate.valueOf() : NaN;
  const previous = useRef<string | null>(null);
  const latest = useCommittedRef({ onChange, stateDate });
  useEffect(() => {
    const key = `${hour}:${minute}:${second}:${stateKey}`;
    const first = previous.current === null;
    const changed = previous.current !== key;
    previous.current = key;
    if (first || !changed) return;
    const { onChange: report, stateDate: date } = latest.current;
    if (!report || hour < 0 || minute < 0 || second < 0) return;
    // without a date of its own the time lands on a day whose clock runs straight, so every time exists once
    const set = (base: Dayjs) => base.hour(hour).minute(minute).second(second);
    const candidate = date.isValid() ? inPassOf(set(date), date) : set(timeBaseDay(dayjs().locale(dateLocaleKey)));
    if (date.isValid() && sameSecond(candidate, date)) return;
    report(candidate);
  }, [hour, minute, second, stateKey]);

  // a pick moves one column of the selection the page shows: an updater would build on the state a
  // render React threw away left (a controlled value reset while rendering a held transition).
  // Picks between two commits (two in one task) add up in the ref.
  const shownSelections = useCommittedRef(selections);
  const pickColumn = (column: 0 | 1 | 2, n: number) => {
    const next: [number, number, number] = [...shownSelections.current];
    next[column] = n;
    shownSelections.current = next;
    setSelections(next);
  };
  const handleHourChange = (h: number) => pickColumn(0, h);
  const handleMinuteChange = (m: number) => pickColumn(1, m);
  const handleSecondChange = (s: number) => pickColumn(2, s);

  return {
    otherProps,
    selectedHour: hour,
    selectedMinute: minute,
    selectedSecond: second,
    disabledHours: joinedHours,
    disabledMinutes: joinedMinutes,
    disabledSeconds: joinedSeconds,
    hideDisabledOptions,
    showMinute,
    showSecond,
    hourStep,
    minuteStep,
    secondStep,
    rowNum,
    styles,
    defaultScrollBehavior,
    handleHourChange,
    handleMinuteChange,
    handleSecondChange,
  };
}
