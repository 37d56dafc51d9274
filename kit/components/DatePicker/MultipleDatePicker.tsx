import { useMemo, useRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import type { CalendarStyleKey } from '../Calendar/useCalendar.js';
import { MultiSelectCalendar } from '../MultiSelectCalendar/MultiSelectCalendar.js';
import type { TagsInputProps } from '../TagsInput/index.js';
import { StyledTagsInputInner, useDatePickerSuffixIcon } from './parts.js';
import { calendarViewProps, omitKeys, PICKER_COMMON_KEYS } from './pickerProps.js';
import { useMultipleDatePicker, type MultipleDatePickerOwnProps } from './useMultipleDatePicker.js';
import { PickerPopupTrigger } from './PickerFrame.js';

type TagsBoxProps = Omit<
  TagsInputProps,
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'onFocus'
  | 'onClear'
  | 'onAddTag'
  | 'onRemoveTag'
  | 'inputRef'
  | 'styles'
  | 'suffixNode'
  | 'disabled'
  | 'readOnly'
  | 'allowClear'
  | 'onSelect'
>;

export type MultipleDatePickerProps = MultipleDatePickerOwnProps & TagsBoxProps & { multiple: true };

const panelParts = { popPanel: '' };
const TAGS_PARTS = ['inputWrapper', 'contentWrapper', 'tagsWrapper', 'input', 'tag'] as const;

/** A tags box of dates that opens a calendar of several dates. */
export const MultipleDatePicker = memoForwardRef<HTMLDivElement, MultipleDatePickerProps>((props, ref) => {
  const inputEl = useRef<HTMLInputElement | null>(null);
  const joinedInputRef = useMergeRefs<HTMLInputElement>(inputEl, props.inputRef);
  const state = useMultipleDatePicker(props, inputEl);
  const { suffixNode } = useDatePickerSuffixIcon();
  const { styles, calendarStyles, disabled, readOnly, inputReadOnly, allowClear = true, status } = props;
  const boxStyles = useMemo(() => {
    if (!styles) return undefined;
    const picked: Record<string, unknown> = {};
    for (const key of TAGS_PARTS) if (key in styles) picked[key] = (styles as Record<string, unknown>)[key];
    return picked as TagsInputProps['styles'];
  }, [styles]);
  const parts = useStyles('date-picker', panelParts, styles as Styles<'popPanel'> | undefined);
  const {
    multiple: _multiple,
    onInputKeyDown: _onInputKeyDown,
    // a form item's feedback flag: the tags box shows no status icon
    hasFeedback: _hasFeedback,
    ...rest
  } = omitKeys(props, PICKER_COMMON_KEYS) as TagsBoxProps & { multiple?: boolean; hasFeedback?: boolean };
  const { popup, calendar } = state;

  const box = (
    <StyledTagsInputInner
      {...popup.boxAria}
      ref={ref}
      $popupVisible={popup.open}
      $status={status}
      inputRef={joinedInputRef}
      value={state.shownTags}
      disabled={disabled}
      onAddTag={state.handleAddTag}
      onRemoveTag={state.handleRemoveTag}
      onFocus={state.handleFocus}
      onClear={state.handleClear}
      onClick={state.handleBoxClick}
      onInputKeyDown={popup.handleBoxKeyDown}
      allowAdd
      maxVerticalTagCount={2}
      suffixNode={suffixNode}
      allowClear={allowClear}
      focusWhenClear={false}
      styles={boxStyles}
      readOnly={readOnly}
      inputReadOnly={inputReadOnly}
      {...rest}
    />
  );
  if (disabled || readOnly) return box;

  return (
    <PickerPopupTrigger
      placement={props}
      popup={popup}
      onClickAway={state.handleClickAway}
      panel={parts.popPanel}
      calendar={
        <MultiSelectCalendar
          viewDate={calendar.finalUIState.viewDate}
          viewType={calendar.finalUIState.viewType}
          selectedDate={calendar.finalSelectedDate}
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
