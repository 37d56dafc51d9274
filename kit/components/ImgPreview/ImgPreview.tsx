/*
 * Draws a full-screen image viewer inside a dialog: a picture with zoom and drag, and in multiple
 * mode page buttons and a strip of thumbnails. The component holds hardly any state itself. One
 * hook keeps the index, the zoom, the drag and the load state and returns the handlers wired up
 * here, and a swipe object shared with that hook keeps the step of the strip. Control also runs
 * back: the strip's height is measured after mounting and reported to the hook, so that the image
 * box leaves room for it. Icons come from the caller, then the theme, then the built-in set.
 */
import { cloneElement, isValidElement, useCallback, useRef, type CSSProperties, type FocusEvent, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { mergeRefs, toPx } from '../../core/helpers/refs.js';
import { useOverflowing, useThemeChangeLayoutEffect } from '../../core/hooks/index.js';
import { mergeClassStyle } from '../../core/helpers/styles.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme, type IconComponent, type Styles } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { ButtonGroup } from '../ButtonGroup/index.js';
import { ChevronLeftIcon, ChevronRightIcon, CloseIcon, FitPageIcon, ZoomInIcon, ZoomOutIcon } from '../icons/index.js';
import type { ImgProps } from '../Img/index.js';
import type { ImgLoadOptions } from '../ImgPool/types.js';
import { Result } from '../Result/index.js';
import { Spin } from '../Spin/index.js';
import { Swipe, useSwipe } from '../Swipe/index.js';
import { usePagerFocus } from '../Swipe/usePagerFocus.js';
import { Tooltip } from '../Tooltip/index.js';
import { DialogBase } from '../Dialog/index.js';
import {
  imgContainerSize,
  StyledCloseIconWrapper,
  StyledImg,
  StyledImgActions,
  StyledImgContainer,
  StyledImgPaginationWrapper,
  StyledImgPreview,
  StyledImgPreviewContainer,
  StyledImgViewerLayer,
  StyledImgWrapper,
  StyledLoadStateLayer,
  StyledPageButton,
  StyledPaginationButton,
  StyledPaginationImg,
} from './styles.js';
import { useImgPreview, type ImgPreviewMode, type UseImgPreviewProps } from './useImgPreview.js';
import '../../theme/components/ImgPreview.js';

/**
 * Names of the elements a caller can style one by one through styles. A new name also needs an
 * entry in PARTS below.
 */
export type ImgPreviewPart =
  | 'wrapper'
  | 'closeIconWrapper'
  | 'imgLayer'
  | 'imgWrapper'
  | 'imgContainer'
  | 'img'
  | 'paginationWrapper'
  | 'paginationButton'
  | 'paginationImg';

/**
 * What a custom page button gets. The flags speak of images in the list, not of steps of the
 * strip.
 */
export interface PageButtonRenderProps {
  hasPrev: boolean;
  hasNext: boolean;
  toPrevImg: () => void;
  toNextImg: () => void;
}

export interface PaginationRenderProps {
  imgIndex: number;
  /**
   * Takes an index counted from 0, like imgIndex.
   */
  toImgIndex: (index: number) => void;
}

/**
 * Image props that are handed on untouched. Left out are those the viewer sets itself, such as the
 * address and the load handlers, and those it gives another meaning, such as className and style,
 * which go to the dialog element.
 */
type ImgPassThrough = Omit<ImgProps, 'src' | 'onClick' | 'onLoaded' | 'onError' | 'suffix' | 'style' | 'className' | 'styles'>;

export interface ImgPreviewProps extends ImgPassThrough {
  src: string | string[];
  mode?: ImgPreviewMode;
  open?: boolean;
  /**
   * Passing the key at all steers the index, even with the value undefined; leave it out to let
   * the viewer keep its own.
   */
  defaultIndex?: number;
  hidePagination?: boolean;
  hideActions?: boolean;
  /**
   * Shows the spinner on top of the viewer's own loading state and holds back the error text for a
   * failed image.
   */
  loading?: boolean;
  disableMaskClick?: boolean;
  /**
   * The reason tells how closing was asked for, for example "escapeKeyDown". The viewer does not
   * close itself: the caller has to set open to false.
   */
  onClose?: (event: SyntheticEvent, reason?: string) => void;
  onExited?: () => void;
  onClick?: (event: MouseEvent) => void;
  /**
   * Wins over an icon from the theme, which in turn wins over the built-in one. The same goes for
   * the next two.
   */
  zoomInIcon?: ReactNode;
  zoomOutIcon?: ReactNode;
  resetZoomIcon?: ReactNode;
  paginationImgWidth?: number;
  /**
   * Drawn inside the picture element, and only once the image has loaded.
   */
  renderInImgNode?: (url: string) => ReactNode;
  /**
   * Drawn beside the picture within the image box, also while the image is still loading, but not
   * after it failed, as the box is then gone.
   */
  renderInImgContainer?: (url: string) => ReactNode;
  renderCustomPageButton?: (props: PageButtonRenderProps) => ReactNode;
  /**
   * The element must pass its ref on to a DOM element, because its height is read from there. Null
   * means no strip.
   */
  renderCustomPagination?: (props: PaginationRenderProps) => ReactElement | null;
  /**
   * Applies to the large image and to the thumbnails alike.
   */
  suffix?: ImgLoadOptions['suffix'];
  scaleStep?: number;
  overflowResize?: boolean;
  zIndex?: number;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<ImgPreviewPart>;
}

/**
 * Lists the part names at run time for useStyles. The Record type makes the compiler reject a
 * missing or unknown name, so this stays in step with the type.
 */
const PARTS: Record<ImgPreviewPart, undefined> = {
  wrapper: undefined,
  closeIconWrapper: undefined,
  imgLayer: undefined,
  imgWrapper: undefined,
  imgContainer: undefined,
  img: undefined,
  paginationWrapper: undefined,
  paginationButton: undefined,
  paginationImg: undefined,
};

/**
 * Icons a theme may add to the component's tokens. The three groups must be there, but each icon
 * in them may be missing.
 */
interface OptionalIcons {
  closeIcon: { icon?: IconComponent };
  imgActions: { zoomInIcon?: IconComponent; zoomOutIcon?: IconComponent; resetZoomIcon?: IconComponent };
  pageButton: { leftIcon?: IconComponent; rightIcon?: IconComponent };
}

// Enter and Space press the viewer's own role=button elements, as they do a native button.
const pressByKey = (event: KeyboardEvent<HTMLElement>) => {
  // Keys pressed in something nested inside the button are left to that element.
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  // Keeps Space from scrolling the page as well.
  event.preventDefault();
  // A real click is sent, so keyboard and pointer run through the same onClick handler, which
  // receives a mouse event.
  event.currentTarget.click();
};

/**
 * Turns an index counted from 0 into a spoken position: index 1 in a list of 3 gives "2 of 3".
 */
const positionName = (index: number, count: number) => `${index + 1} of ${count}`;

/** The full-screen image viewer: one image with zoom, or paging through a list with thumbnails. */
export const ImgPreview = memoForwardRef<HTMLDivElement, ImgPreviewProps>((props, ref) => {
  // Everything not named here stays in imgProps and is spread onto the picture first, so props set
  // after it, such as the mouse handlers, win over the caller's.
  const {
    src,
    mode = 'single',
    open = false,
    defaultIndex,
    hidePagination = false,
    hideActions = false,
    loading = false,
    disableMaskClick = false,
    onClose,
    onExited,
    onClick,
    zoomInIcon,
    zoomOutIcon,
    resetZoomIcon,
    paginationImgWidth,
    renderInImgNode,
    renderInImgContainer,
    renderCustomPageButton,
    renderCustomPagination,
    suffix,
    scaleStep,
    overflowResize,
    zIndex,
    className,
    style,
    styles,
    'aria-label': ariaLabel,
    ...imgProps
  } = props;
  const theme = useTheme();
  const tokens = theme.components.ImgPreview;
  const icons = tokens as unknown as OptionalIcons;
  const locale = useLocale();
  const parts = useStyles('img-preview', PARTS, styles);
  const imgRef = useRef<HTMLElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  // a window narrower than the image box (a phone, a high zoom) scrolls the area sideways
  const areaScrolls = useOverflowing(previewRef);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const swipe = useSwipe();
  // Works on the steps of the strip, which may each show several thumbnails, and supplies the
  // props of its two pagers.
  const pagers = usePagerFocus(swipe.hasPrev, swipe.hasNext);
  const showStrip = mode === 'multiple' && !hidePagination;
  // with the strip shown the wrapper inside the image box is what scrolls; an image larger than
  // its box makes it focusable, so the arrow keys scroll it too
  const scrollRef = showStrip ? wrapperRef : previewRef;
  const hookProps: UseImgPreviewProps = { src, mode, hidePagination, disableMaskClick, onClose, onExited, onClick, scaleStep, overflowResize };
  // only a caller who passes the key steers the index with it
  if ('defaultIndex' in props) hookProps.defaultIndex = defaultIndex;
  const preview = useImgPreview(hookProps, swipe, imgRef, scrollRef);

  const { containerSize, imgOverflow, overflowOffset, imgUrl = '', imgLoaded, imgLoadError, imgLoading, marginTop } = preview;

  // Holds the newest callback, so measureStrip can stay the same function for the life of the
  // component. A ref callback that changed on each render would be detached and attached again,
  // measuring every time.
  const occupy = useRef(preview.updateOccupyHeight);
  occupy.current = preview.updateOccupyHeight;
  // measured once per strip element, so the image box leaves room for it, and again when a new
  // theme draws the same element at another height
  const stripNode = useRef<HTMLElement | null>(null);
  const measureStrip = useCallback((node: HTMLElement | null) => {
    stripNode.current = node;
    // React passes null when the strip goes away. Nothing is reported then, and the last height
    // stands.
    if (!node) return;
    // The computed height is a text such as "80px", which gives 80. One without a leading number,
    // such as "auto", gives NaN and is reported as 0.
    const height = parseInt(getComputedStyle(node).height, 10);
    occupy.current(Number.isNaN(height) ? 0 : height);
  }, []);
  useThemeChangeLayoutEffect(() => measureStrip(stripNode.current));

  // a thumbnail reached by Tab is brought into view: the strip pages to the step that shows it
  const showFocusedThumbnail = (event: FocusEvent<HTMLElement>) => {
    // The fallback to NaN matters: Number(null) is 0, so focus on an element without data-i would
    // otherwise count as the first thumbnail.
    const index = Number((event.target as Element).getAttribute('data-i') ?? NaN);
    if (!Number.isInteger(index)) return;
    const step = swipe.getItemStep(index);
    // Focus on a thumbnail of the current step, as after a click, must not start another move.
    if (step !== swipe.stepIndex) swipe.onGoTo(step);
  };
  const dialogName = ariaLabel ?? 'Image preview';
  // the shown image is named by the caller's title or labelling, else by its place in the list
  const imgName = imgProps.title || imgProps['aria-labelledby'] ? undefined : mode === 'multiple' ? positionName(preview.imgIndex, preview.imgs.length) : dialogName;

  const wrapper = mergeClassStyle({ className, style }, parts.wrapper);
  const CloseGlyph = icons.closeIcon.icon ?? CloseIcon;
  const LeftGlyph = icons.pageButton.leftIcon ?? ChevronLeftIcon;
  const RightGlyph = icons.pageButton.rightIcon ?? ChevronRightIcon;
  const ZoomInGlyph = icons.imgActions.zoomInIcon ?? ZoomInIcon;
  const ZoomOutGlyph = icons.imgActions.zoomOutIcon ?? ZoomOutIcon;
  const ResetGlyph = icons.imgActions.resetZoomIcon ?? FitPageIcon;
  // The shift goes inline: a drag takes a new one at every pixel, and a class for each would stay in the page.
  const imgStyle = imgOverflow ? { ...parts.img.style, transform: `translateX(-50%) translateX(${overflowOffset}px)` } : parts.img.style;
  // Centres the page buttons on the image box. With a top margin of 100 and a height of 600 they
  // sit at 350, or at 400 when the image overflows and the full margin counts.
  const pageButtonTop = (imgOverflow ? marginTop : marginTop / 2) + containerSize.height / 2;

  // Builds one zoom button. It shows only an icon, so the title serves both as its tooltip and as
  // its accessible name.
  const action = (title: string, onActionClick: () => void, content: ReactNode) => (
    <Tooltip title={title} placement="top">
      <Button type="strong" onClick={onActionClick} aria-label={title}>
        {content}
      </Button>
    </Tooltip>
  );

  // the strip's pagers, square at the edge that touches the strip
  const stripPager = (side: 'prev' | 'next') => {
    if (!preview.showPaginationButton) return null;
    // Two opposite sides are in play below: the previous pager stands at the left of the strip, so
    // the edge that touches the strip is its right one, and the next pager mirrors this.
    const prev = side === 'prev';
    return (
      <StyledPaginationButton
        {...parts.paginationButton}
        arrow={prev ? 'left' : 'right'}
        side={prev ? 'right' : 'left'}
        $side={prev ? 'left' : 'right'}
        {...pagers.pager(side, prev ? preview.toPrevStep : preview.toNextStep)}
        disabled={!(prev ? swipe.hasPrev : swipe.hasNext)}
        icon={prev ? <LeftGlyph /> : <RightGlyph />}
      />
    );
  };

  // the buttons beside the image that page through the list
  const pageButton = (side: 'prev' | 'next') => {
    const prev = side === 'prev';
    // Only marks the button as disabled for looks and for assistive technology. The click handler
    // stays attached and warns at either end of the list.
    const disabled = !(prev ? preview.hasPrevImg : preview.hasNextImg);
    return (
      <StyledPageButton
        key={side}
        $side={prev ? 'left' : 'right'}
        $disabled={disabled}
        style={{ top: toPx(pageButtonTop) }}
        onClick={prev ? preview.toPrevImg : preview.toNextImg}
        onKeyDown={pressByKey}
        role="button"
        tabIndex={0}
        aria-label={locale[prev ? 'Pagination.prevPage' : 'Pagination.nextPage']}
        aria-disabled={disabled}
        data-page={side}
      >
        {prev ? <LeftGlyph aria-hidden /> : <RightGlyph aria-hidden />}
      </StyledPageButton>
    );
  };

  let strip: ReactNode = null;
  if (preview.showPagination) {
    if (renderCustomPagination) {
      const custom = renderCustomPagination({ imgIndex: preview.imgIndex, toImgIndex: preview.toImgIndex });
      // the caller's own ref on the element keeps receiving it beside the measuring one; nothing is no strip
      if (isValidElement(custom)) {
        // The ref is not part of the element's public type, hence the cast. It must be read before
        // cloning, as the clone's ref replaces it.
        const callerRef = (custom as { ref?: Ref<HTMLElement> }).ref ?? null;
        strip = cloneElement(custom as ReactElement<{ ref?: Ref<HTMLElement> }>, { ref: mergeRefs(callerRef, measureStrip) });
      }
    } else {
      // The index in each key keeps entries apart when the list holds the same address twice, and
      // data-i is what showFocusedThumbnail reads back on focus.
      strip = (
        <StyledImgPaginationWrapper {...parts.paginationWrapper} ref={measureStrip} $width={containerSize.width}>
          {stripPager('prev')}
          {/* no step until the first measurement, which then starts on the current image's step */}
          <Swipe
            stepIndex={swipe.manager ? swipe.stepIndex : -1}
            defaultIndex={preview.imgIndex}
            onStepsChange={swipe.onStepsChange}
            transitionStatus={swipe.transitionStatus}
            onFocus={showFocusedThumbnail}
          >
            {preview.imgs.map((url, i) => (
              <StyledPaginationImg
                key={`${i}-${url}`}
                {...parts.paginationImg}
                src={url}
                suffix={suffix}
                data-i={i}
                $selected={i === preview.imgIndex}
                $width={paginationImgWidth}
                onClick={() => preview.toImgIndex(i)}
                onKeyDown={pressByKey}
                role="button"
                tabIndex={0}
                aria-label={positionName(i, preview.imgs.length)}
                aria-current={i === preview.imgIndex ? 'true' : undefined}
              />
            ))}
          </Swipe>
          {stripPager('next')}
        </StyledImgPaginationWrapper>
      );
    }
  }

  // The dialog's whole content, with the caller's ref, class and style on its outer element. After
  // a failed load the image layer drops out, while the close icon and the page buttons remain, so
  // the user can still leave or move on.
  const container = (
    <StyledImgPreviewContainer ref={ref} className={wrapper.className} style={wrapper.style} role="dialog" aria-modal="true" aria-label={dialogName}>
      <StyledCloseIconWrapper
        {...parts.closeIconWrapper}
        // a preview already closing (fading out) is not asked to close again
        onClick={(event: MouseEvent) => {
          if (open) preview.handleCloseIconClick(event);
        }}
        onKeyDown={pressByKey}
        role="button"
        aria-label={locale['Modal.cancelText']}
        tabIndex={0}
      >
        <CloseGlyph color={tokens.closeIcon.color} aria-hidden />
      </StyledCloseIconWrapper>
      {imgLoadError ? null : (
        <StyledImgViewerLayer
          {...parts.imgLayer}
          onMouseDown={preview.handleMaskMouseDown}
          onClick={(event: MouseEvent) => {
            // Closing is held back during the fade here too. The handler goes by where the press
            // began, so a drag from the image that ends on the dark area does not close the
            // viewer.
            if (open) preview.handleMaskClick(event);
          }}
        >
          <StyledImgPreview ref={previewRef} tabIndex={(imgOverflow && !showStrip) || areaScrolls ? 0 : undefined}>
            <StyledImgContainer {...parts.imgContainer} style={{ ...imgContainerSize(theme, containerSize.width, containerSize.height, imgOverflow), ...parts.imgContainer.style }}>
              <StyledImgWrapper {...parts.imgWrapper} ref={wrapperRef} $scroll={showStrip} tabIndex={imgOverflow && showStrip ? 0 : undefined}>
                <StyledImg
                  {...imgProps}
                  {...parts.img}
                  role="img"
                  aria-label={imgName}
                  ref={imgRef}
                  src={imgUrl}
                  wait="on"
                  resizeMode="lfit"
                  suffixWidth={containerSize.width}
                  suffixHeight="auto"
                  suffix={suffix}
                  $overflow={imgOverflow}
                  style={imgStyle}
                  onMouseDown={preview.handleMouseDown}
                  onMouseMove={preview.handleMouseMove}
                  onMouseUp={preview.handleMouseUp}
                  onClick={preview.handleImgClick}
                  onLoaded={preview.handleImgLoaded}
                  onError={preview.handleImgError}
                >
                  {imgLoaded && renderInImgNode ? renderInImgNode(imgUrl) : null}
                </StyledImg>
              </StyledImgWrapper>
              {renderInImgContainer ? renderInImgContainer(imgUrl) : null}
            </StyledImgContainer>
          </StyledImgPreview>
        </StyledImgViewerLayer>
      )}
      <StyledLoadStateLayer>
        <Spin spinning={imgLoading || loading} color={tokens.spinColor} desc={imgLoading || loading ? <span style={{ color: tokens.spinColor }}>{locale['ImgPreview.loadingText']}</span> : undefined} />
        {imgLoadError && !loading ? <Result type="empty" subTitle={locale['ImgPreview.loadErrorText']} /> : null}
      </StyledLoadStateLayer>
      {!hideActions && !preview.showPagination && imgLoaded ? (
        <StyledImgActions>
          <ButtonGroup>
            {action(locale['ImgPreview.zoomInText'], preview.handleZoomIn, zoomInIcon ?? <ZoomInGlyph />)}
            {action(locale['ImgPreview.zoomOutText'], preview.handleZoomOut, zoomOutIcon ?? <ZoomOutGlyph />)}
            {action(locale['ImgPreview.resetZoom'], preview.handleResetZoom, resetZoomIcon ?? <ResetGlyph />)}
          </ButtonGroup>
        </StyledImgActions>
      ) : null}
      {mode === 'multiple'
        ? renderCustomPageButton
          ? renderCustomPageButton({ hasPrev: preview.hasPrevImg, hasNext: preview.hasNextImg, toPrevImg: preview.toPrevImg, toNextImg: preview.toNextImg })
          : [pageButton('prev'), pageButton('next')]
        : null}
      {strip}
    </StyledImgPreviewContainer>
  );

  // The dialog receives the caller's onClose directly for its own ways of closing, such as Escape,
  // while the end of the fade goes through the hook, which was given the caller's onExited.
  return (
    <DialogBase
      open={open}
      disableSize
      lazyMount
      disableMaskClick={disableMaskClick}
      onClose={onClose}
      zIndex={zIndex}
      onExited={preview.handleExited}
      customDialogContainer={container}
    />
  );
});
ImgPreview.displayName = 'ImgPreview';
