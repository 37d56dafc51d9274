export { Select, VIRTUAL_ROW_THRESHOLD, type SelectProps, type SelectPart } from './Select.js';
export { Option, OptionGroup, OptionDivider, type OptionProps, type OptionGroupProps } from './Option.js';
export { SelectInput, selectArrow, type SelectBoxProps, type SelectInputProps } from './SelectInput.js';
export { useSelect, passesFilter, valueKey, type UseSelectProps, type SelectMode, type FilterOption, type SelectState } from './useSelect.js';
export {
  getSelectOptions,
  splitByTokenSeparators,
  isEmptyValue,
  isLabeledValue,
  labelText,
  toOption,
  type SelectOption,
  type LabeledValue,
  type OptionMap,
} from './options.js';
export { ExpandIcon, ExpandWrapper, type ExpandIconProps } from './ExpandIcon.js';
export { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
export { ChevronRightIcon } from '../icons/ChevronRightIcon.js';
export { StyledLabelWrapper, StyledMenuItemWithoutContent, StyledNotFoundContent, StyledSearchStatus, StyledSelectInputSizer } from './styles.js';
