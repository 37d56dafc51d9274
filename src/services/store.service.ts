import { copyFileSync, lstatSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { deployment } from '../deployment.js';
import { logger } from '../logger.js';
import { getShell } from '../shell/index.js';
import { readTextFileSync, UnreadableFileError } from '../utils/disk.js';
import { getPath, isRecord } from '../utils/dotted-path.js';
import { JsonStore, parseJsonText, writeFileAtomic } from '../utils/json-store.js';
import { MemStore } from './mem-store.js';

export { MemStore } from './mem-store.js';

const DEFAULT_STORE = {
  app: {
    srdi: '',
    mainAssetMd5: '',
    srdiUuid: '',
  },
  preference: {
    disableHardwareAcceleration: false,
  },
  shortcut: {
    openMajor: 'CmdOrCtrl+Alt+K',
    openGlobalSearch: 'CmdOrCtrl+F',
  },
  crash: {
    companyName: deployment.companyName,
    submitURL: deployment.crashSubmitURL,
    uploadToServer: true,
    compress: false,
    extra: {} as Record<string, unknown>,
    globalExtra: {} as Record<string, unknown>,
  },
  commandLineSwitch: {} as Record<string, unknown>,
  willNavigateUrlWhitelist: [] as string[],
  windowWillNavigateUrlWhitelist: [] as string[],
  debug: {
    enable: false,
    localMainDir: '',
    siteHost: '',
    dornHost: '',
  },
};

export type StoreRecord = typeof DEFAULT_STORE & Record<string, unknown>;

export const STORE_NAME = 'config-v2';

function defaultAt(path: string): unknown {
  const node = getPath(StoreService.DEFAULT_STORE, path);
  // Hand out copies so that a caller's edit never changes the defaults.
  return typeof node === 'object' && node !== null ? structuredClone(node) : node;
}

/**
 * A stored record with the keys of its default that it lacks (a file an older version wrote, or
 * one whose key was deleted) filled in with copies of their defaults; its own values stay.
 */
function withDefaults(value: unknown, fallback: unknown): unknown {
  if (!isRecord(value) || !isRecord(fallback)) return value;
  const stored = value as Record<string, unknown>;
  const filled = Object.create(Object.getPrototypeOf(stored) as object | null) as Record<string, unknown>;
  // Defined, not assigned: a stored key "__proto__" is data, and assigning it would swap the copy's prototype.
  for (const key of Object.keys(stored)) Object.defineProperty(filled, key, { value: stored[key], writable: true, enumerable: true, configurable: true });
  for (const [key, node] of Object.entries(fallback as Record<string, unknown>)) {
    const own = Object.hasOwn(stored, key) ? stored[key] : undefined;
    filled[key] = own === undefined ? structuredClone(node) : withDefaults(own, node);
  }
  return filled;
}

// The writes come from deeper in the stack than this check (the store writes its defaults as it
// opens, a change from wherever it is made): the record must go through with room to spare.
const WRITE_HEADROOM = 256;

function isWritable(record: Record<string, unknown>): boolean {
  let wrapped: unknown = record;
  for (let level = 0; level < WRITE_HEADROOM; level += 1) wrapped = [wrapped];
  try {
    // as the store writes it
    JSON.stringify(wrapped, undefined, '\t');
    return true;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}

/**
 * A settings file that cannot be read as a record is moved aside (kept for inspection) so that
 * the launcher starts from the defaults instead of failing to start at all.
 */
function setAsideIfCorrupted(filePath: string, reason?: unknown): Record<string, unknown> | undefined {
  // A link counts as there even when it leads nowhere.
  if (!lstatSync(filePath, { throwIfNoEntry: false })) return undefined;
  let error = reason;
  if (error === undefined) {
    try {
      const parsed: unknown = parseJsonText(readTextFileSync(filePath));
      // The parser takes any depth, the writer only what the stack holds: a record it cannot write
      // back would fail every change of the settings (the asset to load, the device id) for good.
      if (isRecord(parsed) && isWritable(parsed)) return parsed as Record<string, unknown>;
      error = new Error(isRecord(parsed) ? 'settings file holds values nested too deep to be written' : 'settings file does not hold a record');
    } catch (parseError) {
      const code = (parseError as NodeJS.ErrnoException).code;
      if (code === 'ENOENT') return undefined;
      // A directory (or a link to itself) in the file's place would fail every start before its
      // first step, and a pipe would hold it until another program writes into the pipe.
      if (!(parseError instanceof SyntaxError) && !(parseError instanceof UnreadableFileError) && code !== 'EISDIR' && code !== 'ELOOP') throw parseError;
      error = parseError;
    }
  }
  const keptAs = `${filePath}.corrupted-${Date.now()}`;
  try {
    renameSync(filePath, keptAs);
  } catch (renameError) {
    // Another process may have moved it aside already.
    if ((renameError as NodeJS.ErrnoException).code !== 'ENOENT') throw renameError;
  }
  logger.error('[StoreService] settings file is corrupted, kept as:', keptAs, 'starting from defaults; error:', withoutQuotedText(error));
  return undefined;
}

/**
 * The parser quotes the text around where a file stops being JSON, and the settings hold the
 * device id and the main program's values (tokens among them): the log keeps the rest.
 */
function withoutQuotedText(error: unknown): unknown {
  if (!(error instanceof SyntaxError)) return error;
  return new SyntaxError(error.message.replace(/, (?:\.\.\.)?".*"(?:\.\.\.)? is not valid JSON$/s, ' is not valid JSON'));
}

function typeLabel(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

/**
 * A top-level section stored with another shape than its default (a list where a record belongs)
 * would swallow every write below it; it goes back to its default, the old file kept aside.
 */
function repairSections(filePath: string, record: Record<string, unknown> | undefined): void {
  if (!record) return;
  const wrong = Object.entries(StoreService.DEFAULT_STORE).filter(([key, fallback]) => {
    if (!Object.hasOwn(record, key)) return false;
    const value = record[key];
    return Array.isArray(fallback) ? !Array.isArray(value) : isRecord(fallback) && !isRecord(value);
  });
  if (wrong.length === 0) return;
  const keptAs = `${filePath}.corrupted-${Date.now()}`;
  const original = readFileSync(filePath);
  try {
    copyFileSync(filePath, keptAs);
    for (const [key] of wrong) record[key] = defaultAt(key);
    writeFileAtomic(filePath, JSON.stringify(record, undefined, '\t'));
  } catch (error) {
    if (!isFsError(error)) throw error;
    logger.warn('[StoreService] settings file cannot be repaired, read as it is; error:', error);
    // A copy of a file still in place would be one more with every start that tries again.
    try {
      if (readFileSync(filePath).equals(original)) rmSync(keptAs, { force: true });
    } catch {
      // kept then
    }
    return;
  }
  for (const [key, value] of wrong) {
    logger.error(`[StoreService] settings section [${key}] has the wrong type, replaced by its default; file kept as:`, keptAs, `stored: ${typeLabel(value)}`);
  }
}

// A refusal of the file system (a full or read-only disk), not a fault of the file's content.
function isFsError(error: unknown): boolean {
  return error instanceof Error && typeof (error as NodeJS.ErrnoException).code === 'string';
}

function openLocalStore(): JsonStore<StoreRecord> {
  const cwd = getShell().getPath('userData');
  const options = { cwd, configName: STORE_NAME, defaults: StoreService.DEFAULT_STORE as StoreRecord };
  const filePath = join(cwd, `${STORE_NAME}.json`);
  repairSections(filePath, setAsideIfCorrupted(filePath));
  try {
    return new JsonStore<StoreRecord>(options);
  } catch (error) {
    if (isFsError(error)) return openUnwritten(options, error);
    if (!(error instanceof SyntaxError)) throw error;
    setAsideIfCorrupted(filePath, error);
    return new JsonStore<StoreRecord>(options);
  }
}

/**
 * A file that lacks sections of the defaults is given them when it is opened; where the disk
 * refuses that write the launcher still starts: the defaults are read in place (`get`) all the same.
 */
function openUnwritten(options: { cwd: string; configName: string }, error: unknown): JsonStore<StoreRecord> {
  const store = new JsonStore<StoreRecord>({ cwd: options.cwd, configName: options.configName });
  logger.warn('[StoreService] settings file cannot be written, its defaults are read in place; error:', error);
  return store;
}

export class StoreService {
  static readonly DEFAULT_STORE = DEFAULT_STORE;

  readonly localStore: JsonStore<StoreRecord>;
  readonly memStore = new MemStore();

  /** The value at a dotted path; a default key never written reads as its default. */
  readonly get: <T = unknown>(path: string, fallback?: T) => T;
  readonly set: (path: string, value: unknown) => void;
  readonly delete: (path: string) => void;
  readonly onDidChange: <T = unknown>(path: string, callback: (newValue?: T, oldValue?: T) => void) => () => void;

  // Paths already reported as holding a value of the wrong type (reported once a process).
  readonly #reported = new Set<string>();

  constructor() {
    const store = openLocalStore();
    this.localStore = store;
    this.get = <T>(path: string, fallback?: T): T => {
      const value = store.get<T | undefined>(path);
      if (value !== undefined) return withDefaults(value, getPath(StoreService.DEFAULT_STORE, path)) as T;
      return (fallback !== undefined ? fallback : defaultAt(path)) as T;
    };
    this.set = (path, value) => store.set(path, value);
    this.delete = (path) => store.delete(path);
    this.onDidChange = <T>(path: string, callback: (newValue?: T, oldValue?: T) => void) => store.onDidChange<T>(path, callback);
  }

  /** The setting when its type is one of `types`; any other stored value counts as absent (logged). */
  getOfType<T>(path: string, types: ReadonlyArray<'string' | 'boolean' | 'number'>, fallback: T): T {
    const value = this.get<unknown>(path, fallback);
    if ((types as readonly string[]).includes(typeof value)) return value as T;
    if (!this.#reported.has(path)) {
      this.#reported.add(path);
      logger.warn('[StoreService] settings value of the wrong type, treated as absent:', path, typeLabel(value));
    }
    return fallback;
  }

  /** A text setting; any other stored value counts as absent (logged) and gives "". */
  getString(path: string): string {
    return this.getOfType(path, ['string'], '');
  }

  get store(): StoreRecord {
    return withDefaults(this.localStore.store, StoreService.DEFAULT_STORE) as StoreRecord;
  }
}
