import { release as osReleaseText } from 'node:os';
import { argv } from '../cmdline.js';
import { enableDebugLogging, serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell } from '../shell/index.js';
import { onceDecorator } from '../utils/index.js';
import { ConfigrationService } from './configration.service.js';
import type { ServiceCollection } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';
import { StoreService } from './store.service.js';
import { buildUserAgent, MAC_KERNEL_VERSIONS, readMacProductVersion, type UserAgent } from './user-agent.js';

export type { UserAgent } from './user-agent.js';

/** A command-line or settings value that counts as true. */
function countsAsTrue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0';
  return Boolean(value);
}

export class EnvironmentService {
  @serviceLogger() logger!: ServiceLogger;

  /** Process start in whole milliseconds since the epoch. */
  readonly launchTime = Math.trunc(performance.timeOrigin);
  userAgent: UserAgent = { major: '', main: '' };
  private siteHost: string | undefined;
  // Read before the main program runs in this process: it may consume or replace process.argv.
  private readonly startArgv = process.argv.slice();

  constructor(protected readonly services: ServiceCollection) {}

  private get config(): ConfigrationService {
    return this.services.get(ConfigrationService) as ConfigrationService;
  }

  private get store(): StoreService {
    return this.services.get(StoreService) as StoreService;
  }

  init(): void {
    this.siteHost = this.config.siteHostList[0];
    this.userAgent = this.generateUserAgent();
    if (this.isDebugMode) enableDebugLogging();
  }

  @onceDecorator()
  get isDebugMode(): boolean {
    return (
      this.config.stage === 'dev' ||
      countsAsTrue(argv.SR_CLIENT_DEBUG) ||
      Boolean(process.env.SR_CLIENT_DEBUG) ||
      countsAsTrue(this.store.getOfType<unknown>('debug.enable', ['boolean', 'string', 'number'], false))
    );
  }

  @onceDecorator()
  get osRelease(): string {
    return osReleaseText();
  }

  @onceDecorator()
  get isWindows(): boolean {
    return process.platform === 'win32';
  }

  @onceDecorator()
  get isMac(): boolean {
    return process.platform === 'darwin';
  }

  @onceDecorator()
  get isRelaunched(): boolean {
    return this.startArgv.includes(SrAppService.RELAUNCH_FLAG);
  }

  @onceDecorator()
  get isAutoLaunched(): boolean {
    if (this.isMac) {
      return Boolean(getShell().getLoginItemSettings({ args: [SrAppService.AUTO_LAUNCH_FLAG] }).wasOpenedAtLogin);
    }
    return this.startArgv.includes(SrAppService.AUTO_LAUNCH_FLAG);
  }

  get currentSiteHost(): string | undefined {
    if (this.isDebugMode) {
      const debugHost = this.store.getString('debug.siteHost');
      if (debugHost) return debugHost;
    }
    return this.siteHost;
  }

  get dornHost(): string | undefined {
    if (this.isDebugMode) {
      const debugHost = this.store.getString('debug.dornHost');
      if (debugHost) return debugHost;
    }
    return this.config.dornHost;
  }

  switchNextSiteHost(): boolean {
    const list = this.config.siteHostList;
    const at = this.siteHost === undefined ? -1 : list.indexOf(this.siteHost);
    if (at < 0 || at >= list.length - 1) return false;
    this.siteHost = list[at + 1];
    return true;
  }

  @onceDecorator()
  generateUserAgent(): UserAgent {
    return buildUserAgent(this.config, {
      isMac: this.isMac,
      osRelease: this.osRelease,
      arch: process.arch,
      engineVersion: getShell().browserEngineVersion,
      getMacVer: (kernel) => this.getMacVer(kernel),
    });
  }

  getMacVer(kernel: string): string {
    try {
      const parts = this.macOSVersion().trim().split('.');
      if (parts.length === 3) return parts.join('_');
    } catch (error) {
      this.logger.warn('invoke [macOSVersion] error:', error);
    }
    return Object.hasOwn(MAC_KERNEL_VERSIONS, kernel) ? MAC_KERNEL_VERSIONS[kernel] : '';
  }

  /** The platform's macOS product version query. */
  protected macOSVersion(): string {
    return readMacProductVersion();
  }
}
