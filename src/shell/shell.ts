// The one view the launcher's services have of the desktop shell. Two implementations stand
// behind it: Electron (production) and a headless Node shell (plain Node, CI, the demo start).
// Records follow Electron's own shapes so that the Electron adapter passes them through unchanged.

/** Data handed to the first instance together with the second-instance notice. */
export type SingleInstanceLockData = Record<string, unknown>;

export type SecondInstanceListener = (argv: string[], workingDirectory: string, additionalData: unknown) => void;

export interface RelaunchOptions {
  /** Replaces the new process's arguments entirely (the executable and, when run from sources, the script stay the shell's). */
  args?: string[];
  execPath?: string;
}

export interface LoginItemSettingsOptions {
  path?: string;
  args?: string[];
}

export interface LoginItemSettings {
  openAtLogin: boolean;
  openAsHidden?: boolean;
  wasOpenedAtLogin?: boolean;
  wasOpenedAsHidden?: boolean;
  restoreState?: boolean;
}

export type MessageBoxType = 'none' | 'info' | 'error' | 'question' | 'warning';

export interface MessageBoxOptions {
  message: string;
  type?: MessageBoxType;
  title?: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
  /** Plain buttons rather than command links (Windows). */
  noLink?: boolean;
}

export interface MessageBoxReturnValue {
  /** Index of the button that closed the box. */
  response: number;
  checkboxChecked: boolean;
}

export type CookieSameSite = 'unspecified' | 'no_restriction' | 'lax' | 'strict';

/** A stored cookie, as Electron's cookie store reports it. */
export interface Cookie {
  name: string;
  value: string;
  domain?: string;
  hostOnly?: boolean;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  session?: boolean;
  /** Seconds since the epoch; absent for a session cookie. */
  expirationDate?: number;
  sameSite: CookieSameSite;
}

/** A cookie to write, as Electron's `cookies.set` takes it. */
export interface CookiesSetDetails {
  url: string;
  name?: string;
  value?: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expirationDate?: number;
  sameSite?: CookieSameSite;
}

export interface CookiesGetFilter {
  /** Cookies that would be sent to this URL. */
  url?: string;
  name?: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  session?: boolean;
  httpOnly?: boolean;
}

/** The shell's default cookie store. */
export interface CookieStore {
  get(filter: CookiesGetFilter): Promise<Cookie[]>;
  set(details: CookiesSetDetails): Promise<void>;
  remove(url: string, name: string): Promise<void>;
  /** Writes what is held in memory to disk now (Electron otherwise writes every 30 s). */
  flush(): Promise<void>;
}

export interface ShellWindowOptions {
  title?: string;
  width?: number;
  height?: number;
  center?: boolean;
  frame?: boolean;
  resizable?: boolean;
  minimizable?: boolean;
  maximizable?: boolean;
  alwaysOnTop?: boolean;
  fullscreen?: boolean;
  fullscreenable?: boolean;
  /** Visible from creation on (default true). */
  show?: boolean;
  /** Whether the developer tools may be opened (default true). */
  devTools?: boolean;
  /** User agent of the window's content; `setUserAgent` may set it later too. */
  userAgent?: string;
}

/** A frameless window that shows a local page. */
export interface ShellWindow {
  /** Sets the user agent of the window's content (its requests and `navigator.userAgent`). */
  setUserAgent(userAgent: string): void;
  /** Loads a local file; resolves when the page has loaded, fails when it cannot be loaded. */
  loadFile(filePath: string): Promise<void>;
  show(): void;
  hide(): void;
  /** Closes the window at once; it cannot be used afterwards. */
  destroy(): void;
  isDestroyed(): boolean;
  isVisible(): boolean;
  /** Opens or closes the developer tools, where the window allows them. */
  toggleDevTools(): void;
  /** The window has gone: destroyed, or closed by its own page or the user. */
  on(event: 'closed', listener: () => void): this;
  once(event: 'closed', listener: () => void): this;
  off(event: 'closed', listener: () => void): this;
}

export interface DesktopShell {
  /** Which implementation this is ("electron" or "node"). */
  readonly kind: 'electron' | 'node';
  /** Version of the embedded browser engine, when the shell reports one. */
  readonly browserEngineVersion: string | undefined;

  /**
   * Asks for the single-instance lock. True in the first instance; false in a second one,
   * whose `data` then reaches the first instance's `onSecondInstance` listeners.
   */
  requestSingleInstanceLock(data: SingleInstanceLockData): Promise<boolean>;
  onSecondInstance(listener: SecondInstanceListener): () => void;

  /** Removes the application menu. */
  removeApplicationMenu(): void;
  /** Resolves once the shell is ready to open windows and show boxes. */
  whenReady(): Promise<void>;
  /** Starts a new process of the application; the current one goes on until it quits. */
  relaunch(options?: RelaunchOptions): void;
  /** Orderly end: windows are closed first. */
  quit(): void;
  /**
   * Keeps an orderly quit, one under way included, from ending the process until the returned
   * release is called (once is enough); `exit` still ends it at once.
   */
  holdQuit(): () => void;
  /** Ends the process at once with the given code. */
  exit(code?: number): void;

  getPath(name: 'userData' | 'temp'): string;
  getLoginItemSettings(options?: LoginItemSettingsOptions): LoginItemSettings;
  /** Shows a message box attached to no window; resolves when it is closed. */
  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxReturnValue>;
  createWindow(options: ShellWindowOptions): ShellWindow;
  readonly cookies: CookieStore;
}
