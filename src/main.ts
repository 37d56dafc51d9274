// The launcher's entry.
//
// Telemetry start module: the telemetry package's `boostrap` must be the first import of this
// file, before every launcher module, so that its global object exists when they load:
//   import './<telemetry start module>.js';
import { argv } from './cmdline.js';
import { createShell } from './shell/create-shell.js';
import { getShell, setShell } from './shell/index.js';
import { StavrenApp } from './stavren-app.js';

setShell(createShell());
Error.stackTraceLimit = 100;

const shell = getShell();
const lockData = { openUrl: argv.openUrl ?? '', openFile: argv.openFile ?? '' };
if (await shell.requestSingleInstanceLock(lockData)) {
  shell.removeApplicationMenu();
  await StavrenApp.instance.bootstrap();
} else {
  await StavrenApp.instance.bootstrapOnSecondInstance();
}
