import { randomBytes } from 'node:crypto';
import { existsSync, lstatSync, promises as fsp, readdirSync, realpathSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { FSWatcher } from 'chokidar';
import { argv } from '../cmdline.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell } from '../shell/index.js';
import { addQuery, callOnce, onceDecorator, retry, wait, type RetryError } from '../utils/index.js';
import { ensureEsmHostModule } from '../utils/esm-host-module.js';
import { holdsNoData, LISTING_FILE, tornFiles } from '../utils/asset-listing.js';
import { isPassingRefusal, readTextFile, readTextFileSync, syncPath } from '../utils/disk.js';
import { isProcessRunning } from '../utils/download.js';
import { boundedForLog, excerpt } from '../utils/excerpt.js';
import { loadChokidar } from '../utils/lazy-require.js';
import { ConfigrationService } from './configration.service.js';
import { EnvironmentService } from './environment.service.js';
import { RequestService } from './request.service.js';
import { loadScheduler, ScheduleService } from './schedule.service.js';
import type { ServiceCollection } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';
import { StoreService } from './store.service.js';

export interface MainManifest {
  assetMd5: string;
  assetUrl: string;
  publishTime: number | string;
  [field: string]: unknown;
}

/** What the main asset's entry module offers. */
export interface MainAppFile {
  onBootstrap: () => unknown;
  onPatch?: () => unknown;
  [member: string]: unknown;
}

export interface MainAsset {
  manifest: MainManifest | undefined;
  mainFile: MainAppFile | undefined;
}

export const MANIFEST_ELEMENT_ID = 'srClientMainManifest';
export const AUTO_UPDATE_JOB_WEEKLY = 'main-loader.service:registerAutoUpdate:per-1-hour-week-2&4';
export const AUTO_UPDATE_JOB_4_HOURS = 'main-loader.service:registerAutoUpdate:per-4-hour';

// Assets are filled under a hidden name and renamed when complete, so a directory named by an
// MD5 is never half written; hidden names are not assets.
const STAGING_PREFIX = '.staging-';
const TRASH_PREFIX = '.trash-';
const MD5_PATTERN = /^[0-9a-f]{32}$/;
const LEFTOVER_PATTERN = /^\.(?:staging|trash)-(\d+)-[0-9a-f]{12}$/;
const HOST_MODULE_NAME = '@sarnith/sr-client';
// A publish page is a few KiB; past this it is refused instead of growing memory without end.
export const PAGE_MAX_BYTES = 4 * 1024 * 1024;
// A cached manifest is written from such a page: one larger, or a pipe or device in its place, is
// no manifest of ours, and reading it could hold memory or the start without end.
export const MANIFEST_MAX_BYTES = 4 * PAGE_MAX_BYTES;

const moduleRequire = createRequire(import.meta.url);

// Given by the launcher's entry when it runs the bundle: told when the start reaches the main
// program, so that the entry keeps the code compiled for a whole start.
declare const __launcherStarted: (() => void) | undefined;

// A text, not a list of one: it names a directory.
function isAssetMd5(value: unknown): value is string {
  return typeof value === 'string' && MD5_PATTERN.test(value);
}

// Who filled a hidden staging or set-aside directory of the cache, by its name: no install
// ("none"), this process, another one still running (another version's, an instance still
// quitting), or one no longer running.
function leftoverOwner(name: string): 'none' | 'own' | 'running' | 'gone' {
  const pid = Number(LEFTOVER_PATTERN.exec(name)?.[1]);
  if (!pid) return 'none';
  if (pid === process.pid) return 'own';
  return isProcessRunning(pid) ? 'running' : 'gone';
}

// The install writes each manifest under the directory named by its MD5: anything else there (a
// record of another asset, null, a list) was left by another program, and taken for the manifest
// it would make the running asset count as an update on every check.
function isManifestOf(value: unknown, md5: string): value is MainManifest {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && (value as { assetMd5?: unknown }).assetMd5 === md5;
}

function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function publishTimeValue(value: unknown): number {
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : new Date(value as string | number).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

function brokenAssetError(md5: string, cause: unknown): Error {
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  const error = new Error(`the published main asset [${md5}] is installed but fails to load: ${reason}`, { cause });
  error.name = 'MAIN_LOADER_SERVICE_ASSET_LOAD_ERR';
  return error;
}

function realPath(path: string): string {
  try {
    return realpathSync.native(path);
  } catch {
    return resolve(path);
  }
}

function isStrictlyInside(base: string, file: string): boolean {
  const rel = relative(base, file);
  return rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

export class MainLoaderService {
  @serviceLogger() logger!: ServiceLogger;

  mainAsset: MainAsset = { manifest: undefined, mainFile: undefined };
  cacheDir = '';
  storeService: StoreService | undefined;
  watcher: FSWatcher | undefined;

  // The debug directory when `load` took the asset from there.
  private localBaseDir: string | undefined;
  private realBase: { dir: string; real: string } | undefined;
  private readonly activeStaging = new Set<string>();
  private runningCheck: Promise<boolean> | undefined;

  constructor(protected readonly services: ServiceCollection) {}

  get mainAppFile(): MainAppFile | undefined {
    return this.mainAsset.mainFile;
  }

  get manifest(): MainManifest | undefined {
    return this.mainAsset.manifest;
  }

  private get environment(): EnvironmentService {
    return this.services.get(EnvironmentService)!;
  }

  private get requestService(): RequestService {
    return this.services.get(RequestService)!;
  }

  private get store(): StoreService {
    return this.storeService ?? this.services.get(StoreService)!;
  }

  init(): void {
    this.cacheDir = join(getShell().getPath('userData'), 'main-cache');
    this.storeService = this.services.get(StoreService);
    this.cleanOutdatedCache().catch((error: unknown) => this.logger.error('cleanOutdatedCache error:', error));
  }

  @onceDecorator()
  load(): void {
    const debugDir = this.getDebugLocalDir();
    if (debugDir && existsSync(debugDir)) {
      // Recorded first: the entry module asks for the host interface while it loads.
      this.localBaseDir = resolve(debugDir);
      let mainFile: MainAppFile;
      try {
        mainFile = moduleRequire(join(this.localBaseDir, 'app')) as MainAppFile;
      } catch (error) {
        this.localBaseDir = undefined;
        throw error;
      }
      this.mainAsset = { manifest: undefined, mainFile };
      // By its full path: the main program may change the working directory.
      this.watchLocalDir(this.localBaseDir);
      return;
    }
    let md5: string;
    try {
      md5 = this.store.getString('app.mainAssetMd5');
    } catch (error) {
      if (isPassingRefusal(error)) this.refusedLoad = error;
      throw error;
    }
    if (md5) {
      try {
        this.mainAsset = this.loadMainFromLocal(md5);
      } catch (error) {
        // A read refused for the moment says nothing of the asset: this start fails, the next loads it.
        if (isPassingRefusal(error)) {
          this.refusedLoad = error;
          throw error;
        }
        // A complete asset whose entry throws is broken as published: installing it again would
        // only fail the same way. A missing, half-written or torn one is installed again as before.
        if (!this.isCompleteAsset(md5) || this.isTorn(md5)) throw error;
        this.brokenAsset = { md5, error };
        this.logger.error(`main asset [${md5}] fails to load:`, error);
        if (!this.loadPreviousAsset(md5)) throw error;
        return;
      }
      // An entry that loads but offers nothing may be one whose bytes never reached the disk.
      if (typeof this.mainAsset.mainFile?.onBootstrap !== 'function' && this.isTorn(md5)) {
        this.mainAsset = { manifest: undefined, mainFile: undefined };
        throw Object.assign(new Error(`the cached main asset [${md5}] is torn on disk`), { name: 'MAIN_LOADER_SERVICE_ASSET_TORN_ERR' });
      }
      this.logger.info('load main asset:', md5);
    }
  }

  /** The stored asset whose entry failed to load in this process, with its failure. */
  brokenAsset: { md5: string; error: unknown } | undefined;

  // The refusal that kept `load` from reading the stored asset: no reason to install it again.
  private refusedLoad: unknown;

  // A readable manifest and an entry that is a file: what fails then is the asset's own code. A
  // cache damaged on disk (a directory or link in a file's place, an unreadable manifest) is not.
  // A look the system refuses for the moment (no descriptor left) throws when `passing` says so:
  // taken for an incomplete asset, a sound one would be installed again, and removed when that fails.
  private isCompleteAsset(md5: string, { passing = false } = {}): boolean {
    const dir = join(this.cacheDir, md5);
    try {
      const manifest: unknown = JSON.parse(readTextFileSync(join(dir, 'manifest.json'), MANIFEST_MAX_BYTES));
      return isManifestOf(manifest, md5) && lstatSync(join(dir, 'files', 'app.js')).isFile();
    } catch (error) {
      if (passing && isPassingRefusal(error)) throw error;
      return false;
    }
  }

  // Files that differ from what the unpack wrote (a power loss before their data reached the
  // disk): the asset is installed again, and its modules loaded so far are forgotten.
  private isTorn(md5: string): boolean {
    const dir = join(this.cacheDir, md5);
    // Without a listing (unpacked by an earlier version) only an entry with no data tells.
    const torn = tornFiles(dir, join(dir, 'files')) ?? (holdsNoData(join(dir, 'files', 'app.js')) ? ['app.js'] : []);
    if (torn.length === 0) return false;
    this.logger.error(`main asset [${md5}] is torn on disk, to be installed again:`, excerpt(torn));
    // The loader keys its modules by their real paths: the user-data directory may be reached through a link.
    const files = join(dir, 'files');
    const inside = [files + sep, realPath(files) + sep];
    for (const path of Object.keys(moduleRequire.cache)) if (inside.some((start) => path.startsWith(start))) delete moduleRequire.cache[path];
    return true;
  }

  /** After the main program failed: a loaded asset torn on disk goes, so that the next start installs it again. */
  async dropTornAsset(): Promise<boolean> {
    const md5 = this.manifest?.assetMd5;
    if (!isAssetMd5(md5) || this.localBaseDir !== undefined || !this.isTorn(md5)) return false;
    await fsp.rm(join(this.cacheDir, md5), { recursive: true, force: true });
    return true;
  }

  // The newest other cached asset that loads, in place of a broken one.
  private loadPreviousAsset(brokenMd5: string): boolean {
    let names: string[];
    try {
      names = readdirSync(this.cacheDir).filter((name) => MD5_PATTERN.test(name) && name !== brokenMd5);
    } catch {
      return false;
    }
    const cached = names.flatMap((name) => {
      try {
        const manifest = JSON.parse(readTextFileSync(join(this.cacheDir, name, 'manifest.json'), MANIFEST_MAX_BYTES)) as MainManifest;
        return [{ name, time: publishTimeValue(manifest?.publishTime) }];
      } catch {
        return [];
      }
    });
    cached.sort((a, b) => b.time - a.time);
    for (const { name } of cached) {
      try {
        this.mainAsset = this.loadMainFromLocal(name);
      } catch (error) {
        this.logger.error(`previous main asset [${name}] fails to load too:`, error);
        continue;
      }
      this.logger.info(`load main asset: ${name}, the previous asset, since [${brokenMd5}] fails to load`);
      return true;
    }
    return false;
  }

  @onceDecorator()
  getDebugLocalDir(): string {
    if (!this.environment.isDebugMode) return '';
    // The parser gives the switch as the text typed, a bare one as "".
    const fromArgs: unknown = argv.SR_CLIENT_MAIN_DIR;
    if (typeof fromArgs === 'string' && fromArgs !== '') return fromArgs;
    return this.store.getString('debug.localMainDir');
  }

  async initMainAsset(): Promise<void> {
    if (this.refusedLoad !== undefined) throw this.refusedLoad;
    let refused: Error | undefined;
    try {
      await retry(
        async ({ retryTimes }) => {
          if (retryTimes > 1) this.environment.switchNextSiteHost();
          const manifest = await this.requestManifest();
          const broken = this.brokenAsset;
          if (broken && manifest.assetMd5 === broken.md5) {
            // The same archive again would fail to load again, on every start.
            refused = brokenAssetError(broken.md5, broken.error);
            return;
          }
          await this.downloadZip(manifest);
          this.store.set('app.mainAssetMd5', manifest.assetMd5);
        },
        { count: 3, timeout: 1000, exponential: true },
      );
    } catch (error) {
      const errors = (error as Partial<RetryError>).errors;
      throw errors && errors.length > 0 ? errors[0] : error;
    }
    if (refused) throw refused;
  }

  async requestManifest(): Promise<MainManifest> {
    const pathname = this.services.get(ConfigrationService)?.pub?.pathname ?? '';
    const url = addQuery(pathname, { _t: Date.now() });
    const response = await this.requestService.request<string>({ url, responseType: 'text', maxContentLength: PAGE_MAX_BYTES });
    const { parse: parseHtml } = await import('node-html-parser');
    const element = parseHtml(String(response.data ?? '')).getElementById(MANIFEST_ELEMENT_ID);
    const text = element?.textContent ?? '';
    this.logger.info(`request url [${url}] with result:`, excerpt(text));
    const manifest = JSON.parse(text) as MainManifest | null;
    // The MD5 names a directory, so it must be a digest and nothing that could form a path.
    if (
      !manifest ||
      typeof manifest !== 'object' ||
      isEmptyField(manifest.assetMd5) ||
      isEmptyField(manifest.assetUrl) ||
      isEmptyField(manifest.publishTime) ||
      typeof manifest.assetUrl !== 'string' ||
      !isAssetMd5(manifest.assetMd5)
    ) {
      throw new Error(`Wrong manifest: ${excerpt(manifest)}`);
    }
    return manifest;
  }

  async downloadZip(manifest: MainManifest): Promise<void> {
    const stagingDir = join(this.cacheDir, `${STAGING_PREFIX}${process.pid}-${randomBytes(6).toString('hex')}`);
    this.activeStaging.add(stagingDir);
    // Whether a directory of that MD5 was there when this install began, as far as it has looked.
    let leftBefore = true;
    try {
      if (!isAssetMd5(manifest.assetMd5)) throw new Error(`Wrong manifest: ${excerpt(manifest)}`);
      const assetDir = join(this.cacheDir, manifest.assetMd5);
      await this.ensureCacheDir();
      leftBefore = await fsp.lstat(assetDir).then(
        () => true,
        () => false,
      );
      await this.removeDeadInstalls();
      // Not recursive: a read-only cache then fails with EROFS, where a recursive mkdir says ENOENT.
      await fsp.mkdir(stagingDir);
      await fsp.writeFile(join(stagingDir, 'manifest.json'), JSON.stringify(manifest), { flush: true });
      const zipPath = await this.requestService.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
      this.logger.info('download main zip to:', zipPath);
      const { unzipToDir } = await import('../utils/unzip.js');
      const listing = await unzipToDir(zipPath, join(stagingDir, 'files'));
      await fsp.writeFile(join(stagingDir, LISTING_FILE), JSON.stringify(listing), { flush: true });
      // Without its entry module the asset would be installed on every start and never run.
      const entry = join(stagingDir, 'files', 'app.js');
      if (!(await fsp.lstat(entry).then((stats) => stats.isFile(), () => false))) {
        throw Object.assign(new Error(`the archive of [${manifest.assetMd5}] holds no entry module app.js`), { name: 'MAIN_LOADER_SERVICE_NO_ENTRY_ERR' });
      }
      await syncPath(stagingDir, 'dir');
      await this.replaceDir(stagingDir, assetDir);
      // The settings name the asset next: its name must be on disk before they are.
      await syncPath(this.cacheDir, 'dir');
    } catch (error) {
      // Removed before the log line, which on a full disk needs the space.
      await fsp.rm(stagingDir, { recursive: true, force: true }).catch(() => undefined);
      this.logger.error('dowload zip fail:', error);
      // A directory of that MD5 left from before is broken (else no install would run): it goes
      // too, unless it holds the asset this process runs. One made meanwhile is another process's
      // install of the same asset (the reason a rename onto it failed), and stays.
      const md5: unknown = manifest.assetMd5;
      if (isAssetMd5(md5) && md5 !== this.manifest?.assetMd5 && leftBefore) {
        await fsp.rm(join(this.cacheDir, md5), { recursive: true, force: true }).catch(() => undefined);
      }
      throw error;
    } finally {
      this.activeStaging.delete(stagingDir);
    }
  }

  // What installs of processes no longer running left (killed, or a window closed mid-way): an
  // asset's size each, which a near-full disk needs before this install weighs its space.
  private async removeDeadInstalls(): Promise<void> {
    const names = await fsp.readdir(this.cacheDir).catch(() => [] as string[]);
    for (const name of names) {
      const dir = join(this.cacheDir, name);
      if (leftoverOwner(name) !== 'gone' || this.activeStaging.has(dir)) continue;
      await fsp.rm(dir, { recursive: true, force: true }).catch(() => undefined);
    }
  }

  // Something else in the cache directory's place (a file, a link to nowhere) would fail every
  // install: it is kept aside, as a settings file that cannot be read is.
  private async ensureCacheDir(): Promise<void> {
    const dir = this.cacheDir;
    const present = await fsp.lstat(dir).then(
      () => true,
      () => false,
    );
    // A look refused for the moment fails the install: taken for no directory, the cache would go aside whole.
    const isDir = await fsp.stat(dir).then(
      (stats) => stats.isDirectory(),
      (error: unknown) => {
        if (isPassingRefusal(error)) throw error;
        return false;
      },
    );
    if (present && !isDir) {
      const keptAs = `${dir}.corrupted-${Date.now()}`;
      await fsp.rename(dir, keptAs);
      this.logger.error('the cache directory is no directory, kept as:', keptAs);
    }
    if (isDir) return;
    await fsp.mkdir(dir, { recursive: true });
    await syncPath(dirname(dir), 'dir');
  }

  // Puts the complete staging directory in place of the asset directory.
  private async replaceDir(stagingDir: string, assetDir: string): Promise<void> {
    if (!existsSync(assetDir)) {
      await fsp.rename(stagingDir, assetDir);
      return;
    }
    const trashDir = join(this.cacheDir, `${TRASH_PREFIX}${process.pid}-${randomBytes(6).toString('hex')}`);
    this.activeStaging.add(trashDir);
    try {
      await fsp.rename(assetDir, trashDir);
      try {
        await fsp.rename(stagingDir, assetDir);
      } catch (error) {
        await fsp.rename(trashDir, assetDir).catch(() => undefined);
        throw error;
      }
      await fsp.rm(trashDir, { recursive: true, force: true }).catch(() => undefined);
    } finally {
      this.activeStaging.delete(trashDir);
    }
  }

  loadMainFromLocal(md5: string): MainAsset {
    if (!md5 || md5 === '.' || md5 === '..' || /[/\\]/.test(md5)) throw new Error(`invalid main asset md5 [${excerpt(md5)}]`);
    const assetDir = join(this.cacheDir, md5);
    const manifest: unknown = JSON.parse(readTextFileSync(join(assetDir, 'manifest.json'), MANIFEST_MAX_BYTES));
    if (!isManifestOf(manifest, md5)) throw new Error(`the manifest of [${excerpt(md5)}] is no manifest of that asset`);
    try {
      ensureEsmHostModule(assetDir, HOST_MODULE_NAME);
    } catch (error) {
      this.logger.warn('the host module for ES modules cannot be written:', error);
    }
    // By its full name, as it was checked: given "app", the loader takes a file named so first.
    const entry = join(assetDir, 'files', 'app.js');
    // The loader reads it whole and waits on a pipe in its place (another program's) for good.
    if (!statSync(entry).isFile()) throw new Error(`the entry module of [${md5}] is no file`);
    const mainFile = moduleRequire(entry) as MainAppFile;
    // Taken for no asset at all, it would be installed again on every start and never run.
    if (!mainFile) throw new Error(`the entry module of [${md5}] exports nothing, no onBootstrap function`);
    return { mainFile, manifest };
  }

  executeMain(): unknown {
    // The start benchmark reads this mark: the services are up, the main program starts.
    performance.mark('launcher:main-program');
    const mainFile = this.mainAppFile;
    if (!mainFile) throw new Error('main asset is not loaded');
    if (typeof __launcherStarted === 'function') __launcherStarted();
    return mainFile.onBootstrap();
  }

  isMainFile(file: string): boolean {
    const base = this.localBaseDir ?? this.cacheDir;
    if (!base || !file) return false;
    if (this.realBase?.dir !== base) this.realBase = { dir: base, real: realPath(base) };
    return isStrictlyInside(this.realBase.real, realPath(file));
  }

  watchLocalDir(dir: string): FSWatcher {
    let timer: NodeJS.Timeout | undefined;
    const watcher = loadChokidar().watch(dir, { usePolling: true, interval: 1000, ignoreInitial: true });
    // Without a listener a watcher's error would end the process as an uncaught exception.
    watcher.on('error', (error: unknown) => this.logger.warn('watchLocalDir error:', error));
    watcher.on('all', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        this.logger.info(`files change in [${dir}], relaunch...`);
        this.services.get(SrAppService)?.relaunch();
        // The process is ending: nothing more is watched or relaunched.
        if (this.watcher === watcher) this.watcher = undefined;
        void watcher.close().catch(() => undefined);
      }, 1000);
    });
    this.watcher = watcher;
    return watcher;
  }

  async cleanOutdatedCache(delay = 60000): Promise<void> {
    this.logger.info('start to clean outdated cache, waiting...');
    await wait(delay);
    const cacheDir = this.cacheDir;
    if (!cacheDir || !existsSync(cacheDir)) return;

    const loadedMd5 = this.manifest?.assetMd5;
    const nextMd5 = this.store.getString('app.mainAssetMd5');
    // A check may store another asset while the clean-up runs: followed through the store's writes
    // rather than read before each removal, which parsed the whole settings file each time. A write
    // from elsewhere (another process, an edit by hand) shows in the file's status, and is read then.
    let storedNow: unknown = nextMd5;
    const stopFollowing = this.store.onDidChange('app.mainAssetMd5', (value) => {
      storedNow = value;
    });
    const file = this.store.localStore?.path;
    const status = (): string => {
      try {
        const stats = file ? statSync(file, { bigint: true, throwIfNoEntry: false }) : undefined;
        return stats ? `${stats.ino}:${stats.size}:${stats.mtimeNs}:${stats.ctimeNs}` : '';
      } catch {
        // refused for the moment: what the store's writes told stands
        return statusSeen;
      }
    };
    let statusSeen = '';
    statusSeen = status();
    const stored = (): unknown => {
      const now = status();
      if (now !== statusSeen) {
        statusSeen = now;
        storedNow = this.store.get('app.mainAssetMd5', '');
      }
      return storedNow;
    };
    try {
      await this.removeOutdated(cacheDir, loadedMd5, nextMd5, stored);
    } finally {
      stopFollowing();
    }
  }

  private async removeOutdated(cacheDir: string, loadedMd5: string | undefined, nextMd5: string, stored: () => unknown): Promise<void> {
    const candidates: Array<{ dir: string; time: number; stored: boolean }> = [];
    const leftovers: string[] = [];
    for (const name of await fsp.readdir(cacheDir)) {
      const dir = join(cacheDir, name);
      if (name.startsWith('.')) {
        // Left behind by an install that did not finish.
        const leftover = name.startsWith(STAGING_PREFIX) || name.startsWith(TRASH_PREFIX);
        if (leftover && !this.activeStaging.has(dir) && leftoverOwner(name) !== 'running') leftovers.push(dir);
        continue;
      }
      let manifest: MainManifest;
      try {
        manifest = JSON.parse(await readTextFile(join(dir, 'manifest.json'), MANIFEST_MAX_BYTES)) as MainManifest;
      } catch (error) {
        this.logger.error(`cleanOutdatedCache error, dir: ${dir}`);
        this.logger.error(error);
        continue;
      }
      if (manifest?.assetMd5 === loadedMd5) continue;
      candidates.push({ dir, time: publishTimeValue(manifest?.publishTime), stored: nextMd5 !== '' && name === nextMd5 });
    }
    candidates.sort((a, b) => a.time - b.time);
    candidates.pop();

    // The stored asset is the one the next start loads: never remove it. It still counts among
    // the candidates, so that when it is the newest no older one is kept in its place.
    const dirs = [...candidates.filter((candidate) => !candidate.stored).map((candidate) => candidate.dir), ...leftovers];
    this.logger.info('start to remove dirs:', dirs);
    for (const dir of dirs) {
      // A check may have stored an asset meanwhile, or the loaded one may have changed.
      if (this.isInUse(dir, stored())) continue;
      try {
        await fsp.rm(dir, { recursive: true, force: true });
      } catch (error) {
        this.logger.error(`cleanOutdatedCache removeDir[${dir}] error:`, error);
      }
    }
  }

  // The loaded asset and the one stored for the next start, as they are at the moment of asking.
  private isInUse(dir: string, stored: unknown): boolean {
    const name = dir.slice(this.cacheDir.length + 1);
    return name === this.manifest?.assetMd5 || (typeof stored === 'string' && stored !== '' && name === stored);
  }

  /** One check at a time, whoever asks (the schedule, the main program): a second joins the first. */
  checkUpdate(): Promise<boolean> {
    this.runningCheck ??= this.runCheckUpdate().finally(() => {
      this.runningCheck = undefined;
    });
    return this.runningCheck;
  }

  private async runCheckUpdate(): Promise<boolean> {
    const manifest = await this.requestManifest();
    this.logger.info('checkUpdate:', boundedForLog(manifest));
    if (manifest.assetMd5 === this.manifest?.assetMd5) {
      // The publisher went back to the running asset: the next start runs it too.
      if (this.store.get('app.mainAssetMd5', '') !== manifest.assetMd5) {
        this.logger.info('checkUpdate:', 'the running version is published again, store its hash.');
        this.store.set('app.mainAssetMd5', manifest.assetMd5);
      }
      return false;
    }
    this.logger.info('checkUpdate:', 'has new version');

    const store = this.store;
    // Only a complete asset counts as downloaded, and not one torn on disk since: anything else in
    // its place would fail the next start.
    const downloaded = this.isCompleteAsset(manifest.assetMd5, { passing: true }) && !this.isTorn(manifest.assetMd5);
    if (manifest.assetMd5 === store.getString('app.mainAssetMd5') && downloaded) {
      this.logger.info('checkUpdate:', 'new version has been set.');
      return true;
    }
    if (downloaded) {
      this.logger.info('checkUpdate:', 'new version has been downloaded, replace with new hash.');
      store.set('app.mainAssetMd5', manifest.assetMd5);
      return true;
    }

    this.logger.info('checkUpdate:', 'not download');
    await this.downloadZip(manifest);

    // Stored only once its entry has loaded: an update that cannot load is not the next start's.
    let mainFile: MainAppFile | undefined;
    try {
      ({ mainFile } = this.loadMainFromLocal(manifest.assetMd5));
      // Without it the next start could only fail, in place of the asset that runs now.
      if (typeof mainFile?.onBootstrap !== 'function') throw new Error(`the entry module of [${manifest.assetMd5}] has no onBootstrap function`);
    } catch (error) {
      this.logger.error(`checkUpdate: new version [${manifest.assetMd5}] fails to load:`, error);
      await fsp.rm(join(this.cacheDir, manifest.assetMd5), { recursive: true, force: true }).catch(() => undefined);
      throw error;
    }
    store.set('app.mainAssetMd5', manifest.assetMd5);
    const onPatchError = (error: unknown): void => this.logger.error(`exec onPath of [${manifest.assetMd5}] error:`, error);
    try {
      // Read inside: a getter may throw as well as the call.
      const onPatch = mainFile?.onPatch;
      if (typeof onPatch === 'function') {
        this.logger.info('checkUpdate:', 'run app onPatch');
        Promise.resolve(onPatch.call(mainFile)).catch(onPatchError);
      }
    } catch (error) {
      onPatchError(error);
    }
    return true;
  }

  async registerAutoUpdate(): Promise<void> {
    await getShell().whenReady();
    const check = callOnce(() => this.checkUpdate());
    try {
      await check();
    } catch (error) {
      this.logger.warn('registerAutoUpdate - first check error:', error);
    }

    const schedule = loadScheduler();
    const now = new Date();
    const hour = now.getHours();
    const minute = now.getMinutes();
    const second = now.getSeconds();

    const weekly = new schedule.RecurrenceRule();
    weekly.dayOfWeek = [2, 4];
    weekly.hour = [19, 20, 21].filter((h) => h !== hour);
    weekly.minute = minute;
    weekly.second = second;

    const everyFourHours = new schedule.RecurrenceRule();
    everyFourHours.minute = minute;
    everyFourHours.second = second;
    everyFourHours.hour = [0, 1, 2, 3, 4, 5].map((i) => (hour + 4 * i) % 24);

    // The scheduler turns a rejected job into an unhandled 'error' event; a failed check ends only itself.
    const job = (): Promise<void> =>
      check().catch((error: unknown) => this.logger.warn('registerAutoUpdate - scheduled check error:', error));
    const scheduleService = this.services.get(ScheduleService)!;
    // A name the main program took fails its own job only: the other is added all the same.
    const failures: unknown[] = [];
    for (const [name, rule] of [[AUTO_UPDATE_JOB_WEEKLY, weekly], [AUTO_UPDATE_JOB_4_HOURS, everyFourHours]] as const) {
      try {
        scheduleService.add(name, rule, job);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
