import { isHTMLElement } from './nodes.js';

/**
 * How large the element is drawn against its laid-out size, across and down: below 1 inside a box
 * drawn at `transform: scale(...)` smaller, where rectangles shrink but offsets, scroll positions
 * and style lengths do not. 1 for a side that has no size, and where the two differ by less than
 * a pixel (the laid-out size is rounded to whole pixels).
 */
export function drawnScale(el: HTMLElement): { x: number; y: number } {
  const rect = el.getBoundingClientRect();
  const ratio = (drawn: number, laid: number) => (drawn > 0 && laid > 0 && Math.abs(drawn - laid) >= 1 ? drawn / laid : 1);
  return { x: ratio(rect.width, el.offsetWidth), y: ratio(rect.height, el.offsetHeight) };
}

/**
 * The client width and height (inside the borders and any scroll bar) with the fraction of a pixel
 * that `clientWidth` and `clientHeight` round away, in the element's own pixels: what a percentage
 * inside it is taken of (when it has no padding). An element without a layout box keeps its client size.
 */
export function exactClientSize(el: HTMLElement): { width: number; height: number } {
  const rect = el.getBoundingClientRect();
  const scale = drawnScale(el);
  // borders and a scroll bar are the whole-pixel sizes' difference
  const side = (drawn: number, scale: number, offset: number, client: number) => (offset > 0 ? drawn / scale - (offset - client) : client);
  return { width: side(rect.width, scale.x, el.offsetWidth, el.clientWidth), height: side(rect.height, scale.y, el.offsetHeight, el.clientHeight) };
}

/**
 * The style width that draws an element placed in the first of `drawnIn` that has a size (a
 * pop-up's own box, else its container) as wide as `box` is drawn.
 */
export function widthDrawnIn(box: HTMLElement, ...drawnIn: (Element | null | undefined)[]): number {
  const width = box.getBoundingClientRect().width;
  const place = drawnIn.find((el): el is HTMLElement => isHTMLElement(el) && el.offsetWidth > 0);
  return place ? width / drawnScale(place).x : width;
}
