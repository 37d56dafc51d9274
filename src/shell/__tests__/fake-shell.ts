// A stand-in desktop shell for tests: records every call but cookie ones, keeps cookies in memory.
import { join } from 'node:path';
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';
import type {
  Cookie,
  CookiesGetFilter,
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
import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';

/** Matches cookies by domain as a browser would; `failGet` and `failSet` make the store refuse. */
export class MemoryCookieStore {
  /**
   * One array for the life of the store. Each change is made in place, so a test that holds a
   * reference to it sees later sets and removals.
   */
  readonly cookies: Cookie[] = [];
  failGet: Error | undefined;
  /**
   * Asked at each set with the details of that cookie, so a test can refuse one name and let the
   * others through. Returning undefined accepts the cookie.
   */
  failSet: ((details: CookiesSetDetails) => Error | undefined) | undefined;

  async get(filter: CookiesGetFilter): Promise<Cookie[]> {
    if (this.failGet) throw this.failGet;
    // The copy keeps a caller's push or splice away from the store, though the cookie objects in
    // it are shared.
    if (!filter.url) return [...this.cookies];
    const host = new URL(filter.url).hostname;
    return this.cookies.filter((cookie) => {
      const domain = cookie.domain ?? '';
      return domain.startsWith('.') ? host === domain.slice(1) || host.endsWith(domain) : host === domain;
    });
  }

  async set(details: CookiesSetDetails): Promise<void> {
    const failure = this.failSet?.(details);
    if (failure) throw failure;
    const domain = details.domain ?? new URL(details.url).hostname;
    // A cookie is known by name and domain alone, so setting it again under another path replaces
    // the first one.
    const at = this.cookies.findIndex((cookie) => cookie.name === details.name && cookie.domain === domain);
    const cookie: Cookie = {
      name: details.name ?? '',
      value: details.value ?? '',
      domain,
      path: details.path ?? '/',
      expirationDate: details.expirationDate,
      sameSite: details.sameSite ?? 'unspecified',
      ...(details.secure ? { secure: true } : {}),
      ...(details.httpOnly ? { httpOnly: true } : {}),
    };
    if (at >= 0) this.cookies.splice(at, 1, cookie);
    else this.cookies.push(cookie);
  }

  async flush(): Promise<void> {
    // held in memory only
  }

  async remove(url: string, name: string): Promise<void> {
    const host = new URL(url).hostname;
    // Runs from the end because splice moves the later entries down; going forward would skip the
    // entry after each removal.
    for (let i = this.cookies.length - 1; i >= 0; i--) {
      const cookie = this.cookies[i]!;
      if (cookie.name === name && (cookie.domain === host || cookie.domain === `.${host}`)) this.cookies.splice(i, 1);
    }
  }
}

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
    // Only an explicit `false` starts the window hidden; leaving `show` out counts as shown.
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
    // The flag is set before the event goes out, so a 'closed' listener, which runs inside this
    // call, already finds isDestroyed() true.
    this.destroyed = true;
    this.emit('closed');
  }
  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    // destroy() leaves `visible` as it was, so both flags are needed here.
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
  readonly cookies = new MemoryCookieStore();
  loginItemSettings: LoginItemSettings = { openAtLogin: false, wasOpenedAtLogin: false };
  lockResult = true;
  /** Makes the lock request fail with this error. */
  lockError: Error | undefined;
  messageBoxResponse = 0;
  private readonly listeners = new Set<SecondInstanceListener>();

  constructor(
    readonly userDataDir: string = makeTempDir('fenvaro-unit-'),
    readonly tempDir: string = makeTempDir('fenvaro-unit-temp-'),
  ) {}

  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }

  /**
   * Gives the argument lists for one method in call order. An optional argument left out still
   * appears, so `exit()` yields `[undefined]`.
   */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  async requestSingleInstanceLock(data: Record<string, unknown>) {
    // Recorded before the error is thrown, so a test can see the request even when it fails.
    this.record('requestSingleInstanceLock', data);
    if (this.lockError) throw this.lockError;
    return this.lockResult;
  }
  onSecondInstance(listener: SecondInstanceListener) {
    this.listeners.add(listener);
    // The set holds a listener once however often it is added, and one call of the returned
    // function removes it. The cast only hides the boolean that `delete` returns.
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
  // Mocks as well as recorded calls, for tests that read either.
  readonly relaunch = vi.fn((options?: RelaunchOptions): void => this.record('relaunch', options));
  readonly quit = vi.fn((): void => this.record('quit'));
  holdQuit() {
    this.record('holdQuit');
    // Holding delays nothing here. Each call of the release is recorded as 'releaseQuit', repeated
    // calls included.
    return () => this.record('releaseQuit');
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
}

/** Makes a fake shell the current one. */
export function installFakeShell(userDataDir?: string): FakeShell {
  // An undefined directory falls back to the constructor's default, a new temporary one.
  const shell = new FakeShell(userDataDir);
  setShell(shell);
  return shell;
}
