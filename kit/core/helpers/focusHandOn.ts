const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls the focus may go to when `el` leaves: the next ones in the tab order, then those before. */
export function focusCandidates(el: HTMLElement): HTMLElement[] {
  const all = Array.from(el.ownerDocument.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) => node.tabIndex >= 0 && !el.contains(node),
  );
  const after = all.filter((node) => el.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
  const before = all.filter((node) => el.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING);
  return [...after, ...before.reverse()];
}

/** Focuses the first candidate that takes the focus (one not drawn, as a closed tag's, does not). */
export function focusFirst(candidates: HTMLElement[]): void {
  for (const node of candidates) {
    if (!node.isConnected) continue;
    node.focus();
    if (node.ownerDocument.activeElement === node) return;
  }
}
