// Spawn helpers for end-to-end runs of the built launcher (`node dist/src/main.js`) under the
// headless Node shell, each in a user-data directory of its own.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, statSync, unlinkSync } from 'node:fs';
import { makeTempDir } from '../../fixtures/temp-dirs.js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../..');
export const MAIN_SCRIPT = join(ROOT, 'dist/src/main.js');
/** A first instance that has run `SecondInstanceService` `init()` (see first-instance.mjs). */
export const FIRST_INSTANCE_SCRIPT = join(ROOT, 'tests/e2e/helpers/first-instance.mjs');
export const USER_DATA_ENV = 'FENVARO_USER_DATA_DIR';
export const LOG_FILE = 'lorvanta.log';

// What the build reads; tests are not part of it.
const BUILD_INPUTS = ['src', 'pages', 'kit', 'tsconfig.kit.json', 'scripts/build.mjs', 'scripts/lib', 'tsconfig.json', 'tsconfig.build.json', 'package.json'];
const BUILD_OUTPUTS = ['dist/src/main.js', 'dist/kit/index.d.ts', 'dist/pages/loading/index.html'];
const BUILD_LOCK = '.e2e-build.lock';
const BUILD_LOCK_STALE_MS = 5 * 60_000;

function newestInput(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(path) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) {
    if (name === '__tests__' || name === 'node_modules') continue;
    newest = Math.max(newest, newestInput(join(path, name)));
  }
  return newest;
}

/** True when dist/ is missing or older than a source it is built from. */
export function buildIsStale(root: string = ROOT): boolean {
  let built = Infinity;
  for (const output of BUILD_OUTPUTS) {
    try {
      built = Math.min(built, statSync(join(root, output)).mtimeMs);
    } catch {
      return true;
    }
  }
  return BUILD_INPUTS.some((input) => newestInput(join(root, input)) > built);
}

const sleepSync = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Builds the launcher (scripts/build.mjs) when dist/ is missing or older than its sources, so
 * that a run of `npx vitest` after a change tests that change. Test files run in parallel: one
 * builds under a lock file while the others wait for it.
 */
export function ensureBuilt(): void {
  const lock = join(ROOT, BUILD_LOCK);
  while (buildIsStale()) {
    let fd: number;
    try {
      fd = openSync(lock, 'wx');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      try {
        if (Date.now() - statSync(lock).mtimeMs > BUILD_LOCK_STALE_MS) unlinkSync(lock);
      } catch {
        // released meanwhile
      }
      sleepSync(200);
      continue;
    }
    try {
      if (buildIsStale()) execFileSync(process.execPath, [join(ROOT, 'scripts/build.mjs')], { cwd: ROOT, stdio: 'inherit' });
    } finally {
      closeSync(fd);
      unlinkSync(lock);
    }
    return;
  }
}

export function makeUserDataDir(prefix = 'fenvaro-e2e-'): string {
  return makeTempDir(prefix);
}

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

export interface LauncherProcess {
  readonly child: ChildProcess;
  readonly pid: number;
  /** Everything written to standard output and error so far. */
  readonly stdout: () => string;
  readonly stderr: () => string;
  /** Standard-output lines that hold a JSON record (the test entries write their events so). */
  readonly events: () => Array<Record<string, unknown>>;
  readonly exited: Promise<Exit>;
  isRunning(): boolean;
  waitForOutput(pattern: RegExp, timeoutMs?: number): Promise<string>;
  waitForEvent(name: string, timeoutMs?: number): Promise<Record<string, unknown>>;
  kill(signal?: NodeJS.Signals): Promise<Exit>;
}

export interface SpawnOptions {
  userDataDir: string;
  script?: string;
  args?: string[];
  env?: NodeJS.ProcessEnv;
  cwd?: string;
  /** The launcher finds `userDataDir` itself from HOME or XDG_CONFIG_HOME, as on a user's machine. */
  platformUserData?: boolean;
}

export async function waitUntil(check: () => boolean, timeoutMs = 15_000, label = 'condition'): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export function spawnLauncher(options: SpawnOptions): LauncherProcess {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // No real window unless a test asks for one, and no debug mode from the caller's shell.
    CHROMIUM_PATH: 'none',
    SR_CLIENT_DEBUG: '',
    ...options.env,
    [USER_DATA_ENV]: options.userDataDir,
  };
  if (options.platformUserData) delete env[USER_DATA_ENV];
  const child = spawn(process.execPath, [options.script ?? MAIN_SCRIPT, ...(options.args ?? [])], {
    cwd: options.cwd ?? ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  let out = '';
  let err = '';
  child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
    out += chunk;
  });
  child.stderr!.setEncoding('utf8').on('data', (chunk: string) => {
    err += chunk;
  });
  let running = true;
  const exited = new Promise<Exit>((resolve) => {
    child.once('exit', (code, signal) => {
      running = false;
      resolve({ code, signal });
    });
  });
  const events = () =>
    out
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .flatMap((line) => {
        try {
          return [JSON.parse(line) as Record<string, unknown>];
        } catch {
          return [];
        }
      });
  const launched: LauncherProcess = {
    child,
    pid: child.pid!,
    stdout: () => out,
    stderr: () => err,
    events,
    exited,
    isRunning: () => running,
    async waitForOutput(pattern, timeoutMs = 15_000) {
      await waitUntil(() => pattern.test(out) || !running, timeoutMs, `output ${pattern}`);
      const match = pattern.exec(out);
      if (!match) throw new Error(`process ended without ${pattern}; stdout:\n${out}\nstderr:\n${err}`);
      return match[0];
    },
    async waitForEvent(name, timeoutMs = 15_000) {
      const find = () => events().find((event) => event.event === name);
      await waitUntil(() => Boolean(find()) || !running, timeoutMs, `event ${name}`);
      const found = find();
      if (!found) throw new Error(`process ended without event ${name}; stdout:\n${out}\nstderr:\n${err}`);
      return found;
    },
    async kill(signal = 'SIGTERM') {
      if (running) child.kill(signal);
      return exited;
    },
  };
  return launched;
}

export function readLog(userDataDir: string): string {
  const file = join(userDataDir, LOG_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

export async function waitForLog(userDataDir: string, pattern: RegExp, timeoutMs = 15_000): Promise<string> {
  await waitUntil(() => pattern.test(readLog(userDataDir)), timeoutMs, `log ${pattern}`);
  return readLog(userDataDir);
}

/** Whether a process of that id still runs. */
export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends every launcher a test started, also those it lost track of. */
export class LauncherPool {
  private readonly started: LauncherProcess[] = [];
  private readonly pids = new Set<number>();

  spawn(options: SpawnOptions): LauncherProcess {
    const launched = spawnLauncher(options);
    this.started.push(launched);
    return launched;
  }

  /** A process started by one of ours (a relaunch), to be ended with the rest. */
  adopt(pid: number): void {
    this.pids.add(pid);
  }

  async killAll(): Promise<void> {
    await Promise.all(this.started.splice(0).map((launched) => launched.kill('SIGKILL')));
    for (const pid of this.pids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    this.pids.clear();
  }
}
