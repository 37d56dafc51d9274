import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { Link } from '../Link/index.js';
import '../../theme/components/Tooltip.js';

export const StyledTooltipWrapper = withThemeForStyled(styled.div<{ $size: ComponentSize }>`
  ${({ theme, $size }) => {
    const t = theme.components.Tooltip;
    const level = t.fontLevel[$size];
    return css`
      color: ${t.color};
      font-size: ${theme.typography.spec.fontSize[level]}px;
      line-height: ${theme.typography.spec.lineHeight[level]}px;
      padding: ${t.padding[$size].map((n) => toPx(n)).join(' ')};
      border-radius: ${toPx(t.borderRadius[$size])};
      max-width: ${toPx(t.maxWidth)};
      box-sizing: border-box;
      overflow: hidden;
      word-wrap: break-word;
      overflow-wrap: break-word;
      ${t.boxShadow ? `box-shadow: ${t.boxShadow};` : ''}
      ${Link} {
        vertical-align: unset;
      }
      ${Link}, a, a:hover, a:active, ${Link}:hover, ${Link}:active {
        color: ${t.linkColor};
      }
    `;
  }}
`);
StyledTooltipWrapper.displayName = 'StyledTooltipWrapper';
