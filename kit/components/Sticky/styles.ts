/*
 * Two unstyled divs, outer and inner, named for React's developer tools.
 */
import { styled } from 'styled-components';

export const StyledSticky = styled.div``;
StyledSticky.displayName = 'StyledSticky';

export const StyledStickyInner = styled.div``;
StyledStickyInner.displayName = 'StyledStickyInner';
