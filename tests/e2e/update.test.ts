// Updates end to end: a newer asset published while a normal start runs is installed by the first
// check (with its onPatch), runs at the next start, and the clean-up one minute after that start
// keeps the loaded and the newest asset.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest, PublishServer } from '../fixtures/publish-server.js';
import { find, killAllOf, logRuns, makeRoadDirs, publishDemo, readSettings, seedInstalled, startDemoServer, type RoadDirs } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog, waitUntil, type LauncherProcess } from './helpers/launcher.js';

let server: PublishServer;
let dirs: RoadDirs;
const assets: Record<'a' | 'b' | 'c', Manifest> = {} as never;

const cached = () => readdirSync(join(dirs.userData, 'main-cache')).filter((name) => !name.startsWith('.')).sort();

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  dirs = makeRoadDirs(server);
  assets.a = publishDemo(server, 'a');
  seedInstalled(dirs.userData, assets.a, 'a');
});

afterAll(async () => {
  killAllOf(dirs.userData);
  await server.close();
  dirs.dispose();
});

describe('updates', () => {
  let second: LauncherProcess;

  it('the first check of a normal start installs a newer asset, stores its MD5 and calls its onPatch', async () => {
    assets.b = publishDemo(server, 'b');
    const first = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 30_000);
    const [run] = logRuns(dirs.userData);
    expect(find(run!, `[demo-main] running asset "a" ${assets.a.assetMd5}`)).toBeDefined();
    expect(find(run!, 'checkUpdate: not download')).toBeDefined();
    expect(find(run!, `[demo-main] onPatch of asset "b" ${assets.b.assetMd5}`)).toBeDefined();
    expect(readSettings(dirs.userData).app.mainAssetMd5).toBe(assets.b.assetMd5);
    expect(existsSync(join(dirs.userData, 'main-cache', assets.b.assetMd5, 'files', 'app.js'))).toBe(true);
    await first.kill('SIGTERM');
  });

  it('the next start runs it; one minute later the clean-up keeps the loaded and the newest asset', async () => {
    assets.c = publishDemo(server, 'c');
    second = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, new RegExp(`\\[demo-main\\] onPatch of asset "c" ${assets.c.assetMd5}`), 30_000);
    const run = logRuns(dirs.userData)[1]!;
    expect(find(run, `[demo-main] running asset "b" ${assets.b.assetMd5}`)).toBeDefined();
    expect(cached()).toEqual([assets.a.assetMd5, assets.b.assetMd5, assets.c.assetMd5].sort());

    await waitForLog(dirs.userData, /start to remove dirs:/, 90_000);
    const removal = find(logRuns(dirs.userData)[1]!, 'start to remove dirs:')!;
    expect(removal.text).toContain(assets.a.assetMd5);
    for (const kept of [assets.b.assetMd5, assets.c.assetMd5]) expect(removal.text).not.toContain(kept);
    // the removal runs on in the launcher for as long as its disk takes: wait for the directory to go
    await waitUntil(() => !cached().includes(assets.a.assetMd5), 30_000, 'the outdated asset to be removed');
    expect(cached()).toEqual([assets.b.assetMd5, assets.c.assetMd5].sort());
    expect(second.isRunning()).toBe(true);
  }, 120_000);
});
