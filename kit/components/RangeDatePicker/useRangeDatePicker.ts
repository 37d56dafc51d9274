/*
 * Holds the state of a two-box range picker: the texts, the last accepted end of each side, the
 * popup and the calendar's selection. Typing changes the texts at once and selects dates after a
 * pause, Enter does that selection immediately, and a calendar pick writes the texts from the new
 * selection. Reports to the caller leave through the onChange handed to useRangeCalendar, which
 * passes on complete or empty pairs. While a controlled picker's popup is closed, its value
 * decides the texts and the calendar's ends; while it is open, the picker's own state does.
 */
import type { Dayjs } from 'dayjs';
import { useRef, useState, type FocusEvent, type RefObject } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useCommittedRef, useDebounceCallback, useStepCallback } from '../../core/hooks/index.js';
import { invalidDate } from '../Calendar/calendarUtils.js';
import { isSet } from '../Calendar/useCalendarView.js';
import type { CalendarOption, CalendarRenderProps, CalendarSelectType, CalendarViewType, DateLike, DateRange, DisableDate } from '../Calendar/types.js';
import type { PickerPlacementProps, PickerStyleKey } from '../DatePicker/types.js';
import { useDateFormat, type DateFormat } from '../DatePicker/useDateFormat.js';
import { momentsKey, useOwnerFallback } from '../DatePicker/useOwnerFallback.js';
import { pickGiven } from '../DatePicker/pickerProps.js';
import { usePickerBoxHandlers, useTypedPickerPopup } from '../DatePicker/usePickerPopup.js';
import {
  useRangeCalendar,
  type Pair,
  type RangeCalendarProps,
  type RangeState,
  type RangeUIState,
} from '../RangeCalendar/useRangeCalendar.js';
import type { RangeInputChange, RangeInputRef, RangeSide, RangeValue } from '../RangeInput/index.js';
import type { Styles } from '../../theme/index.js';

export interface RangeDatePickerOwnProps extends PickerPlacementProps, CalendarRenderProps {
  /**
   * The presence of this key makes the picker controlled, even when it holds undefined. Either
   * entry may be undefined on its own.
   */
  value?: (DateLike | undefined)[];
  defaultValue?: (DateLike | undefined)[];
  selectType?: CalendarSelectType;
  format?: DateFormat;
  fixedStartDate?: DateLike;
  fixedEndDate?: DateLike;
  minRangeLength?: number;
  maxRangeLength?: number;
  disableRange?: DateLike[];
  disableDate?: DisableDate;
  options?: CalendarOption[];
  todayDate?: DateLike;
  onSelect?: (range: DateRange) => void;
  defaultRange?: DateLike[];
  defaultViewDate?: DateLike[];
  viewDate?: DateLike[];
  viewType?: CalendarViewType[];
  start?: DateLike;
  end?: DateLike;
  range?: DateLike[];
  calendarStyles?: Styles;
  styles?: Styles<PickerStyleKey | 'headInput' | 'tailInput'>;
  allowClear?: boolean;
  /**
   * Milliseconds of quiet after the last keystroke before the texts are parsed; 200 when not
   * given.
   */
  inputDelay?: number;
  inputReadOnly?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  popupOpen?: boolean;
  /**
   * A cleared range arrives as two invalid dates, not as undefined entries.
   */
  onChange?: (value: Pair<Dayjs>) => void;
  onDateChange?: (texts: Pair<string>, value: Pair<Dayjs>) => void;
  onCalendarChange?: (state: RangeState) => void;
  onUIChange?: (state: RangeUIState & { popupOpen: boolean }) => void;
  onPopupVisibleChange?: (open: boolean) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (record: { value: RangeValue }) => void;
  onPressEnter?: (record: { value: RangeValue }) => void;
}

const STATE_KEYS = [
  'selectType', 'viewType', 'viewDate', 'start', 'end', 'range', 'minRangeLength', 'fixedEndDate', 'fixedStartDate',
  'disableDate', 'disableRange',
] as const;

/** The range picker's texts, remembered ends, popup and its own copy of the range calendar's state. */
export function useRangeDatePicker(props: RangeDatePickerOwnProps, inputRef: RefObject<RangeInputRef | null>) {
  const {
    value,
    defaultValue,
    selectType = 'date',
    format,
    fixedStartDate,
    fixedEndDate,
    allowClear = true,
    inputDelay = 200,
    onChange,
    onDateChange,
    onUIChange,
  } = props;
  const { formatDate, parseText, readValue, formatHasChanged } = useDateFormat(selectType, format);
  const controlled = 'value' in props;
  // The first set source wins: value, then the fixed date, then the default. With value
  // [undefined, '2024-03-12'] and a fixed start of '2024-03-10', the ends are 10 and 12 March. A
  // source that is set but unreadable gives undefined; the next one is not tried.
  const side = (index: 0 | 1): Dayjs | undefined => {
    const fixed = index === 0 ? fixedStartDate : fixedEndDate;
    const raw = [value?.[index], fixed, defaultValue?.[index]].find(isSet);
    const date = raw === undefined ? undefined : readValue(raw);
    return date?.isValid() ? date : undefined;
  };
  const resolved: [Dayjs | undefined, Dayjs | undefined] = [side(0), side(1)];
  const valueTexts: RangeValue = [formatDate(resolved[0]), formatDate(resolved[1])];

  // The box that gets the focus back when the popup returns it; a ref, since changing it needs no
  // redraw.
  const lastFocusSide = useRef<RangeSide>(0);
  // The calendar state is passed as a function because `calendar` is created further down and
  // cannot be read yet. The refs used in onClose are declared later for the same reason, so none
  // of these callbacks may run before the hook's body has passed them.
  const popup = useTypedPickerPopup(props, () => calendar.finalUIState, {
    // A text typed just before closing is not selected afterwards, and the count of visited boxes
    // starts again for the next opening.
    onClose: () => {
      cancelRef.current();
      focusedSides.current = [];
    },
    getFocusTarget: () => {
      const box = inputRef.current;
      return box ? { focus: () => box.focus(lastFocusSide.current) } : null;
    },
  });

  const stateProps: RangeCalendarProps = pickGiven(props, STATE_KEYS);
  if (defaultValue !== undefined) stateProps.defaultRange = defaultValue && defaultValue.map((entry) => (isSet(entry) ? readValue(entry) : entry));
  // The defaultRange prop only supplies the calendar's starting view; its starting selection was
  // taken from defaultValue above.
  const defaultView = props.defaultRange ?? props.defaultViewDate;
  if (defaultView !== undefined) stateProps.defaultViewDate = defaultView;
  // The owner's ends are pushed into the calendar only while the popup is closed, so picks made in
  // an open popup are not overwritten on each render. Ends the caller passes directly take
  // precedence.
  if (controlled && !popup.open) {
    if (!('start' in props)) stateProps.start = resolved[0];
    if (!('end' in props)) stateProps.end = resolved[1];
    if (resolved[0] && resolved[1] && !('range' in props)) stateProps.range = [resolved[0], resolved[1]];
  }
  // The ref is read when the callback runs, so the caller gets the current open state and not the
  // one of an older render.
  stateProps.onUIChange = (state) => callCaller(onUIChange, { ...state, popupOpen: popup.openRef.current });
  stateProps.onChange = ({ start, end }) => {
    if (!onChange && !onDateChange) return;
    // A single end is not reported: after a first pick of 5 March the caller hears nothing until
    // the second end is chosen. Both ends missing means cleared and goes on as two invalid dates.
    if (!!start !== !!end) return;
    const pair: Pair<Dayjs> = start && end ? [start, end] : [invalidDate(), invalidDate()];
    // Recorded before the callbacks, so the note already exists if the owner changes its value
    // inside them.
    noteReport(momentsKey(pair));
    callCaller(onChange, pair);
    callCaller(onDateChange, [formatDate(start), formatDate(end)], pair);
  };
  const calendar = useRangeCalendar(stateProps);

  const [texts, setTexts] = useState<RangeValue>(valueTexts);
  const textsDiffer = texts[0] !== valueTexts[0] || texts[1] !== valueTexts[1];
  // Setting state while rendering makes React redo this render at once. The comparison by text
  // ends the loop, since valueTexts is a new array every time.
  if (((controlled && !popup.open) || formatHasChanged) && textsDiffer) setTexts(valueTexts);
  let shown: RangeValue = controlled && !popup.open ? valueTexts : texts;
  // A fixed end overrides whatever was typed: with a fixed start of 10 March, typing '2024-03-01'
  // still shows 10 March.
  if (calendar.finalFixedStart) shown = [formatDate(calendar.finalFixedStart), shown[1]];
  if (calendar.finalFixedEnd) shown = [shown[0], formatDate(calendar.finalFixedEnd)];
  // as committed: a render React throws away changes nothing Enter or a pick acts on
  const shownRef = useCommittedRef(shown);

  // The end that the next pick should change, handed to the calendar. It is set on focus only when
  // both boxes have text.
  const [editKey, setEditKey] = useState<RangeSide | undefined>(undefined);
  // Sides focused since the popup last closed while both boxes had text, without duplicates. Two
  // entries mean both ends had their turn, and the next pick closes the popup.
  const focusedSides = useRef<RangeSide[]>([]);
  // The last accepted date of each side, used when that side's text cannot be read. They are kept
  // by box, so the start may be later than the end.
  const remembered = useRef<[Dayjs | undefined, Dayjs | undefined]>(resolved);
  const noteReport = useOwnerFallback(controlled, momentsKey(resolved), () => {
    remembered.current = resolved;
  });

  // the texts the picker writes: its remembered, selected and given ends
  const known = (index: 0 | 1) => [remembered.current[index], calendar.finalState[index === 0 ? 'start' : 'end'], resolved[index]];
  // Returns the parsed date even when it is refused, so callers must look at the flag first. The
  // comparison is strict: with a fixed end of 10 March, 12 March is refused and 10 March passes.
  const checkLeftValue = (text: string): [boolean, Dayjs] => {
    const date = parseText(text, ...known(0));
    const fixedEnd = calendar.finalFixedEnd;
    const accepted = date.isValid() && !calendar.isDateDisabled(date) && !(fixedEnd && date.isAfter(fixedEnd));
    return [accepted, date];
  };
  // The same check against the fixed start. Neither check compares the two typed ends with each
  // other, so a start after the end is accepted.
  const checkRightValue = (text: string): [boolean, Dayjs] => {
    const date = parseText(text, ...known(1));
    const fixedStart = calendar.finalFixedStart;
    const accepted = date.isValid() && !calendar.isDateDisabled(date) && !(fixedStart && date.isBefore(fixedStart));
    return [accepted, date];
  };

  // Parses both texts, updates the remembered ends that were accepted and selects what is then
  // known. With 5 and 12 March remembered, 'soon' and '2024-03-14' select 5 to 14 March. The
  // returned texts are for Enter to write; the delayed call ignores them, so typing is not
  // rewritten under the user.
  const selectByValue = useStepCallback((pair: RangeValue): RangeValue => {
    const [okStart, start] = checkLeftValue(pair[0] ?? '');
    const [okEnd, end] = checkRightValue(pair[1] ?? '');
    if (okStart) remembered.current = [start, remembered.current[1]];
    if (okEnd) remembered.current = [remembered.current[0], end];
    // Both texts refused means clear. Without allowClear the code goes on and selects the
    // remembered ends again.
    if (!okStart && !okEnd && allowClear) {
      calendar.clearSelected();
      return ['', ''];
    }
    const [s, e] = remembered.current;
    if (s && e) {
      calendar.selectRange([s, e]);
      return [formatDate(s), formatDate(e)];
    }
    // With one end known there is no pair to select, so it is set as a first date on its own side.
    if (s) {
      calendar.selectFirstDate(s, 0, true);
      return [formatDate(s), ''];
    }
    if (e) {
      calendar.selectFirstDate(e, 1, true);
      return ['', formatDate(e)];
    }
    // Reached only when both texts were refused, clearing is off and nothing is remembered; the
    // calendar is left as it is.
    return ['', ''];
  });
  const [scheduleSelect, cancelSelect] = useDebounceCallback(selectByValue, inputDelay);
  // Lets onClose, created earlier in the hook, reach the cancel function of the latest render.
  const cancelRef = useRef(cancelSelect);
  cancelRef.current = cancelSelect;

  const { close } = popup;

  // not the shared box handlers: the side is kept even on a focus the popup gives back, and with both ends shown it is the end to edit
  const handleFocus = useStepCallback((event: FocusEvent<HTMLInputElement>, focused: RangeSide) => {
    lastFocusSide.current = focused;
    // Stops before setOpen, or giving the focus back after closing would open the popup again.
    if (popup.isReturningFocus()) return;
    const [a, b] = shownRef.current;
    if (a && b) {
      setEditKey(focused);
      if (!focusedSides.current.includes(focused)) focusedSides.current = [...focusedSides.current, focused];
    }
    popup.setOpen(true);
    callCaller(props.onFocus, event);
  });

  const { handleBoxClick } = usePickerBoxHandlers(popup);

  const handleInputChange = useStepCallback((change: RangeInputChange) => {
    setTexts(change.value);
    scheduleSelect(change.value);
  });

  const handleCalendarChange = useStepCallback((change: RangeState) => {
    // Read before the update, because the closing rule depends on what the boxes showed before
    // this pick.
    const [a, b] = shownRef.current;
    const bothBefore = !!a && !!b;
    const next = calendar.updateSelected(change);
    // Closes when this pick completes a range that was incomplete, or when both boxes have been
    // visited. The count is tested before close, which empties it.
    if ((next.start && next.end && !bothBefore) || focusedSides.current.length === 2) close();
    setTexts([formatDate(next.start), formatDate(next.end)]);
    callCaller(props.onCalendarChange, change);
  });

  const handleCalendarUIChange = useStepCallback((state: RangeUIState) => calendar.updateUI(state));

  const handleClear = useStepCallback((record: { value: RangeValue }) => {
    calendar.clearSelected();
    // Without this, a text typed shortly before clearing would be selected once its pause ended.
    cancelSelect();
    setTexts(['', '']);
    callCaller(props.onClear, record);
  });

  // The focus stays in the box it was in; the popup closes.
  const handlePressEnter = useStepCallback((record: { value: RangeValue }) => {
    // The texts are parsed right here, so the waiting parse must not select them a second time.
    cancelSelect();
    const result = selectByValue(shownRef.current);
    close();
    // Replaces refused text with the result: '2024-02-30' in an empty picker becomes an empty box.
    setTexts(result);
    callCaller(props.onPressEnter, record);
  });

  const handleClickAway = useStepCallback(() => close());

  // finalValue is the pair of texts as drawn, fixed ends included, so it can differ from what was
  // last typed.
  return {
    popup,
    calendar,
    finalUIState: { ...calendar.finalUIState, popupOpen: popup.open },
    finalValue: shown,
    finalState: calendar.finalState,
    editKey,
    handleFocus,
    handleBoxClick,
    handleClear,
    handleCalendarUIChange,
    handleCalendarChange,
    handleInputChange,
    handleClickAway,
    handlePressEnter,
    selectByValue,
    checkLeftValue,
    checkRightValue,
  };
}
