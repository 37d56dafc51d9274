import { constants as fsConstants, statSync, watch, type FSWatcher as ParentWatcher } from 'node:fs';
import { lstat, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, sep } from 'node:path';
import type { FSWatcher } from 'chokidar';
import { logger } from '../logger.js';
import { getShell } from '../shell/index.js';
import { readTextFile } from '../utils/disk.js';
import { excerpt } from '../utils/excerpt.js';
import { loadChokidar } from '../utils/lazy-require.js';
import type { ServiceCollection } from './service-collection.js';

const MARKER = 'time';
// Reads wait this long after a change notice. The watcher reports one change of a file in 50 ms
// and drops the others (and one event in 5 ms before that): a write inside that window brings no
// notice of its own, so the read must come after the window, or the latest second start is lost.
const SETTLE_MS = 60;
const READY_TIMEOUT_MS = 5000;
// The marker holds a time in milliseconds: a larger one is no second start's, and is not read whole.
const MARKER_MAX_BYTES = 1024;
// A pipe in a file's place (another program's) fails the write at once instead of waiting for a
// reader that may never come; Windows has no such flag.
const WRITE_FLAGS = fsConstants.O_WRONLY | fsConstants.O_CREAT | fsConstants.O_TRUNC | (fsConstants.O_NONBLOCK ?? 0);

export class SecondInstanceService {
  constructor(_services?: ServiceCollection) {}

  get tmpDir(): string {
    return join(getShell().getPath('userData'), '.second-instance');
  }

  /** Creates the marker directory and empties the marker (first instance). */
  async init(): Promise<void> {
    // Anything else in the directory's place (a file, a link to nowhere) would lose every signal.
    const present = await lstat(this.tmpDir).then(
      () => true,
      () => false,
    );
    if (present && !(await stat(this.tmpDir).then((stats) => stats.isDirectory(), () => false))) await rm(this.tmpDir, { force: true });
    await mkdir(this.tmpDir, { recursive: true });
    // Likewise anything but a file where the marker belongs (a directory, a pipe, a link: written
    // through, a link to nowhere fails the write, and one to a file elsewhere empties that file).
    const marker = join(this.tmpDir, `.${MARKER}`);
    const existing = await lstat(marker).catch(() => undefined);
    if (existing && !existing.isFile()) await rm(marker, { recursive: true, force: true });
    await this.writeFile(MARKER, '');
  }

  /** Writes the time of this second start; fails when the first instance has not made the directory. */
  async updateSecondInstanceTime(): Promise<void> {
    await this.writeFile(MARKER, String(Date.now()));
  }

  async writeFile(name: string, text: string): Promise<void> {
    await writeFile(this.fileOf(name), text, { encoding: 'utf8', mode: 0o666, flag: WRITE_FLAGS });
  }

  async getFile(name: string): Promise<string> {
    return readFile(this.fileOf(name), 'utf8');
  }

  // A name that leads out of the marker directory ("/../config-v2.json") would name the launcher's
  // own files, which a write here truncates in place.
  private fileOf(name: string): string {
    const file = join(this.tmpDir, `.${name}`);
    const inside = relative(this.tmpDir, file);
    if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      throw new Error(`second-instance file name [${excerpt(String(name))}] leads out of its directory`);
    }
    return file;
  }

  // Read within a size, and a pipe refused: a read that never ends would end the notices.
  private readMarker(): Promise<string> {
    return readTextFile(join(this.tmpDir, `.${MARKER}`), MARKER_MAX_BYTES);
  }

  /** Calls back whenever the marker's content changes; resolves with the disposer. */
  async onSecondInstance(callback: () => void): Promise<() => void> {
    let lastSeen = await this.readMarker().catch(() => '');
    let disposed = false;
    let timer: NodeJS.Timeout | undefined;
    let again = false;
    let watcher: FSWatcher | undefined;
    let parentWatcher: ParentWatcher | undefined;

    const check = async () => {
      let content: string;
      try {
        content = await this.readMarker();
      } catch {
        return;
      }
      if (disposed || content === lastSeen) return;
      lastSeen = content;
      // The main program's callback: its failure is its own and must not end the notices.
      const report = (error: unknown) => logger.error('second-instance subscriber error:', error);
      try {
        const result: unknown = callback();
        if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(result).catch(report);
      } catch (error) {
        report(error);
      }
    };
    const schedule = () => {
      if (disposed) return;
      if (timer) {
        again = true;
        return;
      }
      timer = setTimeout(async () => {
        try {
          await check();
        } finally {
          timer = undefined;
        }
        if (again) {
          again = false;
          schedule();
        }
      }, SETTLE_MS);
    };

    const watchMarkerDir = async () => {
      const markerWatcher = loadChokidar().watch(this.tmpDir, { usePolling: false, ignoreInitial: true, depth: 0 });
      watcher = markerWatcher;
      markerWatcher.on('all', schedule);
      // A watcher failure leaves the subscription without notices; it must not end the process.
      markerWatcher.on('error', () => undefined);
      await new Promise<void>((resolve) => {
        const guard = setTimeout(resolve, READY_TIMEOUT_MS);
        const done = () => {
          clearTimeout(guard);
          resolve();
        };
        markerWatcher.once('ready', done);
        markerWatcher.once('error', done);
      });
      // A change between the first read and the watcher's start is not lost.
      schedule();
    };

    // A file in the directory's place (which the first instance's closing task replaces) would be
    // watched as that file, and the directory made there later never heard.
    const dirExists = () => {
      try {
        return statSync(this.tmpDir, { throwIfNoEntry: false })?.isDirectory() === true;
      } catch {
        return false;
      }
    };
    if (dirExists()) {
      await watchMarkerDir();
    } else {
      // chokidar never reports anything for a directory that does not exist yet (a subscription
      // made in the first session after an install, before the closing tasks make it): watch the
      // parent until the directory appears, then the directory itself.
      const parent = dirname(this.tmpDir);
      const onParentChange = () => {
        if (disposed || watcher || !dirExists()) return;
        parentWatcher?.close();
        parentWatcher = undefined;
        void watchMarkerDir();
      };
      try {
        await mkdir(parent, { recursive: true });
        parentWatcher = watch(parent, { persistent: false }, onParentChange);
        parentWatcher.on('error', () => undefined);
      } catch {
        // no notices then, as with a failing watcher
      }
      // Made between the test above and the watch.
      onParentChange();
    }

    return () => {
      if (disposed) return;
      disposed = true;
      if (timer) clearTimeout(timer);
      parentWatcher?.close();
      void watcher?.close();
    };
  }
}
