import type { PickerInputPart, PickerStyleKey } from './types.js';
import type { Styles } from '../../theme/index.js';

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

const INPUT_PARTS: readonly PickerInputPart[] = ['inputWrapper', 'input', 'nodeDivider', 'nodeWrapper', 'clearWrapper', 'statusWrapper'];

/** The box's part entries of a picker's `styles`. */
export function inputStyles(styles: Styles<PickerStyleKey | string> | undefined): Styles<PickerInputPart> | undefined {
  if (!styles) return undefined;
  const result: Styles<PickerInputPart> = {};
  for (const key of INPUT_PARTS) if (key in styles) result[key] = styles[key];
  return result;
}
