// Two faults of the machine during a first install: a full disk (a small tmpfs holds the user-data
// and the temporary directory) and a cache directory that cannot be written (a read-only bind
// mount; permission bits do not stop root). Each ends in a refused install with the error logged
// and the error box shown, nothing half-written under main-cache/ but a staging directory the
// clean-up removes, app.mainAssetMd5 unchanged, and a start that succeeds once space or
// permission is back. Mounting needs root (CI runs as root); elsewhere the runs are skipped.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PublishServer } from '../fixtures/publish-server.js';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { killAllOf, publishDemo, readSettings, settingsFile, startDemoServer } from './demo-road.js';
import { ensureBuilt, readLog, spawnLauncher, waitForLog } from './helpers/launcher.js';

const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { stdio: 'pipe' });

/** Why mounting is impossible here, or nothing when it works. */
function cannotMount(): string | undefined {
  if (process.platform !== 'linux') return `mounting a tmpfs needs Linux, this is ${process.platform}`;
  if (process.getuid?.() !== 0) return 'mounting a tmpfs needs root';
  const probe = makeTempDir('fenvaro-mount-probe-');
  try {
    run('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe]);
    run('umount', [probe]);
    return undefined;
  } catch (error) {
    return `mount failed: ${String((error as { stderr?: Buffer }).stderr ?? error).trim()}`;
  }
}

const reason = cannotMount();
if (reason) console.log(`disk-fault runs skipped: ${reason}`);

const mounts: string[] = [];
function mount(args: string[], target: string): void {
  run('mount', [...args, target]);
  mounts.push(target);
}

interface Road {
  server: PublishServer;
  userData: string;
  temp: string;
  env: NodeJS.ProcessEnv;
}

/** A user-data and temporary directory (on a tmpfs of `size` when given) with the server as site host. */
async function road(size?: string): Promise<Road> {
  const base = makeTempDir('fenvaro-disk-');
  if (size) mount(['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs'], base);
  const userData = join(base, 'user-data');
  const temp = join(base, 'tmp');
  mkdirSync(userData);
  mkdirSync(temp);
  const server = await startDemoServer();
  writeFileSync(settingsFile(userData), JSON.stringify({ debug: { siteHost: server.origin } }));
  const made = { server, userData, temp, env: { SR_CLIENT_DEBUG: '1', TMPDIR: temp } };
  roads.push(made);
  return made;
}
const roads: Road[] = [];

const cacheEntries = (userData: string) => {
  const cache = join(userData, 'main-cache');
  return existsSync(cache) ? readdirSync(cache) : [];
};

async function refusedInstall({ userData, env }: Road, code: RegExp): Promise<void> {
  const launcher = spawnLauncher({ userDataDir: userData, env });
  expect(await launcher.exited).toEqual({ code: 1, signal: null });
  expect(launcher.stderr()).toMatch(/\[error\] Application Initialization Exception\nError：.+\nbuttons: \[Yes\]/);
  expect(launcher.stderr()).toMatch(code);
  const log = readLog(userData);
  expect(log).toMatch(/\[service: CriticalStepService\] must init error:/);
  expect(log).toMatch(code);
  expect(log).toContain('[shell] message box:');
  expect(cacheEntries(userData).filter((name) => !name.startsWith('.staging-'))).toEqual([]);
  expect(readSettings(userData).app?.mainAssetMd5 ?? '').toBe('');
}

async function laterStartSucceeds({ userData, env }: Road, assetMd5: string): Promise<void> {
  spawnLauncher({ userDataDir: userData, env });
  await waitForLog(userData, /\[service: CriticalStepService\] init done\./, 45_000);
  expect(readSettings(userData).app.mainAssetMd5).toBe(assetMd5);
  expect(readFileSync(join(userData, 'main-cache', assetMd5, 'files', 'app.js'), 'utf8')).toContain('onBootstrap');
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

// Random bytes do not compress: the archive is as large as its padding.
const padding = (mib: number) => randomBytes(mib * 1024 * 1024);

describe.skipIf(reason)('disk faults during a first install', () => {
  beforeAll(() => ensureBuilt());
  afterAll(async () => {
    for (const { server, userData } of roads) {
      killAllOf(userData);
      await server.close();
    }
    for (const target of mounts.reverse()) {
      try {
        run('umount', ['-l', target]);
      } catch {
        // already gone
      }
    }
  });

  it('a disk that fills during the download refuses the install, and a start after space is back installs', async () => {
    const dirs = await road('1m');
    const manifest = publishDemo(dirs.server, 'too-big', { padding: padding(3) });
    // No length announced, so the download only finds out when the disk is full.
    dirs.server.faults.unannounced = true;
    await refusedInstall(dirs, /ENOSPC/);
    // The part that was written is of no use and would keep the disk full.
    expect(filesUnder(join(dirs.temp, 'sr-client-temp')).filter((file) => file.endsWith('.tmp'))).toEqual([]);
    run('mount', ['-o', 'remount,size=64m', join(dirs.userData, '..')]);
    await laterStartSucceeds(dirs, manifest.assetMd5);
  });

  it('an archive announced larger than the free space of the temporary directory is refused before the download', async () => {
    const dirs = await road('1m');
    const manifest = publishDemo(dirs.server, 'announced-too-big', { padding: padding(3) });
    await refusedInstall(dirs, /REQUEST_SERVICE_DOWNLOAD_NO_SPACE_ERR: download of \d+ bytes does not fit the \d+ bytes free in /);
    expect(filesUnder(join(dirs.temp, 'sr-client-temp')).filter((file) => file.endsWith('.tmp'))).toEqual([]);
    run('mount', ['-o', 'remount,size=64m', join(dirs.userData, '..')]);
    await laterStartSucceeds(dirs, manifest.assetMd5);
  });

  it('an archive that would fill the disk when unpacked is refused before the first write, and a start after space is back installs', async () => {
    const dirs = await road('4m');
    const manifest = publishDemo(dirs.server, 'too-big-unpacked', { padding: padding(2.5) });
    await refusedInstall(dirs, /UNZIP_NO_SPACE_ERR: archive of \d+ bytes declares \d+ bytes unpacked, \d+ on disk, more than the \d+ bytes free in /);
    expect(readLog(dirs.userData)).toContain('download main zip to:');
    expect(cacheEntries(dirs.userData)).toEqual([]);
    run('mount', ['-o', 'remount,size=64m', join(dirs.userData, '..')]);
    await laterStartSucceeds(dirs, manifest.assetMd5);
  });

  it.each([
    ['a 3 MB archive that expands to 3 GiB', 'expands'],
    ['1,000 entries that share one data range of 1 GiB', 'sharedRange'],
  ] as const)('%s is refused before the first write in each try, and a later start with a sound asset installs', async (_, bomb) => {
    const dirs = await road('64m');
    const manifest = publishDemo(dirs.server, `bomb-${bomb}`);
    dirs.server.faults.bomb = bomb;
    await refusedInstall(dirs, /UNZIP_TOO_LARGE_ERR: archive of \d+ bytes declares \d+ bytes unpacked, more than the ceiling/);
    expect(readLog(dirs.userData).match(/dowload zip fail: UNZIP_TOO_LARGE_ERR/g)).toHaveLength(3);
    expect(cacheEntries(dirs.userData)).toEqual([]);
    dirs.server.clearFaults();
    await laterStartSucceeds(dirs, manifest.assetMd5);
  });

  it('a cache directory that cannot be written refuses the install, and a start after permission is back installs', async () => {
    const dirs = await road();
    const manifest = publishDemo(dirs.server, 'read-only');
    const cache = join(dirs.userData, 'main-cache');
    mkdirSync(cache);
    // Bind the directory onto itself, then make that mount read-only.
    mount(['--bind', cache], cache);
    run('mount', ['-o', 'remount,bind,ro', cache]);
    await refusedInstall(dirs, /EROFS/);
    run('umount', [cache]);
    mounts.splice(mounts.indexOf(cache), 1);
    await laterStartSucceeds(dirs, manifest.assetMd5);
  });
});
