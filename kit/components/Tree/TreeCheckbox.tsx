import { useEffect, useRef, type ChangeEvent } from 'react';

export interface TreeCheckboxProps {
  checked: boolean;
  indeterminate: boolean;
  disabled: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** The node's check box; the row's treeitem carries the checked state for assistive technology. */
export function TreeCheckbox({ checked, indeterminate, disabled, onChange }: TreeCheckboxProps) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = indeterminate;
  }, [indeterminate]);
  return (
    <input
      ref={ref}
      type="checkbox"
      tabIndex={-1}
      aria-hidden
      checked={checked}
      disabled={disabled}
      onClick={(event) => event.stopPropagation()}
      onChange={onChange}
    />
  );
}
