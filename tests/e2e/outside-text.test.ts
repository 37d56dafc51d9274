// Outside text in the log, end to end: a manifest with a field of some MiB (in the cache and on
// the publish page) leaves only excerpts in the log of a normal start and its update check.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { PublishServer } from '../fixtures/publish-server.js';
import { find, killAllOf, logRuns, makeRoadDirs, startDemoServer, seedInstalled, type RoadDirs } from './demo-road.js';
import { demoAssetFiles } from '../fixtures/demo-main/asset.mjs';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

let server: PublishServer;
let dirs: RoadDirs;

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  dirs = makeRoadDirs(server);
});

afterAll(async () => {
  killAllOf(dirs.userData);
  await server.close();
  dirs.dispose();
});

describe('outside text in the log', () => {
  it('a manifest with a 3 MB field is logged as an excerpt by the start and by its update check', async () => {
    const huge = { notes: 'n'.repeat(3_000_000) };
    const running = server.publish(demoAssetFiles('huge-running'), { publishTime: 1, extra: huge });
    seedInstalled(dirs.userData, running, 'huge-running');
    const update = server.publish(demoAssetFiles('huge-update'), { publishTime: 2, extra: huge });
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 45_000);

    const [run] = logRuns(dirs.userData);
    expect(find(run!, 'step: TaskExecuteMain')).toBeDefined();
    expect(find(run!, 'with result:')!.text).toMatch(/more characters\)$/);
    expect(find(run!, `[demo-main] onPatch of asset "huge-update" ${update.assetMd5}`)).toBeDefined();
    expect(statSync(join(dirs.userData, 'lorvanta.log')).size).toBeLessThan(100_000);
    expect(existsSync(join(dirs.userData, 'lorvanta.old.log'))).toBe(false);
  });
});
