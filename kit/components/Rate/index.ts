export { Rate, type RateProps, type RatePart } from './Rate.js';
export { StarIcon } from './StarIcon.js';
export { StyledItem, StyledItemText, StyledItemTextInner, StyledWrapper } from './styles.js';
