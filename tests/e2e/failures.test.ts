// How a start ends when something fails: the error box and the end of the process for a failed
// install or main program, no relaunch loop, and a telemetry failure that stops nothing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetDirs, find, indexOf, logRuns, publishDemo, readSettings, roadPool, seedInstalled } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

const DONE = '[service: CriticalStepService] init done.';
const roads = roadPool();
const road = roads.open;

beforeAll(() => ensureBuilt());

afterAll(() => roads.closeAll());

describe.concurrent('failed starts', () => {
  it('a download that fails all three tries shows the error box and ends the process, installing nothing', async () => {
    const { server, dirs } = await road();
    publishDemo(server, 'unverifiable');
    server.faults.wrongMd5 = true;
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect(await launcher.exited).toEqual({ code: 1, signal: null });

    expect(launcher.stderr()).toMatch(
      /\[error\] Application Initialization Exception\nError：REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR: download file md5 is not equal with expected value\. actual is \[[0-9a-f]{32}\] but expected \[[0-9a-f]{32}\]\nbuttons: \[Yes\]/,
    );
    const [run] = logRuns(dirs.userData);
    const at = ['must init error:', '[shell] window 1 hide', '[shell] message box:'].map((text) => indexOf(run!, text));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(find(run!, '[shell] relaunched:')).toBeUndefined();
    expect(server.requests.filter((r) => r.path.startsWith(`${server.pathname}?_t=`))).toHaveLength(3);
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe('');
    expect(assetDirs(dirs.userData)).toEqual([]);
  });

  it('an archive without its entry module app.js shows the error box and ends the process, installing nothing', async () => {
    const { server, dirs } = await road();
    server.publish({ 'main.js': 'exports.onBootstrap = () => {};' }, { publishTime: 1 });
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect(await launcher.exited).toEqual({ code: 1, signal: null });

    expect(launcher.stderr()).toMatch(/Error：MAIN_LOADER_SERVICE_NO_ENTRY_ERR: the archive of \[[0-9a-f]{32}\] holds no entry module app\.js\nbuttons: \[Yes\]/);
    const [run] = logRuns(dirs.userData);
    expect(find(run!, '[shell] relaunched:')).toBeUndefined();
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe('');
    expect(assetDirs(dirs.userData)).toEqual([]);
  });

  it('an onBootstrap that rejects runs the first update check before the error box, then the process ends', async () => {
    const { server, dirs } = await road();
    const broken = publishDemo(server, 'broken', { failBootstrap: true });
    seedInstalled(dirs.userData, broken, 'broken', { failBootstrap: true });
    const fixed = publishDemo(server, 'fixed');
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect(await launcher.exited).toEqual({ code: 1, signal: null });

    expect(launcher.stderr()).toContain('Error：Error: demo main program: onBootstrap of "broken" failed\nbuttons: [Yes]');
    const [run] = logRuns(dirs.userData);
    const order = ['Error: main logic error.', '[after main error] 注册 main-loader 更新检测...', 'checkUpdate: not download', '[shell] message box:'];
    const at = order.map((text) => indexOf(run!, text));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(find(run!, DONE)).toBeUndefined();
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(fixed.assetMd5);

    // The newer asset that the check installed is what the next start runs.
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, new RegExp(`\\[demo-main\\] running asset "fixed" ${fixed.assetMd5}`), 30_000);
  });

  it('a run started with --CRITICAL-INIT-RELAUNCH that still lacks the asset installs it and exits without relaunching', async () => {
    const { server, dirs } = await road({ app: { srdi: 'a'.repeat(32), srdiUuid: 'kept-uuid' } });
    const manifest = publishDemo(server, 'late');
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env, args: ['--CRITICAL-INIT-RELAUNCH'] });
    expect(await launcher.exited).toEqual({ code: 0, signal: null });

    const [run] = logRuns(dirs.userData);
    expect(find(run!, 'must init:')!.text).toMatch(/must init: \[ 'mainLoaderService\.init' \]$/);
    expect(find(run!, '[shell] relaunched:')).toBeUndefined();
    expect(find(run!, '[demo-main]')).toBeUndefined();
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(manifest.assetMd5);
    expect(assetDirs(dirs.userData)).toEqual([manifest.assetMd5]);
  });

  it('a failing telemetry start is logged and the main program still starts', async () => {
    const { server, dirs } = await road();
    const manifest = publishDemo(server, 'observed');
    seedInstalled(dirs.userData, manifest, 'observed');
    // A telemetry package loaded before the entry, whose start fails.
    const preload = join(dirs.temp, 'failing-telemetry.mjs');
    writeFileSync(
      preload,
      "globalThis.Vorlix = { VLX_CONSTANTS: { visitId: 'v-1' }, init: () => Promise.reject(new Error('telemetry refused')), setMetadata() {} };\n",
    );
    spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, NODE_OPTIONS: `--import=${preload}` } });
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 30_000);

    const [run] = logRuns(dirs.userData);
    expect(find(run!, 'Vorlix init error: Error: telemetry refused')).toBeDefined();
    expect(find(run!, 'Vorlix init done.')).toBeDefined();
    expect(find(run!, `[demo-main] running asset "observed" ${manifest.assetMd5}`)).toBeDefined();
  });
});
