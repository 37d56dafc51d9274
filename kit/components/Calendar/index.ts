export { Calendar } from './Calendar.js';
export { calendarUtils, type CalendarUtils } from './calendarUtils.js';
export { useCalendar, type CalendarProps, type CalendarStyleKey } from './useCalendar.js';
export { useDisabledDate, type DisabledDateProps, type DisabledDateState } from './useDisabledDate.js';
export type { CalendarUIState } from './useCalendarView.js';
export type * from './types.js';
