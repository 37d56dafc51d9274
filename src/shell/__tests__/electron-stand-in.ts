// A stand-in of the parts of Electron's module that the adapter uses. It keeps Electron's rule
// about readiness: "ready" comes only when the test calls `markReady`, which a test of the entry
// does once the entry module has finished evaluating, as Electron emits it only then; windows
// and the default session cannot be reached before.
import { EventEmitter } from 'node:events';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';
import type { ElectronModule } from '../electron/electron-shell.js';

export interface ElectronStandInOptions {
  /**
   * Initial paths by name; userData defaults to appData joined with the package name, as Electron
   * does, and appData to a fresh temporary directory.
   */
  paths?: Record<string, string>;
}

export function electronStandIn(options: ElectronStandInOptions = {}) {
  let ready = false;
  let resolveReady!: () => void;
  const readyPromise = new Promise<void>((resolve) => {
    resolveReady = resolve;
  });
  const assertReady = (what: string) => {
    if (!ready) throw new Error(`${what} cannot be used before the app is ready`);
  };
  const appData = options.paths?.appData ?? makeTempDir('electron-app-data-');
  const paths: Record<string, string> = { appData, userData: join(appData, 'fenvaro-launcher'), temp: '/electron/temp', ...options.paths };
  let name = 'fenvaro-launcher';
  /** The code the process ended with, once a quit or an exit has ended it (nothing runs on in Electron). */
  const ended: { code?: number } = {};

  const windows: any[] = [];
  const liveWindows = () => windows.filter((win) => !win.destroyed);
  /** The argument records of the relaunches made, one per process started when this one ended. */
  const relaunches: unknown[] = [];
  const pendingRelaunches: unknown[] = [];
  let quitting = false;
  let exiting = false;

  // Electron ends the process once the current task is over: nothing scheduled later runs.
  const end = (code: number) => {
    if (ended.code !== undefined) return;
    ended.code = code;
    relaunches.push(...pendingRelaunches.splice(0));
    app.emit('quit', { preventDefault: () => undefined }, code);
  };
  const willQuit = () => {
    let prevented = false;
    app.emit('will-quit', { preventDefault: () => (prevented = true) });
    if (prevented) {
      quitting = false;
      return;
    }
    end(0);
  };
  // A window gone: the last one ends a quit under way, else it is "window-all-closed", whose
  // default (no listener, Windows and Linux) is to quit.
  const windowGone = () => {
    if (liveWindows().length > 0 || ended.code !== undefined) return;
    if (exiting) return;
    if (quitting) {
      willQuit();
      return;
    }
    if (app.listenerCount('window-all-closed') > 0) app.emit('window-all-closed');
    else app.quit();
  };

  const app = Object.assign(new EventEmitter(), {
    requestSingleInstanceLock: vi.fn((_data?: unknown): boolean => true),
    whenReady: vi.fn(() => readyPromise),
    isReady: () => ready,
    // Takes effect only when the process ends, by a quit or an exit; each call starts one process.
    relaunch: vi.fn((options?: unknown) => {
      pendingRelaunches.push(options ?? {});
    }),
    // As Electron's: "before-quit" at once, in the call; then the windows are asked to close, each
    // in a later turn (a "close" listener may refuse, which ends the quit); with none open,
    // "will-quit" comes at once too. Either event may prevent the end.
    quit: vi.fn(() => {
      if (quitting || ended.code !== undefined) return;
      let prevented = false;
      app.emit('before-quit', { preventDefault: () => (prevented = true) });
      if (prevented) return;
      quitting = true;
      const open = liveWindows();
      if (open.length === 0) {
        willQuit();
        return;
      }
      for (const win of open) setImmediate(() => win.close());
    }),
    // Ends at once: windows are destroyed without asking, and no quit event but "quit" is emitted.
    exit: vi.fn((code: number = 0) => {
      exiting = true;
      for (const win of liveWindows()) win.destroy();
      end(code);
    }),
    getName: () => name,
    setName: vi.fn((value: string) => {
      name = value;
    }),
    getPath: vi.fn((key: string) => paths[key] ?? `/electron/${key}`),
    // Electron throws for a directory that does not exist.
    setPath: vi.fn((key: string, value: string) => {
      if (!existsSync(value)) throw new Error(`Failed to set path: ${value} does not exist`);
      paths[key] = value;
    }),
    getLoginItemSettings: vi.fn(() => ({ openAtLogin: true, wasOpenedAtLogin: true })),
  });
  const destroyedError = () => new TypeError('Object has been destroyed');
  // The page's contents: destroyed before its window, when the window closes.
  class WebContents extends EventEmitter {
    destroyed = false;
    setUserAgent = vi.fn((_userAgent: string) => this.alive());
    toggleDevTools = vi.fn(() => this.alive());
    isDestroyed() {
      return this.destroyed;
    }
    private alive() {
      if (this.destroyed) throw destroyedError();
    }
  }
  class BrowserWindow extends EventEmitter {
    destroyed = false;
    visible: boolean;
    readonly #webContents = new WebContents();
    // Rejects, as Electron's, when the file cannot be loaded (ERR_FILE_NOT_FOUND).
    loadFile = vi.fn(async (file: string) => {
      const contents = this.webContents;
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (contents.destroyed) throw new Error(`ERR_FAILED (-2) loading 'file://${file}'`);
      if (!existsSync(file)) throw new Error(`ERR_FILE_NOT_FOUND (-6) loading 'file://${file}'`);
      // "ready-to-show" after the first paint, never for a window gone meanwhile.
      setTimeout(() => {
        if (!this.destroyed) this.emit('ready-to-show');
      }, 1);
    });
    show = vi.fn(() => {
      this.alive();
      this.visible = true;
    });
    hide = vi.fn(() => {
      this.alive();
      this.visible = false;
    });
    constructor(readonly options: { show?: boolean } = {}) {
      super();
      assertReady('BrowserWindow');
      this.visible = options?.show !== false;
      windows.push(this);
    }
    get webContents(): WebContents {
      this.alive();
      return this.#webContents;
    }
    /** Asks the window to close: a "close" listener may refuse, which also ends a quit under way. */
    close() {
      if (this.destroyed) return;
      let prevented = false;
      this.emit('close', { preventDefault: () => (prevented = true) });
      if (prevented) {
        quitting = false;
        return;
      }
      this.destroy();
    }
    destroy() {
      if (this.destroyed) return;
      this.#webContents.destroyed = true;
      this.#webContents.emit('destroyed');
      this.destroyed = true;
      this.visible = false;
      this.emit('closed');
      windowGone();
    }
    isDestroyed() {
      return this.destroyed;
    }
    isVisible() {
      this.alive();
      return this.visible;
    }
    private alive() {
      if (this.destroyed) throw destroyedError();
    }
  }
  // Electron keeps cookie changes in memory and writes them to disk every 30 s or on
  // `flushStore`: `persisted` is what a crash or kill would leave.
  const persisted: unknown[] = [];
  const pending: unknown[] = [];
  // Each call is answered by the network service, some turns later.
  const later = () => new Promise((resolve) => setTimeout(resolve, 2));
  const cookies = {
    get: vi.fn(async (_filter: unknown) => {
      await later();
      return [{ name: 'srdi', value: 'v', sameSite: 'unspecified' }];
    }),
    set: vi.fn(async (details: unknown) => {
      await later();
      pending.push(details);
    }),
    remove: vi.fn(async (_url: string, _name: string) => {
      await later();
    }),
    flushStore: vi.fn(async () => {
      await later();
      persisted.push(...pending.splice(0));
    }),
  };
  const electron = {
    app,
    BrowserWindow,
    Menu: { setApplicationMenu: vi.fn() },
    dialog: { showMessageBox: vi.fn(async (_options: unknown) => ({ response: 0, checkboxChecked: false })) },
    session: {
      get defaultSession() {
        assertReady('session.defaultSession');
        return { cookies };
      },
    },
  };
  return {
    electron: electron as unknown as ElectronModule,
    app,
    windows,
    cookies,
    persistedCookies: persisted,
    dialog: electron.dialog,
    Menu: electron.Menu,
    paths,
    ended,
    relaunches,
    // "ready" first; whenReady's promise settles after it.
    markReady() {
      if (ready) return;
      ready = true;
      app.emit('ready');
      resolveReady();
    },
  };
}
