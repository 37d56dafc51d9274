import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, statSync, unlinkSync, writeSync, chownSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

type Data = Record<string, any>;
type Key = string | number;

export interface JsonStoreOptions<T extends Data> {
  /** The directory of the file. */
  cwd: string;
  /** The file's name without its `.json` extension. */
  configName: string;
  /** Top-level entries written into the file when it lacks them. */
  defaults?: Partial<T>;
}

const CHANGE = 'change';
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const MAX_INDEX = 1_000_000;
// Renames that another process blocks for a moment (Windows) are tried again this long.
const RENAME_RETRY_MS = 1000;

const plain = (): Data => Object.create(null) as Data;
const isObject = (value: unknown): value is Data => value !== null && (typeof value === 'object' || typeof value === 'function');

function segment(text: string): Key {
  return text === '0' || (/^[1-9]\d*$/.test(text) && Number(text) <= MAX_INDEX) ? Number(text) : text;
}

/**
 * Splits a dotted path into keys: `\` escapes the next character, a digit-only key (or `[n]`)
 * is an array index. A path through `__proto__`, `prototype` or `constructor` gives no keys.
 */
export function parsePath(path: string): Key[] {
  const keys: Key[] = [];
  let current = '';
  let afterIndex = false;
  for (let i = 0; i < path.length; i++) {
    const char = path[i]!;
    if (char === '\\' && i + 1 < path.length) {
      current += path[++i];
    } else if (char === '.') {
      if (!afterIndex) keys.push(segment(current));
      current = '';
      afterIndex = false;
    } else if (char === '[' && /^\[\d+\]/.test(path.slice(i))) {
      const close = path.indexOf(']', i);
      if (current !== '' || (!afterIndex && keys.length > 0)) keys.push(segment(current));
      const digits = path.slice(i + 1, close);
      keys.push(String(Number(digits)) === digits && Number(digits) <= MAX_INDEX ? Number(digits) : digits);
      current = '';
      afterIndex = true;
      i = close;
    } else {
      current += char;
      afterIndex = false;
    }
  }
  if (!afterIndex) keys.push(segment(current));
  return keys.some((key) => typeof key === 'string' && UNSAFE_KEYS.has(key)) ? [] : keys;
}

export function getPath(object: unknown, path: string, fallback?: unknown): unknown {
  const keys = parsePath(path);
  if (!isObject(object) || keys.length === 0) return fallback;
  let node: unknown = object;
  for (let i = 0; i < keys.length; i++) {
    node = (node as Data)[keys[i]!];
    if ((node === undefined || node === null) && i !== keys.length - 1) return fallback;
    if (node === undefined || node === null) break;
  }
  return node === undefined ? fallback : node;
}

export function setPath(object: Data, path: string, value: unknown): void {
  const keys = parsePath(path);
  let node: Data = object;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (i === keys.length - 1) {
      node[key] = value;
    } else {
      if (!isObject(node[key])) node[key] = typeof keys[i + 1] === 'number' ? [] : {};
      node = node[key] as Data;
    }
  }
}

export function deletePath(object: Data, path: string): boolean {
  const keys = parsePath(path);
  let node: unknown = object;
  for (let i = 0; i < keys.length; i++) {
    if (!isObject(node)) return false;
    const key = keys[i]!;
    if (i === keys.length - 1) {
      if (!Object.hasOwn(node, key)) return false;
      delete node[key];
      return true;
    }
    node = node[key];
  }
  return false;
}

function renameRetrying(from: string, to: string): void {
  const until = Date.now() + RENAME_RETRY_MS;
  for (;;) {
    try {
      renameSync(from, to);
      return;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (!['EPERM', 'EACCES', 'EBUSY'].includes(code ?? '') || Date.now() > until) throw error;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);
    }
  }
}

/** Writes the whole file or nothing: a temporary file beside it, flushed, then renamed over it. */
export function writeFileAtomic(filePath: string, text: string): void {
  const temp = `${filePath}.tmp-${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
  try {
    const fd = openSync(temp, 'w', 0o666);
    try {
      writeSync(fd, text, 0, 'utf8');
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    if (process.getuid?.() === 0) {
      // Run as root, keep the owner of the file being replaced.
      try {
        const { uid, gid } = statSync(filePath);
        chownSync(temp, uid, gid);
      } catch {
        // no file yet, or the owner cannot be kept
      }
    }
    renameRetrying(temp, filePath);
  } catch (error) {
    try {
      unlinkSync(temp);
    } catch {
      // never made, or already renamed
    }
    // Some Windows set-ups refuse the rename across what they take for devices.
    if ((error as NodeJS.ErrnoException).code === 'EXDEV') {
      writeFileSyncPlain(filePath, text);
      return;
    }
    throw error;
  }
}

function writeFileSyncPlain(filePath: string, text: string): void {
  const fd = openSync(filePath, 'w', 0o666);
  try {
    writeSync(fd, text, 0, 'utf8');
  } finally {
    closeSync(fd);
  }
}

/**
 * Settings in one JSON file, read on every access and written whole after every change, with
 * dotted-path access, top-level defaults and change subscriptions.
 */
export class JsonStore<T extends Data = Data> {
  readonly path: string;
  readonly events = new EventTarget();

  constructor(options: JsonStoreOptions<T>) {
    this.path = resolve(options.cwd, `${options.configName}.json`);
    // A file that is not JSON throws its SyntaxError here.
    const fileStore = this.store;
    const defaults = options.defaults ?? {};
    if (Object.keys(defaults).some((key) => !Object.hasOwn(fileStore, key))) {
      this.store = Object.assign(plain(), defaults, fileStore) as T;
    }
  }

  /** The whole record as the file holds it now; an empty one when there is no file. */
  get store(): T {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      mkdirSync(dirname(this.path), { recursive: true });
      return plain() as T;
    }
    return Object.assign(plain(), JSON.parse(text)) as T;
  }

  set store(value: T) {
    mkdirSync(dirname(this.path), { recursive: true });
    writeFileAtomic(this.path, JSON.stringify(value, undefined, '\t'));
    this.events.dispatchEvent(new Event(CHANGE));
  }

  get<V = unknown>(key: string, fallback?: V): V {
    return getPath(this.store, key, fallback) as V;
  }

  /** Sets the value at `key`, or each entry of a record of paths and values. */
  set(key: string | Record<string, unknown>, value?: unknown): void {
    if (typeof key !== 'string' && (typeof key !== 'object' || key === null)) {
      throw new TypeError(`Expected \`key\` to be of type \`string\` or \`object\`, got ${typeof key}`);
    }
    if (typeof key !== 'object' && value === undefined) throw new TypeError('Use `delete()` to clear values');
    const store = this.store;
    for (const [path, entry] of typeof key === 'object' ? Object.entries(key) : [[key, value] as const]) {
      if (entry === undefined || typeof entry === 'function' || typeof entry === 'symbol') {
        throw new TypeError(`Setting a value of type \`${typeof entry}\` for key \`${path}\` is not allowed as it's not supported by JSON`);
      }
      setPath(store, path, entry);
    }
    this.store = store;
  }

  has(key: string): boolean {
    let node: unknown = this.store;
    const keys = parsePath(key);
    for (const part of keys) {
      if (!isObject(node) || !(part in node)) return false;
      node = node[part];
    }
    return keys.length > 0;
  }

  delete(key: string): void {
    const store = this.store;
    deletePath(store, key);
    this.store = store;
  }

  /** Calls back with the new and the old value when a write of this store changes the value at `key`. */
  onDidChange<V = unknown>(key: string, callback: (newValue?: V, oldValue?: V) => void): () => void {
    if (typeof callback !== 'function') throw new TypeError(`Expected \`callback\` to be of type \`function\`, got ${typeof callback}`);
    let current = this.get<V>(key);
    const onChange = (): void => {
      const previous = current;
      const next = this.get<V>(key);
      if (isDeepStrictEqual(next, previous)) return;
      current = next;
      callback.call(this, next, previous);
    };
    this.events.addEventListener(CHANGE, onChange);
    return () => this.events.removeEventListener(CHANGE, onChange);
  }
}
