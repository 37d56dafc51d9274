// A power loss keeps only what was flushed: the install flushes every file and directory of an
// asset before the rename that gives it its name, and flushes each rename before the settings
// point at what it made; a start on what a torn write leaves installs again.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HAS_STRACE, indexOfEvent, traceNode, type FsEvent } from '../fixtures/fs-trace.js';
import { startPublishServer, type PublishServer } from '../fixtures/publish-server.js';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { find, killAllOf, logRuns, makeRoadDirs, processesOf, publishDemo, startDemoServer, type LogEntry } from './demo-road.js';
import { ensureBuilt, ROOT, spawnLauncher, waitUntil } from './helpers/launcher.js';

/**
 * Both ends use this: the server publishes under it and the install child receives it as an
 * argument, so the two must stay the same.
 */
const PATHNAME = '/pub/app/desktop-client/power-loss';
const INSTALL_CHILD = join(import.meta.dirname, '../fixtures/install-child.mjs');

let server: PublishServer;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
});

afterEach(async () => {
  await server.close();
});

/**
 * Lists the directory itself, then its content depth first. A subdirectory is named by its own
 * recursive call and a file as a leaf, so an empty directory still counts as one path. For a
 * directory holding lib/deep/part.js it gives the root, lib, lib/deep and lib/deep/part.js.
 */
function tree(dir: string): string[] {
  return [dir, ...readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? tree(join(dir, entry.name)) : [join(dir, entry.name)]))];
}

/**
 * Looks for a flush of exactly this path among the events from `from` up to, but not including,
 * `to`. The window carries the order: 0 to a rename's index means before it, the rename's index to
 * the end means after it. Callers first assert that an index was found, because slice would read
 * -1 as counting from the end.
 */
const synced = (events: FsEvent[], path: string, from: number, to: number) =>
  events.slice(from, to).some((event) => event.op === 'sync' && event.path === path);

// Without strace there are no events to judge, so the suite is skipped instead of passing on an
// empty trace.
describe.skipIf(!HAS_STRACE)('an install as a power loss would find it', () => {
  it('flushes every file and directory of the asset before its rename, and the rename before the settings name it', async () => {
    // The nested file gives the asset two directories of its own, lib and lib/deep, so the check
    // covers directories below the root as well as files.
    const manifest = server.publish({
      'app.js': 'exports.onBootstrap = () => {};',
      'lib/deep/part.js': 'module.exports = 1;',
      'big.bin': Buffer.alloc(3 * 1024 * 1024, 7),
    });
    const root = makeTempDir('fenvaro-power-');
    // The install runs in a child process of its own, so the trace holds its file operations and
    // not those of the test runner.
    const { status, stderr, events } = await traceNode([INSTALL_CHILD, root, server.origin, PATHNAME]);
    expect(status, stderr).toBe(0);

    const userData = join(root, 'user-data');
    const cacheDir = join(userData, 'main-cache');
    const assetDir = join(cacheDir, manifest.assetMd5);
    const settings = join(userData, 'config-v2.json');
    // This rename gives the asset its final name and is the dividing point of the test: the
    // content has to be flushed before it, the directory entry after it. Its source is the staging
    // path, which is read from the trace because the test cannot know it beforehand.
    const named = indexOfEvent(events, (event) => event.op === 'rename' && event.to === assetDir);
    expect(named).toBeGreaterThan(-1);
    const staging = (events[named] as Extract<FsEvent, { op: 'rename' }>).from;

    // The tree is read under the final name once the child has ended, but the flushes were
    // recorded under the staging name, so each path has its prefix swapped. For example
    // assetDir/files/app.js becomes staging/files/app.js, and assetDir itself becomes staging, as
    // the rest is then empty.
    const unflushed = tree(assetDir)
      .map((path) => staging + path.slice(assetDir.length))
      .filter((path) => !synced(events, path, 0, named));
    // Comparing the list with an empty one, not just its length, makes a failure print the paths
    // that were not flushed.
    expect(unflushed).toEqual([]);

    // The archive too, which a later download takes as it stands when no digest is asked for.
    const downloaded = indexOfEvent(events, (event) => event.op === 'rename' && event.from.endsWith('.tmp') && event.to.includes('sr-client-temp'));
    expect(downloaded).toBeGreaterThan(-1);
    expect(synced(events, (events[downloaded] as Extract<FsEvent, { op: 'rename' }>).from, 0, downloaded)).toBe(true);

    // An index of -1 would fail the next assertion too, since `named` is already known to be 0 or
    // more. So that one check covers both a missing settings rename and one that came too early.
    const stored = indexOfEvent(events, (event) => event.op === 'rename' && event.to === settings, named);
    expect(stored).toBeGreaterThan(named);
    // A rename changes the directory that holds the name, so it lasts only once that directory is
    // flushed. The window starts at the asset's rename because an earlier flush of the cache
    // directory would not cover it.
    expect(synced(events, cacheDir, named, stored)).toBe(true);
    // a cache directory made by this install is itself an entry of the user-data directory
    expect(synced(events, userData, 0, named)).toBe(true);
    // and the settings' own rename, before the install reports done
    expect(synced(events, userData, stored, events.length)).toBe(true);
  }, 60_000);
});

describe.skipIf(!HAS_STRACE)('a cookie save as a power loss would find it', () => {
  it('flushes the cookie file before its rename, and the rename after it', async () => {
    const file = join(makeTempDir('fenvaro-power-'), 'Cookies.json');
    // JSON.stringify turns the paths into quoted literals, so a backslash or quote in one cannot
    // break the script. The expiry is in seconds: the current time in milliseconds divided by
    // 1000, plus 3600, is one hour ahead. The awaited set keeps the trace going until the save has
    // finished.
    const script = `
      const { importTs } = await import(${JSON.stringify(join(import.meta.dirname, '../../scripts/bench/lib/load-ts.mjs'))});
      const { PersistentCookieStore } = await importTs('src/shell/node/cookies.ts');
      const store = new PersistentCookieStore(${JSON.stringify(file)});
      await store.set({ url: 'https://www.fenvaro.example', name: 'session', value: 'kept', expirationDate: Date.now() / 1000 + 3600 });
    `;
    // The script uses top-level await, which Node accepts in -e code only when it is run as an ES
    // module.
    const { status, stderr, events } = await traceNode(['--input-type=module', '-e', script]);
    expect(status, stderr).toBe(0);
    const saved = indexOfEvent(events, (event) => event.op === 'rename' && event.to === file);
    expect(saved).toBeGreaterThan(-1);
    expect(synced(events, (events[saved] as Extract<FsEvent, { op: 'rename' }>).from, 0, saved)).toBe(true);
    // The parent of the cookie file is the directory whose entry the rename changed, so it is the
    // path to be flushed, and only a flush after the rename counts.
    expect(synced(events, join(file, '..'), saved, events.length)).toBe(true);
  }, 60_000);
});

describe.skipIf(!HAS_STRACE)('the compiled code the entry keeps, as a power loss would find it', () => {
  // V8 takes kept code on its header alone: a block of it lost to a power loss crashes every start.
  it('is flushed before its rename, and the rename after it', async () => {
    // The entry is copied into an empty directory, so the cache file it writes lands beside the
    // copy and not in the repository, and the directory to look for in the trace is known.
    const dir = makeTempDir('fenvaro-power-');
    copyFileSync(join(ROOT, 'scripts/lib/launcher-entry.cjs'), join(dir, 'main.cjs'));
    // The small launcher only reports that it has started. The typeof guard lets it load without a
    // ReferenceError where the entry has not defined that global.
    writeFileSync(join(dir, 'launcher.cjs'), "if (typeof __launcherStarted === 'function') __launcherStarted();\n");
    const { status, stderr, events } = await traceNode([join(dir, 'main.cjs')]);
    expect(status, stderr).toBe(0);
    const kept = indexOfEvent(events, (event) => event.op === 'rename' && event.to === join(dir, 'launcher.cjs.cache'));
    expect(kept).toBeGreaterThan(-1);
    expect(synced(events, (events[kept] as Extract<FsEvent, { op: 'rename' }>).from, 0, kept)).toBe(true);
    expect(synced(events, dir, kept, events.length)).toBe(true);
  });
});

describe('a start on an asset torn by a power loss', () => {
  it('installs the asset again and runs it instead of refusing it as broken as published', async () => {
    ensureBuilt();
    const demoServer = await startDemoServer();
    const manifest = publishDemo(demoServer, 'torn');
    const dirs = makeRoadDirs(demoServer);
    const running = `[demo-main] running asset "torn" ${manifest.assetMd5}`;
    // Used twice: it ends the wait early when the start goes wrong, and afterwards its text is
    // what the assertion prints.
    const failed = (run: LogEntry[]) => find(run, /must init error:|Error: main logic error\.|\[shell\] message box:/);
    try {
      spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
      await waitUntil(() => Boolean(find(logRuns(dirs.userData).flat(), running)), 30_000, 'the first start');
      // The kill is repeated on each poll until no process is left, since one round could miss a
      // process that a relaunch is just starting. The asset must not be altered while a launcher
      // still uses it.
      await waitUntil(
        () => {
          killAllOf(dirs.userData);
          return processesOf(dirs.userData).length === 0;
        },
        10_000,
        'the first start to end',
      );

      // the size written, the data not: what a file system that delays its writes keeps
      const entry = join(dirs.userData, 'main-cache', manifest.assetMd5, 'files', 'app.js');
      // Buffer.alloc fills with zeros, so the entry keeps its exact length and loses its content.
      // A check of the file size alone would still accept it.
      writeFileSync(entry, Buffer.alloc(readFileSync(entry).length));

      // The log is appended to across starts. Counting the runs so far and slicing them off keeps
      // the first start's "running" line from satisfying the wait for the second.
      const before = logRuns(dirs.userData).length;
      const after = () => logRuns(dirs.userData).slice(before).flat();
      spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
      // The wait ends on either outcome, so a failed start shows its own log line in the next
      // assertion instead of a bare time-out.
      await waitUntil(() => Boolean(find(after(), running) ?? failed(after())), 30_000, 'the start on the torn asset');
      expect(failed(after())?.text).toBeUndefined();
      expect(find(after(), `main asset [${manifest.assetMd5}] is torn on disk, to be installed again:`)).toBeDefined();
      expect(find(after(), 'must init:')).toBeDefined();
    } finally {
      killAllOf(dirs.userData);
      dirs.dispose();
      await demoServer.close();
    }
  }, 90_000);

  it('a module torn on disk that the main program loads only when it runs: the failed start makes the next one install the asset again', async () => {
    ensureBuilt();
    const demoServer = await startDemoServer();
    // The entry requires later.js inside onBootstrap, so loading app.js succeeds even when
    // later.js is damaged. The damage shows only once the main program runs, which is why this
    // start fails and the repair falls to the next one.
    const manifest = demoServer.publish({
      'app.js': "exports.onBootstrap = () => require('@sarnith/sr-client').logger.info('[later] ' + require('./later.js').word);",
      'later.js': "module.exports = { word: 'whole' };",
      'package.json': '{"type":"commonjs"}',
    });
    const dirs = makeRoadDirs(demoServer);
    const ran = (run: LogEntry[]) => find(run, '[later] whole');
    const failed = (run: LogEntry[]) => find(run, /must init error:|Error: main logic error\./);
    // A failed start is over once its error box is shown: what it does after the failure comes first.
    const over = (run: LogEntry[]) => ran(run) ?? (failed(run) && find(run, '[shell] message box:'));
    // Runs one start to its end and returns only the log entries it added, over as many runs as
    // its relaunches made. The entries are read again after every process is gone, so lines
    // written after the awaited one are included.
    const startOnce = async (label: string) => {
      const before = logRuns(dirs.userData).length;
      const after = () => logRuns(dirs.userData).slice(before).flat();
      spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
      await waitUntil(() => Boolean(over(after())), 30_000, label);
      await waitUntil(
        () => {
          killAllOf(dirs.userData);
          return processesOf(dirs.userData).length === 0;
        },
        10_000,
        `${label} to end`,
      );
      return after();
    };
    try {
      expect(ran(await startOnce('the first start'))).toBeDefined();
      const later = join(dirs.userData, 'main-cache', manifest.assetMd5, 'files', 'later.js');
      // Same length, all zeros, as in the test above, but in the module that is loaded late.
      writeFileSync(later, Buffer.alloc(readFileSync(later).length));

      // This start is expected to fail. What matters is that it also logs the asset as torn,
      // because the start after it relies on that to install again.
      const torn = await startOnce('the start on the torn module');
      expect(failed(torn)).toBeDefined();
      expect(find(torn, `main asset [${manifest.assetMd5}] is torn on disk, to be installed again:`)).toBeDefined();
      const next = await startOnce('the start after it');
      expect(failed(next)?.text).toBeUndefined();
      expect(ran(next)).toBeDefined();
    } finally {
      killAllOf(dirs.userData);
      dirs.dispose();
      await demoServer.close();
    }
  }, 120_000);
});
