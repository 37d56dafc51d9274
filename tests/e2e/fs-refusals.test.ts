// Starts of the built launcher on a disk that refuses some writes (a full or read-only disk, a
// file another program holds): the refusal is made by a preload module (root ignores permission
// bits). The start goes on where it can, and nothing it could not finish is left behind.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { killAllOf, makeRoadDirs, publishDemo, readSettings, seedInstalled, startDemoServer } from './demo-road.js';
import { ensureBuilt, readLog, ROOT, spawnLauncher, waitForLog } from './helpers/launcher.js';
import type { PublishServer } from '../fixtures/publish-server.js';

const PRELOAD = join(ROOT, 'tests/e2e/helpers/refuse-fs.cjs');
const DONE = /\[service: CriticalStepService\] init done\./;

interface Refusal {
  call: string;
  path: string;
  code: string;
}

const refusing = (rules: Refusal[]): NodeJS.ProcessEnv => ({ NODE_OPTIONS: `--require=${PRELOAD}`, FENVARO_TEST_REFUSE_FS: JSON.stringify(rules) });

let server: PublishServer;
const userDataDirs: string[] = [];

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
});

afterAll(async () => {
  for (const dir of userDataDirs) killAllOf(dir);
  await server.close();
});

describe('a start on a disk that refuses to write', () => {
  it.each<[string, Refusal]>([
    ['a full disk', { call: 'openSync', path: 'config-v2.json.tmp', code: 'ENOSPC' }],
    ['a read-only disk', { call: 'renameSync', path: 'config-v2.json', code: 'EROFS' }],
  ])('runs the installed program under %s, though the settings file lacks sections of the defaults', async (_, rule) => {
    const manifest = publishDemo(server, 'kept');
    const dirs = makeRoadDirs(server);
    userDataDirs.push(dirs.userData);
    // As an older version left it: only some sections.
    seedInstalled(dirs.userData, manifest, 'kept');
    const before = readSettings(dirs.userData);
    spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, ...refusing([rule]) } });
    const log = await waitForLog(dirs.userData, DONE, 30_000);
    expect(log).toContain(`[demo-main] running asset "kept" ${manifest.assetMd5}`);
    expect(log).toContain('[StoreService] settings file cannot be written, its defaults are read in place');
    expect(log).not.toContain('Application Initialization Exception');
    expect(readSettings(dirs.userData)).toEqual(before);
    expect(readdirSync(dirs.userData).filter((name) => name.startsWith('config-v2.json.'))).toEqual([]);
  });

  it('leaves no temporary cookie jar behind when the jar cannot be renamed, start after start', async () => {
    const manifest = publishDemo(server, 'first');
    const dirs = makeRoadDirs(server);
    userDataDirs.push(dirs.userData);
    // A first start that relaunches: two processes, each with a save of the device-id cookies.
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, ...refusing([{ call: 'renameSync', path: 'Cookies.json', code: 'EPERM' }]) } });
    expect(await launcher.exited).toEqual({ code: 0, signal: null });
    const log = await waitForLog(dirs.userData, DONE, 30_000);
    expect(log).toContain(`[demo-main] running asset "first" ${manifest.assetMd5}`);
    expect(log).toMatch(/setSrdiToCookie error:[^\n]*\n?[^\n]*EPERM/);
    expect(readdirSync(dirs.userData).filter((name) => name.startsWith('Cookies.json'))).toEqual([]);
    expect(readLog(dirs.userData)).not.toContain('Application Initialization Exception');
  });
});
