import { whenDevelopment } from '../theme/buildMode.js';
import { callCaller, deferCallerErrors } from './helpers/callerErrors.js';

/** A listener; what it returns is ignored. */
// Listeners declare the arguments of their own event, so the common type accepts any list.
export type Listener = (...args: never[]) => unknown;

type Stored = Listener & { listener?: Listener };
type Call = (this: unknown, ...args: unknown[]) => unknown;

// One registration; `live` goes false when it is removed.
interface Entry {
  fn: Stored;
  live: boolean;
}

// The registrations of one event in order, and those of each function that removes them (the function
// itself and the listener of a one-shot wrapper) in order, so that a removal need not search them all.
interface Registry {
  entries: Entry[];
  live: number;
  byFn: Map<Listener, Entry[]>;
}

function index(registry: Registry, entry: Entry): void {
  const keys: Listener[] = [entry.fn];
  if (entry.fn.listener !== undefined && entry.fn.listener !== entry.fn) keys.push(entry.fn.listener);
  for (const key of keys) {
    const list = registry.byFn.get(key);
    if (list) list.push(entry);
    else registry.byFn.set(key, [entry]);
  }
}

/**
 * The kit's event emitter: named events, one-shot listeners and an advisory listener limit, the
 * part of Node's `EventEmitter` the kit uses, without its weight in a page's script.
 */
export class Emitter {
  private _events = new Map<string | symbol, Registry>();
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
    let registry = this._events.get(event);
    if (!registry) this._events.set(event, (registry = { entries: [], live: 0, byFn: new Map() }));
    const entry: Entry = { fn: listener, live: true };
    registry.entries.push(entry);
    registry.live += 1;
    index(registry, entry);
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
    const registry = this._events.get(event);
    const list = registry?.byFn.get(listener);
    if (!registry || !list) return this;
    // the removed registrations at its end are dropped on the way
    let entry = list.pop();
    while (entry && !entry.live) entry = list.pop();
    if (list.length === 0) registry.byFn.delete(listener);
    if (!entry) return this;
    entry.live = false;
    registry.live -= 1;
    if (registry.live === 0) this._events.delete(event);
    else if (registry.entries.length > 32 && registry.live * 2 < registry.entries.length) {
      // removed registrations are left in place until they are the most: each removal costs the same
      // however many listeners there are
      registry.entries = registry.entries.filter((e) => e.live);
      registry.byFn = new Map();
      for (const e of registry.entries) index(registry, e);
    }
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
    return this._events.get(event)?.live ?? 0;
  }

  /**
   * Calls the listeners of `event` in order of registration; true when there were any. A listener
   * that throws keeps none of the later ones from hearing the event: the first error is thrown once
   * they all have.
   */
  emit(event: string | symbol, ...args: unknown[]): boolean {
    const registry = this._events.get(event);
    if (!registry || registry.live === 0) return false;
    // a listener that removes itself or another must not make this pass skip one
    const listeners: Stored[] = [];
    for (const entry of registry.entries) if (entry.live) listeners.push(entry.fn);
    deferCallerErrors(() => {
      for (const listener of listeners) callCaller(() => (listener as unknown as Call).apply(this, args));
    });
    return true;
  }
}
