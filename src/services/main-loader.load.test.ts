// `load`, `getDebugLocalDir` and debug mode are computed once per class, so every case here
// imports the launcher's modules afresh.
import { spawn, spawnSync } from 'node:child_process';
import Module from 'node:module';
import { lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Harness, HarnessOptions } from '../../tests/fixtures/launcher-harness.js';
import type { AxiosRequestConfig } from 'axios';
import { startPublishServer, type PublishServer } from '../../tests/fixtures/publish-server.js';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { refuseFs, useFsRefusals, type RefusableCall } from '../../tests/fixtures/fs-refusals.js';

const PATHNAME = '/pub/app/desktop-client/test';

let server: PublishServer;
let h: Harness;

async function freshHarness(options: Partial<HarnessOptions> = {}): Promise<Harness> {
  vi.resetModules();
  const { createHarness } = await import('../../tests/fixtures/launcher-harness.js');
  h = createHarness({ siteHostList: [server.origin], pathname: PATHNAME, ...options });
  return h;
}

async function installed(tag: string) {
  const manifest = server.publish({ 'app.js': `exports.tag = ${JSON.stringify(tag)}; exports.onBootstrap = () => {};` });
  await h.loader.downloadZip(manifest);
  h.store.set('app.mainAssetMd5', manifest.assetMd5);
  return manifest;
}

function replaceWith(path: string, make: () => void): void {
  rmSync(path, { recursive: true, force: true });
  make();
}

const debugDirs: string[] = [];
function debugDir(tag: string, head = ''): string {
  const dir = mkdtempSync(join(tmpdir(), 'fenvaro-debug-'));
  debugDirs.push(dir);
  writeFileSync(join(dir, 'app.js'), `${head}exports.tag = ${JSON.stringify(tag)}; exports.onBootstrap = () => {};`);
  mkdirSync(join(dir, 'lib'));
  return dir;
}

const moduleLoader = Module as unknown as { _load: unknown };
const originalLoad = moduleLoader._load;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
});

afterEach(async () => {
  moduleLoader._load = originalLoad;
  h?.dispose();
  await server.close();
  for (const dir of debugDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('load', () => {
  it('loads nothing and logs nothing with empty settings', async () => {
    await freshHarness();
    const info = vi.spyOn(h.loader.logger, 'info');
    h.loader.load();
    expect(h.loader.mainAppFile).toBeUndefined();
    expect(h.loader.manifest).toBeUndefined();
    expect(info).not.toHaveBeenCalled();
  });

  it('loads the stored asset once, and its files are main files', async () => {
    await freshHarness();
    const manifest = await installed('cached');
    const info = vi.spyOn(h.loader.logger, 'info');
    h.loader.load();
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('cached');
    expect(h.loader.manifest).toEqual(manifest);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('load main asset:', manifest.assetMd5);
    expect(h.loader.isMainFile(join(h.cacheDir, manifest.assetMd5, 'files/app.js'))).toBe(true);
  });

  it('throws for a stored MD5 whose directory is gone, and tries again on the next call', async () => {
    await freshHarness();
    h.store.set('app.mainAssetMd5', 'f'.repeat(32));
    expect(() => h.loader.load()).toThrow();
    expect(h.loader.mainAppFile).toBeUndefined();
    await installed('later');
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('later');
  });

  it.each<[string, (assetDir: string) => void]>([
    ['manifest.json is a directory', (dir) => replaceWith(join(dir, 'manifest.json'), () => mkdirSync(join(dir, 'manifest.json')))],
    ['manifest.json is no JSON', (dir) => writeFileSync(join(dir, 'manifest.json'), '\0\0\0\0')],
    ['manifest.json is the JSON null', (dir) => writeFileSync(join(dir, 'manifest.json'), 'null')],
    ['manifest.json is a JSON list', (dir) => writeFileSync(join(dir, 'manifest.json'), '[]')],
    ['manifest.json is a JSON number', (dir) => writeFileSync(join(dir, 'manifest.json'), '5')],
    ['manifest.json names another asset', (dir) => writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ ...JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')), assetMd5: 'e'.repeat(32) }))],
    ['files/app.js is a directory', (dir) => replaceWith(join(dir, 'files/app.js'), () => mkdirSync(join(dir, 'files/app.js')))],
    ['files/app.js is a link to a directory', (dir) => replaceWith(join(dir, 'files/app.js'), () => symlinkSync(join(dir, 'files'), join(dir, 'files/app.js')))],
  ])('takes a cached asset whose %s for damaged, not broken as published: the same asset is installed again', async (_, damage) => {
    await freshHarness();
    const manifest = await installed('damaged');
    damage(join(h.cacheDir, manifest.assetMd5));
    expect(() => h.loader.load()).toThrow();
    expect(h.loader.brokenAsset).toBeUndefined();

    await h.loader.initMainAsset();
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('damaged');
  });

  // A named pipe that another program put in a file's place and writes the file's text into a
  // while later: a start that waited for it would go on as if nothing were wrong.
  function pipeLater(file: string): () => void {
    const text = readFileSync(file, 'utf8');
    rmSync(file);
    expect(spawnSync('mkfifo', [file]).status).toBe(0);
    const writer = spawn(process.execPath, ['-e', 'setTimeout(() => require("fs").writeFileSync(process.argv[1], process.argv[2]), 1500)', file, text]);
    return () => writer.kill();
  }

  it.skipIf(process.platform === 'win32').each(['manifest.json', 'files/app.js'])(
    'takes a cached asset whose %s another program replaced by a named pipe for damaged, without waiting on the pipe',
    async (name) => {
      await freshHarness();
      const manifest = await installed('piped');
      const stop = pipeLater(join(h.cacheDir, manifest.assetMd5, name));
      try {
        expect(() => h.loader.load()).toThrow();
        expect(h.loader.brokenAsset).toBeUndefined();
      } finally {
        stop();
      }
      await h.loader.initMainAsset();
      expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('piped');
    },
  );

  it.skipIf(process.platform === 'win32')('writes the host module for ES modules again over a named pipe in its place, without waiting on the pipe', async () => {
    await freshHarness();
    const manifest = await installed('hosted');
    h.loader.loadMainFromLocal(manifest.assetMd5);
    const file = join(h.cacheDir, manifest.assetMd5, 'node_modules/@sarnith/sr-client/index.mjs');
    const text = readFileSync(file, 'utf8');
    const stop = pipeLater(file);
    try {
      h.loader.load();
    } finally {
      stop();
    }
    expect(h.loader.mainAppFile?.tag).toBe('hosted');
    expect(lstatSync(file).isFile() && readFileSync(file, 'utf8')).toBe(text);
  });

  // What a power loss leaves of files whose data never reached the disk: the size without the
  // bytes, nothing, or a part.
  const zeroFilled = (file: string) => writeFileSync(file, Buffer.alloc(readFileSync(file).length));
  const emptied = (file: string) => writeFileSync(file, '');
  // An asset unpacked by an earlier version has no listing: only an entry with no data tells.
  it.each<[string, string, (file: string) => void, boolean]>([
    ['the entry zero-filled at its size', 'app.js', zeroFilled, true],
    ['the entry empty', 'app.js', emptied, true],
    ['a module the entry loads cut short', 'lib/part.js', (file) => writeFileSync(file, readFileSync(file).subarray(0, 20)), true],
    ['the entry zero-filled at its size and no listing', 'app.js', zeroFilled, false],
    ['the entry empty and no listing', 'app.js', emptied, false],
  ])('takes a cached asset with %s for torn, not broken as published: the same asset is installed again', async (_, name, tear, listed) => {
    await freshHarness();
    const manifest = server.publish({
      'app.js': "exports.part = require('./lib/part.js').value; exports.onBootstrap = () => {};",
      'lib/part.js': "module.exports = { value: 'whole' };",
    });
    await h.loader.downloadZip(manifest);
    h.store.set('app.mainAssetMd5', manifest.assetMd5);
    tear(join(h.cacheDir, manifest.assetMd5, 'files', name));
    if (!listed) rmSync(join(h.cacheDir, manifest.assetMd5, 'listing.json'));

    expect(() => h.loader.load()).toThrow();
    expect(h.loader.mainAppFile).toBeUndefined();
    expect(h.loader.brokenAsset).toBeUndefined();
    await h.loader.initMainAsset();
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.part).toBe('whole');
  });

  it.each([
    ['with a listing', true],
    ['without a listing', false],
  ])('takes an emptied entry for torn also in a user-data directory reached through a link (%s), and loads the new copy', async (_, listed) => {
    const real = makeTempDir('fenvaro-linked-');
    const root = `${real}-link`;
    symlinkSync(real, root);
    await freshHarness({ root });
    const manifest = await installed('whole');
    writeFileSync(join(h.cacheDir, manifest.assetMd5, 'files', 'app.js'), '');
    if (!listed) rmSync(join(h.cacheDir, manifest.assetMd5, 'listing.json'));

    expect(() => h.loader.load()).toThrow(/torn/);
    await h.loader.initMainAsset();
    expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('whole');
  });

  describe('where the system refuses a read of the stored asset for the moment', () => {
    useFsRefusals();

    it.each<[string, string, RefusableCall, (md5: string) => string]>([
      ['its manifest', 'EMFILE', 'openSync', (md5) => join(md5, 'manifest.json')],
      ['its manifest', 'EBUSY', 'openSync', (md5) => join(md5, 'manifest.json')],
      ['the settings that name it', 'ENFILE', 'openSync', () => 'config-v2.json'],
    ])('fails that start on a refused read of %s (%s), and neither installs the asset again nor removes it when a download fails', async (_, code, call, path) => {
      await freshHarness();
      const manifest = await installed('kept');
      server.requests.length = 0;
      const refusal = refuseFs(call, path(manifest.assetMd5), code);
      expect(() => h.loader.load()).toThrow(expect.objectContaining({ code }));
      refusal.mockRestore();
      // No archive to take again from the download area, and none comes whole from the server.
      rmSync(join(h.shell.tempDir, 'sr-client-temp'), { recursive: true, force: true });
      server.faults.cutBody = true;

      await expect(h.loader.initMainAsset()).rejects.toMatchObject({ code });
      expect(server.requests.filter((r) => !r.path.startsWith(PATHNAME))).toEqual([]);
      expect(h.store.get('app.mainAssetMd5')).toBe(manifest.assetMd5);
      expect(h.loader.loadMainFromLocal(manifest.assetMd5).mainFile?.tag).toBe('kept');
    });
  });

  it.each(['null', 'undefined', '0', "''"])(
    'takes a cached asset whose entry exports %s for broken as published: it is not installed again',
    async (value) => {
      await freshHarness();
      const manifest = server.publish({ 'app.js': `module.exports = ${value};` });
      await h.loader.downloadZip(manifest);
      h.store.set('app.mainAssetMd5', manifest.assetMd5);

      expect(() => h.loader.load()).toThrow(`the entry module of [${manifest.assetMd5}] exports nothing`);
      expect(h.loader.brokenAsset?.md5).toBe(manifest.assetMd5);
      await expect(h.loader.initMainAsset()).rejects.toMatchObject({ name: 'MAIN_LOADER_SERVICE_ASSET_LOAD_ERR' });
    },
  );

  it('falls back to the newest other cached asset that loads when the stored one is broken as published', async () => {
    await freshHarness();
    const entries: Array<[string, number]> = [
      ["exports.tag = 'older'; exports.onBootstrap = () => {};", 1],
      ["exports.tag = 'newer'; exports.onBootstrap = () => {};", 2],
      ["throw new Error('the newest other fails too');", 3],
      ['module.exports = null;', 4],
    ];
    const manifests = [];
    for (const [entry, publishTime] of entries) {
      const manifest = server.publish({ 'app.js': entry }, { publishTime });
      await h.loader.downloadZip(manifest);
      manifests.push(manifest);
    }
    const broken = manifests[3]!;
    h.store.set('app.mainAssetMd5', broken.assetMd5);

    h.loader.load();
    expect(h.loader.brokenAsset?.md5).toBe(broken.assetMd5);
    expect(h.loader.mainAppFile?.tag).toBe('newer');
    expect(h.loader.manifest?.assetMd5).toBe(manifests[1]!.assetMd5);
  });

  it('outside debug mode ignores the debug directory setting', async () => {
    await freshHarness();
    h.store.set('debug.localMainDir', debugDir('debug'));
    await installed('cached');
    expect(h.loader.getDebugLocalDir()).toBe('');
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('cached');
  });
});

describe('debug mode', () => {
  it.each([
    ['bare', ['--SR_CLIENT_MAIN_DIR']],
    ['joined to nothing', ['--SR_CLIENT_MAIN_DIR=']],
  ])('takes the debug directory from the settings when the command line names none (%s)', async (_, given) => {
    const before = process.argv;
    process.argv = [before[0]!, 'main.js', '--SR_CLIENT_DEBUG', ...given];
    try {
      await freshHarness({ stage: 'dev' });
      const dir = debugDir('from-settings');
      h.store.set('debug.localMainDir', dir);
      expect(h.loader.getDebugLocalDir()).toBe(dir);
    } finally {
      process.argv = before;
    }
  });

  it('loads the entry module of an existing debug directory, whose files become the main files', async () => {
    await freshHarness({ stage: 'dev' });
    const dir = debugDir('debug');
    h.store.set('debug.localMainDir', dir);
    await installed('cached');
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('debug');
    expect(h.loader.manifest).toBeUndefined();
    expect(h.loader.isMainFile(join(dir, 'lib/x.js'))).toBe(true);
    expect(h.loader.isMainFile(dir)).toBe(false);
    expect(h.loader.isMainFile(join(h.cacheDir, 'x/files/app.js'))).toBe(false);
  });

  it.each([
    ['1.50', true],
    ['0x1F', true],
    ['1e3', true],
    ['-0', true],
    ['12', true],
    ['1.50', false],
  ])('takes a debug directory named %s on the command line by its name, not as a number (joined by "=": %s)', async (name, joined) => {
    const before = process.argv;
    const given = joined ? [`--SR_CLIENT_MAIN_DIR=${name}`] : ['--SR_CLIENT_MAIN_DIR', name];
    process.argv = [before[0]!, 'main.js', '--SR_CLIENT_DEBUG', ...given];
    try {
      await freshHarness({ stage: 'dev' });
      expect(h.loader.getDebugLocalDir()).toBe(name);
    } finally {
      process.argv = before;
    }
  });

  it('gives a debug entry module the host interface while it loads', async () => {
    await freshHarness({ stage: 'dev' });
    const { RequireInterceptorService } = await import('./require-interceptor.service.js');
    const interceptor = new RequireInterceptorService(h.services);
    h.services.set(RequireInterceptorService, interceptor);
    interceptor.install();
    const dir = debugDir('debug', "const host = require('@sarnith/sr-client'); exports.host = host;\n");
    h.store.set('debug.localMainDir', dir);
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('debug');
    expect(h.loader.mainAppFile?.host).toBe(interceptor.createApiImpl());
  });

  it('keeps running when the debug watcher reports an error', async () => {
    await freshHarness({ stage: 'dev' });
    const dir = debugDir('debug');
    h.store.set('debug.localMainDir', dir);
    h.loader.load();
    const warn = vi.spyOn(h.loader.logger, 'warn');
    const failure = new Error('watch failed');
    expect(() => h.loader.watcher!.emit('error', failure)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('watchLocalDir error:', failure);
  });

  it('loads the cached asset when the debug directory does not exist', async () => {
    await freshHarness({ stage: 'dev' });
    h.store.set('debug.localMainDir', join(tmpdir(), 'fenvaro-no-such-dir'));
    const manifest = await installed('cached');
    h.loader.load();
    expect(h.loader.mainAppFile?.tag).toBe('cached');
    expect(h.loader.isMainFile(join(h.cacheDir, manifest.assetMd5, 'files/app.js'))).toBe(true);
    expect(h.loader.watcher).toBeUndefined();
  });

  it('relaunches once, a second after a burst of changes in the debug directory', async () => {
    await freshHarness({ stage: 'dev' });
    const dir = debugDir('debug');
    h.store.set('debug.localMainDir', dir);
    h.loader.load();
    await new Promise<void>((resolve) => h.loader.watcher!.once('ready', () => resolve()));
    const info = vi.spyOn(h.loader.logger, 'info');
    writeFileSync(join(dir, 'app.js'), 'exports.onBootstrap = () => 1;');
    await new Promise((resolve) => setTimeout(resolve, 300));
    writeFileSync(join(dir, 'lib/new.js'), '');
    await vi.waitFor(() => expect(h.shell.relaunch).toHaveBeenCalled(), { timeout: 8000, interval: 100 });
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(h.shell.relaunch).toHaveBeenCalledTimes(1);
    expect(h.shell.relaunch.mock.calls[0]![0]?.args).toContain('--sr-relaunch');
    expect(h.shell.quit).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(`files change in [${dir}], relaunch...`);
    // The process is on its way out: the watcher goes, and later changes relaunch nothing more.
    expect(h.loader.watcher).toBeUndefined();
    writeFileSync(join(dir, 'lib/later.js'), '');
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(info.mock.calls.filter(([text]) => String(text).startsWith('files change'))).toHaveLength(1);
  });

  it('relaunches on a change in a debug directory named relatively, also after the main program changed the working directory', async () => {
    const dir = debugDir('debug');
    const cwd = process.cwd();
    process.chdir(join(dir, '..'));
    try {
      await freshHarness({ stage: 'dev' });
      h.store.set('debug.localMainDir', basename(dir));
      h.loader.load();
      expect(h.loader.mainAppFile?.tag).toBe('debug');
      await new Promise<void>((resolve) => h.loader.watcher!.once('ready', () => resolve()));
      process.chdir(h.root);
      // The poller's first look at the directory may come after 'ready', and a change before it is
      // part of what it finds: the change comes again now and then (slower than the watcher
      // settles) until a relaunch follows.
      let changes = 0;
      let changedAt = 0;
      await vi.waitFor(
        () => {
          if (Date.now() - changedAt > 3000) {
            writeFileSync(join(dir, `lib/new-${++changes}.js`), '');
            changedAt = Date.now();
          }
          expect(h.shell.relaunch).toHaveBeenCalled();
        },
        { timeout: 20_000, interval: 100 },
      );
    } finally {
      process.chdir(cwd);
    }
  });

  it('logs request configurations and download details', async () => {
    await freshHarness({ stage: 'dev' });
    const manifest = server.publish({ 'app.js': '' });
    const info = vi.spyOn(h.request.logger, 'info');
    const dest = await h.request.downloadFile(manifest.assetUrl);
    expect(info).toHaveBeenCalledWith('request config:', expect.objectContaining({ url: manifest.assetUrl, method: 'HEAD' }));
    expect(info).toHaveBeenCalledWith('downloadFile debug info:', {
      redirectedUrl: manifest.assetUrl,
      finalUrl: manifest.assetUrl,
      url: manifest.assetUrl,
      destPath: dest,
    });
  });

  it.each<[string, () => AxiosRequestConfig]>([
    ['a record body', () => ({ data: { user: 'u', password: 'body-secret' } })],
    ['a text body', () => ({ data: 'grant_type=refresh&refresh_token=body-secret' })],
    ['a proxy that takes credentials', () => ({ proxy: { protocol: 'http', host: '127.0.0.1', port: server.port, auth: { username: 'u', password: 'body-secret' } } })],
  ])('logs a request configuration with %s without its credentials', async (_, config) => {
    await freshHarness({ stage: 'dev' });
    const info = vi.spyOn(h.request.logger, 'info');
    await h.request.request({ url: PATHNAME, method: 'POST', ...config() }).catch(() => undefined);
    expect(info).toHaveBeenCalledWith('request config:', expect.objectContaining({ url: PATHNAME, method: 'POST' }));
    expect(JSON.stringify(info.mock.calls)).not.toContain('body-secret');
  });
});
