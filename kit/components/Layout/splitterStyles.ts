import { css, styled } from 'styled-components';
import { withThemeForStyled } from '../../theme/index.js';
import type { SplitterDirection } from './useLayoutSplitter.js';

type Look = { $direction: SplitterDirection };
const isRow = (p: Look) => p.$direction !== 'vertical';

export const StyledSplitter = styled.div<Look>`
  display: flex;
  flex-direction: ${(p) => (isRow(p) ? 'row' : 'column')};
  width: 100%;
  height: 100%;
  overflow: hidden;
`;
StyledSplitter.displayName = 'StyledSplitter';

export const StyledSplitterContent = styled.div<Look>`
  overflow: hidden;
  & > * {
    ${(p) => (isRow(p) ? 'width: auto;' : 'height: 100%;')}
  }
`;
StyledSplitterContent.displayName = 'StyledSplitterContent';

// touch-action: a finger on the gutter drags it rather than panning the page
export const StyledSplitterGutter = withThemeForStyled(
  styled.div<Look & { $color?: string }>`
    position: relative;
    z-index: 1;
    flex: none;
    ${(p) => (isRow(p) ? 'width: 1px; height: 100%;' : 'height: 1px; width: 100%;')}
    background-color: ${(p) => p.$color ?? p.theme.colors.pattern.background.divider};
    cursor: ${(p) => (isRow(p) ? 'col-resize' : 'row-resize')};
    touch-action: none;
    outline: none;
    &::before {
      content: '';
      position: absolute;
      ${(p) =>
        // the grip that takes the pointer: 15 px centred on the line
        isRow(p) ? 'top: 0; bottom: 0; left: -7px; width: 15px;' : 'left: 0; right: 0; top: -7px; height: 15px;'}
    }
    &:focus-visible {
      box-shadow: 0 0 0 2px ${(p) => p.theme.colors.spec.brand};
    }
  `,
);
StyledSplitterGutter.displayName = 'StyledSplitterGutter';

export const StyledSplitterDragger = withThemeForStyled(
  styled.div<Look & { $draggable: boolean }>`
    position: absolute;
    top: 50%;
    left: 50%;
    display: ${(p) => (p.$draggable ? 'block' : 'none')};
    pointer-events: none;
    &::before,
    &::after {
      content: '';
      position: absolute;
      background-color: ${(p) => p.theme.colors.pattern.icon.normal};
      ${(p) =>
        isRow(p)
          ? css`
              width: 3px;
              height: 16px;
              top: -8px;
            `
          : css`
              width: 16px;
              height: 3px;
              left: -8px;
            `}
    }
    &::before {
      ${(p) => (isRow(p) ? 'left: -4px;' : 'top: -4px;')}
    }
    &::after {
      ${(p) => (isRow(p) ? 'left: 2px;' : 'top: 2px;')}
    }
    ${StyledSplitterGutter}:hover > &::before,
    ${StyledSplitterGutter}:hover > &::after {
      background-color: ${(p) => p.theme.colors.pattern.icon.hover};
    }
  `,
);
StyledSplitterDragger.displayName = 'StyledSplitterDragger';
