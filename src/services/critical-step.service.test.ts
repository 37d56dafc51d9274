import { createAppConfig } from '../app-config.js';
import { argv } from '../cmdline.js';
import { setShell, type DesktopShell, type MessageBoxOptions } from '../shell/index.js';
import { CriticalStepService, showErrorDialog, START_QUIT_HOLD_MS } from './critical-step.service.js';
import { EnvironmentService } from './environment.service.js';
import { LoadingService } from './loading.service.js';
import { MainLoaderService } from './main-loader.service.js';
import { RequestService } from './request.service.js';
import { RequireInterceptorService } from './require-interceptor.service.js';
import { SecondInstanceService } from './second-instance.service.js';
import { ServiceCollection } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';
import { SrdiService } from './srdi.service.js';
import { VorlixService } from './vorlix.service.js';

// Every service the sequence calls is a stand-in that writes into one journal, so that the tests
// read the order of events across services.
interface Setup {
  srdi?: string;
  loaded?: boolean;
  failing?: Partial<Record<string, unknown>>;
  /** onBootstrap fails by a rejected promise rather than a throw. */
  rejecting?: boolean;
  /** What the update registration waits for before it ends. */
  registration?: Promise<void>;
}

function build({ srdi = 'device-id', loaded = true, failing = {}, rejecting = false, registration }: Setup = {}) {
  const journal: string[] = [];
  const boxes: MessageBoxOptions[] = [];
  const fail = (name: string) => {
    if (name in failing) throw failing[name];
  };
  const step = (name: string, result?: () => unknown) => () => {
    journal.push(name);
    fail(name);
    return result?.();
  };
  const asyncStep = (name: string) => async () => {
    journal.push(name);
    await Promise.resolve();
    fail(name);
  };

  const shell = {
    whenReady: async () => undefined,
    showMessageBox: vi.fn(async (options: MessageBoxOptions) => {
      journal.push('messageBox');
      boxes.push(options);
      return { response: 0, checkboxChecked: false };
    }),
    exit: vi.fn((code?: number) => journal.push(`exit ${code}`)),
    relaunch: vi.fn((options?: { args?: string[] }) => journal.push(`relaunch ${options?.args?.join(' ')}`)),
    quit: vi.fn(() => journal.push('quit')),
    holdQuit: () => {
      journal.push('hold quit');
      return () => journal.push('release quit');
    },
  };
  setShell(shell as unknown as DesktopShell);

  let mainAppFile: object | undefined = loaded ? {} : undefined;
  const services = new ServiceCollection();
  const put = <T>(cls: abstract new (...args: any[]) => T, value: object) => services.set(cls, value as T);
  put(SrAppService, new SrAppService(services));
  put(RequireInterceptorService, { install: step('install') });
  put(LoadingService, { show: asyncStep('show'), hide: asyncStep('hide'), destroy: asyncStep('destroy') });
  put(VorlixService, { init: asyncStep('vorlix.init') });
  put(SrdiService, {
    get: () => srdi,
    init: asyncStep('srdi.init'),
    correctSrdi: asyncStep('correctSrdi'),
  });
  put(EnvironmentService, { init: step('environment.init') });
  put(RequestService, { init: step('request.init') });
  put(MainLoaderService, {
    get mainAppFile() {
      return mainAppFile;
    },
    manifest: undefined,
    init: step('loader.init'),
    load: step('loader.load'),
    initMainAsset: async () => {
      journal.push('initMainAsset');
      await Promise.resolve();
      fail('initMainAsset');
      mainAppFile = {};
    },
    executeMain: rejecting ? asyncStep('onBootstrap') : step('onBootstrap'),
    dropTornAsset: async () => false,
    registerAutoUpdate: async () => {
      await asyncStep('registerAutoUpdate')();
      await registration;
      journal.push('registered');
    },
  });
  const critical = new CriticalStepService(services, createAppConfig());
  put(CriticalStepService, critical);
  put(SecondInstanceService, { init: asyncStep('secondInstance.init') });
  const quiet = () => undefined;
  const info = vi.spyOn(critical.logger, 'info').mockImplementation(quiet);
  const warn = vi.spyOn(critical.logger, 'warn').mockImplementation(quiet);
  const error = vi.spyOn(critical.logger, 'error').mockImplementation(quiet);
  return { critical, journal, boxes, shell, info, warn, error };
}

const messages = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call[0]);

afterEach(() => {
  delete argv['CRITICAL-INIT-RELAUNCH'];
  setShell(undefined);
});

describe('normal start', () => {
  it('runs the immediate steps, the main program, the update registration, then the closing tasks', async () => {
    const { critical, journal, info } = build();
    await critical.init();
    // Second starts are heard from before the first update check, however long that takes.
    expect(journal.slice(0, 12)).toEqual([
      'environment.init',
      'vorlix.init',
      'install',
      'request.init',
      'loader.init',
      'loader.load',
      'hold quit',
      'onBootstrap',
      'release quit',
      'secondInstance.init',
      'registerAutoUpdate',
      'registered',
    ]);
    expect(journal.slice(12).sort()).toEqual(['correctSrdi', 'destroy']);
    expect(journal).not.toContain('show');
    expect(messages(info)).toEqual([
      'step: EnvironmentService.init',
      'step: VorlixService.init',
      'step: RequireInterceptorService.install',
      'step: RequestService.registerInterceptors',
      'srdi value:',
      'step: TaskExecuteMain',
      '[after main bootstrap] 注册 main-loader 更新检测...',
      'step: SrdiService.correctSrdi',
      'init done.',
    ]);
  });

  it.each([
    ['EnvironmentService.init', 'environment.init'],
    ['RequireInterceptorService.install', 'install'],
    ['RequestService.registerInterceptors', 'request.init'],
    ['MainLoaderService:init and first-load', 'loader.init'],
  ])('a failing immediate step %s is logged and the next ones run', async (task, failing) => {
    const cause = new Error(`${failing} broke`);
    const { critical, journal, error } = build({ failing: { [failing]: cause } });
    critical.initServiceImmediately();
    expect(error).toHaveBeenCalledWith(`task [${task}] error:`, cause);
    expect(journal.at(-1)).toBe(failing === 'loader.init' ? 'loader.init' : 'loader.load');
    expect(journal).toContain('request.init');
  });

  it('a telemetry start that fails is logged and the main program still starts', async () => {
    const cause = new Error('telemetry down');
    const { critical, journal, error, info } = build({ failing: { 'vorlix.init': cause } });
    await critical.init();
    expect(error).toHaveBeenCalledWith('task [VorlixService.init] error:', cause);
    expect(journal).toContain('onBootstrap');
    expect(messages(info)).toContain('init done.');
  });

  it('runs the closing tasks once a long first update check is over, and a second-instance start that failed meanwhile is that task\'s failure only', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      let finish: () => void = () => undefined;
      const registration = new Promise<void>((resolve) => (finish = resolve));
      const closing = new Error('marker dir');
      const { critical, journal, error } = build({ registration, failing: { 'secondInstance.init': closing } });
      const done = critical.init();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(journal).not.toContain('correctSrdi');
      finish();
      await done;
      expect(journal.indexOf('correctSrdi')).toBeGreaterThan(journal.indexOf('registered'));
      expect(error).toHaveBeenCalledWith('task [SecondInstanceService.init] error:', closing);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });

  it('failures of the update registration and of closing tasks are logged and the start completes', async () => {
    const registration = new Error('no network');
    const closing = new Error('marker dir');
    const { critical, warn, error, info } = build({ failing: { registerAutoUpdate: registration, 'secondInstance.init': closing } });
    await critical.init();
    expect(warn).toHaveBeenCalledWith('mainLoaderService.registerAutoUpdate error:', registration);
    expect(error).toHaveBeenCalledWith('task [SecondInstanceService.init] error:', closing);
    expect(warn).toHaveBeenCalledWith('errors with after executeMain:', { 'SecondInstanceService.init': closing });
    expect(messages(info)).toContain('init done.');
  });
});

describe('key steps', () => {
  it.each([
    [{ srdi: '', loaded: false }, ['srdiService.init', 'mainLoaderService.init'], ['srdi.init', 'initMainAsset']],
    [{ srdi: '', loaded: true }, ['srdiService.init'], ['srdi.init']],
    [{ srdi: 'id', loaded: false }, ['mainLoaderService.init'], ['initMainAsset']],
  ])('%o: runs %o under the loading window and relaunches with the switch', async (setup, names, calls) => {
    const { critical, journal, info, shell } = build(setup);
    await critical.init();
    expect(info).toHaveBeenCalledWith('must init:', names);
    for (const name of names) expect(info).toHaveBeenCalledWith('now init:', name);
    expect(journal.slice(6)).toEqual(['show', ...calls, 'hide', 'relaunch --CRITICAL-INIT-RELAUNCH --sr-relaunch', 'quit']);
    expect(shell.exit).not.toHaveBeenCalled();
    expect(messages(info)).not.toContain('init done.');
  });

  it('a run started by the relaunch that still lacks the asset installs it and exits without relaunching', async () => {
    argv['CRITICAL-INIT-RELAUNCH'] = true;
    const { critical, journal, shell } = build({ loaded: false });
    await critical.init();
    expect(journal.slice(6)).toEqual(['show', 'initMainAsset', 'hide', 'exit 0']);
    expect(shell.relaunch).not.toHaveBeenCalled();
    expect(journal).not.toContain('onBootstrap');
  });

  it('a failing key step hides the window, shows the error box and exits; later steps do not run', async () => {
    const cause = Object.assign(new Error('no device id'), { name: 'SRDI_ERR' });
    const { critical, journal, boxes, error } = build({ srdi: '', loaded: false, failing: { 'srdi.init': cause } });
    await critical.init();
    expect(error).toHaveBeenCalledWith('must init error:', cause);
    expect(journal.slice(6)).toEqual(['show', 'srdi.init', 'hide', 'messageBox', 'exit 1']);
    expect(boxes).toEqual([
      { type: 'error', title: 'Application Initialization Exception', message: 'Error：SRDI_ERR: no device id', buttons: ['Yes'], noLink: true },
    ]);
  });

  it('a loading window that cannot be shown is logged and the steps still run', async () => {
    const cause = new Error('no display');
    const { critical, journal, warn } = build({ loaded: false, failing: { show: cause } });
    await critical.init();
    expect(warn).toHaveBeenCalledWith(expect.any(String), cause);
    expect(journal).toContain('initMainAsset');
    expect(journal.at(-1)).toBe('quit');
  });
});

describe('quit during the main program\'s start', () => {
  it('holds a quit only for a while: a main program whose start never ends does not keep a quit from ending for good', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { critical, journal } = build();
      const services = (critical as unknown as { services: ServiceCollection }).services;
      (services.get(MainLoaderService) as unknown as { executeMain: () => unknown }).executeMain = () => {
        journal.push('onBootstrap');
        return new Promise(() => undefined);
      };
      void critical.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(journal.slice(-2)).toEqual(['hold quit', 'onBootstrap']);
      await vi.advanceTimersByTimeAsync(START_QUIT_HOLD_MS);
      expect(journal.at(-1)).toBe('release quit');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('main program failure', () => {
  it.each([
    ['throws', false],
    ['rejects', true],
  ])('an onBootstrap that %s runs the first update check before the error box, then exits', async (_, rejecting) => {
    const cause = new Error('main broke');
    const { critical, journal, boxes, error, info } = build({ failing: { onBootstrap: cause }, rejecting });
    await critical.init();
    expect(journal.slice(6)).toEqual(['hold quit', 'onBootstrap', 'hold quit', 'release quit', 'registerAutoUpdate', 'registered', 'messageBox', 'exit 1']);
    const logged = error.mock.calls.find(([first]) => first instanceof Error && first.message === 'main logic error.');
    expect(logged).toEqual([expect.objectContaining({ cause }), cause]);
    expect(info).toHaveBeenCalledWith('[after main error] 注册 main-loader 更新检测...');
    expect(boxes[0]!.message).toBe('Error：Error: main broke');
    expect(messages(info)).not.toContain('init done.');
  });
});

describe('showErrorDialog', () => {
  const show = async (error?: unknown, box = vi.fn(async () => ({ response: 0, checkboxChecked: false }))) => {
    setShell({ whenReady: async () => undefined, showMessageBox: box } as unknown as DesktopShell);
    await showErrorDialog(error);
    return box;
  };

  it.each([
    [Object.assign(new Error('bad digest'), { name: 'REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR' }), 'Error：REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR: bad digest'],
    ['plain text', 'Error：plain text'],
    [undefined, 'Error：unknown error'],
    [null, 'Error：unknown error'],
    ['', 'Error：unknown error'],
  ])('%s gives the message "%s"', async (error, message) => {
    const box = await show(error);
    expect(box).toHaveBeenCalledWith({ type: 'error', title: 'Application Initialization Exception', message, buttons: ['Yes'], noLink: true });
  });

  it('swallows a box that cannot be shown', async () => {
    await expect(show(new Error('x'), vi.fn(async () => Promise.reject(new Error('no shell'))))).resolves.toBeDefined();
  });
});
