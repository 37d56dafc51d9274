import { serviceLogger, type ServiceLogger } from '../logger.js';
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
    return (globalThis as { Vorlix?: VorlixGlobal }).Vorlix;
  }
}
