import { Emitter } from '../emitter.js';

/** One emitter for the page: every click in the document is re-emitted as "click_away". */
export const clickAwayEmitter = new Emitter();
// advisory: more Triggers than this still subscribe, the emitter only warns
clickAwayEmitter.setMaxListeners(30);

export const CLICK_AWAY = 'click_away';

// guarded so that loading the kit where no document exists (a server, a worker) does not throw
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('click', (event) => {
    clickAwayEmitter.emit(CLICK_AWAY, event);
  });
}
