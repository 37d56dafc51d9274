import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useInsertionEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { drawnScale, isHTMLElement, shallowEqualArray, mergeRefs } from '../../core/helpers/index.js';
import { useAroundTransitionEnd, useForceUpdate, useIsomorphicLayoutEffect, useThemeChangeLayoutEffect } from '../../core/hooks/index.js';
import { useTheme } from '../../theme/index.js';
import { usePoolResizeCheck } from '../ImgPool/ImgPoolContext.js';
import type { SwipeDirection, SwipeRect } from './managers.js';
import { positiveOr } from '../../core/helpers/counts.js';

export type LayoutStatus = 'init' | 'clone_init' | 'done';

export interface SwipeLayoutState {
  status: LayoutStatus;
  children: ElementWithRef[];
  cloneNum: number;
  equalNum?: number;
  gutter?: number;
  direction: SwipeDirection;
  containerRect?: SwipeRect;
  /** A horizontal row under a right-to-left direction: it runs from the right edge. */
  rtl?: boolean;
  /**
   * The container's width in a box that sizes to its content: the width the items take side by
   * side (equal items: the widest, `equalNum` times), held while the state lasts.
   */
  fitWidth?: number;
}

export type RectChangeHandler = (items: SwipeRect[], container: SwipeRect, clones: SwipeRect[]) => void;

export interface SwipeLayoutOptions {
  containerRef: RefObject<HTMLElement>;
  direction?: SwipeDirection;
  equalNum?: number;
  gutter?: number;
  children?: ReactNode;
  duration?: number;
  loop?: boolean;
  enableDiffChildren?: boolean;
  onRectChange?: RectChangeHandler;
}

type MeasureRef = { current: HTMLElement | null };
type ElementWithRef = ReactElement<{ style?: CSSProperties }> & { ref?: Ref<unknown> };

/** The valid child elements as given: `Children.toArray` would copy them, and copies never compare equal. */
function validChildren(children: ReactNode): ElementWithRef[] {
  const list: ElementWithRef[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child)) list.push(child as ElementWithRef);
  });
  return list;
}

const freshState = (
  children: ElementWithRef[],
  equalNum: number | undefined,
  gutter: number | undefined,
  direction: SwipeDirection,
): SwipeLayoutState => ({ status: 'init', children, cloneNum: 0, equalNum, gutter, direction });

/**
 * Rectangles along the row's own direction: a right-to-left row is mirrored, so that its leading
 * (right) edge is what the managers take for the left one.
 */
export function alongRow(rect: SwipeRect, rtl: boolean | undefined): SwipeRect {
  if (!rtl) return rect;
  const { top, bottom, width, height } = rect;
  return { left: -rect.right, right: -rect.left, top, bottom, width, height };
}

/**
 * The element's rectangle in the row's own pixels, those of its offsets and widths: inside a box
 * drawn scaled the drawn rectangle is smaller. `row` is the row's container.
 */
function ownRect(el: Element, row: HTMLElement | null): SwipeRect {
  const rect = el.getBoundingClientRect();
  const scale = row ? drawnScale(row) : { x: 1, y: 1 };
  if (scale.x === 1 && scale.y === 1) return rect;
  const { x, y } = scale;
  return { left: rect.left / x, right: rect.right / x, width: rect.width / x, top: rect.top / y, bottom: rect.bottom / y, height: rect.height / y };
}

const measure = (refs: MeasureRef[], rtl: boolean | undefined, row: HTMLElement | null): SwipeRect[] =>
  refs.flatMap((r) => (r.current ? [alongRow(ownRect(r.current, row), rtl)] : []));

/** The container's content-box width for a border-box width. */
function contentWidth(el: HTMLElement, outer: number): number {
  const style = getComputedStyle(el);
  if (style.boxSizing === 'border-box') return outer;
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce((w, side) => w - (parseFloat(style[side]) || 0), outer);
}

/**
 * The width to hold a horizontal container at when its own width follows the row's (an inline block,
 * a float, a max-content box...): the row's fixed length would make it that long. The row is drawn
 * at its content's length for the measurement and given back its own width at once. Undefined when
 * the container's width is its own.
 */
function contentFitWidth(el: HTMLElement, equalNum: number | undefined, gutter: number | undefined): number | undefined {
  const row = el.firstElementChild;
  if (!isHTMLElement(row) || typeof getComputedStyle !== 'function') return undefined;
  const prior = row.style.width;
  const before = el.offsetWidth;
  row.style.width = '0px';
  const follows = el.offsetWidth !== before;
  let fit: number | undefined;
  if (follows) {
    row.style.width = 'max-content';
    let length = row.scrollWidth;
    if (equalNum) {
      const scale = drawnScale(el).x || 1;
      const widest = Math.max(0, ...Array.from(row.children, (item) => item.getBoundingClientRect().width / scale));
      length = Math.ceil(widest * equalNum + (gutter ?? 0) * (equalNum - 1));
    }
    row.style.width = `${length}px`;
    fit = contentWidth(el, el.offsetWidth);
  }
  row.style.width = prior;
  return fit;
}

const isRtl = (el: HTMLElement, direction: SwipeDirection): boolean =>
  direction === 'horizontal' && typeof getComputedStyle === 'function' && getComputedStyle(el).direction === 'rtl';

/**
 * Appends `count` copies of the leading nodes behind the nodes. Each copy keeps the props, takes the
 * next key and hands its element both to a new measuring ref and to the ref its original carried.
 */
export function appendLoopClones(
  nodes: ReactElement[],
  count: number,
  childRefs: (Ref<unknown> | undefined)[],
  cloneRefs: MeasureRef[],
): void {
  for (let i = 0; i < count; i += 1) {
    const measureRef: MeasureRef = { current: null };
    cloneRefs.push(measureRef);
    const node = nodes[i] as ElementWithRef;
    nodes.push(cloneElement(node, { key: nodes.length, ref: mergeRefs(measureRef, childRefs[i]) } as object));
  }
}

// An own key is marked apart from the place numbers of unkeyed items and of the clones.
const itemKey = (child: ReactElement, i: number): string | number => (child.key === null ? i : `$${child.key}`);

/** How many leading items, counted from 1, cover `length` from the first item's leading edge. */
function leadingItemsCovering(rects: SwipeRect[], length: number, direction: SwipeDirection): number {
  const origin = direction === 'horizontal' ? rects[0].left : rects[0].top;
  const at = rects.findIndex((r) => (direction === 'horizontal' ? r.right : r.bottom) - origin >= length);
  return at < 0 ? rects.length : at + 1;
}

/** Measures the container and the items of a swipe, sizes equal items and appends a loop's clones. */
export function useSwipeLayout({
  containerRef,
  direction = 'horizontal',
  equalNum: givenEqualNum,
  gutter: givenGutter,
  children,
  duration,
  loop = false,
  enableDiffChildren = false,
  onRectChange,
}: SwipeLayoutOptions) {
  // a count or gap that is no finite number (NaN, which also never equals the stored one) is none
  const equalNum = positiveOr(givenEqualNum, undefined);
  const gutter = givenGutter !== undefined && givenGutter !== null && Number.isFinite(Number(givenGutter)) ? Number(givenGutter) : undefined;
  const theme = useTheme();
  const forceUpdate = useForceUpdate();
  const current = validChildren(children);
  const stateRef = useRef<SwipeLayoutState>();
  if (!stateRef.current) stateRef.current = freshState(current, equalNum, gutter, direction);
  const stored = stateRef.current;
  const state =
    stored.equalNum !== equalNum ||
    stored.gutter !== gutter ||
    stored.direction !== direction ||
    stored.children.length !== current.length ||
    (enableDiffChildren && !shallowEqualArray(stored.children, current))
      ? freshState(current, equalNum, gutter, direction)
      : stored;
  // the commit stores a fresh state; a render React throws away leaves the measured one
  useInsertionEffect(() => {
    stateRef.current = state;
  });
  const reportRef = useRef(false);
  const onRectChangeRef = useRef(onRectChange);
  onRectChangeRef.current = onRectChange;
  const itemRefs = useRef<MeasureRef[]>([]);
  const cloneRefs = useRef<MeasureRef[]>([]);

  const horizontal = direction === 'horizontal';
  let nodes: ReactElement[];
  if (state.status === 'init' || !state.containerRect) {
    // keyed as every later render keys them, so that measuring mounts no item a second time
    nodes = state.children.map((child, i) => cloneElement(child, { key: itemKey(child, i) }));
    itemRefs.current = [];
    cloneRefs.current = [];
  } else {
    const source = enableDiffChildren ? state.children : current;
    let sizeStyle: CSSProperties | undefined;
    if (equalNum) {
      const total = horizontal ? state.containerRect.width : state.containerRect.height;
      const length = (total - (gutter ?? 0) * (equalNum - 1)) / equalNum;
      sizeStyle = horizontal
        ? { width: length, ...(gutter ? { marginRight: gutter } : {}) }
        : { height: length, ...(gutter ? { marginBottom: gutter } : {}) };
    }
    const refs: MeasureRef[] = source.map((_, i) => itemRefs.current[i] ?? { current: null });
    itemRefs.current = refs;
    const childRefs = source.map((child) => child.ref ?? undefined);
    nodes = source.map((child, i) =>
      cloneElement(child, {
        key: itemKey(child, i),
        style: sizeStyle ? { ...child.props.style, ...sizeStyle } : child.props.style,
        ref: mergeRefs(refs[i], childRefs[i]),
      } as object),
    );
    cloneRefs.current = [];
    let count = state.cloneNum;
    const itemCount = nodes.length;
    if (itemCount > 0) {
      while (count > itemCount) {
        appendLoopClones(nodes, itemCount, childRefs, cloneRefs.current);
        count -= itemCount;
      }
      appendLoopClones(nodes, count, childRefs, cloneRefs.current);
    }
  }

  const applyContainerRect = (rect: SwipeRect, rtl: boolean) => {
    const s = stateRef.current!;
    reportRef.current = true;
    if (!loop || equalNum) {
      const cloneNum = loop && equalNum && s.children.length > equalNum ? 3 * equalNum : 0;
      stateRef.current = { ...s, status: 'done', cloneNum, containerRect: rect, rtl };
    } else {
      stateRef.current = { ...s, status: 'clone_init', cloneNum: 0, containerRect: rect, rtl };
    }
    forceUpdate();
  };

  useIsomorphicLayoutEffect(() => {
    const s = stateRef.current!;
    // Each step acts on the state its render drew: a run of this effect again after an earlier
    // run moved the state on (StrictMode runs it twice as it mounts) would measure nodes not drawn yet.
    if (s !== state) return;
    if (s.status === 'init') {
      const el = containerRef.current;
      if (el) {
        const fitWidth = horizontal ? contentFitWidth(el, equalNum, gutter) : undefined;
        if (fitWidth !== undefined) {
          // drawn at once, before the measurement; the next render holds it in the container's style
          el.style.width = `${fitWidth}px`;
          stateRef.current = { ...s, fitWidth };
        }
        applyContainerRect(ownRect(el, el), isRtl(el, direction));
      }
    } else if (s.status === 'clone_init') {
      const rects = measure(itemRefs.current, s.rtl, containerRef.current);
      const L = horizontal ? s.containerRect!.width : s.containerRect!.height;
      let cloneNum = 0;
      if (rects.length) {
        const first = rects[0];
        const last = rects[rects.length - 1];
        const T = horizontal ? last.right - first.left : last.bottom - first.top;
        const target = 3 * L;
        if (T > 0 && T < target) {
          const laps = Math.floor(target / T);
          cloneNum = laps * rects.length + leadingItemsCovering(rects, target - laps * T, direction);
        } else if (T > 0) {
          cloneNum = leadingItemsCovering(rects, target, direction);
        }
      }
      stateRef.current = { ...s, status: 'done', cloneNum };
      forceUpdate();
    } else if (reportRef.current) {
      reportRef.current = false;
      onRectChangeRef.current?.(
        measure(itemRefs.current, s.rtl, containerRef.current),
        s.containerRect!,
        measure(cloneRefs.current, s.rtl, containerRef.current),
      );
    }
  });

  // items drawn at other lengths by a new theme are measured again, as after a resize
  useThemeChangeLayoutEffect(() => {
    const el = containerRef.current;
    if (el && stateRef.current!.containerRect) applyContainerRect(ownRect(el, el), isRtl(el, direction));
  });

  const shouldUpdateContainer = () => {
    const el = containerRef.current;
    const stored = stateRef.current!.containerRect;
    if (!el) return;
    const rect = ownRect(el, el);
    const rtl = isRtl(el, direction);
    if (stored && rect.width === stored.width && rect.height === stored.height && rtl === !!stateRef.current!.rtl) return;
    // Measured without a width (mounted hidden): measured from the start, as at mounting, so that
    // a box that sizes to its content is found as such.
    if (horizontal && stored && !stored.width && rect.width) measureAfresh();
    else applyContainerRect(rect, rtl);
  };
  const checkRef = useRef(shouldUpdateContainer);
  checkRef.current = shouldUpdateContainer;

  /** Draws the items as given and measures the container again, with its width no longer held. */
  const measureAfresh = () => {
    const { children: kept, equalNum: n, gutter: g, direction: d } = stateRef.current!;
    stateRef.current = freshState(kept, n, g, d);
    forceUpdate();
  };
  // A width held from the items' is taken afresh as the window changes: the room around it may have.
  const onResize = () => {
    if (stateRef.current!.fitWidth !== undefined) measureAfresh();
    else checkRef.current();
  };
  const resizeRef = useRef(onResize);
  resizeRef.current = onResize;

  usePoolResizeCheck(() => resizeRef.current());

  // A box measured without a size (mounted hidden, or not laid out yet) is measured again once it
  // has one, while the window keeps its own. Other changes wait for the window's resize: a box
  // whose size follows the items it sizes would otherwise grow on every measurement.
  useEffect(() => {
    const el = containerRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const stored = stateRef.current?.containerRect;
      if (!stored || !stored.width || !stored.height) checkRef.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [containerRef]);

  // measured while a box around it was drawn scaled (a drawer sliding in): measured again as it settles
  useAroundTransitionEnd(() => containerRef.current, () => checkRef.current());

  return {
    finalDuration: duration ?? theme.transition.spec.duration.slow,
    state,
    shouldUpdateContainer,
    nodes,
  };
}
