import type { ReactNode } from 'react';
import { handedOnTo, hasMarker, type JexaMarker } from '../../core/markers.js';

/** An event-like first argument: a target with a type, a value or checked. */
interface EventLike {
  target: { type?: unknown; value?: unknown; checked?: unknown };
  value?: unknown;
}

const isEventLike = (value: unknown): value is EventLike =>
  value !== null && typeof value === 'object' && 'target' in value && !!(value as { target?: unknown }).target;

/** Only the first argument is read. */
export function defaultGetValueFromEvent(...args: unknown[]): unknown {
  const [first] = args;
  if (!isEventLike(first)) return first;
  const { type } = first.target;
  if (type === 'range-input') return first.value;
  if (type === 'checkbox' || type === 'radio') return first.target.checked;
  return first.target.value;
}

/** `InputNumber` reports (text, number): the number is stored, an empty text as "", a text that is no number yet as it is. */
export function getValueFromInputNumberEvent(...args: unknown[]): unknown {
  const [text, number] = args;
  if (text === '' || text === undefined || text === null) return '';
  return typeof number === 'number' && !Number.isNaN(number) ? number : text;
}

/** `RangeInputNumber` reports (pair of texts, pair of numbers): each side is stored as a lone `InputNumber`'s would be. */
export function getValueFromRangeInputNumberEvent(...args: unknown[]): unknown {
  const [texts, numbers] = args as [unknown, unknown];
  if (!Array.isArray(texts)) return texts;
  const pair = Array.isArray(numbers) ? numbers : [];
  return [getValueFromInputNumberEvent(texts[0], pair[0]), getValueFromInputNumberEvent(texts[1], pair[1])];
}

/** A check-like control reports an event or a record {target: {checked}}, or the new state itself. */
export function getCheckedFromEvent(...args: unknown[]): unknown {
  const [first] = args;
  return isEventLike(first) ? first.target.checked : first;
}

const any = (node: ReactNode, markers: readonly JexaMarker[]) => markers.some((marker) => hasMarker(node, marker));

const CHECKED: readonly JexaMarker[] = ['__JEXA_CHECKBOX', '__JEXA_SWITCH', '__JEXA_RADIO'];
const FEEDBACK: readonly JexaMarker[] = [
  '__JEXA_INPUT',
  '__JEXA_INPUTNUMBER',
  '__JEXA_SELECT',
  '__JEXA_AUTOCOMPLETE',
  '__JEXA_CASCADER',
  '__JEXA_TREESELECT',
  '__JEXA_DATEPICKER',
  '__JEXA_TIMEPICKER',
];
// Controls with a clear button, which a read-only item turns off.
const CLEARABLE: readonly JexaMarker[] = [
  '__JEXA_INPUT',
  '__JEXA_AUTOCOMPLETE',
  '__JEXA_SELECT',
  '__JEXA_CASCADER',
  '__JEXA_TREESELECT',
  '__JEXA_DATEPICKER',
  '__JEXA_DATETIMEPICKER',
  '__JEXA_TIMEPICKER',
  '__JEXA_WEEKPICKER',
  '__JEXA_RANGEDATEPICKER',
  '__JEXA_RANGEDATETIMEPICKER',
  '__JEXA_RANGEINPUT',
  '__JEXA_TAGSINPUT',
];
const INPUT_REF: readonly JexaMarker[] = ['__JEXA_SELECT', '__JEXA_AUTOCOMPLETE', '__JEXA_CASCADER', '__JEXA_TREESELECT'];

export interface ChildBinding {
  valuePropName: string;
  trigger: string;
  getValueFromEvent: (...args: unknown[]) => unknown;
  hasFeedback: boolean;
  clearable: boolean;
  focusRefProp: 'inputRef' | 'ref';
}

/** How a child binds, by its component marker; the markers win over the item's own choices. */
export function bindingOf(
  node: ReactNode,
  own: { valuePropName?: string; trigger?: string; getValueFromEvent?: (...args: unknown[]) => unknown },
): ChildBinding {
  // a control inside a pop-up wrapper is bound as the control: the wrapper hands the props on
  const child = handedOnTo(node);
  const valuePropName = any(child, CHECKED)
    ? 'checked'
    : hasMarker(child, '__JEXA_TRANSFER')
      ? 'targetSource'
      : (own.valuePropName ?? 'value');
  const trigger = hasMarker(child, '__JEXA_RANGEDATETIMEPICKER') ? 'onDateChange' : (own.trigger ?? 'onChange');
  const getValueFromEvent =
    own.getValueFromEvent ??
    (hasMarker(child, '__JEXA_INPUTNUMBER')
      ? getValueFromInputNumberEvent
      : hasMarker(child, '__JEXA_RANGEINPUTNUMBER')
        ? getValueFromRangeInputNumberEvent
        : any(child, CHECKED)
          ? getCheckedFromEvent
          : defaultGetValueFromEvent);
  return {
    valuePropName,
    trigger,
    getValueFromEvent,
    hasFeedback: any(child, FEEDBACK),
    clearable: any(child, CLEARABLE),
    focusRefProp: any(child, INPUT_REF) ? 'inputRef' : 'ref',
  };
}

const MEMO = Symbol.for('react.memo');

/**
 * Whether an element of this type can hold a ref: a page element, a class, or a component that
 * forwards one. A plain function component cannot, and React warns of a ref given to it.
 */
export function holdsRef(type: unknown): boolean {
  if (typeof type === 'function') return !!(type as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
  if (type !== null && typeof type === 'object' && (type as { $$typeof?: unknown }).$$typeof === MEMO) {
    return holdsRef((type as { type?: unknown }).type);
  }
  return true;
}
