import { activeElementOf, isNode } from './nodes.js';

/**
 * The controls that may take the focus by the keyboard (a tab index below 0, and the controls of a
 * disabled field set, are left to `tabbablesIn`; jsdom's selector engine loses the document order
 * of a list that holds `:disabled`).
 */
export const TABBABLE =
  'a[href], area[href], button:not([disabled]), input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, audio[controls], video[controls], details > summary, [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

/**
 * Whether the element can hold the focus as drawn: `focus()` on one hidden by `display`,
 * `visibility`, a closed `details` or an inert ancestor does nothing, and Tab passes it by.
 * Where the document draws nothing to ask (no `checkVisibility`), every element counts as drawn.
 */
export function canTakeFocus(el: Element): boolean {
  if (el.closest('[inert]')) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
}

// An editable box reports a tab index of -1 unless given one, yet Tab visits it.
export const inTabOrder = (node: HTMLElement): boolean => node.tabIndex >= 0 || (node.isContentEditable && !node.hasAttribute('tabindex'));

/**
 * The controls inside `root` that Tab visits, in document order. One hidden from assistive
 * technology (a focus guard) is left out: the focus is never handed to it.
 */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) => inTabOrder(node) && !node.matches(':disabled') && node.getAttribute('aria-hidden') !== 'true' && canTakeFocus(node),
  );
}

/**
 * Whether a Tab pressed inside `popup` goes past its edge: no control that Tab visits lies beyond the
 * focus in the key's direction (the focus may rest on one the tab order skips, as a grid's roving
 * cell). A popup that lies at the end of the page hands such a key to its anchor.
 */
export function tabPastEdge(popup: ParentNode | null, event: { key: string; shiftKey: boolean; target: EventTarget | null }): boolean {
  if (!popup || event.key !== 'Tab') return false;
  const target = event.target as Node | null;
  // a key of a nested popup mounted elsewhere reaches here through the view tree: not this one's
  if (!target || typeof target.compareDocumentPosition !== 'function' || !popup.contains(target)) return false;
  const controls = tabbablesIn(popup);
  if (!controls.length) return false;
  const beyond = event.shiftKey ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  return !controls.some((node) => !node.contains(target) && (target.compareDocumentPosition(node) & beyond) !== 0);
}

/** The controls the focus may go to when `el` leaves: the next ones in the tab order, then those before. */
export function focusCandidates(el: HTMLElement): HTMLElement[] {
  // the controls of its own shadow root, when it lies in one
  const root = el.getRootNode();
  const all = tabbablesIn(isNode((root as ShadowRoot).host) ? (root as ShadowRoot) : el.ownerDocument).filter((node) => !el.contains(node));
  const after = all.filter((node) => el.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
  const before = all.filter((node) => el.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING);
  return [...after, ...before.reverse()];
}

/** Focuses the first candidate that takes the focus (one not drawn, as a closed tag's, does not). */
export function focusFirst(candidates: HTMLElement[]): void {
  for (const node of candidates) {
    if (!node.isConnected) continue;
    node.focus();
    if (activeElementOf(node) === node) return;
  }
}

/**
 * The controls the focus may go to when `item` leaves its list: in each sibling of `item`, after it
 * and then before it, nearest first, the first element matching `control` that the keyboard reaches.
 */
export function siblingControls(item: Element | null, control: string): HTMLElement[] {
  const siblings = item?.parentElement ? [...item.parentElement.children] : [];
  const at = item ? siblings.indexOf(item) : -1;
  if (at < 0) return [];
  return [...siblings.slice(at + 1), ...siblings.slice(0, at).reverse()]
    .map((sibling) => (sibling.matches(control) ? (sibling as HTMLElement) : sibling.querySelector<HTMLElement>(control)))
    .filter((node): node is HTMLElement => !!node && node.tabIndex >= 0);
}
