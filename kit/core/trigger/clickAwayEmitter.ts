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

// guarded so that loading the kit where no document exists (a server, a worker) does not throw
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener(
    'click',
    (event) => {
      // every open popup hears the click, whatever one caller's click-away handler throws
      deferCallerErrors(() => clickAwayEmitter.emit(CLICK_AWAY, event));
    },
    true,
  );
}
