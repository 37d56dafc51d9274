/*
 * Draws the choices as a controlled check box group or a controlled radio group, as `multiple`
 * says, and reports the selection as an array in both cases.
 */
import type { ComponentSize } from '../../theme/index.js';
import { CheckboxGroup, type CheckboxValue } from '../Checkbox/index.js';
import { RadioGroup } from '../Radio/index.js';
import { StyledFilterItem } from './styles.js';
import type { TableFilterChoice } from './types.js';

export interface FilterChoicesProps {
  choices: TableFilterChoice[];
  multiple: boolean;
  values: unknown[];
  size: ComponentSize;
  onChange: (values: unknown[]) => void;
}

/** The choices of a column's filter: check boxes, or radios for a single choice, one a row. */
export function FilterChoices({ choices, multiple, values, size, onChange }: FilterChoicesProps) {
  const options = choices.map((choice) => ({ value: choice.value as CheckboxValue, label: choice.text }));
  if (multiple) {
    return (
      <CheckboxGroup
        size={size}
        options={options}
        value={values as CheckboxValue[]}
        onChange={(next) => onChange(next)}
        renderCheckbox={(element) => <StyledFilterItem>{element}</StyledFilterItem>}
      />
    );
  }
  // A radio group holds one value, so the array is unwrapped going in and wrapped again coming
  // out: `[10, 20]` shows 10, and picking 30 reports `[30]`. An empty array passes `undefined`,
  // which matches no choice with a defined value.
  return (
    <RadioGroup
      size={size}
      options={options}
      value={values[0]}
      onChange={(next) => onChange([next])}
      renderRadio={(element) => <StyledFilterItem>{element}</StyledFilterItem>}
    />
  );
}
