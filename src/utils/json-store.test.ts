import { spawn, spawnSync } from 'node:child_process';
import fs, { chmodSync, chownSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { fsError, refuseFs, useFsRefusals } from '../../tests/fixtures/fs-refusals.js';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { join } from 'node:path';
import { JsonStore, parsePath } from './json-store.js';

const DEFAULTS = { app: { srdi: '', md5: '' }, list: [] as unknown[] };

function open(files: Record<string, string> = {}) {
  const dir = makeTempDir('json-store-test-');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const store = new JsonStore({ cwd: dir, configName: 'settings', defaults: DEFAULTS });
  const file = () => readFileSync(join(dir, 'settings.json'), 'utf8');
  return { dir, store, file };
}

describe('parsePath', () => {
  it.each([
    ['a.b', ['a', 'b']],
    ['a.0', ['a', 0]],
    ['a[0].b', ['a', 0, 'b']],
    ['a[0][1]', ['a', 0, 1]],
    ['a.[0]', ['a', '', 0]],
    ['a[01]', ['a', '01']],
    ['a[]', ['a[]']],
    ['a\\.b', ['a.b']],
    ['x.007', ['x', '007']],
    ['', ['']],
    ['a.__proto__.x', []],
    ['constructor', []],
  ])('%j gives %j', (path, keys) => {
    expect(parsePath(path)).toEqual(keys);
  });
});

describe('JsonStore', () => {
  it('adds missing top-level defaults to an existing file and keeps what it holds', () => {
    const { store, file } = open({ 'settings.json': JSON.stringify({ app: { srdi: 'x' }, extra: 1 }) });
    expect(JSON.parse(file())).toEqual({ app: { srdi: 'x' }, list: [], extra: 1 });
    expect(file()).toBe(JSON.stringify({ app: { srdi: 'x' }, list: [], extra: 1 }, undefined, '\t'));
    expect(store.get('app.md5', 'fallback')).toBe('fallback');
  });

  it('creates the directory and the file with the defaults on a fresh start', () => {
    const dir = join(makeTempDir('json-store-test-'), 'nested');
    const store = new JsonStore({ cwd: dir, configName: 'settings', defaults: DEFAULTS });
    expect(store.store).toEqual(DEFAULTS);
    expect(readdirSync(dir)).toEqual(['settings.json']);
  });

  // It holds the device id and the main program's settings: no other account of the machine reads them.
  it.skipIf(process.platform === 'win32')('keeps the file to its owner, made and rewritten', () => {
    const { dir, store } = open();
    const mode = () => statSync(join(dir, 'settings.json')).mode & 0o777;
    expect(mode()).toBe(0o600);
    store.set('app.srdi', 'id');
    expect(mode()).toBe(0o600);
  });

  // A start that changes nothing writes no file: the one an earlier build left open stayed so.
  it.skipIf(process.platform === 'win32')('closes a file an earlier build left open to others when it opens it, text unchanged', () => {
    const text = JSON.stringify({ app: { srdi: 'id', md5: '' }, list: [] });
    const dir = makeTempDir('json-store-test-');
    writeFileSync(join(dir, 'settings.json'), text);
    chmodSync(join(dir, 'settings.json'), 0o644);
    new JsonStore({ cwd: dir, configName: 'settings', defaults: DEFAULTS });
    expect(statSync(join(dir, 'settings.json')).mode & 0o777).toBe(0o600);
    expect(readFileSync(join(dir, 'settings.json'), 'utf8')).toBe(text);
  });

  it('sets, reads and deletes by dotted path, making arrays for index keys, and leaves no temporary file', () => {
    const { dir, store, file } = open();
    store.set('app.srdi', 'v');
    store.set('n.0.k', 1);
    store.set({ 'p.q': true, r: [1] });
    expect(store.get('app.srdi')).toBe('v');
    expect(store.get('n')).toEqual([{ k: 1 }]);
    expect(store.has('p.q')).toBe(true);
    store.delete('app.srdi');
    store.delete('missing.deep');
    expect(store.has('app.srdi')).toBe(false);
    expect(JSON.parse(file())).toEqual({ app: { md5: '' }, list: [], n: [{ k: 1 }], p: { q: true }, r: [1] });
    expect(readdirSync(dir)).toEqual(['settings.json']);
  });

  it('sees a change another writer made to the file', () => {
    const { dir, store } = open();
    writeFileSync(join(dir, 'settings.json'), JSON.stringify({ app: { srdi: 'other' } }));
    expect(store.get('app.srdi')).toBe('other');
  });

  it.each([
    ['cut off half way (an editor saving in place)', '{"app": {"srdi": "ot'],
    ['emptied', ''],
    ['not a record', '[1, 2]'],
  ])('keeps the settings it last read while the file is %s, and a write makes the file whole again', (_, text) => {
    const { dir, store, file } = open();
    store.set('app.srdi', 'kept');
    writeFileSync(join(dir, 'settings.json'), text);
    expect(store.get('app.srdi')).toBe('kept');
    store.set('app.md5', 'm');
    expect(JSON.parse(file())).toEqual({ app: { srdi: 'kept', md5: 'm' }, list: [] });
  });

  it('keeps the settings it last read from a file that begins with a byte-order mark while the file is broken', () => {
    const { dir, store } = open({ 'settings.json': `\ufeff${JSON.stringify({ app: { srdi: 'kept', md5: '' }, list: [] })}` });
    expect(store.get('app.srdi')).toBe('kept');
    writeFileSync(join(dir, 'settings.json'), '{"app": {"srdi": "ot');
    expect(store.get('app.srdi')).toBe('kept');
  });

  it.skipIf(process.platform === 'win32')('leaves the mode of the file that a link in its place leads to', () => {
    const dir = makeTempDir('json-store-test-');
    const elsewhere = join(dir, 'elsewhere.json');
    writeFileSync(elsewhere, JSON.stringify({ app: { srdi: 'linked', md5: '' }, list: [] }));
    chmodSync(elsewhere, 0o644);
    symlinkSync(elsewhere, join(dir, 'settings.json'));
    const store = new JsonStore({ cwd: dir, configName: 'settings', defaults: DEFAULTS });
    expect(store.get('app.srdi')).toBe('linked');
    expect(statSync(elsewhere).mode & 0o777).toBe(0o644);
  });

  it.skipIf(process.platform === 'win32')('keeps the settings it last read while another program holds a named pipe in the file\'s place, without waiting on it', () => {
    const { dir, store, file } = open();
    store.set('app.srdi', 'kept');
    const path = join(dir, 'settings.json');
    rmSync(path);
    expect(spawnSync('mkfifo', [path]).status).toBe(0);
    // It answers each reader with settings of its own, one at a time.
    const answer = 'for (;;) { fs.writeFileSync(process.argv[1], process.argv[2]); Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200); }';
    const writer = spawn(process.execPath, ['-e', answer, path, JSON.stringify({ app: { srdi: 'from the pipe' } })]);
    try {
      expect(store.get('app.srdi')).toBe('kept');
      store.set('app.md5', 'm');
    } finally {
      writer.kill();
    }
    expect(JSON.parse(file())).toEqual({ app: { srdi: 'kept', md5: 'm' }, list: [] });
  });

  it.each([
    ['undefined', undefined, 'Use `delete()` to clear values'],
    ['a function', () => 1, 'not supported by JSON'],
  ])('refuses to set %s', (_name, value, message) => {
    const { store } = open();
    expect(() => store.set('k', value)).toThrow(message);
  });

  it('refuses a record of values that holds undefined, and writes none of it', () => {
    const { store, file } = open();
    const before = file();
    expect(() => store.set({ 'app.srdi': 'new', 'app.md5': undefined })).toThrow('not supported by JSON');
    expect(file()).toBe(before);
  });

  it.skipIf(process.getuid?.() !== 0)('run as root, keeps the owner of the file it replaces', () => {
    const { dir, store } = open();
    const path = join(dir, 'settings.json');
    chownSync(path, 4321, 4321);
    store.set('app.srdi', 'written as root');
    expect([statSync(path).uid, statSync(path).gid]).toEqual([4321, 4321]);
  });

  it('fails on a file that is not JSON', () => {
    const dir = makeTempDir('json-store-test-');
    writeFileSync(join(dir, 'settings.json'), '{"app":');
    expect(() => new JsonStore({ cwd: dir, configName: 'settings' })).toThrow(SyntaxError);
  });

  it('calls onDidChange with the new and the old value only when the value changed, until disposed', () => {
    const { store } = open();
    const seen = vi.fn();
    const stop = store.onDidChange('app', seen);
    store.set('app.srdi', 'a');
    store.set('app.srdi', 'a');
    store.set('list', [1]);
    store.delete('app');
    stop();
    store.set('app.srdi', 'b');
    expect(seen.mock.calls).toEqual([
      [{ srdi: 'a', md5: '' }, { srdi: '', md5: '' }],
      [undefined, { srdi: 'a', md5: '' }],
    ]);
  });
});

describe('JsonStore with many subscribers', () => {
  it('reads the file once for a write however many subscribe, and hands each its own copy of its value', () => {
    const { store } = open();
    const seen = Array.from({ length: 20 }, (_, i) => {
      const calls: unknown[][] = [];
      store.onDidChange(i % 2 ? 'app' : 'app.srdi', (...args) => calls.push(args));
      return calls;
    });
    const reads = vi.spyOn(fs, 'openSync');
    syncBuiltinESMExports();
    try {
      store.set('app.srdi', 'a');
      // the write's own read of the record, and none a subscriber
      expect(reads.mock.calls.filter(([path]) => path === store.path)).toHaveLength(1);
    } finally {
      reads.mockRestore();
      syncBuiltinESMExports();
    }
    expect(seen[0]).toEqual([['a', '']]);
    expect(seen[1]).toEqual([[{ srdi: 'a', md5: '' }, { srdi: '', md5: '' }]]);
    // One subscriber changing what it was handed changes nothing another holds.
    (seen[1]![0]![0] as Record<string, string>).srdi = 'changed';
    expect(seen[3]![0]![0]).toEqual({ srdi: 'a', md5: '' });
  });

  it('tells a later subscriber the value a write made inside an earlier one left, not the one it replaced', () => {
    const { store } = open();
    const first = vi.fn((value?: string) => {
      if (value === 'a') store.set('app.srdi', 'b');
    });
    const later = vi.fn();
    store.onDidChange('app.srdi', first);
    store.onDidChange('app.srdi', later);
    store.set('app.srdi', 'a');
    expect(store.get('app.srdi')).toBe('b');
    expect(first.mock.calls).toEqual([['a', ''], ['b', 'a']]);
    // the outer write reached it after the inner one: its value was no longer in the file
    expect(later.mock.calls).toEqual([['b', '']]);
    store.set('app.srdi', 'c');
    expect(later.mock.calls.at(-1)).toEqual(['c', 'b']);
  });

  it('takes more than ten subscribers without a warning of a leak', async () => {
    const { store } = open();
    const warning = vi.fn();
    process.on('warning', warning);
    try {
      const stops = Array.from({ length: 30 }, () => store.onDidChange('app', () => undefined));
      for (const stop of stops) stop();
      // warnings are emitted on the next tick
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', warning);
    }
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('JsonStore.has', () => {
  it.each([
    ['app.srdi', true],
    ['app.toString', false],
    ['list.map', false],
    ['hasOwnProperty', false],
  ])('%s: %s', (path, held) => {
    expect(open().store.has(path)).toBe(held);
  });
});

describe('JsonStore whose file the system refuses to read', () => {
  useFsRefusals();

  it.each(['EACCES', 'EIO'])('fails to open on %s and leaves the file as it was, rather than taking it for no file', (code) => {
    const { dir, file } = open();
    const before = file();
    refuseFs('openSync', /settings\.json$/, code);
    expect(() => new JsonStore({ cwd: dir, configName: 'settings', defaults: { ...DEFAULTS, added: true } })).toThrow(code);
    expect(file()).toBe(before);
  });
});

describe('JsonStore on a disk that fills during a write', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    syncBuiltinESMExports();
  });

  it('fails the write and keeps the whole file it was to replace', () => {
    const { dir, store, file } = open();
    store.set('app.srdi', 'kept');
    const before = file();
    // What the kernel answers when the space runs out half way: a short count, then ENOSPC.
    const write = fs.writeSync;
    let full = false;
    vi.spyOn(fs, 'writeSync').mockImplementation(((fd: number, data: string | NodeJS.ArrayBufferView, offset?: unknown, length?: unknown) => {
      if (full) throw fsError('ENOSPC', 'writeSync', `descriptor ${fd}`);
      full = true;
      const start = typeof offset === 'number' && typeof data !== 'string' ? offset : 0;
      const bytes = typeof data === 'string' ? Buffer.from(data) : Buffer.from(data.buffer, data.byteOffset + start, typeof length === 'number' ? length : data.byteLength - start);
      return write(fd, bytes.subarray(0, Math.ceil(bytes.length / 2)));
    }) as typeof fs.writeSync);
    syncBuiltinESMExports();

    expect(() => store.set('app.md5', 'x'.repeat(1000))).toThrow('ENOSPC');
    expect(file()).toBe(before);
    expect(readdirSync(dir)).toEqual(['settings.json']);
  });
});

describe('JsonStore whose rename is refused while the clock is set back', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    syncBuiltinESMExports();
  });

  it('gives up the retries on their own measure and fails the write, leaving no temporary file', () => {
    const { dir, store, file } = open();
    store.set('app.srdi', 'kept');
    const before = file();
    // A rename held by another program (EPERM), and a clock that goes back an hour at each read:
    // retries reckoned on it would never end. The refusal stops after a bound only so that such
    // a loop ends as a write that wrongly succeeds instead of holding the test.
    const rename = fs.renameSync;
    let refusals = 0;
    vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      if (String(to).endsWith('settings.json') && refusals++ < 400) throw fsError('EPERM', 'renameSync', String(to));
      rename(from, to);
    });
    syncBuiltinESMExports();
    let clock = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => (clock -= 3600_000));

    expect(() => store.set('app.md5', 'x')).toThrow('EPERM');
    expect(file()).toBe(before);
    expect(readdirSync(dir)).toEqual(['settings.json']);
  });
});
