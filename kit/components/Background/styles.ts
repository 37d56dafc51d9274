/*
 * Turns Background's styling props and the theme into CSS. RootDiv and RootSpan share
 * backgroundCss, so the two tags cannot drift apart in look.
 */
import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { fadeColor, type Theme } from '../../theme/index.js';

export type BackgroundType = keyof Theme['colors']['pattern']['background'];

/**
 * styled-components does not pass props starting with $ on to the DOM element.
 */
export interface BackgroundStyleProps {
  $type: BackgroundType;
  $display?: string;
  $backgroundColor?: string;
  $color?: string;
  $width?: number | string;
  $height?: number | string;
  $borderRadius?: number | string;
}

/**
 * Yields an empty string when toPx gives no text, so an unset size adds no declaration.
 */
const length = (property: string, value: number | string | undefined) => {
  const text = toPx(value);
  return text ? `${property}: ${text};` : '';
};

const backgroundCss = (p: BackgroundStyleProps & { theme: Theme }) => {
  const roles = p.theme.colors.pattern.background;
  // A given colour comes before the role. Only the mask role is faded by the theme's opacity; the
  // others are painted as the theme holds them.
  const background =
    p.$backgroundColor ??
    (p.$type === 'mask' ? fadeColor(p.theme.opacity.pattern.mask, roles.mask) : roles[p.$type]);
  return css`
    background-color: ${background};
    color: ${p.$color ?? p.theme.colors.pattern.text.text};
    ${p.$display ? `display: ${p.$display};` : ''}
    ${length('width', p.$width)}
    ${length('height', p.$height)}
    ${length('border-radius', p.$borderRadius)}
  `;
};

export const RootDiv = styled.div<BackgroundStyleProps>`
  ${backgroundCss}
`;
RootDiv.displayName = 'RootDiv';

export const RootSpan = styled.span<BackgroundStyleProps>`
  ${backgroundCss}
`;
RootSpan.displayName = 'RootSpan';
