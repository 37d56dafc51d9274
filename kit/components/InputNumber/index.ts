export { InputNumber, type InputNumberProps } from './InputNumber.js';
export {
  createNumberHelper,
  toNumberPair,
  type NumberLike,
  type NumberHelperOptions,
} from './numberUtils.js';
export {
  InputNumberWrapper,
  StyledArrowSuffixNodeWrapper,
  StyledMiddleNode,
  StyledRangeInputNumberWrapper,
  StyledPlusMinusNodeWrapper,
} from './styles.js';
export {
  RangeInputNumber,
  type RangeInputNumberProps,
  type RangeInputNumberRef,
  type RangeInputNumberPart,
} from './RangeInputNumber.js';
