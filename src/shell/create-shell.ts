// The entry's choice of shell. Nothing here loads 'electron' unless the process runs under it.
import { ElectronShell } from './electron/index.js';
import { NodeShell } from './node/index.js';
import type { DesktopShell } from './shell.js';

export const APP_NAME = 'Fenvaro';

export function createShell(): DesktopShell {
  return process.versions.electron ? new ElectronShell(undefined, APP_NAME) : new NodeShell({ appName: APP_NAME });
}
