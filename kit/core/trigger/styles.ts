import { styled, css } from 'styled-components';
import type { CSSProperties } from 'react';
import { sumPx, toPx } from '../helpers/refs.js';

export type Side = 'top' | 'bottom' | 'left' | 'right';

export interface ArrowStyle extends CSSProperties {
  width?: number;
  height?: number;
  margin?: number;
  color?: string;
}

export function sideOf(placement: string): Side {
  const side = placement.split('-')[0];
  return side === 'top' || side === 'left' || side === 'right' ? side : 'bottom';
}

export function alignOf(placement: string): 'start' | 'end' | undefined {
  const align = placement.split('-')[1];
  return align === 'start' || align === 'end' ? align : undefined;
}

// the wrapper's margin faces the anchor
const facing: Record<Side, string> = { top: 'bottom', right: 'left', bottom: 'top', left: 'right' };

// the offset may be a theme's length given as text
export const StyledTriggerWrapper = styled.div<{ $placement: string; $offset: number | string; $hideArrow: boolean; $arrowHeight: number }>`
  position: relative;
  ${({ $placement, $offset, $hideArrow, $arrowHeight }) =>
    `margin-${facing[sideOf($placement)]}: ${$hideArrow ? toPx($offset) : sumPx([[$offset, 1], [$arrowHeight, 1]])};`}
`;
StyledTriggerWrapper.displayName = 'StyledTriggerWrapper';

export const StyledArrow = styled.span<{ $placement: string; $width: number; $height: number; $margin: number; $color: string }>`
  position: absolute;
  width: 0;
  height: 0;
  border-style: solid;
  border-color: transparent;
  ${({ $placement, $width, $height, $margin, $color }) => {
    const side = sideOf($placement);
    const align = alignOf($placement);
    const vertical = side === 'top' || side === 'bottom';
    const half = $width / 2;
    return css`
      ${side}: 100%;
      border-width: ${vertical ? `${$height}px ${half}px` : `${half}px ${$height}px`};
      border-${side}-color: ${$color};
      ${vertical
        ? align === 'start'
          ? `left: ${$margin}px;`
          : align === 'end'
            ? `right: ${$margin}px;`
            : `left: 50%; margin-left: -${half}px;`
        : align === 'start'
          ? `top: ${$margin}px;`
          : align === 'end'
            ? `bottom: ${$margin}px;`
            : `top: 50%; margin-top: -${half}px;`}
    `;
  }}
`;
StyledArrow.displayName = 'StyledArrow';
