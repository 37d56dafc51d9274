export { PagerButton, type PagerButtonProps } from './PagerButton.js';
export { StyledPagerButton, type PagerArrow } from './styles.js';
