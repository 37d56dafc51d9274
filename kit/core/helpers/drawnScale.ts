import { isHTMLElement } from './nodes.js';

const px = (style: CSSStyleDeclaration, name: string) => parseFloat(style.getPropertyValue(name)) || 0;

/**
 * The element's laid-out border-box width or height with its fraction of a pixel, which the
 * whole-pixel offset size rounds away: a scale worked out from the offset size of a box 333.3 px
 * wide is off by that fraction, and so is every length turned by it. The offset size stands where
 * the computed one does not agree with it within a pixel (an inline box, a scroll bar taken out).
 */
function laidOutSize(el: HTMLElement, side: 'width' | 'height'): number {
  const whole = side === 'width' ? el.offsetWidth : el.offsetHeight;
  const style = el.ownerDocument.defaultView?.getComputedStyle(el);
  if (!style) return whole;
  let size = parseFloat(style.getPropertyValue(side));
  if (style.getPropertyValue('box-sizing') !== 'border-box') {
    const [a, b] = side === 'width' ? ['left', 'right'] : ['top', 'bottom'];
    size += px(style, `padding-${a}`) + px(style, `padding-${b}`) + px(style, `border-${a}-width`) + px(style, `border-${b}-width`);
  }
  return Number.isFinite(size) && Math.abs(size - whole) < 1 ? size : whole;
}

/**
 * How large the element is drawn against its laid-out size, across and down: below 1 inside a box
 * drawn at `transform: scale(...)` smaller, where rectangles shrink but offsets, scroll positions
 * and style lengths do not. 1 for a side that has no size, and where the two differ by less than
 * a pixel.
 */
export function drawnScale(el: HTMLElement): { x: number; y: number } {
  const rect = el.getBoundingClientRect();
  const ratio = (drawn: number, side: 'width' | 'height') => {
    if (!(drawn > 0) || !(side === 'width' ? el.offsetWidth : el.offsetHeight)) return 1;
    const laid = laidOutSize(el, side);
    return Math.abs(drawn - laid) >= 1 ? drawn / laid : 1;
  };
  return { x: ratio(rect.width, 'width'), y: ratio(rect.height, 'height') };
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
