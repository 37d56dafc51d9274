/*
 * Runs a read-only date-time box on two dates: the pending one, which the popup edits, and the
 * confirmed one, which an uncontrolled box shows while closed. A pick or time change goes through
 * the calendar instance's updateValue and returns by its onChange to set the pending date; the
 * owner's onChange hears nothing yet. Confirm stores the date, closes the popup and reports it. A
 * clear skips Confirm: it empties both dates at once and reports an invalid date.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { inLocale, invalidDate } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import { dateValueKey } from '../Calendar/useCalendar.js';
import { ReadOnlyPicker, useReadOnlyPicker } from '../DatePicker/PickerFrame.js';
import { calendarViewProps, READ_ONLY_PICKER_KEYS, timePanelProps } from '../DatePicker/pickerProps.js';
import type { PickerBoxProps, ReadOnlyPickerCommonProps } from '../DatePicker/types.js';
import { readGivenDate, type DateFormat } from '../DatePicker/useDateFormat.js';
import { DateTimeCalendar } from './DateTimeCalendar.js';
import { formatWith, getTimeFormat } from './dateTimeUtils.js';
import { useDateTimeCalendar, type DateTimeCalendarBaseProps } from './useDateTimeCalendar.js';

export interface DateTimePickerOwnProps extends ReadOnlyPickerCommonProps, Omit<DateTimeCalendarBaseProps, 'onUIChange' | 'styles'> {
  value?: DateLike;
  defaultValue?: DateLike;
  format?: DateFormat;
  defaultTime?: string;
  /**
   * Takes a Dayjs even when the value is cleared: the date is then an invalid one, so a caller has
   * to test isValid() before formatting or storing it.
   */
  onChange?: (date: Dayjs) => void;
  onConfirm?: (date: Dayjs) => void;
  onCalendarChange?: (date: Dayjs | undefined) => void;
}

export type DateTimePickerProps = DateTimePickerOwnProps & PickerBoxProps;

/**
 * Nothing checks this list against DateTimePickerOwnProps, so a prop added to the type needs a
 * matching look here.
 */
const OWN_KEYS = [
  'value', 'defaultValue', 'format', 'timeFormat', 'defaultTime', 'disableTimeBefore', 'disableTimeAfter', 'todayDate',
  'viewType', 'viewDate', 'defaultViewDate', 'disableRange', 'disableDate', 'options', 'hideItemOutside',
  'renderMonthLabel', 'renderMonthItem', 'renderYearItem', 'renderDecadeItem', 'hourStep', 'minuteStep', 'secondStep',
  'disabledHours', 'disabledMinutes', 'disabledSeconds', 'hideDisabledOptions', 'onChange', 'onConfirm',
  'onCalendarChange', ...READ_ONLY_PICKER_KEYS,
] as const;

const DateTimePickerImpl = memoForwardRef<HTMLDivElement, DateTimePickerProps>((props, ref) => {
  const {
    value,
    defaultValue,
    format = 'YYYY-MM-DD HH:mm:ss',
    defaultTime = 'now',
    allowClear = true,
    onChange,
    onConfirm,
    onUIChange,
  } = props;
  // Without an explicit timeFormat the panel follows the box: "YYYY-MM-DD HH:mm" gives "HH:mm",
  // while a function format gives "HH:mm:ss".
  const timeFormat = props.timeFormat ?? getTimeFormat(format);
  // Tests for the key, not its content: value={undefined} is still controlled, and defaultValue
  // then does not fill the box.
  const controlled = 'value' in props;
  const dateLocaleKey = useDateLocaleKey();
  const resolved = readGivenDate(controlled ? value : defaultValue, format, dateLocaleKey);

  const [pending, setPending] = useState(resolved);
  const [confirmed, setConfirmed] = useState(resolved);
  // A controlled box keeps showing the owner's value after Confirm until the owner passes a new
  // one.
  const boxDate = controlled ? resolved : confirmed;
  // A new controlled value becomes the pending pick.
  const valueKey = dateValueKey(resolved ?? null);
  const [lastKey, setLastKey] = useState(valueKey);
  // Compared by key, so an equal date in a new object on each render does not throw away the
  // pending pick. Storing the key during render also stops this branch from running again.
  if (controlled && valueKey !== lastKey) {
    setLastKey(valueKey);
    setPending(resolved);
  }

  const instanceProps: Parameters<typeof useDateTimeCalendar>[0] = {
    allowClear,
    todayDate: props.todayDate,
    disableRange: props.disableRange,
    disableDate: props.disableDate,
    options: props.options,
    defaultViewDate: props.defaultViewDate,
    defaultDate: readGivenDate(defaultValue, format, dateLocaleKey) ?? defaultValue,
    selectedDate: pending ?? null,
    defaultTime,
    // Reads popup only when called, since popup is declared further down; calling this before that
    // point in the render would throw.
    onUIChange: (state: CalendarUIState) => onUIChange?.({ ...state, popupOpen: popup.openRef.current }),
    onChange: (date) => {
      setPending(date);
      if (!date) {
        setConfirmed(undefined);
        onChange?.(invalidDate());
      }
    },
  };
  // The view keys are copied only when given, because useDateTimeDates tests them with "in" and
  // would pass on an undefined viewType as a given one.
  if ('viewType' in props) instanceProps.viewType = props.viewType;
  if ('viewDate' in props) instanceProps.viewDate = props.viewDate;
  const instance = useDateTimeCalendar(instanceProps);
  const view = instance.calendarState.finalUIState;

  const picker = useReadOnlyPicker(props, {
    ownKeys: OWN_KEYS,
    name: 'datetime-picker',
    onReport: (open) => onUIChange?.({ ...view, popupOpen: open }),
    clear: () => instance.updateValue(undefined),
  });
  const { popup } = picker;
  const { close } = popup;

  // With 2027-01-03 08:00:00 confirmed and the 10th picked, the open box reads 2027-01-10 08:00:00
  // and the closed one goes back to the 3rd.
  const text = formatWith(format, inLocale(popup.open ? pending : boxDate, dateLocaleKey));

  const handleCalendarChange = useEventCallback((date: Dayjs | undefined) => {
    instance.updateValue(date);
    props.onCalendarChange?.(date);
  });
  const handleCalendarUIChange = useEventCallback((state: CalendarUIState) => instance.calendarState.updateUI(state));
  const handleConfirm = useEventCallback((date: Dayjs) => {
    setConfirmed(date);
    close();
    onConfirm?.(date);
    onChange?.(date);
  });

  return (
    <ReadOnlyPicker
      picker={picker}
      value={text}
      ref={ref}
      calendar={
        <DateTimeCalendar
          viewDate={view.viewDate}
          viewType={view.viewType}
          selectedDate={pending ?? null}
          onChange={handleCalendarChange}
          onConfirm={handleConfirm}
          onUIChange={handleCalendarUIChange}
          timeFormat={timeFormat}
          defaultTime={defaultTime}
          styles={props.calendarStyles}
          allowClear={allowClear}
          disableRange={props.disableRange}
          disableDate={props.disableDate}
          hideItemOutside={props.hideItemOutside}
          {...calendarViewProps(props)}
          {...timePanelProps(props)}
        />
      }
    />
  );
});

/** A read-only date-time box whose popup picks stay pending until Confirm. */
export const DateTimePicker = setMarker(DateTimePickerImpl, '__JEXA_DATETIMEPICKER');
