/*
 * Joins three things that change together: the dates shown as tags, the selection of the inner
 * calendar and the last accepted dates. Typing, removing, picking and clearing each settle the
 * accepted dates first, then pass them to the calendar and the tags. The calendar's change
 * callback reports to the caller as texts and dates. A controlled value rules the tags while the
 * popup is closed; while it is open the local dates are shown.
 */
import type { Dayjs } from 'dayjs';
import { useRef, useState, type MouseEvent } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { shallowEqualArray } from '../../core/helpers/compare.js';
import { useCommittedRef, useStepCallback } from '../../core/hooks/index.js';
import { calendarUtils, parseDate } from '../Calendar/calendarUtils.js';
import type { DateLike } from '../Calendar/types.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import { firstList, useMultiSelectCalendar, type MultiSelectCalendarProps } from '../MultiSelectCalendar/useMultiSelectCalendar.js';
import type { PickerCommonProps } from './types.js';
import { useDateFormat } from './useDateFormat.js';
import { DATE_CALENDAR_STATE_KEYS, pickGiven } from './pickerProps.js';
import { usePickerBoxHandlers, useTypedPickerPopup } from './usePickerPopup.js';
import { momentsKey, useOwnerFallback } from './useOwnerFallback.js';

export interface MultipleDatePickerOwnProps extends PickerCommonProps<DateLike[], Dayjs[], string[]> {
  onCalendarChange?: (dates: Dayjs[]) => void;
  /**
   * Its mere presence, even as undefined, stops `value` from being handed to the calendar as the
   * selection.
   */
  selectedDate?: DateLike[];
}

/** The multiple date picker's tags, popup and inner calendar state. */
export function useMultipleDatePicker(props: MultipleDatePickerOwnProps, inputEl: { current: HTMLInputElement | null }) {
  const {
    value,
    defaultValue,
    format,
    selectType = 'date',
    onChange,
    onDateChange,
    onUIChange,
  } = props;
  const { formatDate, parseText, formatHasChanged } = useDateFormat(selectType, format);
  const unit = calendarUtils.getSelectDateType(selectType);
  // Passing `value` as undefined still counts as controlled.
  const controlled = 'value' in props;
  const list = firstList(value, defaultValue).map(parseDate);
  const validList = list.filter((date) => date.isValid());
  // An invalid date keeps its place here as an empty text, while validList leaves it out.
  const valueTags = list.map(formatDate);

  const calendarProps: MultiSelectCalendarProps = pickGiven(props, DATE_CALENDAR_STATE_KEYS);
  if (defaultValue !== undefined) calendarProps.defaultDate = defaultValue;
  if (props.defaultViewDate !== undefined) calendarProps.defaultViewDate = props.defaultViewDate;
  if (controlled && !('selectedDate' in props)) calendarProps.selectedDate = validList;
  // This callback and the next use constants declared further down, so they may run only once this
  // render has passed those declarations.
  calendarProps.onUIChange = (state: CalendarUIState) => callCaller(onUIChange, { ...state, popupOpen: popup.openRef.current });
  calendarProps.onChange = (dates: Dayjs[]) => {
    const next = dates ?? [];
    // Noted before the caller hears of it, so that an owner handing these dates straight back is
    // not taken to have given a new value.
    noteReport(momentsKey(next));
    callCaller(onDateChange, next.map(formatDate), next);
    callCaller(onChange, next);
  };
  const calendar = useMultiSelectCalendar(calendarProps);

  // What a refused text reports again; an owner's new value replaces it.
  const lastAccepted = useRef<Dayjs[]>(validList);
  const noteReport = useOwnerFallback(controlled, momentsKey(validList), () => {
    lastAccepted.current = validList;
  });

  const popup = useTypedPickerPopup(props, () => calendar.finalUIState, { getFocusTarget: () => inputEl.current });

  // The tags are kept as dates, each written in the format, so that any format reads back.
  const [tagDates, setTagDates] = useState<Dayjs[]>(list);
  const stateTags = tagDates.map(formatDate);
  const resetTags = (controlled && !popup.open) || formatHasChanged;
  // `list` is a new array on each render, so comparing the written texts is what ends the
  // re-rendering that this set starts.
  if (resetTags && !shallowEqualArray(stateTags, valueTags)) setTagDates(list);
  const shownDates = controlled && !popup.open ? list : tagDates;
  const shownTags = shownDates.map(formatDate);
  // as committed: a render React throws away changes nothing a tag's removal acts on
  const shownRef = useCommittedRef(shownDates);

  const handleAddTag = useStepCallback((text: string) => {
    const date = parseText(text);
    if (!date.isValid()) {
      // Nothing was accepted, so the caller hears the shown texts and the last accepted dates
      // again, and no state moves.
      callCaller(onDateChange, shownRef.current.map(formatDate), lastAccepted.current);
      callCaller(onChange, lastAccepted.current);
      return;
    }
    const current = shownRef.current;
    // Sameness is judged by the unit: when that is a month, 2024-03-01 matches a held 2024-03-15.
    const known = current.some((entry) => entry.isValid() && entry.isSame(date, unit));
    // With 5 March shown, typing 12 March accepts both. A repeated or disabled date leaves the
    // accepted list as it was, and the tags are set back to that list.
    if (!known && !calendar.isDateDisabled(date)) lastAccepted.current = [...current, date];
    calendar.updateSelectedDate(lastAccepted.current, date, true);
    setTagDates(lastAccepted.current);
  });

  const handleRemoveTag = useStepCallback((removed: unknown) => {
    // Tags are matched by their text, so two dates that the format writes alike, such as two days
    // of March under "YYYY-MM", go together.
    const next = shownRef.current.filter((entry) => formatDate(entry) !== removed);
    lastAccepted.current = next;
    calendar.updateSelectedDate(next);
    setTagDates(next);
  });

  const handleCalendarChange = useStepCallback((dates: Dayjs[] | undefined) => {
    const next = dates ?? [];
    // picks count as accepted, so that a refused typed date does not drop them
    lastAccepted.current = next;
    calendar.updateSelectedDate(next);
    setTagDates(next);
    callCaller(props.onCalendarChange, next);
  });

  const handleCalendarUIChange = useStepCallback((state: CalendarUIState) => calendar.updateUI(state));

  // a focus that opens the popup shows the month of the last picked date
  const { handleFocus, handleBoxClick } = usePickerBoxHandlers(popup, props.onFocus, () => {
    // With nothing selected, the calendar's view stays where it is.
    const selected = calendar.finalSelectedDate;
    if (selected.length > 0) calendar.updateUIBySelectedDate(selected[selected.length - 1]);
  });

  const handleClear = useStepCallback((event: MouseEvent<HTMLElement>) => {
    // Emptied too, or a text refused later would report the cleared dates again.
    lastAccepted.current = [];
    calendar.updateSelectedDate([]);
    setTagDates([]);
    callCaller(props.onClear, event);
  });

  const handleClickAway = popup.close;

  return {
    calendar,
    popup,
    shownTags,
    handleAddTag,
    handleRemoveTag,
    handleCalendarChange,
    handleCalendarUIChange,
    handleFocus,
    handleBoxClick,
    handleClear,
    handleClickAway,
  };
}
