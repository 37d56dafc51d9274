/*
 * Renders one picture, either as the background of a div or span or as the source of an img
 * element. The load is run by `useImg`, which measures the element through the merged ref and
 * answers with a state. From the status in that state follow the address shown, the styled part
 * that applies and, in a div or span, the placeholder that takes the place of the children. After
 * an error a fallback image, if one is set, replaces the address that failed.
 */
import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { SpinIcon } from '../SpinIcon/index.js';
import type { ImgLoadOptions, ImgSuffixOptions } from '../ImgPool/types.js';
import { BaseDiv, BaseImg, BaseSpan, StyledSkeleton, cssUrl, type AspectRatio, type ImgLoadingType } from './styles.js';
import { useImg, type ImgLoadStatus, type ImgState } from './useImg.js';
import '../../theme/components/Img.js';

type ImgPart = 'loading' | 'error' | 'blank' | 'loaded';
const DEFAULT_PARTS: Record<ImgPart, ''> = { loading: '', error: '', blank: '', loaded: '' };
/**
 * `none` is the status before the first load and again after new inputs, so a reload takes the
 * `loading` part too.
 */
const STATUS_PART: Record<ImgLoadStatus, ImgPart> = { none: 'loading', blank: 'blank', error: 'error', loaded: 'loaded' };

/**
 * `width` and `height` are taken out of the suffix options because here they are the CSS size of
 * the box; the size put into the address comes from `suffixWidth` and `suffixHeight`.
 */
export interface ImgOwnProps extends Partial<ImgLoadOptions>, Omit<ImgSuffixOptions, 'width' | 'height'> {
  src?: string;
  /** "div" (the default; any other value too), "span" or "img". */
  component?: 'div' | 'span' | 'img';
  width?: number | string;
  height?: number | string;
  /** Fixes the height from the width (div and span only). */
  aspectRatio?: AspectRatio;
  /** The size asked of the image service; without it the measured size is used. */
  suffixWidth?: number | 'auto';
  suffixHeight?: number | 'auto';
  loadingType?: ImgLoadingType;
  loadingDelay?: number;
  defaultImg?: string;
  defaultImgStyle?: CSSProperties;
  onLoaded?: (state: ImgState) => void;
  onError?: (state: ImgState) => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  styles?: Styles<ImgPart>;
}

/**
 * Own props win over HTML attributes of the same name: `onError` receives an `ImgState`, not a DOM
 * event.
 */
export type ImgProps = ImgOwnProps & Omit<HTMLAttributes<HTMLElement>, keyof ImgOwnProps | 'onLoad'>;

/** A box whose background image loads lazily through the nearest image pool. */
export const ImgPure = memoForwardRef<HTMLElement, ImgProps>((props, ref) => {
  // Every image option is named here so that `rest` holds only what belongs on the element; an
  // option left out of this list would be spread onto it.
  const {
    src,
    component,
    width,
    height,
    aspectRatio,
    suffixWidth,
    suffixHeight,
    webp,
    format,
    resizeMode,
    ratio,
    blur,
    q,
    Q,
    external,
    wait,
    resize,
    clean,
    oss,
    suffix,
    lazy,
    loadingType,
    loadingDelay,
    defaultImg,
    defaultImgStyle,
    onLoaded,
    onError,
    children,
    style,
    className,
    styles,
    ...rest
  } = props;
  const theme = useTheme();
  const parts = useStyles('img', DEFAULT_PARTS, styles);
  const elementRef = useRef<HTMLElement>(null);
  // The hook needs the element to measure it and the caller may want it as well, so one ref feeds
  // both.
  const mergedRef = useMergeRefs(elementRef, ref);

  // These records are new objects on each render. `useImg` compares them by their values, so a
  // render with equal settings starts no new load.
  const { imgState, imgPool } = useImg({
    src,
    imgRef: elementRef,
    suffixs: { width: suffixWidth, height: suffixHeight, webp, format, resizeMode, ratio, blur, q, Q, external },
    options: { wait, resize, clean, oss, suffix, lazy },
    onLoaded,
    onError,
    loadingDelay,
  });

  const status = imgState.loadStatus;
  const poolSettings = imgPool.settings;
  const themeErrorImg = theme.components.Img?.errorImg;
  // The nearest setting wins: the prop, then the pool, then the theme.
  const fallback = defaultImg || poolSettings.defaultImg || themeErrorImg;
  // During a reload `imgSrc` still holds the previous picture. With `default-img` the fallback
  // covers it; with the other loading types it stays as the background.
  const showFallback = !!fallback && ((status === 'none' && loadingType === 'default-img') || status === 'error');
  const shown = showFallback ? fallback : imgState.imgSrc;
  // Decided by address, so a `defaultImg` equal to the theme's error image is tiled too.
  const isErrorImg = showFallback && fallback === themeErrorImg;

  let baseStyle: CSSProperties | undefined;
  // The style goes with the image it was given for: a `defaultImg` prop without a style of its own
  // does not pick up the pool's style.
  if (defaultImg && defaultImgStyle) baseStyle = defaultImgStyle;
  else if (!defaultImg && poolSettings.defaultImg && poolSettings.defaultImgStyle) {
    baseStyle = poolSettings.defaultImgStyle as CSSProperties;
  }
  const part = parts[STATUS_PART[status]];
  // Later spreads win, so the caller's `style` overrides the part's, which overrides the
  // fallback's.
  const mergedStyle: CSSProperties = { ...baseStyle, ...part.style, ...style };
  const mergedClassName = [className, part.className].filter(Boolean).join(' ') || undefined;

  if (component === 'img') {
    return (
      <BaseImg
        {...rest}
        ref={mergedRef}
        src={shown || undefined}
        $width={width}
        $height={height}
        className={mergedClassName}
        style={mergedStyle}
      />
    );
  }

  // The background goes in last, so a `backgroundImage` from the caller shows only as long as
  // there is no address.
  const boxStyle: CSSProperties = shown ? { ...mergedStyle, backgroundImage: cssUrl(shown) } : mergedStyle;
  let content: ReactNode = children;
  if (status === 'none' && loadingType === 'skeleton') content = <StyledSkeleton />;
  else if (status === 'none' && loadingType === 'spin') content = <SpinIcon />;
  const Box = component === 'span' ? BaseSpan : BaseDiv;
  return (
    <Box
      {...rest}
      ref={mergedRef}
      className={mergedClassName}
      style={boxStyle}
      $width={width}
      $height={height}
      $aspectRatio={aspectRatio}
      $status={status}
      $loadingType={loadingType}
      $isErrorImg={isErrorImg}
    >
      {content}
    </Box>
  );
});
ImgPure.displayName = 'ImgPure';
