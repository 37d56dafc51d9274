import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';

export type DrawerDirection = 'left' | 'right' | 'up' | 'down';

export interface DrawerPanelStyleProps {
  $direction?: string;
  $width?: number | string;
  $height?: number | string;
}

// The panel hugs one edge; the opposite edge sits at 100% less the panel's size, and never past
// the edge the panel hugs, so that a panel larger than the window stays inside it (an engine
// without max() keeps the plain edge).
function edgesCss({ $direction, $width, $height }: DrawerPanelStyleProps) {
  const width = toPx($width);
  const height = toPx($height);
  switch ($direction) {
    case 'up':
      return `top: 0; left: 0; right: 0; bottom: calc(100% - ${height}); bottom: max(0px, calc(100% - ${height}));`;
    case 'down':
      return `bottom: 0; left: 0; right: 0; top: calc(100% - ${height}); top: max(0px, calc(100% - ${height}));`;
    case 'right':
      return `top: 0; bottom: 0; right: 0; left: calc(100% - ${width}); left: max(0px, calc(100% - ${width}));`;
    default:
      return `left: 0; top: 0; bottom: 0; right: calc(100% - ${width}); right: max(0px, calc(100% - ${width}));`;
  }
}

export const StyledCustomDialogContainer = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledCustomDialogContainer' })<DrawerPanelStyleProps>`
    ${(p) => css`
      display: flex;
      flex-direction: column;
      flex-wrap: nowrap;
      position: absolute;
      box-sizing: border-box;
      overflow: auto;
      pointer-events: auto;
      background: ${p.theme.colors.pattern.background.higher};
      z-index: ${p.theme.zIndex.pattern.dialog};
      box-shadow: ${p.theme.shadows.spec.s1.normal};
      ${edgesCss(p)}
    `}
  `,
);
