/*
 * Checks relaunching by running a probe script under the headless shell and reading the "started"
 * events it prints, each with its arguments, process id and lock state. A relaunched process
 * writes to the same output as the first, so one stream tells about all of them. It is detached,
 * so the tests hand its id to the pool, which then ends it after each test. A relaunch that cannot
 * start is judged from the log instead.
 */
import { join } from 'node:path';
import { ensureBuilt, LauncherPool, makeUserDataDir, readLog, ROOT, waitUntil } from './helpers/launcher.js';

const PROBE = join(ROOT, 'tests/e2e/helpers/relaunch-probe.mjs');

describe('relaunch under the headless shell', () => {
  const pool = new LauncherPool();
  beforeAll(() => ensureBuilt());
  afterEach(() => pool.killAll());

  it('starts the same script detached with exactly the new arguments, in the same user-data directory, holding the lock', async () => {
    const userDataDir = makeUserDataDir();
    const first = pool.spawn({ userDataDir, script: PROBE, args: ['fenvaro://x', '--sr-auto-launch'] });
    // The relaunched process inherits the output, so both report on the same stream.
    await waitUntil(() => first.events().filter((e) => e.event === 'started').length === 2, 20_000, 'relaunched start');
    // Events arrive in the order printed, and the first process reports before it can relaunch, so
    // the first event is the old process and the second the new one.
    const [before, after] = first.events().filter((e) => e.event === 'started');
    pool.adopt(after.pid as number);
    expect(before).toMatchObject({ locked: true, args: ['fenvaro://x', '--sr-auto-launch'] });
    // The new process gets just the arguments of the relaunch request: the URL and the auto-launch
    // switch of the first start are gone. Holding the lock shows that the first one had released
    // it.
    expect(after).toMatchObject({ locked: true, args: ['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch'], userData: userDataDir });
    expect(after.pid).not.toBe(before.pid);
    expect((await first.exited).code).toBe(0);
  });

  it('queues one new instance per relaunch request, as Electron does', async () => {
    const userDataDir = makeUserDataDir();
    const first = pool.spawn({ userDataDir, script: PROBE, args: ['--shell-relaunch-twice'] });
    const started = () => first.events().filter((e) => e.event === 'started');
    await waitUntil(() => started().length === 3, 20_000, 'two relaunched starts');
    for (const relaunched of started().slice(1)) pool.adopt(relaunched.pid as number);
    // The two new processes run side by side and may report in either order, so their last
    // arguments are sorted before comparing.
    expect(started().slice(1).map((e) => (e.args as string[]).at(-1)).sort()).toEqual(['--queued=1', '--queued=2']);
  });

  it('a program that cannot be started is logged as a relaunch error, not as relaunched', async () => {
    const userDataDir = makeUserDataDir();
    const first = pool.spawn({ userDataDir, script: PROBE, args: ['--shell-relaunch-missing'] });
    // The exit is awaited first, so the log is complete when it is searched for a line that must
    // be absent.
    expect((await first.exited).code).toBe(0);
    const log = readLog(userDataDir);
    expect(log).toMatch(/\[shell\] relaunch error: Error: \[\/nonexistent\/fenvaro-node\] could not be started/);
    expect(log).not.toContain('[shell] relaunched:');
  });
});
