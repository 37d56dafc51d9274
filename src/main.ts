// The launcher's entry. The telemetry start module comes first, before every launcher module, so
// that its global object exists when they load; it imports no launcher module itself.
import './telemetry/boostrap.js';
import { startEntryWith } from './entry.js';
import { createShell } from './shell/create-shell.js';

// The start benchmark reads this mark: every launcher module has loaded by now.
performance.mark('launcher:modules-loaded');

// Electron when the process runs under it, the headless Node shell otherwise. Started, not
// awaited: this module has to finish evaluating before Electron gets ready (startEntryWith
// handles its own failures, the shell's included).
void startEntryWith(createShell);
