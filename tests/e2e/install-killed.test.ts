// A first installation killed half way (during the download, during the unpack) leaves no
// asset directory that looks complete; the next start cleans up and installs.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { createHarness } from '../fixtures/launcher-harness.js';
import { startPublishServer, type PublishServer } from '../fixtures/publish-server.js';

const PATHNAME = '/pub/app/desktop-client/killed';
const child = join(import.meta.dirname, '../fixtures/install-child.mjs');

let server: PublishServer;
let root: string;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
  root = mkdtempSync(join(tmpdir(), 'fenvaro-killed-'));
});

afterEach(async () => {
  rmSync(root, { recursive: true, force: true });
  await server.close();
});

const cacheDir = () => join(root, 'user-data', 'main-cache');
const entries = (dir: string) => (existsSync(dir) ? readdirSync(dir) : []);

function startChild(): { proc: ChildProcess; lines: string[]; errors: string[] } {
  const proc = spawn(process.execPath, [child, root, server.origin, PATHNAME], { stdio: ['ignore', 'pipe', 'pipe'] });
  const lines: string[] = [];
  const errors: string[] = [];
  createInterface({ input: proc.stdout! }).on('line', (line) => lines.push(line));
  proc.stderr!.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  return { proc, lines, errors };
}

async function killWhen({ proc, errors }: ReturnType<typeof startChild>, condition: () => boolean): Promise<void> {
  const exited = new Promise<never>((_, reject) =>
    proc.once('exit', (code) => reject(new Error(`install ended (${code}) before it was caught half way: ${errors.join('')}`))),
  );
  exited.catch(() => undefined);
  await Promise.race([vi.waitFor(() => expect(condition()).toBe(true), { timeout: 30_000, interval: 2 }), exited]);
  proc.kill('SIGKILL');
  await new Promise((resolve) => proc.once('exit', resolve));
}

const stagingDirs = () => entries(cacheDir()).filter((name) => name.startsWith('.staging-'));

describe('an install killed half way', () => {
  it.each([
    [
      'during the download',
      () => {
        const downloads = join(root, 'temp', 'sr-client-temp', 'downloads');
        return entries(downloads).some((dir) => entries(join(downloads, dir)).some((name) => name.endsWith('.tmp')));
      },
    ],
    ['during the unpack', () => stagingDirs().some((dir) => entries(join(cacheDir(), dir, 'files')).length > 0)],
  ])('%s leaves only a hidden staging directory; the next start removes it and installs', async (_, halfWay) => {
    // a large deflated entry first keeps the unpack busy long enough to be caught
    const manifest = server.publish([
      { name: 'big.txt', data: 'fenvaro '.repeat(8_000_000) },
      ...Array.from({ length: 1500 }, (_, i) => ({ name: `lib/${i % 30}/f${i}.js`, data: `module.exports = ${i};` })),
      { name: 'app.js', data: 'exports.tag = "killed"; exports.onBootstrap = () => {};' },
    ]);
    if (_ === 'during the download') server.faults.slowBody = 20;

    const started = startChild();
    const { lines } = started;
    await killWhen(started, halfWay);

    expect(lines).not.toContain('done');
    expect(entries(cacheDir()).filter((name) => !name.startsWith('.'))).toEqual([]);
    expect(stagingDirs()).toHaveLength(1);
    const settings = join(root, 'user-data', 'config-v2.json');
    if (existsSync(settings)) expect(JSON.parse(readFileSync(settings, 'utf8')).app?.mainAssetMd5 ?? '').toBe('');

    server.clearFaults();
    const h = createHarness({ root, siteHostList: [server.origin], pathname: PATHNAME });
    try {
      h.loader.load();
      expect(h.loader.mainAppFile).toBeUndefined();
      await h.loader.cleanOutdatedCache(0);
      expect(entries(cacheDir())).toEqual([]);
      await h.loader.initMainAsset();
      expect(entries(cacheDir())).toEqual([manifest.assetMd5]);
      expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('killed');
      const downloads = join(root, 'temp', 'sr-client-temp', 'downloads');
      expect(entries(downloads).flatMap((dir) => entries(join(downloads, dir))).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    } finally {
      h.dispose();
    }
  });
});
