import { useCallback, useMemo, useState, type ChangeEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { callCaller, choiceChildren, choiceOptions, deferCallerErrors, shallowEqualArray, toChoiceOption } from '../../core/helpers/index.js';
import { asList } from '../../core/list.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import type { Ellipsis } from './Checkbox.js';
import type { Handler } from '../../core/component.js';

export type CheckboxValue = unknown;

export interface CheckboxOption {
  label?: ReactNode;
  value: CheckboxValue;
  disabled?: boolean;
  ellipsis?: Ellipsis;
  width?: number;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<Element>) => void;
}

export interface UseCheckboxGroupProps {
  value?: CheckboxValue[];
  defaultValue?: CheckboxValue[];
  options?: (string | CheckboxOption)[];
  onChange?: Handler<[values: CheckboxValue[]]>;
  onClick?: unknown;
  disabled?: boolean;
  /** Every check box keeps its state. */
  readOnly?: boolean;
  children?: ReactNode;
  renderCheckbox?: (checkbox: ReactElement, option: CheckboxOption, index: number) => ReactNode;
  checkboxEllipsis?: Ellipsis;
  checkboxWidth?: number;
}

const EMPTY: CheckboxValue[] = [];
const identity = (element: ReactElement) => element;

export const toCheckboxOption: (option: string | CheckboxOption) => CheckboxOption = toChoiceOption;

/** The list state of a check-box group and its toggles (a radio group holds one value instead). */
export function useCheckboxGroup<P extends UseCheckboxGroupProps>(props: P) {
  const {
    value,
    defaultValue = EMPTY,
    options,
    onChange,
    onClick: _onClick,
    disabled: _disabled,
    readOnly: _readOnly,
    children,
    renderCheckbox = identity,
    checkboxEllipsis,
    checkboxWidth,
    ...restProps
  } = props;
  const controlled = 'value' in props;
  // a value that is no list (a form field's "", a text, null) checks nothing
  const given = asList(value) as CheckboxValue[];
  const [valueState, setValueState] = useState<CheckboxValue[]>(() => (controlled ? given : (asList(defaultValue) as CheckboxValue[])));
  if (controlled && !shallowEqualArray(given, valueState)) setValueState(given);
  // a second toggle before the next render builds on the first; the render after a controlled
  // report brings back the list its owner kept
  const latest = useCommittedRef(valueState);
  const forceUpdate = useForceUpdate();

  // kept while the options stay, so that a text option keeps its record and its box is not drawn again
  const opts = useMemo(() => choiceOptions<CheckboxOption>(asList(options)), [options]);

  const commit = useCallback(
    (next: CheckboxValue[]) => {
      latest.current = next;
      if (!controlled) setValueState(next);
      else forceUpdate();
      onChange?.(next);
    },
    [controlled, onChange, latest, forceUpdate],
  );
  const toggled = (list: CheckboxValue[], item: CheckboxValue, on: boolean): CheckboxValue[] => {
    const next = list.slice();
    if (on) next.push(item);
    else {
      const at = next.indexOf(item);
      if (at >= 0) next.splice(at, 1);
    }
    return next;
  };
  const handleChange = (option: CheckboxOption, event: ChangeEvent<HTMLInputElement>) =>
    deferCallerErrors(() => {
      const next = toggled(latest.current, option.value, event.target.checked);
      callCaller(option.onChange, event);
      commit(next);
    });
  const handleClick = (option: CheckboxOption, event: MouseEvent<Element>) =>
    deferCallerErrors(() => {
      const next = toggled(latest.current, option.value, !latest.current.includes(option.value));
      callCaller(option.onClick, event);
      commit(next);
    });

  return {
    opts,
    valueState,
    handleChange,
    handleClick,
    restProps,
    children: choiceChildren(children),
    renderCheckbox,
    checkboxEllipsis,
    checkboxWidth,
  };
}
