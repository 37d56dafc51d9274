import { homedir, tmpdir, userInfo } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';

/** Environment variable that names the user-data directory; a relaunched process inherits it. */
export const USER_DATA_ENV = 'FENVARO_USER_DATA_DIR';

/** The home directory; an empty HOME names none, and the account's own is taken, as with HOME unset. */
function homeDir(): string {
  return homedir() || userInfo().homedir;
}

/** The per-user configuration directory of the platform. */
export function appDataDir(env: NodeJS.ProcessEnv = process.env, platform: NodeJS.Platform = process.platform): string {
  if (platform === 'win32') return env.APPDATA || join(homeDir(), 'AppData', 'Roaming');
  if (platform === 'darwin') return join(homeDir(), 'Library', 'Application Support');
  // A relative one is to be ignored: each working directory would otherwise name another.
  const configHome = env.XDG_CONFIG_HOME;
  return configHome && isAbsolute(configHome) ? configHome : join(homeDir(), '.config');
}

export function resolveUserDataDir(appName: string, env: NodeJS.ProcessEnv = process.env): string {
  const override = env[USER_DATA_ENV];
  // Made absolute once, at the start: the main program's entry is loaded by its path (a relative
  // one would be taken for a package name), and a relaunch may start elsewhere.
  return resolve(override ? override : join(appDataDir(env), appName));
}

/**
 * The temporary directory. A relative TMPDIR names another directory in each working directory
 * (downloads, the lock's fallback address): the system's own is taken then.
 */
export function tempDir(platform: NodeJS.Platform = process.platform): string {
  const dir = tmpdir();
  return isAbsolute(dir) || platform === 'win32' ? dir : '/tmp';
}
