import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAC_KERNEL_VERSIONS, readMacProductVersion } from './user-agent.js';

const osState = vi.hoisted(() => ({ release: '10.0.19045' }));
vi.mock('node:os', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:os')>();
  return { ...original, release: () => osState.release };
});

const realPlatform = process.platform;
function setPlatform(platform: NodeJS.Platform) {
  Object.defineProperty(process, 'platform', { value: platform, configurable: true });
}

interface Setup {
  platform?: NodeJS.Platform;
  release?: string;
  macVersion?: string | Error;
  stage?: string;
  siteHostList?: string[];
  settings?: Record<string, unknown>;
  engineVersion?: string;
}

// "Once" members remember per class, so every case loads the modules afresh.
async function environment(setup: Setup = {}) {
  vi.resetModules();
  setPlatform(realPlatform);
  osState.release = setup.release ?? '10.0.19045';
  const { installFakeShell } = await import('../shell/__tests__/fake-shell.js');
  const shell = installFakeShell();
  shell.browserEngineVersion = setup.engineVersion;
  const { createAppConfig } = await import('../app-config.js');
  const { ServiceCollection } = await import('./service-collection.js');
  const { ConfigrationService } = await import('./configration.service.js');
  const { StoreService } = await import('./store.service.js');
  const { EnvironmentService } = await import('./environment.service.js');
  const loggerModule = await import('../logger.js');
  const config = { ...createAppConfig(), ...(setup.stage ? { stage: setup.stage } : {}) };
  if (setup.siteHostList) config.siteHostList = setup.siteHostList;
  const services = new ServiceCollection();
  services.set(ConfigrationService, new ConfigrationService(config));
  const store = new StoreService();
  for (const [key, value] of Object.entries(setup.settings ?? {})) store.set(key, value);
  services.set(StoreService, store);
  const macVersion = vi.spyOn(EnvironmentService.prototype as any, 'macOSVersion').mockImplementation(() => {
    if (setup.macVersion instanceof Error) throw setup.macVersion;
    return setup.macVersion ?? '';
  });
  const env = new EnvironmentService(services);
  setPlatform(setup.platform ?? 'win32');
  const warn = vi.spyOn(env.logger, 'warn');
  return { env, shell, warn, macVersion, logger: loggerModule.logger };
}

afterEach(() => {
  setPlatform(realPlatform);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const CLIENT =
  'sarnithclient/3.0.2 lorvantasoft/2.0.1 lorvantaclient/2.0.1 utm_industry=Fenvaro/2.0.1 utm_campaign=microsoftStore';

describe('user agent', () => {
  it('names Windows NT with major and minor of 10.0.19045 and the default engine', async () => {
    const { env } = await environment({ platform: 'win32', release: '10.0.19045' });
    env.init();
    expect(env.userAgent.major).toBe(
      `Windows NT 10.0 ${process.arch} Chrome/104.0.5112.124 ${CLIENT} Electron fenvaroNewApp`,
    );
    expect(env.userAgent.main).toBe(
      `Windows NT 10.0 ${process.arch} Chrome/104.0.5112.124 ${CLIENT} main_process Electron fenvaroNewApp`,
    );
  });

  it.each([
    ['19.6.0', 'Mac OS X 10_15_6,10_15_7'],
    ['21.6.0', 'Mac OS X 21.6'],
  ])('on macOS kernel %s with a failing version query gives "%s"', async (release, system) => {
    const { env, warn } = await environment({ platform: 'darwin', release, macVersion: new Error('no sw_vers') });
    const ua = env.generateUserAgent();
    expect(ua.major.startsWith(`${system} ${process.arch} Chrome/`)).toBe(true);
    expect(warn).toHaveBeenCalledWith('invoke [macOSVersion] error:', expect.any(Error));
  });

  it('takes the macOS product version with underscores and the shell’s engine version', async () => {
    const { env } = await environment({ platform: 'darwin', release: '21.6.0', macVersion: '12.6.1\n', engineVersion: '120.0.1' });
    expect(env.generateUserAgent().main).toMatch(new RegExp(`^Mac OS X 12_6_1 ${process.arch} Chrome/120\\.0\\.1 `));
  });

  it('computes the user agent once', async () => {
    const { env } = await environment();
    expect(env.generateUserAgent()).toBe(env.generateUserAgent());
  });
});

describe('getMacVer table', () => {
  it('has 61 entries and nothing for the gaps', async () => {
    expect(Object.keys(MAC_KERNEL_VERSIONS)).toHaveLength(61);
    const { env } = await environment({ macVersion: 'not.three' });
    expect(env.getMacVer('18.2')).toBe('10_14_1,10_14_2,10_14_3');
    for (const gap of ['13.5', '14.2', '15.1', '16.2', '17.1', '18.1', '20.0', 'constructor']) {
      expect(env.getMacVer(gap)).toBe('');
    }
  });
});

describe('macOS product version', () => {
  const plist = (body: string) =>
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;
  it.each([
    ['a three-part version', plist('\t<key>ProductName</key>\n\t<string>macOS</string>\n\t<key>ProductVersion</key>\n\t<string>10.15.7</string>'), '10.15.7'],
    ['a two-part version', plist('\t<key>ProductVersion</key>\n\t<string>14.5</string>'), '14.5'],
    ['no product version', plist('\t<key>ProductName</key>\n\t<string>macOS</string>'), Error],
    ['no file', undefined, Error],
  ])('is read from the system version file without a child process: %s', (_, text, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'fenvaro-plist-'));
    try {
      const file = join(dir, 'SystemVersion.plist');
      if (text !== undefined) writeFileSync(file, text);
      if (expected === Error) expect(() => readMacProductVersion(file)).toThrow();
      else expect(readMacProductVersion(file)).toBe(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('debug mode', () => {
  it.each([
    ['stage "dev"', true, { stage: 'dev' }, undefined],
    ['SR_CLIENT_DEBUG set to 0', true, {}, '0'],
    ['debug.enable', true, { settings: { 'debug.enable': true } }, undefined],
    ['debug.enable stored as a record', false, { settings: { 'debug.enable': { on: true } } }, undefined],
    ['debug.enable stored as a list', false, { settings: { 'debug.enable': [1] } }, undefined],
    ['nothing', false, {}, undefined],
  ])('%s → %s', async (_name, expected, setup: Setup, envValue) => {
    if (envValue !== undefined) vi.stubEnv('SR_CLIENT_DEBUG', envValue);
    else vi.stubEnv('SR_CLIENT_DEBUG', '');
    const { env } = await environment(setup);
    expect(env.isDebugMode).toBe(expected);
  });

  it('is computed once: a later debug.enable takes effect at the next start', async () => {
    vi.stubEnv('SR_CLIENT_DEBUG', '');
    const { env } = await environment();
    expect(env.isDebugMode).toBe(false);
    (env as any).services.get((await import('./store.service.js')).StoreService).set('debug.enable', true);
    expect(env.isDebugMode).toBe(false);
  });

  it('lowers both log outputs to debug in init', async () => {
    const { env, logger } = await environment({ stage: 'dev' });
    env.init();
    expect(logger.transports.file.level).toBe('debug');
    expect(logger.transports.console.level).toBe('debug');
  });
});

describe('site hosts', () => {
  it('stays on a single host', async () => {
    const { env } = await environment({ siteHostList: ['https://one.example'] });
    env.init();
    expect(env.switchNextSiteHost()).toBe(false);
    expect(env.currentSiteHost).toBe('https://one.example');
  });

  it('moves to the next host and stops at the last', async () => {
    const { env } = await environment({ siteHostList: ['https://one.example', 'https://two.example'] });
    expect(env.switchNextSiteHost()).toBe(false);
    env.init();
    expect(env.switchNextSiteHost()).toBe(true);
    expect(env.currentSiteHost).toBe('https://two.example');
    expect(env.switchNextSiteHost()).toBe(false);
  });

  it('keeps the debug site host in debug mode, after a switch too, and reads dornHost the same way', async () => {
    const { env } = await environment({
      stage: 'dev',
      siteHostList: ['https://one.example', 'https://two.example'],
      settings: { 'debug.siteHost': 'http://127.0.0.1:9', 'debug.dornHost': 'http://dorn.example' },
    });
    env.init();
    expect(env.switchNextSiteHost()).toBe(true);
    expect(env.currentSiteHost).toBe('http://127.0.0.1:9');
    expect(env.dornHost).toBe('http://dorn.example');
  });

  it('has no dornHost outside debug mode', async () => {
    vi.stubEnv('SR_CLIENT_DEBUG', '');
    const { env } = await environment({ settings: { 'debug.dornHost': 'http://dorn.example' } });
    expect(env.dornHost).toBeUndefined();
  });
});

describe('launch facts', () => {
  it('reads the relaunch and auto-launch flags from the raw arguments off macOS', async () => {
    const argv = process.argv;
    process.argv = [...argv, '--sr-relaunch', '--sr-auto-launch'];
    try {
      const { env } = await environment({ platform: 'win32' });
      expect(env.isRelaunched).toBe(true);
      expect(env.isAutoLaunched).toBe(true);
      expect(env.isWindows).toBe(true);
      expect(env.isMac).toBe(false);
    } finally {
      process.argv = argv;
    }
  });

  it('reads the flags the process started with, whatever the main program does to process.argv', async () => {
    const argv = process.argv;
    process.argv = [argv[0]!, argv[1]!, '--sr-relaunch', '--sr-auto-launch'];
    try {
      const { env } = await environment({ platform: 'linux' });
      process.argv.splice(2);
      expect(env.isRelaunched).toBe(true);
      expect(env.isAutoLaunched).toBe(true);
    } finally {
      process.argv = argv;
    }
  });

  it('asks the login-item settings with the auto-launch flag on macOS', async () => {
    const { env, shell } = await environment({ platform: 'darwin', release: '21.6.0' });
    shell.loginItemSettings = { openAtLogin: true, wasOpenedAtLogin: true };
    expect(env.isAutoLaunched).toBe(true);
    expect(shell.callsOf('getLoginItemSettings')).toEqual([[{ args: ['--sr-auto-launch'] }]]);
  });

  it('takes the launch time from the process start, in whole milliseconds', async () => {
    const { env } = await environment();
    expect(env.launchTime).toBe(Math.trunc(performance.timeOrigin));
  });
});
