import Module from 'node:module';
import { argv, type Argv } from '../cmdline.js';
import { logger, serviceLogger, type ServiceLogger, type SharedLogger } from '../logger.js';
import { onceDecorator } from '../utils/index.js';
import { ConfigrationService } from './configration.service.js';
import { EnvironmentService } from './environment.service.js';
import { MainLoaderService } from './main-loader.service.js';
import { RequestService } from './request.service.js';
import { ScheduleService } from './schedule.service.js';
import { SecondInstanceService } from './second-instance.service.js';
import type { ServiceCollection } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';
import { SrdiService } from './srdi.service.js';
import { StoreService } from './store.service.js';
import { SystemInfoService } from './system-info.service.js';
import { VorlixService } from './vorlix.service.js';

/** What the main asset receives for `@sarnith/sr-client`. */
export interface HostInterface {
  accessor: ServiceCollection;
  logger: SharedLogger;
  argv: Argv;
  StoreService: typeof StoreService;
  ConfigrationService: typeof ConfigrationService;
  EnvironmentService: typeof EnvironmentService;
  VorlixService: typeof VorlixService;
  SrAppService: typeof SrAppService;
  SrdiService: typeof SrdiService;
  RequestService: typeof RequestService;
  SystemInfoService: typeof SystemInfoService;
  ScheduleService: typeof ScheduleService;
  MainLoaderService: typeof MainLoaderService;
  SecondInstanceService: typeof SecondInstanceService;
}

/** The CommonJS loader's load operation (not in Node's types). */
export type ModuleLoad = (
  this: unknown,
  request: string,
  parent: { filename?: string | null } | null | undefined,
  isMain: boolean,
  ...rest: unknown[]
) => unknown;

const loader = Module as unknown as { _load: ModuleLoad };

/** Answers the main asset's loads of the host-interface module. */
export class RequireInterceptorService {
  @serviceLogger() logger!: ServiceLogger;

  readonly moduleName = '@sarnith/sr-client';

  constructor(readonly accessor: ServiceCollection) {}

  @onceDecorator()
  createApiImpl(): HostInterface {
    return {
      accessor: this.accessor,
      logger,
      argv,
      StoreService,
      ConfigrationService,
      EnvironmentService,
      VorlixService,
      SrAppService,
      SrdiService,
      RequestService,
      SystemInfoService,
      ScheduleService,
      MainLoaderService,
      SecondInstanceService,
    };
  }

  /** Hooks the CommonJS loader; every request but the asset's own for the host module passes through. */
  install(): void {
    const previous = loader._load;
    const service = this;
    loader._load = function interceptedLoad(this: unknown, ...args: Parameters<ModuleLoad>) {
      const [request, parent] = args;
      const file = parent?.filename;
      // The name first: telling the asset's files from others resolves the file's real path.
      if (request === service.moduleName && file && service.isMainFile(file)) return service.createApiImpl();
      return previous.apply(this, args);
    };
  }

  private isMainFile(file: string): boolean {
    return this.accessor.get(MainLoaderService)?.isMainFile(file) === true;
  }
}
