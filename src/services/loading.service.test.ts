import { join } from 'node:path';
import { setShell, type DesktopShell, type ShellWindowOptions } from '../shell/index.js';
import { ConfigrationService } from './configration.service.js';
import { EnvironmentService } from './environment.service.js';
import { LoadingService, PAGE_LOAD_WAIT_MS } from './loading.service.js';
import { ServiceCollection } from './service-collection.js';

const MAIN_UA = 'Windows NT 10.0 x64 Chrome/104.0.5112.124 sarnithclient/3.0.2 main_process Electron fenvaroNewApp';

class StubWindow {
  readonly calls: Array<{ method: string; args: unknown[]; at: number }> = [];
  failOn = new Set<string>();
  constructor(readonly options: ShellWindowOptions) {}
  private note(method: string, args: unknown[] = []) {
    this.calls.push({ method, args, at: Date.now() });
    if (this.failOn.has(method)) throw new Error(`${method} failed: Object has been destroyed`);
  }
  setUserAgent(ua: string) {
    this.note('setUserAgent', [ua]);
  }
  /** Set to keep the page loading, as a page whose remote resources never answer does. */
  stalled: Promise<void> | undefined;
  async loadFile(file: string) {
    this.note('loadFile', [file]);
    if (this.stalled) await this.stalled;
  }
  hide() {
    this.note('hide');
  }
  destroy() {
    this.note('destroy');
  }
}

function build({ debug = false } = {}) {
  const windows: StubWindow[] = [];
  setShell({
    createWindow: (options: ShellWindowOptions) => {
      const win = new StubWindow(options);
      windows.push(win);
      return win;
    },
  } as unknown as DesktopShell);
  const services = new ServiceCollection();
  services.set(ConfigrationService, { rootPath: '/opt/fenvaro' } as ConfigrationService);
  services.set(EnvironmentService, { isDebugMode: debug, userAgent: { major: '', main: MAIN_UA } } as EnvironmentService);
  const loading = new LoadingService(services);
  const warn = vi.spyOn(loading.logger, 'warn').mockImplementation(() => undefined);
  return { loading, windows, warn };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
  setShell(undefined);
});

describe('show', () => {
  it('creates the window with its options and user agent, and loads the page 500 ms later', async () => {
    const { loading, windows } = build();
    const shown = loading.show();
    expect(windows).toHaveLength(1);
    const [win] = windows as [StubWindow];
    expect(win.options).toEqual({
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
      devTools: false,
    });
    expect(loading.lastShowTime).toBe(1_700_000_000_000);
    expect(win.calls.map((c) => c.method)).toEqual(['setUserAgent']);
    expect(win.calls[0]!.args[0]).toBe(`${MAIN_UA} init-loading-window`);

    await vi.advanceTimersByTimeAsync(499);
    expect(win.calls.map((c) => c.method)).toEqual(['setUserAgent']);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(win.calls[1]).toMatchObject({ method: 'loadFile', args: [join('/opt/fenvaro', 'pages', 'loading', 'index.html')] });
  });

  it('allows the developer tools in debug mode only', () => {
    const { loading, windows } = build({ debug: true });
    void loading.show();
    expect(windows[0]!.options.devTools).toBe(true);
  });

  it('creates no second window while one exists, shown or hidden', async () => {
    const { loading, windows } = build();
    const first = loading.show();
    await loading.show();
    await vi.runAllTimersAsync();
    await first;
    const hidden = loading.hide();
    await vi.runAllTimersAsync();
    await hidden;
    await loading.show();
    expect(windows).toHaveLength(1);
  });

  it('resolves a short while after the load began when the page never finishes loading, and logs a late failure', async () => {
    const { loading, windows, warn } = build();
    let fail!: (error: Error) => void;
    const shown = loading.show();
    windows[0]!.stalled = new Promise<void>((_resolve, reject) => {
      fail = reject;
    });
    let resolved = false;
    void shown.then(() => {
      resolved = true;
    });
    await vi.advanceTimersByTimeAsync(500 + PAGE_LOAD_WAIT_MS);
    expect(resolved).toBe(true);
    expect(PAGE_LOAD_WAIT_MS).toBeLessThanOrEqual(2000);
    fail(new Error('net::ERR_TIMED_OUT'));
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('load loading error:', expect.objectContaining({ name: 'STAVREN_PAGE_LOADING_LOAD_ERROR' }));
  });

  it('logs a page that fails to load, named STAVREN_PAGE_LOADING_LOAD_ERROR, and still resolves', async () => {
    const { loading, windows, warn } = build();
    const shown = loading.show();
    windows[0]!.failOn.add('loadFile');
    await vi.runAllTimersAsync();
    await expect(shown).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('load loading error:', expect.objectContaining({ name: 'STAVREN_PAGE_LOADING_LOAD_ERROR' }));
    expect(loading.win).toBe(windows[0]);
  });
});

describe('hide and destroy', () => {
  it.each([
    [1000, 3000],
    [10_000, 10_000],
  ])('steps that end %i ms after show hide the window at %i ms', async (stepsMs, hiddenAt) => {
    const { loading, windows } = build();
    void loading.show();
    await vi.advanceTimersByTimeAsync(stepsMs);
    const hidden = loading.hide();
    await vi.advanceTimersByTimeAsync(5000);
    await hidden;
    const hide = windows[0]!.calls.find((c) => c.method === 'hide')!;
    expect(hide.at - loading.lastShowTime).toBe(hiddenAt);
    expect(loading.win).toBe(windows[0]);
  });

  it('keeps its 3 s from a clock that does not go back: the wall clock set back an hour changes nothing', async () => {
    const { loading, windows } = build();
    void loading.show();
    await vi.advanceTimersByTimeAsync(1000);
    vi.setSystemTime(Date.now() - 3_600_000);
    const hidden = loading.hide();
    await vi.advanceTimersByTimeAsync(2000);
    await hidden;
    expect(windows[0]!.calls.map((c) => c.method)).toContain('hide');
  });

  it('destroys and forgets the window; without a window both do nothing', async () => {
    const { loading, windows } = build();
    await loading.hide();
    await loading.destroy();
    void loading.show();
    await loading.destroy();
    expect(windows[0]!.calls.at(-1)!.method).toBe('destroy');
    expect(loading.win).toBeUndefined();
    await loading.destroy();
    expect(windows[0]!.calls.filter((c) => c.method === 'destroy')).toHaveLength(1);
  });

  it.each(['hide', 'destroy'] as const)('a window closed by the user makes %s log "hide error:"', async (method) => {
    const { loading, windows, warn } = build();
    void loading.show();
    await vi.advanceTimersByTimeAsync(3000);
    windows[0]!.failOn.add(method);
    await expect(loading[method]()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('hide error:', expect.any(Error));
  });
});
