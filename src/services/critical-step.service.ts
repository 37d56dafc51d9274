import type { AppConfig } from '../app-config.js';
import { argv } from '../cmdline.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell } from '../shell/index.js';
import { boundedForLog, excerpt } from '../utils/excerpt.js';
import { runTaskAsync, runTaskSync, type Task } from '../utils/index.js';
import { EnvironmentService } from './environment.service.js';
import { LoadingService } from './loading.service.js';
import { MainLoaderService } from './main-loader.service.js';
import { RequestService } from './request.service.js';
import { RequireInterceptorService } from './require-interceptor.service.js';
import { SecondInstanceService } from './second-instance.service.js';
import type { ServiceCollection, ServiceClass } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';
import { SrdiService } from './srdi.service.js';
import { VorlixService } from './vorlix.service.js';

/** Marks the run that follows a key-step relaunch. */
export const CRITICAL_INIT_RELAUNCH = 'CRITICAL-INIT-RELAUNCH';

/** How long a quit asked for during the main program's start waits for it to succeed or fail. */
export const START_QUIT_HOLD_MS = 10_000;

export const ERROR_DIALOG_TITLE = 'Application Initialization Exception';

/** Exit codes: a start that failed ends with 1, every other end of the start with 0. */
const EXIT_OK = 0;
const EXIT_FAILED = 1;

function textOf(error: unknown): string {
  if (error === undefined || error === null) return '';
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** The error box of a failed start; resolves when it is closed, and never fails. */
export async function showErrorDialog(error?: unknown): Promise<void> {
  try {
    const shell = getShell();
    await shell.whenReady();
    await shell.showMessageBox({
      type: 'error',
      title: ERROR_DIALOG_TITLE,
      message: `Error：${textOf(error) || 'unknown error'}`,
      buttons: ['Yes'],
      noLink: true,
    });
  } catch {
    // nothing more can be shown
  }
}

/** Runs the first instance's start from the registered services to the running main program. */
export class CriticalStepService {
  @serviceLogger() logger!: ServiceLogger;

  readonly loadingService: LoadingService | undefined;

  constructor(
    protected readonly services: ServiceCollection,
    protected readonly appConfig: AppConfig,
  ) {
    this.loadingService = services.get(LoadingService);
    this.logger.info('app-config:', appConfig);
  }

  private service<T>(serviceClass: ServiceClass<T>): T {
    const instance = this.services.get(serviceClass);
    if (!instance) throw new Error(`service [${serviceClass.name}] is not registered`);
    return instance;
  }

  async init(): Promise<void> {
    this.initServiceImmediately();
    if (await this.initKeyStep()) return;
    if (await this.afterKeyStep()) return;
    this.logger.info('init done.');
  }

  initServiceImmediately(): void {
    const { logger } = this;
    const tasks: Task[] = [
      {
        name: 'EnvironmentService.init',
        task: () => {
          logger.info('step: EnvironmentService.init');
          this.service(EnvironmentService).init();
        },
      },
      {
        name: 'VorlixService.init',
        task: () => {
          logger.info('step: VorlixService.init');
          // Started, not awaited; a late failure is reported like one of the task itself.
          this.service(VorlixService)
            .init()
            .catch((error: unknown) => logger.error('task [VorlixService.init] error:', error));
        },
      },
      {
        name: 'RequireInterceptorService.install',
        task: () => {
          logger.info('step: RequireInterceptorService.install');
          this.service(RequireInterceptorService).install();
        },
      },
      {
        name: 'RequestService.registerInterceptors',
        task: () => {
          logger.info('step: RequestService.registerInterceptors');
          this.service(RequestService).init();
        },
      },
      {
        name: 'MainLoaderService:init and first-load',
        task: () => {
          const loader = this.service(MainLoaderService);
          loader.init();
          loader.load();
        },
      },
    ];
    runTaskSync(tasks, logger.error);
  }

  /** Resolves with true when key steps ran: the process is then on its way out. */
  async initKeyStep(): Promise<boolean> {
    const srdiService = this.service(SrdiService);
    const loader = this.service(MainLoaderService);
    // Both needs are read before either step runs.
    const steps: Task<Promise<void>>[] = [];
    if (!srdiService.get()) steps.push({ name: 'srdiService.init', task: () => srdiService.init() });
    if (!loader.mainAppFile) steps.push({ name: 'mainLoaderService.init', task: () => loader.initMainAsset() });
    if (steps.length === 0) return false;

    this.logger.info('must init:', steps.map((step) => step.name));
    const shell = getShell();
    const loading = this.loadingService;
    await shell.whenReady();
    try {
      await loading?.show();
    } catch (error) {
      this.logger.warn('show loading window error:', error);
    }

    for (const step of steps) {
      this.logger.info('now init:', step.name);
      try {
        await step.task();
      } catch (error) {
        this.logger.error('must init error:', error);
        await loading?.hide();
        await showErrorDialog(error);
        shell.exit(EXIT_FAILED);
        return true;
      }
    }

    await loading?.hide();
    if (argv[CRITICAL_INIT_RELAUNCH]) {
      // Started by the relaunch and still short of a key step: end here, no relaunch loop.
      shell.exit(EXIT_OK);
    } else {
      this.service(SrAppService).relaunch({ args: [`--${CRITICAL_INIT_RELAUNCH}`] });
    }
    return true;
  }

  /** Starts the main program and what follows it; resolves with true when the process is ending. */
  async afterKeyStep(): Promise<boolean> {
    const srdiService = this.service(SrdiService);
    const loader = this.service(MainLoaderService);
    this.logger.info('srdi value:', excerpt(srdiService.get()));
    this.logger.info('step: TaskExecuteMain', boundedForLog(loader.manifest));

    // The main program may open windows at once, which the shell allows only once it is ready.
    await getShell().whenReady();
    // A quit the program asks for while it starts (a relaunch) waits until it has started: with
    // no window open the shell ends the process within the quit call, before a failure below
    // could hold it for the box. A start that takes longer keeps no quit for good.
    const releaseStart = getShell().holdQuit();
    const startHold = setTimeout(releaseStart, START_QUIT_HOLD_MS);
    const endStartHold = () => {
      clearTimeout(startHold);
      releaseStart();
    };
    try {
      await loader.executeMain();
      endStartHold();
    } catch (failure) {
      // Held until the exit below, which ends the process, hold and all; a relaunch asked for
      // takes effect there.
      getShell().holdQuit();
      endStartHold();
      this.logger.error(new Error('main logic error.', { cause: failure }), failure);
      // A failure here must not keep the box from showing.
      try {
        await loader.dropTornAsset();
      } catch (error) {
        this.logger.warn('dropTornAsset error:', error);
      }
      this.logger.info('[after main error] 注册 main-loader 更新检测...');
      // The check before the box lets a newer published asset replace a broken one next time.
      await this.registerAutoUpdate(loader);
      await showErrorDialog(failure);
      getShell().exit(EXIT_FAILED);
      return true;
    }

    // Ready for second starts now: the first update check below may take as long as its download.
    const secondInstanceReady = this.service(SecondInstanceService).init();
    secondInstanceReady.catch(() => undefined);
    this.logger.info('[after main bootstrap] 注册 main-loader 更新检测...');
    await this.registerAutoUpdate(loader);

    const closing: Task<Promise<void>>[] = [
      {
        name: 'SrdiService.correctSrdi',
        task: async () => {
          this.logger.info('step: SrdiService.correctSrdi');
          await srdiService.correctSrdi();
        },
      },
      { name: 'SecondInstanceService.init', task: () => secondInstanceReady },
      { name: 'loadingService.destroy', task: async () => this.loadingService?.destroy() },
    ];
    const failures = await runTaskAsync(closing, this.logger.error);
    if (Object.keys(failures).length > 0) this.logger.warn('errors with after executeMain:', failures);
    return false;
  }

  private async registerAutoUpdate(loader: MainLoaderService): Promise<void> {
    try {
      await loader.registerAutoUpdate();
    } catch (error) {
      this.logger.warn('mainLoaderService.registerAutoUpdate error:', error);
    }
  }
}
