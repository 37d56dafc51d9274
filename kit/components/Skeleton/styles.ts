import { styled, css, keyframes } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Skeleton.js';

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

export const StyledColumn = styled.div`
  display: flex;
  flex-direction: column;
`;
StyledColumn.displayName = 'StyledSkeletonColumn';

export const StyledCard = styled.div`
  display: inline-flex;
  flex-direction: column;
  align-items: flex-start;
`;
StyledCard.displayName = 'StyledSkeletonCard';

export const StyledRow = styled.div`
  display: flex;
  align-items: center;
`;
StyledRow.displayName = 'StyledSkeletonRow';

// Consecutive tree skeletons stand apart like navigation rows.
export const StyledTree = styled(StyledColumn)`
  & + & {
    margin-top: ${({ theme }) => toPx(theme.components.Skeleton.navigation.navigationNodeMarginTop)};
  }
`;
StyledTree.displayName = 'StyledSkeletonTree';
withThemeForStyled(StyledTree);
