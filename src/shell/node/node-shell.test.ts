/*
 * These tests check where the Node shell keeps its data, how it logs, relaunches and shares its
 * single-instance lock, and how its windows load and close. A shell under test gets its user-data
 * directory through the environment variable in USER_DATA_ENV, so the log and the lock belong to a
 * temporary directory. Tests that depend on HOME, TMPDIR or the working directory change the real
 * process and restore it in a finally block or a hook. The window tests use a stand-alone
 * ChromiumWindow, with a faked or failing launch where no browser is needed and with a real
 * headless browser where one is found.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';
import { homedir, tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setShell, type RelaunchOptions } from '../index.js';
import { findChromium } from './chromium.js';
import { fallbackAddress } from './lock.js';
import { NodeShell } from './node-shell.js';
import { appDataDir, resolveUserDataDir, USER_DATA_ENV } from './paths.js';
import { ChromiumWindow, isLocalUrl, RecordedWindow } from './windows.js';

const userDataDir = () => makeTempDir('node-shell-');

describe('user-data directory', () => {
  it('is the per-user configuration directory named after the app, unless the environment names one', () => {
    // Only the last branch of appDataDir reads XDG_CONFIG_HOME. Elsewhere than on Linux the
    // expected path is therefore built from appDataDir itself, which leaves just the appended app
    // name to compare.
    expect(resolveUserDataDir('Fenvaro', { XDG_CONFIG_HOME: '/home/u/.cfg' })).toBe(
      process.platform === 'linux' ? '/home/u/.cfg/Fenvaro' : join(appDataDir({ XDG_CONFIG_HOME: '/home/u/.cfg' }), 'Fenvaro'),
    );
    // The override is the whole path: the app name is not appended to it.
    expect(resolveUserDataDir('Fenvaro', { [USER_DATA_ENV]: '/data/here' })).toBe('/data/here');
    // The platform is passed in, so the Windows branch is checked on every host; APPDATA comes
    // back as it stands.
    expect(appDataDir({ APPDATA: 'C:\\Users\\u\\AppData\\Roaming' }, 'win32')).toBe('C:\\Users\\u\\AppData\\Roaming');
  });

  // The first two values fail isAbsolute and the empty one is falsy, so all three rows end in the
  // same fallback, .config under the home directory.
  it.runIf(process.platform === 'linux').each([
    ['relative', 'cfg/here'],
    ['a dot', '.'],
    ['empty', ''],
  ])('ignores a configuration directory that is %s, as the desktop standard asks, so that no working directory chooses it', (_, dir) => {
    expect(resolveUserDataDir('Fenvaro', { XDG_CONFIG_HOME: dir })).toBe(join(homedir(), '.config', 'Fenvaro'));
  });

  // Both rows reach resolve() as relative paths. With HOME at home/u and an empty env, appDataDir
  // gives home/u/.config, the app name is joined to it, and resolve() puts the working directory
  // in front.
  it.runIf(process.platform === 'linux').each<[string, NodeJS.ProcessEnv, { HOME?: string }, string]>([
    ['the override', { [USER_DATA_ENV]: 'data/here' }, {}, join('data', 'here')],
    ['the home directory', {}, { HOME: 'home/u' }, join('home', 'u', '.config', 'Fenvaro')],
  ])('is absolute, against the working directory of the start, when %s is named relatively', (_, env, home, relative) => {
    const before = process.env.HOME;
    // homedir() reads HOME from the process and not from the env argument, so the variable has to
    // be changed in process.env itself.
    if (home.HOME) process.env.HOME = home.HOME;
    try {
      expect(resolveUserDataDir('Fenvaro', env)).toBe(join(process.cwd(), relative));
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset before has to be deleted.
      if (before === undefined) delete process.env.HOME;
      else process.env.HOME = before;
    }
  });

  it.runIf(process.platform === 'linux')('is under the account\'s home directory when HOME is empty, not under the working directory', () => {
    const before = process.env.HOME;
    process.env.HOME = '';
    try {
      // userInfo() takes the directory from the account's record and not from HOME, so it still
      // answers when homedir() gives an empty string.
      expect(resolveUserDataDir('Fenvaro', {})).toBe(join(userInfo().homedir, '.config', 'Fenvaro'));
    } finally {
      if (before === undefined) delete process.env.HOME;
      else process.env.HOME = before;
    }
  });

  it('is made where a file stands, which is kept aside, so the start goes on instead of ending in an uncaught error', () => {
    const parent = userDataDir();
    const dir = join(parent, 'Fenvaro');
    // The file occupies the very path the shell needs, so the constructor has to move it away
    // before it can make the directory. The one sibling with the "corrupted" prefix shows that the
    // old file was renamed and not deleted.
    writeFileSync(dir, 'not a directory');
    const shell = new NodeShell({ appName: 'Fenvaro', env: { [USER_DATA_ENV]: dir } });
    expect(statSync(shell.getPath('userData')).isDirectory()).toBe(true);
    expect(readdirSync(parent).filter((name) => name.startsWith('Fenvaro.corrupted-'))).toHaveLength(1);
  });

  it.runIf(process.platform === 'linux').each([['tmp/here'], ['.']])(
    'takes the system\'s temporary directory, for the downloads and the lock\'s fallback address, when TMPDIR is relative (%s), not one under the working directory',
    (relative) => {
      const dir = userDataDir();
      const before = process.env.TMPDIR;
      // tempDir() asks tmpdir() at each call, and that reads TMPDIR from the process. The variable
      // must therefore stay changed until both the path and the fallback address have been read.
      process.env.TMPDIR = relative;
      try {
        const shell = new NodeShell({ appName: 'Fenvaro', env: { [USER_DATA_ENV]: dir } });
        expect(shell.getPath('temp')).toBe('/tmp');
        expect(fallbackAddress(shell.getPath("userData"))).toMatch(/^\/tmp\/fenvaro-\d+\/fenvaro-[0-9a-f]{32}\.sock$/);
      } finally {
        if (before === undefined) delete process.env.TMPDIR;
        else process.env.TMPDIR = before;
      }
    },
  );

  it('is created by the shell, which also names the temporary directory', () => {
    // The parent "nested" does not exist either, so the shell has to create the missing levels
    // above its directory too.
    const dir = join(userDataDir(), 'nested', 'Fenvaro');
    const shell = new NodeShell({ appName: 'Fenvaro', env: { [USER_DATA_ENV]: dir } });
    expect(shell.getPath('userData')).toBe(dir);
    expect(existsSync(dir)).toBe(true);
    expect(shell.getPath('temp')).toBe(tmpdir());
  });
});

describe('NodeShell', () => {
  // The given env replaces process.env for the shell, so variables of the machine such as DISPLAY
  // do not reach it. The directory is spread in last, so no caller can override it. setShell makes
  // this the current shell before a test logs anything, because the tests look for the log file in
  // this directory.
  const shellIn = (env: NodeJS.ProcessEnv = {}) => {
    const dir = userDataDir();
    const shell = new NodeShell({ appName: 'Fenvaro', env: { ...env, [USER_DATA_ENV]: dir } });
    setShell(shell);
    return { shell, dir };
  };

  it('writes a message box to standard error and the log and answers with the first button', async () => {
    const { shell, dir } = shellIn();
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const result = await shell.showMessageBox({
      type: 'error',
      title: 'Application Initialization Exception',
      message: 'Error：boom',
      buttons: ['Yes', 'No'],
      noLink: true,
    });
    expect(result).toEqual({ response: 0, checkboxChecked: false });
    // The output is collected before mockRestore, which also clears the recorded calls.
    const written = stderr.mock.calls.map((c) => String(c[0])).join('');
    stderr.mockRestore();
    expect(written).toContain('[error] Application Initialization Exception');
    expect(written).toContain('Error：boom');
    const log = readFileSync(join(dir, 'lorvanta.log'), 'utf8');
    expect(log).toContain('[shell] message box:');
    expect(log).toContain('Application Initialization Exception');
  });

  it('records and logs the calls of a window it cannot show', async () => {
    // With this value no browser is found, even on a machine that has one, so createWindow takes
    // its RecordedWindow branch.
    const { shell, dir } = shellIn({ CHROMIUM_PATH: 'none' });
    const win = shell.createWindow({ width: 1280, height: 720, frame: false, userAgent: 'UA one' });
    expect(win).toBeInstanceOf(RecordedWindow);
    const closed = vi.fn();
    win.on('closed', closed);
    win.setUserAgent('UA two');
    await win.loadFile('/pages/loading/index.html');
    win.hide();
    expect(win.isVisible()).toBe(false);
    win.destroy();
    expect(win.isDestroyed()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(() => win.show()).toThrow('Object has been destroyed');
    // Only calls that act on the window are recorded: the isVisible and isDestroyed queries leave
    // no entry, and neither does the show() that threw.
    expect((win as RecordedWindow).calls.map((c) => c.method)).toEqual(['create', 'setUserAgent', 'loadFile', 'hide', 'destroy']);
    const log = readFileSync(join(dir, 'lorvanta.log'), 'utf8');
    expect(log).toContain('window cannot be shown');
    expect(log).toMatch(/\[shell\] window \d+ loadFile \/pages\/loading\/index\.html/);
    // The shell's own "closed" listener takes the window out of the set. It goes on to quit only
    // for a ChromiumWindow closed by its page; a quit here would end the test process.
    expect(shell.windows.size).toBe(0);
  });

  it.runIf(existsSync('/bin/true'))("logs a relaunch's switches without their values, and no other argument: they may carry a token or the user's paths", () => {
    const { shell, dir } = shellIn();
    const args = ['--CRITICAL-INIT-RELAUNCH', '--session=secret-token', '--open-file', '/home/alice/notes.txt', 'fenvaro://open?code=secret-code', '--sr-relaunch'];
    // relaunch() only queues a request that is carried out when the process exits, so the private
    // method is called directly. Because execPath is given, the arguments go to the program
    // unchanged, with no script path or Node options in front.
    (shell as unknown as { spawnRelaunch(relaunch: RelaunchOptions): void }).spawnRelaunch({ execPath: '/bin/true', args });
    const line = readFileSync(join(dir, 'lorvanta.log'), 'utf8').split('\n').find((text) => text.includes('[shell] relaunched:'))!;
    const logged = JSON.parse(line.replace(/^.*relaunched: /, '')) as { pid: number; args: string[] };
    expect(logged.pid).toBeGreaterThan(0);
    expect(logged.args).toEqual(['--CRITICAL-INIT-RELAUNCH', '--session=[redacted]', '--open-file', '[redacted]', '[redacted]', '--sr-relaunch']);
  });

  it('reports no login item, is ready at once, and tells second-instance listeners until they unsubscribe', async () => {
    const { shell } = shellIn();
    await expect(shell.whenReady()).resolves.toBeUndefined();
    expect(shell.getLoginItemSettings().wasOpenedAtLogin).toBe(false);
    expect(shell.browserEngineVersion).toBeUndefined();
    expect(await shell.requestSingleInstanceLock({ openUrl: '' })).toBe(true);
    // The lock's address is derived from the user-data directory, so a second shell on the same
    // directory competes for the same lock, even inside one process.
    const other = new NodeShell({ appName: 'Fenvaro', env: { [USER_DATA_ENV]: shell.getPath('userData') } });
    const seen = vi.fn();
    const stop = shell.onSecondInstance(seen);
    expect(await other.requestSingleInstanceLock({ openUrl: 'x', openFile: 'y' })).toBe(false);
    // The request can be answered before the first shell's listener has run, so the call is waited
    // for.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(seen.mock.calls[0][2]).toEqual({ openUrl: 'x', openFile: 'y' });
    stop();
    // The shell itself lets go of the lock only when the process exits, so the test has to release
    // it by hand.
    (shell as unknown as { lock: { releaseSync(): void } }).lock.releaseSync();
  });

  it('started in a working directory removed before the start, takes the lock, and a second start from there tells the first its user-data directory', async () => {
    const { shell } = shellIn();
    const other = new NodeShell({ appName: 'Fenvaro', env: { [USER_DATA_ENV]: shell.getPath('userData') } });
    const seen = vi.fn();
    shell.onSecondInstance(seen);
    // What the process reports in a directory removed before its start.
    const cwd = vi.spyOn(process, 'cwd').mockImplementation(() => {
      throw Object.assign(new Error('ENOENT: no such file or directory, uv_cwd'), { code: 'ENOENT' });
    });
    try {
      expect(await shell.requestSingleInstanceLock({ openUrl: '' })).toBe(true);
      // Reading the working directory throws here, so the second shell sends its user-data
      // directory in its place. Both shells share that directory, which is why the last check can
      // compare with the first one's path.
      expect(await other.requestSingleInstanceLock({ openUrl: '' })).toBe(false);
    } finally {
      cwd.mockRestore();
      (shell as unknown as { lock: { releaseSync(): void } }).lock.releaseSync();
    }
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(seen.mock.calls[0][1]).toBe(shell.getPath('userData'));
  });
});

/**
 * Looked up while the file loads, because describe.runIf needs the answer when the tests are
 * collected.
 */
const chromium = findChromium();

describe('isLocalUrl', () => {
  it.each([
    ['file:///opt/app/pages/loading/index.html', true],
    ['data:image/png;base64,AAAA', true],
    ['http://127.0.0.1:8080/a', true],
    ['http://localhost/a', true],
    ['http://[::1]:3000/', true],
    ['https://static.fenvaro.example/fonts/tarsine.css', false],
    ['http://10.0.0.1/', false],
    ['http://127.0.0.1.example.com/', false],
  ])('%s → %s', (url, local) => {
    expect(isLocalUrl(new URL(url))).toBe(local);
  });
});

// The browser and Playwright leave directories of their own in the temporary directory: give
// them one that goes with the test file.
function browserTempDir() {
  let before: string | undefined;
  // The hooks register in the describe block that calls this function, so the variable is changed
  // before that block's first browser starts and put back after its last test.
  beforeAll(() => {
    before = process.env.TMPDIR;
    process.env.TMPDIR = makeTempDir('node-shell-browser-');
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  });
}

describe('ChromiumWindow whose browser cannot start', () => {
  browserTempDir();

  it('fails the page load with the launch failure instead of reporting a loaded page', async () => {
    const logs: unknown[][] = [];
    const win = new ChromiumWindow({ width: 320, height: 200 }, (_level, ...args) => logs.push(args), {
      executablePath: join(userDataDir(), 'no-such-chromium'),
      headless: true,
    });
    // index.html was never written either, so the pattern matters: it tells the launch failure
    // apart from a failure to find the page.
    await expect(win.loadFile(join(userDataDir(), 'index.html'))).rejects.toThrow(/no-such-chromium/);
    expect(logs.some((entry) => String(entry[0]).includes('cannot be shown'))).toBe(true);
    await win.close();
  });
});

describe('ChromiumWindow destroyed while its browser opens the page', () => {
  afterEach(() => {
    vi.doUnmock('playwright-core');
    vi.resetModules();
  });

  it('neither logs the window as not shown nor fails its load', async () => {
    // The browser has started; its context comes only after the window was destroyed, and the
    // browser's close cuts it short, as Playwright does.
    let contextAsked!: () => void;
    // A promise's executor runs at once, so contextAsked is set before the fake browser can call
    // it.
    const asked = new Promise<void>((resolve) => (contextAsked = resolve));
    let closeBrowser!: () => void;
    const closed = new Promise<never>((_, reject) => (closeBrowser = () => reject(new Error('Target page, context or browser has been closed'))));
    // Marks the rejection as handled, so that it does not surface as an unhandled one if nothing
    // is waiting on the promise when the browser closes.
    closed.catch(() => undefined);
    const browser = {
      newContext: () => {
        contextAsked();
        return closed;
      },
      close: async () => closeBrowser(),
    };
    // doMock affects only later imports. The module cache is then reset and windows.js imported
    // afresh, so that this copy of the class gets the fake browser.
    vi.doMock('playwright-core', () => ({ chromium: { launch: async () => browser } }));
    vi.resetModules();
    const { ChromiumWindow: FreshWindow } = await import('./windows.js');
    const logs: unknown[][] = [];
    const win = new FreshWindow({ width: 320, height: 200 }, (_level, ...args) => logs.push(args), { executablePath: '/usr/bin/chromium', headless: true });
    const loading = win.loadFile(join(userDataDir(), 'index.html'));
    // Waiting here fixes the moment: the launch is over and newContext is pending when destroy()
    // comes.
    await asked;
    win.destroy();
    await expect(loading).resolves.toBeUndefined();
    expect(await win.whenOpen()).toBeUndefined();
    expect(logs.filter((entry) => String(entry[0]).includes('cannot be shown'))).toEqual([]);
  });
});

describe.runIf(chromium)('ChromiumWindow', () => {
  browserTempDir();
  const page = (body: string) => {
    const file = join(userDataDir(), 'index.html');
    writeFileSync(file, `<!doctype html><title>Loading</title><body>${body}</body>`);
    return file;
  };
  const logs: unknown[][] = [];
  const log = (_level: string, ...args: unknown[]) => logs.push(args);

  it('loads a local page with the user agent set after creation, and reports when the page closes itself', async () => {
    const win = new ChromiumWindow({ width: 640, height: 360, userAgent: 'first' }, log, { executablePath: chromium!, headless: true });
    win.setUserAgent('Fenvaro main_process Electron fenvaroNewApp init-loading-window');
    await win.loadFile(page('<button id="x" onclick="window.close()">close</button>'));
    const opened = (await win.whenOpen())!;
    expect(await opened.evaluate(() => navigator.userAgent)).toBe('Fenvaro main_process Electron fenvaroNewApp init-loading-window');
    expect(await opened.evaluate(() => [innerWidth, innerHeight])).toEqual([640, 360]);
    // The listener is attached before the click, since the event could otherwise pass before
    // anyone waits for it.
    const closed = new Promise<void>((resolve) => win.once('closed', resolve));
    // the page may be gone before the click's own bookkeeping ends
    await opened.click('#x', { noWaitAfter: true }).catch((error: unknown) => {
      if (!opened.isClosed()) throw error;
    });
    await closed;
    expect(win.closedByPage).toBe(true);
    expect(win.isDestroyed()).toBe(true);
  });

  it('refuses requests that would leave the machine and still loads from loopback', async () => {
    // The page comes from a file, so loopback is another origin to it. Without this header the
    // fetch would fail in the browser and read as "refused", just like a blocked request.
    const server = createServer((_req, res) => res.setHeader('Access-Control-Allow-Origin', '*').end('local'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const win = new ChromiumWindow({ width: 320, height: 200 }, log, { executablePath: chromium!, headless: true });
    await win.loadFile(page(''));
    const opened = (await win.whenOpen())!;
    const outcome = (url: string) =>
      opened.evaluate((u) => fetch(u).then((r) => r.text(), () => 'refused'), url);
    expect(await outcome('https://static.fenvaro.example/x.png')).toBe('refused');
    expect(await outcome(`http://127.0.0.1:${port}/`)).toBe('local');
    expect(logs.some((entry) => String(entry[0]).includes('refuses remote requests'))).toBe(true);
    await win.close();
    server.close();
  });

  // The page's close also comes when the browser itself goes; the shell ends the application only
  // for a page that closed itself, so a crashed browser must not read as one.
  it('reports a browser that crashes as gone, not as a page that closed itself', async () => {
    const win = new ChromiumWindow({ width: 320, height: 200 }, log, { executablePath: chromium!, headless: true });
    await win.loadFile(page('loaded'));
    const browser = (await win.whenOpen())!.context().browser()!;
    const closed = new Promise<void>((resolve) => win.once('closed', resolve));
    const session = await browser.newBrowserCDPSession();
    // The browser dies while handling this command, so a failed reply is expected and ignored.
    await session.send('Browser.crash' as never).catch(() => undefined);
    await closed;
    expect(win.closedByPage).toBe(false);
    expect(win.isDestroyed()).toBe(true);
  });

  // A first start's quit closes the loading window, on a slow machine before its page has loaded:
  // that load did not fail.
  it.each<[string, (win: ChromiumWindow) => unknown]>([
    ['destroyed', (win) => win.destroy()],
    ['closed', (win) => win.close()],
  ])('ends the load quietly when the window is %s while its page loads', async (_, end) => {
    let asked!: () => void;
    const held = new Promise<void>((resolve) => (asked = resolve));
    // The server never answers. The image request stays open and holds back the page's load event,
    // while its arrival tells the test that the load is under way.
    const server = createServer(() => asked());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const win = new ChromiumWindow({ width: 320, height: 200 }, log, { executablePath: chromium!, headless: true });
    const loading = win.loadFile(page(`<img src="http://127.0.0.1:${port}/held.png">`));
    await held;
    // destroy() may return nothing and close() a promise; await takes both.
    await end(win);
    await expect(loading).resolves.toBeUndefined();
    expect(win.isDestroyed()).toBe(true);
    // The unanswered image request may still hold a connection, and server.close() alone would
    // wait for it.
    server.closeAllConnections();
    server.close();
  });

  it('fails the load of a missing page and is destroyed on request', async () => {
    const win = new ChromiumWindow({ width: 320, height: 200 }, log, { executablePath: chromium!, headless: true });
    await expect(win.loadFile(join(userDataDir(), 'missing.html'))).rejects.toThrow();
    // The listener is added after the failed load and still fires once, so the failure alone does
    // not destroy the window. A close asked for by the program must leave closedByPage false, or
    // the shell would take it for a reason to quit.
    const closed = vi.fn();
    win.on('closed', closed);
    await win.close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(win.closedByPage).toBe(false);
  });
});
