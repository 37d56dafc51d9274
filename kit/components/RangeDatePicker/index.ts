export { RangeDatePicker, type RangeDatePickerProps } from './RangeDatePicker.js';
export { useRangeDatePicker, type RangeDatePickerOwnProps } from './useRangeDatePicker.js';
