/*
 * Checks how the launcher's settings file survives between starts. One test begins with a file
 * that is not valid JSON and expects defaults, with the bad file kept under another name. The
 * other changes a stored value between two starts and expects the second to hand it to the
 * services. The results are read from the log, the files and the store that the "ready" event
 * carries.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuilt, FIRST_INSTANCE_SCRIPT, LauncherPool, makeUserDataDir, waitForLog } from './helpers/launcher.js';

/**
 * Cut off inside a string, as an unfinished write would leave it, so JSON parsing fails although
 * the beginning looks right.
 */
const CORRUPTED = '{"app":{"srdi":"abc","mainAssetMd5":"0123';

/**
 * Matches on the prefix only, since the rest of the kept file's name is not known to the test.
 */
function kept(userDataDir: string): string[] {
  return readdirSync(userDataDir).filter((name) => name.startsWith('config-v2.json.corrupted-'));
}

describe('settings store of the launcher', () => {
  const pool = new LauncherPool();
  beforeAll(() => ensureBuilt());
  afterEach(() => pool.killAll());

  it('starts on defaults from a corrupted config-v2 file, keeps the bad file and logs an error', async () => {
    const userDataDir = makeUserDataDir();
    writeFileSync(join(userDataDir, 'config-v2.json'), CORRUPTED);
    pool.spawn({ userDataDir });
    const log = await waitForLog(userDataDir, /settings file is corrupted/);
    expect(log).toMatch(/ error \[Logger\] \[StoreService\] settings file is corrupted, kept as:/);
    // The services were created on the defaults: the start went on past the store.
    const started = await waitForLog(userDataDir, /\[service: CriticalStepService\] app-config:/);
    expect(started).not.toContain('STAVREN_APP_BOOTSTRAP_ERROR');
    expect(kept(userDataDir)).toHaveLength(1);
    // The kept file must hold the bad text unchanged, so nothing a user had in it is lost when the
    // defaults are written.
    expect(readFileSync(join(userDataDir, kept(userDataDir)[0]), 'utf8')).toBe(CORRUPTED);
    const settings = JSON.parse(readFileSync(join(userDataDir, 'config-v2.json'), 'utf8'));
    expect(settings.app).toEqual({ srdi: '', mainAssetMd5: '', srdiUuid: '' });
    expect(settings.debug.enable).toBe(false);
  });

  it('hands the defaults to the services and keeps written values for the next start', async () => {
    const userDataDir = makeUserDataDir();
    const first = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT });
    const ready = await first.waitForEvent('ready');
    expect((ready.store as { app: unknown }).app).toEqual({ srdi: '', mainAssetMd5: '', srdiUuid: '' });
    // The first instance is stopped before the file is edited, so it cannot write its own values
    // over the change.
    await first.kill('SIGKILL');
    const file = join(userDataDir, 'config-v2.json');
    const settings = JSON.parse(readFileSync(file, 'utf8'));
    settings.app.mainAssetMd5 = 'abcdef';
    writeFileSync(file, JSON.stringify(settings));
    const again = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT });
    const next = await again.waitForEvent('ready');
    expect((next.store as { app: { mainAssetMd5: string } }).app.mainAssetMd5).toBe('abcdef');
    expect(existsSync(file)).toBe(true);
    // The edited file is written without indentation, and no kept copy appears, so the formatting
    // alone does not make it count as corrupted.
    expect(kept(userDataDir)).toEqual([]);
  });
});
