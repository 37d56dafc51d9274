import { statSync } from 'node:fs';
import { join } from 'node:path';
import electronLog from 'electron-log/node';
import { getShell } from './shell/index.js';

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
export const LOG_FORMAT = '{y}-{m}-{d} {h}:{i}:{s},{ms} {level} [Logger] {text}';

export function createLogger(options: CreateLoggerOptions = {}): SharedLogger {
  const logger = electronLog.create({ logId: 'Logger' }) as SharedLogger;
  const { file, console: consoleTransport } = logger.transports;

  // electron-log needs an app name even though the path below never uses it.
  file.setAppName('Fenvaro');
  file.level = 'info';
  file.format = LOG_FORMAT;
  // electron-log's own rotation trusts the size it counted itself, which another process that
  // writes the same file (a second start) makes wrong; the hook below rotates from the file on disk.
  file.maxSize = 0;
  file.writeOptions = { flag: 'a+', mode: 0o666, encoding: 'utf8' };
  // The user-data directory is the shell's; ask for it at the first write, not at load.
  file.resolvePathFn = () => join(options.loggerPath ?? getShell().getPath('userData'), LOG_FILE_NAME);
  consoleTransport.level = 'error';
  for (const name of ['ipc', 'remote'] as const) {
    const transport = logger.transports[name];
    if (transport) transport.level = false;
  }

  // A file that has reached the limit is not written further: it is moved aside first.
  logger.hooks.push((message, transport, transportName) => {
    if (transportName === 'file') {
      try {
        const current = file.getFile(message);
        if (sizeOnDisk(current.path) >= LOG_MAX_SIZE) {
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

function sizeOnDisk(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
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
