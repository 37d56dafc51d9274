import { isComposingKey } from '../helpers/keyCode.js';
import { eventTarget, isNode } from '../helpers/nodes.js';
import { PlacedStack } from '../helpers/placedStack.js';

/** An open popup, as Escape sees it. */
export interface PopupLayer {
  doc: Document;
  anchor: () => Element | null;
  box: () => Element | null;
  /** Whether Escape pressed anywhere on its page dismisses it (a popup the pointer opened). */
  pageWide: () => boolean;
  /** Whether the key pressed on `target` is the popup's own (inside it, or on an anchor that handles keys). */
  owns: (target: Node | null) => boolean;
  /** Whether it takes the key now (shown and closeable). */
  takes: () => boolean;
  close: (event: KeyboardEvent) => void;
  /** Closes it, whatever its Escape setting: what it was opened from closes. */
  dismiss: () => void;
}

// In the order they opened: one Escape dismisses the latest alone, the next one the layer below. A
// popup whose tree a Suspense boundary hid and showed again goes back to the place it opened at.
const stack = new PlacedStack<PopupLayer>();

/** A place for a popup that opens, above those opened so far. */
export const claimPopupPlace = (): number => stack.claim();

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || isComposingKey(event)) return;
  const doc = event.currentTarget;
  // the node the key was pressed on, inside a shadow root too
  const target = eventTarget(event);
  const layers = stack.values();
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i] as PopupLayer;
    if (layer.doc !== doc) continue;
    // the key is that popup's to handle, which ends its way through the layers
    if (layer.owns(target)) return;
    if (!layer.pageWide() || !layer.takes()) continue;
    event.stopPropagation();
    layer.close(event);
    return;
  }
}

const onPage = (doc: Document): boolean => stack.values().some((other) => other.doc === doc);

/** Adds an open popup to its page's layers at `place` (claimed when it opened); gives back its removal. */
export function addPopupLayer(layer: PopupLayer, place = claimPopupPlace()): () => void {
  if (!onPage(layer.doc)) layer.doc.addEventListener('keydown', onKeyDown, true);
  const remove = stack.add(place, layer);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    remove();
    if (!onPage(layer.doc)) layer.doc.removeEventListener('keydown', onKeyDown, true);
  };
}

/** The open popups opened from inside `root` (a modal, a popup), or from a popup that was, in the order they opened. */
function layersIn(root: Element | null): PopupLayer[] {
  const inside: PopupLayer[] = [];
  if (!root) return inside;
  for (const layer of stack.values()) {
    const anchor = layer.anchor();
    if (anchor && (root.contains(anchor) || inside.some((outer) => outer.box()?.contains(anchor)))) inside.push(layer);
  }
  return inside;
}

/**
 * Escape pressed in `root` while a popup opened from inside it is still open (the focus moved on
 * from its anchor) is that popup's: the latest such one closes, and `root` stays. True when one
 * took the key.
 */
export function closeLatestPopupIn(root: Element | null, event: KeyboardEvent): boolean {
  const inside = layersIn(root);
  for (let i = inside.length - 1; i >= 0; i -= 1) {
    const layer = inside[i] as PopupLayer;
    if (!layer.takes()) continue;
    layer.close(event);
    return true;
  }
  return false;
}

// One Escape reaches the popup's Trigger and the anchor's own key handler: the one that closes on it
// marks it, and the other leaves it.
const handledEscapes = new WeakSet<Event>();
const nativeOf = (event: Event | { nativeEvent: Event }): Event => ('nativeEvent' in event ? event.nativeEvent : event);

/** Marks an Escape as one that closed a popup. */
export function markEscapeHandled(event: Event | { nativeEvent: Event }): void {
  handledEscapes.add(nativeOf(event));
}

/** Whether an Escape already closed a popup. */
export function isEscapeHandled(event: Event | { nativeEvent: Event }): boolean {
  return handledEscapes.has(nativeOf(event));
}

/**
 * The anchors of the open popups that hold `node`, the nearest first (a popup opened from inside
 * another is followed out to that one's anchor): where a focus taken from inside them can go back
 * once they have closed.
 */
export function anchorsAround(node: Node): Element[] {
  const anchors: Element[] = [];
  const layers = stack.values();
  let at: Node | null = node;
  while (at && anchors.length < layers.length) {
    const inner: Node = at;
    const anchor: Element | null | undefined = layers.find((layer) => layer.box()?.contains(inner))?.anchor();
    if (!anchor || anchors.includes(anchor)) break;
    anchors.push(anchor);
    at = anchor;
  }
  return anchors;
}

/** The boxes of the open popups. */
export const openPopupBoxes = (): Element[] => stack.values().flatMap((layer) => layer.box() ?? []);

/** Whether `node` lies in a popup opened from inside `root`. */
export function inPopupOf(root: Element | null, node: Node): boolean {
  return layersIn(root).some((layer) => !!layer.box()?.contains(node));
}

/**
 * Whether the other side of a focus move (where the focus went, or came from) lies in a popup
 * opened from inside `root`: that move comes up the view tree to `root`'s focus handlers, but as
 * far as `root` goes the focus stays.
 */
export function focusWithPopupsOf(root: Element | null, related: unknown): boolean {
  return isNode(related) && inPopupOf(root, related);
}

/** Closes the popups opened from inside `root`, which closes: they would stay over the page. */
export function dismissPopupsIn(root: Element | null): void {
  for (const layer of layersIn(root).reverse()) layer.dismiss();
}
