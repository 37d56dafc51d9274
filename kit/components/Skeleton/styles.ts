/*
 * Flex containers in which the skeleton layouts arrange their shapes, with the shape itself passed
 * on so that the layouts import from one place. Only the tree container reads the theme here.
 */
import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Skeleton.js';

export { StyledSkeletonItem } from './item.js';

export const StyledColumn = styled.div`
  display: flex;
  flex-direction: column;
`;
StyledColumn.displayName = 'StyledSkeletonColumn';

/**
 * As an inline box the card is only as wide as its content unless the caller sizes it, whereas the
 * column fills its line.
 */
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
