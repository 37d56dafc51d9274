import { serviceLogger, type ServiceLogger } from '../logger.js';
import type { ShellWindow } from '../shell/index.js';
import type { ServiceCollection } from './service-collection.js';

/** Owns the loading window of a first start. */
export class LoadingService {
  @serviceLogger() logger!: ServiceLogger;

  win: ShellWindow | undefined = undefined;
  /** When the window was created, in milliseconds since the epoch. */
  lastShowTime = 0;

  constructor(protected readonly services: ServiceCollection) {}
}
