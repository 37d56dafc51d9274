export { Popconfirm, type PopconfirmProps, type PopconfirmType } from './Popconfirm.js';
export { StyledIconWrapper, StyledInlineButton, StyledTitleWrapper } from './styles.js';
