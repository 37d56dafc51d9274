// Nothing lost: the launcher killed (SIGKILL) at random moments of a first install never leaves
// a state from which the next start fails; that start either installs afresh or runs the
// complete asset. Twenty kills in four parallel lanes, each kill in a fresh user-data directory.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest, PublishServer } from '../fixtures/publish-server.js';
import { find, killAllOf, logRuns, makeRoadDirs, processesOf, publishDemo, readSettings, startDemoServer, type LogEntry } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitUntil } from './helpers/launcher.js';

const KILLS = 20;
const LANES = 4;
// Big enough that the download and the unpack take a while.
const padding = randomBytes(4 * 1024 * 1024);
const SMALL_FILES = 1500;
const paddingMd5 = createHash('md5').update(padding).digest('hex');
const DEMO_LINE = (manifest: Manifest) => `[demo-main] running asset "big" ${manifest.assetMd5}`;

let server: PublishServer;
let manifest: Manifest;
/** From spawn: the install's start and end, and the relaunched run's demo line (ms). */
let road: { installFrom: number; installTo: number; end: number };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function killEverything(userData: string): Promise<void> {
  await waitUntil(
    () => {
      killAllOf(userData);
      return processesOf(userData).length === 0;
    },
    10_000,
    'the killed launchers to end',
  );
}

function countFiles(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((n, entry) => n + (entry.isDirectory() ? countFiles(join(dir, entry.name)) : 1), 0);
}

/** Every asset directory that the cache shows as complete is complete; the stored one exists. */
function checkState(userData: string): string[] {
  const problems: string[] = [];
  let stored = '';
  try {
    stored = readSettings(userData).app?.mainAssetMd5 ?? '';
  } catch {
    // no settings file yet, or one the launcher sets aside
  }
  const cache = join(userData, 'main-cache');
  const names = existsSync(cache) ? readdirSync(cache).filter((name) => !name.startsWith('.')) : [];
  for (const name of names) {
    const files = join(cache, name, 'files');
    const complete =
      existsSync(join(cache, name, 'manifest.json')) &&
      existsSync(join(files, 'app.js')) &&
      existsSync(join(files, 'padding.bin')) &&
      countFiles(files) === SMALL_FILES + 4 &&
      createHash('md5').update(readFileSync(join(files, 'padding.bin'))).digest('hex') === paddingMd5;
    if (!complete) problems.push(`incomplete asset directory ${name}`);
  }
  if (stored && !names.includes(stored)) problems.push(`stored asset ${stored} is not in the cache`);
  return problems;
}

async function killAndRestart(killAt: number): Promise<{ killAt: number; problems: string[]; next: string }> {
  const dirs = makeRoadDirs(server);
  try {
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await pause(killAt);
    await killEverything(dirs.userData);
    const problems = checkState(dirs.userData);

    const before = logRuns(dirs.userData).length;
    const after = () => logRuns(dirs.userData).slice(before).flat();
    const failed = (run: LogEntry[]) => find(run, /must init error:|Error: main logic error\.|\[shell\] message box:/);
    spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitUntil(() => Boolean(find(after(), DEMO_LINE(manifest)) ?? failed(after())), 30_000, 'the next start');
    const runs = after();
    if (failed(runs)) problems.push(`next start failed: ${failed(runs)!.text}`);
    problems.push(...checkState(dirs.userData));
    const next = find(runs, 'must init:') ? 'installed afresh' : find(runs, 'load main asset:') ? 'ran the cached asset' : 'unknown';
    if (next === 'unknown') problems.push('next start neither installed nor loaded the asset');
    return { killAt, problems, next };
  } finally {
    await killEverything(dirs.userData);
    dirs.dispose();
  }
}

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  manifest = publishDemo(server, 'big', { padding, smallFiles: SMALL_FILES });
  // A slow body stretches the download over a good part of a second.
  server.faults.slowBody = 3;

  // One undisturbed first start measures the road.
  const dirs = makeRoadDirs(server);
  const started = Date.now();
  spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
  await waitUntil(() => Boolean(find(logRuns(dirs.userData).flat(), DEMO_LINE(manifest))), 30_000, 'the calibration run');
  const entries = logRuns(dirs.userData).flat();
  const since = (text: string) => find(entries, text)!.at - started;
  // The install: from its step's start to a little after the download, while the unpack runs.
  road = {
    installFrom: since('now init: mainLoaderService.init'),
    installTo: since('download main zip to:') + 400,
    end: since(DEMO_LINE(manifest)),
  };
  await killEverything(dirs.userData);
  dirs.dispose();
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe.skipIf(!existsSync('/proc'))('killed first installs', () => {
  it(`${KILLS} kills at random moments never leave a state from which the next start fails`, async () => {
    // Half the kills anywhere on the road, half while the install runs.
    const moments = Array.from({ length: KILLS }, (_, i) =>
      Math.round(i % 2 === 0 ? Math.random() * road.end : road.installFrom + Math.random() * (road.installTo - road.installFrom)),
    );
    const results: Array<Awaited<ReturnType<typeof killAndRestart>>> = [];
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        for (let i = lane; i < KILLS; i += LANES) results.push(await killAndRestart(moments[i]!));
      }),
    );
    expect(results).toHaveLength(KILLS);
    expect(results.filter((result) => result.problems.length > 0)).toEqual([]);
  }, 240_000);
});
