import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { electronStandIn } from './shell/__tests__/electron-stand-in.js';
import type { FakeShell } from './shell/__tests__/fake-shell.js';

const made: string[] = [];
afterAll(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'fenvaro-entry-'));
  made.push(dir);
  return dir;
}

const log = (userData: string) => {
  try {
    return readFileSync(join(userData, 'lorvanta.log'), 'utf8');
  } catch {
    return '';
  }
};

/** Settings and cache as an install leaves them: the next start is a normal one. */
function seedInstalled(userData: string, entry = 'exports.onBootstrap = () => { globalThis.__entryTestBooted = true; };'): void {
  const md5 = 'e'.repeat(32);
  const files = join(userData, 'main-cache', md5, 'files');
  mkdirSync(files, { recursive: true });
  writeFileSync(join(userData, 'main-cache', md5, 'manifest.json'), JSON.stringify({ assetMd5: md5, assetUrl: 'x', publishTime: 1 }));
  writeFileSync(join(files, 'app.js'), entry);
  writeFileSync(
    join(userData, 'config-v2.json'),
    JSON.stringify({ app: { srdi: 'd'.repeat(32), srdiUuid: 'entry-test-uuid', mainAssetMd5: md5 } }),
  );
}

const settled = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise.then(() => 'evaluated'), new Promise((resolve) => setTimeout(() => resolve('still evaluating'), ms))]);

/** A fresh application-data root with the launcher's user-data directory, and the Electron stand-in the launcher's shell is made on. */
function underElectron() {
  const appData = tempRoot();
  const userData = join(appData, 'Fenvaro');
  mkdirSync(userData, { recursive: true });
  const electron = electronStandIn({ paths: { appData, temp: join(appData, 'temp') } });
  vi.doMock('./shell/create-shell.js', async () => {
    const { ElectronShell } = await import('./shell/electron/electron-shell.js');
    return { APP_NAME: 'Fenvaro', createShell: () => new ElectronShell(electron.electron, 'Fenvaro') };
  });
  return { appData, userData, electron };
}

/** Stops the update jobs a start left scheduled. */
async function clearJobs(): Promise<void> {
  const { StavrenApp } = await import('./stavren-app.js');
  const { ScheduleService } = await import('./services/schedule.service.js');
  await StavrenApp.instance.services.get(ScheduleService)?.clear();
}

describe('entry', () => {
  beforeEach(() => vi.resetModules());

  it('finishes evaluating before the shell is ready, so that a shell that gets ready only then runs the whole start', async () => {
    const { userData, electron } = underElectron();
    seedInstalled(userData);
    // The update check would reach the placeholder site host.
    const { MainLoaderService } = await import('./services/main-loader.service.js');
    vi.spyOn(MainLoaderService.prototype, 'checkUpdate').mockResolvedValue(false);

    expect(await settled(import('./main.js'), 10_000)).toBe('evaluated');
    electron.markReady();
    await vi.waitFor(() => expect(log(userData)).toContain('[service: CriticalStepService] init done.'), { timeout: 20_000, interval: 50 });
    expect((globalThis as { __entryTestBooted?: boolean }).__entryTestBooted).toBe(true);
    expect(electron.app.exit).not.toHaveBeenCalled();

    await clearJobs();
  });

  it('starts the main program of a normal start only once the shell is ready, as Electron allows windows only then', async () => {
    const { userData, electron } = underElectron();
    seedInstalled(userData, 'exports.onBootstrap = () => { globalThis.__readyAtBootstrap = globalThis.__electronIsReady(); };');
    const scope = globalThis as { __electronIsReady?: () => boolean; __readyAtBootstrap?: boolean };
    scope.__electronIsReady = electron.app.isReady;
    const { MainLoaderService } = await import('./services/main-loader.service.js');
    vi.spyOn(MainLoaderService.prototype, 'checkUpdate').mockResolvedValue(false);

    await import('./main.js');
    // Electron gets ready some turns after the entry has evaluated; the start must wait for it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    electron.markReady();
    await vi.waitFor(() => expect(log(userData)).toContain('[service: CriticalStepService] init done.'), { timeout: 20_000, interval: 50 });
    expect(scope.__readyAtBootstrap).toBe(true);

    await clearJobs();
  });

  it('a main program that asks for a relaunch and then fails still gets its error box before the process ends, and the exit relaunches', async () => {
    const { userData, electron } = underElectron();
    seedInstalled(
      userData,
      `exports.onBootstrap = async () => {
  const host = require('@sarnith/sr-client');
  host.accessor.get(host.SrAppService).relaunch();
  throw new Error('failed after asking for a relaunch');
};`,
    );
    const endedAtBox: unknown[] = [];
    // The box stays until the user closes it, some turns later; a process that ended meanwhile took it along.
    electron.dialog.showMessageBox.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      endedAtBox.push(electron.ended.code);
      return { response: 0, checkboxChecked: false };
    });
    const { MainLoaderService } = await import('./services/main-loader.service.js');
    vi.spyOn(MainLoaderService.prototype, 'checkUpdate').mockResolvedValue(false);

    await import('./main.js');
    electron.markReady();
    await vi.waitFor(() => expect(electron.ended.code).toBeDefined(), { timeout: 20_000, interval: 20 });
    // Electron runs nothing once the process has ended: a box asked for after that is never seen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(endedAtBox).toEqual([undefined]);
    expect(electron.ended.code).toBe(1);
    expect(electron.app.relaunch).toHaveBeenCalledTimes(1);

    await clearJobs();
  });

  it('a main program that asks for a relaunch while it starts and then succeeds ends the process once it has started, relaunching once', async () => {
    const { userData, electron } = underElectron();
    seedInstalled(
      userData,
      `exports.onBootstrap = async () => {
  const host = require('@sarnith/sr-client');
  host.accessor.get(host.SrAppService).relaunch();
  await new Promise((resolve) => setTimeout(resolve, 20));
};`,
    );
    const { MainLoaderService } = await import('./services/main-loader.service.js');
    vi.spyOn(MainLoaderService.prototype, 'checkUpdate').mockResolvedValue(false);

    await import('./main.js');
    electron.markReady();
    await vi.waitFor(() => expect(electron.ended.code).toBe(0), { timeout: 20_000, interval: 20 });
    expect(electron.relaunches).toEqual([{ args: ['--sr-relaunch'] }]);
    expect(electron.dialog.showMessageBox).not.toHaveBeenCalled();

    await clearJobs();
  });

  it('a first start under the loading window relaunches once with the key-step switch and its quit ends, the hidden window closed', async () => {
    const { userData, electron } = underElectron();
    const { MainLoaderService } = await import('./services/main-loader.service.js');
    const { SystemInfoService } = await import('./services/system-info.service.js');
    vi.spyOn(SystemInfoService.prototype, 'getSysInfo').mockResolvedValue({ os: 'entry-first-start-uuid' });
    vi.spyOn(MainLoaderService.prototype, 'initMainAsset').mockResolvedValue(undefined);

    await import('./main.js');
    electron.markReady();
    await vi.waitFor(() => expect(electron.ended.code).toBeDefined(), { timeout: 20_000, interval: 20 });
    expect(electron.ended.code).toBe(0);
    expect(electron.relaunches).toEqual([{ args: expect.arrayContaining(['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch']) }]);
    expect(electron.windows).toHaveLength(1);
    expect(electron.windows[0].isDestroyed()).toBe(true);
    expect(electron.persistedCookies).toHaveLength(10);
  }, 30_000);

  it('a second start before the shell is ready leaves its time in the marker and exits with 0', async () => {
    const { userData, electron } = underElectron();
    mkdirSync(join(userData, '.second-instance'), { recursive: true });
    writeFileSync(join(userData, '.second-instance', '.time'), '');
    electron.app.requestSingleInstanceLock.mockReturnValue(false);
    const before = Date.now();
    await import('./main.js');
    await vi.waitFor(() => expect(electron.ended.code).toBe(0), { timeout: 10_000, interval: 20 });
    expect(Number(readFileSync(join(userData, '.second-instance', '.time'), 'utf8'))).toBeGreaterThanOrEqual(before);
    expect(electron.relaunches).toEqual([]);
  });

  it('a shell whose user-data directory cannot be made writes one line to standard error and ends with 1, not an uncaught error', async () => {
    const file = join(tempRoot(), 'home');
    writeFileSync(file, 'a home directory that is a file');
    vi.doMock('./shell/create-shell.js', async () => {
      const { NodeShell } = await import('./shell/node/node-shell.js');
      return { APP_NAME: 'Fenvaro', createShell: () => new NodeShell({ appName: 'Fenvaro', env: { FENVARO_USER_DATA_DIR: join(file, '.config', 'Fenvaro') } }) };
    });
    const ended = new Error('process ended');
    const exit = vi.spyOn(process, 'exit').mockImplementation(() => {
      throw ended;
    });
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      await expect(import('./main.js')).rejects.toBe(ended);
      expect(exit).toHaveBeenCalledWith(1);
      const written = stderr.mock.calls.map(([text]) => String(text)).join('');
      expect(written).toMatch(/^Fenvaro cannot start: ENOTDIR: not a directory, mkdir '.*'\n$/);
    } finally {
      exit.mockRestore();
      stderr.mockRestore();
      vi.doUnmock('./shell/create-shell.js');
    }
  });

  it('logs a failed single-instance lock, shows the error box and ends the process', async () => {
    const { installFakeShell } = await import('./shell/__tests__/fake-shell.js');
    const shell: FakeShell = installFakeShell(tempRoot());
    shell.lockError = new Error('single-instance lock: no answer at /x');
    const { startEntry } = await import('./entry.js');
    await startEntry(shell);
    expect(log(shell.userDataDir)).toMatch(/error \[Logger\] single-instance lock error: Error: single-instance lock: no answer at \/x/);
    expect(shell.callsOf('showMessageBox')).toEqual([
      [expect.objectContaining({ type: 'error', title: 'Application Initialization Exception', message: 'Error：Error: single-instance lock: no answer at /x' })],
    ]);
    expect(shell.callsOf('exit')).toEqual([[1]]);
    expect(log(shell.userDataDir)).not.toContain('bootstrap...');
  });
});
