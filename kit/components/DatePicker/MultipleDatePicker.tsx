/*
 * Draws a tags box of dates and the calendar that opens from it. The input element is fetched
 * first and handed to the state hook, whose result then feeds both sides: the shown tags and
 * handlers to the box, the selected dates to the calendar. The caller's remaining props are spread
 * late, so a prop left in them overrides what the picker set before it.
 */
import { useMemo } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { MultiSelectCalendar } from '../MultiSelectCalendar/MultiSelectCalendar.js';
import type { TagsInputProps } from '../TagsInput/index.js';
import type { PickerSetBoxKeys } from './types.js';
import { StyledTagsInputInner, useDatePickerSuffixIcon } from './parts.js';
import { boxStyles, dateCalendarProps, omitKeys, PICKER_COMMON_KEYS } from './pickerProps.js';
import { useMultipleDatePicker, type MultipleDatePickerOwnProps } from './useMultipleDatePicker.js';
import { PickerPopupTrigger, typedBoxProps, usePickerFrame, usePickerInputRef } from './PickerFrame.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';

/**
 * `inputRef` is left out here although the component reads `props.inputRef`, so its type has to
 * come from `MultipleDatePickerOwnProps`.
 */
type TagsBoxProps = Omit<TagsInputProps, PickerSetBoxKeys | 'onAddTag' | 'onRemoveTag' | 'inputRef'>;

/**
 * The literal `true` is what lets a check of `multiple` tell these props from the single picker's,
 * where the flag is absent or false.
 */
export type MultipleDatePickerProps = MultipleDatePickerOwnProps & TagsBoxProps & { multiple: true };

const TAGS_PARTS = ['inputWrapper', 'contentWrapper', 'tagsWrapper', 'input', 'tag'] as const;

/** A tags box of dates that opens a calendar of several dates. */
export const MultipleDatePicker = memoForwardRef<HTMLDivElement, MultipleDatePickerProps>((props, ref) => {
  const { inputEl, inputRef } = usePickerInputRef(props.inputRef);
  const state = useMultipleDatePicker(props, inputEl);
  const { suffixNode } = useDatePickerSuffixIcon();
  const { styles, disabled, readOnly, inputReadOnly, allowClear = true, status } = props;
  const tagsStyles = useMemo(() => boxStyles(styles, TAGS_PARTS), [styles]);
  // What stays in `rest` lands on the tags box after the picker's own props. A caller's
  // `onInputKeyDown` left there would replace `popup.handleBoxKeyDown`.
  const {
    multiple: _multiple,
    onInputKeyDown: _onInputKeyDown,
    // a form item's feedback flag: the tags box shows no status icon
    hasFeedback: _hasFeedback,
    ...rest
  } = omitKeys(props, PICKER_COMMON_KEYS) as TagsBoxProps & { multiple?: boolean; hasFeedback?: boolean };
  const { popup, calendar } = state;
  const boxProps = typedBoxProps(state, status, allowClear);

  // `inputReadOnly` does not count towards the frame's box-alone test, so such a picker keeps its
  // calendar.
  const frame = usePickerFrame('date-picker', props, popup, state.handleClickAway);
  return (
    <PickerPopupTrigger
      {...frame}
      calendar={
        <MultiSelectCalendar
          selectedDate={calendar.finalSelectedDate}
          {...dateCalendarProps(props, state)}
        />
      }
    >
      <StyledTagsInputInner
        {...popup.boxAria}
        ref={ref}
        {...boxProps}
        inputRef={inputRef}
        value={state.shownTags}
        disabled={disabled}
        onAddTag={state.handleAddTag}
        onRemoveTag={state.handleRemoveTag}
        onInputKeyDown={popup.handleBoxKeyDown}
        allowAdd
        maxVerticalTagCount={2}
        suffixNode={suffixNode}
        styles={tagsStyles}
        readOnly={readOnly}
        inputReadOnly={inputReadOnly}
        {...rest}
        // the caller's click runs after the picker's, which opens the popup
        {...joinHandlerProps({ onClick: boxProps.onClick }, rest)}
      />
    </PickerPopupTrigger>
  );
});
