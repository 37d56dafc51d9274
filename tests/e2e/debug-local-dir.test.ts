// Debug mode with a local main directory, end to end: the built launcher runs the program found
// there and starts again when a file in it changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoAssetFiles } from '../fixtures/demo-main/asset.mjs';
import { md5Hex, type PublishServer } from '../fixtures/publish-server.js';
import { find, killAllOf, logRuns, makeRoadDirs, readSettings, settingsFile, startDemoServer, type LogEntry, type RoadDirs } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitUntil } from './helpers/launcher.js';

let server: PublishServer;
let dirs: RoadDirs;

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  dirs = makeRoadDirs(server);
}, 120_000);

afterAll(async () => {
  killAllOf(dirs.userData);
  await server.close();
  dirs.dispose();
});

describe('debug mode with a local main directory', () => {
  it('runs the program from the directory, and a change of a file there starts the launcher again', async () => {
    const local = join(dirs.temp, 'local-main');
    mkdirSync(local, { recursive: true });
    for (const [file, data] of Object.entries(demoAssetFiles('local'))) writeFileSync(join(local, file), data);
    const settings = readSettings(dirs.userData);
    settings.debug.localMainDir = local;
    settings.app = { srdiUuid: 'seeded-machine-uuid', srdi: md5Hex('seeded-machine-uuid') };
    writeFileSync(settingsFile(dirs.userData), JSON.stringify(settings));
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    const running = (run: LogEntry[]) => find(run, '[demo-main] running asset "local"');
    const started = (count: number) => logRuns(dirs.userData).filter(running).length >= count;

    await waitUntil(() => started(1), 20_000, 'the local program');
    // A change before the watcher's first look at the directory is part of what it finds there:
    // a change comes again now and then (slower than the watcher settles) until a start follows.
    // Each is a new file: one made before that look is in no listing, and its later writes go
    // unseen.
    let changes = 0;
    let changedAt = 0;
    await waitUntil(
      () => {
        if (Date.now() - changedAt > 3000) {
          writeFileSync(join(local, `changed-${++changes}.txt`), `change ${changes}\n`);
          changedAt = Date.now();
        }
        return started(2);
      },
      30_000,
      'the program started again',
    );
    const [first, second] = logRuns(dirs.userData);
    expect(find(first!, `files change in [${local}], relaunch...`)).toBeDefined();
    const relaunched = JSON.parse(find(first!, '[shell] relaunched:')!.text.replace(/^.*relaunched: /, ''));
    expect(relaunched.args).toEqual(['--sr-relaunch']);
    expect(running(second!)).toBeDefined();
    expect(await launcher.exited).toEqual({ code: 0, signal: null });
  }, 60_000);
});
