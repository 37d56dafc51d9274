import { useEffect, useRef, useState, type MouseEvent, type RefObject, type SyntheticEvent } from 'react';
import { devWarning } from '../../core/helpers/devWarning.js';
import { useLocale } from '../../locale/index.js';
import { toast } from '../Notification/index.js';
import { usePreviewGeometry } from './usePreviewGeometry.js';

export type ImgPreviewMode = 'single' | 'multiple';
export type ImgLoadState = 'none' | 'loaded' | 'error';

/** What the preview uses of its thumbnail swipe's state. */
export interface PreviewSwipeControls {
  hasPrev: boolean;
  hasNext: boolean;
  onPrev: () => void;
  onNext: () => void;
  onGoTo: (step: number) => void;
  getItemStep: (position: number) => number;
}

export interface UseImgPreviewProps {
  src: string | string[];
  mode?: ImgPreviewMode;
  defaultIndex?: number;
  hidePagination?: boolean;
  disableMaskClick?: boolean;
  onClose?: (event: SyntheticEvent, reason?: string) => void;
  onExited?: () => void;
  onClick?: (event: MouseEvent) => void;
  scaleStep?: number;
  overflowResize?: boolean;
}

/** The start index held into the list: negative, not a number or an empty list gives 0, too large wraps round. */
export function normalizeDefaultIndex(value: number, count: number): number {
  // a fraction names the image it lies in
  const index = Math.trunc(value);
  if (count === 0 || !Number.isFinite(index) || index < 0) return 0;
  if (index >= count) {
    devWarning(`[ImgPreview]: defaultIndex must Less than ${count}`);
    return index % count;
  }
  return index;
}

/** Paging, load status and geometry of `ImgPreview`. */
export function useImgPreview(
  props: UseImgPreviewProps,
  swipe: PreviewSwipeControls,
  imgRef: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null>,
) {
  const { src, mode = 'single', hidePagination = false, disableMaskClick = false, onClose, onExited, onClick } = props;
  const locale = useLocale();
  const imgs = Array.isArray(src) ? src : [src];
  const imgCount = imgs.length;
  const [defaultIndex, setDefaultIndex] = useState(() => normalizeDefaultIndex(props.defaultIndex ?? 0, imgCount));
  const [imgIndex, setImgIndex] = useState(defaultIndex);
  const [loadState, setLoadState] = useState<ImgLoadState>('none');

  const showPagination = mode === 'multiple' && !hidePagination;
  const geometry = usePreviewGeometry({
    scaleStep: props.scaleStep,
    overflowResize: props.overflowResize,
    showPagination,
    imgRef,
    scrollRef,
  });

  let imgUrl: string | undefined;
  if (mode === 'single') imgUrl = Array.isArray(src) ? src[0] : src;
  else imgUrl = Array.isArray(src) ? src[imgIndex] : src;

  const toImgIndex = (k: number) => {
    // NaN or a fraction names no image (an infinite index is past an end, as any other)
    if (Number.isNaN(k) || (Number.isFinite(k) && !Number.isInteger(k))) return;
    if (k < 0) {
      toast.warning(locale['ImgPreview.noForwardText']);
      return;
    }
    if (k >= imgCount) {
      toast.warning(locale['ImgPreview.noBackwardsText']);
      return;
    }
    if (k === imgIndex) return;
    setImgIndex(k);
    swipe.onGoTo(swipe.getItemStep(k));
  };
  const toPrevImg = () => {
    if (imgIndex === 0) toast.warning(locale['ImgPreview.noForwardText']);
    else toImgIndex(imgIndex - 1);
  };
  const toNextImg = () => {
    if (imgIndex >= imgCount - 1) toast.warning(locale['ImgPreview.noBackwardsText']);
    else toImgIndex(imgIndex + 1);
  };

  // a new defaultIndex moves the preview there, while the caller passes the key
  const hasDefaultIndex = 'defaultIndex' in props;
  const wantedDefault = normalizeDefaultIndex(props.defaultIndex ?? 0, imgCount);
  const toImgIndexRef = useRef(toImgIndex);
  toImgIndexRef.current = toImgIndex;
  useEffect(() => {
    if (!hasDefaultIndex || wantedDefault === defaultIndex) return;
    setDefaultIndex(wantedDefault);
    toImgIndexRef.current(wantedDefault);
  });

  // every new image starts from the spinner and scale 1
  const lastUrl = useRef(imgUrl);
  useEffect(() => {
    if (lastUrl.current === imgUrl) return;
    lastUrl.current = imgUrl;
    setLoadState('none');
    geometry.resetForNewImage();
  });

  // A press on the image let go over the dark area (the end of a drag) clicks the area the two
  // share: that is no click on the dark area.
  const pressedOnImage = useRef(false);
  const handleImgClick = (event: MouseEvent) => {
    // the press that ended here leaves the next click on the dark area its own
    pressedOnImage.current = false;
    event.stopPropagation();
    onClick?.(event);
  };
  const handleImgLoaded = (state: { imgInstance?: HTMLImageElement }) => {
    if (state.imgInstance) geometry.fitOnLoad(state.imgInstance);
    setLoadState('loaded');
  };
  const handleImgError = () => {
    if (imgCount > 0 && imgIndex >= imgCount) toImgIndex(imgCount - 1);
    else setLoadState('error');
  };
  const handleMaskMouseDown = (event: MouseEvent) => {
    const img = imgRef.current;
    pressedOnImage.current = !!img && img.contains(event.target as Node);
  };
  const handleMaskClick = (event: MouseEvent) => {
    const fromImage = pressedOnImage.current;
    pressedOnImage.current = false;
    if (!fromImage && !disableMaskClick) onClose?.(event);
  };
  const handleCloseIconClick = (event: MouseEvent) => onClose?.(event);
  const handleExited = () => {
    const stay = imgIndex === defaultIndex;
    if (!stay) toImgIndex(defaultIndex);
    geometry.resetOnExit(stay);
    onExited?.();
  };

  return {
    ...geometry,
    imgs,
    imgCount,
    imgUrl,
    imgIndex,
    defaultIndex,
    loadState,
    imgLoading: loadState === 'none',
    imgLoadError: loadState === 'error',
    imgLoaded: loadState === 'loaded',
    hasPrevImg: imgIndex !== 0,
    hasNextImg: imgIndex !== imgCount - 1,
    showPagination,
    showPaginationButton: swipe.hasPrev || swipe.hasNext,
    toImgIndex,
    toPrevImg,
    toNextImg,
    toPrevStep: swipe.onPrev,
    toNextStep: swipe.onNext,
    handleImgClick,
    handleImgLoaded,
    handleImgError,
    handleMaskMouseDown,
    handleMaskClick,
    handleCloseIconClick,
    handleExited,
  };
}
