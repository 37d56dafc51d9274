import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';
import { createHarness, type Harness } from '../../tests/fixtures/launcher-harness.js';
import { argv } from '../cmdline.js';
import { logger } from '../logger.js';
import { RequireInterceptorService, type ModuleLoad } from './require-interceptor.service.js';
import { RequestService } from './request.service.js';
import { MainLoaderService } from './main-loader.service.js';
import { LoadingService } from './loading.service.js';

const HOST = '@sarnith/sr-client';
const loader = Module as unknown as { _load: ModuleLoad };
const originalLoad = loader._load;

let h: Harness;
let interceptor: RequireInterceptorService;
let nodeRequire: NodeRequire;

// Small CommonJS files that load the host module, placed inside and around the asset cache.
function place(relativePath: string, body = `module.exports = require('${HOST}');`): string {
  const file = join(h.root, 'user-data', relativePath);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, body);
  return file;
}

beforeAll(() => {
  h = createHarness({ siteHostList: ['http://127.0.0.1:9'] });
  interceptor = new RequireInterceptorService(h.services);
  h.services.set(RequireInterceptorService, interceptor);
  interceptor.install();
  nodeRequire = createRequire(import.meta.url);
});

afterAll(() => {
  loader._load = originalLoad;
  h.dispose();
});

describe('host interface', () => {
  it('answers a cached asset file with the one host interface object, whose registry holds the launcher instances', () => {
    const api = nodeRequire(place('main-cache/0123/files/app.js'));
    expect(api).toBe(interceptor.createApiImpl());
    expect(nodeRequire(place('main-cache/0123/files/lib/deep.js'))).toBe(api);
    expect(api.accessor.get(api.RequestService)).toBe(h.request);
    expect(api.accessor.get(RequestService)).toBe(h.request);
    expect(api.logger).toBe(logger);
    expect(api.argv).toBe(argv);
    expect(Object.keys(api).sort()).toEqual(
      [
        'accessor',
        'logger',
        'argv',
        'StoreService',
        'ConfigrationService',
        'EnvironmentService',
        'VorlixService',
        'SrAppService',
        'SrdiService',
        'RequestService',
        'SystemInfoService',
        'ScheduleService',
        'MainLoaderService',
        'SecondInstanceService',
      ].sort(),
    );
    expect(api.MainLoaderService).toBe(MainLoaderService);
    expect(Object.values(api)).not.toContain(LoadingService);
  });

  it.each([
    ['a file outside the cache', 'outside/x.js'],
    ['a sibling directory whose name begins like the cache', 'main-cache-evil/x.js'],
    ['a file reached through ".." out of the cache', 'main-cache/../escaped.js'],
  ])('%s gets the loader\'s ordinary failure', (_, path) => {
    expect(() => nodeRequire(place(path))).toThrow(expect.objectContaining({ code: 'MODULE_NOT_FOUND' }));
  });

  it('answers the files of a cache directory reached through a symbolic link, by whichever path they load', () => {
    const loaderService = h.services.get(MainLoaderService)!;
    const before = loaderService.cacheDir;
    const real = join(h.root, 'user-data', 'elsewhere', 'cache');
    mkdirSync(real, { recursive: true });
    const linked = join(h.root, 'user-data', 'linked-cache');
    symlinkSync(real, linked);
    try {
      loaderService.cacheDir = linked;
      const api = interceptor.createApiImpl();
      expect(nodeRequire(place('elsewhere/cache/0123/files/app.js'))).toBe(api);
      expect(nodeRequire(place('linked-cache/4567/files/app.js'))).toBe(api);
      expect(() => nodeRequire(place('elsewhere/beside.js'))).toThrow(expect.objectContaining({ code: 'MODULE_NOT_FOUND' }));
    } finally {
      loaderService.cacheDir = before;
    }
  });

  it('a launcher file gets the ordinary failure', () => {
    expect(() => nodeRequire(HOST)).toThrow(expect.objectContaining({ code: 'MODULE_NOT_FOUND' }));
  });

  it('every other request from an asset file passes through unchanged', () => {
    place('main-cache/0123/files/lib/helper.js', 'module.exports = 42;');
    const file = place(
      'main-cache/0123/files/other.js',
      `module.exports = { path: require('node:path'), helper: require('./lib/helper'), near: (() => { try { return require('${HOST}/x'); } catch (e) { return e.code; } })() };`,
    );
    const got = nodeRequire(file);
    expect(got.path).toBe(nodeRequire('node:path'));
    expect(got.helper).toBe(42);
    expect(got.near).toBe('MODULE_NOT_FOUND');
  });

  it('a request without a requesting module passes through', () => {
    expect(loader._load('node:path', undefined, false)).toBe(nodeRequire('node:path'));
  });
});
