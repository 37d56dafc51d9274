// Answers that never end, end to end: a publish page or an archive whose body trickles one byte a
// second is cut off (the page by its time-out, the archive when it stalls) and the first install
// ends in the error box after its three tries; a normal start hears second starts whatever its
// update check is still downloading. Bounds are generous: the machines are shared.
import { randomBytes } from 'node:crypto';
import type { PublishServer } from '../fixtures/publish-server.js';
import { assetDirs, publishDemo, readSettings, roadPool, seedInstalled } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

const roads = roadPool();
const road = roads.open;

beforeAll(() => ensureBuilt());

afterAll(() => roads.closeAll());

describe.concurrent('answers that never end', () => {
  it.each([
    ['a publish page', 'page', {}, /Error：AxiosError: timeout of 5000ms exceeded/, (path: string, server: PublishServer) => path.startsWith(`${server.pathname}?_t=`)],
    // The stall watch shortened for the test: fewer than 1 KiB in 3 s.
    ['an archive', 'archive', { FENVARO_TEST_DOWNLOAD_STALL: '3000,1024' }, /Error：REQUEST_SERVICE_DOWNLOAD_STALLED_ERR: download stalled/, (path: string) => path.startsWith('/assets/')],
  ] as const)('%s that trickles fails each of the three tries, then the error box ends the first start', async (_, trickle, env, box, counted) => {
    const { server, dirs } = await road();
    publishDemo(server, 'trickled');
    server.faults.trickle = trickle;
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, ...env } });
    expect(await launcher.exited).toEqual({ code: 1, signal: null });
    expect(launcher.stderr()).toMatch(box);
    expect(server.requests.filter((r) => r.method === 'GET' && counted(r.path, server))).toHaveLength(3);
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe('');
    expect(assetDirs(dirs.userData)).toEqual([]);
  }, 120_000);

  it('a publish page streamed endlessly is refused at its size cap in each try, then the error box ends the first start', async () => {
    const { server, dirs } = await road();
    publishDemo(server, 'endless');
    server.faults.endlessPage = true;
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect(await launcher.exited).toEqual({ code: 1, signal: null });
    expect(launcher.stderr()).toMatch(/Error：AxiosError: maxContentLength size of 4194304 exceeded/);
    expect(server.requests.filter((r) => r.path.startsWith(`${server.pathname}?_t=`))).toHaveLength(3);
    expect(assetDirs(dirs.userData)).toEqual([]);
  }, 120_000);

  it('a normal start hears a second start while its first update check still downloads', async () => {
    const { server, dirs } = await road();
    const running = publishDemo(server, 'running');
    seedInstalled(dirs.userData, running, 'running');
    // An update of some MiB sent 64 KiB a second: a slow line, not a stalled one.
    publishDemo(server, 'slow-update', { padding: randomBytes(4 * 1024 * 1024) });
    server.faults.slowBody = 1000;
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, /checkUpdate: not download/, 30_000);

    const second = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect((await second.exited).code).toBe(0);
    await waitForLog(dirs.userData, /\[demo-main\] a second start was signalled/, 30_000);
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(running.assetMd5);
  }, 120_000);
});
