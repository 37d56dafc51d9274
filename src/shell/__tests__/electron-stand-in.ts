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

  const app = Object.assign(new EventEmitter(), {
    requestSingleInstanceLock: vi.fn((_data?: unknown): boolean => true),
    whenReady: vi.fn(() => readyPromise),
    isReady: () => ready,
    relaunch: vi.fn(),
    // As Electron's, in a later turn: "before-quit", then "will-quit"; either may prevent the end
    // (windows are left out).
    quit: vi.fn(() => {
      setImmediate(() => {
        for (const name of ['before-quit', 'will-quit']) {
          let prevented = false;
          app.emit(name, { preventDefault: () => (prevented = true) });
          if (prevented) return;
        }
        ended.code ??= 0;
        app.emit('quit');
      });
    }),
    exit: vi.fn((code: number = 0) => {
      ended.code ??= code;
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
  const windows: any[] = [];
  class BrowserWindow extends EventEmitter {
    destroyed = false;
    visible = true;
    webContents = { setUserAgent: vi.fn(), toggleDevTools: vi.fn() };
    loadFile = vi.fn(async (_file: string) => undefined);
    show = vi.fn();
    hide = vi.fn();
    constructor(readonly options: unknown) {
      super();
      assertReady('BrowserWindow');
      windows.push(this);
    }
    destroy() {
      this.destroyed = true;
      this.emit('closed');
    }
    isDestroyed() {
      return this.destroyed;
    }
    isVisible() {
      return this.visible;
    }
  }
  // Electron keeps cookie changes in memory and writes them to disk every 30 s or on
  // `flushStore`: `persisted` is what a crash or kill would leave.
  const persisted: unknown[] = [];
  const pending: unknown[] = [];
  const cookies = {
    get: vi.fn(async (_filter: unknown) => [{ name: 'srdi', value: 'v', sameSite: 'unspecified' }]),
    set: vi.fn(async (details: unknown) => {
      pending.push(details);
    }),
    remove: vi.fn(async (_url: string, _name: string) => undefined),
    flushStore: vi.fn(async () => {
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
    markReady() {
      if (ready) return;
      ready = true;
      resolveReady();
      app.emit('ready');
    },
  };
}
