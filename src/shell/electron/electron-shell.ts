import { EventEmitter } from 'node:events';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { BrowserWindow, BrowserWindowConstructorOptions } from 'electron';
import type {
  Cookie,
  CookieStore,
  CookiesGetFilter,
  CookiesSetDetails,
  DesktopShell,
  LoginItemSettings,
  LoginItemSettingsOptions,
  MessageBoxOptions,
  MessageBoxReturnValue,
  RelaunchOptions,
  SecondInstanceListener,
  ShellWindow,
  ShellWindowOptions,
  SingleInstanceLockData,
} from '../shell.js';
import { logger } from '../../logger.js';
import { makeDirKeepingFileAside } from '../../utils/disk.js';
import { QuitHolds } from '../quit-holds.js';

export type ElectronModule = typeof import('electron');

/** Loads Electron only when asked: plain Node never touches the module. */
export function loadElectron(): ElectronModule {
  return createRequire(import.meta.url)('electron') as ElectronModule;
}

class ElectronWindow extends EventEmitter implements ShellWindow {
  constructor(readonly win: BrowserWindow) {
    super();
    win.on('closed', () => this.emit('closed'));
  }

  setUserAgent(userAgent: string): void {
    this.win.webContents.setUserAgent(userAgent);
  }

  loadFile(filePath: string): Promise<void> {
    return this.win.loadFile(filePath);
  }

  show(): void {
    this.win.show();
  }

  hide(): void {
    this.win.hide();
  }

  destroy(): void {
    this.win.destroy();
  }

  isDestroyed(): boolean {
    return this.win.isDestroyed();
  }

  isVisible(): boolean {
    return this.win.isVisible();
  }

  toggleDevTools(): void {
    this.win.webContents.toggleDevTools();
  }
}

export function toBrowserWindowOptions(options: ShellWindowOptions): BrowserWindowConstructorOptions {
  const { devTools, userAgent: _userAgent, ...rest } = options;
  return { ...rest, webPreferences: { devTools: devTools ?? true } };
}

/** The production shell: Electron's app, menu, dialog, windows and default session. */
export class ElectronShell implements DesktopShell {
  readonly kind = 'electron' as const;
  readonly cookies: CookieStore;
  // Taken at the start: the main program, which runs in this process, may change process.argv.
  private readonly startAppPath = process.argv.slice(1, 2);
  private quitWaiting = false;
  private readonly quitHolds = new QuitHolds({
    first: () => this.electron.app.on('will-quit', this.heldQuit),
    last: () => {
      this.electron.app.removeListener('will-quit', this.heldQuit);
      if (!this.quitWaiting) return;
      this.quitWaiting = false;
      this.electron.app.quit();
    },
  });

  constructor(
    private readonly electron: ElectronModule = loadElectron(),
    appName?: string,
  ) {
    if (appName) {
      // Electron names the user-data directory after the package; the product's name is the
      // one the headless shell and every installed copy use. Electron refuses the path of a
      // directory that does not exist yet (a first start).
      const { app } = this.electron;
      app.setName(appName);
      const userData = join(app.getPath('appData'), appName);
      const keptAs = makeDirKeepingFileAside(userData);
      app.setPath('userData', userData);
      // Logged once the shell is in place: the log lies in that directory.
      if (keptAs) {
        queueMicrotask(() => {
          try {
            logger.warn('[shell] the user-data directory was a file, kept as:', keptAs);
          } catch {
            // the shell never fails because of its log
          }
        });
      }
    }
    // The default session exists only once the app is ready: wait for it, then reach it.
    const store = async () => {
      await this.electron.app.whenReady();
      return this.electron.session.defaultSession.cookies;
    };
    this.cookies = {
      get: async (filter: CookiesGetFilter) => (await (await store()).get(filter)) as Cookie[],
      set: async (details: CookiesSetDetails) => (await store()).set(details),
      remove: async (url: string, name: string) => (await store()).remove(url, name),
      flush: async () => (await store()).flushStore(),
    };
  }

  get browserEngineVersion(): string | undefined {
    return process.versions.chrome;
  }

  async requestSingleInstanceLock(data: SingleInstanceLockData): Promise<boolean> {
    return this.electron.app.requestSingleInstanceLock(data);
  }

  onSecondInstance(listener: SecondInstanceListener): () => void {
    const handler = (_event: unknown, argv: string[], workingDirectory: string, additionalData: unknown) =>
      listener(argv, workingDirectory, additionalData);
    this.electron.app.on('second-instance', handler);
    return () => {
      this.electron.app.removeListener('second-instance', handler);
    };
  }

  removeApplicationMenu(): void {
    this.electron.Menu.setApplicationMenu(null);
  }

  whenReady(): Promise<void> {
    return this.electron.app.whenReady();
  }

  relaunch(options: RelaunchOptions = {}): void {
    const { args, ...rest } = options;
    if (!args) {
      this.electron.app.relaunch(rest);
      return;
    }
    // Run from sources (`electron .`), the app path is an argument of its own and must stay.
    const appPath = (process as { defaultApp?: boolean }).defaultApp ? this.startAppPath : [];
    this.electron.app.relaunch({ ...rest, args: [...appPath, ...args] });
  }

  quit(): void {
    this.electron.app.quit();
  }

  holdQuit(): () => void {
    return this.quitHolds.take();
  }

  // The windows are closed by then; only the end of the process waits.
  private readonly heldQuit = (event: { preventDefault(): void }): void => {
    event.preventDefault();
    this.quitWaiting = true;
  };

  exit(code = 0): void {
    this.electron.app.exit(code);
  }

  getPath(name: 'userData' | 'temp'): string {
    return this.electron.app.getPath(name);
  }

  getLoginItemSettings(options?: LoginItemSettingsOptions): LoginItemSettings {
    return this.electron.app.getLoginItemSettings(options);
  }

  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxReturnValue> {
    return this.electron.dialog.showMessageBox(options);
  }

  createWindow(options: ShellWindowOptions): ShellWindow {
    const win = new ElectronWindow(new this.electron.BrowserWindow(toBrowserWindowOptions(options)));
    if (options.userAgent) win.setUserAgent(options.userAgent);
    return win;
  }
}
