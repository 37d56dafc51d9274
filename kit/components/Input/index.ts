export { Input, type InputProps, type InputElement, type InputStatus, type InputPart } from './Input.js';
export { InputAddonNodes, type InputAddonNodesProps } from './InputAddonNodes.js';
export { InputClear, showsClear, withClearNode, type InputClearProps } from './InputClear.js';
export { LimitCounter, type LimitCounterProps } from './LimitCounter.js';
export type { ClearableInputProps, InputBoxLookProps, InputFieldEventProps } from './types.js';
export { useBoxFocus } from './useBoxFocus.js';
export { useFocusHover, type FocusHoverOptions } from './useFocusHover.js';
export {
  ClearIconWrapper,
  LimitDanerWrapper,
  LimitWrapper,
  StyledDivider,
  StyledInput,
  StyledInputWrapper,
  StyledNodeWrapper,
  StyledPopperInputWrapper,
  StyledStatusWrapper,
  StyledTextarea,
  StyledTextareaLimitWrapper,
  StyledTextareaWrapper,
  inputBoxCss,
  inputBoxLook,
  inputFont,
  inputTextCss,
  type InputBoxProps,
  type StyledInputWrapperProps,
  type StyledPopperInputWrapperProps,
} from './styles.js';
