import { chmodSync, closeSync, constants as fsConstants, lstatSync, openSync, rmSync, statSync, type Stats } from 'node:fs';
import { join, parse } from 'node:path';
import { inspect } from 'node:util';
import electronLog from 'electron-log/node';
import { getShell } from './shell/index.js';
import { isDirectory } from './utils/disk.js';

export type LogFunction = (...args: unknown[]) => void;

/** The shared logger: electron-log's logger named "Logger". */
export type SharedLogger = typeof electronLog;

export interface ServiceLogger {
  log: LogFunction;
  info: LogFunction;
  warn: LogFunction;
  error: LogFunction;
  debug: LogFunction | undefined;
}

export interface CreateLoggerOptions {
  /** Directory of the log file; the shell's user-data directory when absent. */
  loggerPath?: string;
}

export const LOG_FILE_NAME = 'lorvanta.log';
export const LOG_MAX_SIZE = 10485760;
const LOG_MODE = 0o600;
export const LOG_FORMAT = '{y}-{m}-{d} {h}:{i}:{s},{ms} {level} [Logger] {text}';

export function createLogger(options: CreateLoggerOptions = {}): SharedLogger {
  const logger = electronLog.create({ logId: 'Logger' }) as SharedLogger;
  const { file, console: consoleTransport } = logger.transports;

  // electron-log needs an app name even though the path below never uses it. Without a package
  // record it would also walk up from the entry to read the application's package file for a
  // version that nothing here uses.
  file.setAppName('Fenvaro');
  const { externalApi } = (logger as unknown as { dependencies?: { externalApi?: { appPackageJson?: unknown } } }).dependencies ?? {};
  if (externalApi) externalApi.appPackageJson = { name: 'Fenvaro', version: undefined };
  file.level = 'info';
  file.format = LOG_FORMAT;
  // electron-log's own rotation trusts the size it counted itself, which another process that
  // writes the same file (a second start) makes wrong; the hook below rotates from the file on disk.
  file.maxSize = 0;
  // "a+", and a pipe in the file's place whose reader lags fails the line instead of holding the call.
  const flag = fsConstants.O_RDWR | fsConstants.O_APPEND | fsConstants.O_CREAT | (fsConstants.O_NONBLOCK ?? 0);
  // The transport hands the options to Node's writer, which takes numeric flags; its type names texts only.
  // The owner's alone: the log holds the device id.
  file.writeOptions = { flag: flag as unknown as 'a+', mode: LOG_MODE, encoding: 'utf8' };
  // The user-data directory is the shell's; ask for it at each write, not at load. The path is
  // joined again only when the directory is another one.
  let logDir: string | undefined;
  let logPath = '';
  const currentPath = () => {
    const dir = options.loggerPath ?? getShell().getPath('userData');
    if (dir !== logDir) {
      logPath = join(dir, LOG_FILE_NAME);
      logDir = dir;
    }
    return logPath;
  };
  file.resolvePathFn = currentPath;
  // A directory where the older file goes would fail every rotation, and the file logger then
  // crops the log to its last few KiB instead of keeping it whole.
  const archive = file.archiveLogFn;
  file.archiveLogFn = (current) => {
    const older = olderOf(current.toString());
    try {
      if (isDirectory(older)) rmSync(older, { recursive: true, force: true });
    } catch {
      // the file logger's own fallback then
    }
    archive(current);
  };
  file.transforms = [textLineFirst(file.transforms)];
  consoleTransport.level = 'error';
  consoleLoggers.add(logger);
  for (const name of ['ipc', 'remote'] as const) {
    const transport = logger.transports[name];
    if (transport) transport.level = false;
  }

  // A file that has reached the limit is not written further: it is moved aside first. The file
  // transport hands out one record per path, kept here while the path stays (and asked for at
  // every line when someone else has set the path).
  let kept: { path: string; file: ReturnType<typeof file.getFile> } | undefined;
  logger.hooks.push((message, transport, transportName) => {
    if (transportName === 'console') watchConsoleStreams();
    if (transportName === 'file') {
      try {
        const path = file.resolvePathFn === currentPath ? currentPath() : undefined;
        // One look at the file a line: its size for the rotation, and whether it is a pipe.
        const onDisk = path !== undefined ? statOf(path) : undefined;
        // The transport's first write of a path waits for a pipe's reader, which may never come.
        if (path !== undefined && onDisk?.isFIFO() && !pipeHasReader(path)) return false;
        // A file an earlier build left open to other accounts is closed before it takes more.
        if (path !== undefined && openToOthers(onDisk)) closeToOthers(path, onDisk);
        // So is the older file it left, once a path: it holds the same lines.
        if (path !== undefined && kept?.path !== path) {
          const older = olderOf(path);
          const olderOnDisk = statOf(older);
          if (openToOthers(olderOnDisk)) closeToOthers(older, olderOnDisk);
        }
        const current = kept && kept.path === path ? kept.file : file.getFile(message);
        if (path === undefined) kept = undefined;
        else if (kept?.file !== current) kept = { path, file: current };
        const size = current.path === path ? (onDisk?.size ?? 0) : (statOf(current.path)?.size ?? 0);
        if (size >= LOG_MAX_SIZE) {
          file.archiveLogFn(current);
          (current as typeof current & { reset?: () => void }).reset?.();
        }
      } catch {
        // a failing log write never reaches the caller
      }
    }
    return message;
  });
  return logger;
}

// A terminal or pipe that has gone fails every write (EPIPE, EIO), and each failure comes back as
// an uncaught exception, logged to the console again, without end: the first failure of either
// stream ends the console output of every logger, with one line in the file. Watched from the
// first console line on, so that a start that writes none never opens the streams.
const consoleLoggers = new Set<SharedLogger>();
let consoleWatched = false;

function watchConsoleStreams(): void {
  if (consoleWatched) return;
  consoleWatched = true;
  const ended = (error: unknown) => {
    for (const each of consoleLoggers) {
      if (each.transports.console.level === false) continue;
      each.transports.console.level = false;
      try {
        each.warn('console output ended, its stream failed:', error);
      } catch {
        // a failing log write never reaches the caller
      }
    }
  };
  process.stdout.on('error', ended);
  process.stderr.on('error', ended);
}

type FileTransform = SharedLogger['transports']['file']['transforms'][number];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The start of a line in LOG_FORMAT, up to the text. */
function lineHead(date: Date, level: string): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)},${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time} ${level} [Logger]`;
}

const isPlainText = (value: unknown) => typeof value === 'string' && !value.includes('%');

/**
 * electron-log renders a line through a chain of transforms (styles, the format's variables, the
 * first texts joined, a JSON round trip and util.format of every value). A line of texts without a
 * format directive comes out of them as its head and the texts joined by blanks: such a line is
 * written so directly. Every other one goes through the chain as before.
 */
function textLineFirst(chain: FileTransform[]): FileTransform {
  return (input) => {
    const { data, message, transport } = input;
    if ((transport as { format?: unknown }).format === LOG_FORMAT && !message.variables?.text && data.every(isPlainText)) {
      const head = lineHead(message.date ?? new Date(), message.level || 'info');
      return data.length === 0 ? head : `${head} ${data.join(' ')}`;
    }
    try {
      return chain.reduce((rendered, transform) => (typeof transform === 'function' ? transform({ ...input, data: rendered }) : rendered), data);
    } catch {
      // A value that throws while it is rendered (an error whose stack cannot be made, under a
      // failing Error.prepareStackTrace) would take the whole line with it: it reads as far as it can.
      return `${lineHead(message.date ?? new Date(), message.level || 'info')} ${data.map(fallbackText).join(' ')}`;
    }
  };
}

function fallbackText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return inspect(value);
  } catch {
    // below
  }
  try {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
  } catch {
    // below
  }
  try {
    return String(value);
  } catch {
    return '[a value that cannot be shown]';
  }
}

/** Where the file logger moves a full log: `lorvanta.old.log` beside `lorvanta.log`. */
function olderOf(path: string): string {
  const { dir, name, ext } = parse(path);
  return join(dir, `${name}.old${ext}`);
}

// Windows reports every file open to all (0o666): it keeps access elsewhere, and a mode changes nothing.
const MODES_TELL = process.platform !== 'win32';

/** Whether `stats` is of a file an earlier build left open to other accounts. */
const openToOthers = (stats: Stats | undefined): stats is Stats => MODES_TELL && !!stats?.isFile() && (stats.mode & 0o077) !== 0;

function closeToOthers(path: string, stats: Stats): void {
  try {
    // a link (a log kept on another disk) leads to a file whose mode is its owner's choice
    if (lstatSync(path).isSymbolicLink()) return;
    chmodSync(path, stats.mode & 0o700);
  } catch {
    // another account's file, or a file system without modes
  }
}

function statOf(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}


// A named pipe in the log's place (another program's, or a log reader that went away) is written
// only while someone reads it.
function pipeHasReader(path: string): boolean {
  if (fsConstants.O_NONBLOCK === undefined) return true;
  try {
    closeSync(openSync(path, fsConstants.O_WRONLY | fsConstants.O_NONBLOCK));
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code !== 'ENXIO';
  }
}

/** Lowers both outputs to "debug" (debug mode). */
export function enableDebugLogging(target: SharedLogger = logger): void {
  target.transports.file.level = 'debug';
  target.transports.console.level = 'debug';
}

export const logger: SharedLogger = createLogger({});

export function createServiceLogger(shared: SharedLogger, name: string): ServiceLogger {
  const prefix = `[service: ${name}]`;
  const bind = (level: keyof ServiceLogger): LogFunction => {
    return (...args: unknown[]) => {
      const fn = (shared as unknown as Record<string, unknown>)[level];
      if (typeof fn !== 'function') return;
      try {
        (fn as LogFunction)(prefix, ...args);
      } catch {
        // a failing log write never reaches the caller
      }
    };
  };
  return {
    log: bind('log'),
    info: bind('info'),
    warn: bind('warn'),
    error: bind('error'),
    debug: typeof (shared as { debug?: unknown }).debug === 'function' ? bind('debug') : undefined,
  };
}

/**
 * Field decorator whose initial value, made for each new instance, is a service logger named
 * after the instance's class (else the fallback name, else "UnknownService").
 */
export function createLoggerDecorator(shared: SharedLogger, fallbackName?: string) {
  return function loggerField<This>(_value: undefined, _context: ClassFieldDecoratorContext<This, ServiceLogger>) {
    return function initLogger(this: This): ServiceLogger {
      const name = (this as { constructor?: { name?: string } } | undefined)?.constructor?.name;
      return createServiceLogger(shared, name || fallbackName || 'UnknownService');
    };
  };
}

/** `createLoggerDecorator` with the shared logger bound. */
export function serviceLogger(fallbackName?: string) {
  return createLoggerDecorator(logger, fallbackName);
}
