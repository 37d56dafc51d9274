import { css, styled } from 'styled-components';
import { singleLineEllipsisCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Upload.js';

export type UploadResultType = 'picture-card' | 'card' | 'picture';

interface ResultLook {
  type: UploadResultType;
  size: ComponentSize;
  status?: string;
  hasUrl: boolean;
}

const resultTypeCss = (theme: Theme, look: ResultLook) => {
  const t = theme.components.Upload;
  const sp = theme.spacing.spec;
  const border = theme.colors.pattern.border;
  const box = t.result.size[look.size];
  if (look.type === 'picture') {
    return css`
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: ${toPx(t.pictureWidth[look.size])};
      height: ${toPx(t.pictureWidth[look.size])};
      box-sizing: border-box;
      border: 1px solid ${look.status === 'error' ? border.error : border.normal};
      ${look.status === 'uploading' ? `&:hover { background: ${t.card.background.hover}; }` : ''}
      & .jexa-upload-result-retry-button { margin: ${toPx(t.retryButton.marginInTypePicture[look.size])} 0 0 0; }
    `;
  }
  if (look.type === 'card') {
    const bg = look.hasUrl ? t.card.hasUrlBackground : t.card.background;
    return css`
      flex-direction: column;
      width: ${toPx(box.width)};
      box-sizing: border-box;
      padding: ${toPx(t.result.cardPaddingHorizontal)} ${toPx(t.result.cardPaddingVertial)};
      &:hover { background: ${bg.hover}; }
      &:active { background: ${bg.clicked}; }
    `;
  }
  return css`
    flex-direction: row;
    width: ${toPx(box.width)};
    height: ${toPx(box.height)};
    box-sizing: border-box;
    background: ${theme.colors.spec.light};
    padding: ${toPx(sp.s4)} ${toPx(sp.s6)} ${toPx(sp.s4)} ${toPx(sp.s4)};
    box-shadow: ${t.shadow.normal};
    &:hover { box-shadow: ${t.shadow.hover}; }
  `;
};

export const StyledUploadResult = withThemeForStyled(
  styled.div<{ $look: ResultLook }>`
  ${({ theme, $look }) => {
    const t = theme.components.Upload;
    return css`
      position: relative;
      display: flex;
      border-radius: ${toPx(t.borderRadius)};
      & img {
        width: 100%;
        aspect-ratio: 1 / 1;
        object-fit: cover;
        border-radius: ${toPx(t.img.borderRadius)};
        transition: opacity ${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status};
      }
      & img:hover { opacity: ${t.img.hoverOpacity}; }
      ${resultTypeCss(theme, $look)}
    `;
  }}
`
);
StyledUploadResult.displayName = 'StyledUploadResult';

export const StyledImgWrapper = withThemeForStyled(
  styled.div<{ $size: ComponentSize }>`
  flex: none;
  width: ${({ theme, $size }) => toPx(theme.components.Upload.result.size[$size].imgWidth)};
  margin-right: ${({ theme }) => toPx(theme.spacing.spec.s6)};
`
);

export const StyledContentWrapper = withThemeForStyled(
  styled.div`
  display: flex;
  flex-direction: column;
  justify-content: center;
  min-width: 0;
  flex: 1;
`
);

export const StyledFilenameWrapper = withThemeForStyled(
  styled.span`
  ${singleLineEllipsisCss}
  min-width: 0;
  flex: 1;
`
);

/** The file card's first row: the link and, after it, the close control. */
export const StyledCardHead = withThemeForStyled(
  styled.div`
  display: flex;
  align-items: center;
  min-width: 0;
  & > a {
    flex: 1;
    min-width: 0;
  }
`
);

const closeWrapperCss = (theme: Theme, size: ComponentSize, type: UploadResultType) => {
  const r = theme.components.Upload.result;
  if (type === 'card') return css`font-size: ${toPx(r.closeIconSize[size])};`;
  return css`
    position: absolute;
    font-size: ${toPx(r.closeIconSize[size])};
    right: ${toPx(r.closeIconSpacing[size])};
    ${type === 'picture-card' ? `top: ${toPx(r.closeIconSpacing[size])};` : ''}
  `;
};

export const StyledResultCloseIconWrapper = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $type: UploadResultType }>`
  ${({ theme, $size, $type }) => closeWrapperCss(theme, $size, $type)}
  display: inline-flex;
  z-index: 1;
`
);

export const StyledPictureCloseIconWrapper = withThemeForStyled(
  styled.span<{ $size: ComponentSize }>`
  position: absolute;
  top: -10px;
  right: -10px;
  z-index: 1;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
  border-radius: 50%;
  font-size: ${({ theme, $size }) => toPx(theme.components.Upload.result.closeIconSize[$size])};
  background: ${({ theme }) => theme.colors.spec.light};
  box-shadow: ${({ theme }) => theme.components.Upload.shadow.normal};
`
);

export const StyledProgress = withThemeForStyled(
  styled.div<{ $size: ComponentSize }>`
  margin-top: ${({ theme, $size }) => toPx(theme.components.Upload.marginTop[$size])};
  & svg {
    display: block;
    height: ${({ theme }) => toPx(theme.components.Upload.progress.height)};
    width: 100%;
  }
`
);

export const StyledErrorWrapper = withThemeForStyled(
  styled.div<{ $size: ComponentSize; $error: boolean; $type: UploadResultType }>`
  display: flex;
  align-items: center;
  ${({ $type }) => ($type === 'picture' ? 'flex-direction: column;' : '')}
  ${({ theme, $size, $error }) => ($error ? `margin-top: ${toPx(theme.components.Upload.marginTop[$size])};` : '')}
  & .jexa-upload-result-retry-button {
    margin-left: ${({ theme, $type }) => ($type === 'picture' ? '0px' : toPx(theme.components.Upload.retryButton.marginInOtherType))};
  }
`
);

interface CardLook {
  size: ComponentSize;
  disabled: boolean;
  isDragActive: boolean;
  width?: number | string;
  height?: number | string;
}

export const StyledUploadCard = withThemeForStyled(
  styled.div<{ $look: CardLook }>`
  ${({ theme, $look }) => {
    const t = theme.components.Upload;
    const side = t.card.size[$look.size];
    return css`
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      border: 1px solid ${theme.colors.pattern.border.normal};
      border-radius: ${toPx(theme.size.spec.borderRadius.s2)};
      width: ${toPx($look.width ?? side)};
      height: ${toPx($look.height ?? side)};
      ${$look.disabled
        ? css`
            color: ${theme.colors.pattern.text.disabled};
            background: ${theme.colors.pattern.background.disabled};
            cursor: not-allowed;
            user-select: none;
          `
        : css`
            cursor: pointer;
            ${$look.isDragActive ? `background: ${t.card.background.hover};` : ''}
            &:hover { background: ${t.card.background.hover}; }
            &:active { background: ${t.card.background.clicked}; }
          `}
      & ${StyledProgress} {
        height: ${toPx(t.progress.height)};
        margin-top: ${toPx(t.marginTop[$look.size])};
      }
    `;
  }}
`
);
StyledUploadCard.displayName = 'StyledUploadCard';

export const StyledUploadCardIcon = withThemeForStyled(
  styled.span`
  display: inline-flex;
  font-size: ${({ theme }) => toPx(theme.components.Upload.card.iconFontLevel)};
  line-height: 1;
`
);
