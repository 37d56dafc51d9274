import { Children, useCallback, useEffect, useRef, type KeyboardEvent, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { beganInside, callCaller, drawnScale, exactClientSize, mainButtonGone, runInEffect, toPx, withBrowserModifier } from '../../core/helpers/index.js';
import { useEventCallback, useIsomorphicLayoutEffect, useThrottledCallback } from '../../core/hooks/index.js';

export type SplitterDirection = 'horizontal' | 'vertical';
export type SplitterSize = number | string;

/** One record for each two neighbouring panes; drags update the same records. */
export interface SplitterPair {
  idx: number;
  a: HTMLElement;
  b: HTMLElement;
  aMini: number;
  bMini: number;
  closeToA: boolean;
  closeToB: boolean;
  gutter: HTMLElement;
  parent: HTMLElement;
  start: number;
  end: number;
  size: number;
  gutterSize: number;
  aSizePct: number;
  bSizePct: number;
}

export type SplitterMouseHandler = (event: MouseEvent | ReactMouseEvent, pairs: SplitterPair[]) => void;

export interface UseLayoutSplitterProps {
  children?: ReactNode;
  direction?: SplitterDirection;
  draggable?: boolean;
  miniSizes?: number | readonly unknown[];
  initialSizes?: readonly SplitterSize[];
  onGutterMouseDown?: SplitterMouseHandler;
  onGutterMouseUp?: SplitterMouseHandler;
}

/** The container element, with `setSizes` to lay the panes out anew. */
export type LayoutSplitterElement = HTMLDivElement & { setSizes: (sizes: readonly SplitterSize[]) => void };

export const SPLITTER_REF_ERROR = '[LayoutSplitter]: ref 设置出错。';
/** Distance in px from a pair's ends within which the snap flags are set. */
const SNAP = 42;
const THROTTLE = 50;
/** One key press moves a gutter this many px. */
const KEY_STEP = 10;

const noSizes: readonly SplitterSize[] = [];

/** Appends an element that is not yet in the list; a missing one is ignored. */
export function addRef(list: HTMLElement[], element: HTMLElement | null | undefined): void {
  if (element && !list.includes(element)) list.push(element);
}

/** How large the container is drawn along the axis against its own pixels (below 1 in a scaled box). */
function axisScale(container: HTMLElement, horizontal: boolean): number {
  const scale = drawnScale(container);
  return horizontal ? scale.x : scale.y;
}

/** The element's extent along the axis in the container's own pixels, `scale` being the container's (a ratio of extents needs none). */
function extent(el: Element, horizontal: boolean, scale = 1): number {
  const rect = el.getBoundingClientRect();
  return (horizontal ? rect.width : rect.height) / scale;
}

/**
 * Client extent less padding along the axis, with its fraction of a pixel: the panes' percentages
 * are taken of it, and a whole-pixel one would keep the last gutter short of the end. Undefined
 * when it cannot be read.
 */
function innerSize(el: HTMLElement, horizontal: boolean): number | undefined {
  const view = el.ownerDocument.defaultView;
  const style = view?.getComputedStyle(el);
  if (!style || !(horizontal ? el.clientWidth : el.clientHeight)) return undefined;
  const client = exactClientSize(el)[horizontal ? 'width' : 'height'];
  const padding = horizontal
    ? (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0)
    : (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  return client - padding;
}

/** A pane's minimum in px; one that is no size (not finite, or below 0) is 0. */
function miniOf(miniSizes: UseLayoutSplitterProps['miniSizes'], index: number): number {
  const entry = Array.isArray(miniSizes) ? miniSizes[index] : miniSizes;
  return typeof entry === 'number' && Number.isFinite(entry) ? Math.max(0, entry) : 0;
}

const cursorOf = (horizontal: boolean) => (horizontal ? 'col-resize' : 'row-resize');

export function useLayoutSplitter(props: UseLayoutSplitterProps) {
  const { children, direction = 'horizontal', draggable = true, miniSizes, initialSizes = noSizes, onGutterMouseDown, onGutterMouseUp } = props;
  const horizontal = direction !== 'vertical';
  const containerRef = useRef<LayoutSplitterElement | null>(null);
  const childRefs = useRef<HTMLElement[]>([]);
  const gutterRefs = useRef<HTMLElement[]>([]);
  const pairs = useRef<SplitterPair[]>([]);
  // the pair pressed keeps the looks to undo, also when the panes change during the drag
  const drag = useRef<{ isDragging: boolean; draggingIdx?: number; looks?: SplitterPair }>({ isDragging: false });
  const paneCount = Children.toArray(children).length;

  const setValueText = (pair: SplitterPair) => {
    const total = extent(pair.a, horizontal) + extent(pair.b, horizontal);
    if (total > 0) pair.gutter.setAttribute('aria-valuenow', String(Math.round((extent(pair.a, horizontal) / total) * 100)));
  };

  /** One pair for each two neighbouring panes, with the gutter between them, as they stand now. */
  const buildPairs = (panes: HTMLElement[], gutters: HTMLElement[], container: HTMLElement): SplitterPair[] => {
    const n = panes.length;
    const scale = axisScale(container, horizontal);
    const next: SplitterPair[] = [];
    for (let i = 0; i + 1 < n; i++) {
      const a = panes[i];
      const b = panes[i + 1];
      const gutter = gutters[i];
      if (!gutter) break;
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      const gutterSize = extent(gutter, horizontal, scale);
      next.push({
        idx: i,
        a,
        b,
        aMini: miniOf(miniSizes, i),
        bMini: miniOf(miniSizes, i + 1),
        closeToA: false,
        closeToB: false,
        gutter,
        parent: container,
        start: horizontal ? (rtl() ? ra.right : ra.left) : ra.top,
        end: horizontal ? (rtl() ? rb.left : rb.right) : rb.bottom,
        size: extent(a, horizontal, scale) + gutterSize + extent(b, horizontal, scale),
        gutterSize,
        aSizePct: 100 / n,
        bSizePct: 100 / n,
      });
    }
    return next;
  };

  const setSizes = useEventCallback((given?: readonly SplitterSize[] | null) => {
    // sizes left null (none stored yet) are none
    const sizes = given ?? noSizes;
    if (paneCount < 2) return;
    const panes = childRefs.current;
    const gutters = gutterRefs.current;
    const container = containerRef.current;
    if (!panes.length || !gutters.length || !container) {
      console.error(SPLITTER_REF_ERROR);
      return;
    }
    const n = panes.length;
    const scale = axisScale(container, horizontal);
    if (innerSize(container, horizontal) !== undefined) {
      panes.forEach((pane, r) => {
        const gutter = gutters[r] ?? gutters[r - 1];
        let g = gutter ? extent(gutter, horizontal, scale) : 0;
        if (r === 0 || r === n - 1) g /= 2;
        let size: string | undefined;
        if (sizes.length === 0) size = `calc(${100 / n}% - ${g}px)`;
        else {
          const entry = sizes[r] as SplitterSize | undefined;
          // a number that is no length (NaN, Infinity) leaves the pane the rest
          const length = typeof entry === 'number' && !Number.isFinite(entry) ? '' : toPx(entry);
          if (length) size = `calc(${length} - ${g}px)`;
        }
        const { style } = pane;
        style.flex = size === undefined ? '1' : '';
        if (horizontal) {
          style.width = size ?? '';
          style.height = '100%';
        } else {
          style.height = size ?? '';
          style.width = '100%';
        }
      });
    }
    pairs.current = buildPairs(panes, gutters, container);
    pairs.current.forEach(setValueText);
  });

  // A horizontal row under a right-to-left direction runs from the right: positions are measured
  // from the first pane's right edge, towards the left.
  const rtl = () => {
    const container = containerRef.current;
    return horizontal && !!container && getComputedStyle(container).direction === 'rtl';
  };
  // a pointer's distance from the pair's start, in the container's own pixels
  const along = (x: number, pair: SplitterPair) =>
    (rtl() ? pair.start - x : x - pair.start) / axisScale(pair.parent, horizontal);

  const measure = (pair: SplitterPair) => {
    const total = innerSize(pair.parent, horizontal);
    if (total === undefined) return;
    const u = horizontal ? pair.gutter.clientWidth : pair.gutter.clientHeight;
    const ra = pair.a.getBoundingClientRect();
    const rb = pair.b.getBoundingClientRect();
    const scale = axisScale(pair.parent, horizontal);
    const aSize = (horizontal ? ra.width : ra.height) / scale;
    const bSize = (horizontal ? rb.width : rb.height) / scale;
    pair.start = horizontal ? (rtl() ? ra.right : ra.left) : ra.top;
    pair.end = horizontal ? (rtl() ? rb.left : rb.right) : rb.bottom;
    pair.aSizePct = ((aSize + u) / total) * 100;
    pair.bSizePct = ((bSize + u) / total) * 100;
    pair.size = aSize + 2 * u + bSize;
    pair.gutterSize = u;
  };

  /** Puts the gutter of pair `index` at `pos` px from the pair's start, within the panes' minimums. */
  const moveTo = (index: number, position: number) => {
    const list = pairs.current;
    const pair = list[index];
    if (!pair) return;
    const { gutterSize, size, aMini, bMini } = pair;
    let pos = position;
    if (pos < gutterSize + aMini) pos = gutterSize + aMini;
    if (pos >= size - (gutterSize + bMini)) pos = size - (gutterSize + bMini);
    pair.closeToA = pos < gutterSize + Math.max(aMini, SNAP);
    if (list[index - 1]) list[index - 1].closeToB = pair.closeToA;
    pair.closeToB = pos >= size - (gutterSize + Math.max(bMini, SNAP));
    if (list[index + 1]) list[index + 1].closeToA = pair.closeToB;
    if (!size) return;
    const total = pair.aSizePct + pair.bSizePct;
    const aPct = (pos / size) * total;
    const key = horizontal ? 'width' : 'height';
    pair.a.style[key] = `calc(${aPct}% - ${gutterSize}px)`;
    pair.b.style[key] = `calc(${total - aPct}% - ${gutterSize}px)`;
    if (total > 0) pair.gutter.setAttribute('aria-valuenow', String(Math.round((aPct / total) * 100)));
  };

  // the latest move seen and the latest one applied: a release applies a move the throttle still holds
  const moves = useRef<{ seen?: MouseEvent; applied?: MouseEvent }>({});
  const onMove = useCallback(
    (event: MouseEvent) => {
      moves.current.applied = event;
      const { isDragging, draggingIdx } = drag.current;
      const pair = draggingIdx === undefined ? undefined : pairs.current[draggingIdx];
      if (!isDragging || !pair) return;
      moveTo(pair.idx, along(horizontal ? event.clientX : event.clientY, pair));
    },
    // the pairs and the drag live in refs: the handler only changes with the axis
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [horizontal],
  );
  const throttledMove = useThrottledCallback(onMove, THROTTLE);
  const listeners = useRef<{ heard: [type: string, listener: (event: MouseEvent) => void][]; lost: () => void; view: Window } | null>(null);

  const resetLooks = (pair: SplitterPair | undefined) => {
    if (pair) {
      pair.a.style.userSelect = '';
      pair.b.style.userSelect = '';
      pair.gutter.style.cursor = '';
      pair.parent.style.cursor = '';
      pair.parent.ownerDocument.body.style.cursor = '';
    }
  };

  const stopListening = () => {
    const current = listeners.current;
    if (!current) return;
    for (const [type, listener] of current.heard) current.view.removeEventListener(type, listener as EventListener);
    current.view.removeEventListener('blur', current.lost);
    listeners.current = null;
  };

  const onUp = useEventCallback((event: MouseEvent) => {
    const { draggingIdx, looks } = drag.current;
    const pair = draggingIdx === undefined ? undefined : pairs.current[draggingIdx];
    throttledMove.cancel();
    const { seen, applied } = moves.current;
    if (seen && seen !== applied) onMove(seen);
    moves.current = {};
    stopListening();
    drag.current = { isDragging: false };
    if (pair) measure(pair);
    resetLooks(looks);
    callCaller(onGutterMouseUp, event, pairs.current);
  });

  // a press or key in a pop-up opened from the caller's dragger comes here through the view tree: it
  // drags and moves nothing
  // A finger sends mouse events for a tap alone, and a pen's stop where the browser pans: their drag
  // follows their pointer's events (a finger's held by the element it pressed until the lift); the
  // mouse keeps its own.
  const startDrag = (index: number, event: ReactMouseEvent, pointerId?: number) => {
    const pair = pairs.current[index];
    if (!pair || !beganInside(event)) return;
    measure(pair);
    // only the main button drags: another's release may never come (a context menu takes it)
    if (!draggable || drag.current.isDragging || event.button !== 0) return;
    drag.current = { isDragging: true, draggingIdx: index, looks: pair };
    const cursor = cursorOf(horizontal);
    pair.a.style.userSelect = 'none';
    pair.b.style.userSelect = 'none';
    pair.gutter.style.cursor = cursor;
    pair.parent.style.cursor = cursor;
    pair.parent.ownerDocument.body.style.cursor = cursor;
    event.preventDefault();
    const view = pair.parent.ownerDocument.defaultView;
    if (view) {
      stopListening();
      moves.current = {};
      // A release the window never heard (let go outside it or over a frame, the window left)
      // ends the drag where the button was last seen held.
      let held: MouseEvent = event.nativeEvent;
      const lost = () => onUp(held);
      // another finger's events are not this drag's
      const other = (e: MouseEvent) => pointerId !== undefined && (e as PointerEvent).pointerId !== pointerId;
      const move = (e: MouseEvent) => {
        if (other(e)) return;
        if (mainButtonGone(e)) return lost();
        held = e;
        moves.current.seen = e;
        throttledMove(e);
      };
      const up = (e: MouseEvent) => {
        if (!other(e)) onUp(e);
      };
      // a cancelled touch (the browser took it) tells no place: the drag ends where it was last seen
      const cancelled = (e: MouseEvent) => {
        if (!other(e)) lost();
      };
      const heard: [string, (e: MouseEvent) => void][] =
        pointerId === undefined
          ? [['mousemove', move], ['mouseup', up]]
          : [['pointermove', move], ['pointerup', up], ['pointercancel', cancelled]];
      for (const [type, listener] of heard) view.addEventListener(type, listener as EventListener);
      view.addEventListener('blur', lost);
      listeners.current = { heard, lost, view };
    }
    onGutterMouseDown?.(event, pairs.current);
  };
  const handleMouseDown = useEventCallback((index: number, event: ReactMouseEvent) => startDrag(index, event));
  const handlePointerDown = useEventCallback((index: number, event: ReactPointerEvent) => {
    // its default prevented, the tap's compatibility mouse events start no second drag
    if (event.pointerType !== 'mouse' && event.isPrimary) startDrag(index, event, event.pointerId);
  });

  // turned not draggable in the middle of a drag, the drag ends where the panes are: a move the
  // throttle still holds is dropped
  useEffect(() => {
    if (draggable || !drag.current.isDragging) return;
    moves.current = {};
    const { lost } = listeners.current ?? {};
    if (lost) runInEffect(lost);
  }, [draggable]);

  const handleKeyDown = useEventCallback((index: number, event: KeyboardEvent) => {
    const pair = pairs.current[index];
    if (!pair || !draggable || drag.current.isDragging || withBrowserModifier(event) || !beganInside(event)) return;
    // the arrows move the gutter the way they point, whichever way the row runs
    const reversed = rtl();
    const back = horizontal ? (reversed ? 'ArrowRight' : 'ArrowLeft') : 'ArrowUp';
    const forward = horizontal ? (reversed ? 'ArrowLeft' : 'ArrowRight') : 'ArrowDown';
    if (![back, forward, 'Home', 'End'].includes(event.key)) return;
    event.preventDefault();
    measure(pair);
    const rect = pair.gutter.getBoundingClientRect();
    const current = along(horizontal ? (reversed ? rect.right : rect.left) : rect.top, pair) + pair.gutterSize;
    const step = event.key === back ? -KEY_STEP : event.key === forward ? KEY_STEP : 0;
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? pair.size : current + step;
    moveTo(index, target);
    measure(pair);
  });

  // Panes that are gone leave the lists, which keep the panes' order on the page.
  useIsomorphicLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const order = Array.from(container.children);
    const prune = (list: HTMLElement[]) =>
      list.filter((el) => el.parentElement === container).sort((x, y) => order.indexOf(x) - order.indexOf(y));
    for (const list of [childRefs.current, gutterRefs.current]) list.splice(0, list.length, ...prune(list));
    // The pairs follow the panes shown while their count stays (a new count lays them all out anew):
    // a pane that takes the place of one gone takes its size, and moved panes keep theirs.
    const laid = pairs.current;
    const panes = childRefs.current;
    const gutters = gutterRefs.current;
    if (!laid.length) return;
    const before = [laid[0].a, ...laid.map((pair) => pair.b)];
    if (before.length !== panes.length) return;
    if (before.every((el, i) => el === panes[i]) && laid.every((pair, i) => pair.gutter === gutters[i])) return;
    panes.forEach((pane, i) => {
      const gone = before[i];
      if (before.includes(pane) || gone.parentElement === container) return;
      for (const key of ['flex', 'width', 'height'] as const) pane.style[key] = gone.style[key];
    });
    pairs.current = buildPairs(panes, gutters, container);
    for (const pair of pairs.current) {
      measure(pair);
      setValueText(pair);
    }
  });

  useIsomorphicLayoutEffect(() => {
    // the first run applies the initial sizes; a later change of the pane count, or of the axis the
    // sizes run along, lays the panes out anew
    setSizes(initialSizes);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paneCount, horizontal]);

  useEffect(
    () => () => {
      if (drag.current.isDragging) resetLooks(drag.current.looks);
      stopListening();
      drag.current = { isDragging: false };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    containerRef,
    childRefs: childRefs.current,
    gutterRefs: gutterRefs.current,
    addRef,
    handleMouseDown,
    handlePointerDown,
    handleKeyDown,
    setSizes,
    pairs,
  };
}
