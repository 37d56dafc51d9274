export {
  Tag,
  InputTag,
  LightTag,
  OutlineTag,
  CheckableTag,
  type TagProps,
  type InputTagProps,
  type CheckableTagProps,
  type TagLookProps,
  type TagPart,
} from './Tag.js';
export {
  BaseNode,
  StyledTagText,
  StyledCloseIcon,
  StyledCheckableTag,
  tagCss,
  type TagType,
  type TagShape,
  type TagVariant,
  type TagStyleProps,
} from './styles.js';
