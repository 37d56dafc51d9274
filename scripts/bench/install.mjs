// Install of a generated main asset (64 MiB of random data and 2,000 small files) over loopback
// from the publish server, against the same work done by curl -o, md5sum and unzip, and by those
// with the written files and directories flushed to disk (sync), as the launcher flushes them.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { importTs } from './lib/load-ts.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SMALL_FILES = 2000;
const BIG_BYTES = 64 * 1024 * 1024;

for (const tool of ['curl', 'md5sum', 'unzip', 'sync']) {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
  } catch {
    console.log(`install: skipped, ${tool} is not installed`);
    process.exit(0);
  }
}

const work = mkdtempSync(join(tmpdir(), 'fenvaro-bench-'));
const { createZip } = await importTs('tests/fixtures/publish-server.ts');
const entries = [{ name: 'app.js', data: 'exports.onBootstrap = () => {};' }, { name: 'blob.bin', data: randomBytes(BIG_BYTES), store: true }];
for (let i = 0; i < SMALL_FILES; i++) {
  entries.push({ name: `assets/${i % 40}/file-${i}.js`, data: `module.exports = ${JSON.stringify(randomBytes(300).toString('base64'))};\n` });
}
const zipPath = join(work, 'asset.zip');
writeFileSync(zipPath, createZip(entries));

const server = spawn(process.execPath, [join(import.meta.dirname, 'lib/serve.mjs'), zipPath], { stdio: ['ignore', 'pipe', 'inherit'] });
const { origin, pathname, manifest } = JSON.parse(await new Promise((resolve) => createInterface({ input: server.stdout }).once('line', resolve)));

const { createInstallServices } = await import('../../tests/fixtures/install-services.mjs');

async function ours() {
  const root = join(work, `ours-${randomBytes(4).toString('hex')}`);
  const { loader, store } = createInstallServices(root, origin, pathname);
  const start = process.hrtime.bigint();
  await loader.initMainAsset();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (store.get('app.mainAssetMd5') !== manifest.assetMd5) throw new Error('install did not store the asset');
  rmSync(root, { recursive: true, force: true });
  return ms;
}

// What the unpack writes below its target: every file, then every directory (the target too).
const writtenNames = [...entries.map((e) => e.name), ...new Set(entries.map((e) => e.name.split('/').slice(0, -1).join('/')))];

function tools(flush = false) {
  const root = join(work, `tools-${randomBytes(4).toString('hex')}`);
  mkdirSync(root);
  const zip = join(root, 'a.zip');
  const files = join(root, 'files');
  const written = writtenNames.map((name) => (name ? join(files, name) : files));
  const start = process.hrtime.bigint();
  execFileSync('curl', ['-s', '-f', '-o', zip, manifest.assetUrl]);
  if (flush) execFileSync('sync', [zip]);
  const sum = execFileSync('md5sum', [zip], { encoding: 'utf8' }).split(' ')[0];
  execFileSync('unzip', ['-q', zip, '-d', files]);
  if (flush) execFileSync('sync', [...written, root]);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (sum !== manifest.assetMd5) throw new Error('curl fetched a different archive');
  rmSync(root, { recursive: true, force: true });
  return ms;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
try {
  await ours();
  tools();
  tools(true);
  const a = [];
  const b = [];
  const c = [];
  for (let i = 0; i < RUNS; i++) {
    a.push(await ours());
    b.push(tools());
    c.push(tools(true));
  }
  const launcherMs = median(a);
  const toolsMs = median(b);
  const flushedMs = median(c);
  console.log(`install: ${(BIG_BYTES / 1048576).toFixed(0)} MiB random + ${SMALL_FILES} small files, archive of ${entries.length} entries, median of ${RUNS}`);
  console.log(
    `install: launcher ${launcherMs.toFixed(0)} ms, curl+md5sum+unzip ${toolsMs.toFixed(0)} ms, ratio ${(launcherMs / toolsMs).toFixed(2)}; ` +
      `the same with the written files flushed (sync) ${flushedMs.toFixed(0)} ms, ratio ${(launcherMs / flushedMs).toFixed(2)}`,
  );
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
process.exit(0);
