import { createContext } from 'react';
import { canTakeFocus } from '../../core/helpers/focusHandOn.js';
import { isHTMLElement } from '../../core/helpers/nodes.js';
import { anchorsAround, openPopupBoxes } from '../../core/trigger/popupLayers.js';

/**
 * A modal on the page: its mask, whether it is open, and where its focus goes back: the element that
 * had it, then onward where that one lies in another modal.
 */
export interface ModalLayer {
  mask: () => HTMLElement | null;
  open: boolean;
  chain: HTMLElement[];
  /** When it last opened, among the page's modals: a later one lies above it. */
  order?: number;
  /** The modals rendered inside its content (portalled elsewhere), and whether its own `open` is set. */
  nested?: Set<ModalLayer>;
  wanted?: boolean;
  /** Whether it lies at the popups' layer (opened from a popup). */
  overPopups?: boolean;
}

/** The modal whose content a component is rendered in. */
export const ModalLayerContext = createContext<ModalLayer | null>(null);

/** Notes `inner` as rendered inside `outer`'s content; gives back its removal. */
export function nestModalLayer(outer: ModalLayer, inner: ModalLayer): () => void {
  const nested = (outer.nested ??= new Set());
  nested.add(inner);
  return () => nested.delete(inner);
}

/** Whether `mask` is the mask of a modal rendered inside `layer`'s content, at any depth. */
export function holdsModalMask(layer: ModalLayer, mask: Element | null): boolean {
  for (const inner of layer.nested ?? []) if (inner.mask() === mask || holdsModalMask(inner, mask)) return true;
  return false;
}

let opened = 0;

// The modals on the page, open or closed, so that a return never lands in a closed one.
const modals = new Set<ModalLayer>();

/** The modal, other than `self`, whose mask holds `node` most closely. */
function modalAround(node: Node, self: ModalLayer): ModalLayer | undefined {
  let found: { layer: ModalLayer; mask: HTMLElement } | undefined;
  for (const layer of modals) {
    const mask = layer !== self ? layer.mask() : null;
    if (mask?.contains(node) && (!found || found.mask.contains(mask))) found = { layer, mask };
  }
  return found?.layer;
}

/**
 * Notes the opening of a modal with the element that had the focus; opened from a popup, the popup's
 * anchor follows, should the popup close first (a press in the modal closes it); opened from another
 * open modal, the element that modal gives it back to follows, should that one close first.
 */
export function openModalLayer(layer: ModalLayer, before: HTMLElement | null): void {
  const anchors = before ? anchorsAround(before).filter(isHTMLElement) : [];
  const outer = anchors[anchors.length - 1] ?? before;
  const around = outer ? modalAround(outer, layer) : undefined;
  layer.chain = before ? [before, ...anchors, ...(around?.open ? around.chain : [])] : [];
  if (!layer.open) {
    layer.order = ++opened;
    // those of its content opened with it, in the same commit (their effects ran first), lie above it
    const lift = (outer: ModalLayer) => {
      for (const inner of outer.nested ?? []) {
        if (inner.open) inner.order = ++opened;
        lift(inner);
      }
    };
    lift(layer);
  }
  layer.open = true;
  modals.add(layer);
}

/** Whether `node` lies in an open modal, other than `self`, drawn at the popups' layer. */
export function inModalOverPopups(node: Node, self: ModalLayer): boolean {
  const around = modalAround(node, self);
  return !!around?.open && !!around.overPopups;
}

/** Whether `node` lies in an open modal that opened after `layer` (two opened in one commit). */
export function inModalAbove(layer: ModalLayer, node: Node): boolean {
  const around = modalAround(node, layer);
  return !!around?.open && (around.order ?? 0) > (layer.order ?? 0);
}

/**
 * Notes the closing of a modal; gives the first element of its return still in the page, drawn (not
 * in a popup closed meanwhile) and not in a closed modal.
 */
export function closeModalLayer(layer: ModalLayer): HTMLElement | null {
  const { chain } = layer;
  layer.open = false;
  layer.chain = [];
  return chain.find((el) => el.isConnected && canTakeFocus(el) && modalAround(el, layer)?.open !== false) ?? null;
}

/** Forgets a modal that leaves the page. */
export function dropModalLayer(layer: ModalLayer): void {
  modals.delete(layer);
}

/**
 * A modal that opens in the commit that shows modals of its content too goes before them in their
 * container: their elements were put in the page before its own, and it would lie over them. Its
 * mask moves, not theirs, since a control of theirs may have taken the focus (autoFocus).
 */
export function lowerUnderNested(layer: ModalLayer): void {
  const mask = layer.mask();
  const parent = mask?.parentNode;
  if (!mask || !parent) return;
  let first: HTMLElement | null = null;
  const visit = (outer: ModalLayer) => {
    for (const inner of outer.nested ?? []) {
      const own = inner.wanted ? inner.mask() : null;
      if (own?.parentNode === parent && (!first || own.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING)) first = own;
      visit(inner);
    }
  };
  visit(layer);
  const under: HTMLElement | null = first;
  if (under && mask.compareDocumentPosition(under) & Node.DOCUMENT_POSITION_PRECEDING) parent.insertBefore(mask, under);
}

/**
 * A modal that opens while another open one lies after it in their container (mounted later, and
 * drawn above it at the same z-index) goes to the container's end, above it; so does one opened from
 * a popup (at the popups' z-index) while an open popup lies after it.
 */
export function raiseModalLayer(layer: ModalLayer, overPopups = false): void {
  const mask = layer.mask();
  const parent = mask?.parentNode;
  if (!mask || !parent) return;
  const masks = [...modals].map((other) => (other !== layer && other.open ? other.mask() : null));
  for (const other of overPopups ? [...masks, ...openPopupBoxes()] : masks) {
    if (other?.parentNode === parent && mask.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) {
      parent.appendChild(mask);
      return;
    }
  }
}
