/*
 * Draws a read-only text box over a pop-up calendar that picks whole weeks. The value or default
 * is read into a week of first and last day, useWeekCalendar keeps that week and the view, and the
 * kept week is formatted back into the box's text. A pick in the calendar returns through
 * handleCalendarChange into the same state, which reports it and then closes the pop-up. The value
 * prop governs the state only while the pop-up is closed, so an open calendar can show a pick of
 * its own.
 */
import type { Dayjs } from 'dayjs';
import { memoForwardRef } from '../../core/component.js';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useStepCallback } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import type { Styles } from '../../theme/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { invalidDate } from '../Calendar/calendarUtils.js';
import type { CalendarRenderProps, CalendarViewType, DateLike, DateRange, DisableWeek } from '../Calendar/types.js';
import type { CalendarStyleKey } from '../Calendar/useCalendar.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import { ReadOnlyPicker, useReadOnlyPicker } from '../DatePicker/PickerFrame.js';
import { calendarViewProps, READ_ONLY_PICKER_KEYS, pickGiven } from '../DatePicker/pickerProps.js';
import type { PickerBoxProps, ReadOnlyPickerCommonProps } from '../DatePicker/types.js';
import { parseInFormat } from '../DatePicker/useDateFormat.js';
import { useWeekCalendar, type WeekCalendarProps } from './useWeekCalendar.js';
import { WeekCalendar } from './WeekCalendar.js';
import { toWeekRange, type WeekInput } from './weekUtils.js';

export interface WeekPickerOwnProps extends ReadOnlyPickerCommonProps, CalendarRenderProps {
  value?: WeekInput | null;
  defaultValue?: WeekInput | null;
  /**
   * A function makes the whole box text from the week. A text given as value is then not parsed by
   * format but goes straight to toWeekRange.
   */
  format?: string | ((week: DateRange) => string);
  formatSeparator?: string;
  disableWeek?: DisableWeek;
  options?: WeekCalendarProps['options'];
  todayDate?: DateLike;
  onSelect?: (week: DateRange) => void;
  selectedWeek?: WeekInput | null;
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  onChange?: (week: [Dayjs, Dayjs]) => void;
  onCalendarChange?: (week: DateRange | undefined) => void;
}

export type WeekPickerProps = WeekPickerOwnProps & PickerBoxProps;

const OWN_KEYS = [
  'value', 'defaultValue', 'format', 'formatSeparator', 'disableWeek', 'options', 'todayDate', 'renderMonthLabel',
  'renderMonthItem', 'renderYearItem', 'renderDecadeItem', 'onSelect', 'selectedWeek', 'viewType', 'viewDate',
  'defaultViewDate', 'onChange', 'onCalendarChange', ...READ_ONLY_PICKER_KEYS,
] as const;
/**
 * onSelect is left out on purpose of this list: it goes to the WeekCalendar below, and passing it
 * here too would make this state call it as well on each pick.
 */
const STATE_KEYS = ['selectedWeek', 'viewType', 'viewDate', 'disableWeek', 'defaultViewDate'] as const;

/** The week of a value; a text the box wrote (one day, or the whole first-to-last text) reads back. */
function readWeek(input: WeekInput | null | undefined, format: WeekPickerOwnProps['format'], separator: string, locale: string) {
  // With the default format, '2024-03-03 - 2024-03-09' has its separator at index 10, so the whole
  // text is tried first and then '2024-03-03'. The whole text comes first because a format may
  // itself contain the separator.
  if (typeof input === 'string' && typeof format === 'string' && input !== '') {
    const at = input.indexOf(separator);
    for (const text of at > 0 ? [input, input.slice(0, at)] : [input]) {
      const day = parseInFormat(text, format, locale);
      if (day.isValid()) return toWeekRange(day, locale);
    }
  }
  // Dates, pairs, texts the format could not read and any value beside a function format end here.
  return toWeekRange(input, locale);
}

const WeekPickerImpl = memoForwardRef<HTMLDivElement, WeekPickerProps>((props, ref) => {
  const {
    value,
    defaultValue,
    format = 'YYYY-MM-DD',
    formatSeparator = ' - ',
    allowClear = true,
    onChange,
    onUIChange,
  } = props;
  // Presence decides, not the value: value={undefined} counts as controlled and shows no week.
  const controlled = 'value' in props;
  const dateLocaleKey = useDateLocaleKey();
  const valueWeek = readWeek(controlled ? value : defaultValue, format, formatSeparator, dateLocaleKey);

  const picker = useReadOnlyPicker(props, {
    ownKeys: OWN_KEYS,
    name: 'week-picker',
    // weekState is declared further down, so this callback and clear may run only after the render
    // has assigned it, not inside useReadOnlyPicker itself.
    onReport: (open) => callCaller(onUIChange, { ...weekState.finalUIState, popupOpen: open }),
    clear: () => weekState.updateSelectedWeek(undefined),
  });
  const { popup } = picker;
  const stateProps: WeekCalendarProps = pickGiven(props, STATE_KEYS);
  if (defaultValue !== undefined) stateProps.defaultWeek = readWeek(defaultValue, format, formatSeparator, dateLocaleKey) ?? defaultValue;
  // While the pop-up is open selectedWeek is left out, so the state is uncontrolled and a pick
  // stays visible. On closing it is controlled again, and the layout effect in useWeekCalendar
  // writes the value back, which undoes a pick the owner did not take over.
  if (controlled && !('selectedWeek' in props) && !popup.open) stateProps.selectedWeek = valueWeek ?? null;
  stateProps.onUIChange = (state: CalendarUIState) => callCaller(onUIChange, { ...state, popupOpen: popup.openRef.current });
  // A cleared week reaches onChange as two invalid dates, so its argument is a pair in both cases,
  // while onCalendarChange gets undefined.
  stateProps.onChange = (week) => callCaller(onChange, week ?? [invalidDate(), invalidDate()]);
  const weekState = useWeekCalendar(stateProps);

  const { close } = popup;

  const week = weekState.finalSelectedWeek;
  // With the defaults and a week starting on Sunday, 6 March 2024 gives '2024-03-03 - 2024-03-09'.
  // No week gives an empty box, and a format function is not called for it.
  const text = !week ? '' : typeof format === 'function' ? format(week) : `${week[0].format(format)}${formatSeparator}${week[1].format(format)}`;

  // The state goes first, so onChange has run before the pop-up closes and onCalendarChange comes
  // last. Clearing passes undefined and leaves the pop-up open for another pick.
  const handleCalendarChange = useStepCallback((next: DateRange | undefined) => {
    weekState.updateSelectedWeek(next);
    if (next) close();
    callCaller(props.onCalendarChange, next);
  });
  const handleCalendarUIChange = useStepCallback((state: CalendarUIState) => weekState.updateUI(state));

  return (
    <ReadOnlyPicker
      picker={picker}
      value={text}
      ref={ref}
      calendar={
        <WeekCalendar
          viewDate={weekState.finalUIState.viewDate}
          viewType={weekState.finalUIState.viewType}
          selectedWeek={week ?? null}
          onChange={handleCalendarChange}
          onUIChange={handleCalendarUIChange}
          styles={props.calendarStyles as Styles<CalendarStyleKey> | undefined}
          disableWeek={props.disableWeek}
          onSelect={props.onSelect}
          allowClear={allowClear}
          {...calendarViewProps(props)}
        />
      }
    />
  );
});

/** A read-only box of one week, first day to last, over a calendar that picks whole weeks. */
export const WeekPicker = setMarker(WeekPickerImpl, '__JEXA_WEEKPICKER');
