import { userArgs } from '../cmdline.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell, type RelaunchOptions } from '../shell/index.js';
import { ConfigrationService } from './configration.service.js';
import type { ServiceCollection } from './service-collection.js';

const OPEN_SWITCHES = new Set(['--open-url', '--open-file']);

export class SrAppService {
  static readonly RELAUNCH_FLAG = '--sr-relaunch';
  static readonly AUTO_LAUNCH_FLAG = '--sr-auto-launch';

  @serviceLogger() logger!: ServiceLogger;

  // The shell starts one new instance per relaunch request: only the first of a process counts.
  private relaunched = false;

  // Read before the main program runs in this process: it may consume or replace process.argv.
  private readonly startArgs = userArgs();

  constructor(protected readonly services: ServiceCollection) {}

  /** The argument list of a relaunch: one-shot arguments dropped, the relaunch flag once. */
  relaunchArgs(args?: readonly string[]): string[] {
    const source = Array.isArray(args) && args.length > 0 ? args : this.startArgs;
    const key = this.services.get(ConfigrationService)?.key;
    const protocolPrefix = key ? `${key}://` : undefined;
    // "--open-url <address>": the parser takes the next argument for the value unless it is a switch.
    const isOpenValue = (index: number): boolean =>
      index > 0 && index < source.length && OPEN_SWITCHES.has(source[index - 1]!) && !source[index]!.startsWith('-');
    const cleaned = source.filter(
      (arg, index) =>
        !isOpenValue(index) &&
        !isOpenValue(index + 1) &&
        !(protocolPrefix && arg.startsWith(protocolPrefix)) &&
        !arg.startsWith('--open-url=') &&
        !arg.startsWith('--open-file=') &&
        arg !== SrAppService.AUTO_LAUNCH_FLAG,
    );
    if (!cleaned.includes(SrAppService.RELAUNCH_FLAG)) cleaned.push(SrAppService.RELAUNCH_FLAG);
    return cleaned;
  }

  /** Starts a new process with the cleaned arguments; this one quits. */
  relaunch(options: RelaunchOptions | null = {}): void {
    if (this.relaunched) {
      this.logger.info('relaunch already requested, ignored');
      return;
    }
    // A request that fails before the shell took it leaves no mark: a later one still relaunches.
    const args = this.relaunchArgs(options?.args);
    const shell = getShell();
    shell.relaunch({ ...options, args });
    this.relaunched = true;
    shell.quit();
  }
}
