import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppConfig, AppPublication } from '../app-config.js';

// Set by the build when the launcher is bundled into one file (dist/src/main.js).
declare const LAUNCHER_BUNDLED: boolean | undefined;

// The launcher's script directory is dist/src/ whether this module was compiled beside the entry
// (into dist/src/services/) or bundled into it; the application's root is dist/.
const moduleDir = dirname(fileURLToPath(import.meta.url));
const launcherScriptDir = typeof LAUNCHER_BUNDLED !== 'undefined' && LAUNCHER_BUNDLED ? moduleDir : resolve(moduleDir, '..');

export class ConfigrationService implements AppConfig {
  /** Shell switches offered to the main asset; the launcher never applies them. */
  defaultCommandLineSwitch: Record<string, string | undefined> = {
    'ignore-gpu-blocklist': undefined,
    'disable-gpu-sandbox': undefined,
    'no-sandbox': undefined,
  };

  declare key: string;
  declare name: string;
  declare logo: string;
  declare stage: string;
  declare version: string;
  declare siteHostList: string[];
  declare pub: AppPublication;
  declare uaExtra: string;
  declare channel: string;
  declare sarnithClientVersion: string;
  declare dornHost?: string;
  /** The directory one level above the one that holds the launcher's own script. */
  rootPath: string;

  constructor(config: AppConfig) {
    Object.assign(this, config);
    this.rootPath = resolve(launcherScriptDir, '..');
  }
}
