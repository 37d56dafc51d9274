import { createElement, forwardRef } from 'react';
import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import type { StateColors } from '../../theme/index.js';
import { ButtonBase, buttonTokens, siblingSpacingCss, type ButtonFontWeight, type ButtonType } from '../Button/index.js';
import type { InlineButtonProps } from './types.js';

export type StyledInlineButtonProps = Omit<InlineButtonProps, 'type' | 'fontWeight'> & {
  type: ButtonType;
  fontWeight?: ButtonFontWeight;
};

const InlineButtonFilter = forwardRef<HTMLElement, StyledInlineButtonProps>(
  ({ type: _type, constant: _constant, ...rest }, ref) => createElement(ButtonBase, { ...rest, ref }),
);

const HIGHLIGHTED: ButtonType[] = ['normal', 'strong', 'secondary'];
const kind = { selector: '' };

export const StyledInlineButton = styled(InlineButtonFilter).withConfig({ displayName: 'StyledInlineButton' })`
  ${(p) => {
    const t = buttonTokens(p.theme);
    const size = p.size ?? 'm';
    const own = (t.inlineButtonTypeColor as Partial<Record<ButtonType, StateColors>>)[p.type] ?? t.typeColor[p.type];
    const still = p.busy || p.disabled || p.loading || p.constant;
    const states = HIGHLIGHTED.includes(p.type) ? t.typeColor.primary : own;
    const width = toPx(p.width);
    return css`
      background: none;
      border: none;
      padding: 0;
      font-weight: ${t.fontWeight[p.fontWeight ?? 'normal']};
      font-size: ${t.fontSize[size]}px;
      ${width ? `width: ${width};` : ''}
      color: ${p.disabled ? p.theme.colors.pattern.text.disabled : own.normal};
      cursor: ${!still ? 'pointer' : p.constant ? 'default' : 'not-allowed'};
      ${!still
        ? css`
            &:hover {
              color: ${states.hover};
            }
            &:active {
              color: ${states.click};
            }
          `
        : ''}
      ${(p.busy || p.loading) && !p.disabled ? `opacity: ${p.theme.opacity.pattern.disabled};` : ''}
      ${siblingSpacingCss(p, kind.selector)}
    `;
  }}
`;
kind.selector = `.${StyledInlineButton.styledComponentId}`;
