export { EllipsisContent, type EllipsisContentProps } from './EllipsisContent.js';
export { useContentOverflow } from './useContentOverflow.js';
export { StyledContentCopy } from './styles.js';
