export { Radio, type RadioProps, type RadioPart } from './Radio.js';
export { RadioGroup, type RadioGroupProps } from './RadioGroup.js';
export { useRadio, type UseRadioProps, type RadioChangeRecord } from './useRadio.js';
export { useRadioGroup, type RadioOption, type UseRadioGroupProps } from './useRadioGroup.js';
export {
  StyledInlineButton,
  StyledRadioGroup,
  StyledRadioIcon,
  StyledRadioInner,
  StyledRadioInput,
  StyledRadioLabel,
  StyledRadioText,
  type RadioLookProps,
} from './styles.js';
