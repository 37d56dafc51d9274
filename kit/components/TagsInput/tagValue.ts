import type { ReactNode } from 'react';

export type TagPlainValue = string | number;
export interface TagRecordValue {
  value: TagPlainValue;
  label?: ReactNode;
}
export type TagValue = TagPlainValue | TagRecordValue;

const isRecord = (v: TagValue): v is TagRecordValue => typeof v === 'object' && v !== null;

/** A record's label when not empty, else its value; a plain value as it is. */
export function getDefaultTagText(v: TagValue): ReactNode {
  if (!isRecord(v)) return v;
  return v.label !== undefined && v.label !== null && v.label !== '' ? v.label : v.value;
}

/** Whether the list holds v (for a record, its `value`); the list's entries are compared as they are. */
export function isValueInList(list: readonly unknown[] | null | undefined, v: TagValue): boolean {
  // anything there but a list (a text, a number) holds no value
  if (!Array.isArray(list)) return false;
  return list.includes(isRecord(v) ? v.value : v);
}

/** The identity by which equal tags are told apart from different ones. */
export function tagIdentity(v: TagValue): unknown {
  return isRecord(v) ? v.value : v;
}
