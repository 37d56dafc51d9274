import { styled } from 'styled-components';
import { lookupKey, selfSelector, toPx } from '../../core/helpers/index.js';
import type { ComponentSize, StateColors } from '../../theme/index.js';
import { buttonElementCss, buttonTokens, siblingSpacingCss, type ButtonFontWeight, type ButtonType } from '../Button/index.js';

/** Everything an `InlineButton`'s look depends on, resolved by the component. */
export interface InlineButtonLook {
  type: ButtonType;
  size?: ComponentSize;
  disabled?: boolean;
  busy?: boolean;
  loading?: boolean;
  constant?: boolean;
  width?: number | string;
  fontWeight?: ButtonFontWeight;
  disableSiblingMargin?: boolean;
}

const HIGHLIGHTED: ButtonType[] = ['normal', 'strong', 'secondary'];
const self = selfSelector();

export const StyledInlineButton = self.bind(
  styled.button.withConfig({ displayName: 'StyledInlineButton' })<{ $link?: boolean; $look: InlineButtonLook }>`
    ${buttonElementCss}
    ${({ theme, $look: look }) => {
      const t = buttonTokens(theme);
      const size = lookupKey(look.size ?? 'm');
      const own = (t.inlineButtonTypeColor as Partial<Record<ButtonType, StateColors>>)[look.type] ?? t.typeColor[look.type];
      const still = look.busy || look.disabled || look.loading || look.constant;
      const states = HIGHLIGHTED.includes(look.type) ? t.typeColor.primary : own;
      const width = toPx(look.width);
      return `
        background: none;
        border: none;
        padding: 0;
        font-weight: ${t.fontWeight[look.fontWeight ?? 'normal']};
        font-size: ${toPx(t.fontSize[size])};
        ${width ? `width: ${width};` : ''}
        color: ${look.disabled ? theme.colors.pattern.text.disabled : own.normal};
        cursor: ${!still ? 'pointer' : look.constant ? 'default' : 'not-allowed'};
        ${!still
          ? `
              &:hover {
                color: ${states.hover};
              }
              &:active {
                color: ${states.click};
              }
            `
          : ''}
        ${(look.busy || look.loading) && !look.disabled ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
        ${siblingSpacingCss({ theme, ...look }, self.selector)}
      `;
    }}
  `,
);
