import { isScrollable } from '../scrollIntoView.js';

export { drawnScale, exactClientSize, widthDrawnIn } from './drawnScale.js';

/** A rectangle's sides and size in pixels, as an element's bounding rectangle gives them. */
export interface BoxRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

function isBody(el: Element): boolean {
  return el === el.ownerDocument.body;
}

/** Whether the element (for the body: the window) shows a vertical scroll bar. */
export function hasScrollbar(el: HTMLElement): boolean {
  if (isBody(el)) {
    const view = el.ownerDocument.defaultView;
    return !!view && view.innerWidth > el.ownerDocument.documentElement.clientWidth;
  }
  return el.scrollHeight > el.clientHeight;
}

function borderWidth(value: string): number {
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The width in px that the element's (for the body: the window's) vertical scroll bar takes. */
export function getScrollbarWidth(el: HTMLElement): number {
  if (isBody(el)) {
    const view = el.ownerDocument.defaultView;
    return (view?.innerWidth ?? 0) - el.ownerDocument.documentElement.clientWidth;
  }
  const style = getComputedStyle(el);
  return el.offsetWidth - el.clientWidth - borderWidth(style.borderLeftWidth) - borderWidth(style.borderRightWidth);
}

/** The viewport's size: the larger of the root element's client size and the window's inner size. */
export function getViewportSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const root = document.documentElement;
  return {
    width: Math.max(root?.clientWidth ?? 0, window.innerWidth || 0),
    height: Math.max(root?.clientHeight ?? 0, window.innerHeight || 0),
  };
}

/**
 * The element or its nearest ancestor below the root element that scrolls; the body only
 * when the root element scrolls too. Without one, the stop node.
 */
export function getScrollParent(el: Element, stop: Element | Window = window): Element | Window {
  let node: Node | null = el;
  while (
    node &&
    node.nodeType === Node.ELEMENT_NODE &&
    (node as Element).tagName !== 'HTML' &&
    node !== stop
  ) {
    const current = node as Element;
    if (isScrollable(current)) {
      if (!isBody(current)) return current;
      const root = current.parentNode as Element | null;
      if (root && isScrollable(root)) return current;
    }
    node = node.parentNode;
  }
  return stop;
}

/** True when the element is not displayed, or not laid out and not fixed. */
export function isElementHidden(el: HTMLElement): boolean {
  const style = getComputedStyle(el);
  if (style.display === 'none') return true;
  return el.offsetParent === null && style.position !== 'fixed';
}

/** The element's scroll top, or the window's vertical page offset. */
export function getScrollTop(target: Element | Window): number {
  if ('scrollTop' in target) return target.scrollTop;
  return target.pageYOffset;
}

/** The element's top edge relative to the document (or to the given scroll container's content). */
export function getDocumentTop(el: Element | Window, container?: Element | Window | null): number {
  if (typeof window !== 'undefined' && el === window) return 0;
  const top = (el as Element).getBoundingClientRect().top;
  if (container) return top + getScrollTop(container);
  const doc = (el as Element).ownerDocument;
  const view = doc.defaultView;
  const offset = view?.pageYOffset || doc.documentElement.scrollTop || doc.body?.scrollTop || 0;
  return top + offset;
}


const FRAME_WILL_CHANGE = /\b(transform|translate|rotate|scale|perspective|filter|backdrop-filter)\b/;
const FRAME_CONTAIN = /\b(paint|layout|strict|content)\b/;

/** Whether the element's style makes it the box that its `position: fixed` descendants are placed from. */
function framesFixed(style: CSSStyleDeclaration): boolean {
  const set = (value: string | undefined) => !!value && value !== 'none';
  return (
    set(style.transform) ||
    set(style.translate) ||
    set(style.rotate) ||
    set(style.scale) ||
    set(style.perspective) ||
    set(style.filter) ||
    set(style.backdropFilter) ||
    style.transformStyle === 'preserve-3d' ||
    FRAME_WILL_CHANGE.test(style.willChange ?? '') ||
    FRAME_CONTAIN.test(style.contain ?? '') ||
    (!!style.containerType && style.containerType !== 'normal')
  );
}

/**
 * The nearest ancestor that a `position: fixed` element inside `el` is placed from instead of the
 * viewport (a transformed, filtered or paint-contained box, ...), or null for the viewport.
 */
export function fixedFrameOf(el: Element): HTMLElement | null {
  const view = el.ownerDocument.defaultView;
  const root = el.ownerDocument.documentElement;
  if (!view) return null;
  for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
    if (framesFixed(view.getComputedStyle(node))) return node;
  }
  return null;
}
