/*
 * Tests the cookie store that keeps its jar in a JSON file: what it returns for a URL, what it
 * refuses, what it forgets and what it writes. Most tests set through one store and read through a
 * second one opened on the same file, so the answer comes from the disk and not from the first
 * store's memory. The later groups damage the file by hand or make file system calls fail, then
 * check that the saved cookies survive and that saving goes on.
 */
import { refuseFs, useFsRefusals, type RefusableCall } from '../../../tests/fixtures/fs-refusals.js';
import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';
import { spawn, spawnSync } from 'node:child_process';
import fs, { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { basename, dirname } from 'node:path';
import { join } from 'node:path';
import { PersistentCookieStore } from './cookies.js';

/**
 * Only the directory is made, not the file, so the first store on this path starts without a jar.
 */
const fileIn = () => join(makeTempDir('cookies-'), 'Cookies.json');
/**
 * In seconds, the unit of `expirationDate`: 5 × 365 × 86400 = 157680000. Tests that reopen the
 * file need such a date, since a cookie without one is gone at the next open.
 */
const inFiveYears = () => Math.floor(Date.now() / 1000) + 157680000;

describe('PersistentCookieStore', () => {
  it('stores domain cookies as Electron reports them and keeps them across opens', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const expirationDate = inFiveYears();
    await store.set({ url: 'https://www.fenvaro.example', domain: '.fenvaro.example', name: 'srdi', value: 'abc', path: '/', expirationDate, sameSite: 'unspecified' });
    const reopened = new PersistentCookieStore(file);
    const [cookie] = await reopened.get({ url: 'https://api.fenvaro.example/any/path' });
    expect(cookie).toEqual({
      name: 'srdi',
      value: 'abc',
      domain: '.fenvaro.example',
      hostOnly: false,
      path: '/',
      secure: false,
      httpOnly: false,
      session: false,
      expirationDate,
      sameSite: 'unspecified',
    });
  });

  it('keeps its cookies across opens where a directory stood in the file\'s place', async () => {
    const file = fileIn();
    // The inner directory makes it non-empty, so neither a plain rename over it nor a simple rmdir
    // could clear the place for the jar.
    mkdirSync(join(file, 'inner'), { recursive: true });
    await new PersistentCookieStore(file).set({ url: 'https://www.fenvaro.example', name: 'srdi', value: 'abc', expirationDate: inFiveYears() });
    const [cookie] = await new PersistentCookieStore(file).get({ url: 'https://www.fenvaro.example/' });
    expect(cookie).toMatchObject({ name: 'srdi', value: 'abc' });
  });

  it('keeps the bare host for the loopback host and matches only its own origin', async () => {
    const store = new PersistentCookieStore(fileIn());
    await store.set({ url: 'http://localhost', domain: 'localhost', name: 'srdi', value: 'v', path: '/', expirationDate: inFiveYears(), sameSite: 'unspecified' });
    // With no domain the cookie is bound to this exact host, and with no expiry it is a session
    // cookie. The port is not part of the match: set at 8080, it is found at port 9 below.
    await store.set({ url: 'http://127.0.0.1:8080', name: 'ip', value: 'w', sameSite: 'strict' });
    // A domain given explicitly makes a domain cookie even for a single-label host, hence the
    // leading dot and `hostOnly` false.
    expect((await store.get({ url: 'http://localhost:3000/' })).map((c) => [c.name, c.domain, c.hostOnly])).toEqual([
      ['srdi', '.localhost', false],
    ]);
    const [ip] = await store.get({ url: 'http://127.0.0.1:9/' });
    expect(ip).toMatchObject({ name: 'ip', domain: '127.0.0.1', hostOnly: true, session: true, sameSite: 'strict' });
    expect(await store.get({ url: 'https://other.example' })).toEqual([]);
  });

  it('honours path, expiry, name and same-site filters', async () => {
    const store = new PersistentCookieStore(fileIn());
    const url = 'https://site.example';
    await store.set({ url, name: 'a', value: '1', path: '/app', sameSite: 'no_restriction', secure: true });
    await store.set({ url, name: 'b', value: '2', path: '/' });
    await store.set({ url, name: 'old', value: '3', expirationDate: Math.floor(Date.now() / 1000) - 10 });
    // "/" does not lie under "/app", so `a` is left out, and `old` ran out ten seconds ago. Only
    // `b` remains.
    expect((await store.get({ url: 'https://site.example/' })).map((c) => c.name)).toEqual(['b']);
    // "/app/page" lies under both "/app" and "/", so both cookies come back. `b` was set without a
    // same-site value and is reported as 'lax'.
    const atApp = await store.get({ url: 'https://site.example/app/page' });
    expect(atApp.map((c) => [c.name, c.sameSite])).toEqual([
      ['a', 'no_restriction'],
      ['b', 'lax'],
    ]);
    expect((await store.get({ url: 'https://site.example/app/x', name: 'b' })).map((c) => c.value)).toEqual(['2']);
    expect((await store.get({})).map((c) => c.name).sort()).toEqual(['a', 'b']);
  });

  it('removes a cookie by URL and name, on every path, and persists the removal', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const expirationDate = inFiveYears();
    await store.set({ url: 'https://site.example', name: 'srdi', value: '1', domain: '.site.example', expirationDate });
    // Bound to the host alone and set from a deeper URL, unlike the domain cookie before it. The
    // one removal below, made with the bare site URL, must take both.
    await store.set({ url: 'https://site.example/deep/x', name: 'srdi', value: '2', expirationDate });
    await store.set({ url: 'https://site.example', name: 'other', value: '3', expirationDate });
    await store.remove('https://site.example', 'srdi');
    expect((await new PersistentCookieStore(file).get({})).map((c) => c.name)).toEqual(['other']);
  });

  it('drops session cookies at the next open', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    // No expiry, so the running store returns it but the store opened afterwards does not.
    await store.set({ url: 'https://site.example', name: 'session', value: '1' });
    await store.set({ url: 'https://site.example', name: 'lasting', value: '2', expirationDate: inFiveYears() });
    expect((await store.get({})).map((c) => c.name).sort()).toEqual(['lasting', 'session']);
    expect((await new PersistentCookieStore(file).get({})).map((c) => c.name)).toEqual(['lasting']);
  });

  // a page that names a cookie after each visit would otherwise fill the jar for good
  describe('forgets the cookies that have expired, in the jar and in its file', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    // Reads the file itself, because `get` leaves expired cookies out and so could not show
    // whether they were still being saved.
    const savedNames = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { cookies: { key: string }[] }).cookies.map((c) => c.key);

    // The numbers are the cookies' lifetime and how far the clock then moves, both in seconds. In
    // the second row they expire at +60 and the clock goes to +120, so they were valid when set
    // and are a minute past their time at the last set.
    it.each<[string, number, number]>([
      ['set already expired', -10, 0],
      ['expired since, in the same run', 60, 120],
    ])('%s', async (_, expiresIn, later) => {
      // Only Date is faked. Timers stay real, so nothing that waits on one can hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      const file = fileIn();
      const store = new PersistentCookieStore(file);
      const at = Math.floor(Date.now() / 1000) + expiresIn;
      for (let i = 0; i < 5; i += 1) await store.set({ url: `https://h${i}.example`, name: `n${i}`, value: 'v', expirationDate: at });
      vi.setSystemTime(Date.now() + later * 1000);
      // Expired cookies need a later change to leave the file: this set writes the jar anew, and
      // only its own cookie may be in it.
      await store.set({ url: 'https://site.example', name: 'lasting', value: '1', expirationDate: inFiveYears() });
      expect(savedNames(file)).toEqual(['lasting']);
    });

    it('expired while the launcher was not running', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const file = fileIn();
      await new PersistentCookieStore(file).set({ url: 'https://h.example', name: 'old', value: 'v', expirationDate: Math.floor(Date.now() / 1000) + 60 });
      vi.setSystemTime(Date.now() + 120_000);
      // A new store stands for the next start. It finds a cookie that ran out 60 seconds earlier
      // and must not write it back with its own.
      await new PersistentCookieStore(file).set({ url: 'https://site.example', name: 'lasting', value: '1', expirationDate: inFiveYears() });
      expect(savedNames(file)).toEqual(['lasting']);
    });
  });

  // A Date reaches 8.64e15 ms either side of 1970, while 1e20 seconds are 1e23 ms. NaN and
  // Infinity give no date either.
  it.each([NaN, Infinity, 1e20])('refuses an expirationDate of %s, which no date holds, and goes on saving the cookies set after it', async (expirationDate) => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    await expect(store.set({ url: 'https://www.fenvaro.example', name: 'odd', value: 'x', expirationDate })).rejects.toThrow('invalid expirationDate');
    // The refused cookie must have left nothing behind in the jar, or this save would fail or
    // carry it along.
    await store.set({ url: 'https://www.fenvaro.example', name: 'srdi', value: 'abc', expirationDate: inFiveYears() });
    const kept = await new PersistentCookieStore(file).get({ url: 'https://www.fenvaro.example/' });
    expect(kept.map((cookie) => [cookie.name, cookie.value])).toEqual([['srdi', 'abc']]);
  });

  it.each<[string, string, string]>([
    ['a value with ";" (it would add a pair of its own to the header)', 'theme', 'dark;srdi=forged'],
    ['a value with CR/LF', 'theme', 'dark\r\nX-Injected: 1'],
    ['a value with NUL', 'theme', 'dark\u0000'],
    ['a name with "="', 'a=b', 'c'],
    ['a name with ";"', 'a;b', 'c'],
    ['a name with a control character', 'a\u0001', 'c'],
    ['no name and no value', '', ''],
  ])('refuses %s, as the browser\'s store does, and keeps what it held', async (_, name, value) => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const url = 'https://www.fenvaro.example';
    // Stored first under the name that some of the rows use, so a refused set that had still
    // replaced or removed it would show in the check at the end.
    await store.set({ url, name: 'theme', value: 'light', expirationDate: inFiveYears() });
    await expect(store.set({ url, name, value, expirationDate: inFiveYears() })).rejects.toThrow();
    const kept = await new PersistentCookieStore(file).get({ url: `${url}/` });
    expect(kept.map((cookie) => [cookie.name, cookie.value])).toEqual([['theme', 'light']]);
  });

  // The other side of the refusals above: a tab is the one control character let through here, and
  // "=" is refused in a name but belongs in a value.
  it.each([['a tab', 'a\tb'], ['text beyond ASCII', 'größe'], ['"=" and blanks', 'a=b c']])('stores a value with %s', async (_, value) => {
    const store = new PersistentCookieStore(fileIn());
    await store.set({ url: 'https://www.fenvaro.example', name: 'v', value });
    expect((await store.get({ url: 'https://www.fenvaro.example/' }))[0]).toMatchObject({ name: 'v', value });
  });

  it('forgets a cookie set again with an expiry in the past', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const url = 'https://www.fenvaro.example';
    await store.set({ url, name: 'session', value: 'abc', expirationDate: inFiveYears() });
    // The same name and URL address the cookie already held, so this replaces it with one that is
    // already over. It has to vanish from memory and from the file alike.
    await store.set({ url, name: 'session', value: 'gone', expirationDate: Math.floor(Date.now() / 1000) - 10 });
    expect(await store.get({ url: `${url}/` })).toEqual([]);
    expect(await new PersistentCookieStore(file).get({})).toEqual([]);
  });

  it('saves cookies set together in a few writes of the jar, each set resolving once its cookie is saved', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    await store.set({ url: 'https://www.fenvaro.example', name: 'first', value: '0', expirationDate: inFiveYears() });
    const rename = vi.spyOn(fs, 'renameSync');
    // A spy on the default export does not reach modules that import `renameSync` by name. This
    // call copies the changed property to the named exports.
    syncBuiltinESMExports();
    try {
      const names = Array.from({ length: 50 }, (_, i) => `c${i}`);
      // Each set, once resolved, finds its cookie in the file.
      const onDisk = await Promise.all(
        names.map(async (name) => {
          // The 50 sets start without waiting for one another, which gives the store the chance to
          // join their saves. Each callback reads the file right after its own set resolves, so a
          // set that resolved before its save would find its cookie absent.
          await store.set({ url: 'https://www.fenvaro.example', name, value: name, expirationDate: inFiveYears() });
          return (JSON.parse(readFileSync(file, 'utf8')) as { cookies: Array<{ key: string }> }).cookies.some((cookie) => cookie.key === name);
        }),
      );
      expect(onDisk.every(Boolean)).toBe(true);
      // One save under way and one that takes every change made meanwhile, not one a cookie.
      expect(rename.mock.calls.filter(([, to]) => to === file).length).toBeLessThanOrEqual(2);
      expect((await new PersistentCookieStore(file).get({})).map((cookie) => cookie.name).sort()).toEqual(['first', ...names].sort());
    } finally {
      rename.mockRestore();
      // Needed again after the restore; without it the named export would go on pointing at the
      // spy in the tests that follow.
      syncBuiltinESMExports();
    }
  });

  describe('hosts and domains of unusual spelling', () => {
    const later = () => Math.floor(Date.now() / 1000) + 600;
    // What was set, the URLs it goes to, the URLs it never goes to.
    it.each<[string, { url: string; domain?: string; path?: string }, string[], string[]]>([
      ['a Unicode domain', { url: 'https://www.bücher.example', domain: '.bücher.example' }, ['https://www.bücher.example/', 'https://api.xn--bcher-kva.example/'], ['https://bucher.example/']],
      ['a punycode domain', { url: 'https://www.xn--bcher-kva.example', domain: '.xn--bcher-kva.example' }, ['https://www.bücher.example/', 'https://xn--bcher-kva.example/'], ['https://bucher.example/']],
      ['a Unicode domain in upper case', { url: 'https://www.bücher.example', domain: '.BÜCHER.example' }, ['https://api.bücher.example/'], []],
      ['an upper-case domain', { url: 'https://WWW.Site.EXAMPLE', domain: '.SITE.example' }, ['https://api.site.example/'], ['https://other.example/']],
      ['an IPv6 host, host-only', { url: 'http://[::1]:8080' }, ['http://[::1]:9/', 'http://[0::1]/'], ['http://127.0.0.1/', 'http://[::2]/']],
      ['an IPv6 domain in brackets', { url: 'http://[::1]:8080', domain: '[::1]' }, ['http://[::1]:9/'], ['http://[::2]/']],
      ['an IPv6 domain without brackets', { url: 'http://[::1]:8080', domain: '::1' }, ['http://[::1]:9/'], ['http://[::2]/']],
      ['an IPv4 domain', { url: 'http://127.0.0.1:8080', domain: '127.0.0.1' }, ['http://127.0.0.1/'], ['http://127.0.0.2/', 'http://[::1]/']],
      ['a host with a trailing dot', { url: 'https://www.site.example.' }, ['https://www.site.example./'], ['https://api.www.site.example./', 'https://site.example./']],
      ['a domain with a trailing dot', { url: 'https://www.site.example.', domain: '.site.example.' }, ['https://api.site.example./'], ['https://other.example./', 'https://site.example.evil/', 'https://www.site.example.evil./']],
      ['a percent-encoded path', { url: 'https://s.example/a%20b/c', path: '/a%20b' }, ['https://s.example/a%20b/x', 'https://s.example/a b/x'], ['https://s.example/a/x', 'https://s.example/']],
      ['a path without a leading slash', { url: 'https://s.example/a/b', path: 'a' }, ['https://s.example/a/x'], ['https://s.example/']],
    ])('%s is sent where it belongs and nowhere else, and goes on removal', async (_, where, sent, notSent) => {
      const file = fileIn();
      const store = new PersistentCookieStore(file);
      await store.set({ ...where, name: 'n', value: 'v', expirationDate: later() });
      // Matching is checked on a reopened store, so the spelling has to survive the way through
      // the file and not just work in memory.
      const reopened = new PersistentCookieStore(file);
      // The URL is paired with the result so that a failure shows which address of the row went
      // wrong.
      for (const url of sent) expect([url, (await reopened.get({ url })).map((cookie) => cookie.value)]).toEqual([url, ['v']]);
      for (const url of notSent) expect([url, await reopened.get({ url })]).toEqual([url, []]);
      await reopened.remove(sent[0]!, 'n');
      expect(await new PersistentCookieStore(file).get({})).toEqual([]);
    });

    it.each([
      ['the public suffix', { url: 'https://www.site.com', domain: '.com' }],
      ['a bare top-level name', { url: 'https://www.site.com', domain: 'com' }],
      ['another IP address', { url: 'http://127.0.0.1', domain: '127.0.0.2' }],
      ['a parent of an IP address', { url: 'http://127.0.0.1', domain: '0.0.1' }],
      // Read as a URL, the text before "@" would be a user name and the host the one after it.
      ['a name beyond ASCII with an "@" in it', { url: 'https://www.site.example', domain: 'xü@site.example' }],
      ['a name beyond ASCII with a path after it', { url: 'https://www.site.example', domain: 'site.example/ü' }],
      ['a host name in brackets, which only an IPv6 address is written in', { url: 'https://www.site.example', domain: '[site.example]' }],
    ])('refuses a domain that is %s', async (_, where) => {
      const store = new PersistentCookieStore(fileIn());
      await expect(store.set({ ...where, name: 'n', value: 'v' })).rejects.toThrow();
      // The empty filter returns whatever the jar holds, so this shows that the refused cookie was
      // not kept under some other domain.
      expect(await store.get({})).toEqual([]);
    });
  });

  it('refuses a domain the URL does not match', async () => {
    const store = new PersistentCookieStore(fileIn());
    // The two hosts are siblings: "a.example" is neither "b.example" nor one of its subdomains, so
    // it may not set cookies for it.
    await expect(store.set({ url: 'https://a.example', domain: '.b.example', name: 'x', value: 'y' })).rejects.toThrow();
  });
});

describe('PersistentCookieStore with a file it cannot read whole (another version\'s, or damaged)', () => {
  const site = 'https://www.fenvaro.example';
  // A jar file as this store writes it, holding one lasting cookie.
  async function savedJar(): Promise<{ file: string; jar: { cookies: unknown[] } & Record<string, unknown> }> {
    const file = fileIn();
    // The store writes the file itself, so the tests below start from its real format and then
    // spoil just one part of it.
    await new PersistentCookieStore(file).set({ url: site, name: 'kept', value: '1', expirationDate: inFiveYears() });
    return { file, jar: JSON.parse(readFileSync(file, 'utf8')) as { cookies: unknown[] } };
  }
  // Lists the copies the store moved out of the way; they lie beside the jar and carry its name
  // followed by ".corrupted-".
  const setAside = (file: string) => readdirSync(dirname(file)).filter((name) => name.startsWith(`${basename(file)}.corrupted-`));

  it.each([
    ['null', null],
    ['a text', 'cookie'],
    ['a list', [1, 2]],
  ])('keeps the readable cookies beside an entry that is %s', async (_, entry) => {
    const { file, jar } = await savedJar();
    writeFileSync(file, JSON.stringify({ ...jar, cookies: [...jar.cookies, entry] }));
    const store = new PersistentCookieStore(file);
    expect((await store.get({ url: site })).map((cookie) => cookie.name)).toEqual(['kept']);
    // Reading past the odd entry is not enough. This set writes the jar anew, and the readable
    // cookie has to be in the new file too.
    await store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() });
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name).sort()).toEqual(['added', 'kept']);
  });

  it.each([
    ['an expiry that is no date', { expires: 'not a date' }],
    ['an expiry written as an HTTP date, long past', { expires: 'Wed, 09 Jun 2021 10:18:14 GMT' }],
    ['an expiry beyond the calendar', { expires: '+275760-09-13T00:00:00.001Z' }],
    ['an expiry as a number', { expires: 1e20 }],
    ['a lifetime that is no number', { expires: undefined, maxAge: 'soon' }],
    ['a lifetime below 0', { expires: undefined, maxAge: -1 }],
  ])('reads the jar beside a cookie with %s, returns no cookie past its time and goes on saving', async (_, odd) => {
    const { file, jar } = await savedJar();
    const [kept] = jar.cookies as Array<Record<string, unknown>>;
    // The odd entry is a copy of the good one with another key and a spoilt lifetime, so nothing
    // else can be the reason for leaving it out. JSON.stringify drops an undefined `expires`,
    // which leaves `maxAge` alone in the last two rows.
    writeFileSync(file, JSON.stringify({ ...jar, cookies: [...jar.cookies, { ...kept, key: 'odd', ...odd }] }));
    const store = new PersistentCookieStore(file);
    expect((await store.get({ url: site })).map((cookie) => cookie.name)).not.toContain('odd');
    await store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() });
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name).sort()).toEqual(['added', 'kept']);
  });

  it.each([
    ['a value with ";"', { key: 'theme', value: 'dark;srdi=forged' }],
    ['a name with "="', { key: 'a=b', value: 'c' }],
    ['a value with a control character', { key: 'theme', value: 'dark\u0000' }],
  ])('leaves out a cookie of %s that an earlier build stored, and keeps the others', async (_, odd) => {
    const { file, jar } = await savedJar();
    // Written straight into the file because `set` would refuse such a cookie. The check on
    // reading therefore has to stand on its own.
    writeFileSync(file, JSON.stringify({ ...jar, cookies: [...jar.cookies, { ...(jar.cookies[0] as object), ...odd }] }));
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => [cookie.name, cookie.value])).toEqual([['kept', '1']]);
  });

  it('reads a jar file that a text editor saved with a byte-order mark, and keeps it in place', async () => {
    const { file } = await savedJar();
    // JSON.parse rejects a leading U+FEFF, so the mark has to come off before parsing. Otherwise
    // an intact jar would count as damaged and be moved aside.
    writeFileSync(file, `\ufeff${readFileSync(file, 'utf8')}`);
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name)).toEqual(['kept']);
    expect(setAside(file)).toEqual([]);
  });

  it.skipIf(process.platform === 'win32')('starts an empty jar over a named pipe in the file\'s place, without waiting on it, and the next write replaces it', async () => {
    const { file } = await savedJar();
    const text = readFileSync(file, 'utf8');
    rmSync(file);
    // Opening a named pipe for reading normally blocks until some program opens it for writing,
    // which would stall the whole process in a synchronous read.
    expect(spawnSync('mkfifo', [file]).status).toBe(0);
    // Another program answers each reader with a jar of its own, one at a time.
    const answer = 'for (;;) { fs.writeFileSync(process.argv[1], process.argv[2]); Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200); }';
    // The writer offers a valid jar with the cookie `kept`. A store that did read the pipe would
    // thus return that cookie instead of hanging, and the empty result below tells the two cases
    // apart.
    const writer = spawn(process.execPath, ['-e', answer, file, text]);
    try {
      const store = new PersistentCookieStore(file);
      expect(await store.get({ url: site })).toEqual([]);
      await store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() });
    } finally {
      // The writer loops without end, so it has to be stopped even when an assertion fails.
      writer.kill();
    }
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name)).toEqual(['added']);
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, text.length / 2)],
    ['with its cookies in a record', (text: string) => JSON.stringify({ ...JSON.parse(text), cookies: { kept: JSON.parse(text).cookies[0] } })],
    ['no record', () => 'null'],
  ])('keeps a jar file %s aside before the next write replaces it', async (_, mangle) => {
    const { file } = await savedJar();
    // The rows fail at different stages: the first is no longer valid JSON, the second parses but
    // has an object where the list belongs, and the third parses to null.
    const content = mangle(readFileSync(file, 'utf8'));
    writeFileSync(file, content);
    const store = new PersistentCookieStore(file);
    await store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() });
    // Exactly one copy, with its content unchanged, so that whatever the store could not read can
    // still be recovered by hand.
    expect(setAside(file).map((name) => readFileSync(join(dirname(file), name), 'utf8'))).toEqual([content]);
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name)).toEqual(['added']);
  });
});

describe('PersistentCookieStore when the file system refuses to read the jar', () => {
  useFsRefusals();
  const site = 'https://www.fenvaro.example';

  // No descriptor left, or the file held open by another program (a scanner on Windows).
  it.each([['EMFILE'], ['EBUSY']])('with %s fails the use, keeps the jar in place, and reads it at the next use', async (code) => {
    const file = fileIn();
    await new PersistentCookieStore(file).set({ url: site, name: 'kept', value: '1', expirationDate: inFiveYears() });
    const store = new PersistentCookieStore(file);
    // At the open, where no descriptor left refuses a read.
    refuseFs('openSync', basename(file), code, { times: 1 });
    await expect(store.get({ url: site })).rejects.toMatchObject({ code });
    // The same store has to read the jar again now. Had it taken the failed read for an empty jar,
    // this save would replace the file and `kept` would be lost.
    await store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() });
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name).sort()).toEqual(['added', 'kept']);
    // A refusal that passes says nothing about the content, so no copy may have been set aside and
    // no temporary file left.
    expect(readdirSync(dirname(file))).toEqual([basename(file)]);
  });
});

describe('PersistentCookieStore when the file system refuses a save', () => {
  useFsRefusals();
  const site = 'https://www.fenvaro.example';

  it.each<[string, RefusableCall, string, boolean]>([
    ['a full disk', 'writeFileSync', 'ENOSPC', true],
    ['a read-only disk', 'writeFileSync', 'EROFS', false],
    ['a refused rename (a jar another program holds open)', 'renameSync', 'EPERM', false],
  ])('under %s fails the change, leaves the saved jar and no temporary file, and saves at the next change', async (_, call, code, leavesEmptyFile) => {
    const file = fileIn();
    await new PersistentCookieStore(file).set({ url: site, name: 'kept', value: '1', expirationDate: inFiveYears() });
    const saved = readFileSync(file, 'utf8');
    const store = new PersistentCookieStore(file);
    // The dot after the name aims the refusal at the temporary file written beside the jar, not at
    // the jar. In the full-disk row an empty file is left behind as well, which the store has to
    // clear away.
    refuseFs(call, `${basename(file)}.`, code, { times: 1, leavesEmptyFile });
    await expect(store.set({ url: site, name: 'added', value: '2', expirationDate: inFiveYears() })).rejects.toMatchObject({ code });
    // The single refusal was spent on the set above, so this rejection reports the save that
    // failed then. The flush must not claim success while a change is still unsaved.
    await expect(store.flush()).rejects.toMatchObject({ code });
    expect(readdirSync(dirname(file))).toEqual([basename(file)]);
    // The new text goes to another file first and takes the jar's place by a rename, so a failure
    // at either step leaves the old content whole.
    expect(readFileSync(file, 'utf8')).toBe(saved);
    // The cookie stays in the jar; the next save writes it.
    await store.set({ url: site, name: 'later', value: '3', expirationDate: inFiveYears() });
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name).sort()).toEqual(['added', 'kept', 'later']);
    expect(readdirSync(dirname(file))).toEqual([basename(file)]);
  });

  it('fails only the change whose save was refused once: the changes made with it are saved by a save of their own', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    await store.set({ url: site, name: 'kept', value: '1', expirationDate: inFiveYears() });
    refuseFs('renameSync', `${basename(file)}.`, 'EPERM', { times: 1 });
    const names = ['a', 'b', 'c', 'd'];
    // The four sets start together. The first begins a save that is refused, and the other three
    // fall to the next one, which goes through.
    const results = await Promise.allSettled(names.map((name) => store.set({ url: site, name, value: name, expirationDate: inFiveYears() })));
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    // `a` is in the file although its set was rejected: the cookie stayed in the jar, and the save
    // made for the others wrote it too.
    expect((await new PersistentCookieStore(file).get({ url: site })).map((cookie) => cookie.name).sort()).toEqual(['a', 'b', 'c', 'd', 'kept']);
  });

  it('flushed while a refused save is under way, waits for the saves of the changes made with it', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    await store.set({ url: site, name: 'kept', value: '1', expirationDate: inFiveYears() });
    // Kept before the spy goes in, so the mock can pass the later renames on to the real function.
    const rename = fs.renameSync;
    let flushed: Promise<boolean> | undefined;
    const refused = vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      // `flushed` doubles as the mark of the first call. That call asks for a flush from inside
      // the save and then fails it; every later rename is carried out.
      if (flushed) return rename(from, to);
      flushed = store.flush().then(() => true, () => false);
      throw Object.assign(new Error('refused'), { code: 'EPERM' });
    });
    syncBuiltinESMExports();
    try {
      // The set whose save is refused rejects. Catching it here keeps Promise.all at the end from
      // failing and avoids an unhandled rejection in between.
      const sets = ['a', 'b', 'c'].map((name) => store.set({ url: site, name, value: name, expirationDate: inFiveYears() }).catch(() => undefined));
      // The save need not have begun by the time the sets return their promises, so wait until the
      // first rename has asked for the flush.
      await vi.waitFor(() => expect(flushed).toBeDefined());
      expect(await flushed).toBe(true);
      // Read before the sets themselves are awaited, so finding all four names shows that the
      // flush waited for the second save and did not stop at the refused one.
      expect((JSON.parse(readFileSync(file, 'utf8')) as { cookies: Array<{ key: string }> }).cookies.map((cookie) => cookie.key).sort()).toEqual(['a', 'b', 'c', 'kept']);
      await Promise.all(sets);
    } finally {
      refused.mockRestore();
      syncBuiltinESMExports();
    }
  });
});
