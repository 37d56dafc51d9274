import { styled, css } from 'styled-components';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { StyledInlineButton } from '../InlineButton/index.js';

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
        font-size: ${icon.fontSize[$size]}px;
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
        font-size: ${desc.fontSize[$size]}px;
        padding-right: ${$beforeButton ? desc.paddingRight[$size] : 0}px;
      `;
    }}
  `,
);
StyledDescWrapper.displayName = 'StyledDescWrapper';
