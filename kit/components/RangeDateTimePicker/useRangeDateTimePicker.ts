/*
 * Runs the range picker by joining the two boxes, the popup and the calendar. A pick updates
 * record, which the calendar draws, and live, the pair not yet committed; Confirm or a clear sets
 * the committed pair, which the closed boxes show. Focusing a box opens the popup on its side and
 * plans the side Confirm visits next; a Confirm with no side left closes. Leaving in another way
 * puts the committed pair back. The refs paired with state are written together with it, since a
 * later step of the same event reads them before React renders.
 */
import type { Dayjs } from 'dayjs';
import { useRef, useState, type FocusEvent, type MouseEvent } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { beganInside, fieldDisabledIn } from '../../core/helpers/nodes.js';
import { useCommittedRef, useStepCallback } from '../../core/hooks/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { inLocale } from '../Calendar/calendarUtils.js';
import type { DateLike, DateRange } from '../Calendar/types.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import type { PickerPlacementProps, PickerUIState } from '../DatePicker/types.js';
import { readGivenDate, type DateFormat } from '../DatePicker/useDateFormat.js';
import { usePickerPopup } from '../DatePicker/usePickerPopup.js';
import { formatWith } from '../DateTimePicker/dateTimeUtils.js';
import type { DateTimeCalendarBaseProps } from '../DateTimePicker/useDateTimeCalendar.js';
import type { Styles } from '../../theme/index.js';
import {
  pairRange,
  useRangeDateTimeCalendar,
  type RangeDateTimeCalendarOwnProps,
  type RangeStatus,
  type RangeValueRecord,
} from './useRangeDateTimeCalendar.js';

export type SidePair = [Dayjs | undefined, Dayjs | undefined];

export interface RangeDateTimePickerOwnProps
  extends PickerPlacementProps,
    Omit<DateTimeCalendarBaseProps, 'onUIChange' | 'styles' | 'disableRange'> {
  value?: (DateLike | undefined)[] | null;
  defaultValue?: (DateLike | undefined)[] | null;
  format?: DateFormat;
  defaultTime?: string | [string, string];
  placeholder?: [string, string];
  disabled?: boolean;
  popupOpen?: boolean | null;
  /**
   * Usually gets a pair. It gets [] after the calendar's Clear or after leaving with nothing
   * committed, and undefined after the end box is cleared while there is no start.
   */
  onChange?: (pair?: SidePair | []) => void;
  onDateChange?: (texts: string[], pair?: SidePair | []) => void;
  onCalendarChange?: (pair: SidePair | []) => void;
  onConfirm?: (range: DateRange | []) => void;
  onUIChange?: (state: PickerUIState) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  calendarStyles?: Styles;
  styles?: Styles;
}

/**
 * Null, undefined and an empty array all mean no sides; with one side given the range stays
 * undefined.
 */
function parsePair(pair: readonly (DateLike | undefined)[] | null | undefined, format: DateFormat, locale: string): RangeValueRecord {
  if (!pair || pair.length === 0) return {};
  const start = readGivenDate(pair[0], format, locale);
  const end = readGivenDate(pair[1], format, locale);
  return { start, end, range: pairRange(start, end) };
}

/** The range date-time picker's sides, focus, live and committed pairs and popup. */
export function useRangeDateTimePicker(
  props: RangeDateTimePickerOwnProps,
  boxes: { current: [HTMLInputElement | null, HTMLInputElement | null] },
) {
  const {
    value,
    defaultValue,
    format = 'YYYY-MM-DD HH:mm:ss',
    popupOpen,
    onChange,
    onDateChange,
    onCalendarChange,
    onConfirm,
    onUIChange,
    onFocus,
    onClear,
  } = props;
  const controlled = 'value' in props;
  const dateLocaleKey = useDateLocaleKey();
  const resolved = parsePair(controlled ? value : defaultValue, format, dateLocaleKey);
  const formatPair = (pair: SidePair | undefined): string[] =>
    pair ? [formatWith(format, inLocale(pair[0], dateLocaleKey)), formatWith(format, inLocale(pair[1], dateLocaleKey))] : [];

  // The steps read the state committed (a render React throws away leaves the one shown), or what
  // an earlier step of the same event set.
  const [record, setRecordState] = useState<RangeValueRecord>(resolved);
  const recordRef = useCommittedRef(record);
  const setRecord = (next: RangeValueRecord) => {
    recordRef.current = next;
    setRecordState(next);
  };
  const initialPair: SidePair = [resolved.start, resolved.end];
  const [live, setLiveState] = useState<SidePair | undefined>(initialPair);
  const liveRef = useCommittedRef(live);
  const setLive = (next: SidePair | undefined) => {
    liveRef.current = next;
    setLiveState(next);
  };
  // The pair a click away returns to; live runs ahead of it while picks are made.
  const [committed, setCommitted] = useState<SidePair | undefined>(initialPair);
  const [focusSide, setFocusSideState] = useState<RangeStatus>('none');
  const focusRef = useCommittedRef(focusSide);
  const setFocusSide = (side: RangeStatus) => {
    focusRef.current = side;
    setFocusSideState(side);
  };
  // The side the next Confirm moves to; 'none' means that Confirm closes the popup.
  const nextSide = useRef<RangeStatus>('none');

  // This instance of the calendar hook is not drawn: it keeps the view, whose date and type the
  // visible calendar gets as props. The view keys are added only when the caller gave them, so a
  // missing key does not become a present one holding undefined.
  const instance = useRangeDateTimeCalendar({
    allowClear: props.allowClear,
    todayDate: props.todayDate,
    disableTimeBefore: props.disableTimeBefore,
    disableTimeAfter: props.disableTimeAfter,
    disableDate: props.disableDate,
    options: props.options,
    defaultViewDate: props.defaultViewDate,
    defaultDate: defaultValue ?? undefined,
    defaultTime: props.defaultTime,
    range: record.range,
    start: record.start,
    end: record.end,
    ...('viewType' in props ? { viewType: props.viewType } : {}),
    ...('viewDate' in props ? { viewDate: props.viewDate } : {}),
  } as RangeDateTimeCalendarOwnProps);
  const view = instance.finalUIState;

  // not useTypedPickerPopup: its own setOpen reports each opening with the side's view
  const popup = usePickerPopup({
    popperProps: props.popperProps,
    triggerId: props.triggerId,
    controlledOpen: popupOpen === undefined || popupOpen === null ? undefined : !!popupOpen,
    // lastBox and handleClickAway are declared further down, so these functions may run only once
    // the hook body has finished, as in an event.
    getFocusTarget: () => boxes.current[lastBox.current],
    // Escape leaves as a click away does: the uncommitted picks are dropped
    onEscape: () => handleClickAway(),
  });
  const lastBox = useRef<0 | 1>(0);

  // Reports to onUIChange at each call, even when the flag stays the same. The view moves to the
  // date of the side being opened; an empty side leaves it where it is. The date comes from the
  // ref, so a record set earlier in the same event counts.
  const setOpen = (flag: boolean, side?: RangeStatus) => {
    popup.setOpen(flag);
    callCaller(onUIChange, { ...view, popupOpen: flag });
    if (flag && (side === 'start' || side === 'end')) {
      const date = recordRef.current[side];
      if (date) instance.calendarState.updateUIBySelectedDate(date);
    }
  };
  const close = () => {
    if (!popup.openRef.current) return;
    setFocusSide('none');
    setOpen(false);
  };

  const report = (pair: SidePair) => {
    callCaller(onChange, pair);
    callCaller(onDateChange, formatPair(pair), pair);
  };

  // A new controlled value, while closed, becomes the calendar record and the committed pair.
  const valueTexts = formatPair([resolved.start, resolved.end]);
  // Dates are compared by their texts, such as '2024-03-05 08:00:00|2024-03-12 18:00:00', so a new
  // array with the same dates is not taken for a new value.
  const valueKey = valueTexts.join('|');
  const [lastValueKey, setLastValueKey] = useState(valueKey);
  // Setting state during render ends here because lastValueKey then equals the key. A value that
  // arrives while the popup is open waits, as its key still differs once the popup closes. The
  // plain setters are used, since refs written in a discarded render would reach the handlers.
  if (controlled && valueKey !== lastValueKey && !popup.open) {
    setLastValueKey(valueKey);
    const shownKey = formatPair(committed).join('|');
    if (valueKey !== shownKey) {
      setRecordState(resolved);
      setCommitted([resolved.start, resolved.end]);
    }
  }

  // While open, a controlled picker shows the owner's value, so a pick appears in the boxes only
  // once the owner passes it back; an uncontrolled one shows the live pair.
  const shownPair = popup.open ? (controlled ? ([resolved.start, resolved.end] as SidePair) : live) : committed;
  const texts = formatPair(shownPair);
  const shownTexts: [string, string] = [texts[0] ?? '', texts[1] ?? ''];

  const focusHandler = (side: 'start' | 'end') => (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    lastBox.current = side === 'start' ? 0 : 1;
    // Focus given back by the popup would otherwise open it again.
    if (popup.isReturningFocus()) return;
    // Read before setFocusSide overwrites it. 'none' means this box begins the walk: opened from
    // the start box, Confirm goes to the end and the next one closes. If a side was in focus
    // already, the next Confirm closes.
    const before = focusRef.current;
    setFocusSide(side);
    setOpen(true, side);
    nextSide.current = before === 'none' ? (side === 'start' ? 'end' : 'start') : 'none';
    callCaller(onFocus, event as FocusEvent<HTMLInputElement>);
  };
  const handleStartFocus = useStepCallback(focusHandler('start'));
  const handleEndFocus = useStepCallback(focusHandler('end'));

  // a click in a pop-up opened from a box's prefix comes here through the view tree: it opens nothing
  const handleBoxClick = useStepCallback((event: MouseEvent) => {
    if (popup.openRef.current || popup.isReturningFocus() || !beganInside(event)) return;
    if (!fieldDisabledIn(event.currentTarget as Element)) setOpen(true);
  });

  const handleCalendarChange = useStepCallback((change?: RangeValueRecord) => {
    // The calendar's Clear takes effect at once: the committed pair goes too, so a later click
    // away cannot bring it back.
    if (!change) {
      setRecord({});
      setLive(undefined);
      setCommitted(undefined);
      callCaller(onCalendarChange, []);
      callCaller(onChange, []);
      callCaller(onDateChange, ['', ''], []);
      return;
    }
    const current = recordRef.current;
    // A key that is present but undefined empties its side; an absent one keeps it, as in a hover,
    // which sends only a range.
    let start = 'start' in change ? change.start : current.start;
    let end = 'end' in change ? change.end : current.end;
    let range = 'range' in change ? change.range : current.range;
    // The side just changed wins: for 5 to 12 March, a new start of 20 March drops the end. Equal
    // instants are both kept.
    if (change.start && end && end.isBefore(change.start)) end = undefined;
    if (change.end && start && start.isAfter(change.end)) start = undefined;
    // without a range of its own the change spans its two sides, also when no preview was drawn before
    if (!('range' in change)) range = pairRange(start, end);
    setRecord({ start, end, range });
    const pair: SidePair = [start, end];
    setLive(pair);
    callCaller(onCalendarChange, pair);
    report(pair);
  });

  const handleCalendarUIChange = useStepCallback((state: CalendarUIState) => {
    setOpen(popup.openRef.current);
    instance.calendarState.updateUI(state);
  });

  // A controlled picker commits what the owner passed, not what was picked.
  const commit = () => setCommitted(controlled ? [resolved.start, resolved.end] : liveRef.current);

  const handleConfirm = useStepCallback((range: DateRange | []) => {
    const next = nextSide.current;
    // The popup stays open and turns to the other side, without a call to onConfirm. The commit
    // below runs on this path too, so leaving an uncontrolled picker afterwards keeps the side
    // confirmed so far.
    if (next !== 'none') {
      setFocusSide(next);
      setOpen(popup.openRef.current, next);
      nextSide.current = 'none';
    } else {
      close();
      callCaller(onConfirm, range);
    }
    commit();
  });

  const handleStartClear = useStepCallback((event: MouseEvent<HTMLElement>) => {
    setRecord({ end: recordRef.current.end });
    const pair: SidePair = [undefined, liveRef.current?.[1]];
    setLive(pair);
    setCommitted(pair);
    report(pair);
    callCaller(onClear, event);
  });

  const handleEndClear = useStepCallback((event: MouseEvent<HTMLElement>) => {
    setRecord({ start: recordRef.current.start });
    // Without a start nothing is left, so the caller gets undefined and no texts instead of a pair
    // of empty sides.
    const start = liveRef.current?.[0];
    if (start) {
      const pair: SidePair = [start, undefined];
      setLive(pair);
      setCommitted(pair);
      report(pair);
    } else {
      setLive(undefined);
      setCommitted(undefined);
      callCaller(onChange, undefined);
      callCaller(onDateChange, [], undefined);
    }
    callCaller(onClear, event);
  });

  const handleClickAway = useStepCallback(() => {
    if (!popup.openRef.current) return;
    close();
    // The picks were reported as they were made, so the owner has to hear the restored pair as
    // well. Record and live go back too, or the next opening would start from the dropped picks.
    const pair = committed;
    const hasSide = !!pair && (!!pair[0] || !!pair[1]);
    setRecord(hasSide ? { start: pair![0], end: pair![1], range: pairRange(pair![0], pair![1]) } : {});
    setLive(hasSide ? pair : undefined);
    const reported: SidePair | [] = hasSide ? pair! : [];
    callCaller(onChange, reported);
    callCaller(onDateChange, hasSide ? formatPair(pair) : [], reported);
  });

  return {
    popup,
    instance,
    view,
    record,
    focusSide,
    shownTexts,
    handleStartFocus,
    handleEndFocus,
    handleBoxClick,
    handleCalendarChange,
    handleCalendarUIChange,
    handleConfirm,
    handleStartClear,
    handleEndClear,
    handleClickAway,
  };
}
