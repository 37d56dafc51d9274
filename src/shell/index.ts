// Services reach the desktop shell only through here. The entry picks the implementation and
// sets it before any service is created; tests set a stand-in.
import type { DesktopShell } from './shell.js';

export type * from './shell.js';

let current: DesktopShell | undefined;

export function setShell(shell: DesktopShell | undefined): void {
  current = shell;
}

export function getShell(): DesktopShell {
  if (!current) throw new Error('desktop shell is not set');
  return current;
}

export function hasShell(): boolean {
  return current !== undefined;
}
