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
  // Changes made by a subscriber while one is being told wait for it: everyone hears them in order.
  private readonly pending: Array<[path: string, newValue: unknown, oldValue: unknown]> = [];
  private delivering = false;

  constructor() {
    this.emitter.setMaxListeners(0);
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
    try {
      for (let change = this.pending.shift(); change; change = this.pending.shift()) this.emitter.emit(CHANGE, ...change);
    } finally {
      this.delivering = false;
    }
  }

  /** Calls back on changes of exactly this path; returns the unsubscriber. */
  onDidChange<T = unknown>(path: string, callback: ChangeCallback<T>): () => void {
    const listener = (changedPath: string, newValue: T | undefined, oldValue: T | undefined) => {
      if (changedPath !== path) return;
      // A subscriber's failure is its own: the write stands and the other subscribers are told.
      try {
        callback(newValue, oldValue);
      } catch (error) {
        logger.error('[MemStore] subscriber error:', error);
      }
    };
    this.emitter.on(CHANGE, listener);
    return () => {
      this.emitter.off(CHANGE, listener);
    };
  }
}
