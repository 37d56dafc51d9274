import { styled } from 'styled-components';
import { selfSelector } from '../../core/helpers/index.js';
import { fadeColor } from '../../theme/index.js';
import {
  buttonElementCss,
  buttonSizeCss,
  buttonTokens,
  siblingSpacingCss,
  type ButtonSizeCssProps,
} from '../Button/index.js';

/** Everything a `MaskButton`'s look depends on, resolved by the component. */
export interface MaskButtonLook extends Omit<ButtonSizeCssProps, 'theme'> {
  disabled?: boolean;
  busy?: boolean;
  loading?: boolean;
  disableSiblingMargin?: boolean;
}

const self = selfSelector();

export const StyledMaskButton = self.bind(
  styled.button.withConfig({ displayName: 'StyledMaskButton' })<{ $link?: boolean; $look: MaskButtonLook }>`
    ${buttonElementCss}
    border: none;
    user-select: none;
    ${(p) => buttonSizeCss({ theme: p.theme, ...p.$look })}
    ${({ theme, $look: look }) => {
      const t = buttonTokens(theme);
      const interactive = !look.busy && !look.loading && !look.disabled;
      return `
        color: ${t.defaultColor};
        background: ${look.disabled
          ? theme.colors.pattern.text.disabled
          : fadeColor(theme.opacity.spec.s3, t.maskColor)};
        cursor: ${interactive ? 'pointer' : 'not-allowed'};
        ${interactive
          ? `
              &:hover {
                background: ${fadeColor(theme.opacity.spec.s2, t.maskColor)};
              }
            `
          : ''}
        ${!interactive && !look.disabled ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
      `;
    }}
    ${(p) => siblingSpacingCss({ theme: p.theme, ...p.$look }, self.selector)}
  `,
);
