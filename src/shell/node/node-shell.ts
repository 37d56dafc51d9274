import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { logger } from '../../logger.js';
import type {
  CookieStore,
  DesktopShell,
  LoginItemSettings,
  MessageBoxOptions,
  MessageBoxReturnValue,
  RelaunchOptions,
  SecondInstanceListener,
  ShellWindow,
  ShellWindowOptions,
  SingleInstanceLockData,
} from '../shell.js';
import { QuitHolds } from '../quit-holds.js';
import { makeDirKeepingFileAside } from '../../utils/disk.js';
import { findChromium } from './chromium.js';
import { PersistentCookieStore } from './cookies.js';
import { fallbackAddress, lockAddress, SingleInstanceLock } from './lock.js';
import { resolveUserDataDir, tempDir, USER_DATA_ENV } from './paths.js';
import { ChromiumWindow, RecordedWindow, type WindowLog } from './windows.js';

export interface NodeShellOptions {
  appName: string;
  env?: NodeJS.ProcessEnv;
  /** The script a relaunch starts again; the current entry by default. */
  scriptPath?: string;
}

const QUIT_TIMEOUT_MS = 5000;
/** "stall": windows hold remote requests unanswered instead of refusing them (tests). */
export const REMOTE_ENV = 'FENVARO_SHELL_REMOTE';

const log: WindowLog = (level, ...args) => {
  try {
    logger[level](...args);
  } catch {
    // the shell never fails because of its log
  }
};

// The arguments of a relaunch are the main program's and the start's: a value may be a token, a
// signed address or a path in the user's home. The log names the switches only.
const REDACTED = '[redacted]';
function argForLog(arg: string): string {
  const value = /^(--?[^=]+)=/s.exec(arg);
  if (value) return `${value[1]}=${REDACTED}`;
  return arg.startsWith('-') ? arg : REDACTED;
}

/** The desktop shell under plain Node: no native windows, everything else for real. */
export class NodeShell implements DesktopShell {
  readonly kind = 'node' as const;
  readonly browserEngineVersion = undefined;
  readonly cookies: CookieStore;
  readonly windows = new Set<RecordedWindow>();

  private readonly userDataDir: string;
  private readonly env: NodeJS.ProcessEnv;
  private readonly scriptPath: string | undefined;
  private readonly secondInstanceListeners = new Set<SecondInstanceListener>();
  private lock: SingleInstanceLock | undefined;
  // Each request starts one more instance when this process ends, as Electron's relaunch does.
  private readonly pendingRelaunches: RelaunchOptions[] = [];
  private exiting = false;
  private quitWaiting = false;
  private readonly quitHolds = new QuitHolds({
    last: () => {
      if (this.quitWaiting) process.exit(0);
    },
  });

  constructor(options: NodeShellOptions) {
    this.env = options.env ?? process.env;
    this.scriptPath = options.scriptPath ?? process.argv[1];
    this.userDataDir = resolveUserDataDir(options.appName, this.env);
    const keptAs = makeDirKeepingFileAside(this.userDataDir);
    // Logged once the shell is in place: the log lies in that directory.
    if (keptAs) queueMicrotask(() => log('warn', '[shell] the user-data directory was a file, kept as:', keptAs));
    this.cookies = new PersistentCookieStore(join(this.userDataDir, 'Cookies.json'));
    process.once('exit', () => this.onProcessExit());
  }

  getPath(name: 'userData' | 'temp'): string {
    return name === 'userData' ? this.userDataDir : tempDir();
  }

  async requestSingleInstanceLock(data: SingleInstanceLockData): Promise<boolean> {
    this.lock ??= new SingleInstanceLock(lockAddress(this.userDataDir), (message) => {
      for (const listener of this.secondInstanceListeners) {
        try {
          listener(message.argv, message.workingDirectory, message.data);
        } catch (error) {
          log('warn', '[shell] second-instance listener error:', error);
        }
      }
    }, () => fallbackAddress(this.userDataDir));
    return this.lock.request({ argv: process.argv.slice(), workingDirectory: this.workingDirectory(), data });
  }

  onSecondInstance(listener: SecondInstanceListener): () => void {
    this.secondInstanceListeners.add(listener);
    return () => {
      this.secondInstanceListeners.delete(listener);
    };
  }

  removeApplicationMenu(): void {
    // A headless process has no menu.
  }

  whenReady(): Promise<void> {
    return Promise.resolve();
  }

  relaunch(options: RelaunchOptions = {}): void {
    this.pendingRelaunches.push(options);
  }

  quit(): void {
    if (this.exiting) return;
    this.exiting = true;
    const closing = [...this.windows].map((win) =>
      win instanceof ChromiumWindow ? win.close() : Promise.resolve(win.destroy()),
    );
    // A browser that does not close in time does not keep the process from ending.
    const deadline = new Promise((resolve) => setTimeout(resolve, QUIT_TIMEOUT_MS).unref());
    // Like Electron's, the quit ends the process in a later turn of the loop, never in this one.
    void Promise.race([Promise.allSettled(closing), deadline]).then(() => setImmediate(() => this.endQuit()));
  }

  holdQuit(): () => void {
    return this.quitHolds.take();
  }

  private endQuit(): void {
    if (this.quitHolds.held) this.quitWaiting = true;
    else process.exit(0);
  }

  exit(code = 0): void {
    this.exiting = true;
    process.exit(code);
  }

  getLoginItemSettings(): LoginItemSettings {
    return { openAtLogin: false, openAsHidden: false, wasOpenedAtLogin: false, wasOpenedAsHidden: false, restoreState: false };
  }

  async showMessageBox(options: MessageBoxOptions): Promise<MessageBoxReturnValue> {
    const buttons = options.buttons?.length ? options.buttons : ['OK'];
    const lines = [
      `[${options.type ?? 'none'}] ${options.title ?? ''}`.trimEnd(),
      options.message,
      ...(options.detail ? [options.detail] : []),
      `buttons: ${buttons.map((b) => `[${b}]`).join(' ')} -> ${buttons[0]}`,
    ];
    try {
      process.stderr.write(`${lines.join('\n')}\n`);
    } catch {
      // no terminal
    }
    log('info', '[shell] message box:', JSON.stringify({ ...options, buttons, response: 0 }));
    return { response: 0, checkboxChecked: false };
  }

  createWindow(options: ShellWindowOptions): ShellWindow {
    const executablePath = findChromium(this.env);
    let win: RecordedWindow;
    if (executablePath) {
      const remote = this.env[REMOTE_ENV] === 'stall' ? 'stall' : 'refuse';
      win = new ChromiumWindow(options, log, { executablePath, headless: !this.env.DISPLAY, remote });
    } else {
      log('warn', '[shell] window cannot be shown: no chromium found; its calls are recorded');
      win = new RecordedWindow(options, log);
    }
    this.windows.add(win);
    win.once('closed', () => {
      this.windows.delete(win);
      // A page that closed itself ends the application once no window is left, as the desktop shell does.
      if (win instanceof ChromiumWindow && win.closedByPage && this.windows.size === 0) this.quit();
    });
    return win;
  }

  /**
   * The working directory, or the user-data directory where it has been removed: a start made in
   * a removed directory cannot even read its name.
   */
  private workingDirectory(): string {
    try {
      const cwd = process.cwd();
      if (existsSync(cwd)) return cwd;
    } catch {
      // removed before the start
    }
    return this.userDataDir;
  }

  /** The lock goes first, so that a relaunched process can take it. */
  private onProcessExit(): void {
    this.lock?.releaseSync();
    for (const relaunch of this.pendingRelaunches.splice(0)) this.spawnRelaunch(relaunch);
  }

  private spawnRelaunch(relaunch: RelaunchOptions): void {
    const args = relaunch.args ?? process.argv.slice(2);
    const execPath = relaunch.execPath ?? process.execPath;
    const argv = relaunch.execPath ? args : [...process.execArgv, ...(this.scriptPath ? [this.scriptPath] : []), ...args];
    // A working directory removed since the start (an installer's, a download folder's) would let
    // no process start at all: the new one starts in the user-data directory then.
    const cwd = this.workingDirectory();
    try {
      const child = spawn(execPath, argv, {
        cwd,
        detached: true,
        stdio: 'inherit',
        env: { ...this.env, [USER_DATA_ENV]: this.userDataDir },
      });
      // A program that cannot be started gives no id; its error event would come after this process.
      child.once('error', () => undefined);
      child.unref();
      if (child.pid === undefined) throw new Error(`[${execPath}] could not be started`);
      log('info', '[shell] relaunched:', JSON.stringify({ pid: child.pid, args: args.map(argForLog) }));
    } catch (error) {
      log('warn', '[shell] relaunch error:', error);
    }
  }
}
