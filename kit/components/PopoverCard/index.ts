export { PopoverCard, type PopoverCardProps, type PopoverCardStyles } from './PopoverCard.js';
export { StyledActionsWrapper, StyledCardWrapper, StyledTitleWrapper } from './styles.js';
