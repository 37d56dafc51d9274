export { Result, type ResultProps, type ResultType, type ResultStatusType, type ResultPictureType } from './Result.js';
export { StyledIcon, StyledResult, StyleButton, StyleReason, StyleSubTitle, StyleTitle } from './styles.js';
