// The main job: the launcher's real first-start road on this machine. Builds, serves a demo main
// program from a local publish server on loopback, and runs the launcher under the headless Node
// shell in the demo user-data directory .demo/ with that server as its site host. A second run
// finds the cached asset and starts it at once. Ends once the launcher logs "init done.".
import { spawn, spawnSync } from 'node:child_process';
import { createConnection } from 'node:net';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync, openSync, readSync, closeSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// FENVARO_DEMO_DIR and --no-build serve the script's own tests.
const userData = process.env.FENVARO_DEMO_DIR || join(root, '.demo');
const logFile = join(userData, 'lorvanta.log');
// A fixed publication time keeps the demo archive, and so its MD5, the same from run to run.
const PUBLISH_TIME = Date.UTC(2026, 0, 1);
const TIMEOUT_MS = 120_000;

const say = (text) => process.stdout.write(`[start] ${text}\n`);

if (!process.argv.includes('--no-build')) {
  say('building the launcher (node scripts/build.mjs)...');
  if (spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], { cwd: root, stdio: 'inherit' }).status !== 0) {
    say('build failed');
    process.exit(1);
  }
}

const { importTs } = await import(pathToFileURL(join(root, 'scripts/bench/lib/load-ts.mjs')).href);
const { startPublishServer } = await importTs('tests/fixtures/publish-server.ts');
const { demoAssetFiles } = await import(pathToFileURL(join(root, 'tests/fixtures/demo-main/asset.mjs')).href);
const { createAppConfig } = await import(pathToFileURL(join(root, 'dist/src/app-config.js')).href);

const { lockAddress, fallbackAddress } = await import(pathToFileURL(join(root, 'dist/src/shell/node/lock.js')).href);

/** Whether a launcher holds the single-instance lock of the directory (it answers on its socket). */
function lockHeld(dir) {
  const probe = (address) =>
    new Promise((resolve) => {
      const socket = createConnection(address);
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  return probe(lockAddress(dir)).then((held) => held || probe(fallbackAddress(dir)));
}

// A launcher already running in .demo/ keeps its settings and its server: this run only makes
// the second start that signals it.
const alreadyRunning = existsSync(userData) && (await lockHeld(userData));
let server;
let cached = false;
say(`user-data directory ${relative(root, userData) || '.'}/`);
if (alreadyRunning) {
  say('a launcher is already running in this directory: this start is a second instance, which signals it and exits');
} else {
  const { pathname } = createAppConfig().pub;
  server = await startPublishServer({ pathname });
  const manifest = server.publish(demoAssetFiles('demo'), { publishTime: PUBLISH_TIME });
  say(`publish server on ${server.origin}, publish page ${pathname}`);
  say(`published demo main program: asset ${manifest.assetMd5}`);

  // The launcher's own debug settings point it at the local server: debug mode (the environment
  // variable SR_CLIENT_DEBUG) and the setting debug.siteHost.
  mkdirSync(userData, { recursive: true });
  const settingsFile = join(userData, 'config-v2.json');
  let settings = {};
  if (existsSync(settingsFile)) {
    try {
      settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
    } catch {
      renameSync(settingsFile, `${settingsFile}.corrupted-${Date.now()}`);
    }
  }
  settings.debug = { ...(settings.debug ?? {}), siteHost: server.origin };
  writeFileSync(settingsFile, JSON.stringify(settings, null, '\t'));

  const cachedMd5 = settings.app?.mainAssetMd5;
  cached = Boolean(cachedMd5) && existsSync(join(userData, 'main-cache', cachedMd5, 'manifest.json'));
  say(
    cached
      ? `cached asset ${cachedMd5} found: normal start, the program starts at once`
      : 'no cached asset: first-start road (loading window, device id, install, relaunch)',
  );
}

let logOffset = existsSync(logFile) ? statSync(logFile).size : 0;
let pending = '';
function newLogLines() {
  if (!existsSync(logFile)) return [];
  const size = statSync(logFile).size;
  if (size < logOffset) logOffset = 0;
  if (size === logOffset) return [];
  const fd = openSync(logFile, 'r');
  const buffer = Buffer.alloc(size - logOffset);
  readSync(fd, buffer, 0, buffer.length, logOffset);
  closeSync(fd);
  logOffset = size;
  const lines = (pending + buffer.toString('utf8')).split('\n');
  pending = lines.pop() ?? '';
  return lines;
}

const { findChromium } = await import(pathToFileURL(join(root, 'dist/src/shell/node/chromium.js')).href);
const chromium = findChromium();
// Only the first-start road opens the loading window.
if (!alreadyRunning && !cached) {
  say(
    chromium
      ? `loading window: a real Chromium window (${chromium}, ${process.env.DISPLAY ? 'on the display' : 'headless: no display'})`
      : 'loading window: no Chromium found, the shell records the window calls in the log',
  );
}
say('starting the launcher: node dist/src/main.js');
const env = { ...process.env, FENVARO_USER_DATA_DIR: userData, SR_CLIENT_DEBUG: '1' };
const child = spawn(process.execPath, [join(root, 'dist/src/main.js')], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });

// The relaunched process writes to the same pipes. Its console carries the whole debug log, so
// standard output is only drained; what is shown comes from the log file, in order. Standard
// error (message boxes, failures) is passed on.
let programPid;
let relaunched = false;
child.stdout.resume();
child.stderr.pipe(process.stderr);

const SECOND_INSTANCE = '[service: StavrenApp] more than one app, will exit.';
const MILESTONES = [
  /\[service: StavrenApp\] more than one app, will exit\./,
  /\[service: CriticalStepService\] (must init:|now init:|must init error:|init done\.|Error: main logic error\.)/,
  /\[service: MainLoaderService\] (download main zip to:|load main asset:|checkUpdate: (has new version|not download))/,
  /\[demo-main\] /,
  /\[shell\] (window \d+ (create|loadFile|hide|destroy|cannot be shown)|window cannot be shown|relaunched:|message box:)/,
];
const milestone = (line) => {
  const pid = /\[demo-main\] running asset .*\(pid (\d+)\)/.exec(line)?.[1];
  if (pid) programPid = Number(pid);
  if (!MILESTONES.some((pattern) => pattern.test(line))) return;
  // "2026-01-01 10:00:00,123 info [Logger] [service: X] text" -> "10:00:00,123 text"
  const match = /^\S+ (\S+) \w+ \[Logger\] (?:\[service: \w+\] )?(.*)$/.exec(line);
  const text = (match ? `${match[1]} ${match[2]}` : line).replace(/ \{$/, '');
  process.stdout.write(`[launcher] ${text.length > 160 ? `${text.slice(0, 157)}...` : text}\n`);
};

const started = Date.now();
let outcome = 'timeout';
while (Date.now() - started < TIMEOUT_MS) {
  await new Promise((resolve) => setTimeout(resolve, 100));
  const lines = newLogLines();
  lines.forEach(milestone);
  if (lines.some((line) => line.includes('[shell] relaunched:'))) relaunched = true;
  if (lines.some((line) => line.includes('[service: CriticalStepService] init done.'))) {
    outcome = 'done';
    break;
  }
  if (lines.some((line) => line.includes(SECOND_INSTANCE))) {
    outcome = 'second';
    // The running launcher's program, when it listens, tells that it heard the signal.
    const until = Date.now() + 3000;
    while (Date.now() < until && child.exitCode === null) await new Promise((resolve) => setTimeout(resolve, 100));
    await new Promise((resolve) => setTimeout(resolve, 300));
    newLogLines().forEach(milestone);
    break;
  }
  if (lines.some((line) => /\[service: CriticalStepService\] (must init error:|Error: main logic error\.)/.test(line))) {
    outcome = 'failed';
    await new Promise((resolve) => setTimeout(resolve, 1000));
    break;
  }
}

const stop = (pid) => {
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
if (outcome !== 'second' && programPid) stop(programPid);
if (child.exitCode === null) stop(child.pid);
await server?.close();

if (outcome === 'second') {
  say(`the launcher already running in ${relative(root, userData)}/ was signalled of this second start and keeps running; this one exited${child.exitCode === null ? '' : ` with ${child.exitCode}`}`);
  say('stop the running launcher first to see a start of its own');
  process.exit(0);
}

if (outcome === 'done') {
  say(`the launcher reached "init done."${relaunched ? ' after the relaunch' : ''}; demo program (pid ${programPid ?? '?'}) stopped`);
  say(`log: ${relative(root, logFile)}; run npm start again to start from the cache`);
  process.exit(0);
}
say(outcome === 'failed' ? 'the start failed; see the lines above and the log' : `no "init done." within ${TIMEOUT_MS / 1000} s`);
process.exit(1);
