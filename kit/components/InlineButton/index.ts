export { InlineButton } from './InlineButton.js';
export type { InlineButtonProps } from './types.js';
export { StyledInlineButton } from './styles.js';
