/*
 * Turns the props of a one-date picker into the state and handlers that its text box, popup and
 * inner calendar share. Typed text waits out a debounce and then goes through parse, which selects
 * a date in the calendar; the calendar's change callback passes selections on to the owner. Picks
 * in the calendar and clears update the same calendar state without parsing. lastAccepted holds
 * the date that unusable text falls back to, while text is the box's own draft, kept apart from
 * the owner's value while the popup is open.
 */
import type { Dayjs } from 'dayjs';
import { useRef, useState, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useDebounceCallback, useStepCallback } from '../../core/hooks/index.js';
import { invalidDate } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';
import { useCalendar, type CalendarProps } from '../Calendar/useCalendar.js';
import { firstSet, isSet, type CalendarUIState } from '../Calendar/useCalendarView.js';
import type { PickerCommonProps, PressEnterHandler } from './types.js';
import { useDateFormat } from './useDateFormat.js';
import { momentsKey, useOwnerFallback } from './useOwnerFallback.js';
import { DATE_CALENDAR_STATE_KEYS, pickGiven } from './pickerProps.js';
import { usePickerBoxHandlers, useTypedPickerPopup } from './usePickerPopup.js';

export interface SingleDatePickerOwnProps extends PickerCommonProps<DateLike, Dayjs, string> {
  onCalendarChange?: (date: Dayjs | undefined) => void;
  onPressEnter?: PressEnterHandler;
  selectedDate?: DateLike;
  defaultDate?: DateLike;
}

/** The single date picker's text, popup and inner calendar state. */
export function useSingleDatePicker(props: SingleDatePickerOwnProps, inputEl: { current: HTMLInputElement | null }) {
  const {
    value,
    defaultValue,
    format,
    selectType = 'date',
    allowClear = true,
    inputDelay = 200,
    onChange,
    onDateChange,
    onUIChange,
  } = props;
  const { formatDate, parseText, readValue, formatHasChanged } = useDateFormat(selectType, format);
  // The presence of the key decides, so value={undefined} still counts as controlled.
  const controlled = 'value' in props;
  const given = [value, defaultValue].find(isSet);
  const resolved = given === undefined ? invalidDate() : readValue(given);
  const valid = resolved.isValid() ? resolved : undefined;
  const valueText = formatDate(valid);

  const calendarProps: CalendarProps = pickGiven(props, DATE_CALENDAR_STATE_KEYS);
  const defaultDate = isSet(defaultValue) ? readValue(defaultValue) : defaultValue;
  // A null default is handed on too; undefined alone skips this.
  if (defaultValue !== undefined) calendarProps.defaultDate = defaultDate;
  const defaultView = firstSet(defaultDate, props.defaultDate, props.defaultViewDate);
  if (defaultView) calendarProps.defaultViewDate = defaultView;
  // The calendar follows the controlled value unless the owner passes a selectedDate key of its
  // own.
  if (controlled && !('selectedDate' in props)) calendarProps.selectedDate = valid;
  // popup is declared further down, so this callback must not run before the hook has got there.
  // The ref gives the open state at the time of the call, not of the render.
  calendarProps.onUIChange = (state: CalendarUIState) => callCaller(onUIChange, { ...state, popupOpen: popup.openRef.current });
  calendarProps.onChange = (date: Dayjs | undefined) => {
    if (!onDateChange && !onChange) return;
    // A cleared date reaches the owner as an invalid Dayjs, never as undefined.
    const reported = date ?? invalidDate();
    noteReport(momentsKey([date]));
    callCaller(onDateChange, formatDate(date), reported);
    callCaller(onChange, reported);
  };
  const calendar = useCalendar(calendarProps);

  const lastAccepted = useRef<Dayjs | undefined>(valid);
  const noteReport = useOwnerFallback(controlled, momentsKey([valid]), () => {
    lastAccepted.current = valid;
  });

  const parse = useStepCallback((text: string): string => {
    const date = parseText(text, lastAccepted.current, calendar.finalSelectedDate, valid);
    // Invalid or disabled dates leave lastAccepted alone, so with 6 May accepted, typing an
    // unreadable text selects 6 May again. Empty text takes that path too when allowClear is
    // false.
    if (date.isValid() && !calendar.isDateDisabled(date)) lastAccepted.current = date;
    if (text === '' && allowClear) {
      calendar.updateSelectedDate(undefined);
      return '';
    }
    calendar.updateSelectedDate(lastAccepted.current, true);
    return formatDate(lastAccepted.current);
  });
  // The delayed run drops the text that parse returns, so the box keeps what was typed; Enter is
  // what writes the formatted date back.
  const [scheduleParse, cancelParse] = useDebounceCallback(parse, inputDelay);

  const popup = useTypedPickerPopup(props, () => calendar.finalUIState, {
    onClose: cancelParse,
    getFocusTarget: () => inputEl.current,
  });

  const [text, setText] = useState(valueText);
  // Setting state while rendering makes React render again at once; the comparison with valueText
  // stops that from looping.
  if (((controlled && !popup.open) || formatHasChanged) && text !== valueText) setText(valueText);
  const shownText = controlled && !popup.open ? valueText : text;

  const handleInputChange = useStepCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setText(event.target.value);
    scheduleParse(event.target.value);
  });

  // The focus stays in the box (a keyboard user goes on from there); the popup closes.
  // Enter takes the typed date: it does not also submit a form around the picker
  const handlePressEnter = useStepCallback((event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    event.preventDefault();
    // Without this the waiting run would parse the same text again after Enter.
    cancelParse();
    const result = parse(shownText);
    popup.close();
    setText(result);
    callCaller(props.onPressEnter, event as KeyboardEvent<HTMLInputElement>);
  });

  const handleCalendarChange = useStepCallback((date: Dayjs | undefined) => {
    calendar.updateSelectedDate(date);
    // An undefined date leaves the popup open.
    if (date) popup.setOpen(false);
    setText(formatDate(date));
    callCaller(props.onCalendarChange, date);
  });

  const handleCalendarUIChange = useStepCallback((state: CalendarUIState) => calendar.updateUI(state));

  const { handleFocus, handleBoxClick } = usePickerBoxHandlers(popup, props.onFocus);

  const handleClear = useStepCallback((event: MouseEvent<HTMLElement>) => {
    calendar.updateSelectedDate(undefined);
    // A parse still waiting would bring the typed date back after the clear.
    cancelParse();
    setText('');
    callCaller(props.onClear, event);
  });

  const handleClickAway = popup.close;

  return {
    calendar,
    popup,
    finalUIState: { ...calendar.finalUIState, popupOpen: popup.open },
    shownText,
    selection: calendar.finalSelectedDate,
    handleInputChange,
    handlePressEnter,
    handleCalendarChange,
    handleCalendarUIChange,
    handleFocus,
    handleBoxClick,
    handleClear,
    handleClickAway,
  };
}
