import { css, styled } from 'styled-components';
import { forcedColors, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Rate.js';

export const StyledWrapper = styled.div`
  display: flex;
  align-items: center;
`;
StyledWrapper.displayName = 'StyledRateWrapper';

export const StyledItem = withThemeForStyled(
  styled.div<{ $lit: boolean; $readOnly?: boolean; $disabled?: boolean; $color?: string }>`
    ${({ theme, $lit, $readOnly, $disabled, $color }) => {
      const t = theme.components.Rate;
      return css`
        display: flex;
        flex-direction: column;
        align-items: center;
        font-size: ${toPx($readOnly ? t.displaySize : t.size)};
        line-height: 0;
        color: ${$lit ? ($color ?? t.color) : t.bgColor};
        ${forcedColors(`color:${$lit ? 'Highlight' : 'GrayText'};`)}
        border-radius: 2px;
        &:focus-visible {
          outline: 2px solid ${theme.colors.spec.brand};
          outline-offset: 2px;
        }
        &:not(:last-of-type) {
          margin-right: ${toPx($readOnly ? t.displayMarginRight : t.marginRight)};
        }
        ${$disabled && !$readOnly ? `opacity: ${theme.opacity.pattern.disabled}; cursor: not-allowed;` : ''}
        ${$readOnly || $disabled
          ? ''
          : css`
              cursor: pointer;
              & .jexa-icon {
                transition: transform ${theme.transition.spec.duration.fast}ms;
              }
              &:hover .jexa-icon {
                transform: scale(1.16);
              }
            `}
      `;
    }}
  `,
);
StyledItem.displayName = 'StyledRateItem';

const textCss = css`
  color: ${(p) => p.theme.components.Rate.textColor};
  font-size: ${(p) => p.theme.typography.spec.fontSize.s1}px;
  line-height: normal;
`;

export const StyledItemTextInner = withThemeForStyled(
  styled.span`
    ${textCss}
    padding-top: ${(p) => toPx(p.theme.components.Rate.textPadding)};
  `,
);
StyledItemTextInner.displayName = 'StyledItemTextInner';

export const StyledItemText = withThemeForStyled(
  styled.span`
    ${textCss}
  `,
);
StyledItemText.displayName = 'StyledItemText';
