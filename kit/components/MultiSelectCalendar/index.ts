export { MultiSelectCalendar } from './MultiSelectCalendar.js';
export { useMultiSelectCalendar, type MultiSelectCalendarProps } from './useMultiSelectCalendar.js';
