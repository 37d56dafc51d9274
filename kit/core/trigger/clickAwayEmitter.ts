import { Emitter } from '../emitter.js';
import { deferCallerErrors } from '../helpers/callerErrors.js';
import { eventTarget, isNode } from '../helpers/nodes.js';

/**
 * One emitter for the page: every click in the document is re-emitted as "click_away". It listens in
 * the capture phase, so that a click whose propagation a control stops (a check box, an option row,
 * a clear control) still closes the other open pop-ups.
 */
export const clickAwayEmitter = new Emitter();
// advisory: more Triggers than this still subscribe, the emitter only warns
clickAwayEmitter.setMaxListeners(30);

export const CLICK_AWAY = 'click_away';

// every open popup hears the click, whatever one caller's click-away handler throws
const emitClick = (event: Event): void => {
  deferCallerErrors(() => clickAwayEmitter.emit(CLICK_AWAY, event));
};

// Where the last mouse press of each document began. A click that ends a drag lands on the nearest
// node holding both ends (the body, for a text selected in a pop-up and let go outside it). The press
// is noted at its pointer event too: a page that cancels that one stops the mouse press event, not
// the click, which would otherwise be taken for the end of the press before.
const presses = new WeakMap<Document, EventTarget | null>();
const notePress = (event: Event): void => {
  presses.set(event.currentTarget as Document, eventTarget(event));
};

function listenPresses(doc: Document, on: boolean): void {
  for (const type of ['pointerdown', 'mousedown']) {
    if (on) doc.addEventListener(type, notePress, true);
    else doc.removeEventListener(type, notePress, true);
  }
}

/** The node the mouse press of this click began on; null for a click of the keyboard or a script. */
export function pressOf(event: MouseEvent): Node | null {
  const target = event.target as Node | null;
  if (event.detail === 0 || !target) return null;
  const press = presses.get(target.ownerDocument ?? (target as Document));
  return isNode(press) ? press : null;
}

/** Starts noting the presses of `doc` (the page's own document's are noted from the start); gives back the release. */
export function notePressesIn(doc: Document): () => void {
  if (typeof document !== 'undefined' && doc === document) return () => {};
  listenPresses(doc, true);
  return () => listenPresses(doc, false);
}

// guarded so that loading the kit where no document exists (a server, a worker) does not throw
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('click', emitClick, true);
  listenPresses(document, true);
}

// Other documents (an iframe's, a child window's) whose clicks are heard, with how many anchors there ask for them.
const otherDocuments = new Map<Document, number>();

/**
 * Makes the clicks of `doc` heard as well while an anchor lies in it, when it is not the page's own
 * document (whose listener lives as long as the page); gives back the release.
 */
export function hearClicksIn(doc: Document): () => void {
  if (typeof document !== 'undefined' && doc === document) return () => {};
  const count = otherDocuments.get(doc) ?? 0;
  if (count === 0) {
    doc.addEventListener('click', emitClick, true);
    listenPresses(doc, true);
  }
  otherDocuments.set(doc, count + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (otherDocuments.get(doc) ?? 1) - 1;
    if (left > 0) {
      otherDocuments.set(doc, left);
      return;
    }
    otherDocuments.delete(doc);
    doc.removeEventListener('click', emitClick, true);
    listenPresses(doc, false);
  };
}
