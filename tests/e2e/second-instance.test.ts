/*
 * Starts a first instance that holds the lock of a user-data directory, then further launchers on
 * the same directory, and checks that these exit with 0 while the first is signalled and lives on.
 * The signal is seen on two ways: a time written into a marker file, reported as
 * "second-instance", and a notice from the shell carrying the URL and file. Every test has to wait
 * for the first instance's "ready" event before it starts another, or the two would race for the
 * lock.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ensureBuilt,
  FIRST_INSTANCE_SCRIPT,
  isAlive,
  LauncherPool,
  makeUserDataDir,
  readLog,
  waitUntil,
} from './helpers/launcher.js';

const marker = (userDataDir: string) => join(userDataDir, '.second-instance', '.time');

describe('second start under the headless shell', () => {
  const pool = new LauncherPool();
  beforeAll(() => ensureBuilt());
  afterEach(() => pool.killAll());

  // Returns only after "ready", so the caller can count on the lock being held. The environment
  // reaches the first instance alone.
  async function firstInstance(env: NodeJS.ProcessEnv = {}) {
    const userDataDir = makeUserDataDir();
    const first = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT, env });
    await first.waitForEvent('ready');
    return { userDataDir, first };
  }

  it('writes the time into the marker, exits with 0 and signals the first instance, which keeps running', async () => {
    const { userDataDir, first } = await firstInstance();
    // The marker exists but is empty before any second start, so a number found there later was
    // written by that start.
    expect(readFileSync(marker(userDataDir), 'utf8')).toBe('');
    // The clock is read before the spawn and again after the exit, so the written time has to fall
    // between the two and an old or made-up value fails.
    const before = Date.now();
    const second = pool.spawn({ userDataDir, args: ['--open-url=fenvaro://open/a', '--open-file=/tmp/f.txt'] });
    expect(await second.exited).toEqual({ code: 0, signal: null });
    const written = Number(readFileSync(marker(userDataDir), 'utf8'));
    expect(written).toBeGreaterThanOrEqual(before);
    expect(written).toBeLessThanOrEqual(Date.now());

    await first.waitForEvent('second-instance');
    const notice = await first.waitForEvent('shell-second-instance');
    expect(notice.data).toEqual({ openUrl: 'fenvaro://open/a', openFile: '/tmp/f.txt' });
    expect(first.isRunning()).toBe(true);
    expect(isAlive(first.pid)).toBe(true);

    const log = readLog(userDataDir);
    expect(log).toContain('[service: StavrenApp] more than one app, will exit.');
    expect(log).not.toContain('bootstrap... ');
    expect(log).not.toMatch(/window \d+ create/);
    // The first still holds the lock: a further start is a second one again.
    const third = pool.spawn({ userDataDir });
    expect((await third.exited).code).toBe(0);
    await waitUntil(() => first.events().filter((e) => e.event === 'shell-second-instance').length === 2, 10_000, 'third notice');
  });

  it('lets twenty second starts fired at once all exit while the first keeps running', async () => {
    const { userDataDir, first } = await firstInstance();
    const seconds = Array.from({ length: 20 }, () => pool.spawn({ userDataDir }));
    const exits = await Promise.all(seconds.map((second) => second.exited));
    // All twenty write the same marker, so its content can only be checked for a valid time. The
    // shell's notices and the log lines are what is counted, twenty of each.
    expect(exits.every((exit) => exit.code === 0)).toBe(true);
    expect(Number(readFileSync(marker(userDataDir), 'utf8'))).toBeGreaterThan(0);
    await first.waitForEvent('second-instance');
    await waitUntil(() => first.events().filter((e) => e.event === 'shell-second-instance').length === 20, 15_000, 'twenty notices');
    expect(first.isRunning()).toBe(true);
    expect(readLog(userDataDir).match(/more than one app, will exit\./g)).toHaveLength(20);
  });

  it('logs the second-instance error and still exits when the first has not made the marker directory yet', async () => {
    // With the marker directory absent the write fails with ENOENT. The second start has to log
    // that and still exit with 0, and the first gets no "second-instance" event.
    const { userDataDir, first } = await firstInstance({ E2E_SKIP_MARKER: '1' });
    const second = pool.spawn({ userDataDir });
    expect((await second.exited).code).toBe(0);
    const log = readLog(userDataDir);
    expect(log).toContain('STAVREN_APP_BOOTSTRAP_ON_SECOND_INSTANCE_ERROR: stavren app bootstrapOnSecondInstance error');
    expect(log).toContain('ENOENT');
    expect(first.isRunning()).toBe(true);
    expect(first.events().some((e) => e.event === 'second-instance')).toBe(false);
  });

  it('with a 120-byte user-data path and a 70-byte temporary directory a second start signals the first, and after the first has gone a start takes the lock', async () => {
    const base = makeUserDataDir();
    // Makes a directory whose whole path has the wanted length. The separator takes one, hence the
    // -1: with a 30-character base and 120 wanted, 89 letters are added, and 30 + 1 + 89 = 120.
    // The base must be shorter than the target, because repeat throws on a negative count. Length
    // equals bytes only while the path is plain ASCII.
    const sized = (dir: string, bytes: number) => {
      const path = join(dir, 'd'.repeat(bytes - dir.length - 1));
      mkdirSync(path, { recursive: true });
      return path;
    };
    const userDataDir = sized(base, 120);
    // The second and third starts get the same TMPDIR as the first, so all of them meet under the
    // same long paths.
    const env = { TMPDIR: sized(join(base, 't'), 70) };
    const first = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT, env });
    await first.waitForEvent('ready');
    const second = pool.spawn({ userDataDir, env });
    expect((await second.exited).code).toBe(0);
    await first.waitForEvent('second-instance');
    await first.kill('SIGTERM');
    const next = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT, env });
    await next.waitForEvent('ready');
  });

  it('takes over the lock from a first instance that crashed', async () => {
    const { userDataDir, first } = await firstInstance();
    // SIGKILL cannot be handled, so the first instance has no chance to release anything. The next
    // start must find the lock abandoned and, as the last steps show, be signalled like any first
    // instance.
    await first.kill('SIGKILL');
    const next = pool.spawn({ userDataDir, script: FIRST_INSTANCE_SCRIPT });
    await next.waitForEvent('ready');
    const second = pool.spawn({ userDataDir });
    expect((await second.exited).code).toBe(0);
    await next.waitForEvent('second-instance');
  });
});
