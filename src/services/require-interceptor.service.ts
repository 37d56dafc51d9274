import { serviceLogger, type ServiceLogger } from '../logger.js';
import type { ServiceCollection } from './service-collection.js';

/** Answers the main asset's loads of the host-interface module. */
export class RequireInterceptorService {
  @serviceLogger() logger!: ServiceLogger;

  readonly moduleName = '@sarnith/sr-client';

  constructor(readonly accessor: ServiceCollection) {}
}
