// A normal start end to end: device id and asset present, so no window; the demo program starts,
// the first update check runs, the closing tasks follow and the process keeps running.
import { mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Manifest, PublishServer } from '../fixtures/publish-server.js';
import { find, indexOf, killAllOf, logRuns, makeRoadDirs, publishDemo, seedInstalled, startDemoServer, type LogEntry, type RoadDirs } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog, type LauncherProcess } from './helpers/launcher.js';

/**
 * The last line of a complete start. beforeAll waits for the same text before it reads the log, so
 * the tests on run can expect the whole sequence to be there.
 */
const DONE = '[service: CriticalStepService] init done.';
const HOST_REQUIRE = "module.exports = require('@sarnith/sr-client');";

let server: PublishServer;
let dirs: RoadDirs;
let manifest: Manifest;
let launcher: LauncherProcess;
let run: LogEntry[];
/**
 * Filled in beforeAll, but the it.each table is built earlier, when the tests are collected. Its
 * rows therefore carry the keys and look up the paths while the test runs.
 */
const probes: Record<string, string> = {};

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  manifest = publishDemo(server, 'normal', { throwInTimer: true });
  dirs = makeRoadDirs(server);
  // Seeded with the same name and options as the published asset, so the first update check finds
  // nothing newer to install.
  seedInstalled(dirs.userData, manifest, 'normal', { throwInTimer: true });
  // Files that load the host module from inside the cache and from around it.
  const place = (relative: string) => {
    const file = join(dirs.userData, relative);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, HOST_REQUIRE);
    return file;
  };
  probes.inside = place(join('main-cache', manifest.assetMd5, 'files', 'lib', 'probe.js'));
  probes.outside = place(join('outside', 'probe.js'));
  // The directory name begins with "main-cache", so a check that compares path prefixes without a
  // separator would wrongly count this file as part of the cache.
  probes.sibling = place(join('main-cache-evil', 'probe.js'));
  // join resolves the "..", so the file lies directly in the user-data directory and the path
  // handed to the program contains no "..".
  probes.beside = place(join('main-cache', '..', 'probe.js'));
  launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, DEMO_MAIN_PROBE_FILES: Object.values(probes).join(delimiter), DEMO_MAIN_REPORT_LOADED: '1' } });
  await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 30_000);
  // A snapshot of the first run, taken once. Lines logged afterwards, such as those about the
  // second start, are not in it; tests that need them wait on the log itself.
  run = logRuns(dirs.userData)[0]!;
}, 60_000);

afterAll(async () => {
  // The launcher goes first, since it is still running and uses both the server and the
  // directories that are removed next.
  killAllOf(dirs.userData);
  await server.close();
  dirs.dispose();
});

describe('normal start', () => {
  it('lets a second start during the session reach the subscriber the main program made before the marker directory existed', async () => {
    const second = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    // The second process has to end by itself with code 0 while the first one keeps running; the
    // signal then shows up as a line of the first one's main program.
    expect((await second.exited).code).toBe(0);
    await waitForLog(dirs.userData, /\[demo-main\] a second start was signalled/, 15_000);
  });

  it('creates no window and needs no key step', () => {
    expect(find(run, 'must init:')).toBeUndefined();
    expect(find(run, '[shell] window')).toBeUndefined();
  });

  it('runs onBootstrap, then the first update check, the closing tasks and "init done."', () => {
    const order = [
      `load main asset: ${manifest.assetMd5}`,
      `[demo-main] running asset "normal" ${manifest.assetMd5}`,
      '[after main bootstrap] 注册 main-loader 更新检测...',
      'checkUpdate:',
      'step: SrdiService.correctSrdi',
      DONE,
    ];
    const at = order.map((text) => indexOf(run, text));
    // Without this, a line that was never logged would give -1 and could still sort into the right
    // place.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Exactly one request for the manifest may have been made, so neither a repeated check nor the
    // second start may add another.
    expect(server.requests.filter((r) => r.path.startsWith(`${server.pathname}?_t=`))).toHaveLength(1);
  });

  it('leaves the HTTP client and the later work unloaded until onBootstrap, whose requests still go through', () => {
    // Cuts the line down to the names after "entered: " and splits them, so that toContain
    // compares whole module names and not parts of a longer text.
    const loaded = find(run, '[demo-main] loaded when onBootstrap was entered:')!.text.replace(/^.*entered: /, '').split(', ');
    for (const later of ['axios', 'follow-redirects', 'node:https', 'node:tls', 'node:crypto', 'node:fs/promises', 'node-schedule', 'chokidar', 'tough-cookie', 'yauzl', 'node-html-parser', 'systeminformation']) {
      expect(loaded).not.toContain(later);
    }
    expect(find(run, "[demo-main] request through the launcher's RequestService: 200")).toBeDefined();
  });

  it('keeps running after the start, also after an exception thrown in a timer', async () => {
    // Waits on the log and not on run, because the timer may fire after the snapshot was taken.
    await waitForLog(dirs.userData, /uncaughtException: Error: demo main program: thrown in a timer/);
    // The exception is logged before a process would end because of it, so a short pause gives
    // such an end time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(launcher.isRunning()).toBe(true);
  });

  it.each([
    ['a file of the cached asset', 'inside', 'host interface'],
    ['a file outside the cache', 'outside', 'MODULE_NOT_FOUND'],
    ['a file in a sibling directory named like the cache', 'sibling', 'MODULE_NOT_FOUND'],
    ['a file beside the cache', 'beside', 'MODULE_NOT_FOUND'],
  ])('%s that requires @sarnith/sr-client gets %s', (_, key, answer) => {
    expect(find(run, `[demo-main] probe ${probes[key]}: ${answer}`)).toBeDefined();
  });
});
