/*
 * Builds the styled button behind the pager arrows. The size, shape, arrow and state arrive as `$`
 * props, which styled-components keeps off the DOM element. One function turns them into the box
 * and its corners, another into the colours, and the button's template applies both after its own
 * base rules, so that what they set wins.
 */
import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { fadeColor, withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Carousel.js';

export type PagerArrow = 'left' | 'right' | 'top' | 'bottom';

export interface PagerStyleProps {
  $size: ComponentSize;
  $shape: string;
  $arrow: PagerArrow;
  $side: string;
  $transparent: boolean;
  $disabled: boolean;
}

/**
 * There is no entry for the bottom: `shapeCss` falls back to the bottom corners for a side not
 * listed here.
 */
const squareCorners: Record<string, string[]> = {
  left: ['border-top-left-radius', 'border-bottom-left-radius'],
  right: ['border-top-right-radius', 'border-bottom-right-radius'],
  top: ['border-top-left-radius', 'border-top-right-radius'],
};

const shapeCss = ({ theme, $size, $shape, $arrow, $side }: PagerStyleProps & { theme: Theme }) => {
  const t = theme.components.Carousel.PagerButton;
  // A round button uses the height for both dimensions, and ignores the arrow and the side.
  if ($shape !== 'rect') {
    return css`
      width: ${toPx(t.height[$size])};
      height: ${toPx(t.height[$size])};
      border-radius: 50%;
    `;
  }
  // The theme's sizes describe a left or right arrow. For top and bottom they are swapped, so the
  // long edge still runs along the side the button sits on.
  const across = $arrow === 'left' || $arrow === 'right';
  const corners = squareCorners[$side] ?? ['border-bottom-left-radius', 'border-bottom-right-radius'];
  // The zeroed corners must follow the `border-radius` shorthand, which would otherwise reset
  // them.
  return css`
    width: ${toPx(across ? t.width[$size] : t.height[$size])};
    height: ${toPx(across ? t.height[$size] : t.width[$size])};
    border-radius: ${toPx(t.borderRadius)};
    ${corners.map((corner) => `${corner}: 0;`).join('\n')}
  `;
};

const colourCss = ({ theme, $transparent, $disabled }: PagerStyleProps & { theme: Theme }) => {
  const t = theme.components.Carousel.PagerButton;
  const resting = $transparent ? 'transparent' : fadeColor(t.opacity, t.bgColor);
  // Returns before the hover rule is added, so a disabled button keeps its resting background
  // under the pointer.
  if ($disabled) {
    return css`
      background: ${resting};
      color: ${fadeColor(theme.opacity.pattern.disabled, t.iconColor)};
      cursor: not-allowed;
    `;
  }
  return css`
    background: ${resting};
    color: ${t.iconColor};
    ${$transparent
      ? ''
      : css`
          &:hover,
          &:active {
            background: ${fadeColor(t.hoverOpacity, t.bgColor)};
          }
        `}
  `;
};

export const StyledPagerButton = withThemeForStyled(
  styled.button<PagerStyleProps>`
    display: inline-flex;
    align-items: center;
    justify-content: center;
    cursor: pointer;
    user-select: none;
    outline: none;
    margin: 0;
    border: none;
    padding: 0;
    font: inherit;
    box-sizing: border-box;
    font-size: ${({ theme, $size }) => toPx(theme.components.Carousel.PagerButton.iconSize[$size])};
    ${shapeCss}
    ${colourCss}
    &:focus-visible {
      outline: 2px solid ${({ theme }) => theme.colors.spec.brand};
    }
  `,
);
StyledPagerButton.displayName = 'StyledPagerButton';
