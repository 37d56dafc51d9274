import { EventEmitter } from 'node:events';

const CHANGE = 'change';
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

type Record_ = Record<string, unknown>;
export type ChangeCallback<T = unknown> = (newValue: T | undefined, oldValue: T | undefined) => void;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null;
}

function segments(path: string): string[] {
  return path.split('.');
}

/** Key-value access by dotted paths on a record that lives only in memory. */
export class MemStore {
  data: Record_ = {};
  private readonly emitter = new EventEmitter();

  constructor() {
    this.emitter.setMaxListeners(0);
  }

  get store(): Record_ {
    return this.data;
  }

  get<T = unknown>(path: string, fallback?: T): T | undefined {
    let node: unknown = this.data;
    for (const key of segments(path)) {
      if (!isRecord(node) || !Object.hasOwn(node, key)) return fallback;
      node = node[key];
    }
    return node === undefined || node === null ? fallback : (node as T);
  }

  set(path: string, value: unknown): void {
    const oldValue = this.get(path);
    if (oldValue === value) return;
    const keys = segments(path);
    if (keys.some((key) => UNSAFE_KEYS.has(key))) return;
    let node: Record_ = this.data;
    for (const key of keys.slice(0, -1)) {
      if (!isRecord(node[key])) node[key] = {};
      node = node[key] as Record_;
    }
    node[keys[keys.length - 1]] = value;
    this.emitter.emit(CHANGE, path, value, oldValue);
  }

  delete(path: string): void {
    const oldValue = this.get(path);
    if (oldValue === undefined) return;
    const keys = segments(path);
    let node: unknown = this.data;
    for (const key of keys.slice(0, -1)) {
      if (!isRecord(node)) return;
      node = node[key];
    }
    if (isRecord(node)) delete node[keys[keys.length - 1]];
    this.emitter.emit(CHANGE, path, undefined, oldValue);
  }

  /** Calls back on changes of exactly this path; returns the unsubscriber. */
  onDidChange<T = unknown>(path: string, callback: ChangeCallback<T>): () => void {
    const listener = (changedPath: string, newValue: T | undefined, oldValue: T | undefined) => {
      if (changedPath === path) callback(newValue, oldValue);
    };
    this.emitter.on(CHANGE, listener);
    return () => {
      this.emitter.off(CHANGE, listener);
    };
  }
}
