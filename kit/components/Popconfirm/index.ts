export { Popconfirm } from './Popconfirm.js';
export type { PopconfirmProps, PopconfirmType } from './types.js';
export { StyledIconWrapper, StyledInlineButton, StyledTitleWrapper } from './styles.js';
