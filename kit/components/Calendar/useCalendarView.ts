import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useCommittedRef, useEventCallback } from '../../core/hooks/index.js';
import { calendarUtils, pageView, parseDate } from './calendarUtils.js';
import type { CalendarSelectType, CalendarViewType, DateLike } from './types.js';

export interface CalendarUIState {
  viewDate: Dayjs;
  viewType: CalendarViewType;
}

/** A date-like value counts as given unless it is missing or empty. */
export const isSet = (value: DateLike): boolean => value !== undefined && value !== null && value !== '';

/** The first given value, parsed. */
export function firstSet(...values: DateLike[]): Dayjs | undefined {
  const value = values.find(isSet);
  return value === undefined ? undefined : parseDate(value);
}

/** The first value that reads as a date, parsed: an unreadable one shows no view. */
export function firstValid(...values: DateLike[]): Dayjs | undefined {
  for (const value of values) {
    if (!isSet(value)) continue;
    const date = parseDate(value);
    if (date.isValid()) return date;
  }
  return undefined;
}

interface ViewSettings {
  selectType?: CalendarSelectType;
  props: object;
  viewType?: CalendarViewType;
  /** The view date of the initial state, also shown while `viewDate` is controlled. */
  initialViewDate: () => Dayjs;
  onUIChange?: (state: CalendarUIState) => void;
}

/**
 * The view state of the single and multiple calendars: controlled by key, paged, switched and
 * drilled down. State writes go through a ref too, so that several updates in one event build on
 * one another.
 */
export function useCalendarView({ selectType, props, viewType, initialViewDate, onUIChange }: ViewSettings) {
  const base = calendarUtils.transformType(selectType);
  const initial = (): CalendarUIState => ({ viewDate: initialViewDate(), viewType: viewType ?? base });
  const [state, setState] = useState(initial);
  const stateRef = useCommittedRef(state);

  const shown = (stored: CalendarUIState): CalendarUIState => ({
    viewDate: 'viewDate' in props ? initialViewDate() : stored.viewDate,
    viewType: 'viewType' in props ? (viewType ?? base) : stored.viewType,
  });
  const finalUIState = shown(state);

  const updateUI = useEventCallback((patch: Partial<CalendarUIState>) => {
    if (!patch.viewDate && !patch.viewType) return;
    const next: CalendarUIState = { ...shown(stateRef.current), ...definedOnly(patch) };
    stateRef.current = next;
    setState(next);
    onUIChange?.(next);
  });

  const current = () => shown(stateRef.current);
  const page = (unit: 'month' | 'year', n: 1 | -1) => {
    const { viewDate: date, viewType: type } = current();
    updateUI({ viewDate: pageView(date, type, unit, n) });
  };
  const handlePrevMonth = useEventCallback(() => page('month', -1));
  const handleNextMonth = useEventCallback(() => page('month', 1));
  const handlePrevYear = useEventCallback(() => page('year', -1));
  const handleNextYear = useEventCallback(() => page('year', 1));
  const handleSwitch = useEventCallback((type: CalendarViewType) => updateUI({ viewType: type }));

  const updateUIBySelectedDate = useEventCallback((date: Dayjs, resetType = false) => {
    const type = current().viewType;
    updateUI({ viewDate: date, viewType: resetType && type !== base ? base : type });
  });

  /** Drills down from the year and decade views; true when the click did so. */
  const drillDown = (date: Dayjs): boolean => {
    const { viewDate: date0, viewType: type } = current();
    if (type === 'year' && selectType !== 'month') {
      updateUI({ viewType: 'month', viewDate: date0.month(date.month()) });
      return true;
    }
    if (type === 'decade' && selectType !== 'year') {
      updateUI({ viewType: (selectType ?? 'date') === 'date' ? 'month' : 'year', viewDate: date0.year(date.year()) });
      return true;
    }
    return false;
  };

  /** Back to the initial view, without a report; called while rendering, so the commit writes the ref. */
  const resetView = () => setState(initial());

  return {
    base,
    storedViewDate: state.viewDate,
    finalUIState,
    updateUI,
    updateUIBySelectedDate,
    handlePrevMonth,
    handleNextMonth,
    handlePrevYear,
    handleNextYear,
    handleSwitch,
    drillDown,
    resetView,
  };
}

type ViewPagers = Pick<
  ReturnType<typeof useCalendarView>,
  'finalUIState' | 'handlePrevMonth' | 'handleNextMonth' | 'handlePrevYear' | 'handleNextYear' | 'handleSwitch'
>;

/** What a calendar head takes from a view's state: the view it shows and its pagers. */
export function headPropsOf(view: ViewPagers) {
  return {
    viewType: view.finalUIState.viewType,
    viewDate: view.finalUIState.viewDate,
    onPrevMonth: view.handlePrevMonth,
    onNextMonth: view.handleNextMonth,
    onPrevYear: view.handlePrevYear,
    onNextYear: view.handleNextYear,
    onSwitch: view.handleSwitch,
  };
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}
