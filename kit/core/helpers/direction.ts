/** Whether `el` lays its inline content right to left (its computed `direction`). */
export function isRtl(el: Element | null | undefined): boolean {
  const view = el?.ownerDocument?.defaultView;
  if (!el || !view || typeof view.getComputedStyle !== 'function') return false;
  return view.getComputedStyle(el).direction === 'rtl';
}

const MIRRORED: Record<string, string> = { ArrowLeft: 'ArrowRight', ArrowRight: 'ArrowLeft' };

/**
 * The arrow key as it reads in a left-to-right row: in a row drawn right to left ArrowLeft goes
 * towards the end and ArrowRight towards the start, so the two swap; other keys stay.
 */
export function inlineKey(key: string, el: Element | null | undefined): string {
  return Object.hasOwn(MIRRORED, key) && isRtl(el) ? MIRRORED[key]! : key;
}

/**
 * How far `el` is scrolled from its start edge, never negative: a right-to-left box starts at
 * `scrollLeft` 0 on its right edge and goes negative towards the left. `rtl`, when the caller has
 * read the direction already, saves reading it again.
 */
export function scrollFromStart(el: Element, rtl = isRtl(el)): number {
  return rtl ? -el.scrollLeft : el.scrollLeft;
}

/** How far `el` can still scroll towards its end edge. */
export function scrollToEnd(el: Element, rtl = isRtl(el)): number {
  return el.scrollWidth - el.clientWidth - scrollFromStart(el, rtl);
}
