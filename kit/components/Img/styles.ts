/*
 * Builds the elements an image is drawn with: a div and a span that carry the picture as a
 * background, an img, and the skeleton laid over a loading box. The CSS of the two boxes is put
 * together from their size, their look while loading and their background. These parts read `$`
 * props, which styled-components keeps off the DOM. Their order matters, since a later declaration
 * overrides an earlier one of the same property.
 */
import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import { StyledSkeletonItem } from '../Skeleton/item.js';
import type { ImgLoadStatus } from './useImg.js';
import '../../theme/components/Skeleton.js';
import '../../theme/components/Img.js';

/** Height over width per aspect-ratio key. */
export const aspectRatioMap = {
  '1:1': 1,
  '4:3': 3 / 4,
  '3:2': 2 / 3,
  '16:9': 9 / 16,
  '3:4': 4 / 3,
  '9:16': 16 / 9,
} as const;

export type AspectRatio = keyof typeof aspectRatioMap;

type Themed<P> = P & { theme: Theme };

export type ImgLoadingType = 'skeleton' | 'spin' | 'default-img';

export interface BoxStyleProps {
  $width?: number | string;
  $height?: number | string;
  $aspectRatio?: AspectRatio;
  $status: ImgLoadStatus;
  $loadingType?: ImgLoadingType;
  /** The shown image is the theme's error image: tile it. */
  $isErrorImg?: boolean;
}

/**
 * With a known aspect ratio `$height` is ignored.
 */
function sizeCss({ $width, $height, $aspectRatio }: BoxStyleProps) {
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a ratio; an unknown
  // key falls back to plain width and height.
  const factor = $aspectRatio !== undefined && Object.hasOwn(aspectRatioMap, $aspectRatio) ? aspectRatioMap[$aspectRatio] : undefined;
  const width = toPx($width);
  if (factor !== undefined) {
    // A numeric width gives whole pixels: 300 at `16:9` is 168.75, cut to 168px. Any other width
    // uses padding, here 56.25%, which CSS takes from the width of the containing block.
    const height =
      typeof $width === 'number' && $width > 0
        ? `height: ${Math.trunc($width * factor)}px;`
        : `height: 0; padding-bottom: ${100 * factor}%;`;
    return css`
      position: relative;
      ${height}
      ${width ? `width: ${width};` : ''}
    `;
  }
  const height = toPx($height);
  return css`
    ${width ? `width: ${width};` : ''}
    ${height ? `height: ${height};` : ''}
  `;
}

/**
 * Only the theme's error image takes its repeat and size from the theme; other pictures cover the
 * box once.
 */
function backgroundCss({ theme, $isErrorImg }: Themed<BoxStyleProps>) {
  const tokens = theme.components.Img;
  return css`
    background-position: center;
    background-repeat: ${$isErrorImg ? tokens.errorBgRepeat : 'no-repeat'};
    background-size: ${$isErrorImg ? tokens.errorBgSize : 'cover'};
    transition: background-image ${theme.transition.spec.duration.normal}ms ${theme.transition.pattern.easing.enter};
  `;
}

/**
 * Returns the function that styled-components calls with the props. Once the status leaves `none`
 * it adds nothing, and the box goes back to its own display.
 */
function loadingCss(display: 'flex' | 'inline-flex') {
  return ({ theme, $status, $loadingType }: Themed<BoxStyleProps>) => {
    if ($status !== 'none') return '';
    // The skeleton is placed absolutely, so the box must be positioned for the skeleton to fill it
    // and not some ancestor.
    if ($loadingType === 'skeleton') return 'position: relative;';
    if ($loadingType === 'spin') {
      return css`
        display: ${display};
        align-items: center;
        justify-content: center;
        color: ${theme.colors.spec.brand};
        background-color: ${theme.components.Skeleton.backgroundColor};
      `;
    }
    return '';
  };
}

export const BaseDiv = withThemeForStyled(styled.div<BoxStyleProps>`
  ${sizeCss}
  ${loadingCss('flex')}
  ${backgroundCss}
`);
BaseDiv.displayName = 'BaseDiv';

/**
 * Must come after `display: inline-block` in the template below, or the spinner would not be
 * centred by flex.
 */
const spinDisplay = loadingCss('inline-flex');
export const BaseSpan = withThemeForStyled(styled.span<BoxStyleProps>`
  display: inline-block;
  ${sizeCss}
  ${spinDisplay}
  ${backgroundCss}
`);
BaseSpan.displayName = 'BaseSpan';

export const BaseImg = withThemeForStyled(styled.img<Pick<BoxStyleProps, '$width' | '$height'>>`
  ${({ $width }) => (toPx($width) ? `width: ${toPx($width)};` : '')}
  ${({ $height }) => (toPx($height) ? `height: ${toPx($height)};` : '')}
`);
BaseImg.displayName = 'BaseImg';

// The skeleton's block shape: its one shimmering item over the whole box.
export const StyledSkeleton = withThemeForStyled(styled(StyledSkeletonItem).attrs({ $active: true, $width: '100%', $height: '100%' })`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`);
StyledSkeleton.displayName = 'StyledSkeleton';

/** A value safe inside CSS `url('...')`: quotes, backslashes and line breaks cannot end the string. */
export function cssUrl(address: string): string {
  // Backslashes are escaped first; the other way round, those added for line breaks would be
  // doubled. A line feed becomes `\a` and a space, which ends the escape before a following hex
  // digit can join it.
  const escaped = address.replace(/[\\'"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url('${escaped}')`;
}
