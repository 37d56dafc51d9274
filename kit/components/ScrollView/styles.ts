/*
 * Lays out a scrolling box as two nested divs: the outer one takes the width and height, the inner
 * one fills its height and scrolls. Both get the same limits, and the theme's padding on the sides
 * where bars can appear.
 */
import { styled, css } from 'styled-components';
import { scrollBarCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/ScrollView.js';

export interface ScrollViewBoxProps {
  $scrollX: boolean;
  $scrollY: boolean;
  $width?: number | string;
  $height?: number | string;
  $maxWidth?: number | string;
  $maxHeight?: number | string;
}

/**
 * Compares with undefined, so that a limit of 0 still writes its declaration.
 */
const lengths = (p: ScrollViewBoxProps) => css`
  ${p.$maxWidth !== undefined ? `max-width: ${toPx(p.$maxWidth)};` : ''}
  ${p.$maxHeight !== undefined ? `max-height: ${toPx(p.$maxHeight)};` : ''}
`;

export const BaseDiv = withThemeForStyled(styled.div<ScrollViewBoxProps>`
  ${(p) => {
    const padding = toPx(p.theme.components.ScrollView.padding);
    return css`
      ${p.$width !== undefined ? `width: ${toPx(p.$width)};` : ''}
      ${p.$height !== undefined ? `height: ${toPx(p.$height)};` : ''}
      ${lengths(p)}
      ${p.$scrollX ? `padding-bottom: ${padding};` : ''}
      ${p.$scrollY ? `padding-right: ${padding};` : ''}
    `;
  }}
`);
BaseDiv.displayName = 'BaseDiv';

/**
 * The limits are repeated on this div because height 100% counts as auto when the outer box has no
 * set height; its own max-height is then what makes the content overflow and scroll.
 */
export const StyledScrollViewContent = withThemeForStyled(styled.div<ScrollViewBoxProps & { $size: ComponentSize }>`
  ${(p) => {
    const padding = toPx(p.theme.components.ScrollView.padding);
    return css`
      height: 100%;
      ${lengths(p)}
      overflow-x: ${p.$scrollX ? 'auto' : 'hidden'};
      overflow-y: ${p.$scrollY ? 'auto' : 'hidden'};
      ${p.$scrollX ? `padding-bottom: ${padding};` : ''}
      ${p.$scrollY ? `padding-right: ${padding};` : ''}
      ${scrollBarCss({ theme: p.theme, size: p.$size, hidden: false, hideEndButton: true })}
    `;
  }}
`);
StyledScrollViewContent.displayName = 'StyledScrollViewContent';
