import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Breadcrumbs.js';

type P = { theme: Theme; $size: ComponentSize };
const t = (p: { theme: Theme }) => p.theme.components.Breadcrumbs;

// a navigation landmark
export const BreadcrumbsWithoutDefaultTheme = styled.nav<{ theme: Theme }>`
  position: relative;
  display: flex;
  flex-direction: row;
  align-items: center;
  color: ${(p) => t(p).separatorColor};
`;
BreadcrumbsWithoutDefaultTheme.displayName = 'BreadcrumbsWithoutDefaultTheme';
export const StyledBreadcrumbs = withThemeForStyled(BreadcrumbsWithoutDefaultTheme);

export const SeparatorWrapper = withThemeForStyled(styled.span<P>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: ${(p) => toPx(t(p).separatorWidth)};
  font-size: ${(p) => toPx(t(p).separatorSize[p.$size])};
  & > svg {
    width: ${(p) => toPx(t(p).separatorSize[p.$size])};
    height: ${(p) => toPx(t(p).separatorSize[p.$size])};
  }
`);
SeparatorWrapper.displayName = 'SeparatorWrapper';

export const SeparatorHeadWrapper = withThemeForStyled(styled.span<P>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: ${(p) => toPx(t(p).separatorHeadWidth)};
`);
SeparatorHeadWrapper.displayName = 'SeparatorHeadWrapper';

export const StyledHeadSeparator = withThemeForStyled(styled.span<P>`
  display: inline-block;
  height: ${(p) => toPx(t(p).separatorSize[p.$size])};
  border-left: 1px solid ${(p) => t(p).separatorColor};
`);
StyledHeadSeparator.displayName = 'StyledHeadSeparator';
