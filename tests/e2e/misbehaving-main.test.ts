// A main program the launcher cannot control: an entry that gives nothing to start, errors thrown
// where the log could lose them, and writes to a terminal that has gone away.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { find, indexOf, logRuns, roadPool, seedFiles } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

/**
 * The tests below run concurrently, so each opens a road of its own here through installedProgram,
 * and afterAll closes them together.
 */
const roads = roadPool();
// The cache may lie inside an ES module package: the asset says it is CommonJS.
const PACKAGE = '{ "type": "commonjs" }';

beforeAll(() => ensureBuilt());

afterAll(() => roads.closeAll());

/** A road whose published and cached asset is a program of the given entry. */
async function installedProgram(entry: string) {
  const { server, dirs } = await roads.open();
  const files = { 'app.js': entry, 'package.json': PACKAGE };
  // The same files object is published and then seeded, so the cache holds exactly what the
  // manifest's MD5 names and the launcher has no reason to download it.
  const manifest = server.publish(files, { publishTime: 1 });
  seedFiles(dirs.userData, manifest, files);
  // Empties the server's own array in place. What a test finds in it later comes from the launcher
  // and not from the preparation.
  server.requests.length = 0;
  return { server, dirs, manifest };
}

describe.concurrent('a main program that misbehaves', () => {
  it('an entry that exports nothing is not installed again: the error box names it and the start ends with 1', async () => {
    const { server, dirs, manifest } = await installedProgram('module.exports = null;\n');
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    // Waiting for the exit first means that stderr, the log and the request list are read after
    // the launcher has finished with them.
    expect(await launcher.exited).toEqual({ code: 1, signal: null });

    const md5 = manifest.assetMd5;
    expect(launcher.stderr()).toContain(
      `Error：MAIN_LOADER_SERVICE_ASSET_LOAD_ERR: the published main asset [${md5}] is installed but fails to load: Error: the entry module of [${md5}] exports nothing, no onBootstrap function\nbuttons: [Yes]`,
    );
    const [run] = logRuns(dirs.userData);
    expect(find(run!, '[shell] relaunched:')).toBeUndefined();
    // Paths that name the asset's MD5 would be downloads of it. None may appear, because fetching
    // the same broken program again could not help.
    expect(server.requests.filter((r) => r.path.includes(md5))).toEqual([]);
  });

  it('a program that asks for a relaunch and then fails to start still shows the error box; the relaunch follows it', async () => {
    // Only the first run asks: the relaunched one fails alone, so no loop.
    const { dirs } = await installedProgram(`exports.onBootstrap = async () => {
  const host = require('@sarnith/sr-client');
  if (!process.argv.includes('--sr-relaunch')) host.accessor.get(host.SrAppService).relaunch();
  throw new Error('failed after asking for a relaunch');
};
`);
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    // This is the end of the first process only. The relaunched one is a separate process that may
    // still be starting now.
    expect(await launcher.exited).toEqual({ code: 1, signal: null });

    expect(launcher.stderr()).toContain('Error：Error: failed after asking for a relaunch\nbuttons: [Yes]');
    // Two bootstraps followed by a message box mean that the relaunched run has got as far as its
    // own failure, so the test does not end in the middle of that start.
    await waitForLog(dirs.userData, /bootstrap\.\.\.[\s\S]*bootstrap\.\.\.[\s\S]*\[shell\] message box:/);
    const [first] = logRuns(dirs.userData);
    const order = ['Error: main logic error.', '[shell] message box:', '[shell] relaunched:'];
    const at = order.map((text) => indexOf(first!, text));
    // A missing line must be ruled out separately: positions such as -1, 5, 9 are already in
    // ascending order and would pass the next check.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('an error thrown in a timer under an Error.prepareStackTrace that throws is still logged, and the program runs on', async () => {
    // The throw comes after 10 ms and the probe line after 200 ms, so the probe can only be logged
    // by a process that outlived the exception. Reading the stack of an error runs
    // prepareStackTrace, so a handler that logs the stack meets a second error there.
    const { dirs } = await installedProgram(`exports.onBootstrap = () => {
  Error.prepareStackTrace = () => { throw new Error('no stack today'); };
  setTimeout(() => { throw new Error('thrown in a timer'); }, 10);
  setTimeout(() => require('@sarnith/sr-client').logger.info('[probe] still running'), 200);
};
`);
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    await waitForLog(dirs.userData, /\[probe\] still running/);

    const [run] = logRuns(dirs.userData);
    expect(find(run!, 'uncaughtException: Error: thrown in a timer')).toBeDefined();
    expect(launcher.isRunning()).toBe(true);
  });

  it('an error thrown in a timer is logged and the program runs on, also beside a telemetry global that cannot be read', async () => {
    const { dirs } = await installedProgram(`exports.onBootstrap = () => {
  setTimeout(() => { throw new Error('thrown in a timer'); }, 10);
  setTimeout(() => require('@sarnith/sr-client').logger.info('[probe] still running'), 200);
};
`);
    const preload = join(dirs.temp, 'unreadable-telemetry.mjs');
    // The getter throws on every read of the constants, while init and setMetadata work. The
    // global therefore looks usable until the constants are needed.
    writeFileSync(preload, "globalThis.Vorlix = { init: async () => undefined, setMetadata() {}, get VLX_CONSTANTS() { throw new Error('constants unreadable'); } };\n");
    // Node runs an --import module before the program's entry point, so the global is in place
    // when the launcher's own code starts.
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, NODE_OPTIONS: `--import=${preload}` } });
    await waitForLog(dirs.userData, /\[probe\] still running/);

    const [run] = logRuns(dirs.userData);
    expect(find(run!, 'task [VorlixService.init] error: Error: constants unreadable')).toBeDefined();
    expect(find(run!, 'uncaughtException: Error: thrown in a timer')).toBeDefined();
    expect(launcher.isRunning()).toBe(true);
  });

  it('a terminal that went away: the failing writes flood no log with errors and the program runs on', async () => {
    // The program polls every 20 ms for the marker file and writes to the terminal only once it
    // exists, which lets the test choose the moment. Its last line follows 300 ms after the
    // writes, so that their errors have time to arrive first.
    const { dirs } = await installedProgram(`const { existsSync } = require('node:fs');
exports.onBootstrap = () => {
  const host = require('@sarnith/sr-client');
  host.logger.info('[probe] running');
  const timer = setInterval(() => {
    if (!existsSync(process.env.PROBE_MARKER)) return;
    clearInterval(timer);
    for (let i = 0; i < 20; i++) process.stdout.write('line ' + i + '\\n');
    host.logger.error('[probe] an error after the terminal went');
    setTimeout(() => host.logger.info('[probe] still running'), 300);
  }, 20);
};
`);
    const marker = join(dirs.temp, 'terminal-gone');
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: { ...dirs.env, PROBE_MARKER: marker } });
    await waitForLog(dirs.userData, /\[probe\] running/);
    // Closing the reading ends of both pipes makes the child's later writes fail. This has to come
    // before the marker is written, or the lines could still go into open pipes and nothing would
    // be tested.
    launcher.child.stdout!.destroy();
    launcher.child.stderr!.destroy();
    writeFileSync(marker, '');
    await waitForLog(dirs.userData, /\[probe\] still running/);

    const [run] = logRuns(dirs.userData);
    // The log file must still take entries although the terminal output of the same process fails.
    expect(find(run!, '[probe] an error after the terminal went')).toBeDefined();
    // The first failed write may be told as an uncaught exception; none after it.
    expect(run!.filter((entry) => entry.text.includes('uncaughtException:')).length).toBeLessThanOrEqual(1);
    expect(launcher.isRunning()).toBe(true);
  });
});
