import { styled, css, keyframes } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Skeleton.js';

// Apart from the layouts, so that a box that draws only the block shape (an image loading) carries no more.
const shimmer = keyframes`
  from { background-position: 100% 50%; }
  to { background-position: 0 50%; }
`;

/** One grey shape, shimmering while active. */
export const StyledSkeletonItem = styled.div<{
  $active: boolean;
  $width?: number | string;
  $height?: number | string;
  $scale?: number;
}>`
  ${({ theme, $active }) => {
    const { backgroundColor, activeBackgroundColor } = theme.components.Skeleton;
    return $active
      ? css`
          background: linear-gradient(90deg, ${backgroundColor} 22%, ${activeBackgroundColor} 37%, ${backgroundColor} 60%);
          background-size: 400% 100%;
          animation: ${shimmer} 1.4s ${theme.transition.spec.easing.sharp} infinite;
        `
      : css`
          background: ${backgroundColor};
        `;
  }}
  ${(p) => (p.$width !== undefined ? `width: ${toPx(p.$width)};` : '')}
  ${(p) => (p.$height !== undefined ? `height: ${toPx(p.$height)};` : '')}
  ${(p) => (p.$scale !== undefined ? `transform: scaleX(${p.$scale}); transform-origin: left;` : '')}
`;
StyledSkeletonItem.displayName = 'StyledSkeletonItem';
withThemeForStyled(StyledSkeletonItem);
