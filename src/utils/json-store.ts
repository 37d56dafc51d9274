import { chmodSync, closeSync, fsyncSync, lstatSync, mkdirSync, openSync, renameSync, statSync, unlinkSync, writeFileSync, chownSync } from 'node:fs';
import { constants } from 'node:buffer';
import { dirname, resolve } from 'node:path';
import { setMaxListeners } from 'node:events';
import { isDeepStrictEqual } from 'node:util';
import { readTextFileSync, syncDirSync, UnreadableFileError } from './disk.js';
import { deletePath, getPath, hasPath, isRecord, setPath } from './dotted-path.js';

export { deletePath, getPath, parsePath, setPath } from './dotted-path.js';

type Data = Record<string, any>;

export interface JsonStoreOptions<T extends Data> {
  /** The directory of the file. */
  cwd: string;
  /** The file's name without its `.json` extension. */
  configName: string;
  /** Top-level entries written into the file when it lacks them. */
  defaults?: Partial<T>;
}

const CHANGE = 'change';
const { MAX_STRING_LENGTH } = constants;

// A write of the store: its subscribers take their values from the text written, parsed once for
// all of them, rather than each reading the whole file again.
class StoreChange extends Event {
  #record: unknown;
  #parsed = false;

  constructor(private readonly text: string) {
    super(CHANGE);
  }

  get record(): unknown {
    if (!this.#parsed) {
      this.#record = JSON.parse(this.text);
      this.#parsed = true;
    }
    return this.#record;
  }
}

// Each subscriber is handed a value of its own, as a read of the file gave it.
const copyOf = (value: unknown): unknown => (typeof value === 'object' && value !== null ? structuredClone(value) : value);

// The owner's alone: the settings hold the device id and whatever the main program keeps there.
const OWNER_ONLY = 0o600;
// Renames that another process blocks for a moment (Windows) are tried again this long.
const RENAME_RETRY_MS = 1000;

const plain = (): Data => Object.create(null) as Data;

function renameRetrying(from: string, to: string): void {
  // On the monotonic clock: a wall clock set back meanwhile would hold the start for as long.
  const until = performance.now() + RENAME_RETRY_MS;
  for (;;) {
    try {
      renameSync(from, to);
      return;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (!['EPERM', 'EACCES', 'EBUSY'].includes(code ?? '') || performance.now() > until) throw error;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);
    }
  }
}

/** Writes the whole file or nothing: a temporary file beside it, flushed, then renamed over it. */
export function writeFileAtomic(filePath: string, text: string): void {
  const temp = `${filePath}.tmp-${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
  try {
    const fd = openSync(temp, 'w', OWNER_ONLY);
    try {
      // Written to the end: a disk that fills half way answers a single write with a short count, not an error.
      writeFileSync(fd, Buffer.from(text, 'utf8'));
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
  // The rename too: else a power loss may bring back the file it replaced.
  syncDirSync(dirname(filePath));
}

function writeFileSyncPlain(filePath: string, text: string): void {
  const fd = openSync(filePath, 'w', OWNER_ONLY);
  try {
    writeFileSync(fd, Buffer.from(text, 'utf8'));
  } finally {
    closeSync(fd);
  }
}

/** JSON text as a file holds it: a leading byte-order mark (text editors on Windows write one) is no part of it. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/**
 * A file an earlier build made open to others stays so until its next write, which a start that
 * changes nothing never makes: it is closed when the store opens it. A link is left as it is.
 */
function closeToOthers(path: string): void {
  if (process.platform === 'win32') return;
  try {
    const stats = lstatSync(path, { throwIfNoEntry: false });
    if (stats?.isFile() && (stats.mode & 0o077) !== 0) chmodSync(path, stats.mode & 0o700);
  } catch {
    // another account's file, or a file system without modes: its next write makes it ours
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
    // Settings have a subscriber a value: more than ten is no leak.
    setMaxListeners(0, this.events);
    this.path = resolve(options.cwd, `${options.configName}.json`);
    closeToOthers(this.path);
    // A file that is not JSON throws its SyntaxError here.
    const fileStore = this.store;
    const defaults = options.defaults ?? {};
    if (Object.keys(defaults).some((key) => !Object.hasOwn(fileStore, key))) {
      this.store = Object.assign(plain(), defaults, fileStore) as T;
    }
  }

  // The text of the record last read or written. A file that someone else leaves broken while the
  // store is open (an editor saving in place, a typo) reads as this, and the next write mends it.
  #lastGood: string | undefined;
  // The latest write: a subscriber told of an earlier one after it (a write made by an earlier
  // subscriber) reads the record as it is now, as the file holds it.
  #lastChange: StoreChange | undefined;

  /** The whole record as the file holds it now; an empty one when there is no file. */
  get store(): T {
    let text: string;
    try {
      text = readTextFileSync(this.path);
    } catch (error) {
      // A pipe or device put in the file's place reads as a broken file does.
      if (error instanceof UnreadableFileError && this.#lastGood !== undefined) return Object.assign(plain(), JSON.parse(this.#lastGood)) as T;
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      mkdirSync(dirname(this.path), { recursive: true });
      return plain() as T;
    }
    let parsed: unknown;
    try {
      parsed = parseJsonText(text);
    } catch (error) {
      if (this.#lastGood === undefined || !(error instanceof SyntaxError)) throw error;
      return Object.assign(plain(), JSON.parse(this.#lastGood)) as T;
    }
    if (this.#lastGood !== undefined && !isRecord(parsed)) return Object.assign(plain(), JSON.parse(this.#lastGood)) as T;
    if (isRecord(parsed)) this.#lastGood = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    return Object.assign(plain(), parsed) as T;
  }

  set store(value: T) {
    const text = JSON.stringify(value, undefined, '\t');
    // A file of more bytes than the runtime makes a text of could never be read back: the next
    // start would find it unreadable and lose every setting, not only this one.
    // (a text of n units takes at most 3n bytes: only a long one is measured)
    const bytes = text.length * 3 > MAX_STRING_LENGTH ? Buffer.byteLength(text, 'utf8') : 0;
    if (bytes > MAX_STRING_LENGTH) throw new RangeError(`settings of ${bytes} bytes could not be read back, more than ${MAX_STRING_LENGTH}`);
    mkdirSync(dirname(this.path), { recursive: true });
    writeFileAtomic(this.path, text);
    this.#lastGood = text;
    const change = new StoreChange(text);
    this.#lastChange = change;
    this.events.dispatchEvent(change);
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
    return hasPath(this.store, key);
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
    const onChange = (event: Event): void => {
      const previous = current;
      const latest = event instanceof StoreChange ? this.#lastChange : undefined;
      const next = (latest ? copyOf(getPath(latest.record, key)) : this.get<V>(key)) as V;
      if (isDeepStrictEqual(next, previous)) return;
      current = next;
      callback.call(this, next, previous);
    };
    this.events.addEventListener(CHANGE, onChange);
    return () => this.events.removeEventListener(CHANGE, onChange);
  }
}
