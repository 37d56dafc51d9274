import { lstatSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { isIP } from 'node:net';
import type { Cookie as ToughCookie, CookieJar } from 'tough-cookie';
import { isDirectory, isPassingRefusal, readTextFileSync, syncDirSync } from '../../utils/disk.js';
import { lazyRequire } from '../../utils/lazy-require.js';
import { parseJsonText } from '../../utils/json-store.js';
import type { Cookie, CookieSameSite, CookieStore, CookiesGetFilter, CookiesSetDetails } from '../shell.js';

// Loaded when the store is first used.
const loadTough = lazyRequire<typeof import('tough-cookie')>('tough-cookie');

const TO_TOUGH: Record<CookieSameSite, string | undefined> = {
  unspecified: undefined,
  no_restriction: 'none',
  lax: 'lax',
  strict: 'strict',
};

function fromToughSameSite(value: string | undefined): CookieSameSite {
  switch (value) {
    case 'none':
      return 'no_restriction';
    case 'lax':
    case 'strict':
      return value;
    default:
      return 'unspecified';
  }
}

/** A cookie of the jar in the shape of Electron's cookie records. */
export function toElectronCookie(cookie: ToughCookie): Cookie {
  const domain = cookie.domain ?? '';
  const hostOnly = Boolean(cookie.hostOnly) || isIP(domain) !== 0;
  const expires = cookie.expires instanceof Date ? cookie.expires.getTime() / 1000 : undefined;
  const record: Cookie = {
    name: cookie.key,
    value: cookie.value,
    domain: hostOnly || !domain ? domain : `.${domain}`,
    hostOnly,
    path: cookie.path ?? '/',
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
    session: expires === undefined,
    sameSite: fromToughSameSite(cookie.sameSite),
  };
  if (expires !== undefined) record.expirationDate = expires;
  return record;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// As the browser's store takes them: no control character but the tab, no ";" that would end the
// pair in a Cookie header, and no "=" in the name; a name or a value, not neither.
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/;

function isStorableCookie(name: string, value: string): boolean {
  if (name === '' && value === '') return false;
  return !CONTROL.test(name) && !CONTROL.test(value) && !/[;=]/.test(name) && !value.includes(';');
}

function defaultPath(url: URL): string {
  const path = url.pathname;
  if (!path.startsWith('/') || path.lastIndexOf('/') === 0) return '/';
  return path.slice(0, path.lastIndexOf('/'));
}

// The jar matches a cookie's path against the request's path decoded (as decodeURI does): a path
// kept encoded ("/a%20b") would match no request at all.
function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * A cookie's domain as the jar keys it, in the form it gives a URL's host: punycode in lower case,
 * an IPv6 address without brackets. Kept as given, a Unicode or bracketed domain is stored under a
 * key that no request's host finds.
 */
function jarDomain(domain: string): string {
  let name = domain.trim().replace(/^\./, '');
  // Brackets hold an IPv6 address only: "[site.example]" is no name of that host.
  const bracketed = /^\[(.*)\]$/.exec(name)?.[1];
  if (bracketed !== undefined && isIP(bracketed) === 6) name = bracketed;
  if (isIP(name) === 6) return new URL(`http://[${name}]`).hostname.slice(1, -1);
  name = name.replace(/\.$/, '');
  if (!/[^\u0000-\u007f]/.test(name)) return name.toLowerCase();
  // A name no URL can hold is refused here, as the URL's own host would be; so is one that a URL
  // reads as more than a host ("x@host", "host/path"), whose host alone would be kept.
  const read = new URL(`http://${name}`);
  if (read.username || read.password || read.port || read.pathname !== '/' || read.search || read.hash || /[\\/?#@]/.test(name)) {
    throw new TypeError(`cookie domain [${name}] is no host name`);
  }
  return read.hostname;
}

/**
 * The URL as the jar is asked about it. A host with a trailing dot is the same name to DNS as
 * without; the jar strips the dot when it looks a host up but not when it stores one, so a
 * cookie of such a host would never be found.
 */
function jarUrl(url: string): string {
  const parsed = new URL(url);
  if (!parsed.hostname.endsWith('.')) return url;
  parsed.hostname = parsed.hostname.replace(/\.+$/, '');
  return parsed.href;
}

const isDateValue = (value: unknown): boolean =>
  value === undefined || value === null || value === 'Infinity' || ((typeof value === 'number' || typeof value === 'string') && !Number.isNaN(new Date(value).getTime()));

/**
 * Whether a saved cookie's times are times: the jar takes an expiry that is no date for one that
 * never comes (and then fails every save of the jar), and a lifetime that is no number for none.
 */
function hasReadableTimes(cookie: Record<string, unknown>): boolean {
  const { maxAge } = cookie;
  const lifetime = maxAge === undefined || maxAge === 'Infinity' || maxAge === '-Infinity' || (typeof maxAge === 'number' && !Number.isNaN(maxAge));
  return lifetime && isDateValue(cookie.expires) && isDateValue(cookie.creation) && isDateValue(cookie.lastAccessed);
}

// Expired cookies go, as the browser's own store lets them go: kept, the jar and its file would
// grow with every cookie ever set.
async function dropExpired(jar: CookieJar): Promise<void> {
  for (const cookie of (await jar.store.getAllCookies()) as ToughCookie[]) {
    if (cookie.TTL() <= 0) await jar.store.removeCookie(cookie.domain, cookie.path, cookie.key);
  }
}

/**
 * The headless shell's default cookie store: a tough-cookie jar kept in one JSON file under the
 * user-data directory, written (atomically) after every change.
 */
export class PersistentCookieStore implements CookieStore {
  private jar: CookieJar | undefined;
  private saving: Promise<void> = Promise.resolve();
  // A save queued behind the one under way and not yet begun: it writes the jar as it is when it
  // begins, so later changes join it instead of queueing a whole write of the jar each.
  private pending: Promise<void> | undefined;

  constructor(readonly filePath: string) {}

  private load(): CookieJar {
    if (this.jar) return this.jar;
    const { CookieJar } = loadTough();
    let jar: CookieJar | undefined;
    try {
      // A pipe in the file's place (another program's) is refused rather than waited on.
      // A text editor may have put a byte-order mark before the JSON, as with the settings.
      const saved = parseJsonText(readTextFileSync(this.filePath)) as { cookies?: unknown[] };
      // Session cookies end with the process that set them, as in the browser's own store; an
      // entry that is no record costs only itself, and so does one that earlier builds stored
      // but no Cookie header can carry.
      const text = (field: unknown): string => (typeof field === 'string' ? field : '');
      saved.cookies = (saved.cookies ?? []).filter(
        (cookie) =>
          isRecord(cookie) &&
          (cookie.expires !== undefined || cookie.maxAge !== undefined) &&
          hasReadableTimes(cookie) &&
          isStorableCookie(text(cookie.key), text(cookie.value)),
      );
      jar = CookieJar.deserializeSync(saved as never);
    } catch (error) {
      // Refused for the moment (no descriptor left, the file held by another program): this use
      // fails, and the next one reads the jar again.
      if (isPassingRefusal(error)) throw error;
      // Missing: start empty. Unreadable (another version's, or damaged): start empty too, the
      // file kept aside, since the next write would replace it.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') this.keepAside();
    }
    this.jar = jar ?? new CookieJar(undefined, { allowSpecialUseDomain: true, rejectPublicSuffixes: true });
    return this.jar;
  }

  private keepAside(): void {
    try {
      if (lstatSync(this.filePath, { throwIfNoEntry: false })?.isFile()) renameSync(this.filePath, `${this.filePath}.corrupted-${Date.now()}`);
    } catch {
      // the next write replaces it then
    }
  }

  private save(): Promise<void> {
    const jar = this.load();
    // Joined: should that save fail, the change is saved by another, as its own save was tried
    // after a failed one.
    if (this.pending) return this.pending.catch(() => this.save());
    // One failed write must not fail every later one.
    const save = this.saving.catch(() => undefined).then(async () => {
      // Begun: a change from now on may come after the jar is read, and needs a save of its own.
      if (this.pending === save) this.pending = undefined;
      await dropExpired(jar);
      const text = JSON.stringify(jar.serializeSync());
      mkdirSync(dirname(this.filePath), { recursive: true });
      const temp = `${this.filePath}.${process.pid}.tmp`;
      try {
        // Flushed before the rename and the rename after: a power loss leaves the old jar or the new one.
        writeFileSync(temp, text, { mode: 0o600, flush: true });
        // A directory in the file's place would refuse every save.
        if (isDirectory(this.filePath)) rmSync(this.filePath, { recursive: true, force: true });
        renameSync(temp, this.filePath);
      } catch (error) {
        // Named after this process: no later start would write over it.
        try {
          rmSync(temp, { force: true });
        } catch {
          // the save's own failure is the one to tell
        }
        throw error;
      }
      syncDirSync(dirname(this.filePath));
    });
    this.pending = save;
    this.saving = save;
    return save;
  }

  async get(filter: CookiesGetFilter = {}): Promise<Cookie[]> {
    const jar = this.load();
    const found = filter.url
      ? await jar.getCookies(jarUrl(filter.url), { http: true })
      : ((await jar.store.getAllCookies()) as ToughCookie[]).filter((cookie) => {
          const ttl = cookie.TTL();
          return ttl > 0;
        });
    return found.map(toElectronCookie).filter((cookie) => {
      if (filter.name !== undefined && cookie.name !== filter.name) return false;
      if (filter.path !== undefined && cookie.path !== decodedPath(filter.path)) return false;
      if (filter.secure !== undefined && Boolean(cookie.secure) !== filter.secure) return false;
      if (filter.httpOnly !== undefined && Boolean(cookie.httpOnly) !== filter.httpOnly) return false;
      if (filter.session !== undefined && Boolean(cookie.session) !== filter.session) return false;
      if (filter.domain !== undefined) {
        const wanted = jarDomain(filter.domain);
        const own = (cookie.domain ?? '').replace(/^\./, '');
        if (own !== wanted && !own.endsWith(`.${wanted}`)) return false;
      }
      return true;
    });
  }

  async set(details: CookiesSetDetails): Promise<void> {
    const jar = this.load();
    const target = jarUrl(details.url);
    const url = new URL(target);
    const expires = details.expirationDate !== undefined ? new Date(details.expirationDate * 1000) : 'Infinity';
    // A time no date can hold (NaN, beyond the calendar) would stay in the jar and fail every later save.
    if (expires instanceof Date && Number.isNaN(expires.getTime())) throw new TypeError(`cookie [${details.name ?? ''}] has an invalid expirationDate`);
    if (!isStorableCookie(details.name ?? '', details.value ?? '')) throw new TypeError(`cookie [${JSON.stringify(details.name ?? '')}] has a name or value no Cookie header can carry`);
    const cookie = new (loadTough().Cookie)({
      key: details.name ?? '',
      value: details.value ?? '',
      domain: details.domain ? jarDomain(details.domain) : null,
      path: decodedPath(details.path || defaultPath(url)),
      secure: details.secure ?? false,
      httpOnly: details.httpOnly ?? false,
      expires,
      sameSite: TO_TOUGH[details.sameSite ?? 'lax'],
    });
    // Refuses, as the browser's store does, a domain that the URL's host does not match.
    await jar.setCookie(cookie, target, { http: true, ignoreError: false });
    await this.save();
  }

  /** Every change is saved as it happens; this waits for the save in progress. */
  async flush(): Promise<void> {
    // and for those that a failed save left to a save of their own
    for (let current = this.saving; ; current = this.saving) {
      try {
        await current;
      } catch (error) {
        if (current === this.saving) throw error;
      }
      if (current === this.saving) return;
    }
  }

  async remove(url: string, name: string): Promise<void> {
    const jar = this.load();
    const matching = (await jar.getCookies(jarUrl(url), { http: true, allPaths: true, expire: false })).filter(
      (cookie) => cookie.key === name,
    );
    for (const cookie of matching) {
      await jar.store.removeCookie(cookie.domain, cookie.path, cookie.key);
    }
    if (matching.length > 0) await this.save();
  }
}
