import { join } from 'node:path';
import { ensureBuilt, LauncherPool, makeUserDataDir, ROOT, waitUntil } from './helpers/launcher.js';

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
    const [before, after] = first.events().filter((e) => e.event === 'started');
    pool.adopt(after.pid as number);
    expect(before).toMatchObject({ locked: true, args: ['fenvaro://x', '--sr-auto-launch'] });
    expect(after).toMatchObject({ locked: true, args: ['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch'], userData: userDataDir });
    expect(after.pid).not.toBe(before.pid);
    expect((await first.exited).code).toBe(0);
  });
});
