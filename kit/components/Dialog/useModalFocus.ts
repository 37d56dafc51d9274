import { useCallback, useEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';
import { activeElementOf, eventTarget, isHTMLElement, isNode, isSVGElement } from '../../core/helpers/index.js';
import { canTakeFocus, tabbablesIn } from '../../core/helpers/focusHandOn.js';
import { inPopupOf } from '../../core/trigger/popupLayers.js';

// Open modals, the topmost last: only that one holds the focus.
const modalStack: { token: object; mask: () => HTMLElement | null }[] = [];
const top = () => modalStack[modalStack.length - 1]?.token;

/** The elements inside `root` that Tab visits, in document order. */
export const getTabbables: (root: HTMLElement) => HTMLElement[] = tabbablesIn;

/**
 * Moves the focus into a modal: onto its first control, else onto its container (the mask is a
 * presentation layer and never holds it).
 */
export function focusInside(mask: HTMLElement): void {
  const first = getTabbables(mask)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  const box = mask.firstElementChild;
  if (!isHTMLElement(box) && !isSVGElement(box)) return;
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard focus inside an open modal: focus that lands outside it goes back inside,
 * and Tab wraps around the modal's own controls. Focus that reaches the modal through the
 * view tree (a popup portalled from inside it) counts as inside. A modal goes above those opened
 * so far, but under those of its own content (`holds` tells their masks), which open first when
 * both open in one commit.
 */
export function useModalFocus(active: boolean, maskRef: RefObject<HTMLElement | null>, holds?: (mask: HTMLElement | null) => boolean) {
  const reachedRef = useRef<EventTarget | null>(null);
  const releaseRef = useRef<(() => void) | null>(null);
  const tokenRef = useRef<object | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    const token = {};
    tokenRef.current = token;
    const under = holds ? modalStack.findIndex((other) => holds(other.mask())) : -1;
    modalStack.splice(under === -1 ? modalStack.length : under, 0, { token, mask: () => maskRef.current });
    // The control inside that last had the focus: a focus taken outside (a notification's close
    // button pressed) goes back there, not to the first control.
    let held: HTMLElement | null = null;
    // Bubble phase on the document: the view framework's own focus handlers (below it) have run by now.
    const onFocusIn = (event: Event) => {
      const mask = maskRef.current;
      const target = event.target;
      if (!mask || top() !== token) return;
      if (isNode(target) && mask.contains(target)) {
        held = isHTMLElement(target) && target !== mask ? target : null;
        return;
      }
      if (target === reachedRef.current) return;
      // a popup opened from inside but drawn by another view tree (a root portalled into the modal)
      // never reaches the mask's handlers: it is found by its anchor
      if (isNode(target) && inPopupOf(mask, target)) return;
      if (held?.isConnected && mask.contains(held) && canTakeFocus(held)) held.focus({ preventScroll: true });
      // gone, hidden or turned disabled meanwhile: the first control takes it
      if (!held || !mask.contains(activeElementOf(mask))) focusInside(mask);
    };
    // the mask's own document: a modal drawn in an iframe's or a child window's holds the focus there
    const doc = maskRef.current?.ownerDocument ?? document;
    // A control that leaves the page while it holds the focus (taken out with its popup, or with a
    // whole view tree drawn inside) drops it to the page body, where no key reaches the modal: it
    // comes back inside. A blur of a control still in the page is left alone.
    const onFocusOut = (event: Event) => {
      // the control itself, not the host of the shadow root it lies in (which stays in the page)
      const left = eventTarget(event);
      if ((event as globalThis.FocusEvent).relatedTarget || !left) return;
      queueMicrotask(() => {
        const mask = maskRef.current;
        if (!mask || left.isConnected || top() !== token) return;
        const now = doc.activeElement;
        if (now && now !== doc.body) return;
        if (held?.isConnected && mask.contains(held) && canTakeFocus(held)) held.focus({ preventScroll: true });
        else focusInside(mask);
      });
    };
    doc.addEventListener('focusin', onFocusIn);
    doc.addEventListener('focusout', onFocusOut);
    const release = () => {
      releaseRef.current = null;
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
      const index = modalStack.findIndex((entry) => entry.token === token);
      if (index !== -1) modalStack.splice(index, 1);
      if (tokenRef.current === token) tokenRef.current = null;
    };
    releaseRef.current = release;
    return release;
  }, [active, maskRef, holds]);

  // Lets go of the focus before the trap's own clean-up, e.g. to give it back from a layout phase.
  const release = useCallback(() => releaseRef.current?.(), []);

  // Whether a modal opened later lies over this one: its keys are not this one's to act on.
  const covered = useCallback(() => {
    const token = tokenRef.current;
    return !!token && top() !== token;
  }, []);

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    reachedRef.current = event.target;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const mask = maskRef.current;
    if (!active || event.key !== 'Tab' || !mask) return;
    // Keys of a nested modal bubble here through the view tree; they are that modal's business. A
    // popup that hands a Tab on from its anchor has put the focus back inside before it bubbles here.
    const current = mask.ownerDocument.activeElement;
    if (!current || !mask.contains(current)) return;
    const items = getTabbables(mask);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0] as HTMLElement;
    const last = items[items.length - 1] as HTMLElement;
    const onBox = current === mask || current === mask.firstElementChild;
    if (event.shiftKey && (current === first || onBox)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && current === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return { onFocus, onKeyDown, release, covered };
}
