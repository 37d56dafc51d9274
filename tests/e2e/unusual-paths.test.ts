// The first-install road, then a normal start and a second start, with the home, configuration
// and temporary directories and the installed launcher itself under directory names that mean
// something to URLs, shells, globs, patterns, format strings and Unicode normalisation.
import { cpSync, existsSync, mkdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest, PublishServer } from '../fixtures/publish-server.js';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { find, killAllOf, logRuns, publishDemo, readSettings, settingsFile, startDemoServer } from './demo-road.js';
import { ensureBuilt, isAlive, ROOT, spawnLauncher, waitForLog, waitUntil } from './helpers/launcher.js';

/**
 * In the install tests the first process exits and hands over to a relaunched one that the test
 * holds no handle for, so this line in the log is how a test learns that the program came up.
 */
const DONE = /\[service: CriticalStepService\] init done\./;

let server: PublishServer;
let manifest: Manifest;
/**
 * Each test adds its directory before it spawns a launcher, so a test that fails halfway still
 * leaves `afterAll` the means to end the relaunched process.
 */
const userDataDirs: string[] = [];

// One server and one published asset serve every test here; the concurrent cases only read
// `server.origin` and `manifest`. The limit given here overrides the project's `hookTimeout` of 60
// s.
beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
  manifest = publishDemo(server, 'unusual-paths', { esmImport: true });
}, 120_000);

afterAll(async () => {
  // Launchers go first, so that none is left running against a closed server.
  for (const dir of userDataDirs) killAllOf(dir);
  await server.close();
});

/** The built launcher copied into `dir` as an installer would lay it out, with its packages beside. */
function installLauncher(dir: string): string {
  const built = realpathSync(join(ROOT, 'dist'));
  mkdirSync(dir, { recursive: true });
  // Launchers that other tests start from the build keep their compiled code beside it, through a
  // temporary file renamed into place: one listed here may be gone by the time it would be copied.
  cpSync(join(built, 'src'), join(dir, 'src'), { recursive: true, filter: (path) => !path.endsWith('.tmp') });
  cpSync(join(built, 'pages'), join(dir, 'pages'), { recursive: true });
  // Node takes the module type of a `.js` file from the nearest `package.json` above it, so
  // `src/main.js` needs this one in the copy.
  cpSync(join(ROOT, 'package.json'), join(dir, 'package.json'));
  // Linked rather than copied: package lookup climbs from `src` to `dir` and finds `node_modules`
  // there.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return join(dir, 'src', 'main.js');
}

/**
 * Pairs of test label and directory name. A name has to stay one path component, so none contains
 * a slash. The long one has 48 × 5 = 240 characters, under the 255 bytes that common file systems
 * allow. The NFC and NFD entries look alike but differ in code points, so they are different names
 * to a file system that does not normalise.
 */
const NAMES: Array<[string, string]> = [
  ['blanks', 'with blanks'],
  ['URL characters', 'a#b?c%20d%zz&e+f=g;h'],
  ['quotes and shell characters', `it's "quoted" $HOME \`x\` !~`],
  ['glob and pattern characters', '*[x](y){z}^$.|'],
  ['a leading dash', '-dash --x=1'],
  ['replacement patterns', "$&$'$`$1$$"],
  ['format directives', '%s%d%i%j%o%O%c%%'],
  ['accents in NFC', 'caf\u00e9 \u00c5ngstr\u00f6m'],
  ['accents in NFD', 'cafe\u0301 A\u030angstro\u0308m'],
  ['CJK and emoji', '\u4e2d\u6587\u30c6\u30b9\u30c8 \u{1f680}\u{1f468}\u200d\u{1f469}\u200d\u{1f467}'],
  ['a very long component', 'long-'.repeat(48)],
  ['a line break and a tab', 'line\nbreak\ttab'],
];
// Every directory below named through the link only, while Node names the modules it loads by
// their real paths.
const LINKED: Array<[string, string, boolean]> = [['a symbolic link', 'linked', true]];

describe.concurrent('the launcher under unusual directory names', () => {
  // Each pair gains a third value, `linked` = false, to match the row in `LINKED`: 12 names and
  // one link make 13 cases. `%s` in the title takes the label, which keeps the odd names out of
  // it.
  it.each([...NAMES.map(([label, name]): [string, string, boolean] => [label, name, false]), ...LINKED])('%s: installs, relaunches, starts from the cache and turns a second start away', async (_label, name, linked) => {
    const dir = join(makeTempDir('fenvaro-paths-'), name);
    // Only the target is created as a directory; `dir` itself becomes the link, so every path
    // joined to it below passes through the link.
    if (linked) {
      mkdirSync(`${dir}-real`);
      symlinkSync(`${dir}-real`, dir);
    }
    const home = join(dir, 'home');
    const temp = join(dir, 'tmp');
    const userData = join(home, '.config', 'Fenvaro');
    userDataDirs.push(userData);
    mkdirSync(userData, { recursive: true });
    mkdirSync(temp, { recursive: true });
    writeFileSync(settingsFile(userData), JSON.stringify({ debug: { siteHost: server.origin } }));
    const script = installLauncher(join(dir, 'app'));
    // `XDG_CONFIG_HOME` is unset because a value would take precedence over `.config` under
    // `HOME`, and `userData` is built on that default. A launcher that stored its data elsewhere
    // would leave the log awaited below empty.
    const env = { SR_CLIENT_DEBUG: '1', HOME: home, XDG_CONFIG_HOME: undefined, TMPDIR: temp, CHROMIUM_PATH: '', DISPLAY: '' };

    const first = spawnLauncher({ userDataDir: userData, script, env, cwd: dir, platformUserData: true });
    expect(await first.exited).toEqual({ code: 0, signal: null });
    await waitForLog(userData, DONE, 30_000);
    // Read only after `DONE` has appeared, so that the second run is already in the log. The runs
    // come in the order they started.
    const [install, relaunched] = logRuns(userData);

    // The loading page came from the installed copy and loaded in a real window.
    const page = find(install!, '[shell] window 1 loadFile')!.text.replace(/^.*loadFile /, '');
    // Both sides are resolved, so the linked case passes whichever spelling of the path the
    // launcher logged.
    expect(realpathSync(page)).toBe(realpathSync(join(dir, 'app', 'pages', 'loading', 'index.html')));
    expect(find(install!, 'load loading error:')).toBeUndefined();
    expect(find(install!, 'cannot be shown')).toBeUndefined();
    // Without the `s` flag the dot stops at a line break, so only the prefix is cut and a
    // directory name containing a line break stays whole in the remainder.
    const zip = find(install!, 'download main zip to:')!.text.replace(/^.*download main zip to: /, '');
    // Compared as plain text, unlike the page above: the path must keep the spelling given in
    // `TMPDIR`, with the link unresolved and the accents not normalised.
    expect(zip.startsWith(join(temp, 'sr-client-temp', 'downloads'))).toBe(true);
    expect(existsSync(join(userData, 'main-cache', manifest.assetMd5, 'files', 'app.js'))).toBe(true);
    expect(readSettings(userData).app.mainAssetMd5).toBe(manifest.assetMd5);

    // The relaunched run loads the asset from the cache, hands it the host interface by require
    // and by import, and the entry keeps its compiled code beside the installed bundle.
    expect(find(relaunched!, `[demo-main] running asset "unusual-paths" ${manifest.assetMd5}`)).toBeDefined();
    expect(find(relaunched!, '[demo-main] host interface: launcher registry yes, same object on a second load yes')).toBeDefined();
    expect(find(relaunched!, '[demo-main] host interface through import: same object yes')).toBeDefined();
    expect(find(relaunched!, "[demo-main] request through the launcher's RequestService: 200")).toBeDefined();
    // Awaited rather than asserted, since the file may appear after the program has reported that
    // it is up.
    await waitUntil(() => existsSync(join(dir, 'app', 'src', 'launcher.cjs.cache')), 15_000, 'the kept compiled code');

    // The relaunched launcher is still running on the same user data. This process must therefore
    // end with code 0, while the running one logs the signal; killing it any earlier would turn
    // this into another normal start.
    const second = spawnLauncher({ userDataDir: userData, script, env, cwd: dir, platformUserData: true });
    expect(await second.exited).toEqual({ code: 0, signal: null });
    await waitForLog(userData, /\[demo-main\] a second start was signalled/, 15_000);
    // The test's own clean-up finds the relaunched launcher by the directory in its environment.
    const { pid } = JSON.parse(find(install!, '[shell] relaunched:')!.text.replace(/^.*relaunched: /, '')) as { pid: number };
    killAllOf(userData);
    // The pid comes from the install run's log, independently of how `killAllOf` searches, so a
    // process it missed because of the odd directory name shows up here.
    await waitUntil(() => !isAlive(pid), 5000, `the relaunched launcher ${pid} ended`);
  }, 90_000);
});

describe('a working directory removed while the launcher runs', () => {
  it('still relaunches after the install, and the relaunched run starts the program', async () => {
    const base = makeTempDir('fenvaro-paths-');
    const userData = join(base, 'user-data');
    // Kept apart from the user data and the temporary directory, so that removing it takes nothing
    // else the launcher needs.
    const cwd = join(base, 'started-here');
    userDataDirs.push(userData);
    mkdirSync(userData, { recursive: true });
    mkdirSync(cwd);
    writeFileSync(settingsFile(userData), JSON.stringify({ debug: { siteHost: server.origin } }));
    const first = spawnLauncher({ userDataDir: userData, env: { SR_CLIENT_DEBUG: '1', TMPDIR: base }, cwd });
    // The directory has to exist for the spawn itself, so it is removed only once a window shows
    // that the launcher is running.
    await waitForLog(userData, /\[shell\] window 1 create/, 15_000);
    // On Linux `process.cwd()` throws ENOENT in the launcher from here on, and the relaunch has to
    // work regardless.
    rmSync(cwd, { recursive: true });
    expect(await first.exited).toEqual({ code: 0, signal: null });
    await waitForLog(userData, DONE, 30_000);
    const [install, relaunched] = logRuns(userData);
    // JSON drops an undefined pid, so requiring a number proves that a process was really started.
    expect(JSON.parse(find(install!, '[shell] relaunched:')!.text.replace(/^.*relaunched: /, '')).pid).toEqual(expect.any(Number));
    expect(find(relaunched!, `[demo-main] running asset "unusual-paths" ${manifest.assetMd5}`)).toBeDefined();
  }, 60_000);
});

describe('a temporary directory named but missing', () => {
  it('shows the loading window, installs, and the relaunched run starts the program', async () => {
    const base = makeTempDir('fenvaro-paths-');
    const userData = join(base, 'user-data');
    userDataDirs.push(userData);
    mkdirSync(userData, { recursive: true });
    writeFileSync(settingsFile(userData), JSON.stringify({ debug: { siteHost: server.origin } }));
    // Neither `removed` nor `tmp` below it exists, so creating just the last level would fail.
    const env = { SR_CLIENT_DEBUG: '1', TMPDIR: join(base, 'removed', 'tmp'), CHROMIUM_PATH: '', DISPLAY: '' };
    const first = spawnLauncher({ userDataDir: userData, env });
    expect(await first.exited).toEqual({ code: 0, signal: null });
    await waitForLog(userData, DONE, 30_000);
    const [install, relaunched] = logRuns(userData);
    expect(find(install!, 'cannot be shown')).toBeUndefined();
    expect(find(install!, 'load loading error:')).toBeUndefined();
    expect(find(relaunched!, `[demo-main] running asset "unusual-paths" ${manifest.assetMd5}`)).toBeDefined();
  }, 60_000);
});

describe('a user-data directory named by a relative path', () => {
  it('installs, relaunches and starts the program from its cache', async () => {
    const base = makeTempDir('fenvaro-paths-');
    // The test needs the absolute path, as its own working directory differs; the launcher gets
    // `data` with `base` as its working directory, which names the same place. If the relaunched
    // run resolved it differently, `DONE` would not appear in this log.
    const userData = join(base, 'data');
    userDataDirs.push(userData);
    mkdirSync(userData, { recursive: true });
    writeFileSync(settingsFile(userData), JSON.stringify({ debug: { siteHost: server.origin } }));
    const first = spawnLauncher({ userDataDir: 'data', env: { SR_CLIENT_DEBUG: '1', TMPDIR: base }, cwd: base });
    expect(await first.exited).toEqual({ code: 0, signal: null });
    await waitForLog(userData, DONE, 30_000);
    const [, relaunched] = logRuns(userData);
    expect(find(relaunched!, `[demo-main] running asset "unusual-paths" ${manifest.assetMd5}`)).toBeDefined();
  }, 60_000);
});
