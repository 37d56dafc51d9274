export { attachedBadgeText, Badge, badgeContent, type BadgeProps } from './Badge.js';
export { StyledBadge, StyledBadgeContainer, StyledBadgeInnerText, StyledIndependentBadge } from './styles.js';
