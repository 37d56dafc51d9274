// A stand-in desktop shell for unit tests: records every call, keeps cookies in memory.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EventEmitter } from 'node:events';
import type {
  Cookie,
  CookiesSetDetails,
  DesktopShell,
  LoginItemSettings,
  MessageBoxOptions,
  RelaunchOptions,
  SecondInstanceListener,
  ShellWindow,
  ShellWindowOptions,
} from '../shell.js';
import { setShell } from '../index.js';

export interface FakeShellCall {
  method: string;
  args: unknown[];
}

export class FakeWindow extends EventEmitter implements ShellWindow {
  readonly calls: FakeShellCall[] = [];
  destroyed = false;
  visible: boolean;
  constructor(readonly options: ShellWindowOptions) {
    super();
    this.visible = options.show !== false;
  }
  setUserAgent(userAgent: string) {
    this.calls.push({ method: 'setUserAgent', args: [userAgent] });
  }
  async loadFile(filePath: string) {
    this.calls.push({ method: 'loadFile', args: [filePath] });
  }
  show() {
    this.calls.push({ method: 'show', args: [] });
    this.visible = true;
  }
  hide() {
    this.calls.push({ method: 'hide', args: [] });
    this.visible = false;
  }
  destroy() {
    this.calls.push({ method: 'destroy', args: [] });
    this.destroyed = true;
    this.emit('closed');
  }
  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    return this.visible && !this.destroyed;
  }
  toggleDevTools() {
    this.calls.push({ method: 'toggleDevTools', args: [] });
  }
}

export class FakeShell implements DesktopShell {
  readonly kind = 'node' as const;
  browserEngineVersion: string | undefined = undefined;
  readonly calls: FakeShellCall[] = [];
  readonly windows: FakeWindow[] = [];
  readonly cookieJar: Cookie[] = [];
  loginItemSettings: LoginItemSettings = { openAtLogin: false, wasOpenedAtLogin: false };
  lockResult = true;
  messageBoxResponse = 0;
  private readonly listeners = new Set<SecondInstanceListener>();

  constructor(
    readonly userDataDir: string = mkdtempSync(join(tmpdir(), 'fenvaro-unit-')),
    readonly tempDir: string = tmpdir(),
  ) {}

  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  async requestSingleInstanceLock(data: Record<string, unknown>) {
    this.record('requestSingleInstanceLock', data);
    return this.lockResult;
  }
  onSecondInstance(listener: SecondInstanceListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener) as unknown as void;
  }
  emitSecondInstance(argv: string[], workingDirectory: string, data: unknown) {
    for (const listener of this.listeners) listener(argv, workingDirectory, data);
  }
  removeApplicationMenu() {
    this.record('removeApplicationMenu');
  }
  async whenReady() {
    this.record('whenReady');
  }
  relaunch(options?: RelaunchOptions) {
    this.record('relaunch', options);
  }
  quit() {
    this.record('quit');
  }
  exit(code?: number) {
    this.record('exit', code);
  }
  getPath(name: 'userData' | 'temp') {
    return name === 'userData' ? this.userDataDir : this.tempDir;
  }
  getLoginItemSettings(options?: unknown) {
    this.record('getLoginItemSettings', options);
    return this.loginItemSettings;
  }
  async showMessageBox(options: MessageBoxOptions) {
    this.record('showMessageBox', options);
    return { response: this.messageBoxResponse, checkboxChecked: false };
  }
  createWindow(options: ShellWindowOptions) {
    this.record('createWindow', options);
    const win = new FakeWindow(options);
    this.windows.push(win);
    return win;
  }
  readonly cookies = {
    get: async (filter: { url?: string; name?: string }) => {
      this.record('cookies.get', filter);
      return this.cookieJar.filter((cookie) => filter.name === undefined || cookie.name === filter.name);
    },
    set: async (details: CookiesSetDetails) => {
      this.record('cookies.set', details);
      const { url: _url, ...rest } = details;
      this.cookieJar.push({ name: '', value: '', sameSite: 'lax', ...rest } as Cookie);
    },
    remove: async (url: string, name: string) => {
      this.record('cookies.remove', url, name);
      const at = this.cookieJar.findIndex((cookie) => cookie.name === name);
      if (at >= 0) this.cookieJar.splice(at, 1);
    },
  };
}

/** Makes a fake shell the current one. */
export function installFakeShell(userDataDir?: string): FakeShell {
  const shell = new FakeShell(userDataDir);
  setShell(shell);
  return shell;
}
