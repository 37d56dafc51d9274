import { isComposingKey } from '../helpers/keyCode.js';

/** A popup that Escape pressed anywhere on its page dismisses. */
export interface PageEscapeLayer {
  doc: Document;
  /** Whether the key pressed on `target` is the popup's own (inside it, or on an anchor that handles keys). */
  owns: (target: Node | null) => boolean;
  /** Whether it takes the key now (shown and closeable). */
  takes: () => boolean;
  close: (event: KeyboardEvent) => void;
}

// In the order they opened: one Escape dismisses the latest alone, the next one the layer below.
const layers: PageEscapeLayer[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || isComposingKey(event)) return;
  const doc = event.currentTarget;
  const target = event.target instanceof Node ? event.target : null;
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i] as PageEscapeLayer;
    if (layer.doc !== doc) continue;
    // the key is that popup's to handle, which ends its way through the layers
    if (layer.owns(target)) return;
    if (!layer.takes()) continue;
    event.stopPropagation();
    layer.close(event);
    return;
  }
}

/** Adds a popup to its page's Escape layers; gives back its removal. */
export function addPageEscapeLayer(layer: PageEscapeLayer): () => void {
  if (!layers.some((other) => other.doc === layer.doc)) layer.doc.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index === -1) return;
    layers.splice(index, 1);
    if (!layers.some((other) => other.doc === layer.doc)) layer.doc.removeEventListener('keydown', onKeyDown, true);
  };
}
