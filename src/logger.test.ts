import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { makeTempDir } from '../tests/fixtures/temp-dirs.js';
import { join } from 'node:path';
import electronLog from 'electron-log/node';
import {
  createLogger,
  createLoggerDecorator,
  enableDebugLogging,
  LOG_FORMAT,
  LOG_MAX_SIZE,
  type ServiceLogger,
  type SharedLogger,
} from './logger.js';
import { setShell, type DesktopShell } from './shell/index.js';

const LINE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}),(\d{3}) (\w+) \[Logger\] (.*)$/;

function freshLogger(): { logger: SharedLogger; dir: string; lines: () => string[] } {
  const dir = makeTempDir('logger-');
  const logger = createLogger({ loggerPath: dir });
  const lines = () => {
    const file = join(dir, 'lorvanta.log');
    return existsSync(file) ? readFileSync(file, 'utf8').split(/\r?\n/).filter(Boolean) : [];
  };
  return { logger, dir, lines };
}

function serviceOf(shared: SharedLogger, fallback?: string) {
  class OrderService {
    @createLoggerDecorator(shared, fallback) logger!: ServiceLogger;
  }
  return new OrderService().logger;
}

describe('shared logger', () => {

  it('writes "<date> <time>,<ms> <level> [Logger] <text>" lines to lorvanta.log', () => {
    const { logger, lines } = freshLogger();
    const before = new Date();
    logger.info('hello', 42);
    const [line] = lines();
    const match = LINE.exec(line);
    expect(match, line).not.toBeNull();
    const [, y, m, d, , , , , level, text] = match!;
    expect(Number(y)).toBe(before.getFullYear());
    expect(Number(m)).toBe(before.getMonth() + 1);
    expect(Number(d)).toBe(before.getDate());
    expect(level).toBe('info');
    expect(text).toBe('hello 42');
  });

  it('writes info and above to the file, only errors to the console; debug mode takes debug on both', () => {
    const { logger, lines } = freshLogger();
    const writeFn = vi.fn();
    logger.transports.console.writeFn = writeFn;
    const consoleCalls = () => writeFn.mock.calls.length;
    logger.debug('hidden');
    logger.warn('careful');
    expect(lines().map((l) => LINE.exec(l)?.[8])).toEqual(['warn']);
    expect(consoleCalls()).toBe(0);
    logger.error('bad');
    expect(consoleCalls()).toBe(1);
    enableDebugLogging(logger);
    logger.debug('now shown');
    expect(lines().at(-1)).toMatch(/ debug \[Logger\] now shown$/);
    expect(consoleCalls()).toBe(2);
  });

  it.each<[string, (old: string) => void]>([
    ['an older file', (old) => writeFileSync(old, 'oldest')],
    // Else every rotation fails, and the file logger crops the log to its last few KiB instead.
    ['a directory in its place', (old) => mkdirSync(old)],
    ['a directory with files in its place', (old) => {
      mkdirSync(join(old, 'inner'), { recursive: true });
      writeFileSync(join(old, 'inner', 'note'), 'x');
    }],
  ])('moves a file that reached 10485760 bytes aside, keeping one older file, over %s', (_, prepare) => {
    const { logger, dir, lines } = freshLogger();
    const file = join(dir, 'lorvanta.log');
    prepare(join(dir, 'lorvanta.old.log'));
    writeFileSync(file, 'x'.repeat(LOG_MAX_SIZE));
    logger.info('after the limit');
    expect(statSync(join(dir, 'lorvanta.old.log')).size).toBe(LOG_MAX_SIZE);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/after the limit$/);
  });

  it('decides rotation from the file on disk, so the log that another process rotated is not rotated over', () => {
    const dir = makeTempDir('logger-');
    const file = join(dir, 'lorvanta.log');
    const old = join(dir, 'lorvanta.old.log');
    writeFileSync(file, 'x'.repeat(LOG_MAX_SIZE - 100));
    const first = createLogger({ loggerPath: dir });
    first.info('y'.repeat(200));
    // A second start, in a process of its own, moved the full file aside and wrote a few lines.
    renameSync(file, old);
    writeFileSync(file, 'second instance\n');
    first.info('z'.repeat(50));
    expect(statSync(old).size).toBeGreaterThanOrEqual(LOG_MAX_SIZE);
    const current = readFileSync(file, 'utf8');
    expect(current).toContain('second instance');
    expect(current).toContain('z'.repeat(50));
  });

  describe('renders every line as electron-log renders it', () => {
    afterEach(() => vi.useRealTimers());

    // electron-log's own chain of transforms, with the same format, in a file of its own
    function referenceLogger(dir: string): SharedLogger {
      const reference = electronLog.create({ logId: 'Reference' }) as SharedLogger;
      reference.transports.file.format = LOG_FORMAT;
      reference.transports.file.level = 'silly';
      reference.transports.file.resolvePathFn = () => join(dir, 'reference.log');
      reference.transports.console.level = false;
      return reference;
    }

    const failure = new Error('boom');
    it.each<[string, 'info' | 'warn' | 'error', unknown[]]>([
      ['texts', 'info', ['[service: CriticalStepService]', 'step: EnvironmentService.init']],
      ['one text', 'warn', ['only this']],
      ['no value', 'info', []],
      ['an empty text', 'error', ['', 'after it']],
      ['texts with template words', 'info', ['{text} {y}', '{level}']],
      ['a format directive', 'info', ['done %s of %d', 'half', 2]],
      ['a lone percent sign', 'info', ['at 100%', 'now']],
      ['a style directive', 'info', ['%cred', 'color: red', 'text']],
      ['a number', 'info', ['count', 42]],
      ['a record', 'info', ['label:', { a: 1, nested: { b: [1, 2], c: 'x' } }]],
      ['an error', 'error', ['failed:', failure]],
      ['an absent value', 'warn', ['value', undefined]],
      ['texts over several lines', 'info', ['first\nsecond', 'third\r\nfourth']],
      ['texts beyond ASCII', 'info', ['Grüße', 'из', '日本語 ✓', '\u{1F680}']],
      ['a very long text', 'info', ['long:', 'ab'.repeat(40000)]],
      ['an escaped percent sign', 'info', ['100%% done', 'and %o', { a: 1 }]],
      ['texts, a number, a record and an error together', 'error', ['mixed', 1.5, { list: [1, 'two'] }, failure, 'end']],
      ['values before any text', 'warn', [{ first: true }, 'then text', null]],
    ])('%s', (_, level, data) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 1, 3, 4, 5, 6, 7));
      const { logger, dir } = freshLogger();
      const reference = referenceLogger(dir);
      logger[level](...data);
      reference[level](...data);
      const expected = readFileSync(join(dir, 'reference.log'), 'utf8');
      expect(readFileSync(join(dir, 'lorvanta.log'), 'utf8')).toBe(expected);
      expect(expected).toContain('2026-02-03 04:05:06,007');
    });

    const unreadable = (name: 'stack' | 'message') => {
      const error = new Error('boom');
      Object.defineProperty(error, name, {
        get() {
          throw new Error(`no ${name}`);
        },
      });
      return error;
    };
    it.each<[string, (log: (...values: unknown[]) => void) => void, string]>([
      ['an error whose stack cannot be made', (log) => log('failed:', unreadable('stack'), 'end'), 'failed: Error: boom end'],
      ['an error whose message cannot be read', (log) => log('failed:', unreadable('message')), 'failed: [a value that cannot be shown]'],
      [
        'an error under an Error.prepareStackTrace that throws',
        (log) => {
          const previous = Error.prepareStackTrace;
          Error.prepareStackTrace = () => {
            throw new Error('no stack');
          };
          try {
            log('main logic error.', new TypeError('boom'), 'end');
          } finally {
            Error.prepareStackTrace = previous;
          }
        },
        'main logic error. TypeError: boom end',
      ],
    ])('with %s, as far as it reads', (_, write, text) => {
      const { logger, lines } = freshLogger();
      logger.transports.console.level = false;
      write((...values) => logger.error(...values));
      expect(lines().map((line) => LINE.exec(line)?.[9])).toEqual([text]);
    });

    it('in a format that another part set', () => {
      const { logger, dir, lines } = freshLogger();
      const reference = referenceLogger(dir);
      for (const target of [logger, reference]) target.transports.file.format = '{level} {text}';
      logger.info('plain', 'texts');
      reference.info('plain', 'texts');
      expect(lines()).toEqual(['info plain texts']);
      expect(readFileSync(join(dir, 'reference.log'), 'utf8')).toBe('info plain texts\n');
    });
  });

  it("follows the shell's user-data directory from line to line, rotating each file at the limit", () => {
    const [a, b] = [makeTempDir('logger-'), makeTempDir('logger-')];
    let userData = a;
    setShell({ getPath: () => userData } as unknown as DesktopShell);
    try {
      const logger = createLogger();
      const read = (dir: string) => readFileSync(join(dir, 'lorvanta.log'), 'utf8');
      logger.info('first in a');
      userData = b;
      writeFileSync(join(b, 'lorvanta.log'), 'x'.repeat(LOG_MAX_SIZE));
      logger.info('first in b');
      userData = a;
      logger.info('again in a');
      expect(read(a)).toMatch(/first in a\n.* again in a\n$/);
      expect(read(b)).toMatch(/^[^\n]* first in b\n$/);
      expect(statSync(join(b, 'lorvanta.old.log')).size).toBe(LOG_MAX_SIZE);
      expect(existsSync(join(a, 'lorvanta.old.log'))).toBe(false);
    } finally {
      setShell(undefined);
    }
  });

  it.skipIf(process.platform === 'win32')('does not wait for a reader of a named pipe in the log file\'s place (a log reader gone)', () => {
    const dir = makeTempDir('logger-');
    const file = join(dir, 'lorvanta.log');
    expect(spawnSync('mkfifo', [file]).status).toBe(0);
    // A reader that comes a while later, telling when it came.
    const came = join(dir, 'came');
    const reader = spawn(process.execPath, ['-e', 'setTimeout(() => { fs.writeFileSync(process.argv[2], ""); fs.readFileSync(process.argv[1]); }, 1500)', file, came]);
    try {
      const logger = createLogger({ loggerPath: dir });
      logger.info('into the pipe');
      logger.info('and again');
      expect(existsSync(came)).toBe(false);
    } finally {
      reader.kill();
    }
  });

  // The log holds the device id ("srdi value:"): no other account of the machine reads it.
  it.skipIf(process.platform === 'win32').each([
    ['a new file', undefined],
    ['a file an earlier build left open to others', 0o644],
  ])('keeps the log to its owner: %s', (_, before) => {
    const { logger, dir } = freshLogger();
    const file = join(dir, 'lorvanta.log');
    if (before !== undefined) writeFileSync(file, 'earlier\n', { mode: before });
    logger.info('srdi value:', 'id');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8')).toMatch(before === undefined ? /^\S.*srdi value: id\n$/ : /^earlier\n.*srdi value: id\n$/);
  });

  // The older file holds the same lines, and is moved aside again only after 10 MiB more.
  it.skipIf(process.platform === 'win32')('closes the older file an earlier build left open to others', () => {
    const { logger, dir } = freshLogger();
    const older = join(dir, 'lorvanta.old.log');
    writeFileSync(older, 'srdi value: id\n');
    chmodSync(older, 0o644);
    logger.info('started');
    expect(statSync(older).mode & 0o777).toBe(0o600);
    expect(readFileSync(older, 'utf8')).toBe('srdi value: id\n');
  });

  // A log path that is a link (a log kept on another disk) leads to a file the account may share on
  // purpose: its mode is left as it is, as the settings file's is.
  it.skipIf(process.platform === 'win32')('leaves the mode of a file a log link leads to', () => {
    const { logger, dir } = freshLogger();
    const target = join(makeTempDir('logger-target-'), 'shared.log');
    writeFileSync(target, '');
    chmodSync(target, 0o644);
    symlinkSync(target, join(dir, 'lorvanta.log'));
    logger.info('started');
    expect(statSync(target).mode & 0o777).toBe(0o644);
    expect(readFileSync(target, 'utf8')).toMatch(/started\n$/);
  });

  it('swallows a failing write', () => {
    const dir = makeTempDir('logger-');
    const notADir = join(dir, 'file');
    writeFileSync(notADir, '');
    const logger = createLogger({ loggerPath: notADir });
    logger.transports.console.writeFn = () => undefined;
    expect(() => logger.error('cannot be written')).not.toThrow();
    expect(() => serviceOf(logger).info('neither')).not.toThrow();
  });
});

describe('service logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prefixes every call with the class name and works detached', () => {
    const { logger, lines } = freshLogger();
    const { info, warn } = serviceOf(logger);
    info('text', 7);
    warn('label:', { a: 1 });
    expect(lines()[0]).toMatch(/ info \[Logger\] \[service: OrderService\] text 7$/);
    expect(lines()[1]).toMatch(/ warn \[Logger\] \[service: OrderService\] label: \{ a: 1 \}$/);
  });

  it('falls back to the given name, then to "UnknownService"', () => {
    const calls: unknown[][] = [];
    const shared = { info: (...args: unknown[]) => calls.push(args) } as unknown as SharedLogger;
    const decorate = (fallback?: string) => {
      const init = createLoggerDecorator(shared, fallback)(undefined, {} as ClassFieldDecoratorContext<unknown, ServiceLogger>);
      return init.call(Object.create(null));
    };
    decorate('Fallback').info('a');
    decorate().info('b');
    expect(calls).toEqual([
      ['[service: Fallback]', 'a'],
      ['[service: UnknownService]', 'b'],
    ]);
  });

  it('has no debug when the shared logger lacks one, and does nothing for a missing level', () => {
    const shared = { info: vi.fn() } as unknown as SharedLogger;
    const logger = serviceOf(shared);
    expect(logger.debug).toBeUndefined();
    expect(() => logger.warn('nothing')).not.toThrow();
  });
});
