/*
 * Keeps the range calendar's two pieces of state, the view of both panels and the chosen range,
 * and turns clicks, hovers, paging and shortcuts into changes of them. Handlers read refs, not
 * rendered values, so that steps within one event see each other's results. Range changes by the
 * user pass through updateSelected and view changes through updateUI, which write the ref, then
 * the state, then report. Changes brought by props are written directly and report nothing. Fixed
 * ends and controlled views are laid over the stored state when it is read.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState, type HTMLAttributes } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useCommittedRef, useEventCallback, useKeyedLayoutEffect, useStepCallback } from '../../core/hooks/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import type { Styles } from '../../theme/index.js';
import { calendarUtils, formatPairOptions, inLocale, pageView } from '../Calendar/calendarUtils.js';
import { useDisabledDate } from '../Calendar/useDisabledDate.js';
import { dateValueKey, useLocaleFollowing } from '../Calendar/useCalendar.js';
import { firstValid, isSet } from '../Calendar/useCalendarView.js';
import type {
  CalendarOption,
  CalendarRenderProps,
  CalendarSelectType,
  CalendarViewType,
  DateLike,
  DateRange,
  DisableDate,
  HideItemOutside,
} from '../Calendar/types.js';

/**
 * Index 0 is the left panel or the start, index 1 the right panel or the end.
 */
export type Pair<T> = [T, T];

/** The chosen ends and the drawn range, which may be a preview reaching from one chosen end. */
export interface RangeState {
  /**
   * After an update this is the first moment of its day, month or year, and the end is the last
   * one.
   */
  start?: Dayjs;
  end?: Dayjs;
  /**
   * With both ends chosen it matches them; with one it runs from that end to the hovered cell or
   * to the minimum length.
   */
  range?: DateRange;
}

export interface RangeUIState {
  viewDate: Pair<Dayjs>;
  viewType: Pair<CalendarViewType>;
}

export type RangeCalendarStyleKey = 'head' | 'panel' | 'footer' | 'container' | 'leftCalendar' | 'rightCalendar' | 'footerOption';

export interface RangeCalendarProps
  extends CalendarRenderProps,
    Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'> {
  selectType?: CalendarSelectType;
  start?: DateLike;
  end?: DateLike;
  range?: DateLike[];
  defaultRange?: DateLike[];
  viewType?: CalendarViewType[];
  viewDate?: DateLike[];
  defaultViewDate?: DateLike[];
  fixedStartDate?: DateLike;
  fixedEndDate?: DateLike;
  /**
   * Counted, like the maximum, in units of the select type. A first click previews this far; a
   * value below one previews the clicked cell alone.
   */
  minRangeLength?: number;
  maxRangeLength?: number;
  /**
   * Which end a click outside a complete range moves. With 5 to 10 chosen, a click on the 2nd
   * gives 2 to 10 for key 0, and 2 to 5 without a key, where the start stays as the anchor.
   */
  editKey?: 0 | 1;
  /**
   * When false, a click inside a complete range goes on to move an end instead of clearing both.
   */
  allowClear?: boolean;
  disableRange?: DateLike[];
  disableDate?: DisableDate;
  todayDate?: DateLike;
  options?: CalendarOption[];
  onChange?: (state: RangeState) => void;
  onSelect?: (range: DateRange) => void;
  onUIChange?: (state: RangeUIState) => void;
  hideItemOutside?: HideItemOutside;
  styles?: Styles<RangeCalendarStyleKey>;
}

type Side = 0 | 1;

const isValid = (date: Dayjs | undefined): date is Dayjs => !!date && date.isValid();

/** Cell comparison by view type, where "decade" compares the decades' first years. */
const cellBefore = (a: Dayjs, b: Dayjs, type: CalendarViewType) =>
  type === 'decade' ? calendarUtils.getDecade(a)[0].year() < calendarUtils.getDecade(b)[0].year() : a.isBefore(b, type);

/**
 * Builds a new pair, because the old one may be the stored state or an object already reported to
 * the owner.
 */
const replaced = <T,>(pair: Pair<T>, side: Side, value: T): Pair<T> => (side === 0 ? [value, pair[1]] : [pair[0], value]);

/** Ends given the wrong way round are taken in order: the start is never after the end. */
const inOrder = (state: RangeState): RangeState =>
  isValid(state.start) && isValid(state.end) && state.start.isAfter(state.end) ? { ...state, start: state.end, end: state.start } : state;

/**
 * Lets a fixed end stand in as the chosen one, but only while neither end is stored; the fixed
 * start wins when both are given. With no range to extend, the drawn range is the fixed day alone.
 */
function applyFixedEnds(state: RangeState, fixedStart: Dayjs | undefined, fixedEnd: Dayjs | undefined): RangeState {
  if (state.start || state.end) return state;
  if (fixedStart) return { ...state, start: fixedStart, range: [fixedStart, state.range?.[1] ?? fixedStart] };
  if (fixedEnd) return { ...state, end: fixedEnd, range: [state.range?.[0] ?? fixedEnd, fixedEnd] };
  return state;
}

/** The range calendar's state: two panels that never show the same cell, and a range picked in two clicks. */
export function useRangeCalendar(props: RangeCalendarProps) {
  const dateLocaleKey = useDateLocaleKey();
  // Dates enter the state in the pack's locale, so that the mount re-localises and re-reports nothing.
  const local = <T extends Dayjs | undefined>(date: T) => inLocale(date, dateLocaleKey);
  const localPair = (pair: Pair<Dayjs> | undefined): Pair<Dayjs> | undefined => pair && [local(pair[0]), local(pair[1])];
  const {
    selectType = 'date',
    start,
    end,
    range,
    defaultRange,
    viewType,
    viewDate,
    defaultViewDate,
    fixedStartDate,
    fixedEndDate,
    minRangeLength,
    maxRangeLength,
    editKey,
    allowClear = true,
    disableRange,
    disableDate,
    todayDate,
    options,
    onChange,
    onSelect,
    onUIChange,
    hideItemOutside,
    styles,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
    ...otherProps
  } = props;
  const disabled = useDisabledDate({ disableRange, disableDate, todayDate, selectType });
  // The view whose cells are the ones picked: a month of days for dates, a year of months for
  // months, a decade of years for years. The panels are kept apart by this step, while lengths are
  // counted in the unit below.
  const base = calendarUtils.transformType(selectType);
  const unit = calendarUtils.getSelectDateType(selectType);

  // The memos below go by these keys, so an equal date passed as a new object on each render does
  // not count as a change.
  const fixedStartKey = dateValueKey(fixedStartDate);
  const fixedEndKey = dateValueKey(fixedEndDate);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const finalFixedStart = useMemo(() => local(firstValid(fixedStartDate)), [fixedStartKey, dateLocaleKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const finalFixedEnd = useMemo(() => local(firstValid(fixedEndDate)), [fixedEndKey, dateLocaleKey]);

  // UI state
  const propViewTypes = () => calendarUtils.getRangeViewType(selectType, viewType);
  // Finds the first view from the most specific source: the view date, then the ends, the range,
  // the default range, the fixed ends, the default view, and at last no date at all. A default
  // view therefore yields to a chosen range. A lone end passes -1, since the other panel has to
  // lie before it.
  const propViewDates = (): Pair<Dayjs> => {
    const types = propViewTypes();
    const view = (dates: DateLike[] | undefined, k: 1 | -1 = 1): Pair<Dayjs> => {
      const [left, right] = calendarUtils.getRangeViewDate(types, dates, k);
      // a controlled date of the library keeps its own locale, which locale following answers
      return 'viewDate' in props && dayjs.isDayjs(viewDate?.[0]) ? [left, right] : [local(left), local(right)];
    };
    if (viewDate && viewDate.length >= 2) return view(viewDate);
    // an end that does not read as a date counts as none
    const [first, last] = [firstValid(start), firstValid(end)];
    if (first && last) return view([first, last]);
    if (first) return view([first, first]);
    if (last) return view([last, last], -1);
    if (range && range.length >= 2) return view(range);
    if (defaultRange && defaultRange.length >= 2) return view(defaultRange);
    if (finalFixedStart) return view([finalFixedStart, finalFixedStart]);
    if (finalFixedEnd) return view([finalFixedEnd, finalFixedEnd], -1);
    if (defaultViewDate && defaultViewDate.length >= 2) return view(defaultViewDate);
    return view(undefined);
  };
  const initialUI = (): RangeUIState => ({ viewDate: propViewDates(), viewType: propViewTypes() });
  const [ui, setUI] = useState(initialUI);
  // An event may change the view more than once before React renders, and each step must build on
  // the one before.
  const uiRef = useCommittedRef(ui);
  // Each half is controlled by itself: a prop that is present hides the stored value. An update is
  // still stored and reported then, but the panels stay where the props put them.
  const shownUI = (stored: RangeUIState): RangeUIState => ({
    viewDate: 'viewDate' in props ? propViewDates() : stored.viewDate,
    viewType: 'viewType' in props ? propViewTypes() : stored.viewType,
  });

  // Range state
  const initialRange = (): RangeState => {
    // Any controlled value rules out the default range. A default that cannot be read gives an
    // empty state, not a half-filled one.
    if (!isSet(start) && !isSet(end) && !range) {
      const ordered = localPair(calendarUtils.getRangeInOrder(defaultRange));
      return ordered ? { start: ordered[0], end: ordered[1], range: ordered } : {};
    }
    return inOrder({ range: localPair(calendarUtils.getRangeInOrder(range)), start: local(firstValid(start)), end: local(firstValid(end)) });
  };
  const [stored, setStored] = useState(initialRange);
  const storedRef = useCommittedRef(stored);
  // Applied on each read and not written back here, so a changed fixed date takes effect at once
  // while no end has been chosen.
  const finalOf = (state: RangeState) => applyFixedEnds(state, finalFixedStart, finalFixedEnd);

  // A new select type starts over, without reports.
  const [lastSelectType, setLastSelectType] = useState(selectType);
  if (lastSelectType !== selectType) {
    // while rendering: the commit writes the refs, and a render React throws away leaves them
    setLastSelectType(selectType);
    // Both initialisers read the new select type from this render's props, so view and range
    // restart as on a mount, from the default range if there is one.
    setUI(initialUI());
    setStored(initialRange());
  }

  // Controlled by key: the ends and range follow the props after the first render and their changes,
  // within the commit that brings them (not in a passive effect, which may come after a paint and a click).
  const controlled = 'start' in props || 'end' in props || 'range' in props;
  // Joins the values of the ends and the range, so a new array with the same dates does not
  // overwrite what the user has picked since.
  const controlKey = [dateValueKey(start), dateValueKey(end), ...(range ?? []).map(dateValueKey)].join('|');
  useKeyedLayoutEffect(() => {
    if (!controlled) return;
    const current = storedRef.current;
    // Presence decides, not the value: a start passed as undefined clears the start, while one not
    // passed at all keeps the current one.
    const nextStart = 'start' in props ? local(firstValid(start)) : current.start;
    const nextEnd = 'end' in props ? local(firstValid(end)) : current.end;
    const next = inOrder({
      start: nextStart,
      end: nextEnd,
      range: nextStart || nextEnd ? ('range' in props ? localPair(calendarUtils.getRangeInOrder(range)) : current.range) : undefined,
    });
    // The ref is set along with the state, so a click handled before the next render already sees
    // the new ends. Going around updateSelected is what keeps this silent.
    storedRef.current = next;
    setStored(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, controlKey]);

  // The one way to change the view after mount. It merges the patch with what is shown, parts the
  // panels if needed, and then stores and reports the result.
  const updateUI = useStepCallback((patch: Partial<RangeUIState>) => {
    // An empty patch, as from a shortcut whose range is already in view, must not cause a report.
    if (!patch.viewDate && !patch.viewType) return;
    const current = shownUI(uiRef.current);
    let [left, right] = patch.viewDate ?? current.viewDate;
    const types = patch.viewType ?? current.viewType;
    // Equal cells count as a clash too. The side still showing what it showed before gives way:
    // with January and February, moving the left to February sends the right to March, and moving
    // the right to January sends the left to December.
    if (!cellBefore(left, right, base)) {
      if (calendarUtils.isSame(left, current.viewDate[0], base)) left = calendarUtils.moveOne(right, base, -1);
      else right = calendarUtils.moveOne(left, base, 1);
    }
    const next: RangeUIState = { viewDate: [left, right], viewType: types };
    uiRef.current = next;
    setUI(next);
    callCaller(onUIChange, next);
  });

  // Merges a patch into the range, widens the ends to whole units, stores the result and reports
  // it. A key present with undefined clears that field, while a missing key keeps it, so callers
  // that drop an end must name it.
  const updateSelected = useStepCallback((patch: RangeState): RangeState => {
    const next: RangeState = { ...storedRef.current, ...patch };
    if (next.start) {
      const normal = calendarUtils.formatStartEnd(next.start, false, selectType);
      // The drawn range must end on the same moment as the chosen end. The pair is replaced, not
      // written into, because the caller may still hold it.
      if (!normal.isSame(next.start) && next.range) next.range = [normal, next.range[1]];
      next.start = normal;
    }
    if (next.end) {
      // True asks for the closing moment, so the 10th becomes 23:59:59.999 of that day and the
      // whole last cell lies in the range.
      const normal = calendarUtils.formatStartEnd(next.end, true, selectType);
      if (!normal.isSame(next.end) && next.range) next.range = [next.range[0], normal];
      next.end = normal;
    }
    storedRef.current = next;
    setStored(next);
    callCaller(onChange, next);
    // Runs on each update that leaves both ends set, after onChange has seen the same state.
    // Hovers cannot reach it, as they keep one end undefined.
    if (next.start && next.end) callCaller(onSelect, [next.start, next.end]);
    return next;
  });

  // Takes a whole range at once, as a shortcut does. A pair that cannot be put in order changes
  // nothing; otherwise the range is reported first and the view follows.
  const selectRange = useStepCallback((pair: DateLike[], resetType = false) => {
    const ordered = calendarUtils.getRangeInOrder(pair);
    if (!ordered) return;
    updateSelected({ start: ordered[0], end: ordered[1], range: ordered });
    const current = shownUI(uiRef.current);
    const patch: Partial<RangeUIState> = {};
    let types = current.viewType;
    // A panel paged up to years or decades would not show the picked cells, so both go back to the
    // base view when asked.
    if (resetType && (types[0] !== base || types[1] !== base)) {
      types = [base, base];
      patch.viewType = types;
    }
    const [left, right] = current.viewDate;
    // The panels move only if one of them does not show its own end. From March and April, a range
    // of June to August moves both; when it is picked again they stay.
    if (!calendarUtils.isSame(left, ordered[0], types[0]) || !calendarUtils.isSame(right, ordered[1], types[1])) {
      patch.viewDate = calendarUtils.getRangeViewDate([base, base], ordered);
    }
    updateUI(patch);
  });

  // Begins a range. The left side sets the start and previews forward, the right side sets the end
  // and previews backward, and the other end is cleared by name.
  const selectFirstDate = useStepCallback((date: Dayjs, side: Side, moveView = false) => {
    // the preview reaches as far as the disabled cells do: a length below one holds nothing, and
    // one past the dates the library holds no date to reach
    const reach = (n: 1 | -1) => {
      const m = minRangeLength;
      // With a minimum of 3, the 10th reaches the 13th from the left and the 7th from the right.
      // NaN fails the comparison as well, so it does not move the date.
      const moved = m !== undefined && m >= 1 ? date.add(n * m, unit) : date;
      return moved.isValid() ? moved : date;
    };
    const current = shownUI(uiRef.current);
    let [left, right] = current.viewDate;
    let moved = false;
    let next: RangeState;
    if (side === 1) {
      const first = reach(-1);
      next = { start: undefined, end: date, range: [first, date] };
      if (first.isBefore(left)) [left, moved] = [first, true];
    } else {
      const last = reach(1);
      next = { start: date, end: undefined, range: [date, last] };
      // A long preview pulls the other panel along: 30 March with a minimum of 60 days reaches 29
      // May, so a right panel on April goes to May.
      if (last.isAfter(right)) [right, moved] = [last, true];
    }
    updateSelected(next);
    // Clicks leave this off, as a clicked cell is already on show; it is for a date picked from
    // elsewhere, which its panel must be brought to.
    if (moveView) {
      if (side === 1 && !calendarUtils.isSame(right, date, current.viewType[1])) [right, moved] = [date, true];
      if (side === 0 && !calendarUtils.isSame(left, date, current.viewType[0])) [left, moved] = [date, true];
    }
    if (moved) updateUI({ viewDate: [left, right] });
  });

  // All three fields are named because the patch is merged: an empty one would keep the old range.
  const clearSelected = useStepCallback(() => updateSelected({ start: undefined, end: undefined, range: undefined }));

  // Accepts the two dates in either order, so callers need not know on which side of the anchor
  // the click fell. The same day twice gives a range of one whole day.
  const complete = (a: Dayjs, b: Dayjs) => {
    const ordered: DateRange = a.isAfter(b) ? [b, a] : [a, b];
    updateSelected({ start: ordered[0], end: ordered[1], range: ordered });
  };

  // Decides what a click means: first whether it only opens a finer view, then whether it starts,
  // clears, moves or completes the range.
  const handleClick = (side: Side, date: Dayjs) => {
    const current = shownUI(uiRef.current);
    const type = current.viewType[side];
    // Here a cell is a month on the way to a day: the panel opens that month and the range stays
    // as it is. When months are selected, the same cell is a choice and falls through.
    if (type === 'year' && selectType !== 'month') {
      updateUI({
        viewType: replaced(current.viewType, side, 'month'),
        viewDate: replaced(current.viewDate, side, current.viewDate[side].month(date.month())),
      });
      return;
    }
    // The same for a year cell. Selecting dates goes straight to the month view, keeping the month
    // shown before; selecting months stops at the year view.
    if (type === 'decade' && selectType !== 'year') {
      updateUI({
        viewType: replaced(current.viewType, side, selectType === 'date' ? 'month' : 'year'),
        viewDate: replaced(current.viewDate, side, current.viewDate[side].year(date.year())),
      });
      return;
    }
    // Fixed ends are laid over first, so with a fixed start the very first click finds one end
    // chosen and completes the range.
    const state = finalOf(storedRef.current);
    const { start: s, end: e } = state;
    if (!s && !e) {
      selectFirstDate(date, side);
      return;
    }
    if (s && e) {
      // Must come before the fixed and edit cases, which would otherwise take an inside click as a
      // new end.
      if (calendarUtils.inRange(date, [s, e]) && allowClear) return clearSelected();
      // A fixed end stays in the range: from 5 to 9 with the 5th fixed, a click on the 12th gives
      // 5 to 12, whatever the edit key.
      if (finalFixedStart) return complete(finalFixedStart, date);
      if (finalFixedEnd) return complete(date, finalFixedEnd);
      let anchor = s;
      if (editKey === 0) {
        // The end is the anchor here, so a later day cannot be its start; it begins a new range
        // instead. With 5 to 10, the 12th becomes a lone start.
        if (date.isAfter(e)) return selectFirstDate(date, 0);
        anchor = e;
      } else if (editKey === 1) {
        if (date.isBefore(s)) return selectFirstDate(date, 1);
      }
      return complete(anchor, date);
    }
    return complete((s ?? e)!, date);
  };
  const handleLeftClick = useStepCallback((date: Dayjs) => handleClick(0, date));
  const handleRightClick = useStepCallback((date: Dayjs) => handleClick(1, date));

  const handleItemHover = useEventCallback((date: Dayjs) => {
    const { start: s, end: e } = finalOf(storedRef.current);
    // A preview needs exactly one chosen end: with none there is nothing to reach from, and a
    // complete range must not follow the pointer.
    if (!!s === !!e) return;
    const chosen = (s ?? e)!;
    const pair: DateRange = chosen.isAfter(date) ? [date, chosen] : [chosen, date];
    // The chosen date changes roles as the pointer crosses it. With the 10th chosen, hovering the
    // 3rd makes it the end of 3 to 10, and hovering the 15th makes it the start of 10 to 15.
    if (pair[0].isSame(date, 'day')) updateSelected({ range: pair, start: undefined, end: pair[1] });
    else updateSelected({ range: pair, start: pair[0], end: undefined });
  });

  // Moves one panel from what it shows now, so quick repeated presses add up. If it runs into the
  // other panel, updateUI pushes that one along.
  const page = (side: Side, unitName: 'month' | 'year', n: 1 | -1) => {
    const current = shownUI(uiRef.current);
    const moved = pageView(current.viewDate[side], current.viewType[side], unitName, n);
    updateUI({ viewDate: replaced(current.viewDate, side, moved) });
  };
  const switchSide = (side: Side, type: CalendarViewType) =>
    updateUI({ viewType: replaced(shownUI(uiRef.current).viewType, side, type) });
  const showOnSide = (side: Side, date: Dayjs) =>
    updateUI({ viewDate: replaced(shownUI(uiRef.current).viewDate, side, date) });

  // Each entry is a hook call, so the list must be built on every render, in the same order and
  // without conditions.
  const handlers = {
    handleLeftSwitch: useEventCallback((type: CalendarViewType) => switchSide(0, type)),
    handleRightSwitch: useEventCallback((type: CalendarViewType) => switchSide(1, type)),
    handleLeftPrevMonth: useEventCallback(() => page(0, 'month', -1)),
    handleLeftNextMonth: useEventCallback(() => page(0, 'month', 1)),
    handleLeftPrevYear: useEventCallback(() => page(0, 'year', -1)),
    handleLeftNextYear: useEventCallback(() => page(0, 'year', 1)),
    handleRightPrevMonth: useEventCallback(() => page(1, 'month', -1)),
    handleRightNextMonth: useEventCallback(() => page(1, 'month', 1)),
    handleRightPrevYear: useEventCallback(() => page(1, 'year', -1)),
    handleRightNextYear: useEventCallback(() => page(1, 'year', 1)),
    handleLeftViewDate: useEventCallback((date: Dayjs) => showOnSide(0, date)),
    handleRightViewDate: useEventCallback((date: Dayjs) => showOnSide(1, date)),
  };

  // Passes true so that a shortcut also brings panels left in a year or decade view back to the
  // base view.
  const handleOptionSelect = useEventCallback((pair: DateLike[]) => selectRange(pair, true));
  const finalOptions = useMemo(
    () =>
      formatPairOptions(
        options,
        ({ range: value }) => {
          // A function is wrapped, not called in advance, so a range relative to the present is
          // worked out when it is asked for.
          if (typeof value === 'function') return () => calendarUtils.getRangeInOrder(value());
          // a fixed range is put in order once
          const ordered = value ? calendarUtils.getRangeInOrder(value) : undefined;
          // Undefined marks an option without a usable range, which is then not drawn.
          return ordered ? () => ordered : undefined;
        },
        handleOptionSelect,
      ),
    [options, handleOptionSelect],
  );

  const shown = shownUI(ui);
  // Carries the view over to a new date locale and reports it, since the owner may format the
  // dates it was handed.
  useLocaleFollowing(shown.viewDate[0], (key) => {
    updateUI({ viewDate: [shown.viewDate[0].locale(key), shown.viewDate[1].locale(key)] });
    const { start: s, end: e, range: r } = storedRef.current;
    // With no end chosen there is nothing to hand on again. Otherwise the ends and the range
    // change locale together in one report, and a complete range reaches onSelect too.
    if (isValid(s) || isValid(e)) {
      updateSelected({
        start: s?.locale(key),
        end: e?.locale(key),
        range: r ? [r[0].locale(key), r[1].locale(key)] : undefined,
      });
    }
  });
  // For drawing only: a controlled view date may still carry its owner's locale, and the state is
  // left as it is. A date already in the right locale keeps its identity.
  const localised = (date: Dayjs) => (date.locale() === dateLocaleKey ? date : date.locale(dateLocaleKey));
  const finalUIState: RangeUIState = {
    viewType: shown.viewType,
    viewDate: [localised(shown.viewDate[0]), localised(shown.viewDate[1])],
  };

  // The rendered range comes from the state with fixed ends laid over it, while the handlers work
  // on the refs. The spread of the disabled-date hook supplies the disabled range and today's date
  // that the component reads.
  return {
    ...disabled,
    finalState: finalOf(stored),
    finalUIState,
    finalFixedStart,
    finalFixedEnd,
    finalOptions,
    handleLeftClick,
    handleRightClick,
    handleItemHover,
    ...handlers,
    handleOptionSelect,
    updateUI,
    updateSelected,
    selectRange,
    selectFirstDate,
    clearSelected,
    otherProps,
    styles,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
    hideItemOutside,
    disableDate,
    minRangeLength,
    maxRangeLength,
    editKey,
  };
}

