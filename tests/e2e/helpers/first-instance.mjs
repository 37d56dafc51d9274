// Test entry: a first instance as the start-up sequence leaves it for the second-instance signal
// (lock held, services created, SecondInstanceService.init() run, onSecondInstance subscribed),
// without the rest of the start. Events go to standard output as JSON lines.
// E2E_SKIP_MARKER=1 leaves out init(), as a first instance that has not got that far yet.
const dist = new URL('../../../dist/src/', import.meta.url);
const { createShell } = await import(new URL('shell/create-shell.js', dist).href);
const { getShell, setShell } = await import(new URL('shell/index.js', dist).href);
setShell(createShell());
const { StavrenApp } = await import(new URL('stavren-app.js', dist).href);
const { SecondInstanceService } = await import(new URL('services/second-instance.service.js', dist).href);
const { StoreService } = await import(new URL('services/store.service.js', dist).href);

const emit = (record) => process.stdout.write(`${JSON.stringify(record)}\n`);
const shell = getShell();
shell.onSecondInstance((argv, workingDirectory, data) => emit({ event: 'shell-second-instance', argv, workingDirectory, data }));
if (!(await shell.requestSingleInstanceLock({ openUrl: '', openFile: '' }))) {
  emit({ event: 'not-first' });
  process.exit(3);
}
const app = StavrenApp.instance;
app.createServices();
const secondInstance = app.services.get(SecondInstanceService);
if (process.env.E2E_SKIP_MARKER !== '1') await secondInstance.init();
let notices = 0;
await secondInstance.onSecondInstance(() => emit({ event: 'second-instance', count: ++notices }));
emit({ event: 'ready', pid: process.pid, store: app.services.get(StoreService).store });
