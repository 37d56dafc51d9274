import { useMemo, useState, type ChangeEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { beganInControlWithin, beganInside, callCaller, choiceChildren, choiceOptions, deferCallerErrors } from '../../core/helpers/index.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import { asList } from '../../core/list.js';
import type { RadioChangeRecord } from './useRadio.js';
import type { Handler } from '../../core/component.js';

export interface RadioOption {
  label?: ReactNode;
  value: unknown;
  disabled?: boolean;
  ellipsis?: boolean;
  width?: number | string;
  onChange?: Handler<[event: ChangeEvent<HTMLInputElement> | RadioChangeRecord]>;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

export interface UseRadioGroupProps {
  value?: unknown;
  defaultValue?: unknown;
  options?: (string | RadioOption)[];
  onChange?: Handler<[value: unknown]>;
  disabled?: boolean;
  /** Every radio keeps its state. */
  readOnly?: boolean;
  children?: ReactNode;
  renderRadio?: (radio: ReactElement, option: RadioOption, index: number) => ReactNode;
  radioEllipsis?: boolean;
  radioWidth?: number | string;
}

const identity = (element: ReactElement) => element;

/**
 * One value over a set of radios; a change is reported only when the value differs (by identity).
 * Its state is not the check-box group's list of toggles, so only the members are shared with it.
 */
export function useRadioGroup<P extends UseRadioGroupProps>(props: P) {
  const {
    value,
    defaultValue = null,
    options,
    onChange,
    disabled: _disabled,
    readOnly,
    children,
    renderRadio = identity,
    radioEllipsis,
    radioWidth,
    ...restProps
  } = props;
  const controlled = 'value' in props;
  const [state, setState] = useState<unknown>(defaultValue);
  const valueState = controlled ? value : state;
  // a button-form radio reports both a click and a change for one press: the second sees the first
  const current = useCommittedRef(valueState);

  // a controlled group renders again after a report, so that a value its owner kept is current again
  const forceUpdate = useForceUpdate();
  const select = (option: RadioOption) => {
    if (readOnly) return;
    setState(option.value);
    if (option.value === current.current) return;
    current.current = option.value;
    if (controlled) forceUpdate();
    onChange?.(option.value);
  };
  const handleChange = (option: RadioOption, event: ChangeEvent<HTMLInputElement> | RadioChangeRecord) =>
    deferCallerErrors(() => {
      callCaller(option.onChange, event);
      select(option);
    });
  const handleClick = (option: RadioOption, event: MouseEvent<HTMLElement>) =>
    deferCallerErrors(() => {
      // a click in a pop-up opened from the label comes here through the view tree: it is the
      // pop-up's (its link or box acts) and picks nothing, as does one on a control in the label
      const own = beganInside(event) && !beganInControlWithin(event, { toggles: true });
      // a label click must not go on to the input, which would report a second time
      if (own) event.preventDefault();
      callCaller(option.onClick, event);
      if (own) select(option);
    });
  // kept while the options stay, so that a text option keeps its record and its radio is not drawn again
  const opts = useMemo(() => choiceOptions<RadioOption>(asList(options)), [options]);
  return {
    opts,
    valueState,
    restProps,
    children: choiceChildren(children),
    radioEllipsis,
    radioWidth,
    handleChange,
    handleClick,
    renderRadio,
  };
}
