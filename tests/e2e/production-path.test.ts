// The launcher's production road where a real shell is less forgiving than a test double: a page
// whose remote resources never answer, main assets that fail, updates and cache races.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { PublishServer } from '../fixtures/publish-server.js';
import { find, indexOf, killAllOf, logRuns, makeRoadDirs, publishDemo, readSettings, seedInstalled, startDemoServer, type RoadDirs } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

let server: PublishServer;
/**
 * Filled by `road` and emptied of processes and directories in afterAll, so a test that fails
 * halfway is cleaned up as well.
 */
const runs: RoadDirs[] = [];

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
}, 120_000);

afterAll(async () => {
  // Launchers are killed before their directories are removed, since a live one could still write
  // there, and the server they share is closed last.
  for (const dirs of runs) {
    killAllOf(dirs.userData);
    dirs.dispose();
  }
  await server.close();
});

/**
 * Gives a test its own user-data directory on the shared server. It is registered before it is
 * returned, so nothing a test does later can keep it from being cleaned up.
 */
function road(settings?: Record<string, unknown>): RoadDirs {
  const dirs = makeRoadDirs(server, settings);
  runs.push(dirs);
  return dirs;
}

describe('a loading page whose remote resources never answer', () => {
  it('does not hold the key steps: they start while the page is still loading, and the start completes', async () => {
    // The asset is published but not seeded as installed, so the launcher has to take the
    // first-start road, which is the one with the loading page.
    publishDemo(server, 'stalled-page');
    const dirs = road();
    // The keys after the spread win over those in dirs.env.
    const launcher = spawnLauncher({
      userDataDir: dirs.userData,
      env: { ...dirs.env, CHROMIUM_PATH: '', DISPLAY: '', FENVARO_SHELL_REMOTE: 'stall' },
    });
    // The spawned process ends when it relaunches itself. The "init done." line then comes from
    // its successor, so it is awaited in the log and not on this process.
    await launcher.exited;
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 60_000);
    // The first run in the log is the process before the relaunch, the one that showed the loading
    // page and ran the key steps.
    const [first] = logRuns(dirs.userData);
    expect(find(first!, 'holds remote requests unanswered, first:')).toBeDefined();
    const started = indexOf(first!, 'now init: srdiService.init');
    expect(started).toBeGreaterThan(indexOf(first!, '[shell] window 1 loadFile'));
    // The page's load never ended (or ended only in its own time-out) before the steps started.
    const loadError = indexOf(first!, 'load loading error:');
    expect(loadError === -1 || loadError > started).toBe(true);
    expect(indexOf(first!, '[shell] relaunched:')).toBeGreaterThan(started);
  }, 120_000);
});

describe('a main asset whose entry throws while it loads', () => {
  const DONE = /\[service: CriticalStepService\] init done\./;
  // The digest is part of an archive's path, so filtering on it separates this asset's downloads
  // from those of other tests on the same server.
  const archiveGets = (md5: string) => server.requests.filter((r) => r.method === 'GET' && r.path.includes(md5));

  it('shows the error box and ends with 1 instead of installing the same asset again and relaunching', async () => {
    // The same label and options are used for publishing and for seeding, so the installed asset
    // is the published one and a new download could bring nothing better.
    const broken = publishDemo(server, 'broken-at-load', { throwAtLoad: true });
    const dirs = road();
    seedInstalled(dirs.userData, broken, 'broken-at-load', { throwAtLoad: true });
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    // A null signal shows that the launcher ended by itself with code 1 and was not killed.
    expect(await launcher.exited).toEqual({ code: 1, signal: null });
    expect(launcher.stderr()).toMatch(
      /\[error\] Application Initialization Exception\nError：MAIN_LOADER_SERVICE_ASSET_LOAD_ERR: the published main asset \[[0-9a-f]{32}\] is installed but fails to load: Error: demo main program: "broken-at-load" fails to load/,
    );
    const [run] = logRuns(dirs.userData);
    expect(find(run!, '[shell] relaunched:')).toBeUndefined();
    // No GET for the archive means that the broken asset was not fetched again, and the stored
    // digest below shows that it was not dropped from the settings either.
    expect(archiveGets(broken.assetMd5)).toEqual([]);
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(broken.assetMd5);
  }, 60_000);

  it('falls back to the previous cached asset, and says so in the log', async () => {
    // Order matters here: the good asset is seeded first and the broken one second, so the broken
    // one is current and the good one is the previous asset to fall back to.
    const dirs = road();
    const good = publishDemo(server, 'good-before');
    seedInstalled(dirs.userData, good, 'good-before');
    const broken = publishDemo(server, 'broken-after', { throwAtLoad: true });
    seedInstalled(dirs.userData, broken, 'broken-after', { throwAtLoad: true });
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, DONE, 30_000);
    const [run] = logRuns(dirs.userData);
    expect(find(run!, `main asset [${broken.assetMd5}] fails to load:`)).toBeDefined();
    expect(find(run!, `load main asset: ${good.assetMd5}, the previous asset, since [${broken.assetMd5}] fails to load`)).toBeDefined();
    expect(find(run!, `[demo-main] running asset "good-before" ${good.assetMd5}`)).toBeDefined();
    // The line of an install is absent, so the good asset came from the cache.
    expect(find(run!, 'must init:')).toBeUndefined();
  }, 60_000);

  it('an update whose entry throws is not stored for the next start, and its files go', async () => {
    const dirs = road();
    const current = publishDemo(server, 'current-good');
    seedInstalled(dirs.userData, current, 'current-good');
    // Published after the current asset and not seeded, so only the update check of the running
    // launcher can bring it in.
    const update = publishDemo(server, 'update-broken', { throwAtLoad: true });
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, DONE, 30_000);
    const [run] = logRuns(dirs.userData);
    expect(find(run!, `checkUpdate: new version [${update.assetMd5}] fails to load:`)).toBeDefined();
    // The settings must still name the asset that works. Had the update's digest been stored, the
    // next start would begin with an asset that cannot load.
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(current.assetMd5);
    expect(existsSync(join(dirs.userData, 'main-cache', update.assetMd5))).toBe(false);
  }, 60_000);
});

describe('ES modules of the main asset', () => {
  it('import the host module and get the same object that require gives', async () => {
    const dirs = road();
    // The import happens inside the asset, which compares the two objects itself and logs the
    // result, so the test only has to read the log.
    const manifest = publishDemo(server, 'esm-host', { esmImport: true });
    seedInstalled(dirs.userData, manifest, 'esm-host', { esmImport: true });
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 30_000);
    const [run] = logRuns(dirs.userData);
    expect(find(run!, '[demo-main] host interface through import: same object yes')).toBeDefined();
  }, 60_000);
});
