export { RangeCalendar } from './RangeCalendar.js';
export {
  useRangeCalendar,
  type RangeCalendarProps,
  type RangeCalendarStyleKey,
  type RangeState,
  type RangeUIState,
} from './useRangeCalendar.js';
