export { DateTimePicker, type DateTimePickerProps, type DateTimePickerOwnProps } from './DateTimePicker.js';
export { DateTimeCalendar, DateTimeLayout, dateTimeCalendarParts, type DateTimeCalendarProps } from './DateTimeCalendar.js';
export {
  useDateTimeCalendar,
  useBoundDayTest,
  parseBound,
  type DateTimeCalendarOwnProps,
  type DateTimeCalendarBaseProps,
  type DateTimeCalendarStyleKey,
} from './useDateTimeCalendar.js';
export { getTimeFormat, resolveDefaultTime, formatWith } from './dateTimeUtils.js';
