import { EventEmitter } from 'node:events';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { ShellWindow, ShellWindowOptions } from '../shell.js';
import { browserEnv, CHROMIUM_ARGS } from './chromium.js';

export interface WindowCall {
  method: string;
  args: unknown[];
  at: number;
}

export type WindowLog = (level: 'info' | 'warn', ...args: unknown[]) => void;

let nextId = 1;

/**
 * A window of the headless shell. Every call is recorded (and logged), so that a run without a
 * browser can still be followed; `ChromiumWindow` also drives a real page.
 */
export class RecordedWindow extends EventEmitter implements ShellWindow {
  readonly id = nextId++;
  readonly calls: WindowCall[] = [];
  protected destroyed = false;
  protected visible: boolean;
  protected userAgent: string | undefined;

  constructor(
    readonly options: ShellWindowOptions,
    protected readonly log: WindowLog,
  ) {
    super();
    this.visible = options.show !== false;
    this.userAgent = options.userAgent;
    this.record('create', [options]);
  }

  protected record(method: string, args: unknown[] = []): void {
    this.calls.push({ method, args, at: Date.now() });
    this.log('info', `[shell] window ${this.id} ${method}`, ...args);
  }

  protected assertAlive(): void {
    if (this.destroyed) throw new TypeError('Object has been destroyed');
  }

  setUserAgent(userAgent: string): void {
    this.assertAlive();
    this.record('setUserAgent', [userAgent]);
    this.userAgent = userAgent;
  }

  async loadFile(filePath: string): Promise<void> {
    this.assertAlive();
    this.record('loadFile', [filePath]);
  }

  show(): void {
    this.assertAlive();
    this.record('show');
    this.visible = true;
  }

  hide(): void {
    this.assertAlive();
    this.record('hide');
    this.visible = false;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.record('destroy');
    this.markClosed();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isVisible(): boolean {
    return !this.destroyed && this.visible;
  }

  toggleDevTools(): void {
    this.assertAlive();
    this.record('toggleDevTools', [this.options.devTools !== false ? 'allowed' : 'not allowed']);
  }

  protected markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.emit('closed');
  }
}

export interface ChromiumLaunch {
  executablePath: string;
  headless: boolean;
  /**
   * What a remote request of the page gets: refused at once (default), or held unanswered, as
   * from a host that never answers (tests of a page whose remote resources stall).
   */
  remote?: 'refuse' | 'stall';
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** file:, data:, blob: and about: addresses and http(s) on the loopback interface. */
export function isLocalUrl(url: URL): boolean {
  if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:' || url.protocol === 'wss:') {
    return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  }
  return true;
}

/** A real Chromium page standing in for a frameless window. */
export class ChromiumWindow extends RecordedWindow {
  private browser: Browser | undefined;
  private page: Page | undefined;
  private cdp: CDPSession | undefined;
  private readonly ready: Promise<Page | undefined>;
  private readonly headless: boolean;
  /** Why the browser could not open the window, when it could not. */
  private openError: unknown;
  /** Set when the page closed itself (window.close()), as a user's close would. */
  closedByPage = false;

  constructor(options: ShellWindowOptions, log: WindowLog, launch: ChromiumLaunch) {
    super(options, log);
    this.headless = launch.headless;
    this.ready = this.open(launch).catch((error: unknown) => {
      // Cut short by the window's own end: it was not meant to be shown any more.
      if (this.destroyed) return undefined;
      this.openError = error;
      this.log('warn', `[shell] window ${this.id} cannot be shown:`, error);
      return undefined;
    });
  }

  private async open({ executablePath, headless, remote = 'refuse' }: ChromiumLaunch): Promise<Page | undefined> {
    const { chromium } = await import('playwright-core');
    const width = this.options.width ?? 800;
    const height = this.options.height ?? 600;
    const args = [...CHROMIUM_ARGS, `--window-size=${width},${height}`];
    // The browser's profile goes under the temporary directory, which TMPDIR may name while missing.
    await mkdir(tmpdir(), { recursive: true }).catch(() => undefined);
    const browser = await chromium.launch({ executablePath, headless, args, env: browserEnv() });
    this.browser = browser;
    if (this.destroyed) {
      await browser.close();
      return undefined;
    }
    const context: BrowserContext = await browser.newContext({
      viewport: { width, height },
      userAgent: this.userAgent,
    });
    // The headless shell shows local pages only: nothing leaves the machine from its windows.
    let refusedLogged = false;
    await context.route(
      (url) => !isLocalUrl(url),
      (route) => {
        if (!refusedLogged) {
          refusedLogged = true;
          const what = remote === 'stall' ? 'holds remote requests unanswered' : 'refuses remote requests';
          this.log('info', `[shell] window ${this.id} ${what}, first:`, route.request().url());
        }
        // A held request is never answered; it goes with the page.
        if (remote === 'stall') return new Promise<void>(() => undefined);
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    this.page = page;
    page.on('close', () => {
      if (this.destroyed) return;
      // The page's close comes too when the browser itself goes (a crash), before the browser is
      // known to be gone: only a browser that still answers had its page closed by the page.
      void context.cookies().then(
        () => true,
        () => false,
      ).then((byPage) => {
        if (this.destroyed) return;
        this.closedByPage = byPage;
        this.record(byPage ? 'closed by page' : 'browser gone');
        void browser.close().catch(() => undefined);
        this.markClosed();
      });
    });
    if (this.destroyed) {
      await browser.close();
      return undefined;
    }
    await this.applyUserAgent(page);
    return page;
  }

  // The context's agent is set at its creation; a later one goes through the protocol.
  private async applyUserAgent(page: Page): Promise<void> {
    if (!this.userAgent || this.userAgent === (await page.evaluate(() => navigator.userAgent))) return;
    this.cdp ??= await page.context().newCDPSession(page);
    await this.cdp.send('Emulation.setUserAgentOverride', { userAgent: this.userAgent });
  }

  override setUserAgent(userAgent: string): void {
    super.setUserAgent(userAgent);
    if (this.page) void this.applyUserAgent(this.page).catch(() => undefined);
  }

  override async loadFile(filePath: string): Promise<void> {
    await super.loadFile(filePath);
    const page = await this.ready;
    // A page that never opened did not load: the caller hears why.
    if (!page && this.openError !== undefined && !this.destroyed) throw this.openError;
    if (!page || this.destroyed) return;
    try {
      await this.applyUserAgent(page);
      await page.goto(pathToFileURL(filePath).href, { waitUntil: 'load' });
    } catch (error) {
      // Destroyed while the page loaded (a quit closes the window): the load did not fail.
      if (this.destroyed) return;
      throw error;
    }
    await this.letPageClose(page);
  }

  // A desktop window's own page may close it (window.close()); Chromium lets a page do that only
  // when it is the one entry of its history, so the blank page it was opened on is dropped.
  private async letPageClose(page: Page): Promise<void> {
    try {
      this.cdp ??= await page.context().newCDPSession(page);
      await this.cdp.send('Page.resetNavigationHistory');
    } catch (error) {
      this.log('warn', `[shell] window ${this.id} page cannot close itself:`, error);
    }
  }

  override show(): void {
    super.show();
    void this.ready
      .then(async (page) => {
        await page?.bringToFront();
        await this.setWindowState('normal');
      })
      .catch(() => undefined);
  }

  override hide(): void {
    super.hide();
    void this.setWindowState('minimized').catch(() => undefined);
  }

  // A headed browser window has no hidden state: minimising is the nearest to it.
  private async setWindowState(windowState: 'normal' | 'minimized'): Promise<void> {
    const page = await this.ready;
    if (!page || this.headless || this.destroyed) return;
    this.cdp ??= await page.context().newCDPSession(page);
    const { windowId } = (await this.cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    await this.cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState } });
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    void this.browser?.close().catch(() => undefined);
  }

  /** The page, once the browser has opened it (tests and tools). */
  async whenOpen(): Promise<Page | undefined> {
    return this.ready;
  }

  async close(): Promise<void> {
    this.destroy();
    await this.ready;
    await this.browser?.close().catch(() => undefined);
  }
}
