export { DatePicker, type DatePickerProps } from './DatePicker.js';
export { SingleDatePicker, type SingleDatePickerProps } from './SingleDatePicker.js';
export { MultipleDatePicker, type MultipleDatePickerProps } from './MultipleDatePicker.js';
export { useSingleDatePicker, type SingleDatePickerOwnProps } from './useSingleDatePicker.js';
export { useMultipleDatePicker, type MultipleDatePickerOwnProps } from './useMultipleDatePicker.js';
export { useDateFormat, parseInFormat, DEFAULT_DATE_FORMATS, type DateFormat, type DateFormatState } from './useDateFormat.js';
export {
  StyledInputInner,
  StyledPopPanel,
  StyledRangeInputInner,
  StyledSuffixIcon,
  StyledTagsInputInner,
  useDatePickerSuffixIcon,
  type PickerInputStyleProps,
} from './parts.js';
export { usePickerPopup, type PickerPopupOptions } from './usePickerPopup.js';
export { omitKeys, inputStyles, PICKER_COMMON_KEYS } from './pickerProps.js';
export type * from './types.js';
