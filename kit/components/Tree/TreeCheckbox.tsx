import type { ChangeEvent, MouseEvent } from 'react';
import { toPx } from '../../core/helpers/index.js';
import { useTheme } from '../../theme/index.js';
import { Checkbox } from '../Checkbox/index.js';
import '../../theme/components/Tree.js';

export interface TreeCheckboxProps {
  checked: boolean;
  indeterminate: boolean;
  disabled: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

// a press on the hidden box gives the focus to its row, as a press anywhere else on the row does
const focusRow = (event: MouseEvent<HTMLInputElement>) => {
  event.preventDefault();
  event.currentTarget.closest<HTMLElement>('[role="treeitem"]')?.focus();
};

/**
 * The node's check box, out of the tab order and hidden from assistive technology: the row is the
 * focus stop and its treeitem carries the checked state (Space checks it).
 */
export function TreeCheckbox({ checked, indeterminate, disabled, onChange }: TreeCheckboxProps) {
  const { checkboxMarginRight } = useTheme().components.Tree;
  return (
    <Checkbox
      size="s"
      checked={checked}
      indeterminate={indeterminate}
      disabled={disabled}
      onChange={onChange}
      tabIndex={-1}
      aria-hidden
      onMouseDown={focusRow}
      style={{ flexShrink: 0, marginRight: toPx(checkboxMarginRight) }}
    />
  );
}
