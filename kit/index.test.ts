/*
 * Checks the kit's entry as a caller gets it: the names it exports and what loading it does. The
 * expected names come from surface.js, less the ones listed there as missing, and are compared
 * with the keys of a freshly loaded module. A test replaces console.warn before it loads the
 * entry, because the warning comes while the module body runs. The hook after each test puts the
 * console and the environment back.
 */
import dayjs from 'dayjs';
import { KIT_SURFACE, KIT_SURFACE_BY_SUBSYSTEM, MISSING_EXPORTS } from './surface.js';

const WARNING = /^You are using a whole package of Jexa UI, please use (\S+) to reduce app bundle size\.$/;

async function loadEntry() {
  // Empties the module cache so that the import runs the entry's body again; a cached module would
  // give a later test no warning to observe.
  vi.resetModules();
  return import('./index.js');
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('export surface', () => {
  it('lists 168 distinct names in the six subsystem groups', () => {
    expect(new Set(KIT_SURFACE).size).toBe(168);
    // The group sizes add up to the total: 29 + 53 + 44 + 21 + 10 + 11 = 168.
    expect(Object.values(KIT_SURFACE_BY_SUBSYSTEM).map((names) => names.length)).toEqual([29, 53, 44, 21, 10, 11]);
  });

  it('lists missing names only once and only from the surface', () => {
    expect(new Set(MISSING_EXPORTS).size).toBe(MISSING_EXPORTS.length);
    expect(MISSING_EXPORTS.filter((name) => !KIT_SURFACE.includes(name))).toEqual([]);
  });

  it('is what the entry exports: the surface minus the missing names, each a real value', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const entry = (await loadEntry()) as Record<string, unknown>;
    const expected = KIT_SURFACE.filter((name) => !MISSING_EXPORTS.includes(name));
    expect(Object.keys(entry).sort()).toEqual([...expected].sort());
    expect(expected.filter((name) => entry[name] === undefined || entry[name] === null)).toEqual([]);
  });

  it('keeps the theme factory, the default theme and the locale context out of the entry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const entry = (await loadEntry()) as Record<string, unknown>;
    for (const name of ['createTheme', 'defaultTheme', 'createColors', 'LocaleContext', 'SvgIcon']) {
      expect(entry).not.toHaveProperty(name);
    }
  });
});

describe('loading the entry', () => {
  it('warns once, as its last step, after the global date locale is set', async () => {
    // Starting from "en" shows that the "zh-cn" read at warning time was set by this load, not
    // left over from an earlier one.
    dayjs.locale('en');
    const seen: [string, string][] = [];
    vi.spyOn(console, 'warn').mockImplementation((message: unknown) => {
      if (typeof message === 'string' && WARNING.test(message)) seen.push([message, dayjs.locale()]);
    });
    await loadEntry();
    expect(seen).toHaveLength(1);
    const [message, dateLocale] = seen[0]!;
    expect(dateLocale).toBe('zh-cn');
    expect(message.match(WARNING)![1]).toMatch(/^https:\/\//);
  });

  it('stays silent in a production build', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loadEntry();
    expect(warn.mock.calls.filter(([message]) => typeof message === 'string' && WARNING.test(message))).toEqual([]);
  });
});
