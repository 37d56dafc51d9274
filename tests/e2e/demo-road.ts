// What the end-to-end runs of the start-up road share: the publish server with the demo
// main program, a user-data directory pointed at it, a cache seeded as an install leaves it, the
// log read back as entries, and clean-up of relaunched processes.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { join } from 'node:path';
import { createAppConfig } from '../../src/app-config.js';
import { demoAssetFiles, type DemoAssetOptions } from '../fixtures/demo-main/asset.mjs';
import { md5Hex, startPublishServer, type Manifest, type PublishServer } from '../fixtures/publish-server.js';
import { readLog, USER_DATA_ENV } from './helpers/launcher.js';

export const PATHNAME = createAppConfig().pub.pathname;

export async function startDemoServer(): Promise<PublishServer> {
  return startPublishServer({ pathname: PATHNAME });
}

let published = 0;
/** Publishes a demo asset by name; later publications are newer. */
export function publishDemo(server: PublishServer, name: string, options?: DemoAssetOptions): Manifest {
  return server.publish(demoAssetFiles(name, options), { publishTime: Date.UTC(2026, 0, 1) + ++published * 60_000 });
}

export interface RoadDirs {
  userData: string;
  /** The run's own temporary directory, so that download areas of parallel runs never meet. */
  temp: string;
  env: NodeJS.ProcessEnv;
  dispose(): void;
}

/**
 * A fresh user-data directory whose launcher reaches the server as its site host, through the
 * launcher's debug settings (debug mode and `debug.siteHost`).
 */
export function makeRoadDirs(server: PublishServer, settings: Record<string, unknown> = {}): RoadDirs {
  const base = makeTempDir('fenvaro-road-');
  const userData = join(base, 'user-data');
  const temp = join(base, 'tmp');
  mkdirSync(userData, { recursive: true });
  mkdirSync(temp, { recursive: true });
  writeSettings(userData, { ...settings, debug: { siteHost: server.origin } });
  return {
    userData,
    temp,
    env: { SR_CLIENT_DEBUG: '1', TMPDIR: temp },
    dispose: () => rmSync(base, { recursive: true, force: true }),
  };
}

export function settingsFile(userData: string): string {
  return join(userData, 'config-v2.json');
}

export function readSettings(userData: string): Record<string, any> {
  return JSON.parse(readFileSync(settingsFile(userData), 'utf8'));
}

function writeSettings(userData: string, settings: Record<string, unknown>): void {
  writeFileSync(settingsFile(userData), JSON.stringify(settings, null, '\t'));
}

/** The cache and settings exactly as a completed install leaves them, device id included. */
export function seedInstalled(userData: string, manifest: Manifest, name: string, options?: DemoAssetOptions): void {
  seedFiles(userData, manifest, demoAssetFiles(name, options));
}

/** `seedInstalled` of an asset of the given files. */
export function seedFiles(userData: string, manifest: Manifest, files: Record<string, string | Buffer>): void {
  const assetDir = join(userData, 'main-cache', manifest.assetMd5);
  mkdirSync(join(assetDir, 'files'), { recursive: true });
  writeFileSync(join(assetDir, 'manifest.json'), JSON.stringify(manifest));
  for (const [file, data] of Object.entries(files)) writeFileSync(join(assetDir, 'files', file), data);
  const settings = readSettings(userData);
  settings.app = { srdiUuid: 'seeded-machine-uuid', srdi: md5Hex('seeded-machine-uuid'), mainAssetMd5: manifest.assetMd5 };
  writeSettings(userData, settings);
}

export interface LogEntry {
  /** Milliseconds since the epoch, from the line's local time. */
  at: number;
  level: string;
  text: string;
}

const HEADER = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}),(\d{3}) (\w+) \[Logger\] ?(.*)$/;

/** The log as entries; lines without a header (multi-line values) belong to the entry above. */
export function logEntries(userData: string): LogEntry[] {
  const entries: LogEntry[] = [];
  for (const line of readLog(userData).split('\n')) {
    const m = HEADER.exec(line);
    if (m) {
      const [, y, mo, d, h, mi, s, ms, level, text] = m;
      entries.push({ at: new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, +ms!).getTime(), level: level!, text: text! });
    } else if (entries.length > 0) {
      entries.at(-1)!.text += `\n${line}`;
    }
  }
  return entries;
}

const RELAUNCHED = '[shell] relaunched:';

/**
 * The log split into runs, one per "bootstrap..." line. A process writes its relaunch line as it
 * ends, after it started the next one, which may have logged its first lines by then: a relaunch
 * line that lines of its run follow is the last line of the run before.
 */
export function logRuns(userData: string): LogEntry[][] {
  const runs: LogEntry[][] = [];
  for (const entry of logEntries(userData)) {
    if (entry.text.includes(' bootstrap... ') || runs.length === 0) runs.push([]);
    runs.at(-1)!.push(entry);
  }
  const started = runs.filter((run) => run.some((entry) => entry.text.includes(' bootstrap... ')));
  for (let i = 1; i < started.length; i++) {
    const run = started[i]!;
    const before = started[i - 1]!;
    const late = run.findIndex((entry) => entry.text.includes(RELAUNCHED));
    if (late < 0 || late === run.length - 1 || before.some((entry) => entry.text.includes(RELAUNCHED))) continue;
    before.push(...run.splice(late, 1));
  }
  return started;
}

export const find = (run: LogEntry[], text: string | RegExp): LogEntry | undefined =>
  run.find((entry) => (typeof text === 'string' ? entry.text.includes(text) : text.test(entry.text)));

export const indexOf = (run: LogEntry[], text: string | RegExp): number =>
  run.findIndex((entry) => (typeof text === 'string' ? entry.text.includes(text) : text.test(entry.text)));

/** Ids of the processes that ran in this user-data directory, found through their environment. */
export function processesOf(userData: string): number[] {
  // Compared as bytes: the environment holds the directory's name in UTF-8.
  const needle = Buffer.from(`\0${USER_DATA_ENV}=${userData}\0`);
  const pids: number[] = [];
  let names: string[];
  try {
    names = readdirSync('/proc');
  } catch {
    return pids;
  }
  for (const name of names) {
    if (!/^\d+$/.test(name) || Number(name) === process.pid) continue;
    try {
      if (Buffer.concat([Buffer.from([0]), readFileSync(`/proc/${name}/environ`), Buffer.from([0])]).includes(needle)) pids.push(Number(name));
    } catch {
      // gone, or not ours
    }
  }
  return pids;
}

/** Ends every process of the directory, the relaunched ones included. */
export function killAllOf(userData: string): void {
  for (const pid of processesOf(userData)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

/** Roads that each have a server and a user-data directory of their own, all closed together. */
export function roadPool() {
  const opened: Array<{ server: PublishServer; dirs: RoadDirs }> = [];
  return {
    async open(settings?: Record<string, unknown>): Promise<{ server: PublishServer; dirs: RoadDirs }> {
      const server = await startDemoServer();
      const dirs = makeRoadDirs(server, settings);
      opened.push({ server, dirs });
      return { server, dirs };
    },
    async closeAll(): Promise<void> {
      for (const { server, dirs } of opened.splice(0)) {
        killAllOf(dirs.userData);
        await server.close();
        dirs.dispose();
      }
    },
  };
}

/** The asset directories of the cache (hidden staging names left out). */
export function assetDirs(userData: string): string[] {
  const cache = join(userData, 'main-cache');
  return existsSync(cache) ? readdirSync(cache).filter((name) => !name.startsWith('.')) : [];
}
