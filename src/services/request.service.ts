import { randomBytes } from 'node:crypto';
import { promises as fsp } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Readable } from 'node:stream';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import { getShell, type Cookie, type CookiesGetFilter, type CookiesSetDetails } from '../shell/index.js';
import { LONGEST_TIMER_MS } from '../utils/async.js';
import { loadAxios } from '../utils/axios.js';
import { lazyRequire } from '../utils/lazy-require.js';
import { calcFileMd5FromPath, md5Hex } from '../utils/index.js';
import { freeBytes } from '../utils/disk.js';
import { DownloadIncompleteError, downloadFileName, removeStaleTempFiles, tempPathFor, writeBodyToFile } from '../utils/download.js';
import { ConfigrationService } from './configration.service.js';
import { EnvironmentService } from './environment.service.js';
import type { ServiceCollection } from './service-collection.js';
import { SrdiService } from './srdi.service.js';

export interface RequestConfig extends AxiosRequestConfig {
  url: string;
}

export interface DownloadOptions extends Omit<AxiosRequestConfig, 'url'> {
  forceOverwrite?: boolean;
  /** Expected lower-case hexadecimal MD5 of the file. */
  md5?: string;
}

/** Request configuration as a failed request's error carries it: no cookies. */
export interface ReducedRequestConfig {
  headers: Record<string, unknown>;
  baseURL?: string;
  url?: string;
  method?: string;
  timeout?: number;
}

export interface RequestError extends Error {
  code?: string;
  status?: number;
  config: ReducedRequestConfig;
}

const DOWNLOAD_TIMEOUT = 30000;
const REQUEST_TIMEOUT = 5000;

/**
 * The options with a time-out the client can keep: one below 0 or no number counts as none set
 * (the default applies), one past the longest timer (or endless) as that timer.
 */
function withUsableTimeout<C extends { timeout?: unknown }>(config: C): C {
  if (!('timeout' in config)) return config;
  const { timeout, ...rest } = config;
  // a number in a text (an untyped caller's) counts as that number, as the client reads it
  const ms = typeof timeout === 'number' || typeof timeout === 'string' ? Number(timeout) : NaN;
  if (!(ms >= 0)) return rest as C;
  return { ...rest, timeout: Math.min(ms, LONGEST_TIMER_MS) } as C;
}

// The client's time-out covers the wait for the headers only (and a silent socket); a body read
// whole must also end within it. Signals of such requests, to tell their time-out from a cancel.
const wholeDeadlines = new WeakMap<AbortSignal, { ms: number; expired: AbortSignal }>();

// Loaded with the client, at the first request.
const loadHttp = lazyRequire<typeof import('node:http')>('node:http');
const loadHttps = lazyRequire<typeof import('node:https')>('node:https');

/** The URL of the last response after redirects, as the Node adapter reports it. */
export function finalUrlOf(response: AxiosResponse): string {
  const request = response.request as { res?: { responseUrl?: string } } | undefined;
  return request?.res?.responseUrl ?? '';
}

// The body's announced length, when the bytes we read are the bytes that were announced.
function announcedLength(response: AxiosResponse): number | undefined {
  const raw = (response.request as { res?: { rawHeaders?: string[] } } | undefined)?.res?.rawHeaders ?? [];
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i]?.toLowerCase() === 'content-encoding' && raw[i + 1]?.toLowerCase() !== 'identity') return undefined;
  }
  const length = Number(response.headers['content-length']);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/** Whether the request's headers ask for a range of the body. */
function asksRange(headers: unknown): boolean {
  if (!headers || typeof headers !== 'object') return false;
  return Object.keys(headers).some((key) => key.toLowerCase() === 'range' && (headers as Record<string, unknown>)[key] != null);
}

/**
 * Why an answer to a GET of a whole file holds no file or a part of it (nothing when it is the
 * file): a 204 or 205 has no content, a 206 holds the range its Content-Range names.
 */
function notTheWholeFile(response: AxiosResponse): string | undefined {
  if (response.status === 204 || response.status === 205) return `status ${response.status} brings no file`;
  if (response.status !== 206) return undefined;
  const range = /^\s*bytes\s+(\d+)-(\d+)\/(\d+)\s*$/i.exec(String(response.headers['content-range'] ?? ''));
  if (range && Number(range[1]) === 0 && Number(range[2]) + 1 === Number(range[3])) return undefined;
  return `status 206 brings a part of the file (${String(response.headers['content-range'] ?? 'no Content-Range')}) to a request for all of it`;
}

/** The absolute URL a request goes to, or nothing when it cannot be read. */
export function requestUrl(url: string | undefined, base: string): URL | undefined {
  try {
    return new URL(url ?? '', base);
  } catch {
    return undefined;
  }
}

/**
 * The address without its user name and password, as a browser writes a Referer: it goes with
 * every request, to other hosts too, and a site host may carry credentials (a staging server's).
 * Its scheme and host are written as the URL serialises them: a Unicode host goes in punycode,
 * since a header is written a byte a character and would carry another name.
 */
function withoutUserInfo(url: string): string {
  const parsed = requestUrl(url, 'http://relative.invalid');
  const authority = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url);
  if (parsed && authority && (parsed.protocol === 'http:' || parsed.protocol === 'https:')) {
    return `${parsed.protocol}//${parsed.host}${url.slice(authority[0].length)}`;
  }
  return url.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/?#]*@/i, '$1');
}

/** A request to the site host's own origin, or to a subdomain of its host over the same scheme. */
export function isSiteRequest(target: URL, siteHost: string): boolean {
  let site: URL;
  try {
    site = new URL(siteHost);
  } catch {
    return false;
  }
  if (target.origin === site.origin) return true;
  return target.protocol === site.protocol && target.hostname.endsWith(`.${site.hostname}`) && !/^[\d.]+$|^\[/.test(site.hostname);
}

// As the store reports it, or as its domain tells it: a domain cookie's starts with a dot.
const isHostOnly = (cookie: Cookie): boolean => cookie.hostOnly ?? !(cookie.domain ?? '').startsWith('.');

// Headers that the redirect client drops when a redirect leaves the host.
const CONFIDENTIAL_HEADER = /^(?:(?:proxy-)?authorization|cookie)$/i;

/**
 * Points a redirect at its Location read as UTF-8, as a browser reads it. The client reads header
 * bytes as latin-1, so a Location with a Unicode path or host in UTF-8 led to the percent-encoded
 * latin-1 reading of those bytes: another path, or another host altogether.
 */
function followLocationAsUtf8(options: Record<string, any>, location: unknown, from: string | undefined): void {
  if (typeof location !== 'string' || !/[\u0080-\u00ff]/.test(location) || /[^\u0000-\u00ff]/.test(location)) return;
  const bytes = Buffer.from(location, 'latin1');
  const text = bytes.toString('utf8');
  // Bytes that are no UTF-8 stay as the client read them.
  if (!Buffer.from(text, 'utf8').equals(bytes)) return;
  const target = requestUrl(text, from ?? String(options.href ?? ''));
  if (!target) return;
  const read = requestUrl(String(options.href ?? ''), 'http://relative.invalid');
  const previous = requestUrl(from, 'http://relative.invalid');
  // The client chose which headers to keep for the host it read; a host read anew gets none of them.
  if (target.host !== read?.host && target.host !== previous?.host) {
    for (const key of Object.keys(options.headers ?? {})) if (CONFIDENTIAL_HEADER.test(key)) delete options.headers[key];
  }
  options.href = target.href;
  options.protocol = target.protocol;
  options.host = target.host;
  options.hostname = target.hostname.replace(/^\[(.*)\]$/, '$1');
  options.port = target.port === '' ? '' : Number(target.port);
  options.pathname = target.pathname;
  options.search = target.search;
  options.hash = target.hash;
  options.path = `${target.pathname}${target.search}`;
  // The client's proxy hook ran before this one and pointed the options at the proxy, for the
  // address it read: it is asked again for this one. The Host header is the one it wrote.
  const proxy = options.beforeRedirects?.proxy;
  if (typeof proxy === 'function') {
    for (const key of Object.keys(options.headers ?? {})) if (/^host$/i.test(key)) delete options.headers[key];
    proxy(options);
  }
}

/**
 * A request follows no redirect from HTTPS to plain HTTP: anyone on the way could answer that
 * one for the site, and the publish page names the asset and the digest it is checked by.
 */
function keepSecure(config: InternalAxiosRequestConfig): void {
  const given = config.beforeRedirect;
  config.beforeRedirect = (options, response, request) => {
    followLocationAsUtf8(options, response.headers.location, request.url);
    // The target's scheme is that of its address: through a proxy, `protocol` is the proxy's.
    const target = (typeof options.href === 'string' ? requestUrl(options.href, 'http://relative.invalid')?.protocol : undefined) ?? options.protocol;
    if (requestUrl(request.url, 'http://relative.invalid')?.protocol === 'https:' && target !== 'https:') {
      throw Object.assign(new Error(`a redirect from HTTPS to plain HTTP is refused (status ${response.statusCode})`), {
        name: 'REQUEST_SERVICE_REDIRECT_DOWNGRADE_ERR',
      });
    }
    given?.(options, response, request);
  };
}

// Headers whose value is a credential: written into the log as "[redacted]".
const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|set-cookie)$|token|secret|session|api[-_]?key|auth|password|credential/i;
export const REDACTED = '[redacted]';

/** A URL for the log: no user name or password and no query (tokens travel there). */
export function urlForLog(url: string | undefined): string | undefined {
  if (url === undefined || !/[?#@]/.test(url)) return url;
  try {
    const absolute = /^[a-z][a-z\d+.-]*:/i.test(url);
    const parsed = new URL(url, 'http://relative.invalid');
    parsed.username = '';
    parsed.password = '';
    parsed.search = '';
    parsed.hash = '';
    return absolute ? parsed.href : `${parsed.pathname}`;
  } catch {
    return url.replace(/[?#].*$/s, '').replace(/\/\/[^/@]*@/, '//');
  }
}

function reduceConfig(config: AxiosRequestConfig | undefined): ReducedRequestConfig {
  const headers: Record<string, unknown> = { ...loadAxios().AxiosHeaders.from((config?.headers ?? {}) as never).toJSON() };
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === 'cookie') delete headers[key];
    else if (SECRET_HEADER.test(key)) headers[key] = REDACTED;
  }
  return { headers, baseURL: urlForLog(config?.baseURL), url: urlForLog(config?.url), method: config?.method, timeout: config?.timeout };
}

/** A request configuration as the debug log shows it: credentials, bodies and queries left out. */
function configForLog(config: RequestConfig): Record<string, unknown> {
  const headers = { ...((config.headers ?? {}) as Record<string, unknown>) };
  for (const key of Object.keys(headers)) if (SECRET_HEADER.test(key)) headers[key] = REDACTED;
  // A body may carry credentials (a login, a token refresh) as much as a header does.
  const { auth: _auth, data: _data, ...rest } = config;
  return {
    ...rest,
    url: urlForLog(config.url),
    baseURL: urlForLog(config.baseURL),
    headers,
    ...(config.params ? { params: REDACTED } : {}),
    ...(config.proxy && config.proxy.auth ? { proxy: { ...config.proxy, auth: REDACTED } } : {}),
    ...(config.data !== undefined ? { data: REDACTED } : {}),
  };
}

export class RequestService {
  @serviceLogger() logger!: ServiceLogger;

  #http: AxiosInstance | undefined;
  #initialised = false;

  constructor(protected readonly services: ServiceCollection) {}

  /**
   * The HTTP client. `init` makes it ready; it is built, with its interceptors, when first used,
   * so that loading the HTTP client stays off the start path.
   */
  get http(): AxiosInstance | undefined {
    if (!this.#http && this.#initialised) {
      this.#http = this.createHttpClient();
      this.registerInterceptors();
    }
    return this.#http;
  }

  set http(client: AxiosInstance | undefined) {
    this.#http = client;
  }

  private get environment(): EnvironmentService {
    return this.services.get(EnvironmentService)!;
  }

  init(): void {
    this.#http = undefined;
    this.#initialised = true;
  }

  createHttpClient(): AxiosInstance {
    const environment = this.environment;
    return loadAxios().create({
      baseURL: environment.currentSiteHost,
      httpAgent: new (loadHttp().Agent)({ keepAlive: true }),
      httpsAgent: new (loadHttps().Agent)({ keepAlive: true, rejectUnauthorized: true }),
      timeout: REQUEST_TIMEOUT,
      headers: {
        'User-Agent': environment.userAgent?.main ?? '',
        'Accept-Encoding': 'gzip, compress, deflate',
      },
    });
  }

  registerInterceptors(): void {
    const client = this.client;
    client.interceptors.request.use(
      async (config: InternalAxiosRequestConfig) => {
        const siteHost = this.environment.currentSiteHost;
        const configuration = this.services.get(ConfigrationService);
        config.baseURL = siteHost;
        config.headers.set('Referer', `${withoutUserInfo(siteHost ?? '')}${configuration?.pub?.pathname ?? ''}`);
        keepSecure(config);
        // The client takes a link without "//" for a path on the site host ("javascript:x" asks
        // for "/javascript:x" there) and reads "data://" itself: neither is an address of the web.
        const scheme = requestUrl(config.url, siteHost || 'http://relative.invalid')?.protocol;
        if (scheme !== undefined && scheme !== 'http:' && scheme !== 'https:') {
          throw Object.assign(new Error(`a request to an address of the scheme ${JSON.stringify(scheme)} is refused`), {
            name: 'REQUEST_SERVICE_UNSUPPORTED_SCHEME_ERR',
          });
        }
        // The site's cookies and the device id go to the site host (and its subdomains) only,
        // never to a CDN or another host the main program calls.
        const target = siteHost ? requestUrl(config.url, siteHost) : undefined;
        if (!siteHost || !target || !isSiteRequest(target, siteHost)) {
          config.headers.delete('Cookie');
          return config;
        }
        let cookies: Cookie[] = [];
        try {
          cookies = await this.getCookies({ url: siteHost });
        } catch (error) {
          this.logger.error('request cookie:', error);
        }
        // A secure cookie never travels over plain HTTP, nor a host-only one to a subdomain.
        const plain = target.protocol !== 'https:';
        const subdomain = target.hostname !== new URL(siteHost).hostname;
        const pairs = cookies
          .filter((cookie) => cookie.name !== 'srdi' && !(plain && cookie.secure) && !(subdomain && isHostOnly(cookie)))
          .map(({ name, value }) => ({ name, value }));
        pairs.push({ name: 'srdi', value: this.services.get(SrdiService)?.get() ?? '' });
        // A header is written a byte a character: a value beyond ASCII goes as its UTF-8 bytes,
        // as the browser sends what its store holds.
        config.headers.set('Cookie', Buffer.from(this.serializerCookies(pairs), 'utf8').toString('latin1'));
        return config;
      },
      (error: unknown) => {
        this.logger.error('interceptors.request error, config:', error);
        return Promise.reject(error);
      },
    );
    client.interceptors.response.use(
      (response) => {
        if (response.config.responseType === 'stream') this.rebuildBodyFailures(response.data);
        return response;
      },
      (failure: unknown) => Promise.reject(this.rebuildFailure(failure)),
    );
  }

  /**
   * The client ends a streamed body it cuts off (its time-out, a cancel, the caller's
   * maxContentLength) with its own error, which holds the whole request, cookies included: the
   * body's readers get the rebuilt one instead, as the error it emits and as the failure it keeps.
   */
  private rebuildBodyFailures(body: unknown): void {
    const stream = body as Readable | undefined;
    if (!stream || typeof stream.emit !== 'function') return;
    const rebuilt = new WeakMap<object, RequestError>();
    const asRebuilt = (failure: unknown) => {
      if (!loadAxios().isAxiosError(failure)) return failure;
      let error = rebuilt.get(failure);
      if (!error) rebuilt.set(failure, (error = this.rebuildFailure(failure)));
      return error;
    };
    const emit = stream.emit;
    stream.emit = ((event: string | symbol, ...args: unknown[]) => {
      if (event === 'error') args[0] = asRebuilt(args[0]);
      return emit.call(stream, event, ...args);
    }) as Readable['emit'];
    const destroy = stream.destroy;
    if (typeof destroy === 'function') {
      stream.destroy = ((error?: Error) => destroy.call(stream, asRebuilt(error) as Error | undefined)) as Readable['destroy'];
    }
  }

  /** A failed request's error as callers and the log see it: no cookies, credentials redacted; logged once. */
  private rebuildFailure(failure: unknown): RequestError {
    const source = failure as Partial<RequestError> & { config?: AxiosRequestConfig; response?: AxiosResponse };
    // A failed streamed response still holds its socket until the body is dropped.
    const body = source?.response?.data as Readable | undefined;
    if (body && typeof body.destroy === 'function') body.destroy();
    let error: RequestError;
    const deadline = source.config?.signal ? wholeDeadlines.get(source.config.signal as AbortSignal) : undefined;
    try {
      if (deadline?.expired.aborted) {
        const message = `timeout of ${deadline.ms}ms exceeded`;
        const stack = `AxiosError: ${message}${(source.stack ?? '').replace(/^[^\n]*/, '')}`;
        Object.assign(source, { name: 'AxiosError', code: 'ECONNABORTED', message, stack });
      }
      error = Object.assign(new Error(source.message), {
        name: source.name ?? 'Error',
        stack: source.stack,
        code: source.code,
        status: source.status ?? source.response?.status,
        config: reduceConfig(source.config),
      });
    } catch (buildError) {
      error = buildError as RequestError;
    }
    this.logger.error('response error:', error, error?.config);
    return error;
  }

  private get client(): AxiosInstance {
    if (!this.http) throw new Error('RequestService is not initialised');
    return this.http;
  }

  async request<T = any>(config: RequestConfig): Promise<AxiosResponse<T>> {
    const environment = this.environment;
    if (environment.isDebugMode) this.logger.info('request config:', configForLog(config));
    const client = this.client;
    const siteHost = environment.currentSiteHost;
    // "//host/path" is relative to the site host's scheme; the client takes it for absolute and
    // fails. It takes "\\host/path", "/\host/path" or "http:\\host" for paths on the site host,
    // where a browser (and the cookie check) reads them as another host, and "http:/path" for the
    // path "/http:/path": each goes where the URL parser resolves it against the site host.
    if (typeof config.url === 'string' && siteHost && !/^[a-z][a-z\d+.-]*:\/\//i.test(config.url)) {
      const resolved = requestUrl(config.url, siteHost);
      const site = requestUrl(siteHost, 'http://relative.invalid');
      const named = config.url.startsWith('//') || /^[a-z][a-z\d+.-]*:/i.test(config.url) || (site !== undefined && resolved?.host !== site.host);
      if (resolved && named) config = { ...config, url: resolved.href };
    }
    config = withUsableTimeout(config);
    const ms = config.timeout ?? client.defaults.timeout ?? REQUEST_TIMEOUT;
    if (config.responseType === 'stream' || !(ms > 0)) return client.request<T>({ ...config, baseURL: siteHost });
    const expiry = new AbortController();
    const timer = setTimeout(() => expiry.abort(), ms);
    const signal = config.signal ? AbortSignal.any([config.signal as AbortSignal, expiry.signal]) : expiry.signal;
    wholeDeadlines.set(signal, { ms, expired: expiry.signal });
    try {
      return await client.request<T>({ ...config, baseURL: siteHost, signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /** Fetches a file into the temporary download area and returns its verified local path. */
  async downloadFile(url: string, options: DownloadOptions = {}): Promise<string> {
    const { forceOverwrite = false, md5, ...givenOptions } = options;
    const requestOptions = withUsableTimeout(givenOptions);

    let redirectedUrl = '';
    try {
      const head = await this.request({ url, method: 'HEAD', timeout: DOWNLOAD_TIMEOUT });
      redirectedUrl = finalUrlOf(head);
    } catch {
      const probe = await this.request<Readable>({ timeout: DOWNLOAD_TIMEOUT, ...requestOptions, url, method: 'GET', responseType: 'stream' });
      redirectedUrl = finalUrlOf(probe);
      probe.data.destroy();
    }
    const finalUrl = redirectedUrl || url;
    const destDirNames = ['sr-client-temp', 'downloads', md5Hex(finalUrl)];
    const destPath = join(getShell().getPath('temp'), ...destDirNames, downloadFileName(finalUrl));

    if (this.environment.isDebugMode) {
      this.logger.info('downloadFile debug info:', { redirectedUrl: urlForLog(redirectedUrl), finalUrl: urlForLog(finalUrl), url: urlForLog(url), destPath });
    }

    // Before a copy there is trusted, too.
    await makeDownloadDir(getShell().getPath('temp'), destDirNames);
    if (!forceOverwrite && (await fileExists(destPath))) {
      if (!md5) return destPath;
      try {
        if ((await calcFileMd5FromPath(destPath)) === md5) return destPath;
      } catch {
        // an unreadable copy is downloaded again
      }
    }

    // Decoded here rather than by the client, whose decoding takes a body cut off for complete;
    // a caller's limit then holds the decoded bytes, as the client's does.
    const { maxContentLength = -1, ...getOptions } = requestOptions;
    const decode = requestOptions.decompress !== false;
    const response = await this.request<Readable>({
      timeout: DOWNLOAD_TIMEOUT,
      ...getOptions,
      ...(decode ? {} : { maxContentLength }),
      url: finalUrl,
      method: 'GET',
      responseType: 'stream',
      decompress: false,
    });
    // A part of the file or none at all would be stored (and, without a digest, reused) as the file.
    const partial = asksRange(getOptions.headers) ? undefined : notTheWholeFile(response);
    if (partial !== undefined) {
      response.data.destroy();
      throw new DownloadIncompleteError(`download of ${urlForLog(finalUrl)} failed: ${partial}`);
    }
    // Before the space is weighed: what they hold is free again.
    await removeStaleTempFiles(dirname(destPath), basename(destPath));
    const length = announcedLength(response);
    if (length !== undefined) {
      // Refused before the first byte lands: a download that cannot fit would only fill the disk.
      const free = await freeBytes(dirname(destPath));
      if (free !== undefined && length > free) {
        response.data.destroy();
        throw new DownloadNoSpaceError(`download of ${length} bytes does not fit the ${free} bytes free in ${dirname(destPath)}`);
      }
    }
    // A name of its own for each download, so that two at once never write the same file.
    const tmpPath = tempPathFor(destPath, randomBytes(4).toString('hex'));
    let actual: string;
    try {
      ({ md5: actual } = await writeBodyToFile(response.data, tmpPath, {
        expectedLength: length,
        ...(decode ? { encoding: response.headers['content-encoding'], maxBytes: maxContentLength } : {}),
      }));
    } catch (error) {
      // A part written before the failure is of no use, and on a full disk it keeps it full.
      await fsp.rm(tmpPath, { force: true }).catch(() => undefined);
      // The client ends a body it cuts off (time-out, cancel) with its own error, which holds the
      // whole request, cookies included.
      throw loadAxios().isAxiosError(error) ? this.rebuildFailure(error) : error;
    }

    if (md5 !== undefined && md5 !== '' && actual !== md5) {
      const error = new Error(`download file md5 is not equal with expected value. actual is [${actual}] but expected [${md5}]`);
      error.name = 'REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR';
      await fsp.rm(tmpPath, { force: true }).catch(() => undefined);
      throw error;
    }
    // Likewise a directory where the file goes: no rename replaces it.
    if ((await fsp.lstat(destPath).catch(() => undefined))?.isDirectory()) await fsp.rm(destPath, { recursive: true, force: true });
    try {
      await fsp.rename(tmpPath, destPath);
    } catch (error) {
      // Named after this process: the stale-file sweep leaves it, and each try would add a copy.
      await fsp.rm(tmpPath, { force: true }).catch(() => undefined);
      throw error;
    }
    return destPath;
  }

  getCookies(filter: CookiesGetFilter): Promise<Cookie[]> {
    return getShell().cookies.get(filter);
  }

  setCookies(cookie: CookiesSetDetails): Promise<void> {
    return getShell().cookies.set(cookie);
  }

  flushCookies(): Promise<void> {
    return getShell().cookies.flush();
  }

  removeCookie(url: string, name: string): Promise<void> {
    return getShell().cookies.remove(url, name);
  }

  serializerCookies(cookies: Array<Pick<Cookie, 'name' | 'value'>>): string {
    return cookies.map(({ name, value }) => `${name}=${value}`).join(';');
  }
}

export class DownloadAreaError extends Error {
  override name = 'REQUEST_SERVICE_DOWNLOAD_AREA_ERR';
}

export class DownloadNoSpaceError extends Error {
  override name = 'REQUEST_SERVICE_DOWNLOAD_NO_SPACE_ERR';
}

/**
 * Makes the directory of a download below the temporary directory. The download area is ours: a
 * file (or a link) in the place of any of its directories would fail every download there. The
 * temporary directory may be shared by every user of the machine (/tmp), so each directory must
 * be this user's and closed to others, or a verified archive could be swapped before it is unpacked.
 */
async function makeDownloadDir(tempRoot: string, names: readonly string[]): Promise<string> {
  const uid = process.getuid?.();
  await fsp.mkdir(tempRoot, { recursive: true });
  let level = tempRoot;
  for (const name of names) {
    level = join(level, name);
    if ((await fsp.lstat(level).catch(() => undefined))?.isDirectory() === false) await fsp.rm(level, { force: true });
    await fsp.mkdir(level, { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'EEXIST') throw error;
    });
    if (uid === undefined) continue;
    const stats = await fsp.lstat(level);
    if (!stats.isDirectory() || stats.uid !== uid) {
      throw new DownloadAreaError(`the download directory ${level} belongs to another user`);
    }
    // A file system without such modes (a FAT drive) keeps its own: only the owner is certain there.
    if (stats.mode & 0o022) await fsp.chmod(level, stats.mode & 0o755).catch(() => undefined);
  }
  return level;
}

async function fileExists(path: string): Promise<boolean> {
  try {
    return (await fsp.stat(path)).isFile();
  } catch {
    return false;
  }
}
