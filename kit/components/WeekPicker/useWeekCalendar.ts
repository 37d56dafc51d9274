/*
 * Keeps the state behind a week calendar: the view shown, the selected week and the hovered week.
 * Props that are present override the stored view one by one, and a given selectedWeek is copied
 * into the state whenever its week changes. View and selection are also mirrored in refs, so that
 * several steps within one event build on each other before React renders again. Clicks on items
 * either step from years or months down to the month view or pick a week, and a change of date
 * locale passes through the same update functions as a click does.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState, type HTMLAttributes } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useKeyedLayoutEffect, useStepCallback } from '../../core/hooks/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import type { Styles } from '../../theme/index.js';
import { calendarUtils, formatPairOptions, inLocale, parseDate, pageView } from '../Calendar/calendarUtils.js';
import type {
  CalendarItemStatus,
  CalendarOption,
  CalendarRenderProps,
  CalendarViewType,
  DateLike,
  DateRange,
  DisableWeek,
  HideItemOutside,
} from '../Calendar/types.js';
import { inDateLocale, useLocaleFollowing, type CalendarStyleKey } from '../Calendar/useCalendar.js';
import { firstValid, type CalendarUIState } from '../Calendar/useCalendarView.js';
import { getWeekViewMonth, toWeekRange, type WeekInput } from './weekUtils.js';

export interface WeekCalendarProps extends CalendarRenderProps, Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'> {
  selectedWeek?: WeekInput | null;
  defaultWeek?: WeekInput | null;
  todayDate?: DateLike;
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  options?: Pick<CalendarOption, 'label' | 'week' | 'disabled'>[];
  onUIChange?: (state: CalendarUIState) => void;
  onChange?: (week: DateRange | undefined) => void;
  onSelect?: (week: DateRange) => void;
  styles?: Styles<CalendarStyleKey>;
  allowClear?: boolean;
  disableWeek?: DisableWeek;
  hideItemOutside?: HideItemOutside;
}

/**
 * Two date objects for the same week give the same key, so an owner may build a new value on each
 * render. The locale is part of it, so a locale switch counts as a change. No week gives the empty
 * key.
 */
const weekKey = (week: DateRange | undefined) => (week ? `${week[0].valueOf()}:${week[0].locale()}` : '');
/**
 * Items of another status leave the hovered week as it was.
 */
const HOVER_STATUSES: readonly CalendarItemStatus[] = ['normal', 'outside', 'range'];

/** The week calendar's view, selected week and hovered week. */
export function useWeekCalendar(props: WeekCalendarProps) {
  const dateLocaleKey = useDateLocaleKey();
  const {
    selectedWeek,
    defaultWeek,
    todayDate,
    viewType,
    viewDate,
    defaultViewDate,
    options,
    onUIChange,
    onChange,
    onSelect,
    styles,
    allowClear = true,
    disableWeek,
    hideItemOutside,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
    ...otherProps
  } = props;
  // Memoised so that today is not a new moment on each render; without a todayDate it stays the
  // time it was first computed.
  const finalTodayDate = useMemo(() => (todayDate === undefined ? dayjs() : parseDate(todayDate)), [todayDate]);
  // Presence decides, so selectedWeek={undefined} or null is a controlled empty selection and
  // defaultWeek is then ignored.
  const controlled = 'selectedWeek' in props;
  const propWeek = toWeekRange(controlled ? selectedWeek : defaultWeek, dateLocaleKey);

  const propView = (): CalendarUIState => {
    // a date that does not read as one shows no view: the next one given, else today
    const date = firstValid(viewDate, propWeek && getWeekViewMonth(propWeek), defaultViewDate, finalTodayDate) ?? dayjs();
    // a controlled date of the library keeps its own locale, which locale following answers
    const own = 'viewDate' in props && dayjs.isDayjs(viewDate);
    return { viewDate: own ? date : inLocale(date, dateLocaleKey), viewType: viewType ?? 'month' };
  };
  const [ui, setUI] = useState(propView);
  const uiRef = useRef(ui);
  uiRef.current = ui;
  // Date and type are overridden separately. With only viewDate given, a switch to the year view
  // takes effect from the stored state while the date stays the owner's.
  const shownUI = (stored: CalendarUIState): CalendarUIState => {
    const fromProps = 'viewDate' in props || 'viewType' in props ? propView() : stored;
    return {
      viewDate: 'viewDate' in props ? fromProps.viewDate : stored.viewDate,
      viewType: 'viewType' in props ? fromProps.viewType : stored.viewType,
    };
  };
  const finalUIState = shownUI(ui);

  const [selected, setSelected] = useState<DateRange | undefined>(propWeek);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const propKey = weekKey(propWeek);
  // within the commit that brings it, not in a passive effect, which may come after a paint and a click
  useKeyedLayoutEffect(() => {
    // Without selectedWeek, a later change of defaultWeek is ignored, as it only seeds the state.
    if (!controlled) return;
    // The ref is set along with the state, so a click handled before the next render compares with
    // the new week.
    selectedRef.current = propWeek;
    setSelected(propWeek);
    // the week's moment, not the value's identity, decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, propKey]);
  const [hovered, setHovered] = useState<DateRange | undefined>(undefined);

  const updateUI = useStepCallback((patch: Partial<CalendarUIState>) => {
    // The patch is laid over the view as shown, not as stored, so paging a controlled viewDate
    // starts from the owner's date. The owner is told the wanted view, and a controlled part moves
    // only once the prop does.
    const next = { ...shownUI(uiRef.current), ...patch };
    uiRef.current = next;
    setUI(next);
    callCaller(onUIChange, next);
  });

  const updateSelectedWeek = useStepCallback((week: DateRange | undefined) => {
    // Written before the callbacks run, so a handler that reads the selection again sees this
    // week. onSelect is not called for a cleared week, onChange is.
    selectedRef.current = week;
    setSelected(week);
    callCaller(onChange, week);
    if (week) callCaller(onSelect, week);
  });

  const selectWeek = useStepCallback((week: DateRange) => {
    const current = selectedRef.current;
    // Comparing first days is enough, since both weeks come from toWeekRange. A second click on
    // the selected week clears it and leaves the view where it is.
    if (allowClear && current && current[0].isSame(week[0], 'day')) {
      updateSelectedWeek(undefined);
      return;
    }
    updateSelectedWeek(week);
    const view = shownUI(uiRef.current);
    const month = getWeekViewMonth(week);
    // The view follows the month that holds more of the week. In a March 2024 view with weeks
    // starting on Sunday, a click on 1 March picks 25 February to 2 March; five of its days are in
    // February, so the view turns to February.
    if (!calendarUtils.isSame(month, view.viewDate, view.viewType)) updateUI({ viewDate: month });
  });

  const handleItemClick = useStepCallback((date: Dayjs) => {
    const view = shownUI(uiRef.current);
    // Only the clicked month or year is taken over, the rest of the date stays that of the view.
    // dayjs shortens a day the target month lacks, so 31 January becomes 29 February in 2024.
    if (view.viewType === 'year') updateUI({ viewType: 'month', viewDate: view.viewDate.month(date.month()) });
    else if (view.viewType === 'decade') updateUI({ viewType: 'month', viewDate: view.viewDate.year(date.year()) });
    else selectWeek(toWeekRange(date)!);
  });

  const handleItemHover = useStepCallback((date: Dayjs, status: CalendarItemStatus) => {
    if (HOVER_STATUSES.includes(status)) setHovered(toWeekRange(date));
  });
  const handleLeavePanel = useStepCallback(() => setHovered(undefined));

  const page = (unit: 'month' | 'year', n: 1 | -1) => {
    // Read from the ref at the time of the click, so two quick clicks move two pages even without
    // a render between them.
    const view = shownUI(uiRef.current);
    updateUI({ viewDate: pageView(view.viewDate, view.viewType, unit, n) });
  };
  const handlePrevMonth = useStepCallback(() => page('month', -1));
  const handleNextMonth = useStepCallback(() => page('month', 1));
  const handlePrevYear = useStepCallback(() => page('year', -1));
  const handleNextYear = useStepCallback(() => page('year', 1));
  const handleSwitch = useStepCallback((type: CalendarViewType) => updateUI({ viewType: type }));

  const finalOptions = useMemo(
    () =>
      formatPairOptions(
        options,
        (option) => () => toWeekRange(typeof option.week === 'function' ? option.week() : option.week, dateLocaleKey),
        selectWeek,
      ),
    [options, selectWeek],
  );

  // The same moments are put into the new locale. Since this goes through the update functions,
  // onUIChange and, with a week selected, onChange and onSelect also hear of a locale switch; the
  // hovered week is not reported.
  const updateLocale = (key: string) => {
    updateUI({ viewDate: shownUI(uiRef.current).viewDate.locale(key) });
    const current = selectedRef.current;
    if (current) updateSelectedWeek([current[0].locale(key), current[1].locale(key)]);
    setHovered((week) => (week ? [week[0].locale(key), week[1].locale(key)] : week));
  };
  useLocaleFollowing(finalUIState.viewDate, updateLocale);

  // otherProps holds the div attributes left over once the calendar's own props are taken out; the
  // style and render props pass through unchanged.
  return {
    finalUIState: inDateLocale(finalUIState, dateLocaleKey),
    finalSelectedWeek: selected,
    stateHoveredWeek: hovered,
    finalOptions,
    finalTodayDate,
    otherProps,
    handleItemClick,
    handlePrevMonth,
    handleNextMonth,
    handlePrevYear,
    handleNextYear,
    handleSwitch,
    handleItemHover,
    handleLeavePanel,
    updateSelectedWeek,
    updateUI,
    updateLocale,
    selectWeek,
    styles,
    disableWeek,
    hideItemOutside,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
  };
}
