// Fault matrix of installing and updating the main asset against the local publish server:
// after every failed install or check the settings and the cache are exactly as before, and a
// later try succeeds once the fault is gone.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createHarness, type Harness } from '../fixtures/launcher-harness.js';
import { startPublishServer, type Faults, type PublishServer } from '../fixtures/publish-server.js';

const PATHNAME = '/pub/app/desktop-client/e2e';

let server: PublishServer;
let h: Harness;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
  h = createHarness({ siteHostList: [server.origin], pathname: PATHNAME });
});

afterEach(async () => {
  h.dispose();
  await server.close();
});

let published = 0;
const publishVersion = (tag: string) =>
  server.publish(
    {
      'app.js': `exports.tag = ${JSON.stringify(tag)}; exports.onBootstrap = () => ${JSON.stringify(tag)};`,
      'lib/data.bin': Buffer.alloc(400_000, tag.length),
      'lib/readme.txt': `version ${tag}`,
    },
    { publishTime: ++published },
  );

// Every file under the user-data directory with its digest, the settings file included. The
// cache directory itself may come into being; nothing under it may.
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  const root = h.shell.getPath('userData');
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (name === 'lorvanta.log') continue;
      if (statSync(path).isDirectory()) {
        if (relative(root, path) !== 'main-cache') out[`${relative(root, path)}/`] = '';
        walk(path);
      } else {
        out[relative(root, path)] = createHash('md5').update(readFileSync(path)).digest('hex');
      }
    }
  };
  if (existsSync(root)) walk(root);
  return out;
}

type FaultCase = [string, Partial<Faults>];

const failing: FaultCase[] = [
  ['status 500 on every request', { failFirst: 1000 }],
  ['a body cut off half way', { cutBody: true }],
  ['a wrong MD5 in the manifest', { wrongMd5: true }],
  ['a corrupt zip', { corruptZip: true }],
  ['an entry with ".."', { escapingEntry: 'dotdot' }],
  ['an absolute entry', { escapingEntry: 'absolute' }],
  ['a drive-letter entry', { escapingEntry: 'drive' }],
  ['a backslash entry', { escapingEntry: 'backslash' }],
  ['a symbolic-link entry', { escapingEntry: 'symlink' }],
  ['a page without the element', { noElement: true }],
  ['a manifest without assetMd5', { missingField: 'assetMd5' }],
  ['a manifest without assetUrl', { missingField: 'assetUrl' }],
  ['a manifest without publishTime', { missingField: 'publishTime' }],
];

const recovering: FaultCase[] = [
  ['a redirect', { redirect: true }],
  ['HEAD refused', { headRefused: true }],
  ['a slow body', { slowBody: 5 }],
  ['status 500 for the first two requests', { failFirst: 2 }],
  ['redirect with HEAD refused', { redirect: true, headRefused: true }],
];

describe('first installation', () => {
  it.each(failing)('with %s fails and changes nothing, then succeeds', async (_, faults) => {
    const manifest = publishVersion('v1');
    Object.assign(server.faults, faults);
    const before = snapshot();

    await expect(h.loader.initMainAsset()).rejects.toBeDefined();

    expect(snapshot()).toEqual(before);
    expect(h.store.get('app.mainAssetMd5')).toBe('');
    expect(existsSync(join(h.shell.getPath('userData'), 'escaped.js'))).toBe(false);

    server.clearFaults();
    await h.loader.initMainAsset();
    expect(h.store.get('app.mainAssetMd5')).toBe(manifest.assetMd5);
    expect(readdirSync(h.cacheDir)).toEqual([manifest.assetMd5]);
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('v1');
  });

  it.each(recovering)('with %s succeeds', async (_, faults) => {
    const manifest = publishVersion('v1');
    Object.assign(server.faults, faults);
    await h.loader.initMainAsset();
    expect(h.store.get('app.mainAssetMd5')).toBe(manifest.assetMd5);
    expect(readFileSync(join(h.cacheDir, manifest.assetMd5, 'files/lib/readme.txt'), 'utf8')).toBe('version v1');
  });
});

describe('update check', () => {
  async function runningV1() {
    const v1 = publishVersion('v1');
    await h.loader.initMainAsset();
    h.loader.mainAsset = h.loader.loadMainFromLocal(v1.assetMd5);
    return v1;
  }

  it.each(failing)('with %s fails and changes nothing, then finds the update', async (_, faults) => {
    const v1 = await runningV1();
    const v2 = publishVersion('v2');
    Object.assign(server.faults, faults);
    const before = snapshot();

    await expect(h.loader.checkUpdate()).rejects.toBeDefined();

    expect(snapshot()).toEqual(before);
    expect(h.store.get('app.mainAssetMd5')).toBe(v1.assetMd5);

    server.clearFaults();
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(v2.assetMd5);
    expect(readdirSync(h.cacheDir).sort()).toEqual([v1.assetMd5, v2.assetMd5].sort());
    expect(h.loader.mainAppFile?.tag).toBe('v1');
  });

  it.each(recovering.filter(([, f]) => !f.failFirst))('with %s finds the update', async (_, faults) => {
    await runningV1();
    const v2 = publishVersion('v2');
    Object.assign(server.faults, faults);
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(h.store.get('app.mainAssetMd5')).toBe(v2.assetMd5);
  });
});

describe('an install killed half way', () => {
  it('leaves only a hidden staging directory, which no start or check takes for an asset and the clean-up removes', async () => {
    const v1 = await (async () => {
      const m = publishVersion('v1');
      await h.loader.initMainAsset();
      return m;
    })();
    h.loader.mainAsset = h.loader.loadMainFromLocal(v1.assetMd5);
    const v2 = publishVersion('v2');

    // What a process killed while filling v2 leaves behind.
    const leftover = join(h.cacheDir, '.staging-999999-deadbeef0000');
    mkdirSync(join(leftover, 'files/lib'), { recursive: true });
    writeFileSync(join(leftover, 'manifest.json'), JSON.stringify(v2));
    writeFileSync(join(leftover, 'files/lib/readme.txt'), 'half');

    expect(readdirSync(h.cacheDir).filter((n) => !n.startsWith('.'))).toEqual([v1.assetMd5]);
    expect(await h.loader.checkUpdate()).toBe(true);
    expect(readFileSync(join(h.cacheDir, v2.assetMd5, 'files/lib/readme.txt'), 'utf8')).toBe('version v2');
    expect(h.loader.loadMainFromLocal(v2.assetMd5).mainFile?.tag).toBe('v2');

    await h.loader.cleanOutdatedCache(0);
    expect(readdirSync(h.cacheDir).sort()).toEqual([v1.assetMd5, v2.assetMd5].sort());
  });
});
