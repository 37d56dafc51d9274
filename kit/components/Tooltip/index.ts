export { Tooltip, type TooltipProps } from './Tooltip.js';
export { StyledTooltipWrapper } from './styles.js';
