import { uuid } from '../utils/index.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { ConfigrationService } from './configration.service.js';
import type { ServiceCollection } from './service-collection.js';

export interface VorlixGlobal {
  init(options: { pub: string; env: string; bizUnit: string }): Promise<unknown>;
  setMetadata(metadata: Record<string, unknown>): unknown;
  VLX_CONSTANTS?: { visitId?: string; [key: string]: unknown };
}

/** Connects the launcher to the telemetry package's global object. */
export class VorlixService {
  @serviceLogger() logger!: ServiceLogger;

  visitId: string | undefined = undefined;

  constructor(protected readonly services: ServiceCollection) {}

  get vorlix(): VorlixGlobal | undefined {
    return (globalThis as { Vorlix?: VorlixGlobal }).Vorlix ?? undefined;
  }

  async init(): Promise<void> {
    try {
      this.initVisitId();
    } finally {
      // Also when the global cannot be read: without the listeners an error the main program
      // throws later would end the process with no line in the log.
      this.listenUnhandledException();
    }
    const vorlix = this.vorlix;
    if (!vorlix) return;
    const config = this.services.get(ConfigrationService);
    try {
      // Inside the try: a package whose `init` throws at once fails like one whose promise rejects.
      await vorlix.init({
        pub: config?.pub?.appName ?? '',
        env: config?.stage === 'dev' ? 'dev' : 'prod',
        bizUnit: config?.pub?.bizUnit ?? '',
      });
    } catch (error) {
      this.logger.error('Vorlix init error:', error);
    }
    this.logger.info('Vorlix init done.');
  }

  initVisitId(): void {
    const vorlix = this.vorlix;
    if (vorlix) this.logger.info('Constants:', vorlix.VLX_CONSTANTS);
    else this.logger.error('global.Vorlix not exist.');
    const visitId = vorlix?.VLX_CONSTANTS?.visitId;
    this.visitId = typeof visitId === 'string' && visitId !== '' ? visitId : uuid();
  }

  listenUnhandledException(): void {
    // With these listeners the process keeps running after such an event.
    process.on('uncaughtException', (error) => this.logger.error('uncaughtException:', error));
    process.on('unhandledRejection', (reason) => this.logger.error('unhandledRejection:', reason));
  }

  setUserAgent(ua: string): unknown {
    return this.vorlix?.setMetadata({ ua });
  }

  setObsUserId(userId: unknown): unknown {
    return this.vorlix?.setMetadata({ userId });
  }
}
