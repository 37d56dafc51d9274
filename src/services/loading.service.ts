import { join } from 'node:path';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell, type ShellWindow, type ShellWindowOptions } from '../shell/index.js';
import { wait } from '../utils/index.js';
import { ConfigrationService } from './configration.service.js';
import { EnvironmentService } from './environment.service.js';
import type { ServiceCollection } from './service-collection.js';

/** The window stays up at least this long, so that it never just flashes. */
export const MIN_DISPLAY_MS = 3000;
/** Pause between creating the window and loading its page. */
export const PAGE_LOAD_DELAY_MS = 500;
/**
 * The longest the key steps wait for the page: a page whose remote style sheet or images never
 * answer never fires its load event, and the steps must not wait on it.
 */
export const PAGE_LOAD_WAIT_MS = 1000;
export const LOADING_UA_SUFFIX = 'init-loading-window';

/** Owns the loading window of a first start. */
export class LoadingService {
  @serviceLogger() logger!: ServiceLogger;

  win: ShellWindow | undefined = undefined;
  /** When the window was created, in milliseconds since the epoch. */
  lastShowTime = 0;
  /** The same moment on the monotonic clock, which the minimum display time is reckoned on. */
  private shownAt = 0;

  constructor(protected readonly services: ServiceCollection) {}

  private get environment(): EnvironmentService | undefined {
    return this.services.get(EnvironmentService);
  }

  /** The loading page beside the launcher's compiled code. */
  get pagePath(): string {
    return join(this.services.get(ConfigrationService)?.rootPath ?? '', 'pages', 'loading', 'index.html');
  }

  windowOptions(): ShellWindowOptions {
    return {
      title: 'Loading...',
      width: 1280,
      height: 720,
      center: true,
      frame: false,
      resizable: false,
      minimizable: false,
      maximizable: false,
      alwaysOnTop: true,
      fullscreen: false,
      fullscreenable: false,
      show: true,
      devTools: this.environment?.isDebugMode === true,
    };
  }

  async show(): Promise<void> {
    if (this.win) return;
    const win = getShell().createWindow(this.windowOptions());
    this.win = win;
    this.lastShowTime = Date.now();
    this.shownAt = performance.now();
    win.setUserAgent(`${this.environment?.userAgent.main ?? ''} ${LOADING_UA_SUFFIX}`);
    await wait(PAGE_LOAD_DELAY_MS);
    const loaded = (async () => {
      try {
        await win.loadFile(this.pagePath);
      } catch (failure) {
        const error = failure instanceof Error ? failure : new Error(String(failure));
        error.name = 'STAVREN_PAGE_LOADING_LOAD_ERROR';
        this.logger.warn('load loading error:', error);
      }
    })();
    let bound: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      bound = setTimeout(resolve, PAGE_LOAD_WAIT_MS);
    });
    await Promise.race([loaded, waited]);
    clearTimeout(bound);
  }

  async hide(): Promise<void> {
    const win = this.win;
    if (!win) return;
    const remaining = this.shownAt + MIN_DISPLAY_MS - performance.now();
    if (remaining > 0) await wait(remaining);
    try {
      win.hide();
    } catch (error) {
      this.logger.warn('hide error:', error);
    }
  }

  async destroy(): Promise<void> {
    const win = this.win;
    if (!win) return;
    // A window that failed to go is of no further use either.
    this.win = undefined;
    try {
      win.destroy();
    } catch (error) {
      this.logger.warn('hide error:', error);
    }
  }
}
