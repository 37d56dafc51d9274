/*
 * Renders a crop box with a draggable picture under it and a row of zoom, rotate and reset
 * controls. The component holds no view state of its own: `useImgCropper` keeps zoom, offset, turn
 * and load status, and hands back the handlers and the computed picture style wired up here. The
 * hook in turn measures the elements through three refs, so those must stay on the mask, the
 * picture and the outer box. Callers reach the crop through methods merged onto the root element.
 */
import { forwardRef, useMemo, useRef, type HTMLAttributes, type RefCallback } from 'react';
import { ownEntry } from '../../core/helpers/records.js';
import { mergeRefs } from '../../core/helpers/refs.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { ResetIcon, RotateIcon, ZoomInIcon, ZoomOutIcon } from '../icons/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { Slider, type SliderPart } from '../Slider/index.js';
import {
  BaseDiv,
  RCol,
  SCol,
  StyledContainer,
  StyledContentInner,
  StyledCropperError,
  StyledCropperInner,
  StyledImg,
  StyledMaskInner,
  StyledRowInner,
  ZCol,
} from './styles.js';
import { useImgCropper, type CropInfo, type ImgCropperOptions } from './useImgCropper.js';
import '../../theme/components/ImgCropper.js';

/**
 * `zoom` is the zoom-in column and `zoomOut` the zoom-out one, while `zoomButton` styles the
 * buttons in both. The slider's inner parts go through `sliderStyles`.
 */
export type ImgCropperPart =
  | 'container'
  | 'content'
  | 'mask'
  | 'img'
  | 'row'
  | 'zoom'
  | 'zoomButton'
  | 'zoomOut'
  | 'sliderContainer'
  | 'slider'
  | 'rotateContainer'
  | 'rotateButton'
  | 'resetContainer'
  | 'resetButton';

/** The picture and its zoom settings are the options the cropping hook takes. */
export interface ImgCropperProps extends HTMLAttributes<HTMLDivElement>, Partial<ImgCropperOptions> {
  /**
   * Changes only the border radius of the mask; the canvas from `getImg` stays a full rectangle,
   * corners included, for `circle` too. A shape the theme has no radius for gets the `normal` one.
   */
  shape?: 'normal' | 'circle' | 'round';
  boxPadding?: string;
  rotateable?: boolean;
  /**
   * Reset goes to `defaultScale` when one is given, whereas a new `src` starts at the minimum:
   * with `defaultScale` 2 and `scaleMin` 1, that is 2 against 1.
   */
  resetable?: boolean;
  styles?: Styles<ImgCropperPart>;
  sliderStyles?: Styles<SliderPart>;
}

/**
 * `getImg` also gives null when the rounded canvas would be under 1 pixel a side or over the
 * canvas limits. A box drawn 300 by 200 with `ratio` 2 gives 600 by 400.
 */
export interface ImgCropperMethods {
  /** The crop box area as a canvas `ratio` times its size on screen; null until the picture is in. */
  getImg: (ratio?: number) => HTMLCanvasElement | null;
  /**
   * The rectangles are measured at the call, in viewport coordinates. `rotate` drops by 90 with
   * each press and does not wrap, so five presses give -450.
   */
  getInfo: () => CropInfo | null;
}

/** The root element, with the crop methods. */
export type ImgCropperRef = HTMLDivElement & ImgCropperMethods;

/**
 * The `Record` type makes a part added to `ImgCropperPart` but left out here a compile error.
 */
const PARTS: Record<ImgCropperPart, undefined> = {
  container: undefined,
  content: undefined,
  mask: undefined,
  img: undefined,
  row: undefined,
  zoom: undefined,
  zoomButton: undefined,
  zoomOut: undefined,
  sliderContainer: undefined,
  slider: undefined,
  rotateContainer: undefined,
  rotateButton: undefined,
  resetContainer: undefined,
  resetButton: undefined,
};

/** Frames part of a picture under a fixed crop box: drag, zoom, turn, and take the crop as a canvas. */
export const ImgCropper = forwardRef<ImgCropperRef, ImgCropperProps>((props, ref) => {
  const theme = useTheme();
  const tokens = theme.components.ImgCropper;
  // What is left in `rest` lands on the root element, so each cropping option has to be taken out
  // here. `scaleStep` gets its default here because the slider needs it as well as the hook.
  const {
    src = '',
    size: givenSize,
    shape = 'normal',
    boxPadding,
    scaleMin,
    scaleMax,
    defaultScale,
    scaleStep = 0.1,
    wheelScaleStep,
    disableWheel,
    backDelay,
    rotateable = true,
    resetable = false,
    styles,
    sliderStyles,
    ...rest
  } = props;
  // a size read from data that holds no pair (null, a text) is the theme's
  const size = Array.isArray(givenSize) ? givenSize : tokens.defaultSize;
  const locale = useLocale();
  const parts = useStyles('img-cropper', PARTS, styles);
  const maskRef = useRef<HTMLDivElement>(null);
  // Null while `src` is empty, since the picture element is then not rendered.
  const imgRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const cropper = useImgCropper(
    { src, size, scaleMin, scaleMax, defaultScale, scaleStep, wheelScaleStep, disableWheel, backDelay },
    maskRef,
    imgRef,
    boxRef,
  );

  // Holds the newest closures, as both methods read the turn and load state of the render that
  // made them.
  const methods = useRef<ImgCropperMethods>({ getImg: () => null, getInfo: () => null });
  methods.current.getImg = cropper.getImg;
  methods.current.getInfo = cropper.getInfo;
  // Rebuilt only when `ref` changes, so React does not detach and attach the root on each render.
  // Passing the hook's functions directly would freeze those of the first render, which know no
  // loaded picture and return null.
  const rootRef = useMemo(
    () =>
      mergeRefs<ImgCropperRef, ImgCropperMethods>(ref, null, {
        getImg: (ratio?: number) => methods.current.getImg(ratio),
        getInfo: () => methods.current.getInfo(),
      }),
    [ref],
  );

  const [width, height] = size;
  // The padding is room around the crop box where the picture still shows under the shade. Height
  // sets top and bottom, width the sides: a size of 140 by 280 gives `60px 30px`.
  const padding = boxPadding ?? `${(height * 3) / 14}px ${(width * 3) / 14}px`;
  // the part's own style lies under the computed placement
  const img = { className: parts.img.className, style: { ...parts.img.style, ...cropper.imgStyle } };

  return (
    <BaseDiv {...rest} ref={rootRef as RefCallback<HTMLDivElement>} data-status={cropper.status}>
      <StyledCropperInner {...cropper.handlers} ref={boxRef} $width={width} $height={height} $padding={padding}>
        <StyledContainer {...parts.container} $moving={cropper.moving}>
          <StyledMaskInner {...parts.mask} ref={maskRef} $moving={cropper.moving} $radius={ownEntry(tokens.borderRadius, shape) ?? tokens.borderRadius.normal} />
          <StyledContentInner {...parts.content}>
            {cropper.image.src ? <StyledImg {...img} ref={imgRef} $moving={cropper.moving} /> : null}
          </StyledContentInner>
          {/* standing, so that the failure is heard when its text comes in */}
          <StyledCropperError role="alert">{cropper.status === 'error' ? locale['ImgPreview.loadErrorText'] : null}</StyledCropperError>
        </StyledContainer>
      </StyledCropperInner>
      <StyledRowInner {...parts.row}>
        <ZCol {...parts.zoomOut}>
          <InlineButton type="weak" {...parts.zoomButton} onClick={cropper.handleZoomOut} aria-label={locale['ImgPreview.zoomOutText']}>
            {tokens.zoomOutIcon ? <tokens.zoomOutIcon /> : <ZoomOutIcon />}
          </InlineButton>
        </ZCol>
        <SCol {...parts.sliderContainer}>
          <Slider
            {...parts.slider}
            min={cropper.limits.min}
            max={cropper.limits.max}
            step={scaleStep}
            aria-label="Zoom"
            value={cropper.scale}
            onChange={cropper.handleSliderChange}
            styles={sliderStyles}
          />
        </SCol>
        <ZCol {...parts.zoom}>
          <InlineButton type="weak" {...parts.zoomButton} onClick={cropper.handleZoomIn} aria-label={locale['ImgPreview.zoomInText']}>
            {tokens.zoomIcon ? <tokens.zoomIcon /> : <ZoomInIcon />}
          </InlineButton>
        </ZCol>
        {rotateable ? (
          <RCol {...parts.rotateContainer}>
            <InlineButton type="weak" {...parts.rotateButton} onClick={cropper.handleRotate} aria-label="Rotate">
              {tokens.rotateIcon ? <tokens.rotateIcon /> : <RotateIcon />}
            </InlineButton>
          </RCol>
        ) : null}
        {resetable ? (
          <RCol {...parts.resetContainer}>
            <InlineButton type="weak" {...parts.resetButton} onClick={cropper.handleReset} aria-label="Reset">
              {tokens.resetIcon ? <tokens.resetIcon /> : <ResetIcon />}
            </InlineButton>
          </RCol>
        ) : null}
      </StyledRowInner>
    </BaseDiv>
  );
});
ImgCropper.displayName = 'ImgCropper';
