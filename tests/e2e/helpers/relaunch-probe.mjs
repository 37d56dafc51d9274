// Test entry for the headless shell's relaunch: takes the lock, reports itself, and (unless it
// was relaunched) asks for a relaunch with the start-up sequence's switch and quits.
const dist = new URL('../../../dist/src/', import.meta.url);
const { createShell } = await import(new URL('shell/create-shell.js', dist).href);
const { getShell, setShell } = await import(new URL('shell/index.js', dist).href);
setShell(createShell());
const { StavrenApp } = await import(new URL('stavren-app.js', dist).href);
const { SrAppService } = await import(new URL('services/sr-app.service.js', dist).href);

const shell = getShell();
const locked = await shell.requestSingleInstanceLock({});
process.stdout.write(
  `${JSON.stringify({ event: 'started', pid: process.pid, locked, args: process.argv.slice(2), userData: shell.getPath('userData') })}\n`,
);
if (process.argv.includes('--shell-relaunch-twice')) {
  // Two requests straight to the shell: each starts an instance of its own, as Electron's do.
  shell.relaunch({ args: ['--sr-relaunch', '--queued=1'] });
  shell.relaunch({ args: ['--sr-relaunch', '--queued=2'] });
  shell.quit();
} else if (process.argv.includes('--shell-relaunch-missing')) {
  // A program that cannot be started: the log must not tell of a new instance.
  shell.relaunch({ args: ['--sr-relaunch'], execPath: '/nonexistent/fenvaro-node' });
  shell.quit();
} else if (locked && !process.argv.includes('--sr-relaunch')) {
  const app = StavrenApp.instance;
  app.createServices();
  app.services.get(SrAppService).relaunch({ args: ['--CRITICAL-INIT-RELAUNCH'] });
}
