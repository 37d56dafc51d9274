import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { plainText, walkChildren } from '../../core/helpers/index.js';
import { KeyOrderedMap, toKey } from '../../core/keyOrder.js';
import { getDisplayName } from '../../core/markers.js';

/** The record built for every `Option` child. */
export interface SelectOption {
  value: unknown;
  label?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
}

export interface LabeledValue {
  label?: ReactNode;
  value: unknown;
}

export type OptionMap = KeyOrderedMap<SelectOption>;

export interface OptionElementProps {
  value?: unknown;
  label?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  children?: ReactNode;
}

export function toOption(element: ReactElement): SelectOption {
  const p = element.props as OptionElementProps;
  return { value: p.value, label: p.label ?? p.children, disabled: p.disabled, readOnly: p.readOnly };
}

/** An `Option` child in document order, shaped as its menu row: row key, map key, own record, element. */
export interface OptionEntry {
  kind: 'option';
  key: string;
  valueKey: string;
  record: SelectOption;
  element: ReactElement;
}

/**
 * The option records of the children and each value's position in document order; with them, when
 * the children are options only (no groups, dividers or wrappers), each option child in order.
 */
export function getSelectOptions(children: ReactNode): { options: OptionMap; optionKeysOrder: Map<string, number>; flatEntries: OptionEntry[] | null } {
  const options: OptionMap = new KeyOrderedMap();
  const optionKeysOrder = new Map<string, number>();
  let flatEntries: OptionEntry[] | null = [];
  let position = 0;
  walkChildren(children, (element) => {
    if (getDisplayName(element) !== 'Option') {
      flatEntries = null;
      return false;
    }
    const record = toOption(element);
    const key = toKey(record.value);
    options.set(key, record);
    // a later duplicate takes the record and the later position
    optionKeysOrder.set(key, position++);
    flatEntries?.push({ kind: 'option', key: element.key !== null ? String(element.key) : key, valueKey: key, record, element });
    return true;
  });
  return { options, optionKeysOrder, flatEntries };
}

/**
 * Splits by the first separator, each piece by the rest in turn, dropping empty pieces. Null when
 * no separator was found (or none given).
 */
export function splitByTokenSeparators(text: string, separators: readonly string[] | undefined | null): string[] | null {
  if (!separators || separators.length === 0) return null;
  let found = false;
  const split = (pieces: string[], index: number): string[] => {
    const separator = separators[index];
    if (separator === undefined) return pieces;
    const next: string[] = [];
    for (const piece of pieces) {
      const parts = piece.split(separator);
      if (parts.length > 1) found = true;
      // one at a time: a spread of a long pasted list passes more arguments than a call takes
      for (const part of parts) next.push(part);
    }
    return split(next, index + 1);
  };
  const result = split([text], 0).filter((piece) => piece !== '');
  return found ? result : null;
}

/** Only absent, null and "" are no value: 0 and false are values like any other. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function isLabeledValue(value: unknown): value is LabeledValue {
  return typeof value === 'object' && value !== null && 'value' in value;
}

/** The text form of a label for filtering and for a text box. */
export const labelText = (label: ReactNode): string => plainText(label);

/** A value drawn where its option has no content: a record (a date, say) by its text, which React could not draw. */
export function valueContent(value: unknown): ReactNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isValidElement(value) ? toKey(value) : (value as ReactNode);
}
