import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/refs.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/ImgCropper.js';

export const BaseDiv = styled.div``;
BaseDiv.displayName = 'BaseDiv';

// touch-action: a finger on the picture drags it rather than panning the page
export const StyledCropperInner = withThemeForStyled(
  styled.div<{ $width: number; $height: number; $padding: string }>`
    position: relative;
    overflow: hidden;
    box-sizing: content-box;
    touch-action: none;
    width: ${({ $width }) => toPx($width)};
    height: ${({ $height }) => toPx($height)};
    padding: ${({ $padding }) => $padding};
    margin-bottom: ${({ theme }) => toPx(theme.components.ImgCropper.cropperMarginBottom)};
  `,
);
StyledCropperInner.displayName = 'StyledCropperInner';

export const StyledContainer = styled.div<{ $moving: boolean }>`
  position: relative;
  width: 100%;
  height: 100%;
  ${({ $moving }) => ($moving ? 'cursor: grabbing;' : '')}
`;
StyledContainer.displayName = 'StyledContainer';

export const StyledMaskInner = withThemeForStyled(
  styled.div<{ $moving: boolean; $radius: string | number }>`
    position: absolute;
    inset: 0;
    z-index: 1;
    box-sizing: border-box;
    border: 1px solid ${({ theme }) => theme.components.ImgCropper.borderColor};
    border-radius: ${({ $radius }) => toPx($radius)};
    box-shadow: 0 0 0 10000px ${({ theme }) => theme.components.ImgCropper.maskColor};
    cursor: ${({ $moving }) => ($moving ? 'grabbing' : 'default')};
    &:hover {
      cursor: ${({ $moving }) => ($moving ? 'grabbing' : 'grab')};
    }
  `,
);
StyledMaskInner.displayName = 'StyledMaskInner';

export const StyledContentInner = styled.div`
  position: absolute;
  inset: 0;
`;
StyledContentInner.displayName = 'StyledContentInner';

export const StyledImg = withThemeForStyled(
  styled.div<{ $moving: boolean }>`
    position: absolute;
    background-size: cover;
    background-repeat: no-repeat;
    background-position: center;
    transform-origin: center;
    ${({ theme, $moving }) =>
      $moving ? '' : `transition: transform ${theme.transition.spec.duration.fast}ms ${theme.transition.spec.easing.easeInOut};`}
  `,
);
StyledImg.displayName = 'StyledImg';

export const StyledCropperError = withThemeForStyled(
  styled.div`
    position: absolute;
    inset: 0;
    z-index: 2;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 8px;
    text-align: center;
    pointer-events: none;
    color: ${({ theme }) => theme.colors.pattern.text.text};
    font-size: ${({ theme }) => toPx(theme.typography.spec.fontSize.s2)};
  `,
);
StyledCropperError.displayName = 'StyledCropperError';

export const StyledRowInner = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
`;
StyledRowInner.displayName = 'StyledRowInner';

export const ZCol = styled.div`
  font-size: 0;
`;
ZCol.displayName = 'ZCol';

export const SCol = withThemeForStyled(
  styled.div`
    flex: 1;
    padding: 0 ${({ theme }) => toPx(theme.components.ImgCropper.sliderPadding)};
  `,
);
SCol.displayName = 'SCol';

export const RCol = withThemeForStyled(
  styled.div`
    font-size: 0;
    padding-left: ${({ theme }) => toPx(theme.components.ImgCropper.actionPaddingLeft)};
  `,
);
RCol.displayName = 'RCol';
