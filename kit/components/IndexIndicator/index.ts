export { IndexIndicator, type IndexIndicatorProps } from './IndexIndicator.js';
export { Index, StyledIndexIndicator } from './styles.js';
