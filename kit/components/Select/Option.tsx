/*
 * Declares the elements that describe a select's choices: their props are the data, and the
 * components return null. The display names tell options, groups and dividers apart, so a changed
 * name would leave its elements unrecognised by the select.
 */
import type { HTMLAttributes, ReactNode } from 'react';

export interface OptionProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  value?: unknown;
  label?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  children?: ReactNode;
}
export interface OptionGroupProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  label?: ReactNode;
  children?: ReactNode;
}

// Option elements render nothing: the select reads them by their display names.
export function Option(_props: OptionProps): null {
  return null;
}
Option.displayName = 'Option';

export function OptionGroup(_props: OptionGroupProps): null {
  return null;
}
OptionGroup.displayName = 'OptionGroup';

export function OptionDivider(_props: HTMLAttributes<HTMLDivElement>): null {
  return null;
}
OptionDivider.displayName = 'OptionDivider';
