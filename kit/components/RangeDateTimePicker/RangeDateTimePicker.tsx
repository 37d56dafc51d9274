/*
 * Renders two read-only boxes over one popup calendar and wires them to useRangeDateTimePicker.
 * The hook owns the sides, texts, focus and popup; its handlers are given to the boxes and the
 * calendar, and its texts and record flow back as their values. A day click or Confirm goes from
 * the calendar to the hook, which changes its state, and the next render passes the result down
 * again. Caller props that the picker does not take for itself go on to both boxes.
 */
import { useMemo, useRef } from 'react';
import { joinHandlers } from '../../core/helpers/handlers.js';
import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { useLocale } from '../../locale/index.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { StyledInputInner } from '../DatePicker/parts.js';
import { calendarViewProps, inputStyles, omitKeys, timePanelProps } from '../DatePicker/pickerProps.js';
import type { PickerBoxProps } from '../DatePicker/types.js';
import { getTimeFormat } from '../DateTimePicker/dateTimeUtils.js';
import { RangeDateTimeCalendar } from './RangeDateTimeCalendar.js';
import { StyledMiddleNode, StyledRangeInput } from './styles.js';
import { useRangeDateTimePicker, type RangeDateTimePickerOwnProps } from './useRangeDateTimePicker.js';
import { pickerBoxLook, PickerPopupTrigger, usePickerFrame } from '../DatePicker/PickerFrame.js';
import { useTimePickerSuffixIcon } from '../TimePicker/suffixIcon.js';
import '../../theme/components/TimePicker.js';

/**
 * The single placeholder of a box is left out because a pair, start then end, takes its place.
 */
export type RangeDateTimePickerProps = RangeDateTimePickerOwnProps & Omit<PickerBoxProps, 'placeholder'>;

/**
 * Names taken out of the props before the rest is spread on both boxes. A new prop meant for the
 * picker alone has to be added here, or it reaches both inputs as well. Keys not listed, such as
 * size, status and id, do go through.
 */
const OWN_KEYS = [
  'value', 'defaultValue', 'format', 'timeFormat', 'defaultTime', 'disableTimeBefore', 'disableTimeAfter',
  'placeholder', 'todayDate', 'viewType', 'viewDate', 'defaultViewDate', 'disableDate', 'options', 'hideItemOutside',
  'renderMonthLabel', 'renderMonthItem', 'renderYearItem', 'renderDecadeItem', 'hourStep', 'minuteStep', 'secondStep',
  'disabledHours', 'disabledMinutes', 'disabledSeconds', 'hideDisabledOptions', 'allowClear', 'disabled', 'popupOpen',
  'onChange', 'onDateChange', 'onCalendarChange', 'onConfirm', 'onUIChange', 'onFocus', 'onClear', 'placement',
  'triggerId', 'popperProps', 'flip', 'arrowPointAtCenter', 'getPopupContainer', 'calendarStyles', 'styles',
  'hasFeedback', 'inputRef',
] as const;

const RangeDateTimePickerImpl = memoForwardRef<HTMLDivElement, RangeDateTimePickerProps>((props, ref) => {
  const theme = useTheme();
  const locale = useLocale();
  const boxes = useRef<[HTMLInputElement | null, HTMLInputElement | null]>([null, null]);
  // The two setters are made once, so React does not detach and reattach the nodes at every
  // render. The hook reads the array to give the focus back to a box: index 0 is the start, 1 the
  // end.
  const [startRef, endRef] = useMemo(
    () => [0, 1].map((side) => (node: HTMLInputElement | null) => void (boxes.current[side] = node)),
    [],
  );
  const state = useRangeDateTimePicker(props, boxes);
  const { format = 'YYYY-MM-DD HH:mm:ss', allowClear = true, disabled, styles } = props;
  // An explicit timeFormat wins; otherwise the time panel follows the format the boxes use.
  const timeFormat = props.timeFormat ?? getTimeFormat(format);
  const placeholder = props.placeholder ?? [
    locale['RangeDateTimePicker.startPlaceholder'],
    locale['RangeDateTimePicker.endPlaceholder'],
  ];
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  const suffixNode = useTimePickerSuffixIcon();
  const rest = omitKeys(props, OWN_KEYS);
  const { popup } = state;

  // The caller's props are spread first, so the picker's own value, focus and clear handlers and
  // readOnly win over them. The key handler is the exception: it is joined, not replaced.
  const box = (side: 0 | 1) => (
    <StyledInputInner
      {...rest}
      // the page holds an id once: the start box takes it, so a label's `for` reaches the first box
      id={side === 0 ? rest.id : undefined}
      inputRef={side === 0 ? startRef : endRef}
      width={theme.components.TimePicker.width}
      {...pickerBoxLook(state.focusSide === (side === 0 ? 'start' : 'end'), props.status, allowClear)}
      value={state.shownTexts[side]}
      suffixNode={suffixNode}
      clearReplace
      styles={boxStyles}
      disabled={disabled}
      onFocus={side === 0 ? state.handleStartFocus : state.handleEndFocus}
      onClear={side === 0 ? state.handleStartClear : state.handleEndClear}
      // the caller's key handler, which reaches both boxes with the other props, runs after the picker's
      onKeyDown={joinHandlers(popup.handleBoxKeyDown, rest.onKeyDown)}
      readOnly
      placeholder={placeholder[side]}
      hasFeedback={false}
    />
  );

  const row = (
    <StyledRangeInput role="group" ref={ref} onClick={state.handleBoxClick}>
      {box(0)}
      <StyledMiddleNode $size={(props.size ?? 'm') as ComponentSize}>{locale['RangeDateTimePicker.middleText']}</StyledMiddleNode>
      {box(1)}
    </StyledRangeInput>
  );
  // The calendar draws the live record, hover preview included, and not the committed pair. Its
  // range, start and end keys are always present, so it runs as controlled and shows a pick only
  // after the hook has stored it.
  const { record } = state;
  const frame = usePickerFrame('datetime-picker', props, popup, state.handleClickAway, !!disabled);
  return (
    <PickerPopupTrigger
      {...frame}
      calendar={
        <RangeDateTimeCalendar
          viewDate={state.view.viewDate}
          viewType={state.view.viewType}
          range={record.range ?? null}
          start={record.start}
          end={record.end}
          status={state.focusSide}
          onChange={state.handleCalendarChange}
          onConfirm={state.handleConfirm}
          onUIChange={state.handleCalendarUIChange}
          styles={props.calendarStyles}
          allowClear={allowClear}
          disableDate={props.disableDate}
          timeFormat={timeFormat}
          defaultTime={props.defaultTime}
          hideItemOutside={props.hideItemOutside}
          {...calendarViewProps(props)}
          {...timePanelProps(props)}
        />
      }
    >
      {row}
    </PickerPopupTrigger>
  );
});

/** Start and end date-time boxes over one calendar with a time panel; Confirm walks from one side to the other. */
export const RangeDateTimePicker = setMarker(RangeDateTimePickerImpl, '__JEXA_RANGEDATETIMEPICKER');
