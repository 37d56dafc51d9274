import { EventEmitter } from 'node:events';
import { logger } from '../logger.js';
import { deletePath, getPath, setPath } from '../utils/dotted-path.js';

const CHANGE = 'change';

type Record_ = Record<string, unknown>;
export type ChangeCallback<T = unknown> = (newValue: T | undefined, oldValue: T | undefined) => void;

/** Key-value access by dotted paths on a record that lives only in memory. */
export class MemStore {
  data: Record_ = {};
  private readonly emitter = new EventEmitter();
  // The subscribers by their path, so that a change reaches those of its path only, not every
  // subscriber of every path to be filtered there.
  private readonly subscribers = new Map<string, Set<ChangeCallback>>();
  // Changes made by a subscriber while one is being told wait for it: everyone hears them in order.
  private readonly pending: Array<[path: string, newValue: unknown, oldValue: unknown]> = [];
  private delivering = false;

  constructor() {
    this.emitter.on(CHANGE, (path: string, newValue: unknown, oldValue: unknown) => {
      const callbacks = this.subscribers.get(path);
      // Those subscribed at the change are told, as an emitter tells its listeners.
      if (callbacks) for (const callback of [...callbacks]) callback(newValue, oldValue);
    });
  }

  get store(): Record_ {
    return this.data;
  }

  get<T = unknown>(path: string, fallback?: T): T | undefined {
    const value = getPath(this.data, path);
    return value === undefined || value === null ? fallback : (value as T);
  }

  set(path: string, value: unknown): void {
    const oldValue = this.get(path);
    if (oldValue === value) return;
    if (!setPath(this.data, path, value)) return;
    this.emitChange(path, value, oldValue);
  }

  delete(path: string): void {
    const oldValue = this.get(path);
    if (oldValue === undefined) return;
    deletePath(this.data, path);
    this.emitChange(path, undefined, oldValue);
  }

  private emitChange(path: string, newValue: unknown, oldValue: unknown): void {
    this.pending.push([path, newValue, oldValue]);
    if (this.delivering) return;
    this.delivering = true;
    // Walked by index: taking each from the front moves all the others.
    let told = 0;
    try {
      while (told < this.pending.length) this.emitter.emit(CHANGE, ...this.pending[told++]!);
    } finally {
      this.pending.splice(0, told);
      this.delivering = false;
    }
  }

  /** Calls back on changes of exactly this path; returns the unsubscriber. */
  onDidChange<T = unknown>(path: string, callback: ChangeCallback<T>): () => void {
    const listener: ChangeCallback = (newValue, oldValue) => {
      // A subscriber's failure is its own: the write stands and the other subscribers are told.
      try {
        callback(newValue as T | undefined, oldValue as T | undefined);
      } catch (error) {
        logger.error('[MemStore] subscriber error:', error);
      }
    };
    let callbacks = this.subscribers.get(path);
    if (!callbacks) this.subscribers.set(path, (callbacks = new Set()));
    callbacks.add(listener);
    return () => {
      const current = this.subscribers.get(path);
      if (!current?.delete(listener) || current.size > 0) return;
      this.subscribers.delete(path);
    };
  }
}
