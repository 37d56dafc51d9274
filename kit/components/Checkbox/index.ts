export { Checkbox, type CheckboxProps, type CheckboxPart, type Ellipsis } from './Checkbox.js';
export { CheckboxGroup, type CheckboxGroupProps } from './CheckboxGroup.js';
export { useCheckbox, type UseCheckboxProps } from './useCheckbox.js';
export { useCheckboxGroup, toCheckboxOption, type CheckboxOption, type CheckboxValue, type UseCheckboxGroupProps } from './useCheckboxGroup.js';
export {
  StyledCheckboxContent,
  StyledCheckboxGroup,
  StyledCheckboxIconWrap,
  StyledCheckboxInput,
  StyledCheckboxLabel,
  StyledCheckboxSpan,
  type CheckboxLookProps,
} from './styles.js';
