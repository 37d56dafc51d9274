// Start benchmark: a normal start of the built launcher (asset cached, device id present) from
// process start to the demo program's onBootstrap, against bare Node requiring the same app.js
// and calling onBootstrap. Both are spawned side by side, alternately, in one run; medians.
// Beside the ratio: the phases of the start (process start: spawn to the end of Node's own
// bootstrap; module loading: to the launcher's "modules loaded" mark; services: to the mark before
// the main program's onBootstrap; main program: to onBootstrap entered) and the peak memory (RSS
// high-water mark at onBootstrap).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importTs, root } from './lib/load-ts.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const WARMUP = 3;
const TIMEOUT_MS = 60_000;

if (spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], { cwd: root, stdio: 'inherit' }).status !== 0) {
  console.log('start: build failed');
  process.exit(1);
}

const { startPublishServer } = await importTs('tests/fixtures/publish-server.ts');
const { demoAssetFiles } = await import(pathToFileURL(join(root, 'tests/fixtures/demo-main/asset.mjs')).href);
const { createAppConfig } = await import(pathToFileURL(join(root, 'dist/src/app-config.js')).href);

const work = mkdtempSync(join(tmpdir(), 'fenvaro-bench-start-'));
const userData = join(work, 'user-data');
const server = await startPublishServer({ pathname: createAppConfig().pub.pathname });
const manifest = server.publish(demoAssetFiles('bench'), { publishTime: 1 });
// The package's main, the file the desktop shell starts.
const main = join(root, JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).main);
const baseEnv = { ...process.env, FENVARO_USER_DATA_DIR: userData, SR_CLIENT_DEBUG: '', CHROMIUM_PATH: 'none' };

/** Spawns a process and resolves with the ms from spawn to the line that matches, and the line. */
function timeUntil(args, env, pattern) {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(process.execPath, args, { cwd: work, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let hit;
    const timer = setTimeout(() => child.kill('SIGKILL'), TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      if (hit) return;
      const at = Number(process.hrtime.bigint() - started) / 1e6;
      out += chunk;
      const match = pattern.exec(out);
      if (match) hit = { ms: at, inProcess: Number(match[1]), ...JSON.parse(match[2]) };
    });
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', () => {
      clearTimeout(timer);
      if (hit) resolve(hit);
      else reject(new Error(`no mark from ${args.join(' ')}:\n${out}`));
    });
  });
}

// The first start, in debug mode with the local server as debug site host, installs the asset and
// the device id and relaunches; the relaunched run's mark ends it. Its time is not counted.
mkdirSync(userData, { recursive: true });
writeFileSync(join(userData, 'config-v2.json'), JSON.stringify({ debug: { siteHost: server.origin } }));
const benchEnv = { ...baseEnv, DEMO_MAIN_BENCH: '1' };
const mark = /onBootstrap entered at ([\d.]+) ms (\{.*\})\n/;
await timeUntil([main], { ...benchEnv, SR_CLIENT_DEBUG: '1' }, mark);
const settings = JSON.parse(readFileSync(join(userData, 'config-v2.json'), 'utf8'));
if (settings.app?.mainAssetMd5 !== manifest.assetMd5 || !settings.app?.srdi) throw new Error('the first start did not install the asset');
// The timed runs are normal starts outside debug mode; nothing before onBootstrap uses the network.
const appJs = join(userData, 'main-cache', manifest.assetMd5, 'files', 'app.js');
if (!existsSync(appJs)) throw new Error(`missing ${appJs}`);

const launcherArgs = [main];
const bareArgs = ['-e', 'require(process.argv[1]).onBootstrap()', appJs];
const launcher = [];
const bare = [];
for (let i = 0; i < WARMUP + RUNS; i++) {
  const a = await timeUntil(launcherArgs, benchEnv, mark);
  const b = await timeUntil(bareArgs, benchEnv, mark);
  if (i >= WARMUP) {
    launcher.push(a);
    bare.push(b);
  }
}
await server.close();
rmSync(work, { recursive: true, force: true });

const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(9);
const mib = (kib) => `${(kib / 1024).toFixed(1)} MiB`;

// Phases of one run, in ms: the spawn-to-mark time split at the in-process marks.
function phases(run) {
  const offset = run.ms - run.inProcess;
  const loaded = run.marks['launcher:modules-loaded'] ?? run.inProcess;
  const services = run.marks['launcher:main-program'] ?? run.inProcess;
  return {
    'process start': offset + run.bootstrapComplete,
    'module loading': loaded - run.bootstrapComplete,
    services: services - loaded,
    'main program': run.inProcess - services,
  };
}

const l = median(launcher.map((r) => r.ms));
const b = median(bare.map((r) => r.ms));
const lMem = median(launcher.map((r) => r.maxRssKiB));
const bMem = median(bare.map((r) => r.maxRssKiB));
console.log(`start: ${RUNS} runs each, medians, spawn to onBootstrap`);
console.log(`  launcher (normal start, asset cached)  ${fmt(l)}   peak RSS ${mib(lMem)}   (node ${relative(root, main)})`);
console.log(`  bare node require(app.js).onBootstrap  ${fmt(b)}   peak RSS ${mib(bMem)}`);
console.log(`  phases                 launcher       bare`);
const lPhases = launcher.map(phases);
const bPhases = bare.map(phases);
for (const name of Object.keys(lPhases[0])) {
  console.log(`    ${name.padEnd(16)} ${fmt(median(lPhases.map((p) => p[name])))}  ${fmt(median(bPhases.map((p) => p[name])))}`);
}
console.log(`  ratio ${(l / b).toFixed(2)}   memory ratio ${(lMem / bMem).toFixed(2)}`);
