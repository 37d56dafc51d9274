export {
  RangeInput,
  type RangeInputProps,
  type RangeInputChange,
  type RangeInputMethods,
  type RangeInputRef,
  type RangeInputPart,
  type RangeSide,
} from './RangeInput.js';
export { inputUtils, getRangeDefaultValue, type RangeValue } from './inputUtils.js';
export { useRangePair, useRangeSides, type RangePairProps } from './useRangeSides.js';
