import type { ReactNode } from 'react';
import { cloneElement, isValidElement, type ReactElement } from 'react';

/** The static flags by which kit components recognise a child's kind. */
export const JEXA_MARKERS = [
  '__JEXA_AUTOCOMPLETE',
  '__JEXA_BUTTON',
  '__JEXA_CASCADER',
  '__JEXA_CASCADERPANEL',
  '__JEXA_CHECKBOX',
  '__JEXA_DATEPICKER',
  '__JEXA_DATETIMEPICKER',
  '__JEXA_INPUT',
  '__JEXA_INPUTNUMBER',
  '__JEXA_LAYOUT_SPLITTER',
  '__JEXA_RADIO',
  '__JEXA_RANGEDATEPICKER',
  '__JEXA_RANGEDATETIMEPICKER',
  '__JEXA_RANGEINPUT',
  '__JEXA_RANGEINPUTNUMBER',
  '__JEXA_RATE',
  '__JEXA_SELECT',
  '__JEXA_SWITCH',
  '__JEXA_TABPANEL',
  '__JEXA_TAGSINPUT',
  '__JEXA_TIMEPICKER',
  '__JEXA_TRANSFER',
  '__JEXA_TREESELECT',
  '__JEXA_WEEKPICKER',
] as const;

export type JexaMarker = (typeof JEXA_MARKERS)[number];

/** True when the element's type (not its props) carries the marker. Plain tags carry none. */
export function hasMarker(node: ReactNode, marker: JexaMarker): boolean {
  if (!isValidElement(node)) return false;
  const type = node.type as unknown;
  if (type === null || (typeof type !== 'object' && typeof type !== 'function')) return false;
  return (type as Record<string, unknown>)[marker] === true;
}

/** Sets a marker on a component (memo and forwardRef objects included). */
export function setMarker<C extends object, M extends JexaMarker>(
  component: C,
  marker: M,
): C & { readonly [K in M]: true } {
  (component as Record<string, unknown>)[marker] = true;
  return component as C & { readonly [K in M]: true };
}

/**
 * The display name of the element's type, by which parents recognise options and menu items.
 * A type without one (a plain tag, an unnamed component) and anything but an element give "".
 */
export function getDisplayName(node: ReactNode): string {
  if (!isValidElement(node)) return '';
  const type = node.type as unknown;
  if (type === null || (typeof type !== 'object' && typeof type !== 'function')) return '';
  const name = (type as { displayName?: unknown }).displayName;
  return typeof name === 'string' ? name : '';
}

// Set on the pop-up wrappers, which hand every prop they do not know on to their one child.
const HANDS_PROPS_ON = Symbol.for('jexa.handsPropsOn');

/** Marks a component that hands the props it does not know on to its one child element. */
export function setHandsPropsOn<C extends object>(component: C): C {
  (component as Record<symbol, unknown>)[HANDS_PROPS_ON] = true;
  return component;
}

/**
 * The control that props given to the node reach: through wrappers that hand them on (a tooltip
 * around a check box), their child; else the node itself.
 */
export function handedOnTo(node: ReactNode): ReactNode {
  let at = node;
  for (let depth = 0; depth < 16 && isValidElement(at); depth += 1) {
    const type = at.type as unknown;
    if (type === null || (typeof type !== 'object' && typeof type !== 'function')) break;
    if ((type as Record<symbol, unknown>)[HANDS_PROPS_ON] !== true) break;
    const inner = (at.props as { children?: ReactNode }).children;
    if (!isValidElement(inner)) break;
    at = inner;
  }
  return at;
}

/** The node with the control that `handedOnTo` finds replaced by `make(control)`, its wrappers kept. */
export function withHandedOnTo(node: ReactNode, make: (control: ReactElement) => ReactElement): ReactNode {
  if (!isValidElement(node)) return node;
  if (handedOnTo(node) === node) return make(node);
  const inner = (node.props as { children?: ReactNode }).children;
  return cloneElement(node, undefined, withHandedOnTo(inner, make));
}
