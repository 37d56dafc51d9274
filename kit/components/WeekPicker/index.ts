export { WeekPicker, type WeekPickerProps, type WeekPickerOwnProps } from './WeekPicker.js';
export { WeekCalendar } from './WeekCalendar.js';
export { useWeekCalendar, type WeekCalendarProps } from './useWeekCalendar.js';
export { toWeekRange, getWeekViewMonth, type WeekInput } from './weekUtils.js';
