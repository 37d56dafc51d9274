// The launcher's entry. The telemetry start module comes first, before every launcher module, so
// that its global object exists when they load; it imports no launcher module itself.
import './telemetry/boostrap.js';
import { argv } from './cmdline.js';
import { createShell } from './shell/create-shell.js';
import { getShell, setShell } from './shell/index.js';
import { StavrenApp } from './stavren-app.js';

// The start benchmark reads this mark: every launcher module has loaded by now.
performance.mark('launcher:modules-loaded');

// Electron when the process runs under it, the headless Node shell otherwise.
setShell(createShell());
Error.stackTraceLimit = 100;

function switchValue(value: unknown): string {
  return value === undefined || value === null || value === true ? '' : String(value);
}

const shell = getShell();
const lockData = { openUrl: switchValue(argv.openUrl), openFile: switchValue(argv.openFile) };
if (await shell.requestSingleInstanceLock(lockData)) {
  shell.removeApplicationMenu();
  await StavrenApp.instance.bootstrap();
} else {
  await StavrenApp.instance.bootstrapOnSecondInstance();
}
