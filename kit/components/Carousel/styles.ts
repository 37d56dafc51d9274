import { styled } from 'styled-components';
import { toPx, visuallyHiddenCss } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import { Img } from '../Img/index.js';
import { ImgContainer } from '../ImgContainer/index.js';
import { IndexIndicator } from '../IndexIndicator/index.js';
import { LoopSwipeInner } from '../LoopSwipe/LoopSwipe.js';
import { StyledPagerButton } from '../PagerButton/index.js';
import '../../theme/components/Carousel.js';

export const StyledCarousel = styled(ImgContainer)<{ $arrow: string }>`
  position: relative;
  ${({ $arrow }) =>
    $arrow === 'hover'
      ? `
    ${StyledPagerButton} { opacity: 0; }
    &:hover ${StyledPagerButton}, ${StyledPagerButton}:focus-visible { opacity: 1; }
  `
      : ''}
`;
StyledCarousel.displayName = 'StyledCarousel';

const pagerHolder = `
  display: flex;
  align-items: center;
  justify-content: center;
  position: absolute;
  top: 0;
  height: 100%;
  z-index: 2;
`;

export const StyledPagerPrev = styled.div`
  ${pagerHolder}
  left: 0;
`;
StyledPagerPrev.displayName = 'StyledPagerPrev';

export const StyledPagerNext = styled.div`
  ${pagerHolder}
  right: 0;
`;
StyledPagerNext.displayName = 'StyledPagerNext';

const alignments: Record<string, string> = { left: 'flex-start', right: 'flex-end' };

export const StyledIndexIndicator = withThemeForStyled(
  styled(IndexIndicator)<{ $align: string }>`
    position: absolute;
    left: 0;
    width: 100%;
    display: flex;
    align-items: center;
    justify-content: ${({ $align }) => alignments[$align] ?? 'center'};
    box-sizing: border-box;
    bottom: ${({ theme }) => toPx(theme.components.Carousel.indicator.bottom)};
    padding: ${({ theme }) => toPx(theme.components.Carousel.indicator.padding)};
  `,
);
StyledIndexIndicator.displayName = 'StyledIndexIndicator';

export const StyledAnimImg = styled(Img)`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;
StyledAnimImg.displayName = 'StyledAnimImg';

export const StyledSwipe = styled(LoopSwipeInner)`
  height: 100%;
`;
StyledSwipe.displayName = 'StyledSwipe';

export const StyledSwipeImg = styled(Img)`
  height: 100%;
  transform: translate3d(0, 0, 0);
`;
StyledSwipeImg.displayName = 'StyledSwipeImg';

/** Read out by assistive technology, not shown. */
export const StyledLiveRegion = styled.div`
  ${visuallyHiddenCss}
`;
StyledLiveRegion.displayName = 'StyledLiveRegion';
