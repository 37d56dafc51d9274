import { whenDevelopment } from '../theme/buildMode.js';
import { callCaller, deferCallerErrors } from './helpers/callerErrors.js';

/** A listener; what it returns is ignored. */
// Listeners declare the arguments of their own event, so the common type accepts any list.
export type Listener = (...args: never[]) => unknown;

type Stored = Listener & { listener?: Listener };
type Call = (this: unknown, ...args: unknown[]) => unknown;

/**
 * The kit's event emitter: named events, one-shot listeners and an advisory listener limit, the
 * part of Node's `EventEmitter` the kit uses, without its weight in a page's script.
 */
export class Emitter {
  private _events = new Map<string | symbol, Stored[]>();
  private _maxListeners = 10;
  // the events warned about, made at the first warning (development builds only)
  private declare _warned?: Set<string | symbol>;

  setMaxListeners(n: number): this {
    this._maxListeners = n;
    return this;
  }

  getMaxListeners(): number {
    return this._maxListeners;
  }

  on(event: string | symbol, listener: Listener): this {
    const list = this._events.get(event);
    if (list) list.push(listener);
    else this._events.set(event, [listener]);
    // advisory, as Node's: more listeners still subscribe; in development the emitter warns once
    whenDevelopment(() => {
      const count = this.listenerCount(event);
      if (this._maxListeners > 0 && count > this._maxListeners && !this._warned?.has(event)) {
        (this._warned ??= new Set()).add(event);
        console.warn(`Possible event emitter leak: ${count} "${String(event)}" listeners, more than ${this._maxListeners}.`);
      }
    });
    return this;
  }

  addListener(event: string | symbol, listener: Listener): this {
    return this.on(event, listener);
  }

  /** Calls `listener` on the next `event` only. */
  once(event: string | symbol, listener: Listener): this {
    // an emit of the same event from an earlier listener reaches it first: the outer pass, which
    // listed it before, must not call it again
    let fired = false;
    const wrapper: Stored = (...args: never[]) => {
      if (fired) return undefined;
      fired = true;
      this.off(event, wrapper);
      return (listener as unknown as Call).apply(this, args);
    };
    wrapper.listener = listener;
    return this.on(event, wrapper);
  }

  /** Removes the most recently added registration of `listener` (a one-shot one too). */
  off(event: string | symbol, listener: Listener): this {
    const list = this._events.get(event);
    if (!list) return this;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i] === listener || list[i]!.listener === listener) {
        list.splice(i, 1);
        break;
      }
    }
    if (list.length === 0) this._events.delete(event);
    return this;
  }

  removeListener(event: string | symbol, listener: Listener): this {
    return this.off(event, listener);
  }

  removeAllListeners(event?: string | symbol): this {
    if (event === undefined) this._events.clear();
    else this._events.delete(event);
    return this;
  }

  listenerCount(event: string | symbol): number {
    return this._events.get(event)?.length ?? 0;
  }

  /**
   * Calls the listeners of `event` in order of registration; true when there were any. A listener
   * that throws keeps none of the later ones from hearing the event: the first error is thrown once
   * they all have.
   */
  emit(event: string | symbol, ...args: unknown[]): boolean {
    const list = this._events.get(event);
    if (!list || list.length === 0) return false;
    // a listener that removes itself or another must not make this pass skip one
    const listeners = [...list];
    deferCallerErrors(() => {
      for (const listener of listeners) callCaller(() => (listener as unknown as Call).apply(this, args));
    });
    return true;
  }
}
