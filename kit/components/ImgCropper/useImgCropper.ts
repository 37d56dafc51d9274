import { useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type RefObject, type WheelEvent } from 'react';
import { drawnScale } from '../../core/helpers/geometry.js';
import { mainButtonGone } from '../../core/helpers/press.js';
import { useMountedRef, useScrollLock, useTimer } from '../../core/hooks/componentHooks.js';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import { useThrottledCallback } from '../../core/hooks/useThrottledCallback.js';
import { useRequestPerKey } from '../../core/hooks/useRequestPerKey.js';
import { loadImage } from '../Img/loadImage.js';
import { cssUrl } from '../Img/styles.js';
import { positiveOr } from '../../core/helpers/counts.js';

export type CropperImgStatus = 'none' | 'loaded' | 'error';

export interface CropperImage {
  src: string;
  status: CropperImgStatus;
  img?: HTMLImageElement;
}

export interface CropInfo {
  maskRect: DOMRect;
  imgRect: DOMRect;
  rotate: number;
  scale: number;
}

export interface ImgCropperOptions {
  src?: string;
  size: [number, number];
  scaleMin?: number;
  scaleMax?: number;
  defaultScale?: number;
  scaleStep?: number;
  wheelScaleStep?: number;
  disableWheel?: boolean;
  backDelay?: number;
}

/** Browsers draw nothing on a canvas beyond these (Chromium's and Firefox's limits). */
export const MAX_CANVAS_SIDE = 32767;
export const MAX_CANVAS_AREA = 16384 * 16384;

export function isOddQuarterTurn(rotate: number): boolean {
  return Math.abs(Math.floor(rotate / 90)) % 2 === 1;
}

/** a + b with the binary remainder of decimal steps dropped: 1.1 + 0.1 is 1.2, not 1.2000000000000002. */
const plusScale = (a: number, b: number): number => Number((a + b).toPrecision(12));

/** A number, or `fallback` for a value that is no number (NaN, or infinite unless allowed). */
const numberOr = (value: number | undefined, fallback: number, infinite = false): number =>
  value === undefined || Number.isNaN(value) || (!infinite && !Number.isFinite(value)) ? fallback : value;

/** The limits in use: each at least 1, and the maximum never below the minimum; one that is no number is as if not given. */
export function cropperLimits(scaleMin?: number, scaleMax?: number, wheelScaleStep?: number) {
  const min = Math.max(1, numberOr(scaleMin, 1));
  // crossed limits would make every spring-back push the scale out of the other limit
  const max = Math.max(min, Math.max(1, numberOr(scaleMax, 4, true)));
  const step = numberOr(wheelScaleStep, 0.01);
  const wheelStep = step < 0 || step > 1 ? 0.1 : step;
  return { min, max, wheelStep };
}

export interface Placement {
  width: number;
  height: number;
  top: number;
  left: number;
}

/** The picture's size and offset so that it covers the crop box, seen along its own turned axes. */
export function coverPlacement(size: [number, number], natural: { width: number; height: number }, rotate: number): Placement {
  const [w, h] = size;
  const [bw, bh] = isOddQuarterTurn(rotate) ? [h, w] : [w, h];
  // a picture without a size of its own takes the box's shape
  const own = natural.width / natural.height;
  const aspect = positiveOr(own, bw / bh);
  const cover = aspect > bw / bh ? { width: aspect * bh, height: bh } : { width: bw, height: bw / aspect };
  return { ...cover, top: (h - cover.height) / 2, left: (w - cover.width) / 2 };
}

/**
 * The crop box area of the turned and scaled picture as a canvas `ratio` times the box on screen,
 * or null when that canvas is beyond what the browser draws.
 */
export function cropToCanvas(img: HTMLImageElement, mask: DOMRect, image: DOMRect, rotate: number, ratio = 1): HTMLCanvasElement | null {
  const width = Math.round(mask.width * ratio);
  const height = Math.round(mask.height * ratio);
  // written so that a NaN size (a ratio that is no number) is no result too
  if (!(width >= 1 && height >= 1) || width > MAX_CANVAS_SIDE || height > MAX_CANVAS_SIDE || width * height > MAX_CANVAS_AREA) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // Drawn straight into the result, placed as it lies on screen: the same pixels as drawing the
  // whole turned picture first and cutting the box out, without a canvas of the picture's size.
  const boundsWidth = image.width * ratio;
  const boundsHeight = image.height * ratio;
  const [drawWidth, drawHeight] = isOddQuarterTurn(rotate) ? [boundsHeight, boundsWidth] : [boundsWidth, boundsHeight];
  ctx.translate((image.left - mask.left) * ratio + boundsWidth / 2, (image.top - mask.top) * ratio + boundsHeight / 2);
  ctx.rotate((rotate * Math.PI) / 180);
  ctx.drawImage(img, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
  return canvas;
}

/** State, limits, handlers and the crop of `ImgCropper`. */
export function useImgCropper(
  options: ImgCropperOptions,
  maskRef: RefObject<HTMLElement | null>,
  imgRef: RefObject<HTMLElement | null>,
  boxRef?: RefObject<HTMLElement | null>,
) {
  const { src = '', size, disableWheel = false, backDelay = 200 } = options;
  // a zoom that is no number would leave the picture without a scale
  const defaultScale = Number.isFinite(options.defaultScale) ? options.defaultScale : undefined;
  const scaleStep = numberOr(options.scaleStep, 0.1);
  const limits = cropperLimits(options.scaleMin, options.scaleMax, options.wheelScaleStep);
  const mounted = useMountedRef();

  const [image, setImage] = useState<CropperImage>({ src, status: 'none' });
  const [scale, setScale] = useState(defaultScale ?? limits.min);
  const [translate, setTranslate] = useState<[number, number]>([0, 0]);
  const [rotate, setRotate] = useState(0);
  const [moving, setMoving] = useState(false);
  const [hover, setHover] = useState(false);
  // where a drag began, and how large the box is drawn (a pointer's move is in drawn pixels)
  const origin = useRef({ originX: 0, originY: 0, lastX: 0, lastY: 0, scaleX: 1, scaleY: 1 });

  // A new source starts over (zoom at the minimum, not at defaultScale).
  if (src !== image.src) {
    setImage({ src, status: 'none' });
    setScale(limits.min);
    setTranslate([0, 0]);
    setRotate(0);
  }

  // One load per start of a source, also when StrictMode runs the effect again: keyed by the image
  // record, which each start makes anew, so a source given again (a retry after a failure) loads again.
  const loadOnce = useRequestPerKey<HTMLImageElement>();
  useEffect(() => {
    // an address of blanks alone would resolve to the page itself
    const src = image.src;
    if (!src?.trim() || image.status !== 'none') return undefined;
    let current = true;
    loadOnce(image, () => loadImage(src, 'Anonymous')).then(
      (img) => {
        // the effect of the source shown (a committed new source ends it): set as it is, since an
        // updater would build on the state a render React threw away left
        if (current && mounted.current) setImage({ src, status: 'loaded', img });
      },
      () => {
        // a failed load (a missing picture or a host that refuses the access) shows as an error
        if (current && mounted.current) setImage({ src, status: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [image, mounted, loadOnce]);

  const loaded = image.status === 'loaded';
  const scaleInUse = Math.max(0.01, scale);

  const imgStyle = useMemo<CSSProperties>(() => {
    const style: CSSProperties = {
      transform: `translate(${translate[0]}px, ${translate[1]}px) rotate(${rotate}deg) scale(${scaleInUse}) translateZ(0)`,
    };
    if (image.src?.trim()) style.backgroundImage = cssUrl(image.src);
    if (image.img) Object.assign(style, coverPlacement(size, { width: image.img.naturalWidth, height: image.img.naturalHeight }, rotate));
    return style;
  }, [size, rotate, scaleInUse, translate, image]);

  useScrollLock(hover && !disableWheel);
  // The page lock leaves a box the cropper lies in (a dialog's content) to scroll with the zoom, and
  // the view framework's wheel handlers cannot stop it: they listen passively.
  const takesWheel = useCommittedRef(loaded && hover && !disableWheel);
  useEffect(() => {
    const box = boxRef?.current;
    if (!box) return undefined;
    const onWheel = (event: globalThis.WheelEvent) => {
      if (takesWheel.current) event.preventDefault();
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [boxRef, takesWheel]);

  const backToRightTransform = () => {
    if (moving) return;
    if (scaleInUse < limits.min) {
      setScale(limits.min);
      setTranslate([0, 0]);
      return;
    }
    if (scaleInUse > limits.max) {
      setScale(limits.max);
      return;
    }
    const mask = maskRef.current;
    const img = imgRef.current;
    if (!mask || !img) return;
    const m = mask.getBoundingClientRect();
    const i = img.getBoundingClientRect();
    let dy = 0;
    if (i.top > m.top) dy = i.top - m.top;
    else if (i.bottom < m.bottom) dy = i.bottom - m.bottom;
    let dx = 0;
    if (i.left > m.left) dx = i.left - m.left;
    else if (i.right < m.right) dx = i.right - m.right;
    // the rectangles are drawn scaled inside a scaled box; the translation is in the box's own pixels
    const drawn = drawnScale(mask);
    if (dx !== 0 || dy !== 0) setTranslate([translate[0] - dx / drawn.x, translate[1] - dy / drawn.y]);
  };
  useTimer(backToRightTransform, backDelay);

  // A finger's tap sends its mouse enter after the lift and no leave until a tap elsewhere: that
  // enter sets no hover, which would hold the page's scroll lock (a mouse's or a hovering pen's does).
  const overBy = useRef('mouse');
  const handlePointerOver = (event: PointerEvent) => {
    overBy.current = event.pointerType;
  };
  const handleMouseEnter = () => {
    if (overBy.current !== 'touch') setHover(true);
  };
  const handleMouseDown = (event: MouseEvent) => {
    // only the main button drags: another's release may go to a context menu
    if (!loaded || event.button !== 0) return;
    event.preventDefault();
    const drawn = maskRef.current ? drawnScale(maskRef.current) : { x: 1, y: 1 };
    origin.current = { originX: event.clientX, originY: event.clientY, lastX: translate[0], lastY: translate[1], scaleX: drawn.x, scaleY: drawn.y };
    setMoving(true);
  };
  const handleMouseMove = (event: MouseEvent) => {
    if (!loaded || !moving) return;
    // a release the box never heard (let go outside the window) ends the drag
    if (mainButtonGone(event)) {
      handleMouseUp();
      return;
    }
    const o = origin.current;
    setTranslate([o.lastX + (event.clientX - o.originX) / o.scaleX, o.lastY + (event.clientY - o.originY) / o.scaleY]);
  };
  const handleMouseUp = () => {
    if (!loaded) return;
    setMoving(false);
    setHover(false);
  };
  // The pointer gone ends the hover before the picture is in too: the entry took the page's scroll
  // lock, which a picture that never loads would otherwise hold for as long as the cropper lives.
  const handleMouseLeave = () => {
    setMoving(false);
    setHover(false);
  };
  // A finger sends mouse events for a tap alone, and a pen's stop where the browser pans: their drag
  // follows their pointer's events (a finger's held by the element it pressed until the lift); the
  // mouse keeps its own.
  const touchPointer = useRef<number | null>(null);
  const handlePointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    touchPointer.current = event.pointerId;
    // its default kept, the tap's compatibility mouse events would press the box again
    handleMouseDown(event);
  };
  const handlePointerMove = (event: PointerEvent) => {
    if (event.pointerId === touchPointer.current) handleMouseMove(event);
  };
  const handlePointerEnd = (event: PointerEvent) => {
    if (event.pointerId !== touchPointer.current) return;
    touchPointer.current = null;
    handleMouseUp();
  };
  // The window losing the focus mid-drag (another window, a system dialog) takes the release with
  // it: the drag ends as a release would, with no move needed to tell it.
  useEffect(() => {
    const view = moving ? boxRef?.current?.ownerDocument.defaultView : undefined;
    if (!view) return undefined;
    const lost = () => {
      setMoving(false);
      setHover(false);
    };
    view.addEventListener('blur', lost);
    return () => view.removeEventListener('blur', lost);
  }, [moving, boxRef]);
  // The changes build on what the page shows, not on an updater's state: a render React throws away
  // that swapped the picture (a held transition) reset that state, and an updater would start from it.
  // Wheel turns and presses between two commits add up in the ref.
  const shownScale = useCommittedRef(scale);
  const zoomTo = (next: number) => {
    shownScale.current = next;
    setScale(next);
  };
  const wheel = useThrottledCallback((deltaY: number) => {
    if (disableWheel || !hover) return;
    if (deltaY > -0.1 && deltaY < 0.1) return;
    zoomTo(plusScale(Math.max(0.01, shownScale.current), deltaY * limits.wheelStep));
  }, 50);
  const handleWheel = (event: WheelEvent) => {
    if (!loaded) return;
    wheel(event.deltaY);
  };

  const handleZoomIn = () => zoomTo(plusScale(Math.max(0.01, shownScale.current), scaleStep));
  const handleZoomOut = () => zoomTo(plusScale(Math.max(0.01, shownScale.current), -scaleStep));
  const handleSliderChange = (value: number) => zoomTo(value);
  // presses between two commits add up in the ref, as wheel turns do
  const shownRotate = useCommittedRef(rotate);
  const turnTo = (next: number) => {
    shownRotate.current = next;
    setRotate(next);
  };
  const handleRotate = () => turnTo(shownRotate.current - 90);
  const handleReset = () => {
    zoomTo(defaultScale ?? limits.min);
    turnTo(0);
  };

  const elements = () => {
    const mask = maskRef.current;
    const img = imgRef.current;
    if (!mask || !img || image.status !== 'loaded' || !image.img) return null;
    return { mask, img, picture: image.img };
  };
  const getInfo = (): CropInfo | null => {
    const found = elements();
    if (!found) return null;
    return { maskRect: found.mask.getBoundingClientRect(), imgRect: found.img.getBoundingClientRect(), rotate, scale: scaleInUse };
  };
  const getImg = (ratio = 1): HTMLCanvasElement | null => {
    const found = elements();
    if (!found) return null;
    return cropToCanvas(found.picture, found.mask.getBoundingClientRect(), found.img.getBoundingClientRect(), rotate, ratio);
  };

  return {
    image,
    status: image.status,
    loaded,
    scale: scaleInUse,
    translate,
    rotate,
    moving,
    hover,
    limits,
    imgStyle,
    handlers: {
      onMouseEnter: handleMouseEnter,
      onPointerOver: handlePointerOver,
      onMouseDown: handleMouseDown,
      onMouseMove: handleMouseMove,
      onMouseUp: handleMouseUp,
      onMouseLeave: handleMouseLeave,
      onPointerDown: handlePointerDown,
      onPointerMove: handlePointerMove,
      onPointerUp: handlePointerEnd,
      onPointerCancel: handlePointerEnd,
      // a pen is not held by the box: leaving it ends the drag, as the mouse's leave does
      onPointerLeave: handlePointerEnd,
      onWheel: handleWheel,
    },
    handleZoomIn,
    handleZoomOut,
    handleSliderChange,
    handleRotate,
    handleReset,
    backToRightTransform,
    getImg,
    getInfo,
  };
}
