import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { StyledInlineButton } from '../InlineButton/index.js';
import '../../theme/components/Spin.js';

export const StyledSpinContent = styled.span<{ $direction: 'row' | 'column' }>`
  display: inline-flex;
  flex-direction: ${(p) => p.$direction};
  flex-wrap: nowrap;
  align-items: center;
  ${StyledInlineButton} {
    vertical-align: initial;
  }
`;
StyledSpinContent.displayName = 'StyledSpinContent';

export const StyledIconWrapper = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $sized: boolean }>`
    display: inline-flex;
    ${({ theme, $size, $sized }) => {
      if (!$sized) return '';
      const { icon } = theme.components.Spin;
      return css`
        font-size: ${toPx(icon.fontSize[$size])};
        padding: ${icon.padding[$size]}
      `;
    }}
  `,
);
StyledIconWrapper.displayName = 'StyledIconWrapper';

export const StyledDescWrapper = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $beforeButton: boolean }>`
    ${({ theme, $size, $beforeButton }) => {
      const { desc } = theme.components.Spin;
      return css`
        color: ${theme.colors.pattern.text.text};
        font-size: ${toPx(desc.fontSize[$size])};
        padding-right: ${$beforeButton ? toPx(desc.paddingRight[$size]) : '0px'};
      `;
    }}
  `,
);
StyledDescWrapper.displayName = 'StyledDescWrapper';
