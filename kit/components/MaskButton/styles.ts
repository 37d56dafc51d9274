import { createElement, forwardRef } from 'react';
import { styled, css } from 'styled-components';
import { transparentize } from '../../theme/index.js';
import {
  ButtonBase,
  buttonSizeCss,
  buttonTokens,
  siblingSpacingCss,
  type ButtonFontWeight,
} from '../Button/index.js';
import type { MaskButtonProps } from './types.js';

export type StyledMaskButtonProps = Omit<MaskButtonProps, 'fontWeight'> & { fontWeight?: ButtonFontWeight };

// The base never sees `shape`, so a loading mask button keeps its children and side paddings.
const MaskButtonFilter = forwardRef<HTMLElement, StyledMaskButtonProps>(
  ({ shape: _shape, block: _block, groupType: _groupType, ...rest }, ref) => createElement(ButtonBase, { ...rest, ref }),
);

const kind = { selector: '' };

export const StyledMaskButton = styled(MaskButtonFilter).withConfig({ displayName: 'StyledMaskButton' })`
  border: none;
  user-select: none;
  ${(p) => buttonSizeCss(p)}
  ${(p) => {
    const { theme } = p;
    const t = buttonTokens(theme);
    const interactive = !p.busy && !p.loading && !p.disabled;
    return css`
      color: ${t.defaultColor};
      background: ${p.disabled ? theme.colors.pattern.text.disabled : transparentize(theme.opacity.spec.s3, t.maskColor)};
      cursor: ${interactive ? 'pointer' : 'not-allowed'};
      ${interactive
        ? css`
            &:hover {
              background: ${transparentize(theme.opacity.spec.s2, t.maskColor)};
            }
          `
        : ''}
      ${!interactive && !p.disabled ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
    `;
  }}
  ${(p) => siblingSpacingCss(p, kind.selector)}
`;
kind.selector = `.${StyledMaskButton.styledComponentId}`;
