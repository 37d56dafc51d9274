import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';
import { join } from 'node:path';
import { electronStandIn } from '../__tests__/electron-stand-in.js';
import { ElectronShell } from './electron-shell.js';

function standIn() {
  const stand = electronStandIn();
  return { ...stand, shell: new ElectronShell(stand.electron, 'Fenvaro') };
}

describe('ElectronShell', () => {
  it('passes the lock data and turns the second-instance event into the notice', async () => {
    const { shell, app } = standIn();
    expect(await shell.requestSingleInstanceLock({ openUrl: 'u', openFile: '' })).toBe(true);
    expect(app.requestSingleInstanceLock).toHaveBeenCalledWith({ openUrl: 'u', openFile: '' });
    const listener = vi.fn();
    const stop = shell.onSecondInstance(listener);
    app.emit('second-instance', {}, ['electron', '--x'], '/cwd', { openUrl: 'u' });
    stop();
    // Sent after `stop()`. The exact list of calls below would hold a second entry if the handler
    // were still attached. It also shows that the event object, Electron's first argument, is not
    // passed on.
    app.emit('second-instance', {}, [], '', {});
    expect(listener.mock.calls).toEqual([[['electron', '--x'], '/cwd', { openUrl: 'u' }]]);
  });

  it('removes the menu, quits, exits and reads paths and login items through the app', async () => {
    const { shell, Menu, app, markReady } = standIn();
    shell.removeApplicationMenu();
    expect(Menu.setApplicationMenu).toHaveBeenCalledWith(null);
    shell.quit();
    shell.exit(3);
    expect(app.quit).toHaveBeenCalled();
    expect(app.exit).toHaveBeenCalledWith(3);
    expect(shell.getPath('temp')).toBe('/electron/temp');
    expect(shell.getLoginItemSettings({ args: ['--sr-auto-launch'] }).wasOpenedAtLogin).toBe(true);
    expect(app.getLoginItemSettings).toHaveBeenCalledWith({ args: ['--sr-auto-launch'] });
    const ready = shell.whenReady();
    markReady();
    await ready;
    expect(app.whenReady).toHaveBeenCalled();
  });

  // Lets one turn of the event loop pass, so that pending promise callbacks have run before
  // `ended` is looked at.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('a quit held ends the process only at the last release; exit ends it at once', async () => {
    const { shell, app, ended } = standIn();
    const releaseFirst = shell.holdQuit();
    const releaseSecond = shell.holdQuit();
    shell.quit();
    await turn();
    expect(ended.code).toBeUndefined();
    releaseFirst();
    // Releasing the same hold twice must count once; otherwise this call would use up the second
    // hold and the process would end too early.
    releaseFirst();
    await turn();
    expect(ended.code).toBeUndefined();
    releaseSecond();
    await turn();
    expect(ended.code).toBe(0);
    // The last release takes the 'will-quit' handler off before it calls quit again. Left on, it
    // would prevent that second quit as well.
    expect(app.listenerCount('will-quit')).toBe(0);

    const other = standIn();
    other.shell.holdQuit();
    other.shell.quit();
    await turn();
    // The hold is still taken here. exit() goes straight to the app's own exit and waits for no
    // release.
    other.shell.exit(1);
    expect(other.ended.code).toBe(1);
  });

  it('a release with no quit under way quits nothing', async () => {
    const { shell, app, ended } = standIn();
    // Taken and released with no quit asked for, so the last release finds nothing waiting and
    // returns before app.quit. The quit that follows must then end the process unhindered.
    shell.holdQuit()();
    expect(app.quit).not.toHaveBeenCalled();
    shell.quit();
    await turn();
    expect(ended.code).toBe(0);
  });

  it('keeps the app path the process started with when the main program has changed process.argv', () => {
    const { shell, app } = standIn();
    const proc = process as { defaultApp?: boolean };
    const before = { defaultApp: proc.defaultApp, argv: process.argv };
    const appPath = process.argv[1];
    try {
      proc.defaultApp = true;
      // Drops the app path from process.argv. The shell copied it when it was built, so standIn()
      // has to run before this line.
      process.argv = process.argv.slice(0, 1);
      shell.relaunch({ args: ['--sr-relaunch'] });
      expect(app.relaunch).toHaveBeenLastCalledWith({ args: [appPath, '--sr-relaunch'] });
    } finally {
      proc.defaultApp = before.defaultApp;
      process.argv = before.argv;
    }
  });

  it('names the app and its user-data directory "Fenvaro", as the headless shell does, whatever the package is called', () => {
    const { shell, app, paths } = standIn();
    expect(app.setName).toHaveBeenCalledWith('Fenvaro');
    expect(shell.getPath('userData')).toBe(join(paths.appData!, 'Fenvaro'));
  });

  it('makes the user-data directory of a first start, which Electron will not take the path of until it exists', () => {
    const { shell } = standIn();
    expect(statSync(shell.getPath('userData')).isDirectory()).toBe(true);
  });

  it('makes the user-data directory where a file stands, the file kept aside, instead of failing the start', () => {
    const appData = makeTempDir('electron-app-data-');
    // A plain file now stands at the very path where the constructor wants its directory.
    writeFileSync(join(appData, 'Fenvaro'), 'not a directory');
    const stand = electronStandIn({ paths: { appData } });
    const shell = new ElectronShell(stand.electron, 'Fenvaro');
    expect(statSync(shell.getPath('userData')).isDirectory()).toBe(true);
    expect(readdirSync(appData).filter((name) => name.startsWith('Fenvaro.corrupted-'))).toHaveLength(1);
  });

  it('keeps the app path when relaunching from sources', () => {
    const { shell, app } = standIn();
    const proc = process as { defaultApp?: boolean };
    const before = proc.defaultApp;
    try {
      proc.defaultApp = true;
      shell.relaunch({ args: ['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch'] });
      expect(app.relaunch).toHaveBeenLastCalledWith({ args: [process.argv[1], '--CRITICAL-INIT-RELAUNCH', '--sr-relaunch'] });
      // Outside a run from sources the app path is not added, and the other options, such as
      // `execPath`, pass through untouched.
      proc.defaultApp = false;
      shell.relaunch({ args: ['--sr-relaunch'], execPath: '/x' });
      expect(app.relaunch).toHaveBeenLastCalledWith({ args: ['--sr-relaunch'], execPath: '/x' });
    } finally {
      proc.defaultApp = before;
    }
  });

  it('opens windows with the options, the devtools switch and the content’s user agent', async () => {
    const { shell, windows, markReady } = standIn();
    markReady();
    const win = shell.createWindow({ title: 'Loading...', width: 1280, height: 720, frame: false, devTools: false, userAgent: 'UA' });
    // The user agent is absent here because it is no window option; it is set on the window's
    // contents instead. `devTools` moves into `webPreferences`.
    expect(windows[0].options).toEqual({ title: 'Loading...', width: 1280, height: 720, frame: false, webPreferences: { devTools: false } });
    expect(windows[0].webContents.setUserAgent).toHaveBeenCalledWith('UA');
    const page = join(makeTempDir('electron-page-'), 'index.html');
    writeFileSync(page, '<!doctype html>');
    await win.loadFile(page);
    expect(windows[0].loadFile).toHaveBeenCalledWith(page);
    win.hide();
    win.toggleDevTools();
    expect(windows[0].webContents.toggleDevTools).toHaveBeenCalled();
    const closed = vi.fn();
    // The listener sits on the shell's wrapper, which emits 'closed' again when the underlying
    // window does.
    win.on('closed', closed);
    win.destroy();
    expect(win.isDestroyed()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows message boxes and reaches the default session’s cookies at each call', async () => {
    const { shell, dialog, cookies, markReady } = standIn();
    markReady();
    await shell.showMessageBox({ type: 'error', title: 't', message: 'm', buttons: ['Yes'], noLink: true });
    expect(dialog.showMessageBox).toHaveBeenCalledWith({ type: 'error', title: 't', message: 'm', buttons: ['Yes'], noLink: true });
    expect(await shell.cookies.get({ url: 'https://a.example' })).toHaveLength(1);
    await shell.cookies.set({ url: 'https://a.example', name: 'srdi', value: 'v' });
    await shell.cookies.remove('https://a.example', 'srdi');
    expect(cookies.remove).toHaveBeenCalledWith('https://a.example', 'srdi');
  });

  it('waits for ready before it reaches the cookie store, so that early requests keep their cookies', async () => {
    const { shell, cookies, markReady } = standIn();
    const early = shell.cookies.get({ url: 'https://a.example' });
    // Neither request can reach the session yet, since each first waits for whenReady(). Reaching
    // the default session earlier would fail in Electron.
    const set = shell.cookies.set({ url: 'https://a.example', name: 'srdi', value: 'v' });
    expect(cookies.get).not.toHaveBeenCalled();
    markReady();
    expect(await early).toEqual([{ name: 'srdi', value: 'v', sameSite: 'unspecified' }]);
    await set;
    expect(cookies.set).toHaveBeenCalledTimes(1);
  });

  it('reports the embedded engine version of the runtime', () => {
    expect(standIn().shell.browserEngineVersion).toBe(process.versions.chrome);
  });

  it('flushes the default session\'s cookie store on request, so written cookies survive a crash', async () => {
    const { shell, markReady, cookies, persistedCookies } = standIn();
    markReady();
    await shell.cookies.set({ url: 'https://www.fenvaro.example', name: 'srdi', value: 'id' });
    expect(persistedCookies).toEqual([]);
    await shell.cookies.flush();
    expect(cookies.flushStore).toHaveBeenCalledTimes(1);
    expect(persistedCookies).toEqual([expect.objectContaining({ name: 'srdi', value: 'id' })]);
  });
});
