/*
 * Exercises the loader that fetches a publish page, installs the archive it names into a cache
 * directory, loads and starts the installed program, and later updates, checks and cleans that
 * cache. Each test gets a fresh publish server and harness; the server holds the published asset
 * and the faults to simulate, while the harness supplies the loader, settings store, job schedule
 * and cache path. Tests usually publish, call the loader, then compare the returned value with the
 * cache directory, the stored MD5, the server's request log and the logger's calls. Order matters
 * within a test: a fault must be set before the request it should hit, and an asset must be
 * installed before it can be loaded as the running one.
 */
import { closeSync, constants as fsConstants, existsSync, promises as fsPromises, lstatSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { refuseFs, useFsRefusals, type RefusableCall } from '../../tests/fixtures/fs-refusals.js';
import { createHarness, type Harness } from '../../tests/fixtures/launcher-harness.js';
import { startPublishServer, type EscapingEntry, type PublishServer } from '../../tests/fixtures/publish-server.js';
import { AUTO_UPDATE_JOB_4_HOURS, AUTO_UPDATE_JOB_WEEKLY, type MainManifest } from './main-loader.service.js';

/**
 * The prefix also sorts the server's request log: a request under it counts as one for the publish
 * page, and a GET elsewhere counts as one for an archive.
 */
const PATHNAME = '/pub/app/desktop-client/test';
// A log line as the logger writes one, smuggled into outside text.
const FORGED = '2027-01-01 00:00:00,000 error [Logger] [service: MainLoaderService] forged line';

/**
 * Both are replaced before each test, so requests, faults and settings of one test do not reach
 * the next through them.
 */
let server: PublishServer;
let h: Harness;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
  // The harness needs the server's origin as its only site host, so the server has to be listening
  // first.
  h = createHarness({ siteHostList: [server.origin], pathname: PATHNAME });
});

afterEach(async () => {
  // One test group fakes Date. Real time comes back before the teardown, even when the test failed
  // halfway.
  vi.useRealTimers();
  h.dispose();
  await server.close();
});

// A CommonJS main program whose hooks count their calls on a global record.
const appFiles = (tag: string, extra: Record<string, string> = {}) => ({
  'app.js': `const calls = (globalThis.__mainCalls ??= {});
exports.tag = ${JSON.stringify(tag)};
exports.onBootstrap = () => { calls['boot:${tag}'] = (calls['boot:${tag}'] ?? 0) + 1; return ${JSON.stringify(tag)}; };
exports.onPatch = () => { calls['patch:${tag}'] = (calls['patch:${tag}'] ?? 0) + 1; ${tag.startsWith('bad') ? "throw new Error('patch failed');" : ''} };`,
  'lib/util.js': 'module.exports = 42;',
  ...extra,
});
/**
 * The record hangs on globalThis because the hooks run inside loaded asset modules, which share no
 * variable with the tests. Counts are keyed by tag, so a test that asserts one uses a tag of its
 * own, such as exec or next2.
 */
const calls = () => ((globalThis as { __mainCalls?: Record<string, number> }).__mainCalls ??= {});
/**
 * Hidden names are listed too, so comparing with a single MD5 also proves that no staging
 * directory is left. A missing cache directory gives the same empty list as an empty one.
 */
const cacheEntries = () => (existsSync(h.cacheDir) ? readdirSync(h.cacheDir).sort() : []);
const pageRequests = (s: PublishServer = server) => s.requests.filter((r) => r.path.startsWith(PATHNAME));
/**
 * Anything fetched outside the page's path is taken for an archive download; other methods than
 * GET are not counted.
 */
const archiveGets = () => server.requests.filter((r) => r.method === 'GET' && !r.path.startsWith(PATHNAME));

/**
 * Builds a cache entry by hand, without an install and thus without a listing.json. An undefined
 * publishTime leaves out the manifest, and an empty files record leaves a files directory without
 * an entry module, which gives the damaged forms that tests need.
 */
function writeCachedAsset(md5: string, publishTime: number | string | undefined, files: Record<string, string> = { 'app.js': 'exports.onBootstrap = () => 0;' }) {
  const dir = join(h.cacheDir, md5);
  mkdirSync(join(dir, 'files'), { recursive: true });
  if (publishTime !== undefined) writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ assetMd5: md5, assetUrl: 'x', publishTime }));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'files', name), text);
  return dir;
}

/** A running asset of the given tag, installed, loaded and stored; the server's request log emptied. */
async function running(tag: string) {
  // The running asset gets publish time 1, below the 2 that the tests give to the updates they
  // publish afterwards.
  const manifest = server.publish(appFiles(tag), { publishTime: 1 });
  await h.loader.downloadZip(manifest);
  h.loader.mainAsset = h.loader.loadMainFromLocal(manifest.assetMd5);
  h.store.set('app.mainAssetMd5', manifest.assetMd5);
  // Emptied last, because the install above has already fetched an archive; later counts then
  // cover only what the test itself triggers.
  server.requests.length = 0;
  return manifest;
}

describe('requestManifest', () => {
  it('fetches the publish page with _t and returns the manifest of its element', async () => {
    const published = server.publish(appFiles('a'), { publishTime: 1700000000000, extra: { note: 'kept' } });
    const info = vi.spyOn(h.loader.logger, 'info');
    const manifest = await h.loader.requestManifest();
    expect(manifest).toEqual(published);
    expect(manifest.note).toBe('kept');
    const path = pageRequests()[0]!.path;
    // The pattern is anchored at both ends, so any further query parameter would fail the test.
    // The digits stay open because the value changes from call to call.
    expect(path).toMatch(new RegExp(`^${PATHNAME}\\?_t=\\d+$`));
    expect(info).toHaveBeenCalledWith(`request url [${path}] with result:`, JSON.stringify(published));
  });

  it('refuses a page that streams endlessly once it passes its size cap', async () => {
    server.publish(appFiles('a'));
    server.faults.endlessPage = true;
    // The number in the message is left open, so the cap may change without touching this test;
    // what counts is that the request ends by itself.
    await expect(h.loader.requestManifest()).rejects.toMatchObject({ message: expect.stringMatching(/^maxContentLength size of \d+ exceeded$/) });
  });

  it('fails in the JSON parser for a page without the element', async () => {
    server.publish(appFiles('a'));
    server.faults.noElement = true;
    await expect(h.loader.requestManifest()).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each(['assetMd5', 'assetUrl', 'publishTime'] as const)('fails with "Wrong manifest: " without %s', async (field) => {
    server.publish(appFiles('a'));
    server.faults.missingField = field;
    // Read after the fault is set, so the expected text is the manifest that already lacks the
    // field, just as the page carries it.
    const expected = server.currentManifest();
    await expect(h.loader.requestManifest()).rejects.toThrow(`Wrong manifest: ${JSON.stringify(expected)}`);
  });

  // Each value would lead somewhere other than a plain digest directory. The two rows that begin
  // with 32 valid digits catch a check that looks only at the start: 'aaa…/../../victim' joined to
  // the cache path would climb out of it.
  it.each([
    ['a path', '../../victim'],
    ['a digest followed by a path', `${'a'.repeat(32)}/../../victim`],
    ['a digest followed by a line break', `${'a'.repeat(32)}\n`],
    ['a digest in capitals', 'A'.repeat(32)],
  ])('refuses an asset MD5 that is %s, not a digest, since it names a directory', async (_, assetMd5) => {
    server.publishArchive(Buffer.from('zip'), { extra: {} });
    const manifest = server.currentManifest()!;
    const page = `<html><body><script id="srClientMainManifest">${JSON.stringify({ ...manifest, assetMd5 })}</script></body></html>`;
    // The page is handed over directly because the server would publish a real digest. It only
    // lends the other fields, so the MD5 is the one thing wrong with the manifest.
    vi.spyOn(h.request, 'request').mockResolvedValue({ data: page } as never);
    await expect(h.loader.requestManifest()).rejects.toThrow('Wrong manifest: ');
  });

  // A list of one text turns into that very text when it is converted: String(['abc']) is 'abc'. A
  // pattern test or a template would therefore accept it, so the type of the field has to be
  // checked as well as its content.
  it.each<[string, (manifest: MainManifest) => Record<string, unknown>]>([
    ['an address that is a number', () => ({ assetUrl: 123 })],
    ['an address that is a list of one text', (manifest) => ({ assetUrl: [manifest.assetUrl] })],
    ['an address that is a record', (manifest) => ({ assetUrl: { href: manifest.assetUrl } })],
    ['an MD5 that is a list of one digest', (manifest) => ({ assetMd5: [manifest.assetMd5] })],
  ])('fails with "Wrong manifest: " for %s', async (_, wrong) => {
    // The three bytes are no archive, which does not matter here: the manifest is refused before
    // anything would be downloaded.
    server.publishArchive(Buffer.from('zip'), { extra: {} });
    const manifest = server.currentManifest()!;
    const page = `<html><body><script id="srClientMainManifest">${JSON.stringify({ ...manifest, ...wrong(manifest) })}</script></body></html>`;
    vi.spyOn(h.request, 'request').mockResolvedValue({ data: page } as never);
    await expect(h.loader.requestManifest()).rejects.toThrow('Wrong manifest: ');
  });
});

describe('downloadZip', () => {
  it('unpacks the verified archive into main-cache/<assetMd5> beside its manifest', async () => {
    const manifest = server.publish(appFiles('a'));
    await h.loader.downloadZip(manifest);
    const dir = join(h.cacheDir, manifest.assetMd5);
    expect(JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'))).toEqual(manifest);
    expect(readFileSync(join(dir, 'files/lib/util.js'), 'utf8')).toBe('module.exports = 42;');
    // The single entry shows that the staging directory was moved into place and not copied, with
    // nothing left beside it.
    expect(cacheEntries()).toEqual([manifest.assetMd5]);
  });

  it.each([
    ['no asset directory before', false],
    ['a broken asset directory of that MD5 before', true],
  ])('fails on a digest mismatch and leaves no asset directory, with %s', async (_, broken) => {
    server.publish(appFiles('a'));
    server.faults.wrongMd5 = true;
    // With the fault set, the manifest names a digest that the archive does not have. The broken
    // directory below must be created under this wrong digest, as it is the one the install would
    // write to.
    const manifest = server.currentManifest()!;
    // A stored asset whose files are gone: the load failed, so the key step installs again.
    if (broken) writeCachedAsset(manifest.assetMd5, 1, {});
    const error = vi.spyOn(h.loader.logger, 'error');
    // The failure has to show twice: thrown to the caller and logged under the loader's own text,
    // which is matched literally below.
    await expect(h.loader.downloadZip(manifest)).rejects.toMatchObject({ name: 'REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR' });
    expect(error).toHaveBeenCalledWith('dowload zip fail:', expect.objectContaining({ name: 'REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR' }));
    expect(cacheEntries()).toEqual([]);
  });

  // Both things occupy the name without being a directory. The dangling link is the harder one:
  // existsSync follows links and reports false for it, although creating a directory at that name
  // would still fail.
  it.each<[string, (path: string) => void]>([
    ['a file', (path) => writeFileSync(path, 'not a directory')],
    ['a link to nowhere', (path) => symlinkSync(join(path, '..', 'gone'), path)],
  ])('installs when the cache directory is %s, which it keeps aside', async (_, make) => {
    // Only the parent is made here, since the cache path itself must be free for the file or link
    // that comes next.
    mkdirSync(join(h.cacheDir, '..'), { recursive: true });
    make(h.cacheDir);
    const manifest = server.publish(appFiles('a'));
    await h.loader.downloadZip(manifest);
    expect(cacheEntries()).toEqual([manifest.assetMd5]);
    // The odd entry is renamed and not deleted, so exactly one sibling with this prefix must exist
    // afterwards.
    expect(readdirSync(join(h.cacheDir, '..')).filter((name) => name.startsWith('main-cache.corrupted-'))).toHaveLength(1);
  });

  it('refuses an MD5 given as a list of one digest and leaves the asset directory of that digest alone', async () => {
    // A sound-looking directory under the digest inside the list. Converting ['ccc…'] to text
    // gives that digest, so an install that skipped the type check could replace or remove this
    // one.
    const kept = writeCachedAsset('c'.repeat(32), 1);
    const manifest = { ...server.publish(appFiles('a')), assetMd5: ['c'.repeat(32)] } as unknown as MainManifest;
    await expect(h.loader.downloadZip(manifest)).rejects.toThrow('Wrong manifest: ');
    expect(existsSync(join(kept, 'manifest.json'))).toBe(true);
  });

  // The last row has something named app.js that is a directory, so a check for mere existence
  // would pass it; the entry must be a regular file.
  it.each([
    ['an empty archive', {}],
    ['an archive without app.js', { 'main.js': 'exports.onBootstrap = () => 1;' }],
    ['an archive whose app.js is a directory', { 'app.js/index.js': 'exports.onBootstrap = () => 1;' }],
  ])('refuses %s, which no start could run, and leaves no asset directory', async (_, files) => {
    const manifest = server.publish(files);
    await expect(h.loader.downloadZip(manifest)).rejects.toMatchObject({ name: 'MAIN_LOADER_SERVICE_NO_ENTRY_ERR' });
    expect(cacheEntries()).toEqual([]);
  });

  it.each<EscapingEntry>(['dotdot', 'absolute', 'drive', 'backslash', 'symlink'])(
    'fails on an archive with a %s entry, writing nothing outside files/',
    async (kind) => {
      server.publish(appFiles('a'));
      server.faults.escapingEntry = kind;
      // The kind of error is left open, as the five entry kinds may be refused at different
      // points. The checks that follow look at the disk, which is what matters.
      await expect(h.loader.downloadZip(server.currentManifest()!)).rejects.toThrow();
      expect(cacheEntries()).toEqual([]);
      expect(existsSync(join(h.cacheDir, 'escaped.js'))).toBe(false);
      // An entry that climbs further than the cache directory would land here, so userData is
      // searched for the escaped names and for the link that the symlink row tries to create.
      expect(readdirSync(h.shell.getPath('userData')).filter((n) => n.includes('escaped') || n === 'link-out')).toEqual([]);
    },
  );

  it('fails on a corrupt archive and leaves no asset directory', async () => {
    server.publish(appFiles('a'));
    server.faults.corruptZip = true;
    await expect(h.loader.downloadZip(server.currentManifest()!)).rejects.toThrow();
    expect(cacheEntries()).toEqual([]);
  });

  it('fills a hidden staging directory, so no asset directory exists until the asset is complete', async () => {
    // A block of 1,500,000 equal bytes would shrink to almost nothing when compressed. Storing it
    // uncompressed keeps the body large enough for the slowed download to span many polls.
    const manifest = server.publish([{ name: 'app.js', data: 'exports.onBootstrap = () => 0;' }, { name: 'big.bin', data: Buffer.alloc(1_500_000, 3), store: true }]);
    server.faults.slowBody = 30;
    const seen = new Set<string>();
    // Samples the directory every 5 ms while the install runs, because the intermediate names are
    // gone by the time it resolves.
    const timer = setInterval(() => cacheEntries().forEach((name) => seen.add(name)), 5);
    try {
      await h.loader.downloadZip(manifest);
    } finally {
      clearInterval(timer);
    }
    const staging = [...seen].filter((name) => name !== manifest.assetMd5);
    // Without this check the next one could pass for nothing: every() on an empty list is true.
    expect(staging.length).toBeGreaterThan(0);
    expect(staging.every((name) => name.startsWith('.'))).toBe(true);
    expect(cacheEntries()).toEqual([manifest.assetMd5]);
  });

  it('removes what installs of processes no longer running left, before its own; those of running ones stay', async () => {
    // spawnSync returns only after the child has ended, so this is a process ID that was real but
    // no longer runs.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    // Each value says whether the name must survive. Removal needs both a process that is gone and
    // the name form of an install leftover: the parent process still runs, and 'notes' is not a
    // twelve-digit hexadecimal suffix, so those two stay.
    const left = {
      [`.staging-${gone}-0badc0de0bad`]: false,
      [`.trash-${gone}-0badc0de0bad`]: false,
      [`.staging-${process.ppid}-000000000001`]: true,
      [`.staging-${gone}-notes`]: true,
      '.notes': true,
    };
    for (const name of Object.keys(left)) {
      mkdirSync(join(h.cacheDir, name), { recursive: true });
      // A file inside makes the directory non-empty, so it goes only if the removal is recursive.
      writeFileSync(join(h.cacheDir, name, 'part.bin'), 'partial');
    }
    await h.loader.downloadZip(server.publish(appFiles('a')));
    const kept = cacheEntries();
    expect(Object.fromEntries(Object.keys(left).map((name) => [name, kept.includes(name)]))).toEqual(left);
  });

  it('leaves the asset that another process put in place while this install ran, when its own rename fails on it', async () => {
    const manifest = server.publish(appFiles('other'));
    const assetDir = join(h.cacheDir, manifest.assetMd5);
    // Taken before the spy is set, as the replacement below would otherwise call itself.
    const rename = fsPromises.rename;
    // The other process's install of the same archive ends first, between this one's look and its rename.
    const spy = vi.spyOn(fsPromises, 'rename').mockImplementation(async (from, to) => {
      // Copies the finished staging directory to the target just before the real rename, so the
      // rename meets a directory that is not empty. The existsSync test limits this to the moment
      // when the target is still free.
      if (to === assetDir && !existsSync(assetDir)) await fsPromises.cp(String(from), assetDir, { recursive: true });
      return rename(from, to);
    });
    try {
      // Whether the install resolves or rejects is left open; the rule under test is only that the
      // asset of the other process remains loadable.
      await h.loader.downloadZip(manifest).catch(() => undefined);
    } finally {
      spy.mockRestore();
    }
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('other');
  });

  it('replaces an existing asset directory whole', async () => {
    const manifest = server.publish(appFiles('a'));
    // The old directory has a file that the archive lacks. Unpacking over it would leave stale.js
    // in place, so its absence shows a replacement and not a merge.
    const dir = writeCachedAsset(manifest.assetMd5, 1, { 'stale.js': '' });
    await h.loader.downloadZip(manifest);
    expect(existsSync(join(dir, 'files/stale.js'))).toBe(false);
    expect(existsSync(join(dir, 'files/app.js'))).toBe(true);
    expect(cacheEntries()).toEqual([manifest.assetMd5]);
  });
});

describe('initMainAsset', () => {
  it('stores the MD5 of the installed asset', async () => {
    const manifest = server.publish(appFiles('a'));
    await h.loader.initMainAsset();
    expect(h.store.get('app.mainAssetMd5')).toBe(manifest.assetMd5);
    expect(cacheEntries()).toEqual([manifest.assetMd5]);
  });

  it('asks the second site host in the third try and throws the first try error when all fail', async () => {
    const second = await startPublishServer({ pathname: PATHNAME });
    const other = createHarness({ siteHostList: [server.origin, second.origin], pathname: PATHNAME });
    try {
      server.publish(appFiles('a'));
      // The first host answers its first two requests with status 500, while the second host
      // serves a page without the element. The three tries thus end in two kinds of error, and
      // status 500 below identifies the first one.
      server.faults.failFirst = 2;
      second.publish(appFiles('b'));
      second.faults.noElement = true;
      const error = await other.loader.initMainAsset().catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 500 });
      // Two requests here and one on the second host fix the order of the tries: first host, first
      // host, second host.
      expect(pageRequests(server)).toHaveLength(2);
      expect(pageRequests(second)).toHaveLength(1);
      expect(other.store.get('app.mainAssetMd5')).toBe('');
      // This loader has a cache directory of its own, so the shared helper, which reads the
      // default harness, cannot be used.
      expect(existsSync(other.cacheDir) ? readdirSync(other.cacheDir) : []).toEqual([]);

      // with the second host healthy, the third try installs from there
      const healthy = createHarness({ siteHostList: [server.origin, second.origin], pathname: PATHNAME });
      // The earlier tries used up both failures, so the count is set again; otherwise the first
      // host would answer the first try and the install would come from there.
      server.faults.failFirst = 2;
      second.clearFaults();
      await healthy.loader.initMainAsset();
      // Host and asset are told apart by the tag: the second host published 'b', so its digest
      // differs from that of the 'a' on the first host.
      expect(healthy.store.get('app.mainAssetMd5')).toBe(second.currentManifest()!.assetMd5);
      healthy.dispose();
    } finally {
      other.dispose();
      await second.close();
    }
  });
});

describe('loading and starting the asset', () => {
  it('loadMainFromLocal loads the manifest and the entry module, the same module for the same path', async () => {
    const manifest = server.publish(appFiles('a'));
    await h.loader.downloadZip(manifest);
    const first = h.loader.loadMainFromLocal(manifest.assetMd5);
    expect(first.manifest).toEqual(manifest);
    expect(first.mainFile?.tag).toBe('a');
    // Identity and not equality: a second load must not run the entry again, or its state and
    // hooks would exist twice.
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile).toBe(first.mainFile);
  });

  // The loader prefers a file of the name as given to the name with ".js": a program of the asset
  // named "app" would be loaded as the entry.
  it('loadMainFromLocal loads app.js, also beside a file named app', async () => {
    const manifest = server.publish(appFiles('beside', { app: '\x7fELF\x02\x01\x01 not a script' }));
    await h.loader.downloadZip(manifest);
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('beside');
  });

  it.each([
    ['the directory is missing', () => undefined],
    ['the manifest is missing', () => writeCachedAsset('0123456789abcdef0123456789abcdef', undefined)],
    ['the entry module is missing', () => writeCachedAsset('0123456789abcdef0123456789abcdef', 1, {})],
  ])('loadMainFromLocal throws when %s', (_, prepare) => {
    prepare();
    expect(() => h.loader.loadMainFromLocal('0123456789abcdef0123456789abcdef')).toThrow();
  });

  describe('where the disk refuses the host module that ES modules of the asset import', () => {
    // Each group that calls refuseFs registers this first, at group level, so that it is in force
    // around its tests.
    useFsRefusals();
    // Walks the tree and returns bare file names, enough to look for a .tmp ending at any depth.
    const filesUnder = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [entry.name]));

    it.each<[string, RefusableCall, string, boolean]>([
      ['a full disk', 'writeFileSync', 'ENOSPC', true],
      ['a refused rename', 'renameSync', 'EPERM', false],
    ])('under %s loads the asset, logs a warning and leaves no temporary file', (_, call, code, leavesEmptyFile) => {
      const md5 = '0123456789abcdef0123456789abcdef';
      const dir = writeCachedAsset(md5, 1);
      // The pattern hits only the numbered temporary file, so reads and writes of other files go
      // on as usual. The first row leaves an empty file behind, as a full disk does when the file
      // could be created but not filled; the second leaves a fully written one.
      refuseFs(call, /index\.mjs\.\d+\.tmp$/, code, { leavesEmptyFile });
      const warn = vi.spyOn(h.loader.logger, 'warn');
      expect(typeof h.loader.loadMainFromLocal(md5).mainFile?.onBootstrap).toBe('function');
      expect(warn).toHaveBeenCalledWith('the host module for ES modules cannot be written:', expect.objectContaining({ code }));
      // The loader must remove its temporary file after either failure. The directory itself has
      // to exist, since readdirSync would throw otherwise.
      expect(filesUnder(join(dir, 'node_modules')).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    });
  });

  it.each(['../outside', 'sub/../../outside'])('loadMainFromLocal refuses the MD5 %s, which names a directory outside the cache, and loads nothing there', (md5) => {
    // A complete, loadable asset stands at the place both names lead to: joined to the cache path,
    // '../outside' and 'sub/../../outside' are the same directory. A refusal can therefore come
    // only from the check of the name, not from missing files.
    const outside = join(h.cacheDir, '..', 'outside');
    mkdirSync(join(outside, 'files'), { recursive: true });
    writeFileSync(join(outside, 'manifest.json'), JSON.stringify({ assetMd5: 'f'.repeat(32), assetUrl: 'x', publishTime: 1 }));
    writeFileSync(join(outside, 'files', 'app.js'), "(globalThis.__mainCalls ??= {}).outside = 1; exports.onBootstrap = () => 0;");
    expect(() => h.loader.loadMainFromLocal(md5)).toThrow('invalid main asset md5');
    // The module outside would set this mark as soon as it ran, so undefined shows that it was not
    // even loaded before the refusal.
    expect(calls().outside).toBeUndefined();
  });

  it('executeMain calls onBootstrap and returns its result', async () => {
    const manifest = server.publish(appFiles('exec'));
    await h.loader.downloadZip(manifest);
    // executeMain works on the asset held in mainAsset, so it must be assigned first; loading
    // alone does not set it.
    h.loader.mainAsset = h.loader.loadMainFromLocal(manifest.assetMd5);
    expect(h.loader.executeMain()).toBe('exec');
    expect(calls()['boot:exec']).toBe(1);
  });
});

describe('dropTornAsset, after the main program failed', () => {
  useFsRefusals();

  it('removes the running asset when a file of it is torn on disk', async () => {
    const manifest = await running('torn');
    const util = join(h.cacheDir, manifest.assetMd5, 'files', 'lib', 'util.js');
    // Overwrites the file with as many zero bytes as it had, 20 for this text. Name and size stay
    // right, so only a comparison of the content can notice the damage.
    writeFileSync(util, Buffer.alloc(readFileSync(util).length));
    expect(await h.loader.dropTornAsset()).toBe(true);
    expect(existsSync(join(h.cacheDir, manifest.assetMd5))).toBe(false);
  });

  // The unpack writes no links: one in a file's place, even to the same bytes, is loaded from
  // outside the cache, where the host interface is refused to it.
  it.each<[string, (files: string, outside: string) => void]>([
    ['a file', (files, outside) => {
      // The copy has the same bytes as the original, so a check of content alone would accept it;
      // the link itself has to be noticed.
      writeFileSync(join(outside, 'util.js'), readFileSync(join(files, 'lib', 'util.js')));
      rmSync(join(files, 'lib', 'util.js'));
      symlinkSync(join(outside, 'util.js'), join(files, 'lib', 'util.js'));
    }],
    ['a directory', (files, outside) => {
      // Here the files are intact and only a directory above them is a link, so looking at each
      // file without its parents would miss it.
      renameSync(join(files, 'lib'), join(outside, 'lib'));
      symlinkSync(join(outside, 'lib'), join(files, 'lib'));
    }],
    ['the directory of its files', (files, outside) => {
      // Links the top of the tree, which a walk that starts inside files/ would follow without
      // seeing the link.
      renameSync(files, join(outside, 'files'));
      symlinkSync(join(outside, 'files'), files);
    }],
  ])('removes the running asset when %s of it was replaced by a link to a copy outside the cache', async (_, relink) => {
    const manifest = await running('relinked');
    const outside = join(h.root, 'outside');
    mkdirSync(outside);
    relink(join(h.cacheDir, manifest.assetMd5, 'files'), outside);
    expect(await h.loader.dropTornAsset()).toBe(true);
    expect(existsSync(join(h.cacheDir, manifest.assetMd5))).toBe(false);
    // Each variant puts exactly one entry outside. It must still be there: removing the asset
    // deletes the link and does not follow it to its target.
    expect(readdirSync(outside)).toHaveLength(1);
  });

  // A main program that used up the process's descriptors fails, and the check then cannot open a file.
  it.each<[string, string, RefusableCall, string]>([
    ['its files', 'EMFILE', 'openSync', 'files'],
    ['its files', 'ENFILE', 'openSync', 'files'],
    ['its files', 'ENOMEM', 'openSync', 'files'],
    ['its listing', 'EMFILE', 'openSync', 'listing.json'],
  ])('keeps a sound asset when %s cannot be read for want of resources (%s)', async (_, code, call, below) => {
    const manifest = await running('sound');
    // Refuses opening either the asset's files or its listing. Such a code says that the process
    // or system is short of something, not that the bytes are wrong.
    refuseFs(call, join(h.cacheDir, manifest.assetMd5, below), code);
    // False means nothing was dropped. Taking an unreadable file for a torn one would delete a
    // working asset just when the system is least able to download it again.
    expect(await h.loader.dropTornAsset()).toBe(false);
    expect(existsSync(join(h.cacheDir, manifest.assetMd5, 'files', 'app.js'))).toBe(true);
  });
});

describe('isMainFile', () => {
  // Two rows begin with the text of the cache path and still lie outside: '<cache>-evil/x.js'
  // needs the separator in the comparison, and '<cache>/../x.js' needs the path resolved first.
  // The file in the first row is not created by the test, so a path without a file can count too.
  it.each([
    ['a file of a cached asset', (c: string) => join(c, 'abc/files/app.js'), true],
    ['the cache directory itself', (c: string) => c, false],
    ['the cache directory with a trailing separator', (c: string) => `${c}/`, false],
    ['a sibling whose name starts alike', (c: string) => `${c}-evil/x.js`, false],
    ['a path that climbs out', (c: string) => join(c, '..') + '/main-cache/../x.js', false],
    ['an unrelated file', () => '/etc/passwd', false],
    ['an empty path', () => '', false],
  ])('%s → %s', (_, path, expected) => {
    expect(h.loader.isMainFile(path(h.cacheDir))).toBe(expected);
  });

  it('judges the real path, so a link inside the cache to an outside file does not count', () => {
    mkdirSync(h.cacheDir, { recursive: true });
    const outside = join(h.root, 'outside.js');
    writeFileSync(outside, '');
    // By its name the link lies in the cache and by its target it does not; the target decides.
    symlinkSync(outside, join(h.cacheDir, 'link.js'));
    expect(h.loader.isMainFile(join(h.cacheDir, 'link.js'))).toBe(false);
  });
});

describe('cleanOutdatedCache', () => {
  it('keeps the loaded asset, the newest other one and unreadable ones; removes the rest and crash leftovers', async () => {
    // Together the entries cover each rule: a is loaded, c with time 3000 is the newest other, b
    // with 1000 is outdated, and d has no manifest and so no known age.
    const a = writeCachedAsset('a'.repeat(32), 2000);
    writeCachedAsset('b'.repeat(32), 1000);
    // The publish time is written as date text here and as a number elsewhere, so the ordering has
    // to handle both: this text is 3000 ms and must rank above 1000.
    writeCachedAsset('c'.repeat(32), new Date(3000).toISOString());
    writeCachedAsset('d'.repeat(32), undefined);
    mkdirSync(join(h.cacheDir, '.staging-1-dead'));
    mkdirSync(join(h.cacheDir, '.other'));
    // Only the manifest is needed to protect the loaded asset; its module may be undefined.
    h.loader.mainAsset = { manifest: JSON.parse(readFileSync(join(a, 'manifest.json'), 'utf8')) as MainManifest, mainFile: undefined };
    // Stored for the next start is another asset, so that only the loaded-asset rule keeps a.
    h.store.set('app.mainAssetMd5', 'f'.repeat(32));
    const error = vi.spyOn(h.loader.logger, 'error');
    const info = vi.spyOn(h.loader.logger, 'info');

    await h.loader.cleanOutdatedCache(0);

    // An entry that cannot be judged stays and is logged as an error, and a hidden name that is
    // not an install leftover is ignored. Removal applies only to what is known to be outdated.
    expect(cacheEntries()).toEqual(['.other', 'a'.repeat(32), 'c'.repeat(32), 'd'.repeat(32)]);
    expect(error).toHaveBeenCalledWith(`cleanOutdatedCache error, dir: ${join(h.cacheDir, 'd'.repeat(32))}`);
    expect(info).toHaveBeenCalledWith('start to clean outdated cache, waiting...');
    // Logged as one list, outdated assets first and leftovers after them, so the order of the
    // array is part of the expectation.
    expect(info).toHaveBeenCalledWith('start to remove dirs:', [join(h.cacheDir, 'b'.repeat(32)), join(h.cacheDir, '.staging-1-dead')]);
  });

  it('leaves what an install of another running process (another version\'s, an instance still quitting) is filling', async () => {
    // As in the install tests, an ended child gives a process ID that is gone, while the parent's
    // ID belongs to a process that still runs.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    const left = {
      [`.staging-${process.ppid}-000000000001`]: true,
      [`.trash-${process.ppid}-000000000002`]: true,
      [`.staging-${gone}-0badc0de0bad`]: false,
      [`.trash-${gone}-0badc0de0bad`]: false,
    };
    for (const name of Object.keys(left)) mkdirSync(join(h.cacheDir, name), { recursive: true });
    await h.loader.cleanOutdatedCache(0);
    const kept = cacheEntries();
    expect(Object.fromEntries(Object.keys(left).map((name) => [name, kept.includes(name)]))).toEqual(left);
  });

  it('takes an asset whose publish time gives no date for older than any, whatever order the cache lists them in', async () => {
    // Turning this text into a date gives NaN, and a comparison by subtraction then yields NaN,
    // which sort treats as equal. The order would depend on the listing unless such an asset is
    // ranked lowest explicitly.
    const undated = writeCachedAsset('a'.repeat(32), 'no date');
    const newest = writeCachedAsset('b'.repeat(32), 3000);
    const older = writeCachedAsset('c'.repeat(32), 1000);
    // Bound before the spy is installed, so the replacement reaches the real readdir and changes
    // only the order of its result.
    const readdir = fsPromises.readdir.bind(fsPromises) as (dir: string) => Promise<string[]>;
    // Newest first: a sort that has no answer for the undated asset would leave them so.
    const listing = vi.spyOn(fsPromises, 'readdir').mockImplementation((async (dir: string) => (await readdir(dir)).sort().reverse()) as never);
    try {
      await h.loader.cleanOutdatedCache(0);
    } finally {
      listing.mockRestore();
    }
    expect([undated, newest, older].map((dir) => existsSync(dir))).toEqual([false, true, false]);
  });

  it('without a loaded manifest keeps only the newest asset', async () => {
    writeCachedAsset('a'.repeat(32), 2000);
    writeCachedAsset('b'.repeat(32), 1000);
    writeCachedAsset('c'.repeat(32), 3000);
    // No asset is loaded and none of these is stored, so neither protecting rule applies: 3000
    // stays while 2000 and 1000 go.
    await h.loader.cleanOutdatedCache(0);
    expect(cacheEntries()).toEqual(['c'.repeat(32)]);
  });

  it('never removes the asset stored for the next start', async () => {
    writeCachedAsset('a'.repeat(32), 1000);
    writeCachedAsset('b'.repeat(32), 2000);
    writeCachedAsset('c'.repeat(32), 3000);
    h.store.set('app.mainAssetMd5', 'a'.repeat(32));
    await h.loader.cleanOutdatedCache(0);
    // The oldest asset stays because it is stored, and the newest stays by its age. The middle one
    // goes although it is newer than the stored one.
    expect(cacheEntries()).toEqual(['a'.repeat(32), 'c'.repeat(32)]);
  });

  it('does nothing without a cache directory', async () => {
    await expect(h.loader.cleanOutdatedCache(0)).resolves.toBeUndefined();
  });

  it('reads the settings a few times for the whole clean-up, not once a directory it removes', async () => {
    // Twelve digests from 000…0 to 000…b, with times rising from 1000 to 1011, so eleven are
    // outdated and only the last remains.
    const md5s = Array.from({ length: 12 }, (_, i) => i.toString(16).padStart(32, '0'));
    md5s.forEach((md5, i) => writeCachedAsset(md5, 1000 + i));
    // The spy sits on the getter that yields the whole settings record, so each access counts as
    // one read.
    const reads = vi.spyOn(h.store.localStore, 'store', 'get');
    await h.loader.cleanOutdatedCache(0);
    expect(cacheEntries()).toEqual([md5s.at(-1)]);
    // With eleven removals, a read for each directory would give at least eleven; the limit of
    // three leaves room only for reads that do not grow with the cache.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(3);
  });

  // While the clean-up removes the oldest asset, the one after next is stored for the next start:
  // by a check through the store, or in the settings file by another hand.
  const storeThrough = (path: string, md5: string, write: (path: string, text: string) => void) => {
    // The dotted key app.mainAssetMd5 is a nested field in the file, app and then mainAssetMd5.
    // Editing the file directly goes round the store object, so the loader must notice a change it
    // was not told about.
    const record = JSON.parse(readFileSync(path, 'utf8')) as { app: Record<string, string> };
    record.app.mainAssetMd5 = md5;
    write(path, JSON.stringify(record));
  };
  // The two file variants differ on disk: writing in place keeps the same file, while the rename
  // puts a new file under the old name. Noticing only one kind of change would not be enough.
  it.each<[string, (md5: string) => void]>([
    ['by a check, through the store', (md5) => h.store.set('app.mainAssetMd5', md5)],
    ['in a settings file edited by hand in place', (md5) => storeThrough(h.store.localStore.path, md5, (path, text) => writeFileSync(path, text))],
    ['in a settings file replaced by another process', (md5) =>
      storeThrough(h.store.localStore.path, md5, (path, text) => {
        writeFileSync(`${path}.other`, text);
        renameSync(`${path}.other`, path);
      })],
  ])('keeps an asset stored for the next start %s while the clean-up removes others', async (_, store) => {
    // The digests are 000…, 111…, 222… and 333…, with times 1000 to 4000, so the first three are
    // outdated when the clean-up starts.
    const [oldest, older, old, newest] = [1000, 2000, 3000, 4000].map((time, i) => writeCachedAsset(String(i).repeat(32), time));
    const rm = fsPromises.rm.bind(fsPromises);
    const removal = vi.spyOn(fsPromises, 'rm').mockImplementation(async (path, options) => {
      // The change comes during the first removal, after the list was settled with 222… on it.
      // That asset must then be spared, while 111… in between still goes.
      if (path === oldest) store('2'.repeat(32));
      return rm(path, options);
    });
    try {
      await h.loader.cleanOutdatedCache(0);
    } finally {
      removal.mockRestore();
    }
    expect([oldest, older, old, newest].map((dir) => existsSync(dir))).toEqual([false, false, true, true]);
  });
});

// A named pipe in a file's place, as another program may leave one; a reader waiting on it is let go.
function pipeAt(path: string): void {
  // mkfifo fails on a name that exists, so whatever holds it is removed first.
  rmSync(path, { recursive: true, force: true });
  expect(spawnSync('mkfifo', [path]).status).toBe(0);
}
/**
 * Opening a pipe for reading blocks until a writer comes. With O_NONBLOCK the open here succeeds
 * if a reader waits, and closing at once gives that reader an end of file; without a reader it
 * fails immediately, which is ignored.
 */
function releasePipe(path: string): void {
  try {
    closeSync(openSync(path, fsConstants.O_WRONLY | fsConstants.O_NONBLOCK));
  } catch {
    // no reader waits on it
  }
}

// Skipped on Windows because the group depends on the mkfifo command and named pipes in the file
// system.
describe.skipIf(process.platform === 'win32')('cache entries whose manifest another program replaced', () => {
  it.each<[string, (file: string) => void]>([
    ['a named pipe', pipeAt],
    ['a file far larger than any manifest written from a publish page', (file) => writeFileSync(file, `${' '.repeat(17 * 1024 * 1024)}{}`)],
  ])('are left by the clean-up, which goes on with the others, when the manifest is %s', async (_, replace) => {
    writeCachedAsset('a'.repeat(32), 1000);
    writeCachedAsset('b'.repeat(32), 2000);
    // Its real time would make this the newest, but it cannot be read after the replacement. So b
    // counts as the newest readable one and stays, a goes, and this entry is left alone.
    const odd = writeCachedAsset('c'.repeat(32), 3000);
    // The large variant is 17 MiB of blanks followed by {}, which is valid JSON. Parsing would
    // succeed, so it has to be turned away by its size.
    replace(join(odd, 'manifest.json'));
    const error = vi.spyOn(h.loader.logger, 'error');
    try {
      await h.loader.cleanOutdatedCache(0);
    } finally {
      // Runs even when the clean-up fails, so that a read still blocked on the pipe does not
      // outlive the test.
      releasePipe(join(odd, 'manifest.json'));
    }
    expect(cacheEntries()).toEqual(['b'.repeat(32), 'c'.repeat(32)]);
    expect(error).toHaveBeenCalledWith(`cleanOutdatedCache error, dir: ${odd}`);
  }, 5_000);
});

describe('checkUpdate', () => {
  it('returns false and downloads nothing when the running asset is published', async () => {
    await running('run1');
    expect(await h.loader.checkUpdate()).toBe(false);
    expect(archiveGets()).toEqual([]);
  });

  it('downloads a new asset, stores it for the next start and runs its onPatch', async () => {
    await running('run2');
    const next = server.publish(appFiles('next2'), { publishTime: 2 });
    const info = vi.spyOn(h.loader.logger, 'info');
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
    expect(existsSync(join(h.cacheDir, next.assetMd5, 'files/app.js'))).toBe(true);
    expect(calls()['patch:next2']).toBe(1);
    // The running program does not change: the update is only stored, and the new asset takes over
    // at the next start.
    expect(h.loader.mainAppFile?.tag).toBe('run2');
    // Only the calls with this label are compared, and in order, which shows the path taken: new
    // manifest, not the running one, not yet in the cache, then the hook after the install.
    expect(info.mock.calls.filter((c) => c[0] === 'checkUpdate:').map((c) => c[1])).toEqual([
      next,
      'has new version',
      'not download',
      'run app onPatch',
    ]);
    // a second check finds the stored asset and stops there
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(info).toHaveBeenLastCalledWith('checkUpdate:', 'new version has been set.');
    // Still one: an update that is already stored does not get its onPatch run again.
    expect(calls()['patch:next2']).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "the publish page's manifest text",
      () => {
        // The forged text follows a valid {} after a line break, so parsing fails at the extra
        // text, and that raw text can reach the log through the request's result or the error.
        const page = `<html><body><div id="srClientMainManifest">{}\r\n${FORGED}</div></body></html>`;
        vi.spyOn(h.request, 'request').mockResolvedValue({ data: page } as never);
        return h.loader.requestManifest();
      },
    ],
    ['a name inside the archive', () => h.loader.downloadZip(server.publish({ 'app.js': 'exports.onBootstrap = () => {};', [`lib/x\n${FORGED}.js`]: '1' }))],
  ])('logs %s on one line, so that it cannot forge log lines of its own', async (_, fail) => {
    const logged = [vi.spyOn(h.loader.logger, 'info'), vi.spyOn(h.loader.logger, 'error')];
    await expect(fail()).rejects.toThrow();
    // Spied arguments may be Error objects, whose message can carry outside text as well, so their
    // messages are examined beside plain strings.
    const texts = logged.flatMap((spy) => spy.mock.calls.flat()).map((arg) => (arg instanceof Error ? arg.message : typeof arg === 'string' ? arg : ''));
    // Ensures that the forged text reached the log at all; otherwise the check for line breaks
    // after it would pass without testing anything.
    expect(texts.filter((text) => text.includes('forged line'))).not.toEqual([]);
    expect(texts.filter((text) => text.includes('forged line') && /[\r\n]/.test(text))).toEqual([]);
  });

  it('logs the asset address of a manifest without its credentials and query, also when it is refused', async () => {
    await running('run-signed');
    const logged = [vi.spyOn(h.loader.logger, 'info'), vi.spyOn(h.loader.logger, 'error')];
    // The asset address carries secrets in two places, before the host and in the query. The
    // download still needs both, so they may be dropped from the log but not from the manifest in
    // use.
    server.publish(appFiles('signed'), { publishTime: 2, signed: { userInfo: 'cdn:password-secret', query: 'Signature=signature-secret' } });
    expect(await h.loader.checkUpdate()).toBe(true);
    // Switches to the refusal path, whose error message quotes the manifest and needs the same
    // treatment as the log line of an accepted one.
    server.faults.missingField = 'publishTime';
    const refused = await h.loader.requestManifest().catch((error: Error) => error);
    expect((refused as Error).message).toMatch(/^Wrong manifest: \{/);
    const texts = [(refused as Error).message, ...logged.flatMap((spy) => spy.mock.calls.flat()).map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? ''))];
    // The path part of the address must still appear, so the check below cannot pass merely
    // because no address was logged.
    expect(texts.filter((text) => text.includes('/assets/'))).not.toEqual([]);
    expect(texts.filter((text) => /password-secret|signature-secret/.test(text))).toEqual([]);
  });

  it('logs a bounded excerpt of a manifest with a huge field, also when it is refused', async () => {
    await running('run-huge');
    const logged = [vi.spyOn(h.loader.logger, 'info'), vi.spyOn(h.loader.logger, 'error')];
    const huge = { blob: 'x'.repeat(3_000_000) };
    server.publish(appFiles('huge'), { publishTime: 2, extra: huge });
    // The huge field does not hinder the update itself; only what is logged of it is cut.
    expect(await h.loader.checkUpdate()).toBe(true);
    server.faults.missingField = 'publishTime';
    const refused = await h.loader.requestManifest().catch((error: Error) => error);
    expect((refused as Error).message).toMatch(/^Wrong manifest: \{/);
    const longest = Math.max(
      (refused as Error).message.length,
      ...logged.flatMap((spy) => spy.mock.calls.flat()).map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? '').length),
    );
    // The field alone has 3,000,000 characters, so any text that quoted it whole would exceed the
    // limit by far. The error message and each logged argument are measured one by one.
    expect(longest).toBeLessThan(10_000);
  });

  it('only stores the MD5 of an asset downloaded in an earlier run', async () => {
    await running('run3');
    const next = server.publish(appFiles('next3'), { publishTime: 2 });
    // The entry sits under the digest of the published asset, as after an earlier run, but its
    // onPatch would throw. An empty archive log and no patch count show that neither download nor
    // hook happened.
    writeCachedAsset(next.assetMd5, 2, { 'app.js': 'exports.onPatch = () => { throw new Error("must not run"); };' });
    server.requests.length = 0;
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
    expect(archiveGets()).toEqual([]);
    expect(calls()['patch:next3']).toBeUndefined();
  });

  it.each<[string, (dir: string) => void, boolean]>([
    ['a file', (dir) => writeFileSync(dir, 'not a directory'), false],
    ['an empty directory', (dir) => mkdirSync(dir, { recursive: true }), false],
    ['a directory that lost its entry module', (dir) => {
      mkdirSync(join(dir, 'files'), { recursive: true });
      writeFileSync(join(dir, 'manifest.json'), '{}');
    }, false],
    ['nothing, though it is stored for the next start', () => undefined, true],
    ['an empty directory, and it is stored for the next start', (dir) => mkdirSync(dir, { recursive: true }), true],
  ])('downloads the published asset again when its place in the cache holds %s, instead of reporting what cannot load', async (_, damage, stored) => {
    await running('run5');
    const next = server.publish(appFiles('next5'), { publishTime: 2 });
    // Creates the damage at the very path the update will be installed to. The cache directory
    // already exists, because the running asset was installed there.
    damage(join(h.cacheDir, next.assetMd5));
    // A stored MD5 usually ends the check early. These rows make sure that the stored value alone
    // is not believed when nothing loadable stands behind it.
    if (stored) h.store.set('app.mainAssetMd5', next.assetMd5);
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(archiveGets()).toHaveLength(1);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
    expect(h.loader.loadMainFromLocal(next.assetMd5).mainFile?.tag).toBe('next5');
  });

  describe('whose look at a downloaded update the system refuses for the moment', () => {
    useFsRefusals();

    it.each(['EMFILE', 'ENFILE'])('fails that check only (%s) and keeps the update stored for the next start, though the download it would try fails too', async (code) => {
      await running('run10');
      const next = server.publish(appFiles('next10'), { publishTime: 2 });
      await h.loader.downloadZip(next);
      h.store.set('app.mainAssetMd5', next.assetMd5);
      // Only the first opening of the update's manifest is refused, so the later load in this test
      // can read it again.
      refuseFs('openSync', join(next.assetMd5, 'manifest.json'), code, { times: 1 });
      // No archive to take again from the download area, and none comes whole from the server.
      rmSync(join(h.shell.tempDir, 'sr-client-temp'), { recursive: true, force: true });
      // With the download area removed and the server's body cut, a new install is bound to fail.
      // If the check gave up the existing update for the refused look, nothing would be left to
      // start.
      server.faults.cutBody = true;
      const failure = await h.loader.checkUpdate().catch((error: unknown) => error);
      expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
      expect(h.loader.loadMainFromLocal(next.assetMd5).mainFile?.tag).toBe('next10');
      // The error must carry the code of the refused open. An error from a download would mean
      // that the check had taken the update for damaged.
      expect(failure).toMatchObject({ code });
    });
  });

  describe('whose look at the cache directory the system refuses for the moment', () => {
    useFsRefusals();

    it.each(['EMFILE', 'EBUSY'])('fails that check (%s) and leaves the cache directory, and the running asset in it, in place', async (code) => {
      const run = await running('run11');
      server.publish(appFiles('next11'), { publishTime: 2 });
      // A refused stat does not say that the path is no directory. Read that way, the cache would
      // be moved aside as main-cache.corrupted-…, together with the running asset.
      refuseFs('promises.stat', /main-cache$/, code, { times: 1 });
      await expect(h.loader.checkUpdate()).rejects.toMatchObject({ code });
      // The trailing dot in the prefix leaves out the cache directory itself and matches only a
      // copy set aside.
      expect(readdirSync(join(h.cacheDir, '..')).filter((name) => name.startsWith('main-cache.'))).toEqual([]);
      expect(h.store.get('app.mainAssetMd5')).toBe(run.assetMd5);
      expect(h.loader.loadMainFromLocal(run.assetMd5).mainFile?.tag).toBe('run11');
    });
  });

  it.skipIf(process.platform === 'win32')('takes the listing of a downloaded update that another program replaced by a named pipe for torn, without waiting on the pipe', async () => {
    await running('run7');
    const next = server.publish(appFiles('next7'), { publishTime: 2 });
    await h.loader.downloadZip(next);
    const listing = join(h.cacheDir, next.assetMd5, 'listing.json');
    const text = readFileSync(listing, 'utf8');
    pipeAt(listing);
    // The other program writes the listing into the pipe a while later: a check that waited for
    // it would take the update for sound.
    const writer = spawn(process.execPath, ['-e', 'setTimeout(() => require("fs").writeFileSync(process.argv[1], process.argv[2]), 1500)', listing, text]);
    try {
      expect(await h.loader.checkUpdate()).toBe(true);
    } finally {
      // The writer may itself be waiting for a reader that never comes, so it is ended in either
      // case.
      writer.kill();
    }
    // Installed again (from the verified archive the download area keeps), with a listing of its own.
    expect(lstatSync(listing).isFile() && readFileSync(listing, 'utf8')).toBe(text);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
    expect(h.loader.loadMainFromLocal(next.assetMd5).mainFile?.tag).toBe('next7');
  });

  it.each([false, true])('installs again an update that an earlier run downloaded and a power loss tore (stored for the next start: %s)', async (stored) => {
    await running('run6');
    const next = server.publish(appFiles('next6'), { publishTime: 2 });
    await h.loader.downloadZip(next);
    const entry = join(h.cacheDir, next.assetMd5, 'files', 'app.js');
    // Zero bytes of the same length, so the entry module is present with its right size and only
    // its content tells that it is torn.
    writeFileSync(entry, Buffer.alloc(readFileSync(entry).length));
    if (stored) h.store.set('app.mainAssetMd5', next.assetMd5);
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
    expect(h.loader.loadMainFromLocal(next.assetMd5).mainFile?.tag).toBe('next6');
  });

  // The hook can fail at three moments: when called, when the property is merely read, and later
  // through a rejected promise. The first row's tag starts with 'bad', which makes appFiles write
  // a throwing onPatch.
  it.each<[string, string, () => Record<string, string>, string]>([
    ['that throws', 'run4', () => appFiles('bad4'), 'patch failed'],
    [
      'whose reading throws',
      'run8',
      () => ({ 'app.js': "exports.onBootstrap = () => {}; Object.defineProperty(exports, 'onPatch', { get() { throw new Error('patch unreadable'); } });" }),
      'patch unreadable',
    ],
    [
      'that rejects',
      'run9',
      () => ({ 'app.js': "exports.onBootstrap = () => {}; exports.onPatch = async () => { throw new Error('patch rejected'); };" }),
      'patch rejected',
    ],
  ])('logs an onPatch %s and still reports the update', async (_, tag, files, message) => {
    await running(tag);
    const next = server.publish(files(), { publishTime: 2 });
    const error = vi.spyOn(h.loader.logger, 'error');
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(error).toHaveBeenCalledWith(`exec onPath of [${next.assetMd5}] error:`, expect.objectContaining({ message }));
    // A failed hook does not undo the update: it was installed and stays stored for the next
    // start.
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
  });
});

describe('checkUpdate against a publisher that changes its mind or publishes a broken asset', () => {
  it('stores the running asset again when the publisher withdraws the update it had stored', async () => {
    const current = await running('run5');
    const withdrawn = server.publish(appFiles('withdrawn5'), { publishTime: 2 });
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(withdrawn.assetMd5);
    // Publishes the same files as the running asset, with a later time. The digest covers the
    // archive and not the time, so it comes out the same again, which the next line confirms.
    server.publish(appFiles('run5'), { publishTime: 3 });
    expect(server.currentManifest()!.assetMd5).toBe(current.assetMd5);
    // False means that there is no update to start, yet the check still has work to do: the stored
    // MD5 must return to the running asset, or the next start would use the withdrawn one.
    expect(await h.loader.checkUpdate()).toBe(false);
    expect(h.store.get('app.mainAssetMd5')).toBe(current.assetMd5);
  });

  it.each([
    ['throws while it loads', "throw new Error('broken build');", 'broken build'],
    ['offers no onBootstrap', 'exports.onPatch = () => {};', 'onBootstrap'],
    ['offers nothing', 'module.exports = null;', 'onBootstrap'],
  ])('stores an update only once its entry has loaded: one whose entry %s is removed and the stored MD5 stays', async (_, entry, message) => {
    const current = await running(`run6-${message}`);
    // The archive is intact and contains app.js, so it passes the digest and entry checks of the
    // install; the fault appears only when the module is loaded.
    const broken = server.publish({ 'app.js': entry }, { publishTime: 2 });
    await expect(h.loader.checkUpdate()).rejects.toThrow(message);
    expect(h.store.get('app.mainAssetMd5')).toBe(current.assetMd5);
    // The directory must go too, since a later check could otherwise find it in the cache and
    // store it as already downloaded.
    expect(existsSync(join(h.cacheDir, broken.assetMd5))).toBe(false);
  });

  it('runs one check at a time: a second check joins the one in flight, so one download serves both', async () => {
    await running('run7');
    const next = server.publish(appFiles('next7', { 'pad.bin': 'x'.repeat(10) }), { publishTime: 2 });
    server.faults.slowBody = 50;
    // Both calls start before either is awaited, so the second finds the first in flight. Each
    // gets the same result, true, from a single page request and a single archive.
    const [a, b] = await Promise.all([h.loader.checkUpdate(), h.loader.checkUpdate()]);
    expect([a, b]).toEqual([true, true]);
    expect(pageRequests()).toHaveLength(1);
    expect(archiveGets()).toHaveLength(1);
    expect(h.store.get('app.mainAssetMd5')).toBe(next.assetMd5);
  });
});

describe('cleanOutdatedCache while a check stores an asset', () => {
  it('reads the loaded and stored assets again right before each removal', async () => {
    writeCachedAsset('a'.repeat(32), 1000);
    writeCachedAsset('b'.repeat(32), 2000);
    writeCachedAsset('c'.repeat(32), 3000);
    const info = h.loader.logger.info;
    vi.spyOn(h.loader.logger, 'info').mockImplementation((...args: unknown[]) => {
      // A check stores b just as the removals begin.
      if (args[0] === 'start to remove dirs:') h.store.set('app.mainAssetMd5', 'b'.repeat(32));
      info(...args);
    });
    await h.loader.cleanOutdatedCache(0);
    expect(cacheEntries()).toEqual(['b'.repeat(32), 'c'.repeat(32)]);
  });
});

describe('registerAutoUpdate', () => {
  const at = async (iso: string) => {
    // Only Date is faked. Timers stay real, so the requests to the local server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(iso));
  };

  it('registers the two jobs from the local time of registration', async () => {
    const tz = process.env.TZ;
    // The rules work in local time, so the zone is pinned to make the expected times the same on
    // any machine.
    process.env.TZ = 'Asia/Shanghai';
    try {
      server.publish(appFiles('reg'));
      // Tuesday 20:15:30 in Shanghai
      await at('2024-05-07T20:15:30+08:00');
      await h.loader.registerAutoUpdate();

      const weekly = h.schedule.get(AUTO_UPDATE_JOB_WEEKLY)!;
      const daily = h.schedule.get(AUTO_UPDATE_JOB_4_HOURS)!;
      type Rule = { nextInvocationDate(base: Date): Date };
      const firings = (job: typeof weekly, count: number) => {
        const rule = job.pendingInvocations[0]!.recurrenceRule as unknown as Rule;
        const out: string[] = [];
        let from = new Date();
        for (let i = 0; i < count; i++) {
          from = rule.nextInvocationDate(from);
          // Shanghai is eight hours ahead of UTC with no summer time in 2024, so adding eight
          // hours and printing as UTC shows the local clock time.
          out.push(new Date(from.getTime() + 8 * 3600_000).toISOString().slice(0, 19));
        }
        return out;
      };
      // Minute 15 and second 30 come from the moment of registration, and the hours go in steps of
      // four from 20. The registration instant itself is not repeated, so the first firing is
      // 00:15:30 on the next day.
      expect(firings(daily, 7)).toEqual([
        '2024-05-08T00:15:30',
        '2024-05-08T04:15:30',
        '2024-05-08T08:15:30',
        '2024-05-08T12:15:30',
        '2024-05-08T16:15:30',
        '2024-05-08T20:15:30',
        '2024-05-09T00:15:30',
      ]);
      // The job fires at 19 and 21 o'clock on Tuesdays and Thursdays. On this Tuesday 19:15:30 has
      // already passed at 20:15:30, so the list begins with 21:15:30 and goes on with Thursday, 9
      // May.
      expect(firings(weekly, 4)).toEqual(['2024-05-07T21:15:30', '2024-05-09T19:15:30', '2024-05-09T21:15:30', '2024-05-14T19:15:30']);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set before has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it('logs a failing first check as a warning and registers the jobs all the same', async () => {
    // One failure is enough, as it meets the check that runs during registration; the error must
    // not keep the two jobs from being added.
    server.faults.failFirst = 1;
    const warn = vi.spyOn(h.loader.logger, 'warn');
    await h.loader.registerAutoUpdate();
    expect(warn).toHaveBeenCalledWith('registerAutoUpdate - first check error:', expect.objectContaining({ status: 500 }));
    expect(h.schedule.get(AUTO_UPDATE_JOB_WEEKLY)).toBeDefined();
    expect(h.schedule.get(AUTO_UPDATE_JOB_4_HOURS)).toBeDefined();
  });

  it('drops a job that fires while another check still downloads', async () => {
    const current = server.publish(appFiles('cur'), { publishTime: 1 });
    await h.loader.downloadZip(current);
    h.loader.mainAsset = h.loader.loadMainFromLocal(current.assetMd5);
    await h.loader.registerAutoUpdate();

    server.publish(appFiles('slow', { 'pad.bin': 'x'.repeat(10) }), { publishTime: 2 });
    server.faults.slowBody = 50;
    // Registration has made a check of its own, so its page request is cleared before the jobs are
    // counted.
    server.requests.length = 0;
    const first = h.schedule.get(AUTO_UPDATE_JOB_4_HOURS)!.invoke() as unknown as Promise<void>;
    // Fired while the first job's check is still under way. Its promise settles without a request
    // of its own, so one page and one archive serve both.
    const second = h.schedule.get(AUTO_UPDATE_JOB_WEEKLY)!.invoke() as unknown as Promise<void>;
    await Promise.all([first, second]);
    expect(pageRequests()).toHaveLength(1);
    expect(archiveGets()).toHaveLength(1);
  });

  it.each([AUTO_UPDATE_JOB_WEEKLY, AUTO_UPDATE_JOB_4_HOURS])('fails on a name [%s] that the main program took, leaves its job and still adds the other', async (taken) => {
    const own = h.schedule.add(taken, { second: 0 }, () => undefined);
    await expect(h.loader.registerAutoUpdate()).rejects.toThrow(`job [${taken}] exists`);
    // Identity shows that the main program's job was neither replaced nor added anew under the
    // same name.
    expect(h.schedule.get(taken)).toBe(own);
    const other = taken === AUTO_UPDATE_JOB_WEEKLY ? AUTO_UPDATE_JOB_4_HOURS : AUTO_UPDATE_JOB_WEEKLY;
    // The name conflict is reported only after both jobs were tried, so the free one is registered
    // whichever of the two was taken.
    expect(h.schedule.get(other)).toBeDefined();
  });

  it('a failing scheduled check ends only itself', async () => {
    await h.loader.registerAutoUpdate();
    // Set after registration, because the check made there would otherwise use up the failure and
    // the scheduled one would succeed.
    server.faults.failFirst = 1;
    const warn = vi.spyOn(h.loader.logger, 'warn');
    // The job's promise must resolve although the check failed; the error ends in the warning
    // checked below and does not become an unhandled rejection.
    await expect(h.schedule.get(AUTO_UPDATE_JOB_4_HOURS)!.invoke() as unknown as Promise<void>).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('registerAutoUpdate - scheduled check error:', expect.objectContaining({ status: 500 }));
  });
});
