/** Where a modal gives the focus back: the element that had it, then onward where that one lies in another modal. */
export interface FocusReturn {
  mask: () => HTMLElement | null;
  open: boolean;
  chain: HTMLElement[];
}

// The modals on the page, open or closed, so that a return never lands in a closed one.
const modals = new Set<FocusReturn>();

/** The modal, other than `self`, whose mask holds `node` most closely. */
function modalAround(node: Node, self: FocusReturn): FocusReturn | undefined {
  let found: { entry: FocusReturn; mask: HTMLElement } | undefined;
  for (const entry of modals) {
    const mask = entry !== self ? entry.mask() : null;
    if (mask?.contains(node) && (!found || found.mask.contains(mask))) found = { entry, mask };
  }
  return found?.entry;
}

/**
 * Notes the opening of a modal with the element that had the focus; opened from another open modal,
 * the element that modal gives it back to follows, should that one close first.
 */
export function openFocusReturn(entry: FocusReturn, before: HTMLElement | null): void {
  const around = before ? modalAround(before, entry) : undefined;
  entry.chain = before ? [before, ...(around?.open ? around.chain : [])] : [];
  entry.open = true;
  modals.add(entry);
}

/** Notes the closing of a modal; gives the first element of its return still in the page and not in a closed modal. */
export function closeFocusReturn(entry: FocusReturn): HTMLElement | null {
  const { chain } = entry;
  entry.open = false;
  entry.chain = [];
  return chain.find((el) => el.isConnected && modalAround(el, entry)?.open !== false) ?? null;
}

/** Forgets a modal that leaves the page. */
export function dropFocusReturn(entry: FocusReturn): void {
  modals.delete(entry);
}
