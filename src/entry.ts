import { argv } from './cmdline.js';
import { logger } from './logger.js';
import { showErrorDialog } from './services/critical-step.service.js';
import { setShell, type DesktopShell } from './shell/index.js';
import { StavrenApp } from './stavren-app.js';

function switchValue(value: unknown): string {
  return value === undefined || value === null || value === true ? '' : String(value);
}

/** A start that could not even decide between first and second instance. */
async function failStart(shell: DesktopShell, label: string, error: unknown): Promise<void> {
  try {
    logger.error(label, error);
  } catch {
    // the box below still tells the user
  }
  await showErrorDialog(error);
  shell.exit(1);
}

/**
 * Makes the shell and runs the start on it. A shell that cannot be made (its user-data directory
 * cannot be made, as under a home directory that is a file) has no box to show nor log to write:
 * one line on standard error, and the process ends with 1.
 */
export function startEntryWith(createShell: () => DesktopShell): Promise<void> {
  let shell: DesktopShell;
  try {
    shell = createShell();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    try {
      process.stderr.write(`Fenvaro cannot start: ${text.replace(/\s+/g, ' ')}\n`);
    } catch {
      // no terminal
    }
    process.exit(1);
  }
  return startEntry(shell);
}

/**
 * Runs the start on the given shell; resolves when the start is over and never fails. The entry
 * module must not await it: Electron emits "ready" only after the main module has finished
 * evaluating, so a start awaited there would wait for ready forever.
 */
export async function startEntry(shell: DesktopShell): Promise<void> {
  try {
    setShell(shell);
    Error.stackTraceLimit = 100;
    const lockData = { openUrl: switchValue(argv.openUrl), openFile: switchValue(argv.openFile) };
    let first: boolean;
    try {
      first = await shell.requestSingleInstanceLock(lockData);
    } catch (error) {
      await failStart(shell, 'single-instance lock error:', error);
      return;
    }
    if (first) {
      shell.removeApplicationMenu();
      await StavrenApp.instance.bootstrap();
    } else {
      await StavrenApp.instance.bootstrapOnSecondInstance();
    }
  } catch (error) {
    await failStart(shell, 'entry error:', error);
  }
}
