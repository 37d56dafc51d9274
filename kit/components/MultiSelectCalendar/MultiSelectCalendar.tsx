import { memoForwardRef } from '../../core/component.js';
import { CalendarLayout } from '../Calendar/Calendar.js';
import { useMultiSelectCalendar, type MultiSelectCalendarProps } from './useMultiSelectCalendar.js';

/** The calendar of a list of dates: each click toggles one date. */
export const MultiSelectCalendar = memoForwardRef<HTMLDivElement, MultiSelectCalendarProps>((props, ref) => {
  const state = useMultiSelectCalendar(props);
  return <CalendarLayout state={state} forwardedRef={ref} />;
});
