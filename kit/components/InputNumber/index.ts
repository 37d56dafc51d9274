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
