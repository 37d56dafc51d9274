// `npm start` (scripts/start.mjs) against a launcher that already runs in its directory.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { ensureBuilt, FIRST_INSTANCE_SCRIPT, LauncherPool, makeUserDataDir, ROOT } from './helpers/launcher.js';

/**
 * Runs the start script to its end and collects both output streams in one string, in order of
 * arrival. It resolves for any exit code and leaves the judgement to the caller. The build is
 * skipped because beforeAll has already made sure of it.
 */
function runStart(demoDir: string): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(ROOT, 'scripts/start.mjs'), '--no-build'], {
      cwd: ROOT,
      // Its own temporary directory, so that the download area goes with the test.
      env: { ...process.env, FENVARO_DEMO_DIR: demoDir, CHROMIUM_PATH: 'none', TMPDIR: makeTempDir('fenvaro-demo-tmp-') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // With the encoding set, the stream decodes the bytes itself, so a character split between two
    // chunks is not garbled.
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.once('exit', (code) => resolve({ code, out }));
  });
}

describe('npm start', () => {
  const pool = new LauncherPool();
  const dirs: string[] = [];
  beforeAll(() => ensureBuilt());
  afterAll(async () => {
    // The pool is ended first, so no launcher can write into a directory while it is being
    // removed.
    await pool.killAll();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('takes the first-start road once, and the next run starts from the cache without announcing a loading window', async () => {
    const demoDir = makeUserDataDir('fenvaro-demo-');
    dirs.push(demoDir);
    const first = await runStart(demoDir);
    expect(first.code).toBe(0);
    expect(first.out).toContain('no cached asset: first-start road');
    expect(first.out).toContain('loading window: ');
    expect(first.out).toContain('reached "init done." after the relaunch');

    // The same directory is used again on purpose: the asset installed by the first run is the
    // whole difference between the two. The digest in the output shows that it was found.
    const cached = await runStart(demoDir);
    expect(cached.code).toBe(0);
    expect(cached.out).toMatch(/cached asset [0-9a-f]{32} found: normal start/);
    expect(cached.out).not.toContain('loading window');
    expect(cached.out).not.toContain('must init:');
    expect(cached.out).toContain('the launcher reached "init done."; demo program');
  });

  it('against a launcher already running in its directory signals it, leaves its settings alone and exits with 0', async () => {
    const demoDir = makeUserDataDir('fenvaro-demo-');
    dirs.push(demoDir);
    const settingsFile = join(demoDir, 'config-v2.json');
    // The settings exist before either launcher starts and name a site host of their own, so a
    // start script that put its own demo server there would change the file.
    writeFileSync(settingsFile, JSON.stringify({ debug: { siteHost: 'http://127.0.0.1:9' } }, null, '\t'));
    const first = pool.spawn({ userDataDir: demoDir, script: FIRST_INSTANCE_SCRIPT });
    await first.waitForEvent('ready');
    // Read after "ready", so whatever the first instance writes while starting is already part of
    // the text compared at the end.
    const settings = readFileSync(settingsFile, 'utf8');

    const { code, out } = await runStart(demoDir);
    expect(code).toBe(0);
    expect(out).toContain('more than one app, will exit.');
    expect(out).toMatch(/already running in .* was signalled of this second start/);
    // The script's own message is not enough: the first instance has to confirm that the signal
    // arrived.
    await first.waitForEvent('second-instance');
    expect(first.isRunning()).toBe(true);
    expect(readFileSync(settingsFile, 'utf8')).toBe(settings);
  });
});
