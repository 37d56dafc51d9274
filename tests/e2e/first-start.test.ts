// The first-start road end to end: the built launcher under the headless Node shell, in a fresh
// user-data directory, against the local publish server with the demo main program.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { deployment } from '../../src/deployment.js';
import { cookieDomain } from '../../src/services/srdi.service.js';
import { PersistentCookieStore } from '../../src/shell/node/cookies.js';
import { md5Hex, type Manifest, type PublishServer } from '../fixtures/publish-server.js';
import { find, indexOf, killAllOf, logRuns, makeRoadDirs, publishDemo, readSettings, startDemoServer, type LogEntry, type RoadDirs } from './demo-road.js';
import { ensureBuilt, ROOT, spawnLauncher, waitForLog, type Exit, type LauncherProcess } from './helpers/launcher.js';

const DONE = '[service: CriticalStepService] init done.';

let server: PublishServer;
let dirs: RoadDirs;
let manifest: Manifest;
let launcher: LauncherProcess;
let firstExit: Exit;
let first: LogEntry[];
let second: LogEntry[];

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  manifest = publishDemo(server, 'first');
  dirs = makeRoadDirs(server);
  // A real, headless Chromium window where Chromium is installed; the shell's record otherwise.
  launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, CHROMIUM_PATH: '', DISPLAY: '' } });
  firstExit = await launcher.exited;
  await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 30_000);
  [first, second] = logRuns(dirs.userData) as [LogEntry[], LogEntry[]];
}, 60_000);

afterAll(async () => {
  killAllOf(dirs.userData);
  await server.close();
  dirs.dispose();
});

describe('first start', () => {
  it('needs both key steps and runs them in order under the loading window', () => {
    expect(find(first, 'must init:')?.text).toMatch(/must init: \[ 'srdiService\.init', 'mainLoaderService\.init' \]/);
    const order = ['must init:', '[shell] window 1 create', 'now init: srdiService.init', 'now init: mainLoaderService.init', '[shell] window 1 hide', '[shell] relaunched:'];
    const at = order.map((text) => indexOf(first, text));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(find(first, DONE)).toBeUndefined();
    expect(find(first, 'window 1 cannot be shown')).toBeUndefined();
  });

  it('creates the loading window with its page and user agent, and hides it no earlier than 3 s after', () => {
    const created = find(first, '[shell] window 1 create')!;
    const hidden = find(first, '[shell] window 1 hide')!;
    expect(hidden.at - created.at).toBeGreaterThanOrEqual(3000);
    expect(created.text).toContain("title: 'Loading...'");
    expect(find(first, '[shell] window 1 setUserAgent')!.text).toMatch(/main_process Electron fenvaroNewApp init-loading-window$/);
    // the built page of the tree the launcher runs from (dist/ links to a build under .dist-builds/)
    const page = find(first, '[shell] window 1 loadFile')!.text.replace(/^.*loadFile /, '');
    const [top, ...rest] = relative(ROOT, page).split(sep);
    expect(['dist', '.dist-builds']).toContain(top);
    expect(rest.slice(-3)).toEqual(['pages', 'loading', 'index.html']);
  });

  it('stores the device id and writes it as cookies', async () => {
    const app = readSettings(dirs.userData).app;
    expect(app.srdiUuid).not.toBe('');
    expect(app.srdi).toBe(md5Hex(app.srdiUuid));
    const cookies = new PersistentCookieStore(join(dirs.userData, 'Cookies.json'));
    for (const url of deployment.cookieOrigins) {
      // The store reports an explicitly given domain in its dotted form.
      const bare = (domain = '') => domain.replace(/^\./, '');
      const srdi = (await cookies.get({ url, name: 'srdi' })).filter((cookie) => bare(cookie.domain) === bare(cookieDomain(url)));
      expect(srdi).toEqual([expect.objectContaining({ value: app.srdi, path: '/' })]);
    }
  });

  it('unpacks the asset under main-cache/<assetMd5>/files/ and stores its MD5', () => {
    const assetDir = join(dirs.userData, 'main-cache', manifest.assetMd5);
    expect(JSON.parse(readFileSync(join(assetDir, 'manifest.json'), 'utf8'))).toEqual(manifest);
    expect(existsSync(join(assetDir, 'files', 'app.js'))).toBe(true);
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(manifest.assetMd5);
  });

  it('relaunches with exactly --CRITICAL-INIT-RELAUNCH and --sr-relaunch, and the first process ends', () => {
    const relaunched = JSON.parse(find(first, '[shell] relaunched:')!.text.replace(/^.*relaunched: /, ''));
    expect(relaunched.args).toEqual(['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch']);
    expect(firstExit).toEqual({ code: 0, signal: null });
  });
});

describe('the relaunched run', () => {
  it('loads the cached asset and starts the demo program without a window', () => {
    expect(find(second, 'must init:')).toBeUndefined();
    expect(find(second, '[shell] window')).toBeUndefined();
    expect(find(second, `load main asset: ${manifest.assetMd5}`)).toBeDefined();
    expect(find(second, `[demo-main] running asset "first" ${manifest.assetMd5}`)).toBeDefined();
    expect(indexOf(second, '[demo-main] running asset')).toBeLessThan(indexOf(second, DONE));
  });

  it("hands the demo program the host interface, whose RequestService is the launcher's own", () => {
    expect(find(second, '[demo-main] host interface: launcher registry yes, same object on a second load yes')).toBeDefined();
    expect(find(second, "[demo-main] request through the launcher's RequestService: 200")).toBeDefined();
    // Only the launcher's initialised instance sends its user agent and the stored device id.
    const request = server.requests.find((r) => r.path.endsWith('?from=demo-main'))!;
    expect(request.headers['user-agent']).toMatch(/main_process Electron fenvaroNewApp$/);
    expect(request.headers.cookie).toContain(`srdi=${readSettings(dirs.userData).app.srdi}`);
    expect(request.headers.referer).toBe(`${server.origin}${server.pathname}`);
  });
});
