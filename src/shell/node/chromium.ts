import { accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/** Names or a path of a browser to use; "none" turns real windows off. */
export const CHROMIUM_ENV = 'CHROMIUM_PATH';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium (or another Chromium build) on PATH, or the one the environment names. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const named = env[CHROMIUM_ENV];
  if (named === 'none') return undefined;
  if (named) return isExecutable(named) ? named : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

// Chromium puts its single-instance socket in a new directory under the temporary directory and
// stops at once when that path passes the socket limit (108 bytes on Linux, 104 on macOS, the
// closing NUL included).
const BROWSER_SOCKET_IN_TEMP = '/org.chromium.Chromium.XXXXXX/SingletonSocket';

/**
 * The environment the browser is started with: the launcher's own, but with the short /tmp as its
 * temporary directory where the launcher's is too long for the browser's socket.
 */
export function browserEnv(env: NodeJS.ProcessEnv = process.env, temp: string = tmpdir(), platform: NodeJS.Platform = process.platform): NodeJS.ProcessEnv | undefined {
  if (platform === 'win32') return undefined;
  const limit = platform === 'linux' ? 107 : 103;
  if (Buffer.byteLength(temp + BROWSER_SOCKET_IN_TEMP) <= limit) return undefined;
  return { ...env, TMPDIR: '/tmp' };
}
