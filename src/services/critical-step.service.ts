import type { AppConfig } from '../app-config.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { LoadingService } from './loading.service.js';
import type { ServiceCollection } from './service-collection.js';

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

  /** The start-up sequence; its stages come with the loading window and the host interface. */
  async init(): Promise<void> {
    this.logger.info('init: start-up sequence not available yet');
  }
}
