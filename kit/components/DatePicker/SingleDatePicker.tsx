import { useMemo, useRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Calendar } from '../Calendar/Calendar.js';
import type { CalendarStyleKey } from '../Calendar/useCalendar.js';
import { StyledInputInner, useDatePickerSuffixIcon } from './parts.js';
import { calendarViewProps, inputStyles, omitKeys, PICKER_COMMON_KEYS } from './pickerProps.js';
import type { PickerBoxProps } from './types.js';
import { useSingleDatePicker, type SingleDatePickerOwnProps } from './useSingleDatePicker.js';
import { PickerPopupTrigger } from './PickerFrame.js';

export type SingleDatePickerProps = SingleDatePickerOwnProps & PickerBoxProps & { multiple?: false };

const panelParts = { popPanel: '' };

/** A text box that opens a calendar and reads typed dates in the picker's format. */
export const SingleDatePicker = memoForwardRef<HTMLDivElement, SingleDatePickerProps>((props, ref) => {
  const inputEl = useRef<HTMLInputElement | null>(null);
  const joinedInputRef = useMergeRefs<HTMLInputElement>(inputEl, props.inputRef);
  const state = useSingleDatePicker(props, inputEl);
  const { suffixNode } = useDatePickerSuffixIcon();
  const { styles, calendarStyles, disabled, readOnly, inputReadOnly, allowClear = true, status } = props;
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  const parts = useStyles('date-picker', panelParts, styles as Styles<'popPanel'> | undefined);
  const { multiple: _multiple, ...rest } = omitKeys(props, PICKER_COMMON_KEYS) as PickerBoxProps & { multiple?: boolean };
  const { popup } = state;

  const box = (
    <StyledInputInner
      {...popup.boxAria}
      ref={ref}
      $popupVisible={popup.open}
      $status={status}
      inputRef={joinedInputRef}
      value={state.shownText}
      disabled={disabled}
      onChange={state.handleInputChange}
      onFocus={state.handleFocus}
      onClear={state.handleClear}
      onPressEnter={state.handlePressEnter}
      onClick={state.handleBoxClick}
      onKeyDown={popup.handleBoxKeyDown}
      suffixNode={suffixNode}
      allowClear={allowClear}
      clearReplace
      focusWhenClear={false}
      styles={boxStyles}
      readOnly={readOnly || inputReadOnly}
      {...rest}
    />
  );
  if (disabled || readOnly) return box;

  const { calendar } = state;
  return (
    <PickerPopupTrigger
      placement={props}
      popup={popup}
      onClickAway={state.handleClickAway}
      panel={parts.popPanel}
      calendar={
        <Calendar
          viewDate={calendar.finalUIState.viewDate}
          viewType={calendar.finalUIState.viewType}
          selectedDate={state.selection ?? null}
          onChange={state.handleCalendarChange}
          onUIChange={state.handleCalendarUIChange}
          styles={calendarStyles as Styles<CalendarStyleKey> | undefined}
          selectType={props.selectType}
          disableRange={props.disableRange}
          disableDate={props.disableDate}
          onSelect={props.onSelect}
          allowClear={allowClear}
          hideItemOutside={props.hideItemOutside}
          {...calendarViewProps(props)}
        />
      }
    >
      {box}
    </PickerPopupTrigger>
  );
});
