import { css, styled } from 'styled-components';
import { forcedColors, forcedFocusRing, singleLineEllipsisCss, toPx, overlaidInputHolderCss, overlaidNativeInputCss } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { InlineButton } from '../InlineButton/index.js';
import '../../theme/components/Radio.js';

export interface RadioLookProps {
  $size: ComponentSize;
  /** The component's state: the native input's `checked` may lag behind it. */
  $checked: boolean;
  $disabled?: boolean;
}

export const StyledRadioInner = styled.span``;
StyledRadioInner.displayName = 'StyledRadioInner';

export const StyledRadioIcon = styled.span`
  ${overlaidInputHolderCss}
`;
StyledRadioIcon.displayName = 'StyledRadioIcon';

export const StyledRadioInput = styled.input`
  ${overlaidNativeInputCss}
`;
StyledRadioInput.displayName = 'StyledRadioInput';

export const StyledRadioText = withThemeForStyled(
  styled.span<{ $size: ComponentSize }>`
    ${({ theme, $size }) => {
      const level = theme.components.Radio.fontLevel[$size];
      return css`
        min-width: 0;
        color: ${theme.colors.pattern.text.title};
        font-size: ${theme.typography.spec.fontSize[level]}px;
        line-height: ${theme.typography.spec.lineHeight[level]}px;
        padding: 0 ${toPx(theme.spacing.pattern.textIcon[level])};
      `;
    }}
  `,
);
StyledRadioText.displayName = 'StyledRadioText';

export const StyledRadioLabel = withThemeForStyled(
  styled.label<RadioLookProps & { $width?: number | string; $ellipsis?: boolean }>`
    ${({ theme, $size, $checked, $disabled, $width, $ellipsis }) => {
      const t = theme.components.Radio;
      const size = t.iconSize[$size];
      const dot = t.checkedCenterSize[$size];
      // the dot is centred in the circle; sizes given as text leave that to calc()
      const inset =
        typeof size === 'number' && typeof dot === 'number'
          ? `${(size - dot) / 2 - 1}px`
          : `calc((${toPx(size)} - ${toPx(dot)}) / 2 - 1px)`;
      const { duration, easing } = theme.transition.spec;
      return css`
        position: relative;
        display: inline-flex;
        align-items: center;
        vertical-align: middle;
        cursor: pointer;
        ${$width !== undefined ? `width: ${toPx($width)};` : ''}
        ${$ellipsis
          ? css`
              ${StyledRadioText} {
                ${singleLineEllipsisCss}
              }
            `
          : ''}
        ${StyledRadioInner} {
          position: relative;
          display: inline-block;
          box-sizing: border-box;
          width: ${toPx(size)};
          height: ${toPx(size)};
          border: 1px solid ${$checked ? t.borderColor.checked : t.borderColor.unChecked};
          border-radius: 50%;
          background: ${$checked ? t.iconColor.checked : t.iconColor.unChecked};
          transition: all ${duration.normal}ms ${easing.easeInOut};
          &::after {
            content: '';
            position: absolute;
            top: ${inset};
            left: ${inset};
            width: ${toPx(dot)};
            height: ${toPx(dot)};
            border-radius: 50%;
            background: ${t.checkedCenterBg};
            transform: scale(${$checked ? 1 : 0});
            transition: transform ${duration.normal}ms ${easing.easeInOut};
            ${forcedColors('background:HighlightText;')}
          }
          ${$checked ? forcedColors('background:Highlight;') : ''}
        }
        &:has(input:focus-visible) ${StyledRadioInner} {
          ${forcedFocusRing()}
        }
        ${$disabled
          ? css`
              opacity: ${theme.opacity.pattern.disabled};
              &,
              & input,
              ${StyledRadioIcon} {
                cursor: not-allowed;
              }
            `
          : css`
              &:hover ${StyledRadioInner}, &:focus-within ${StyledRadioInner} {
                border-color: ${$checked ? t.borderColor.checkedHover : t.borderColor.hover};
                background: ${$checked ? t.iconColor.checkedHover : t.iconColor.hover};
              }
              &:active ${StyledRadioInner} {
                border-color: ${$checked ? t.borderColor.checkedClick : t.borderColor.click};
                background: ${$checked ? t.borderColor.checkedClick : t.iconColor.click};
              }
            `}
      `;
    }}
  `,
);
StyledRadioLabel.displayName = 'StyledRadioLabel';

/** The button form: the kit's inline button showing one of two icons. */
export const StyledInlineButton = withThemeForStyled(
  styled(InlineButton)<RadioLookProps>`
    ${({ theme, $checked, $disabled }) => {
      const t = theme.components.Radio;
      return css`
        && {
          color: ${$checked ? t.iconColor.checked : t.borderColor.unChecked};
          ${$disabled
            ? `opacity: ${theme.opacity.pattern.disabled}; cursor: not-allowed;`
            : css`
                &:hover,
                &:focus-visible {
                  color: ${$checked ? t.iconColor.checkedHover : t.borderColor.hover};
                }
                &:active {
                  color: ${$checked ? t.iconColor.checkedClick : t.borderColor.click};
                }
              `}
        }
      `;
    }}
  `,
);
StyledInlineButton.displayName = 'StyledRadioInlineButton';

export const StyledRadioGroup = withThemeForStyled(
  styled.div`
    display: inline-block;
    ${StyledRadioLabel}, ${StyledInlineButton} {
      margin-right: ${(p) => toPx(p.theme.components.Radio.marginRightInGroup)};
    }
  `,
);
StyledRadioGroup.displayName = 'StyledRadioGroup';
