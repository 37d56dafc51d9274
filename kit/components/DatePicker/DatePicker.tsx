import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { MultipleDatePicker, type MultipleDatePickerProps } from './MultipleDatePicker.js';
import { SingleDatePicker, type SingleDatePickerProps } from './SingleDatePicker.js';

export type DatePickerProps = SingleDatePickerProps | MultipleDatePickerProps;

const DatePickerImpl = memoForwardRef<HTMLDivElement, DatePickerProps>((props, ref) =>
  props.multiple ? <MultipleDatePicker {...props} ref={ref} /> : <SingleDatePicker {...props} ref={ref} />,
);

/** The date input: a text box with a calendar, or with `multiple` a tags box with a calendar of several dates. */
export const DatePicker = setMarker(DatePickerImpl, '__JEXA_DATEPICKER');
