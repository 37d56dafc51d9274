import { useEffect, useMemo, useRef, type MouseEvent, type RefObject } from 'react';
import { useForceUpdate, useMountedRef } from '../../core/hooks/componentHooks.js';
import { media, stripMedia } from '../../core/helpers/media.js';
import { mainButtonGone } from '../../core/helpers/press.js';
import { useBreakpoint } from '../../core/hooks/useBreakpoint.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { useThemeChangeLayoutEffect } from '../../core/hooks/useThemeChange.js';
import { useTheme } from '../../theme/index.js';
import { usePoolResizeCheck } from '../ImgPool/ImgPoolContext.js';
import '../../theme/components/ImgPreview.js';
import { positiveOr } from '../../core/helpers/counts.js';

export interface Size {
  width: number;
  height: number;
}
export interface Overflow {
  x: boolean;
  y: boolean;
}
export type ResizeReason = 'Loaded' | 'Resize' | 'Exited' | 'Zoom';

interface DragState {
  down: boolean;
  move: boolean;
  overflowOffset: number;
  x: number;
  y: number;
  top: number;
  left: number;
}

interface Geometry {
  responsiveWidth: number;
  occupyHeight: number;
  containerSize: Size;
  imgSize: Size;
  originSize: Size;
  scale: number;
  overflow: Overflow;
  overflowOffset: number;
}

const ZERO: Size = { width: 0, height: 0 };
const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;
/** Token lengths may be numbers or "28px" texts. */
export const lengthOf = (value: number | string | undefined): number => {
  const n = typeof value === 'number' ? value : parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
};

/** The image box: the responsive width, and the window height less what the box does not get. */
export function getContainerSize(width: number, occupyHeight: number): Size {
  const inner = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { width, height: inner - occupyHeight };
}

/** Scale 1 of a loaded picture: shrunk to the responsive width, never enlarged. */
export function fitOriginSize(natural: Size, responsiveWidth: number): Size {
  const factor = Math.max(1, natural.width / responsiveWidth);
  return { width: natural.width / factor, height: natural.height / factor };
}

/** Overflow of the size written on the element against a box; whole pixels are compared. */
export function overflowOf(el: HTMLElement | null, box: Size): Overflow {
  if (!el) return { x: false, y: false };
  const width = parseInt(el.style.width, 10) || 0;
  const height = parseInt(el.style.height, 10) || 0;
  return { x: box.width < width, y: box.height < height };
}

/** The four viewport queries whose first match picks the responsive width. */
export function responsiveQueries(breakpointsMap: Parameters<typeof media.only>[0]['breakpointsMap']): string[] {
  const record = { breakpointsMap };
  return [media.down(record, 'sm'), media.only(record, 'md'), media.only(record, 'lg'), media.only(record, 'xl')].map(stripMedia);
}

export interface PreviewGeometryOptions {
  scaleStep?: number;
  overflowResize?: boolean;
  showPagination: boolean;
  /** The main image element. */
  imgRef: RefObject<HTMLElement | null>;
  /** The element that scrolls while an overflowing image is dragged. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** Sizing, fitting, zoom and drag of the preview's image, following viewport and window size. */
const DEFAULT_SCALE_STEP = 1.25;

/**
 * A zoom factor without the binary remainder of decimal steps: as many steps out as in come back
 * to 1, which the fitting and the window resizes tell the unzoomed picture by.
 */
const zoomed = (scale: number): number => Number(scale.toPrecision(12));

export function usePreviewGeometry({ scaleStep: givenStep, overflowResize = false, showPagination, imgRef, scrollRef }: PreviewGeometryOptions) {
  // a step that is no factor (not finite, or not above 0) would write zero, infinite or NaN sizes
  const scaleStep = positiveOr(givenStep, DEFAULT_SCALE_STEP);
  const theme = useTheme();
  const tokens = theme.components.ImgPreview;
  const m = lengthOf(tokens.imgWrapper.marginTop);
  const p = lengthOf(tokens.imgPagination.height);
  const { breakpointsMap } = theme.breakpoints.spec;
  const queries = useMemo(() => responsiveQueries(breakpointsMap), [breakpointsMap]);
  const responsiveWidth = useBreakpoint(queries, tokens.responsiveWidth, tokens.responsiveWidth[0]!);
  const mounted = useMountedRef();
  const render = useForceUpdate();

  // One record read by every handler, so none works on a value of an older render.
  const geo = useRef<Geometry | null>(null);
  if (geo.current === null) {
    const occupyHeight = showPagination ? m + p : m;
    geo.current = {
      responsiveWidth,
      occupyHeight,
      // the window height is read after mount
      containerSize: { width: responsiveWidth, height: 0 },
      imgSize: ZERO,
      originSize: ZERO,
      scale: 1,
      overflow: { x: false, y: false },
      overflowOffset: 0,
    };
  }
  const g = geo.current;
  g.responsiveWidth = responsiveWidth;
  const drag = useRef<DragState>({ down: false, move: false, overflowOffset: 0, x: 0, y: 0, top: 0, left: 0 });
  const releaseListener = useRef<(() => void) | null>(null);

  const update = (patch: Partial<Geometry>) => {
    Object.assign(g, patch);
    if (mounted.current) render();
  };

  useIsomorphicLayoutEffect(() => {
    update({ containerSize: getContainerSize(g.responsiveWidth, g.occupyHeight) });
  }, []);

  const getImgOverflow = () => overflowOf(imgRef.current, getContainerSize(g.responsiveWidth, g.occupyHeight));

  const applyImgSize = (size: Size, box: Size = g.containerSize, scale: number = g.scale, reason: ResizeReason = 'Resize') => {
    const el = imgRef.current;
    if (!el) return;
    let next = size;
    if (overflowResize && scale === 1 && box.height < next.height) {
      const ratio = box.height / next.height;
      next = { width: next.width * ratio, height: next.height * ratio };
      if (reason === 'Loaded') g.originSize = next;
    }
    if (!sameSize(next, g.imgSize)) {
      el.style.width = `${next.width}px`;
      el.style.height = `${next.height}px`;
      g.imgSize = next;
    }
    const patch: Partial<Geometry> = { scale };
    const overflow = getImgOverflow();
    if (!overflow.x) patch.overflowOffset = 0;
    patch.overflow = overflow;
    update(patch);
  };

  const fitOnLoad = (picture: { naturalWidth: number; naturalHeight: number }) => {
    const origin = fitOriginSize({ width: picture.naturalWidth, height: picture.naturalHeight }, g.responsiveWidth);
    g.originSize = origin;
    applyImgSize(origin, g.containerSize, 1, 'Loaded');
  };

  // the strip's height as last measured (its token height until then), kept for a new top margin
  const stripHeight = useRef(p);
  const updateOccupyHeight = (height: number) => {
    stripHeight.current = height;
    const occupyHeight = showPagination ? m + height : m;
    if (occupyHeight === g.occupyHeight) return;
    update({ occupyHeight, containerSize: getContainerSize(g.responsiveWidth, occupyHeight) });
  };

  // a theme of another top margin takes its room from the box as a new strip height does
  useThemeChangeLayoutEffect(() => updateOccupyHeight(stripHeight.current));

  const handleZoomIn = () => {
    applyImgSize({ width: g.imgSize.width * scaleStep, height: g.imgSize.height * scaleStep }, g.containerSize, zoomed(g.scale * scaleStep), 'Zoom');
  };
  const handleZoomOut = () => {
    const next = zoomed(g.scale / scaleStep);
    if (!(next > 0.1)) return;
    applyImgSize({ width: g.imgSize.width / scaleStep, height: g.imgSize.height / scaleStep }, g.containerSize, next, 'Zoom');
  };
  const handleResetZoom = () => {
    applyImgSize({ width: g.imgSize.width / g.scale, height: g.imgSize.height / g.scale }, g.containerSize, 1, 'Zoom');
  };

  const resetForNewImage = () => {
    g.imgSize = ZERO;
    update({ scale: 1 });
  };

  const resetOnExit = (stayOnDefault: boolean) => {
    if (stayOnDefault) applyImgSize(g.originSize, g.containerSize, 1, 'Exited');
    update({ overflowOffset: 0 });
  };

  const stopDrag = () => {
    drag.current.down = false;
    releaseListener.current?.();
    releaseListener.current = null;
  };

  const handleMouseDown = (event: MouseEvent) => {
    const { x, y } = g.overflow;
    // only the main button drags: another's release may go to a context menu
    if (!(x || y) || drag.current.down || event.button !== 0) return;
    event.preventDefault();
    const scroller = scrollRef.current;
    drag.current = {
      down: true,
      move: false,
      overflowOffset: g.overflowOffset,
      x: event.clientX,
      y: event.clientY,
      top: scroller?.scrollTop ?? 0,
      left: scroller?.scrollLeft ?? 0,
    };
    // A release anywhere ends the drag, not only one over the image.
    const end = () => stopDrag();
    document.addEventListener('mouseup', end);
    window.addEventListener('blur', end);
    releaseListener.current = () => {
      document.removeEventListener('mouseup', end);
      window.removeEventListener('blur', end);
    };
  };

  const handleMouseMove = (event: MouseEvent) => {
    const d = drag.current;
    if (!d.down) return;
    // a release the page never heard (a context menu, another window) ends the drag
    if (mainButtonGone(event)) {
      stopDrag();
      return;
    }
    const scroller = scrollRef.current;
    const dx = d.x - event.clientX;
    const dy = d.y - event.clientY;
    if (g.overflow.x) {
      const left = d.left + dx;
      if (scroller) scroller.scrollLeft = left;
      // Only the overflow on the row's trailing side can be scrolled to: the left one under a
      // right-to-left direction, whose scroll positions run from 0 (right end) down. A pull past
      // the other end shifts the image instead.
      const rtl = !!scroller && getComputedStyle(scroller).direction === 'rtl';
      const limit = (g.imgSize.width - window.innerWidth) / 2;
      if (rtl ? left > 0 : left < 0) {
        const shifted = d.overflowOffset - left;
        const offset = rtl ? Math.max(shifted, -limit) : Math.min(shifted, limit);
        if (offset !== g.overflowOffset) update({ overflowOffset: offset });
      }
    }
    if (g.overflow.y && scroller) scroller.scrollTop = d.top + dy;
    d.move = true;
  };

  const handleMouseUp = () => stopDrag();

  useEffect(() => () => releaseListener.current?.(), []);

  const resizeCheck = () => {
    if (!imgRef.current) return;
    const box = getContainerSize(g.responsiveWidth, g.occupyHeight);
    if (sameSize(box, g.containerSize)) return;
    if (g.scale === 1) applyImgSize(g.originSize, box);
    // a zoomed image keeps its size, but the new box decides whether it overflows
    const overflow = overflowOf(imgRef.current, box);
    update({ containerSize: box, overflow, ...(overflow.x ? {} : { overflowOffset: 0 }) });
  };

  // A new responsive width changes the box as a window resize does.
  useIsomorphicLayoutEffect(() => {
    if (g.containerSize.width === responsiveWidth) return;
    if (imgRef.current) resizeCheck();
    else update({ containerSize: getContainerSize(responsiveWidth, g.occupyHeight) });
  }, [responsiveWidth]);

  // Window resizes reach the preview through the pool's throttled resize checks.
  usePoolResizeCheck(() => resizeCheck());

  return {
    responsiveWidth,
    containerSize: g.containerSize,
    imgOverflow: g.overflow.x || g.overflow.y,
    overflow: g.overflow,
    scale: g.scale,
    overflowOffset: g.overflowOffset,
    occupyHeight: g.occupyHeight,
    imgSize: g.imgSize,
    originSize: g.originSize,
    marginTop: m,
    updateOccupyHeight,
    handleZoomIn,
    handleZoomOut,
    handleResetZoom,
    handleMouseDown,
    handleMouseMove,
    handleMouseUp,
    applyImgSize,
    getImgOverflow,
    fitOnLoad,
    resetForNewImage,
    resetOnExit,
    setOverflowOffset: (offset: number) => update({ overflowOffset: offset }),
  };
}

export type PreviewGeometry = ReturnType<typeof usePreviewGeometry>;
