export {
  TagsInput,
  type TagsInputProps,
  type TagsInputPart,
  type TagsInputTagProps,
  type RenderTagProps,
} from './TagsInput.js';
export {
  StyledInputSizer,
  StyledTagsInput,
  StyledTagsInputContentWrapper,
  StyledTagsInputSuffixNodeWrapper,
  StyledTagsInputWrapper,
  StyledTagsWrapper,
  tagsMaxHeight,
  type StyledTagsInputWrapperProps,
} from './styles.js';
export { getDefaultTagText, isValueInList, type TagValue, type TagPlainValue, type TagRecordValue } from './tagValue.js';
export { useTagKeys } from './useTagKeys.js';
