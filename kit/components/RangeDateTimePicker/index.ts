export { RangeDateTimePicker, type RangeDateTimePickerProps } from './RangeDateTimePicker.js';
export { RangeDateTimeCalendar, type RangeDateTimeCalendarProps } from './RangeDateTimeCalendar.js';
export {
  useRangeDateTimeCalendar,
  type RangeDateTimeCalendarOwnProps,
  type RangeValueRecord,
  type RangeStatus,
  type RangeSideName,
} from './useRangeDateTimeCalendar.js';
export { useRangeDateTimePicker, type RangeDateTimePickerOwnProps, type SidePair } from './useRangeDateTimePicker.js';
