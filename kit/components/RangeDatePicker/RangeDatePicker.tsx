/*
 * Draws two text boxes as the trigger of a popup that holds a range calendar. useRangeDatePicker
 * keeps the state; this component hands its texts to the boxes and its selected ends, view and
 * edit side to the calendar. Typing returns through handleInputChange and picks through
 * handleCalendarChange, so both parts redraw from the same state. Props not listed in OWN_KEYS
 * pass on to the box element.
 */
import { useMemo, useRef, type KeyboardEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { isComposingKey, KeyCode, mergeRefs } from '../../core/helpers/index.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';
import { setMarker } from '../../core/markers.js';
import { useLocale } from '../../locale/index.js';
import type { Styles } from '../../theme/index.js';
import { StyledRangeInputInner, useDatePickerSuffixIcon } from '../DatePicker/parts.js';
import { boxStyles, calendarViewProps, omitKeys } from '../DatePicker/pickerProps.js';
import { RangeCalendar } from '../RangeCalendar/RangeCalendar.js';
import type { RangeCalendarStyleKey } from '../RangeCalendar/useRangeCalendar.js';
import type { RangeInputProps, RangeInputRef } from '../RangeInput/index.js';
import type { PickerSetBoxKeys } from '../DatePicker/types.js';
import { useRangeDatePicker, type RangeDatePickerOwnProps } from './useRangeDatePicker.js';
import { PickerPopupTrigger, typedBoxProps, usePickerFrame } from '../DatePicker/PickerFrame.js';

/**
 * Leaves out the box props that the picker sets itself.
 */
type RangeBoxProps = Omit<RangeInputProps, PickerSetBoxKeys | 'onPressEnter' | 'middleNode'>;

export type RangeDatePickerProps = RangeDatePickerOwnProps &
  RangeBoxProps & { middleNode?: RangeInputProps['middleNode']; suffixNode?: RangeInputProps['suffixNode'] };

/**
 * Props held back from the spread onto the box. A new picker prop has to be added here too, or it
 * reaches the box element. onClick and onKeyDown are absent on purpose of the join further down,
 * which takes the caller's handlers from the remaining props.
 */
const OWN_KEYS = [
  'value', 'defaultValue', 'selectType', 'format', 'fixedStartDate', 'fixedEndDate', 'minRangeLength', 'maxRangeLength',
  'disableRange', 'disableDate', 'options', 'todayDate', 'renderDecadeItem', 'renderMonthItem', 'renderYearItem',
  'renderMonthLabel', 'onSelect', 'defaultRange', 'defaultViewDate', 'viewDate', 'viewType', 'start', 'end', 'range',
  'calendarStyles', 'styles', 'allowClear', 'inputDelay', 'inputReadOnly', 'disabled', 'readOnly', 'popupOpen',
  'placement', 'triggerId', 'popperProps', 'flip', 'arrowPointAtCenter', 'getPopupContainer', 'middleNode',
  'suffixNode', 'onChange', 'onDateChange', 'onCalendarChange', 'onUIChange', 'onPopupVisibleChange', 'onFocus',
  'onClear', 'onPressEnter',
] as const;
/**
 * Kept outside the component so that the memoised box styles depend on the styles prop alone.
 */
const BOX_PARTS = ['inputWrapper', 'headInput', 'tailInput', 'nodeDivider', 'nodeWrapper', 'clearWrapper'] as const;

const RangeDatePickerImpl = memoForwardRef<RangeInputRef, RangeDatePickerProps>((props, ref) => {
  // The hook needs a ref of its own to give focus back to a box even when the caller passes none.
  const own = useRef<RangeInputRef | null>(null);
  // Memoised because a ref with a new identity on each render would make React detach and attach
  // it again every time.
  const joinedRef = useMemo(() => mergeRefs<RangeInputRef>(own, ref), [ref]);
  const state = useRangeDatePicker(props, own);
  const locale = useLocale();
  const { suffixNode } = useDatePickerSuffixIcon();
  // The default for allowClear must match the one in useRangeDatePicker: here it feeds the box
  // props, there it decides whether two unreadable texts clear the range.
  const { styles, disabled, readOnly, inputReadOnly, allowClear = true, status } = props;
  const rangeStyles = useMemo(() => boxStyles(styles, BOX_PARTS), [styles]);
  const rest = omitKeys(props, OWN_KEYS);
  const { popup, calendar } = state;
  const boxProps = typedBoxProps(state, status, allowClear);
  // The popup's handler still receives the key after the default is prevented. An Enter that
  // confirms an input method's composition keeps its default action.
  const handleBoxKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter takes the typed dates: it does not also submit a form around the picker
    if (event.keyCode === KeyCode.ENTER && !isComposingKey(event)) event.preventDefault();
    popup.handleBoxKeyDown(event);
  };

  // Order matters in these props: the caller's remaining props come first so the picker's ref,
  // value and handlers win, and the joined click and key handlers come last so the caller's are
  // not lost.
  const box = (
    <StyledRangeInputInner
      role="group"
      {...rest}
      ref={joinedRef}
      {...boxProps}
      value={state.finalValue}
      clearReplace
      middleNode={locale['DatePicker.middleText']}
      suffixNode={suffixNode}
      readOnly={readOnly || inputReadOnly}
      disabled={disabled}
      styles={rangeStyles}
      onChange={state.handleInputChange}
      onPressEnter={state.handlePressEnter}
      // the caller's box handlers run after the picker's, which open the popup
      {...joinHandlerProps({ onClick: boxProps.onClick, onKeyDown: handleBoxKeyDown }, rest)}
    />
  );
  // A click away only closes the popup; closing is also what cancels a parse still waiting.
  const frame = usePickerFrame('range-date-picker', props, popup, state.handleClickAway);
  // The calendar draws the selection and view held by the hook, so a pick appears once
  // handleCalendarChange has stored it. Its own allowClear is off whatever the picker's is. The
  // calendarViewProps spread comes last and overrides any prop of the same name above it.
  return (
    <PickerPopupTrigger
      {...frame}
      calendar={
        <RangeCalendar
          styles={props.calendarStyles as Styles<RangeCalendarStyleKey> | undefined}
          selectType={props.selectType}
          disableRange={props.disableRange}
          disableDate={props.disableDate}
          minRangeLength={props.minRangeLength}
          maxRangeLength={props.maxRangeLength}
          fixedStartDate={props.fixedStartDate}
          fixedEndDate={props.fixedEndDate}
          allowClear={false}
          onSelect={props.onSelect}
          range={state.finalState.range}
          start={state.finalState.start}
          end={state.finalState.end}
          viewDate={calendar.finalUIState.viewDate}
          viewType={calendar.finalUIState.viewType}
          editKey={state.editKey}
          onChange={state.handleCalendarChange}
          onUIChange={state.handleCalendarUIChange}
          {...calendarViewProps(props)}
        />
      }
    >
      {box}
    </PickerPopupTrigger>
  );
});

/** Two date boxes in one frame with a range calendar under them; typed ends are read after a pause. */
export const RangeDatePicker = setMarker(RangeDatePickerImpl, '__JEXA_RANGEDATEPICKER');
