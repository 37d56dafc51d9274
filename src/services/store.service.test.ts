/*
 * Pins down how the settings store and the in-memory store behave, the first over real files and
 * the second as a bare object. The settings cases install a fake shell, plant whatever should sit
 * at config-v2.json in its userDataDir, and then construct the service, because the constructor is
 * what reads, repairs or sets aside that file. Constructing a second service over the same folder
 * stands for a restart, so what it reads is what was persisted. The logger is spied on where a log
 * is expected, both to keep the output quiet and to check what was logged. The last cases run one
 * scenario over both stores.
 */
import type { EventEmitter } from 'node:events';
import { spawn, spawnSync } from 'node:child_process';
import { constants } from 'node:buffer';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, statSync, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { refuseFs, useFsRefusals, type RefusableCall } from '../../tests/fixtures/fs-refusals.js';
import { logger } from '../logger.js';
import { installFakeShell, type FakeShell } from '../shell/__tests__/fake-shell.js';
import { MemStore, StoreService } from './store.service.js';

describe('StoreService', () => {
  let shell: FakeShell;
  beforeEach(() => {
    // Has to run before a service is constructed: opening the store asks the installed shell for
    // its userData folder.
    shell = installFakeShell();
  });

  it('reads the defaults on a fresh installation and keeps written values across opens', () => {
    const store = new StoreService();
    expect(store.get('app.mainAssetMd5')).toBe('');
    expect(store.get('debug.enable')).toBe(false);
    expect(store.get('shortcut.openMajor')).toBe('CmdOrCtrl+Alt+K');
    // The address comes from the deployment module, so only the end of its path is fixed here.
    expect(store.get('crash.submitURL')).toMatch(/\/faas\/api\/desktop\/crash$/);
    // For a path that is not stored, the caller's fallback is taken before the defaults are looked
    // up.
    expect(store.get('nothing.here', 'fallback')).toBe('fallback');
    // Taking `set` off the object works because the constructor assigns arrow functions that close
    // over the store; a prototype method using `this` would break here.
    const { set } = store;
    set('app.srdi', 'abc');
    const reopened = new StoreService();
    expect(reopened.get('app.srdi')).toBe('abc');
    // The `store` getter merges the defaults into the whole record, a different route from `get`,
    // which merges at one path.
    expect(reopened.store.app.srdi).toBe('abc');
    expect(existsSync(join(shell.userDataDir, 'config-v2.json'))).toBe(true);
  });

  it('gives the default of a nested key that an older file lacks, and after delete', () => {
    writeFileSync(join(shell.userDataDir, 'config-v2.json'), JSON.stringify({ app: { srdi: 'x' } }));
    const store = new StoreService();
    expect(store.get('app.srdi')).toBe('x');
    expect(store.get('app.mainAssetMd5')).toBe('');
    // Once deleted, the path reads as undefined, so the lookup falls through to the default and
    // not to the earlier 'x'.
    store.delete('app.srdi');
    expect(store.get('app.srdi')).toBe('');
  });

  describe('a section that an older file holds only in part', () => {
    // `later` has no default. It must survive, because the merge copies the stored keys first and
    // then fills in the missing ones.
    const older = { crash: { companyName: 'Old Co', uploadToServer: false }, shortcut: { openMajor: 'Ctrl+K' }, app: { srdi: 'x', later: 1 } };
    // Runs after the outer beforeEach, so the file lands in the folder of the shell just
    // installed.
    beforeEach(() => writeFileSync(join(shell.userDataDir, 'config-v2.json'), JSON.stringify(older)));

    it.each([
      ['crash', { ...StoreService.DEFAULT_STORE.crash, companyName: 'Old Co', uploadToServer: false }],
      ['shortcut', { openMajor: 'Ctrl+K', openGlobalSearch: 'CmdOrCtrl+F' }],
      ['app', { srdi: 'x', mainAssetMd5: '', srdiUuid: '', later: 1 }],
    ])('reads [%s] with the keys it lacks at their defaults and its own values kept', (path, expected) => {
      const store = new StoreService();
      expect(store.get(path)).toEqual(expected);
      expect(store.store[path]).toEqual(expected);
    });

    it('leaves the file as it was until a write, and then adds only what is written', () => {
      const store = new StoreService();
      store.get('crash');
      // Only this section is compared, since opening the store may add sections that the file
      // lacks entirely. Filling in the keys of a partial section happens in the object handed out,
      // not on disk.
      expect(JSON.parse(readFileSync(join(shell.userDataDir, 'config-v2.json'), 'utf8')).crash).toEqual(older.crash);
      store.set('crash.compress', true);
      // Three keys are on disk now: companyName, uploadToServer and compress. The others,
      // submitURL for instance, stay out of the file and so keep following the defaults.
      expect(JSON.parse(readFileSync(join(shell.userDataDir, 'config-v2.json'), 'utf8')).crash).toEqual({ ...older.crash, compress: true });
      // the defaults handed out are copies
      (store.get<Record<string, Record<string, unknown>>>('crash').extra as Record<string, unknown>).edited = 1;
      // Without the cloning, the edit above would sit in DEFAULT_STORE itself and show up in later
      // reads throughout the process.
      expect(store.get('crash.extra')).toEqual({});
    });
  });

  it('calls onDidChange subscribers with the new and the old value until unsubscribed', () => {
    const store = new StoreService();
    const seen = vi.fn();
    const stop = store.onDidChange('app.mainAssetMd5', seen);
    store.set('app.mainAssetMd5', 'one');
    stop();
    store.set('app.mainAssetMd5', 'two');
    // The old value is '' and not undefined because a fresh store already holds its defaults.
    // 'two' is missing because the subscription had ended by then.
    expect(seen.mock.calls).toEqual([['one', '']]);
  });

  // 20 KB: as JSON text any depth reads, but no write of the record gets through it.
  const nested = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
  // The first row fails in the parser, the second parses to something that is no record, and the
  // last two parse but fail the trial write. The last row lacks no section, so without that trial
  // its trouble would surface only at a later change. Its nesting is spliced in as text because
  // JSON.stringify could not produce it.
  it.each([
    ['a truncated file', '{"app": {"srdi": "x"'],
    ['a non-record', '42'],
    ['a value nested deeper than a write takes, beside sections it lacks', `{"app":{"srdi":""},"deep":${nested}}`],
    ['a value nested deeper than a write takes, beside every section', JSON.stringify({ ...StoreService.DEFAULT_STORE, deep: 0 }).replace('"deep":0', `"deep":${nested}`)],
  ])('starts on defaults from %s, keeps the bad file beside it and logs an error', (_name, content) => {
    const file = join(shell.userDataDir, 'config-v2.json');
    writeFileSync(file, content);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = new StoreService();
    expect(store.get('app.srdi')).toBe('');
    // The suffix is the time of the move, so the file can be found only by its prefix.
    const kept = readdirSync(shell.userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(shell.userDataDir, kept[0]), 'utf8')).toBe(content);
    // The replacement file exists before anything is set, because opening the store writes the
    // defaults.
    expect(JSON.parse(readFileSync(file, 'utf8')).app.srdi).toBe('');
    store.set('app.srdi', 'written');
    expect(new StoreService().get('app.srdi')).toBe('written');
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('corrupted'),
      join(shell.userDataDir, kept[0]),
      expect.any(String),
      expect.anything(),
    );
    error.mockRestore();
  });

  it('starts and takes a write from a settings file nested about as deep as a write gets through, kept or set aside', () => {
    // Built as text, since serialising a value this deep is the very step whose limit is being
    // sought.
    const nestedAs = (depth: number) => `{"app":{"srdi":""},"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    // the deepest value a write takes from here
    let low = 100;
    let high = 100_000;
    while (low < high) {
      // Rounds up so that the search ends: with low 5 and high 6, rounding down would give 5 again
      // and `low = mid` would never move. The first probe is ceil(100100 / 2) = 50050.
      const mid = Math.ceil((low + high) / 2);
      try {
        // Uses the same tab indent as the service's own writes, so the limit found belongs to the
        // same kind of serialising.
        JSON.stringify(JSON.parse(nestedAs(mid)), undefined, '\t');
        low = mid;
      } catch {
        high = mid - 1;
      }
    }
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const outcomes: string[] = [];
    // Tries 17 depths on both sides of the limit. Here a trial write without headroom could pass
    // while the real write, made from deeper in the stack, overflows. That is why isWritable wraps
    // the record in 256 extra levels.
    for (let depth = low - 12; depth <= low + 4; depth += 1) {
      // Reassigned for each depth, so that the file planted next goes to the folder the service is
      // about to open.
      shell = installFakeShell();
      writeFileSync(join(shell.userDataDir, 'config-v2.json'), nestedAs(depth));
      try {
        const store = new StoreService();
        store.set('app.srdi', 'written');
        // Failures are collected rather than asserted at once, so a failing run lists the depths
        // concerned.
        if (new StoreService().get('app.srdi') !== 'written') outcomes.push(`${depth}: not written`);
      } catch (thrown) {
        outcomes.push(`${depth}: ${String(thrown)}`);
      }
    }
    // Restored before the assertion, so that a failure does not leave the logger muted for later
    // cases.
    error.mockRestore();
    expect(outcomes).toEqual([]);
  });

  it('logs where a broken file stops being JSON, not the text around it (the settings hold tokens)', () => {
    // A parser message such as `Unexpected token 's', "{"s": sec-42}" is not valid JSON` must be
    // logged as `Unexpected token 's' is not valid JSON`.
    writeFileSync(join(shell.userDataDir, 'config-v2.json'), '{"s": sec-42}');
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    new StoreService();
    // `inspect` shows an error's message and stack, which JSON.stringify would leave out. The
    // stack matters too, because it repeats the message; hence the service logs a newly built
    // SyntaxError.
    const logged = inspect(error.mock.calls, { depth: 4 });
    expect(logged).toContain('SyntaxError');
    expect(logged).not.toContain('sec-42');
    error.mockRestore();
  });
});

describe('StoreService with a file saved by a text editor', () => {
  it('reads a settings file that begins with a byte-order mark (Notepad writes one) as the JSON it holds, and keeps it in place', () => {
    const shell = installFakeShell();
    const file = join(shell.userDataDir, 'config-v2.json');
    // JSON.parse rejects a leading U+FEFF, so the mark has to be dropped before parsing or a good
    // file would be set aside as corrupted. The CRLF line ends are ordinary JSON whitespace.
    writeFileSync(file, `\ufeff${JSON.stringify({ app: { srdi: 'kept-id' }, debug: { enable: true } }, undefined, 2).replace(/\n/g, '\r\n')}`);
    const store = new StoreService();
    expect([store.get('app.srdi'), store.get('debug.enable')]).toEqual(['kept-id', true]);
    store.set('app.mainAssetMd5', 'a'.repeat(32));
    expect(new StoreService().get('app.srdi')).toBe('kept-id');
    expect(readdirSync(shell.userDataDir).filter((name) => name.includes('corrupted'))).toEqual([]);
  });
});

describe('StoreService over a settings path that is no file', () => {
  // The directory gets an inner entry to show that it is moved whole. The link's target is
  // relative, so once renamed it leads to the new settings file; for that reason its text is read
  // with readlinkSync instead of being followed.
  it.each<[string, (file: string) => void, (kept: string) => void]>([
    ['a directory', (file) => mkdirSync(join(file, 'inner'), { recursive: true }), (kept) => expect(readdirSync(kept)).toEqual(['inner'])],
    ['a link to itself', (file) => symlinkSync('config-v2.json', file), (kept) => expect(readlinkSync(kept)).toBe('config-v2.json')],
  ])('keeps %s in the file\'s place aside and starts from the defaults, whose writes persist', (_, make, expectKept) => {
    const shell = installFakeShell();
    const file = join(shell.userDataDir, 'config-v2.json');
    make(file);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = new StoreService();
    expect(store.get('app.mainAssetMd5')).toBe('');
    store.set('app.srdi', 'written');
    // Succeeds only if an ordinary file has taken the place of what was moved away.
    expect(new StoreService().get('app.srdi')).toBe('written');
    const kept = readdirSync(shell.userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));
    expect(kept).toHaveLength(1);
    expectKept(join(shell.userDataDir, kept[0]!));
    error.mockRestore();
  });
});

describe('StoreService over a settings file larger than a text can be', () => {
  it('keeps the file aside and starts from the defaults, instead of failing every start', () => {
    const shell = installFakeShell();
    const file = join(shell.userDataDir, 'config-v2.json');
    // Sparse: a size the runtime cannot hold as one text, without the disk space or a read.
    writeFileSync(file, '');
    // Zero bytes decode to one character each, so this file would make a text one character over
    // the limit.
    truncateSync(file, constants.MAX_STRING_LENGTH + 1);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      const store = new StoreService();
      expect(store.get('app.mainAssetMd5')).toBe('');
      store.set('app.srdi', 'written');
      expect(new StoreService().get('app.srdi')).toBe('written');
      const kept = readdirSync(shell.userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));
      // Compared by size, because the content cannot be read back as one text.
      expect(kept.map((name) => statSync(join(shell.userDataDir, name)).size)).toEqual([constants.MAX_STRING_LENGTH + 1]);
    } finally {
      error.mockRestore();
    }
  });

  // 'é' takes two bytes in UTF-8, so half the maximum length in letters already fills about the
  // maximum in bytes, and the rest of the record carries the file past it.
  it('refuses a write that would make the file so large, and keeps the settings written before', () => {
    installFakeShell();
    const store = new StoreService();
    store.set('app.srdi', 'kept');
    // One byte of text, two in the file: a value the runtime holds, whose file it could not read back.
    expect(() => store.set('crash.extra.big', 'é'.repeat(Math.ceil(constants.MAX_STRING_LENGTH / 2)))).toThrow(RangeError);
    // The refused value must not stay in memory either, or reads would differ from the file until
    // the next start.
    expect(store.get('crash.extra')).toEqual({});
    expect(new StoreService().get('app.srdi')).toBe('kept');
  }, 30_000);
});

// Windows has no mkfifo command, so the case cannot be set up there.
describe.skipIf(process.platform === 'win32')('StoreService over a named pipe in the settings file\'s place', () => {
  it('keeps the pipe aside at once and starts from the defaults, instead of waiting for what another program writes into it', () => {
    const shell = installFakeShell();
    const file = join(shell.userDataDir, 'config-v2.json');
    // node:fs offers no call that creates a pipe. The status is checked so that a missing pipe
    // shows up here and not as a puzzling failure later.
    expect(spawnSync('mkfifo', [file]).status).toBe(0);
    // The other program answers each reader with its own settings (one at a time, so that no two
    // answers run together): a start that waited would take them.
    const answer = 'for (;;) { fs.writeFileSync(process.argv[1], process.argv[2]); Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200); }';
    // A separate process is needed because opening the store is synchronous and would block a
    // writer in this one. With `-e`, the extra arguments start at argv[1], so the script finds the
    // pipe there and the settings text in argv[2].
    const writer = spawn(process.execPath, ['-e', answer, file, JSON.stringify({ app: { srdi: 'from the pipe' } })]);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      const store = new StoreService();
      expect(store.get('app.srdi')).toBe('');
      const kept = readdirSync(shell.userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));
      // lstatSync looks at the entry without opening it; reading the pipe could block or take the
      // writer's answer.
      expect(kept.map((name) => lstatSync(join(shell.userDataDir, name)).isFIFO())).toEqual([true]);
      store.set('app.srdi', 'written');
      expect(new StoreService().get('app.srdi')).toBe('written');
    } finally {
      // The script loops forever, so it has to be stopped even when an assertion above throws.
      writer.kill();
      error.mockRestore();
    }
  });
});

describe('StoreService with values of the wrong type', () => {
  let shell: FakeShell;
  beforeEach(() => {
    shell = installFakeShell();
  });
  // A function and not a constant, because `shell` is assigned only in beforeEach, after this
  // block has been set up.
  const file = () => join(shell.userDataDir, 'config-v2.json');
  const kept = () => readdirSync(shell.userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));

  // Null counts as a wrong type because the repair asks whether the key exists, not whether its
  // value is defined. A section that is absent is not repaired; it simply reads as its default.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'abc'],
    ['a number', 7],
    ['null', null],
  ])('replaces a section stored as %s by its default, keeps the old file aside and logs it', (_, value) => {
    const content = JSON.stringify({ app: value, debug: { siteHost: 'http://kept.example' } });
    writeFileSync(file(), content);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = new StoreService();
    expect(store.get('app.mainAssetMd5')).toBe('');
    // The repair replaces only the sections of the wrong shape; a sound neighbour keeps its stored
    // value.
    expect(store.get('debug.siteHost')).toBe('http://kept.example');
    store.set('app.mainAssetMd5', 'abc');
    // The repair wrote the complete default section, so srdi and srdiUuid are on disk although
    // nobody set them.
    expect(JSON.parse(readFileSync(file(), 'utf8')).app).toEqual({ srdi: '', mainAssetMd5: 'abc', srdiUuid: '' });
    expect(new StoreService().get('app.mainAssetMd5')).toBe('abc');
    // Still one copy after two openings: the repaired file has the right shapes, so the second one
    // has nothing to set aside.
    expect(kept()).toHaveLength(1);
    expect(readFileSync(join(shell.userDataDir, kept()[0]!), 'utf8')).toBe(content);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('settings section [app]'), expect.anything(), expect.anything());
    error.mockRestore();
  });

  it('turns a list or text on the way of a dotted path into a record', () => {
    const store = new StoreService();
    store.set('willNavigateUrlWhitelist', ['a']);
    // JSON saves only a list's indexed items, so a `first` put on the list itself would vanish on
    // saving. The list gives way to a record, and 'a' is lost with it.
    store.set('willNavigateUrlWhitelist.first', 'x');
    store.set('shortcut.openMajor', 'CmdOrCtrl+K');
    store.set('shortcut.openMajor.inner', 1);
    const saved = JSON.parse(readFileSync(file(), 'utf8'));
    expect(saved.willNavigateUrlWhitelist).toEqual({ first: 'x' });
    expect(saved.shortcut.openMajor).toEqual({ inner: 1 });
  });

  it.each([
    ['a number', 12],
    ['a record', { id: 'x' }],
    ['a boolean', true],
    ['a list', ['x']],
  ])('reads a text setting stored as %s as absent and logs it', (_, value) => {
    // One value fills text settings and a boolean one, so the `true` row is wrong for the former
    // and right for the latter.
    writeFileSync(file(), JSON.stringify({ app: { srdi: value, srdiUuid: value }, debug: { enable: value, siteHost: value, localMainDir: value } }));
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const store = new StoreService();
    for (const path of ['app.srdi', 'app.srdiUuid', 'debug.siteHost', 'debug.localMainDir']) expect(store.getString(path)).toBe('');
    expect(store.getString('app.mainAssetMd5')).toBe('');
    expect(store.getOfType('debug.enable', ['boolean'], false)).toBe(typeof value === 'boolean' ? value : false);
    // The log carries the path and a label such as 'list', not the stored value.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('wrong type'), 'app.srdiUuid', expect.anything());
    warn.mockRestore();
  });
});

describe('StoreService with a section that holds a key "__proto__"', () => {
  // Kept as text because `__proto__:` in an object literal sets the prototype, whereas JSON.parse
  // makes it an ordinary own key.
  const extra = '{"__proto__":{"polluted":1},"kept":2}';
  it.each<[string, (store: StoreService) => unknown]>([
    ['the record at its path', (store) => store.get('crash.extra')],
    ['its section', (store) => store.get<{ extra: unknown }>('crash').extra],
    ['the whole record', (store) => store.store.crash.extra],
  ])('reads it as a stored key in %s, with nothing inherited from it', (_, read) => {
    const shell = installFakeShell();
    writeFileSync(join(shell.userDataDir, 'config-v2.json'), `{"crash":{"extra":${extra}}}`);
    const value = read(new StoreService()) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.polluted).toBeUndefined();
    // JSON.stringify lists own keys in order, so this shows that the key survived the merge as
    // data and in its place.
    expect(JSON.stringify(value)).toBe(extra);
  });
});

describe('StoreService on a disk that refuses to write the settings', () => {
  useFsRefusals();
  const md5 = 'a'.repeat(32);
  // An older version's file lacks sections of the defaults; a damaged one holds one of the wrong type.
  const older = { app: { srdi: 'kept-id', mainAssetMd5: md5 }, debug: { siteHost: 'http://kept.example' } };
  // Has every default section, with `crash` as a list, so the repair of that section is the write
  // being refused.
  const wrongType = { ...StoreService.DEFAULT_STORE, ...older, crash: ['x'] };

  // The first two rows fail while missing sections are being added, and the store is then opened
  // without defaults. The last two fail inside the repair: the third leaves an empty copy behind
  // and the fourth a complete one, and both must be removed again.
  it.each<[string, Record<string, unknown>, RefusableCall, string, boolean]>([
    ['lacks sections of the defaults, on a full disk', older, 'openSync', 'ENOSPC', false],
    ['lacks sections of the defaults, on a read-only disk', older, 'renameSync', 'EROFS', false],
    ['holds a section of the wrong type, on a full disk', wrongType, 'copyFileSync', 'ENOSPC', true],
    ['holds a section of the wrong type, with its copy made and the repair refused', wrongType, 'openSync', 'ENOSPC', false],
  ])('opens a file that %s, reads it with the defaults, logs the refusal and leaves the file whole and alone', (_, content, call, code, leavesEmptyFile) => {
    const shell = installFakeShell();
    const file = join(shell.userDataDir, 'config-v2.json');
    const text = JSON.stringify(content);
    writeFileSync(file, text);
    // The pattern matches the temporary and set-aside names but not config-v2.json itself, which
    // stays readable.
    refuseFs(call, /config-v2\.json\.(?:tmp|corrupted)/, code, { leavesEmptyFile });
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = new StoreService();
    expect([store.get('app.srdi'), store.get('app.mainAssetMd5'), store.getString('debug.siteHost')]).toEqual(['kept-id', md5, 'http://kept.example']);
    // Where `crash` is still ['x'], uploadToServer is not found in the list, so its default is
    // read.
    expect([store.get('shortcut.openMajor'), store.get('crash.uploadToServer')]).toEqual(['CmdOrCtrl+Alt+K', true]);
    expect(inspect([...warn.mock.calls, ...error.mock.calls])).toContain(code);
    expect(readFileSync(file, 'utf8')).toBe(text);
    // No temporary file and no copy may remain, or repeated starts on a full disk would pile them
    // up.
    expect(readdirSync(shell.userDataDir)).toEqual(['config-v2.json']);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('MemStore', () => {
  it('emits one change for a new value to the exact path only, none for the same value', () => {
    const mem = new MemStore();
    const exact = vi.fn();
    const parent = vi.fn();
    const child = vi.fn();
    mem.onDidChange('a.b', exact);
    mem.onDidChange('a', parent);
    mem.onDidChange('a.b.c', child);
    mem.set('a.b', 1);
    mem.set('a.b', 1);
    mem.set('a.b', 2);
    expect(exact.mock.calls).toEqual([
      [1, undefined],
      [2, 1],
    ]);
    // A subscriber to `a` hears nothing although the record under it changed, so code that cares
    // about a section has to subscribe to the exact paths that are written.
    expect(parent).not.toHaveBeenCalled();
    expect(child).not.toHaveBeenCalled();
    expect(mem.store).toEqual({ a: { b: 2 } });
  });

  it('deletes with a change event, and does nothing for an absent path', () => {
    const mem = new MemStore();
    const seen = vi.fn();
    mem.onDidChange('x.y', seen);
    mem.delete('x.y');
    expect(seen).not.toHaveBeenCalled();
    mem.set('x.y', 'v');
    mem.delete('x.y');
    // The first call was for the write, ['v', undefined]; the last one reports the deletion with
    // the value that was removed.
    expect(seen.mock.calls.at(-1)).toEqual([undefined, 'v']);
    expect(mem.get('x.y')).toBeUndefined();
  });

  it('reads a stored null as absent and stops calling after the disposer ran', () => {
    const mem = new MemStore();
    mem.set('n', null);
    expect(mem.get('n', 'fallback')).toBe('fallback');
    const seen = vi.fn();
    const stop = mem.onDidChange('k', seen);
    stop();
    mem.set('k', 1);
    expect(seen).not.toHaveBeenCalled();
  });

  // Writing `list.1` into nothing makes a list whose index 0 is a hole, which JSON shows as null.
  // The escaped dot gives a single key named "a.b" instead of two levels.
  it.each([
    ['a dotted path', 'a.b', { a: { b: 1 } }],
    ['an escaped dot', 'a\\.b', { 'a.b': 1 }],
    ['an index', 'list.1', { list: [null, 1] }],
    ['a bracketed index', 'list[0].x', { list: [{ x: 1 }] }],
  ])('reads and writes %s as the persistent settings do', (_, path, record) => {
    installFakeShell();
    const settings = new StoreService();
    const mem = new MemStore();
    settings.set(path, 1);
    mem.set(path, 1);
    // The settings also hold the default sections, so only the top key that was written is
    // compared; the memory store starts empty and is compared whole.
    const [key] = Object.keys(record);
    // As JSON, the form the settings file has.
    expect(JSON.parse(JSON.stringify({ [key!]: (settings.store as Record<string, unknown>)[key!] }))).toEqual(record);
    expect(JSON.parse(JSON.stringify(mem.store))).toEqual(record);
    expect([mem.get(path), settings.get(path)]).toEqual([1, 1]);
  });

  it('keeps the write and the other subscribers when one throws, and logs its failure', () => {
    const reported = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const mem = new MemStore();
    const after = vi.fn();
    const failure = new Error('subscriber failed');
    // Subscribed first on purpose: the second subscriber is called only if delivery goes on past
    // the throw.
    mem.onDidChange('k', () => {
      throw failure;
    });
    mem.onDidChange('k', after);
    expect(() => mem.set('k', 1)).not.toThrow();
    expect(() => mem.delete('k')).not.toThrow();
    expect(after.mock.calls).toEqual([
      [1, undefined],
      [undefined, 1],
    ]);
    expect(reported).toHaveBeenCalledWith('[MemStore] subscriber error:', failure);
  });

  it('tells every subscriber of a change that a subscriber makes after the change it heard, so the last notice holds the value stored', () => {
    const mem = new MemStore();
    // If the inner write were delivered at once, `second` would hear [2, 1] before [1, undefined]
    // and end up with the stale 1. The change has to wait until the current one has reached
    // everybody.
    const first = vi.fn((value: unknown) => {
      if (value === 1) mem.set('k', 2);
    });
    const second = vi.fn();
    mem.onDidChange('k', first);
    mem.onDidChange('k', second);
    mem.set('k', 1);
    const told = [
      [1, undefined],
      [2, 1],
    ];
    expect(first.mock.calls).toEqual(told);
    expect(second.mock.calls).toEqual(told);
    expect(mem.get('k')).toBe(2);
  });

  it('hands a change to the subscribers of its path alone, through one listener however many paths are subscribed', () => {
    const mem = new MemStore();
    // 100 subscribers share 50 paths, two to a path. Subscribers 7 and 57 both listen to k7, so
    // the write below must give exactly those two one call and the others none.
    const seen = Array.from({ length: 100 }, (_, i) => {
      const calls = vi.fn();
      mem.onDidChange(`k${i % 50}`, calls);
      return calls;
    });
    // each change went to every subscriber of every path, to be filtered there
    expect((mem as unknown as { emitter: EventEmitter }).emitter.listenerCount('change')).toBe(1);
    mem.set('k7', 1);
    expect(seen.map((calls) => calls.mock.calls.length)).toEqual(seen.map((_, i) => (i % 50 === 7 ? 1 : 0)));
  });

  it('tells a subscriber removed during a change of that change, and one added during it of later ones only', () => {
    const mem = new MemStore();
    const late = vi.fn();
    const removed = vi.fn();
    // A placeholder, since the disposer exists only after the second subscription, which must come
    // after the callback that uses it.
    let stopRemoved = (): void => undefined;
    mem.onDidChange('k', () => {
      stopRemoved();
      mem.onDidChange('k', late);
    });
    stopRemoved = mem.onDidChange('k', removed);
    // `removed` still hears this change because its subscribers are settled when it begins, while
    // `late` waits for the next. The second write adds `late` once more, but no further change
    // follows for that subscription to hear.
    mem.set('k', 1);
    mem.set('k', 2);
    expect(removed.mock.calls).toEqual([[1, undefined]]);
    expect(late.mock.calls).toEqual([[2, 1]]);
  });

  it('tells the changes a subscriber makes in a row in their order, each once', () => {
    const mem = new MemStore();
    const told: unknown[] = [];
    // The thousand writes happen while 'go' is still being delivered, so they have to come out as
    // n0 to n999 with none lost or repeated.
    mem.onDidChange('go', () => {
      for (let i = 0; i < 1000; i++) mem.set(`n${i}`, i);
    });
    for (let i = 0; i < 1000; i++) mem.onDidChange(`n${i}`, (value) => told.push(value));
    mem.set('go', true);
    expect(told).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });

  it('does not write through the prototype', () => {
    const mem = new MemStore();
    mem.set('__proto__.polluted', true);
    // A fresh object would inherit the key if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('paths through a member that every record inherits', () => {
  // Each case snapshots the shared functions and puts them back, so a failure cannot leak.
  const shared = [Object.prototype.toString, Object.prototype.hasOwnProperty];
  let before: PropertyDescriptorMap[];
  beforeEach(() => {
    installFakeShell();
    // Descriptors also cover non-enumerable properties such as a function's `name`, which the
    // delete case aims at.
    before = shared.map((fn) => Object.getOwnPropertyDescriptors(fn));
  });
  afterEach(() => {
    shared.forEach((fn, i) => {
      // Added keys have to be deleted explicitly, because defineProperties brings back changed or
      // removed ones but takes nothing away.
      for (const key of Reflect.ownKeys(fn)) if (!(key in before[i]!)) delete (fn as unknown as Record<PropertyKey, unknown>)[key];
      Object.defineProperties(fn, before[i]!);
    });
  });

  it.each<[string, () => Pick<MemStore, 'get' | 'set' | 'delete'>]>([
    ['the settings', () => new StoreService()],
    ['the memory store', () => {
      const mem = new MemStore();
      // Gives the empty store the `app` record that the settings have by default, so both walk
      // through an existing record with an inherited toString.
      mem.set('app', {});
      return mem;
    }],
  ])('in %s write and delete stored values, never the shared functions', (_, open) => {
    const store = open();
    // A plain walk would find Object.prototype.toString here and set "0" on a function shared by
    // the whole process. The store has to create a key of its own instead.
    store.set('app.toString.0', 'kept');
    expect(store.get('app.toString.0')).toBe('kept');
    // A function's `name` is configurable, so deleting through the inherited member would succeed
    // and go unnoticed without the comparison below.
    store.delete('app.hasOwnProperty.name');
    expect(shared.map((fn) => Object.getOwnPropertyDescriptors(fn))).toEqual(before);
  });
});
