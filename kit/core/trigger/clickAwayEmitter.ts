import { Emitter } from '../emitter.js';
import { deferCallerErrors } from '../helpers/callerErrors.js';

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

// guarded so that loading the kit where no document exists (a server, a worker) does not throw
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('click', emitClick, true);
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
  if (count === 0) doc.addEventListener('click', emitClick, true);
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
  };
}
