/*
 * Runs the application object against a fake shell and checks its single-instance rule, its
 * service registration and both start paths, the normal one and that of a second instance. Every
 * test begins with `loadApp`, which clears the module cache and installs the fake shell before the
 * application is imported, so that neither the application object nor the shell carries over from
 * an earlier test. Results are read from the calls the fake shell recorded and from the log file
 * in its user data directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installFakeShell, type FakeShell } from './shell/__tests__/fake-shell.js';

async function loadApp() {
  // Without the reset the imports below would return cached modules, and `StavrenApp` would still
  // hold the object an earlier test made.
  vi.resetModules();
  // Imported again after the reset, so that the fake installs itself among the same fresh modules
  // the application is about to load; the import at the top only lends its type here.
  const { installFakeShell: install } = (await import('./shell/__tests__/fake-shell.js')) as {
    installFakeShell: typeof installFakeShell;
  };
  const shell: FakeShell = install();
  const app = await import('./stavren-app.js');
  // These come from the same fresh modules as the application, so the classes are the very ones it
  // registers. Lookups with `services.get` and spies on the prototypes depend on that identity.
  const critical = await import('./services/critical-step.service.js');
  const second = await import('./services/second-instance.service.js');
  const { LoadingService } = await import('./services/loading.service.js');
  return { shell, ...app, ...critical, ...second, LoadingService };
}

type Loaded = Awaited<ReturnType<typeof loadApp>>;

const logText = (shell: FakeShell) => readFileSync(join(shell.userDataDir, 'lorvanta.log'), 'utf8');

describe('StavrenApp', () => {
  it('has one instance; constructing another throws', async () => {
    const { StavrenApp } = await loadApp();
    expect(StavrenApp.instance).toBe(StavrenApp.instance);
    // The getter has stored its object by now, which is what makes this call throw.
    expect(() => new StavrenApp()).toThrow('should not call constructor more than once');
  });

  it('registers the fourteen services in order, each under its own class', async () => {
    const { StavrenApp, CriticalStepService, LoadingService } = await loadApp();
    const app = StavrenApp.instance;
    app.createServices();
    // Reaches past the declared type into the collection's map. A Map iterates in insertion order,
    // so the list below fixes the order of registration and not just the set of services.
    const entries = [...(app.services as unknown as { entries: Map<Function, unknown> }).entries];
    expect(entries.map(([cls]) => cls.name)).toEqual([
      'ConfigrationService',
      'StoreService',
      'SystemInfoService',
      'SrAppService',
      'ScheduleService',
      'RequireInterceptorService',
      'LoadingService',
      'VorlixService',
      'SrdiService',
      'EnvironmentService',
      'RequestService',
      'MainLoaderService',
      'CriticalStepService',
      'SecondInstanceService',
    ]);
    // Matching names would not show that a service was stored under the wrong class; this ties
    // each instance to its key.
    for (const [cls, instance] of entries) expect(instance).toBeInstanceOf(cls);
    const critical = app.services.get(CriticalStepService)!;
    expect(critical.loadingService).toBe(app.services.get(LoadingService));
  });

  it('logs the bootstrap line, the app configuration, and catches a failing start-up sequence', async () => {
    const { StavrenApp, CriticalStepService, shell } = await loadApp();
    // With `init` replaced, the app-config line expected below has to be written outside the
    // start-up sequence. The rejection is caught inside `bootstrap`, whose own promise still
    // resolves.
    vi.spyOn(CriticalStepService.prototype, 'init').mockRejectedValue(new Error('sequence broke'));
    await StavrenApp.instance.bootstrap();
    const log = logText(shell);
    expect(log).toContain(`[service: StavrenApp] ${'-'.repeat(38)} bootstrap... ${'-'.repeat(38)}`);
    expect(log).toMatch(/info \[Logger\] \[service: CriticalStepService\] app-config: \{/);
    expect(log).toContain('STAVREN_APP_BOOTSTRAP_ERROR: stavren app bootstrap error');
    expect(log).toContain('sequence broke');
  });

  // Nothing would end such a process: it would hold the single-instance lock, without a window,
  // and every later start would be a second instance that exits.
  it.each([
    ['the services cannot be made', 'settings unreadable', ({ StavrenApp }: Loaded) =>
      vi.spyOn(StavrenApp.prototype, 'createServices').mockImplementation(() => {
        throw new Error('settings unreadable');
      })],
    ['the start-up sequence fails', 'sequence broke', ({ CriticalStepService }: Loaded) =>
      vi.spyOn(CriticalStepService.prototype, 'init').mockRejectedValue(new Error('sequence broke'))],
  ])('ends the start with the error box when %s', async (_, reason, fail) => {
    // The failure is planted after loading, on the prototypes of the fresh classes, and before
    // `bootstrap` makes any service.
    const loaded = await loadApp();
    fail(loaded);
    await loaded.StavrenApp.instance.bootstrap();
    expect(loaded.shell.callsOf('showMessageBox')).toEqual([[expect.objectContaining({ type: 'error', message: expect.stringContaining(reason) })]]);
    expect(loaded.shell.callsOf('exit')).toEqual([[1]]);
  });

  it('as a second instance writes the time and exits; without the marker directory it logs and exits all the same', async () => {
    const first = await loadApp();
    // This `init` is the only difference in preparation from the second half of the test: it
    // provides the directory that the time file is written to.
    await new first.SecondInstanceService().init();
    await first.StavrenApp.instance.bootstrapOnSecondInstance();
    expect(first.shell.callsOf('exit')).toEqual([[0]]);
    // Text that is no number would become NaN and an empty file 0, and both fail this comparison.
    expect(Number(readFileSync(join(first.shell.userDataDir, '.second-instance', '.time'), 'utf8'))).toBeGreaterThan(0);
    expect(logText(first.shell)).toContain('more than one app, will exit.');

    // A fresh load with no `init` before it: writing the time fails with ENOENT, yet the exit code
    // is still 0.
    const second = await loadApp();
    await second.StavrenApp.instance.bootstrapOnSecondInstance();
    expect(second.shell.callsOf('exit')).toEqual([[0]]);
    const log = logText(second.shell);
    expect(log).toContain('STAVREN_APP_BOOTSTRAP_ON_SECOND_INSTANCE_ERROR: stavren app bootstrapOnSecondInstance error');
    expect(log).toContain('ENOENT');
  });
});
