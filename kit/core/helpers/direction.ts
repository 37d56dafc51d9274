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
  return key in MIRRORED && isRtl(el) ? MIRRORED[key]! : key;
}

