/*
 * Builds the launcher's services and runs one of two starts over them. `bootstrap` creates the
 * collection and hands control to the critical step service; a failure on the way ends in an error
 * box and exit code 1. `bootstrapOnSecondInstance` creates the same collection but only uses it to
 * write the time that signals the first instance, then exits with 0 whether or not that worked. In
 * both, `createServices` has to run before the first lookup, because `services` is unset until
 * then.
 */
import { createAppConfig } from './app-config.js';
import { serviceLogger, type ServiceLogger } from './logger.js';
import { ConfigrationService } from './services/configration.service.js';
import { CriticalStepService, showErrorDialog } from './services/critical-step.service.js';
import { EnvironmentService } from './services/environment.service.js';
import { LoadingService } from './services/loading.service.js';
import { MainLoaderService } from './services/main-loader.service.js';
import { RequestService } from './services/request.service.js';
import { RequireInterceptorService } from './services/require-interceptor.service.js';
import { ScheduleService } from './services/schedule.service.js';
import { SecondInstanceService } from './services/second-instance.service.js';
import { ServiceCollection } from './services/service-collection.js';
import { SrAppService } from './services/sr-app.service.js';
import { SrdiService } from './services/srdi.service.js';
import { StoreService } from './services/store.service.js';
import { SystemInfoService } from './services/system-info.service.js';
import { VorlixService } from './services/vorlix.service.js';
import { getShell } from './shell/index.js';

/**
 * The name leads an error's printed form, so the log shows `STAVREN_APP_BOOTSTRAP_ERROR: stavren
 * app bootstrap error`; the original failure stays attached as `cause`.
 */
function namedError(message: string, name: string, cause: unknown): Error {
  const error = new Error(message, { cause });
  error.name = name;
  return error;
}

export class StavrenApp {
  static #instance: StavrenApp | undefined;

  /** The one application object, made on first access. */
  static get instance(): StavrenApp {
    // The field is assigned only after the constructor has returned, so the constructor's check
    // passes for this call and throws for later ones.
    StavrenApp.#instance ??= new StavrenApp();
    return StavrenApp.#instance;
  }

  @serviceLogger() logger!: ServiceLogger;

  services!: ServiceCollection;

  constructor() {
    if (StavrenApp.#instance) throw new Error('should not call constructor more than once');
  }

  async bootstrap(): Promise<void> {
    try {
      this.logger.info(`${'-'.repeat(38)} bootstrap... ${'-'.repeat(38)}`);
      // Kept inside the `try` so that a service whose constructor throws ends in the same error
      // box and exit as a failing start-up sequence.
      this.createServices();
      await (this.services.get(CriticalStepService) as CriticalStepService).init();
    } catch (error) {
      this.logger.error(namedError('stavren app bootstrap error', 'STAVREN_APP_BOOTSTRAP_ERROR', error), error);
      // Nothing throws here once the main program runs. Before, nothing else would end this
      // process: it would hold the single-instance lock without a window, so that every later
      // start would only signal it and exit.
      await showErrorDialog(error);
      // The box is awaited first, because this call ends the process at once and would take the
      // box with it.
      getShell().exit(1);
    }
  }

  /** A second start: leave the signal for the first instance and end. */
  async bootstrapOnSecondInstance(): Promise<void> {
    try {
      this.logger.info('more than one app, will exit.');
      this.createServices();
      // Awaited so that the write has finished or failed before `finally` ends the process.
      await (this.services.get(SecondInstanceService) as SecondInstanceService).updateSecondInstanceTime();
    } catch (error) {
      this.logger.error(
        namedError('stavren app bootstrapOnSecondInstance error', 'STAVREN_APP_BOOTSTRAP_ON_SECOND_INSTANCE_ERROR', error),
        error,
      );
    } finally {
      // Runs after a failure too: a lost signal is logged, but this process must not stay on
      // beside the first instance.
      getShell().exit(0);
    }
  }

  /** The composition root: each service is registered before the next one is constructed. */
  createServices(): void {
    const appConfig = createAppConfig();
    const services = new ServiceCollection();
    // The field and the variable refer to one collection, so services registered below show up in
    // both; if a constructor throws, the field is left partly filled.
    this.services = services;
    services.set(ConfigrationService, new ConfigrationService(appConfig));
    services.set(StoreService, new StoreService());
    services.set(SystemInfoService, new SystemInfoService());
    // A constructor given the collection can find only what is registered above it, here the first
    // three services. Moving a line changes what the constructors after it can look up.
    services.set(SrAppService, new SrAppService(services));
    services.set(ScheduleService, new ScheduleService());
    services.set(RequireInterceptorService, new RequireInterceptorService(services));
    services.set(LoadingService, new LoadingService(services));
    services.set(VorlixService, new VorlixService(services));
    services.set(SrdiService, new SrdiService(services));
    services.set(EnvironmentService, new EnvironmentService(services));
    services.set(RequestService, new RequestService(services));
    services.set(MainLoaderService, new MainLoaderService(services));
    services.set(CriticalStepService, new CriticalStepService(services, appConfig));
    services.set(SecondInstanceService, new SecondInstanceService(services));
  }
}
