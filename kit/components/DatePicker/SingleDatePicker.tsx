/*
 * Draws the text box of one date and the calendar that opens from it. The state hook takes the
 * props and the input element, and its result supplies the box's text and typing handlers as well
 * as the calendar's selection. The popup frame joins the two and decides when the box stands
 * alone.
 */
import { useMemo } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { Calendar } from '../Calendar/Calendar.js';
import { StyledInputInner, useDatePickerSuffixIcon } from './parts.js';
import { dateCalendarProps, inputStyles, omitKeys, PICKER_COMMON_KEYS } from './pickerProps.js';
import type { PickerBoxProps } from './types.js';
import { useSingleDatePicker, type SingleDatePickerOwnProps } from './useSingleDatePicker.js';
import { PickerPopupTrigger, typedBoxProps, usePickerFrame, usePickerInputRef } from './PickerFrame.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';

export type SingleDatePickerProps = SingleDatePickerOwnProps & PickerBoxProps & { multiple?: false };


/** A text box that opens a calendar and reads typed dates in the picker's format. */
export const SingleDatePicker = memoForwardRef<HTMLDivElement, SingleDatePickerProps>((props, ref) => {
  const { inputEl, inputRef } = usePickerInputRef(props.inputRef);
  const state = useSingleDatePicker(props, inputEl);
  const { suffixNode } = useDatePickerSuffixIcon();
  const { styles, disabled, readOnly, inputReadOnly, allowClear = true, status } = props;
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  // `multiple` may be present as `false`; it is taken out so that the spread does not pass it on
  // to the text box.
  const { multiple: _multiple, ...rest } = omitKeys(props, PICKER_COMMON_KEYS) as PickerBoxProps & { multiple?: boolean };
  const { popup } = state;
  const boxProps = typedBoxProps(state, status, allowClear);

  const frame = usePickerFrame('date-picker', props, popup, state.handleClickAway);
  // Both `readOnly` and `inputReadOnly` stop typing, but the frame tests `readOnly` and
  // `disabled`: with `inputReadOnly` alone the calendar can still open. `rest` comes after the
  // picker's props, so the click and key handlers are joined once more behind it; otherwise the
  // caller's would replace them.
  return (
    <PickerPopupTrigger
      {...frame}
      calendar={
        <Calendar
          selectedDate={state.selection ?? null}
          {...dateCalendarProps(props, state)}
        />
      }
    >
      <StyledInputInner
        {...popup.boxAria}
        ref={ref}
        {...boxProps}
        inputRef={inputRef}
        value={state.shownText}
        disabled={disabled}
        onChange={state.handleInputChange}
        onPressEnter={state.handlePressEnter}
        suffixNode={suffixNode}
        clearReplace
        styles={boxStyles}
        readOnly={readOnly || inputReadOnly}
        {...rest}
        // the caller's box handlers run after the picker's, which open the popup
        {...joinHandlerProps({ onClick: boxProps.onClick, onKeyDown: popup.handleBoxKeyDown }, rest)}
      />
    </PickerPopupTrigger>
  );
});
