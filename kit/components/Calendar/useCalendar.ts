import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState, type HTMLAttributes } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useCommittedRef, useEventCallback, useKeyedLayoutEffect, useStepCallback } from '../../core/hooks/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import type { Styles } from '../../theme/index.js';
import { calendarUtils, inLocale, invalidDate, parseDate } from './calendarUtils.js';
import type { CalendarHeadStyleKey } from './CalendarHead.js';
import type { CalendarItemStatus, CalendarOption, CalendarRenderProps, CalendarSelectType, CalendarViewType, DateLike, DisableDate, HideItemOutside } from './types.js';
import type { CalendarPanelStyleKey } from './CalendarPanel.js';
import { useCalendarView, firstSet, firstValid, isSet, type CalendarUIState } from './useCalendarView.js';
import { useDisabledDate } from './useDisabledDate.js';

export type CalendarStyleKey = 'head' | 'panel' | 'footer' | CalendarHeadStyleKey | CalendarPanelStyleKey | 'footerOption';

/** Props shared by the single and multiple calendars. */
export interface CalendarCommonProps<V, S>
  extends CalendarRenderProps,
    Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect' | 'defaultValue'> {
  selectType?: CalendarSelectType;
  allowClear?: boolean;
  selectedDate?: V;
  defaultDate?: V;
  todayDate?: DateLike;
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  disableRange?: [DateLike, DateLike] | DateLike[];
  disableDate?: DisableDate;
  options?: CalendarOption[];
  onChange?: (value: S) => void;
  onSelect?: (date: Dayjs) => void;
  onUIChange?: (state: CalendarUIState) => void;
  hideItemOutside?: HideItemOutside;
  styles?: Styles<CalendarStyleKey>;
}

export type CalendarProps = CalendarCommonProps<DateLike, Dayjs | undefined>;

/** Splits a calendar's own props from those of its root element. */
export function splitCalendarProps<P extends CalendarCommonProps<unknown, never>>(props: P) {
  const {
    selectType, allowClear, selectedDate, defaultDate, todayDate, viewType, viewDate, defaultViewDate, disableRange,
    disableDate, options, onChange, onSelect, onUIChange, hideItemOutside, renderMonthLabel, renderMonthItem,
    renderYearItem, renderDecadeItem, styles, ...otherProps
  } = props;
  return { otherProps, renderProps: { renderMonthLabel, renderMonthItem, renderYearItem, renderDecadeItem } };
}

/** Keeps view and selection in the pack's locale, re-reporting them once each time the pack changes. */
export function useLocaleFollowing(viewDate: Dayjs, relocalise: (key: string) => void): string {
  const dateLocaleKey = useDateLocaleKey();
  const followed = useRef<string | null>(null);
  useEffect(() => {
    // Once per pack: a controlled date in another locale, or a second provider, must not loop.
    if (followed.current === dateLocaleKey) return;
    followed.current = dateLocaleKey;
    if (viewDate.locale() !== dateLocaleKey) relocalise(dateLocaleKey);
  });
  return dateLocaleKey;
}

/** The view state drawn in the pack's locale, even while a controlled date keeps another. */
export function inDateLocale(state: CalendarUIState, dateLocaleKey: string): CalendarUIState {
  const { viewDate } = state;
  return { viewType: state.viewType, viewDate: viewDate.locale() === dateLocaleKey ? viewDate : viewDate.locale(dateLocaleKey) };
}

/** The pager, switch and update handlers of a calendar's view, as its hook hands them on. */
export function viewHandlers(view: ReturnType<typeof useCalendarView>) {
  return {
    handlePrevMonth: view.handlePrevMonth,
    handleNextMonth: view.handleNextMonth,
    handlePrevYear: view.handlePrevYear,
    handleNextYear: view.handleNextYear,
    handleSwitch: view.handleSwitch,
    updateUI: view.updateUI,
    updateUIBySelectedDate: view.updateUIBySelectedDate,
  };
}

/** A key that changes with a date-like value's moment and locale, not with its identity. */
export function dateValueKey(value: DateLike): string {
  if (!isSet(value)) return '';
  const date = parseDate(value);
  return date.isValid() ? `${date.valueOf()}:${date.locale()}` : `invalid:${String(value)}`;
}

export interface CalendarSelectionSpec<V, S> {
  /** The date of a given selection that the view starts on. */
  first: (value: V | undefined) => DateLike | undefined;
  /** The selection at mount, in the pack's locale. */
  initial: (dateLocaleKey: string) => S;
  /** The selection after a new select type. */
  empty: () => S;
}

/**
 * What the single and multiple calendars share before their own selection rules: the disabled
 * dates, the view, the selection (with a ref for handlers) and `select`, which stores and reports it.
 */
export function useCalendarSelection<V, S>(props: CalendarCommonProps<V, S>, spec: CalendarSelectionSpec<V, S>) {
  const dateLocaleKey = useDateLocaleKey();
  const { selectType = 'date', selectedDate, defaultDate, todayDate, viewType, viewDate, defaultViewDate } = props;
  const { disableRange, disableDate, onChange, onSelect, onUIChange } = props;
  const disabled = useDisabledDate({ disableRange, disableDate, todayDate, selectType });

  // Dates enter the state in the pack's locale, so that the mount re-localises and re-reports nothing;
  // a controlled date of the library keeps its own locale, which locale following answers.
  const viewLocale = 'viewDate' in props && dayjs.isDayjs(viewDate) ? undefined : dateLocaleKey;
  const initialViewDate = () => {
    const date = firstValid(viewDate, spec.first(selectedDate), spec.first(defaultDate), defaultViewDate, disabled.finalTodayDate) ?? dayjs();
    return viewLocale ? inLocale(date, viewLocale) : date;
  };
  const view = useCalendarView({ selectType, props, viewType, initialViewDate, onUIChange });

  const [selection, setSelection] = useState<S>(() => spec.initial(dateLocaleKey));
  const selectionRef = useCommittedRef(selection);
  const store = (next: S) => {
    selectionRef.current = next;
    setSelection(next);
  };

  // A new select type starts over, without reports.
  const [lastSelectType, setLastSelectType] = useState(selectType);
  if (lastSelectType !== selectType) {
    setLastSelectType(selectType);
    // while rendering: the commit writes the refs, and a render React throws away leaves them
    view.resetView();
    setSelection(spec.empty());
  }

  /** Stores and reports a selection; `date`, the one picked, is reported to `onSelect` and may move the view. */
  const select = useStepCallback((next: S, date?: Dayjs, moveView = false, resetType = false) => {
    store(next);
    callCaller(onChange, next);
    if (date) callCaller(onSelect, date);
    if (moveView && date) view.updateUIBySelectedDate(date, resetType);
  });

  return { dateLocaleKey, selectType, disabled, view, selection, selectionRef, store, select };
}

interface CalendarSelectionParts<S, U> {
  handleItemClick: (date: Dayjs, status: CalendarItemStatus) => void;
  updateSelectedDate: U;
  /** An option's pick. */
  pickOption: (date: Dayjs) => void;
  /** Re-localises the selection, when there is one, to the pack `key`. */
  relocalise: (selection: S, key: string) => void;
}

/** The options, the locale following and the state that the single and multiple calendar hooks give. */
export function useCalendarSelectionResult<V, S, U>(
  props: CalendarCommonProps<V, S>,
  base: ReturnType<typeof useCalendarSelection<V, S>>,
  parts: CalendarSelectionParts<S, U>,
) {
  const { view, dateLocaleKey, selectionRef } = base;
  const { options } = props;
  const { pickOption } = parts;
  const finalOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, pickOption, () => {}), [options, pickOption]);

  useLocaleFollowing(view.finalUIState.viewDate, (key) => {
    view.updateUI({ viewDate: view.finalUIState.viewDate.locale(key) });
    parts.relocalise(selectionRef.current, key);
  });

  const finalUIState = inDateLocale(view.finalUIState, dateLocaleKey);

  const { otherProps, renderProps } = splitCalendarProps(props);
  return {
    ...base.disabled,
    finalUIState,
    finalSelectedDate: base.selection,
    finalOptions,
    handleItemClick: parts.handleItemClick,
    ...viewHandlers(view),
    updateSelectedDate: parts.updateSelectedDate,
    otherProps,
    styles: props.styles,
    hideItemOutside: props.hideItemOutside,
    disableDate: props.disableDate,
    ...renderProps,
  };
}

/** Changes to the selection; `selectType` and the view as in the calendar's own state. */
export function useCalendar(props: CalendarProps) {
  const { allowClear = true, selectedDate } = props;
  const base = useCalendarSelection(props, {
    first: (value) => value,
    initial: (key) => inLocale(firstSet(props.selectedDate, props.defaultDate), key),
    empty: () => undefined,
  });
  const { dateLocaleKey, selectType, view, selectionRef, store, select } = base;

  // A controlled selection follows the prop after the first render and after each change of it;
  // an empty prop is an invalid date, which selects no cell. Within the commit that brings it: the
  // passive effects of a commit that is not urgent may come after a paint and an event.
  const controlled = 'selectedDate' in props;
  const selectedKey = dateValueKey(selectedDate);
  useKeyedLayoutEffect(() => {
    if (!controlled) return;
    store(inLocale(isSet(selectedDate) ? parseDate(selectedDate) : invalidDate(), dateLocaleKey));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, selectedKey]);

  const updateSelectedDate = useEventCallback((date: Dayjs | undefined, moveView = false, resetType = false) =>
    select(date, date, moveView, resetType),
  );

  const handleItemClick = useEventCallback((date: Dayjs, status: CalendarItemStatus) => {
    if (view.drillDown(date)) return;
    const current = selectionRef.current;
    if (current?.isValid() && current.isSame(date, calendarUtils.getSelectDateType(selectType)) && allowClear) {
      updateSelectedDate(undefined);
      return;
    }
    updateSelectedDate(date, status === 'outside');
  });

  const pickOption = useEventCallback((date: Dayjs) => updateSelectedDate(date, true, true));

  return useCalendarSelectionResult(props, base, {
    handleItemClick,
    updateSelectedDate,
    pickOption,
    relocalise: (current, key) => {
      if (current?.isValid()) updateSelectedDate(current.locale(key));
    },
  });
}
