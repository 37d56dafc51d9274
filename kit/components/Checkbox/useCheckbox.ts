/*
 * Holds the checked state behind a check box and offers two ways to change it: from an input's
 * change event, or from a click on any element. Uncontrolled use stores the new state and then
 * reports it; controlled use only reports.
 */
import { useCallback, useState, type ChangeEvent, type MouseEvent } from 'react';

export interface UseCheckboxProps<E extends Element = HTMLInputElement> {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /** No change, as `disabled`, but with the normal look. */
  readOnly?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<E>) => void;
}

/** Checked state of a check box; a controlled one follows `checked` on every render. */
export function useCheckbox<E extends Element = HTMLInputElement>(props: UseCheckboxProps<E>, controlled: boolean) {
  const { checked, defaultChecked, disabled, readOnly, onChange, onClick } = props;
  const still = !!disabled || !!readOnly;
  const [checkedState, setChecked] = useState<boolean>(() => (controlled ? !!checked : !!defaultChecked));
  // Setting state during render makes React render again at once; the comparison ends the loop,
  // and !! makes undefined equal to false.
  if (controlled && checkedState !== !!checked) setChecked(!!checked);

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      if (still) return;
      if (!controlled) setChecked(event.target.checked);
      onChange?.(event);
    },
    [still, controlled, onChange],
  );
  const handleClick = useCallback(
    (event: MouseEvent<E>) => {
      if (still) return;
      // The updater form lets two clicks before one render cancel out: false, true, false.
      if (!controlled) setChecked((v) => !v);
      onClick?.(event);
    },
    [still, controlled, onClick],
  );
  return { checkedState, handleChange, handleClick, setChecked };
}
