import type { PickerCommonProps, PickerInputPart, PickerStyleKey } from './types.js';
import type { Styles } from '../../theme/index.js';
import type { CalendarStyleKey } from '../Calendar/useCalendar.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';

/** The props of `props` not named in `keys`. */
export function omitKeys<P extends object, K extends string>(props: P, keys: readonly K[]): Omit<P, K> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of keys) delete rest[key];
  return rest as Omit<P, K>;
}

/** Props every picker keeps from its box. */
export const PICKER_COMMON_KEYS = [
  'value',
  'defaultValue',
  'format',
  'allowClear',
  'disabled',
  'readOnly',
  'inputReadOnly',
  'popupOpen',
  'onPopupVisibleChange',
  'onChange',
  'onDateChange',
  'onCalendarChange',
  'onUIChange',
  'onFocus',
  'onClear',
  'onPressEnter',
  'onSelect',
  'inputRef',
  'inputDelay',
  'placement',
  'triggerId',
  'popperProps',
  'flip',
  'arrowPointAtCenter',
  'getPopupContainer',
  'calendarStyles',
  'styles',
  'suffixNode',
  'selectType',
  'todayDate',
  'disableDate',
  'disableRange',
  'options',
  'viewType',
  'viewDate',
  'defaultViewDate',
  'selectedDate',
  'defaultDate',
  'hideItemOutside',
  'renderMonthLabel',
  'renderMonthItem',
  'renderYearItem',
  'renderDecadeItem',
] as const;

/** The keys of `ReadOnlyPickerCommonProps` that such a picker keeps from its box (`readOnly` reaches it). */
export const READ_ONLY_PICKER_KEYS = [
  'allowClear', 'disabled', 'popupOpen', 'onUIChange', 'onFocus', 'onClear', 'placement', 'triggerId', 'popperProps',
  'flip', 'arrowPointAtCenter', 'getPopupContainer', 'calendarStyles', 'styles', 'suffixNode',
] as const;

const INPUT_PARTS: readonly PickerInputPart[] = ['inputWrapper', 'input', 'nodeDivider', 'nodeWrapper', 'clearWrapper', 'statusWrapper'];

/** The entries of a picker's `styles` that name parts of its box. */
export function boxStyles<K extends string>(styles: Styles<string> | undefined, parts: readonly K[]): Styles<K> | undefined {
  if (!styles) return undefined;
  const result: Styles<K> = {};
  for (const key of parts) if (key in styles) result[key] = styles[key];
  return result;
}

/** The box's part entries of a picker's `styles`. */
export function inputStyles(styles: Styles<PickerStyleKey | string> | undefined): Styles<PickerInputPart> | undefined {
  return boxStyles(styles, INPUT_PARTS);
}

/** The keys of `keys` that `props` holds (a key given as undefined too), for a state hook that tells given from absent. */
export function pickGiven<P extends object, K extends keyof P>(props: P, keys: readonly K[]): Partial<Pick<P, K>> {
  const out: Partial<Pick<P, K>> = {};
  for (const key of keys) if (key in props) out[key] = props[key];
  return out;
}

/** The calendar settings the single and multiple date pickers hand their calendar state only when given. */
export const DATE_CALENDAR_STATE_KEYS = ['selectType', 'selectedDate', 'viewType', 'viewDate', 'disableDate', 'disableRange'] as const;

/** Each key of `keys`, present or not (an absent one as undefined), as the props hand it on. */
function pickAll<P extends object, K extends string>(props: P, keys: readonly K[]): Pick<P, K & keyof P> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = (props as Record<string, unknown>)[key];
  return out as Pick<P, K & keyof P>;
}

const CALENDAR_VIEW_KEYS = [
  'options', 'todayDate', 'renderMonthLabel', 'renderMonthItem', 'renderYearItem', 'renderDecadeItem',
] as const;

/** The calendar settings every picker hands on to its calendar as they stand. */
export function calendarViewProps<P extends Partial<Record<(typeof CALENDAR_VIEW_KEYS)[number], unknown>>>(props: P) {
  return pickAll(props, CALENDAR_VIEW_KEYS);
}

const TIME_PANEL_KEYS = [
  'disableTimeBefore', 'disableTimeAfter', 'hourStep', 'minuteStep', 'secondStep', 'disabledHours', 'disabledMinutes',
  'disabledSeconds', 'hideDisabledOptions',
] as const;

/** The time panel's settings, which the date-time pickers hand on to their calendars as they stand. */
export function timePanelProps<P extends Partial<Record<(typeof TIME_PANEL_KEYS)[number], unknown>>>(props: P) {
  return pickAll(props, TIME_PANEL_KEYS);
}

type DateCalendarKeys =
  | 'calendarStyles' | 'selectType' | 'disableRange' | 'disableDate' | 'onSelect' | 'allowClear' | 'hideItemOutside'
  | (typeof CALENDAR_VIEW_KEYS)[number];

/** The calendar state of a date picker's hook, as its calendar takes it. */
interface DateCalendarState<C> {
  calendar: { finalUIState: CalendarUIState };
  handleCalendarChange: C;
  handleCalendarUIChange: (state: CalendarUIState) => void;
}

/** What the single and multiple date pickers hand on to their calendars: their view and handlers, and the picker's own props. */
export function dateCalendarProps<C>(props: Pick<PickerCommonProps<unknown, unknown, unknown>, DateCalendarKeys>, state: DateCalendarState<C>) {
  return {
    viewDate: state.calendar.finalUIState.viewDate,
    viewType: state.calendar.finalUIState.viewType,
    onChange: state.handleCalendarChange,
    onUIChange: state.handleCalendarUIChange,
    styles: props.calendarStyles as Styles<CalendarStyleKey> | undefined,
    selectType: props.selectType,
    disableRange: props.disableRange,
    disableDate: props.disableDate,
    onSelect: props.onSelect,
    allowClear: props.allowClear ?? true,
    hideItemOutside: props.hideItemOutside,
    ...calendarViewProps(props),
  };
}
