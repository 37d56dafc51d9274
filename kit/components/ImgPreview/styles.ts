import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/refs.js';
import { scrollBarCss } from '../../core/helpers/scrollBar.js';
import { focusRingCss } from '../../core/helpers/styles.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import { Img } from '../Img/index.js';
import { PagerButton } from '../PagerButton/index.js';
import { lengthOf } from './usePreviewGeometry.js';
import '../../theme/components/ImgPreview.js';

const tokens = (theme: Theme) => theme.components.ImgPreview;
const status = (theme: Theme) => `${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status}`;
const marginTop = (theme: Theme) => lengthOf(tokens(theme).imgWrapper.marginTop);

export const StyledImgPreviewContainer = styled.div`
  position: absolute;
  inset: 0;
  overflow: hidden;
  text-align: center;
`;
StyledImgPreviewContainer.displayName = 'StyledImgPreviewContainer';

export const StyledCloseIconWrapper = withThemeForStyled(
  styled.div`
    position: absolute;
    z-index: 1;
    top: ${({ theme }) => toPx(tokens(theme).closeIcon.top)};
    right: ${({ theme }) => toPx(tokens(theme).closeIcon.right)};
    font-size: ${({ theme }) => toPx(tokens(theme).closeIcon.fontSize)};
    line-height: 0;
    cursor: pointer;
    &:focus-visible {
      outline: 2px solid ${({ theme }) => theme.colors.spec.brand};
    }
  `,
);
StyledCloseIconWrapper.displayName = 'StyledCloseIconWrapper';

export const StyledImgViewerLayer = styled.div`
  height: 100%;
`;
StyledImgViewerLayer.displayName = 'StyledImgViewerLayer';

export const StyledImgPreview = withThemeForStyled(
  styled.div`
    width: 100%;
    height: 100%;
    overflow: auto;
    white-space: nowrap;
    box-sizing: border-box;
    ${({ theme }) => scrollBarCss({ theme })}
    &:focus-visible {
      ${({ theme }) => focusRingCss(theme.colors.spec.brand, '-2px')}
    }
  `,
);
StyledImgPreview.displayName = 'StyledImgPreview';

/**
 * The image box's size, set inline: it follows the window's height, which a resize by the window's
 * edge passes through a step at a time, and a class for each would stay in the page.
 */
export function imgContainerSize(theme: Theme, width: number, height: number, overflow: boolean): { width: string; height: string } {
  const extra = overflow ? lengthOf(tokens(theme).imgWrapper.scrollBarSize) : 0;
  return { width: toPx(width + extra), height: toPx(Math.max(0, height) + extra) };
}

export const StyledImgContainer = withThemeForStyled(
  styled.div`
    position: relative;
    margin: ${({ theme }) => toPx(marginTop(theme))} auto 0;
    transition: height ${({ theme }) => status(theme)};
  `,
);
StyledImgContainer.displayName = 'StyledImgContainer';

export const StyledImgWrapper = withThemeForStyled(
  styled.div<{ $scroll: boolean }>`
    position: relative;
    width: 100%;
    height: 100%;
    ${({ theme }) => scrollBarCss({ theme })}
    ${({ $scroll }) => ($scroll ? 'overflow: auto;' : '')}
    &:focus-visible {
      ${({ theme }) => focusRingCss(theme.colors.spec.brand, '-2px')}
    }
  `,
);
StyledImgWrapper.displayName = 'StyledImgWrapper';

export const StyledImg = withThemeForStyled(
  styled(Img)<{ $overflow: boolean }>`
    position: absolute;
    left: 50%;
    background-size: contain;
    background-repeat: no-repeat;
    background-position: center;
    transform-origin: center;
    transition: all ${({ theme }) => status(theme)};
    ${({ theme, $overflow }) =>
      $overflow
        ? css`
            top: 0;
            transform: translateX(-50%);
            cursor: grab;
          `
        : css`
            top: calc(50% - ${marginTop(theme) / 2}px);
            transform: translate(-50%, -50%);
          `}
  `,
);
StyledImg.displayName = 'StyledImg';

export const StyledLoadStateLayer = styled.div`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  .jexa-result-sub-title,
  .jexa-result-sub-title * {
    color: #fff;
  }
`;
StyledLoadStateLayer.displayName = 'StyledLoadStateLayer';

export const StyledImgActions = withThemeForStyled(
  styled.div`
    position: absolute;
    left: 0;
    right: 0;
    z-index: 1;
    bottom: ${({ theme }) => toPx(tokens(theme).imgActions.bottom)};
    text-align: center;
  `,
);
StyledImgActions.displayName = 'StyledImgActions';

export const StyledPageButton = withThemeForStyled(
  styled.div<{ $side: 'left' | 'right'; $disabled: boolean }>`
    position: absolute;
    z-index: 1;
    line-height: 0;
    ${({ theme, $side }) => `${$side}: ${toPx(tokens(theme).pageButton.spacing)};`}
    transform: translateY(-50%);
    font-size: ${({ theme }) => toPx(tokens(theme).pageButton.fontSize)};
    color: ${({ theme }) => tokens(theme).pageButton.color};
    cursor: ${({ $disabled }) => ($disabled ? 'not-allowed' : 'pointer')};
    &:focus-visible {
      outline: 2px solid ${({ theme }) => theme.colors.spec.brand};
    }
    ${({ theme, $disabled }) =>
      $disabled
        ? `opacity: ${theme.opacity.pattern.disabled};`
        : css`
            &:hover {
              opacity: ${tokens(theme).pageButton.opacity};
            }
          `}
  `,
);
StyledPageButton.displayName = 'StyledPageButton';

export const StyledImgPaginationWrapper = withThemeForStyled(
  styled.div<{ $width: number }>`
    position: absolute;
    bottom: 0;
    left: 50%;
    transform: translateX(-50%);
    box-sizing: border-box;
    width: ${({ $width }) => toPx($width)};
    height: ${({ theme }) => toPx(tokens(theme).imgPagination.height)};
    padding: ${({ theme }) => toPx(tokens(theme).imgPagination.paddingVertical)} 0;
  `,
);
StyledImgPaginationWrapper.displayName = 'StyledImgPaginationWrapper';

export const StyledPaginationButton = withThemeForStyled(
  styled(PagerButton)<{ $side: 'left' | 'right' }>`
    position: absolute;
    top: 50%;
    transform: translateY(-50%);
    ${({ theme, $side }) => {
      const t = tokens(theme).imgPagination;
      return css`
        ${$side}: ${toPx(t.buttonOffset)};
        width: ${toPx(t.buttonWidth)};
        height: ${toPx(t.buttonHeight)};
        font-size: ${toPx(t.buttonFontSize)};
      `;
    }}
  `,
);
StyledPaginationButton.displayName = 'StyledPaginationButton';

export const StyledPaginationImg = withThemeForStyled(
  styled(Img)<{ $selected: boolean; $width?: number }>`
    position: relative;
    flex: none;
    cursor: pointer;
    ${({ theme, $selected, $width }) => {
      const t = tokens(theme).imgPagination;
      return css`
        width: ${toPx($width ?? t.itemWidth)};
        height: ${toPx(t.itemHeight)};
        margin-right: ${toPx(t.itemMrginRight)};
        opacity: ${$selected ? 1 : t.itemOpacity};
        transition: opacity ${status(theme)};
        &::after {
          content: '';
          position: absolute;
          inset: 0;
          box-sizing: border-box;
          border: ${$selected ? `${toPx(t.itemActiveBorderSize)} solid ${t.borderActiveColor}` : '0 solid transparent'};
          transition: border ${status(theme)};
        }
      `;
    }}
  `,
);
StyledPaginationImg.displayName = 'StyledPaginationImg';
