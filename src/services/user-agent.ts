import { readFileSync } from 'node:fs';
import type { AppConfig } from '../app-config.js';

export interface UserAgent {
  major: string;
  main: string;
}

export const DEFAULT_ENGINE_VERSION = '104.0.5112.124';

// Darwin kernel (major.minor) → macOS version in user-agent form. Values with commas are kept whole.
export const MAC_KERNEL_VERSIONS: Readonly<Record<string, string>> = {
  '10.0': '10_6_0', '10.1': '10_6_1', '10.2': '10_6_2', '10.3': '10_6_3', '10.4': '10_6_4',
  '10.5': '10_6_5', '10.6': '10_6_6', '10.7': '10_6_7', '10.8': '10_6_8',
  '11.0': '10_7_0', '11.1': '10_7_1', '11.2': '10_7_2', '11.3': '10_7_3', '11.4': '10_7_4',
  '12.0': '10_8_0', '12.1': '10_8_1', '12.2': '10_8_2', '12.3': '10_8_3', '12.4': '10_8_4', '12.5': '10_8_5',
  '13.0': '10_9_0', '13.1': '10_9_2', '13.2': '10_9_3', '13.3': '10_9_4', '13.4': '10_9_5',
  '14.0': '10_10_0', '14.1': '10_10_2', '14.3': '10_10_3', '14.4': '10_10_4', '14.5': '10_10_5',
  '15.0': '10_11_0', '15.2': '10_11_2', '15.3': '10_11_3', '15.4': '10_11_4', '15.5': '10_11_5', '15.6': '10_11_6',
  '16.0': '10_12_0', '16.1': '10_12_1', '16.3': '10_12_2', '16.4': '10_12_3', '16.5': '10_12_4', '16.6': '10_12_5',
  '16.7': '10_12_6',
  '17.0': '10_13_0', '17.2': '10_13_1', '17.3': '10_13_2', '17.4': '10_13_3', '17.5': '10_13_4', '17.6': '10_13_5',
  '17.7': '10_13_6',
  '18.0': '10_14_0', '18.2': '10_14_1,10_14_2,10_14_3', '18.5': '10_14_4', '18.6': '10_14_5', '18.7': '10_14_6',
  '19.0': '10_15_0,10_15_1', '19.2': '10_15_2', '19.3': '10_15_3', '19.4': '10_15_4', '19.5': '10_15_5',
  '19.6': '10_15_6,10_15_7',
};

export interface UserAgentFacts {
  isMac: boolean;
  osRelease: string;
  arch: string;
  engineVersion: string | undefined;
  /** macOS version for a kernel "major.minor", or an empty text. */
  getMacVer: (kernel: string) => string;
}

/** Keeps major and minor of a release made of two or three runs of digits. */
export function shortRelease(release: string): string {
  return /^\d+\.\d+(\.\d+)?$/.test(release) ? release.split('.').slice(0, 2).join('.') : release;
}

export function buildUserAgent(config: AppConfig, facts: UserAgentFacts): UserAgent {
  const release = shortRelease(facts.osRelease);
  const windowsVersion = /^\d+\.\d+$/.test(release) ? release : '';
  const system = facts.isMac
    ? `Mac OS X ${facts.getMacVer(release) || release} ${facts.arch}`
    : `Windows NT ${windowsVersion} ${facts.arch}`;
  const engine = `Chrome/${facts.engineVersion || DEFAULT_ENGINE_VERSION}`;
  const client = [
    `sarnithclient/${config.sarnithClientVersion}`,
    `lorvantasoft/${config.version}`,
    `lorvantaclient/${config.version}`,
    `utm_industry=${config.key}/${config.version}`,
    `utm_campaign=${config.channel}`,
  ].join(' ');
  return {
    major: [system, engine, client, config.uaExtra].join(' ').trim(),
    main: [system, engine, client, 'main_process', config.uaExtra].join(' ').trim(),
  };
}

/** Where macOS keeps its product version; `sw_vers` reads the same file. */
export const SYSTEM_VERSION_PLIST = '/System/Library/CoreServices/SystemVersion.plist';

/**
 * The macOS product version ("14.5", "10.15.7"), read from the system's version file. A file read
 * rather than a `sw_vers` child process: the user agent is needed synchronously in the first
 * step of the start, and a process could hold the main thread for seconds.
 */
export function readMacProductVersion(file: string = SYSTEM_VERSION_PLIST): string {
  const match = /<key>ProductVersion<\/key>\s*<string>([^<]*)<\/string>/.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`no ProductVersion in ${file}`);
  return match[1]!.trim();
}
