import { chmodSync, chownSync, existsSync, promises as fsPromises, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { Agent as HttpsAgent, createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo, type Server as NetServer } from 'node:net';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';
import { finished } from 'node:stream/promises';
import { inspect } from 'node:util';
import { dirname, join } from 'node:path';
import { refuseFs, useFsRefusals } from '../../tests/fixtures/fs-refusals.js';
import { createHarness, type Harness } from '../../tests/fixtures/launcher-harness.js';
import { md5Hex, startPublishServer, type PublishServer } from '../../tests/fixtures/publish-server.js';
import { downloadFileName, FALLBACK_FILE_NAME } from '../utils/download.js';
import { isSiteRequest, urlForLog, type RequestError } from './request.service.js';

const PATHNAME = '/pub/app/desktop-client/test';

let server: PublishServer;
let h: Harness;

beforeEach(async () => {
  server = await startPublishServer({ pathname: PATHNAME });
  h = createHarness({ siteHostList: [server.origin], pathname: PATHNAME });
});

afterEach(async () => {
  h.dispose();
  await server.close();
});

const lastRequest = () => server.requests[server.requests.length - 1]!;
const archiveGets = () => server.requests.filter((r) => r.method === 'GET' && !r.path.startsWith(PATHNAME));
const downloadsDir = () => join(h.shell.getPath('temp'), 'sr-client-temp', 'downloads');

describe('request headers', () => {
  it('sends the user agent, Referer and a Cookie header whose one srdi pair is the stored id', async () => {
    h.store.set('app.srdi', 'stored-id');
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'a', value: '1' });
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'srdi', value: 'site-id' });
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'b', value: '2' });

    await h.request.request({ url: PATHNAME });

    const { headers } = lastRequest();
    expect(headers.cookie).toBe('a=1;b=2;srdi=stored-id');
    expect(headers.referer).toBe(`${server.origin}${PATHNAME}`);
    expect(headers['user-agent']).toBe(h.environment.userAgent.main);
    expect(headers['user-agent']).toContain('main_process');
    expect(headers['accept-encoding']).toBe('gzip, compress, deflate');
  });

  it('ends the Cookie header with an empty srdi pair when no id is stored', async () => {
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'a', value: '1' });
    await h.request.request({ url: PATHNAME });
    expect(lastRequest().headers.cookie).toBe('a=1;srdi=');
  });

  it('logs a failing cookie store and sends the srdi pair alone', async () => {
    h.store.set('app.srdi', 'id');
    h.shell.cookies.failGet = new Error('store closed');
    const error = vi.spyOn(h.request.logger, 'error');
    await h.request.request({ url: PATHNAME });
    expect(lastRequest().headers.cookie).toBe('srdi=id');
    expect(error).toHaveBeenCalledWith('request cookie:', h.shell.cookies.failGet);
  });

  it('reads the site host anew for every request', async () => {
    const second = await startPublishServer({ pathname: PATHNAME });
    try {
      const other = createHarness({ siteHostList: [server.origin, second.origin], pathname: PATHNAME });
      await other.request.request({ url: PATHNAME });
      expect(other.environment.switchNextSiteHost()).toBe(true);
      await other.request.request({ url: PATHNAME });
      expect(server.requests).toHaveLength(1);
      expect(second.requests).toHaveLength(1);
      expect(second.requests[0]!.headers.referer).toBe(`${second.origin}${PATHNAME}`);
      other.dispose();
    } finally {
      await second.close();
    }
  });
});

describe('cookies and the device id go to the site host only', () => {
  it('sends no Cookie header to another origin: a CDN, another port, plain HTTP elsewhere', async () => {
    h.store.set('app.srdi', 'device-id');
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'session', value: 'httponly-secret' });
    const other = await startPublishServer({ pathname: PATHNAME });
    try {
      await h.request.request({ url: `${other.origin}/cdn/asset.zip` }).catch(() => undefined);
      expect(other.requests[0]!.headers.cookie).toBeUndefined();
      await h.request.request({ url: PATHNAME });
      expect(lastRequest().headers.cookie).toBe('session=httponly-secret;srdi=device-id');
    } finally {
      await other.close();
    }
  });

  it('sends a site host that carries credentials in the Referer without them, to it and to other origins alike', async () => {
    const site = createHarness({ siteHostList: [`http://staging:secret@password@127.0.0.1:${server.port}`], pathname: PATHNAME });
    const other = await startPublishServer({ pathname: PATHNAME });
    try {
      await site.request.request({ url: PATHNAME });
      await site.request.request({ url: `${other.origin}/cdn/asset.zip` }).catch(() => undefined);
      expect([lastRequest().headers.referer, other.requests[0]!.headers.referer]).toEqual([`${server.origin}${PATHNAME}`, `${server.origin}${PATHNAME}`]);
    } finally {
      site.dispose();
      await other.close();
    }
  });

  it('never sends a secure cookie over plain HTTP', async () => {
    h.store.set('app.srdi', 'id');
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'plain', value: '1' });
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'tls-only', value: 'secret', secure: true });
    await h.request.request({ url: PATHNAME });
    expect(lastRequest().headers.cookie).toBe('plain=1;srdi=id');
  });

  it('sends the site host\'s host-only cookies to that host alone, its domain cookies to its subdomains too', async () => {
    // Names of the site that all lead to the loopback server.
    const lookup = (_host: string, _options: unknown, callback: (error: null, address: string, family: number) => void) => callback(null, '127.0.0.1', 4);
    const site = createHarness({ siteHostList: [`http://www.fenvaro.test:${server.port}`], pathname: PATHNAME });
    try {
      site.store.set('app.srdi', 'id');
      const url = `http://www.fenvaro.test:${server.port}`;
      await site.shell.cookies.set({ url, name: 'host-only', value: '1' });
      await site.shell.cookies.set({ url, domain: '.www.fenvaro.test', name: 'domain-wide', value: '2' });
      await site.request.request({ url: PATHNAME, lookup } as never);
      expect(lastRequest().headers.cookie).toBe('host-only=1;domain-wide=2;srdi=id');
      await site.request.request({ url: `http://api.www.fenvaro.test:${server.port}${PATHNAME}`, lookup } as never);
      expect(lastRequest().headers.cookie).toBe('domain-wide=2;srdi=id');
    } finally {
      site.dispose();
    }
  });

  // The client drops the header on a redirect to another origin, a subdomain's included.
  it.each<[string, string, string | undefined]>([
    ['to the site host', 'www.fenvaro.test', 'host-only=1;domain-wide=2;srdi=id'],
    ['to a subdomain', 'api.www.fenvaro.test', undefined],
    ['to a parent domain', 'fenvaro.test', undefined],
    ['to another host', 'cdn.example.test', undefined],
  ])('carries the site cookies on a redirect %s only', async (_, host, expected) => {
    const { createServer } = await import('node:http');
    const seen: Array<{ host?: string; cookie?: string }> = [];
    const web = createServer((request, response) => {
      seen.push({ host: request.headers.host, cookie: request.headers.cookie });
      if (request.url === '/moved') response.writeHead(302, { Location: `http://${host}:${port}/landing` }).end();
      else response.end('landed');
    });
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    const port = (web.address() as AddressInfo).port;
    const lookup = (_host: string, _options: unknown, callback: (error: null, address: string, family: number) => void) => callback(null, '127.0.0.1', 4);
    const url = `http://www.fenvaro.test:${port}`;
    const site = createHarness({ siteHostList: [url], pathname: PATHNAME });
    try {
      site.store.set('app.srdi', 'id');
      await site.shell.cookies.set({ url, name: 'host-only', value: '1' });
      await site.shell.cookies.set({ url, domain: '.www.fenvaro.test', name: 'domain-wide', value: '2' });
      await site.request.request({ url: '/moved', lookup } as never);
      expect(seen).toEqual([
        { host: `www.fenvaro.test:${port}`, cookie: 'host-only=1;domain-wide=2;srdi=id' },
        { host: `${host}:${port}`, cookie: expected },
      ]);
    } finally {
      site.dispose();
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
    }
  });

  it('sends a value beyond ASCII as its UTF-8 bytes, as the browser does', async () => {
    h.store.set('app.srdi', 'id');
    await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'city', value: 'Zürich €' });
    await h.request.request({ url: PATHNAME });
    // The server reads header bytes as latin-1.
    expect(Buffer.from(lastRequest().headers.cookie!, 'latin1').toString('utf8')).toBe('city=Zürich €;srdi=id');
  });

  it.each([
    ['https://www.fenvaro.example/pub/x', true],
    ['https://api.www.fenvaro.example/x', true],
    ['https://www.fenvaro.example:8443/x', false],
    ['http://www.fenvaro.example/x', false],
    ['https://fenvaro.example/x', false],
    ['https://evilwww.fenvaro.example/x', false],
    ['https://www.fenvaro.example.evil.example/x', false],
    ['https://cdn.example/www.fenvaro.example', false],
  ])('%s is the site host\'s: %s', (url, expected) => {
    expect(isSiteRequest(new URL(url), 'https://www.fenvaro.example')).toBe(expected);
  });
});

describe('a site host of unusual spelling', () => {
  const lookup = (_host: string, options: { all?: boolean }, callback: (...args: unknown[]) => void) =>
    options?.all ? callback(null, [{ address: '127.0.0.1', family: 4 }]) : callback(null, '127.0.0.1', 4);
  // The site host, and the Host and Referer that go out for it.
  it.each<[string, (port: number) => string, (port: number) => string]>([
    ['a Unicode host of latin-1 letters', (port) => `http://bücher.test:${port}`, (port) => `xn--bcher-kva.test:${port}`],
    ['a Unicode host beyond latin-1', (port) => `http://例え.test:${port}`, (port) => `xn--r8jz45g.test:${port}`],
    ['an upper-case scheme and host', (port) => `HTTP://WWW.Fenvaro.TEST:${port}`, (port) => `www.fenvaro.test:${port}`],
    ['an IPv6 literal', (port) => `http://[::ffff:127.0.0.1]:${port}`, (port) => `[::ffff:7f00:1]:${port}`],
  ])('%s is asked for in ASCII, and named so in the Referer', async (_, siteHost, host) => {
    const site = createHarness({ siteHostList: [siteHost(server.port)], pathname: PATHNAME });
    try {
      site.store.set('app.srdi', 'id');
      await site.request.request({ url: PATHNAME, lookup } as never);
      expect(lastRequest().headers).toMatchObject({ host: host(server.port), referer: `http://${host(server.port)}${PATHNAME}`, cookie: 'srdi=id' });
    } finally {
      site.dispose();
    }
  });
});

describe('addresses without a scheme', () => {
  it.each([
    ['a request', (url: string) => h.request.request({ url }).then((response) => response.status)],
    ['a download', (url: string) => h.request.downloadFile(url).then((path) => readFileSync(path).length > 0)],
  ])('%s to "//host/path" goes to that host over the site host\'s scheme', async (_, send) => {
    const other = await startPublishServer({ pathname: PATHNAME });
    try {
      const manifest = other.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
      const { host, pathname } = new URL(manifest.assetUrl);
      expect(await send(`//${host}${pathname}`)).toBeTruthy();
      expect(other.requests.at(-1)).toMatchObject({ method: 'GET', path: pathname });
    } finally {
      await other.close();
    }
  });

  // Written as a browser reads them against the site host: all name the other host.
  it.each([
    ['"\\\\host/path"', (host: string, path: string) => `\\\\${host}${path}`],
    ['"/\\host/path"', (host: string, path: string) => `/\\${host}${path}`],
    ['" //host/path", with a blank before it', (host: string, path: string) => ` //${host}${path}`],
    ['"http:\\\\host/path"', (host: string, path: string) => `http:\\\\${host}${path}`],
  ])('a download of %s goes to that host, not to a path of the site host', async (_, link) => {
    const other = await startPublishServer({ pathname: PATHNAME });
    try {
      const manifest = other.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
      const { host, pathname } = new URL(manifest.assetUrl);
      await h.request.downloadFile(link(host, pathname), { md5: manifest.assetMd5 });
      expect(other.requests.at(-1)).toMatchObject({ method: 'GET', path: pathname });
      expect(server.requests).toEqual([]);
    } finally {
      await other.close();
    }
  });

  // Of the site host's scheme without its "//": relative to the site host, as a browser reads them.
  it.each([
    ['"http:/path"', (path: string) => `http:${path}`],
    ['"HTTP:/path"', (path: string) => `HTTP:${path}`],
  ])('a request of %s asks the site host for that path', async (_, link) => {
    await h.request.request({ url: link(PATHNAME) });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: PATHNAME });
  });
});

describe('addresses of a scheme other than HTTP(S)', () => {
  const links = [
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:application/zip;base64,emlw'],
    ['data: with slashes', 'data://x/;base64,emlw'],
    ['blob:', 'blob:http://127.0.0.1/abc'],
    ['file:', 'file:///etc/hostname'],
    ['ftp:', 'ftp://127.0.0.1/main.zip'],
    ['an unknown scheme', 'a:main.zip'],
  ];

  it.each(links)('a download of a link of %s fails, asks no server and stores nothing', async (_, link) => {
    await expect(h.request.downloadFile(link)).rejects.toThrow();
    expect(server.requests).toEqual([]);
    expect(existsSync(downloadsDir()) ? readdirSync(downloadsDir()) : []).toEqual([]);
  });

  it.each(links)('a request of a link of %s fails and asks no server', async (_, link) => {
    await expect(h.request.request({ url: link })).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it.each(links)('a redirect to a link of %s is not followed', async (_, link) => {
    const { createServer } = await import('node:http');
    const web = createServer((_request, response) => response.writeHead(302, { Location: link }).end());
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    try {
      const moved = `http://127.0.0.1:${(web.address() as AddressInfo).port}/moved`;
      await expect(h.request.downloadFile(moved)).rejects.toThrow();
      expect(server.requests).toEqual([]);
      expect(existsSync(downloadsDir()) ? readdirSync(downloadsDir()) : []).toEqual([]);
    } finally {
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
    }
  });
});

describe('what a failed request writes into the log', () => {
  it('redacts credentials in headers and leaves queries and user info out of its URLs', async () => {
    const logged = vi.spyOn(h.request.logger, 'error');
    server.faults.failFirst = 1;
    const url = `http://127.0.0.1:${server.port}${PATHNAME}?token=tok-in-query&x=1`;
    const error = (await h.request
      .request({ url, headers: { Authorization: 'Bearer bearer-secret', 'Proxy-Authorization': 'Basic proxy-secret', 'X-Auth-Token': 'hdr-secret', Accept: 'text/html' } })
      .catch((e: unknown) => e)) as RequestError;
    const text = JSON.stringify(logged.mock.calls) + JSON.stringify(error.config);
    for (const secret of ['bearer-secret', 'proxy-secret', 'hdr-secret', 'tok-in-query']) expect(text).not.toContain(secret);
    expect(error.config.headers).toMatchObject({
      Authorization: '[redacted]',
      'Proxy-Authorization': '[redacted]',
      'X-Auth-Token': '[redacted]',
      Accept: 'text/html',
    });
    expect(error.config.url).toBe(`http://127.0.0.1:${server.port}${PATHNAME}`);
  });

  it.each([
    ['/pub/x?_t=1', '/pub/x'],
    ['https://u:p@h.example/a?b=c#d', 'https://h.example/a'],
    ['https://h.example', 'https://h.example'],
    [undefined, undefined],
  ])('logs %s as %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });
});

describe('failed responses', () => {
  it('fails with a rebuilt error whose config carries no Cookie header', async () => {
    h.store.set('app.srdi', 'secret-id');
    server.faults.failFirst = 1;
    const logged = vi.spyOn(h.request.logger, 'error');

    const error = (await h.request.request({ url: PATHNAME }).catch((e: unknown) => e)) as RequestError;

    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Request failed with status code 500');
    expect(error.name).toBe('AxiosError');
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.status).toBe(500);
    expect(error.config).toMatchObject({ baseURL: server.origin, url: PATHNAME, method: 'get', timeout: 5000 });
    expect(Object.keys(error.config.headers).map((k) => k.toLowerCase())).not.toContain('cookie');
    expect(JSON.stringify(error.config)).not.toContain('secret-id');
    expect(logged).toHaveBeenCalledWith('response error:', error, error.config);
  });

  it('keeps the rebuilt error for a refused connection', async () => {
    const port = server.port;
    await server.close();
    const error = (await h.request.request({ url: `http://127.0.0.1:${port}/x` }).catch((e: unknown) => e)) as RequestError;
    expect(error.code).toBe('ECONNREFUSED');
    expect(error.status).toBeUndefined();
    server = await startPublishServer({ pathname: PATHNAME });
  });
});

describe('downloadFile', () => {
  const publish = () => server.publish({ 'app.js': 'exports.onBootstrap = () => 1;', 'data.bin': Buffer.alloc(300_000, 7) });

  it('stores the file under the MD5 of the final URL and its last segment', async () => {
    const manifest = publish();
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(path).toBe(join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`));
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
    expect(readdirSync(dirname(path))).toEqual([`${manifest.assetMd5}.zip`]);
  });

  it('names a redirected download after the redirected URL', async () => {
    const manifest = publish();
    server.faults.redirect = true;
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    const redirected = `${server.origin}/cdn/${manifest.assetMd5}/main.zip`;
    expect(path).toBe(join(downloadsDir(), md5Hex(redirected), 'main.zip'));
    expect(archiveGets().at(-1)!.path).toBe(`/cdn/${manifest.assetMd5}/main.zip`);
  });

  it('finds the final URL through a dropped GET when HEAD is refused', async () => {
    const manifest = publish();
    server.faults.redirect = true;
    server.faults.headRefused = true;
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(path).toBe(join(downloadsDir(), md5Hex(`${server.origin}/cdn/${manifest.assetMd5}/main.zip`), 'main.zip'));
    expect(server.requests.map((r) => r.method)).toEqual(['HEAD', 'GET', 'GET', 'GET']);
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
  });

  it('fails with the probe error when HEAD and GET both fail', async () => {
    const manifest = publish();
    server.faults.failFirst = 2;
    await expect(h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).rejects.toMatchObject({ status: 500 });
    expect(existsSync(downloadsDir())).toBe(false);
    const agent = h.request.http!.defaults.httpAgent as import('node:http').Agent;
    await vi.waitFor(() => expect(Object.values(agent.sockets).flat()).toEqual([]));
  });

  it('drops the body of the GET that stands in for a refused HEAD, holding no connection for it', async () => {
    const manifest = server.publish([{ name: 'blob.bin', data: Buffer.alloc(200_000, 1), store: true }]);
    server.faults.headRefused = true;
    await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    const agent = h.request.http!.defaults.httpAgent as import('node:http').Agent;
    await vi.waitFor(() => expect(Object.values(agent.sockets).flat()).toEqual([]));
  });

  it('leaves no timer behind once a request is answered', async () => {
    server.publish({ 'app.js': 'exports.onBootstrap = () => {};' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await h.request.request({ url: PATHNAME });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reuses a verified copy without a further GET, and downloads again with forceOverwrite', async () => {
    const manifest = publish();
    const first = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(archiveGets()).toHaveLength(1);
    expect(await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).toBe(first);
    expect(await h.request.downloadFile(manifest.assetUrl)).toBe(first);
    expect(archiveGets()).toHaveLength(1);
    expect(await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, forceOverwrite: true })).toBe(first);
    expect(archiveGets()).toHaveLength(2);
  });

  it('downloads again over a copy whose digest does not match', async () => {
    const manifest = publish();
    const dest = join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`);
    mkdirSync(dirname(dest), { recursive: true });
    writeFileSync(dest, 'stale bytes');
    expect(await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).toBe(dest);
    expect(md5Hex(readFileSync(dest))).toBe(manifest.assetMd5);
  });

  it.each([
    ['a wrong digest', (md5: string) => md5Hex(`x${md5}`)],
    ['the digest in upper case', (md5: string) => md5.toUpperCase()],
  ])('fails on %s with the actual digest first and leaves the destination untouched', async (_, expected) => {
    const manifest = publish();
    const md5 = expected(manifest.assetMd5);
    const error = await h.request.downloadFile(manifest.assetUrl, { md5 }).catch((e: Error) => e);
    expect(error).toMatchObject({
      name: 'REQUEST_SERVICE_DOWNLOAD_MD5_NOT_MATCH_ERR',
      message: `download file md5 is not equal with expected value. actual is [${manifest.assetMd5}] but expected [${md5}]`,
    });
    const dest = join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`);
    expect(existsSync(dest)).toBe(false);
    // Each download writes a temporary file of its own, so a failed one leaves none behind.
    expect(readdirSync(dirname(dest))).toEqual([]);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('fails on a body that breaks off half way, %s an expected digest', async (_, withMd5) => {
    const manifest = publish();
    server.faults.cutBody = true;
    const options = withMd5 ? { md5: manifest.assetMd5 } : {};
    await expect(h.request.downloadFile(manifest.assetUrl, options)).rejects.toThrow();
    expect(existsSync(join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`))).toBe(false);

    server.clearFaults();
    const path = await h.request.downloadFile(manifest.assetUrl, options);
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
  });

  it('waits for a slow body, and fails when it stalls beyond the time-out', async () => {
    const manifest = server.publish([{ name: 'blob.bin', data: Buffer.alloc(200_000, 1), store: true }]);
    server.faults.slowBody = 20;
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);

    server.faults.slowBody = 600;
    await expect(
      h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, forceOverwrite: true, timeout: 200 }),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

// What cuts a body off on the client's side, with the error the request fails with.
const cutOffs = [
  ['its time-out while the body stalls', { code: 'ECONNABORTED' }, () => ({ timeout: 200 })],
  [
    "the caller's signal",
    { code: 'ERR_CANCELED' },
    () => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 200);
      return { signal: controller.signal };
    },
  ],
] as const;

const SECRETS = ['device-id-secret', 'session-secret'];

/** The device id and a site cookie set, and an asset published: what a failed request must not give away. */
async function publishWithSecrets() {
  h.store.set('app.srdi', SECRETS[0]);
  await h.shell.cookies.set({ url: server.origin, domain: '127.0.0.1', name: 'session', value: SECRETS[1] });
  return server.publish([{ name: 'blob.bin', data: Buffer.alloc(200_000, 1), store: true }]);
}

function expectNoSecrets(...seen: unknown[]) {
  const text = seen.map((value) => inspect(value, { depth: 8 })).join('');
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('a download whose body is cut off by the client', () => {
  it.each(cutOffs)('by %s fails with the rebuilt error: the site cookies and the device id reach neither it nor the log', async (_, expected, options) => {
    const manifest = await publishWithSecrets();
    server.faults.slowBody = 600;
    const logged = vi.spyOn(h.request.logger, 'error');

    const error = (await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, ...options() }).catch((e: unknown) => e)) as RequestError;

    expect(error).toMatchObject(expected);
    expect(Object.keys(error.config.headers).map((k) => k.toLowerCase())).not.toContain('cookie');
    expectNoSecrets(error, logged.mock.calls);
    expect(logged).toHaveBeenCalledWith('response error:', error, error.config);
  });
});

describe('something else at the destination of a download', () => {
  it.each<[string, (path: string) => void]>([
    ['a directory', (path) => mkdirSync(join(path, 'inner'), { recursive: true })],
    ['a link to nowhere', (path) => {
      mkdirSync(dirname(path), { recursive: true });
      symlinkSync(join(dirname(path), 'gone'), path);
    }],
    ['a file in the place of its directory', (path) => {
      mkdirSync(dirname(dirname(path)), { recursive: true });
      writeFileSync(dirname(path), 'not a directory');
    }],
    ['a file in the place of the download area', (path) => {
      mkdirSync(dirname(downloadsDir()), { recursive: true });
      writeFileSync(downloadsDir(), 'not a directory');
    }],
    ['a file in the place of the launcher\'s temporary directory', () => {
      mkdirSync(h.shell.getPath('temp'), { recursive: true });
      writeFileSync(dirname(downloadsDir()), 'not a directory');
    }],
  ])('%s makes way for the verified file', async (_, make) => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    make(join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`));
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
  });

  it('a directory is no copy to hand out, also when no digest is asked for', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    mkdirSync(join(downloadsDir(), md5Hex(manifest.assetUrl), `${manifest.assetMd5}.zip`, 'inner'), { recursive: true });
    const path = await h.request.downloadFile(manifest.assetUrl);
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
  });
});

// The temporary directory may be shared by every user of the machine (/tmp): a directory there
// that another user owns or may write could have a verified archive swapped before it is unpacked.
describe.skipIf(process.getuid?.() !== 0)('a download area that others could write', () => {
  it('is refused when it belongs to another user, before anything is written in it', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    const area = dirname(downloadsDir());
    mkdirSync(area, { recursive: true });
    chownSync(area, 4242, 4242);
    await expect(h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).rejects.toMatchObject({ name: 'REQUEST_SERVICE_DOWNLOAD_AREA_ERR' });
    expect(readdirSync(area)).toEqual([]);
  });

  it('does not hand out a verified copy that lies in a directory of another user', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    chownSync(dirname(path), 4242, 4242);
    await expect(h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).rejects.toMatchObject({ name: 'REQUEST_SERVICE_DOWNLOAD_AREA_ERR' });
  });

  it('is closed to others when it is ours but open, and the download goes on', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    mkdirSync(downloadsDir(), { recursive: true });
    for (const dir of [dirname(downloadsDir()), downloadsDir()]) chmodSync(dir, 0o777);
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    for (const dir of [dirname(downloadsDir()), downloadsDir(), dirname(path)]) expect(statSync(dir).mode & 0o022).toBe(0);
  });
});

describe('a download area that cannot be made', () => {
  it('fails the download without holding a connection', async () => {
    const manifest = server.publish([{ name: 'blob.bin', data: Buffer.alloc(200_000, 1), store: true }]);
    // The temporary directory itself is the shell's, not the launcher's to replace.
    writeFileSync(h.shell.getPath('temp'), 'not a directory');
    await expect(h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).rejects.toMatchObject({ code: 'EEXIST' });
    const agent = h.request.http!.defaults.httpAgent as import('node:http').Agent;
    await vi.waitFor(() => expect(Object.values(agent.sockets).flat()).toEqual([]));
  });
});

describe('temporary files left by a download that did not finish', () => {
  it('are removed by the next download of the file when their process is gone; those of running processes stay', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;' });
    const dir = join(downloadsDir(), md5Hex(manifest.assetUrl));
    const name = `${manifest.assetMd5}.zip`;
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    const left = {
      [`${name}.${gone}-0badc0de.tmp`]: false,
      [`${name}.${process.pid}-00000001.tmp`]: true,
      [`${name}.${process.ppid}-00000002.tmp`]: true,
      [`other.zip.${gone}-0badc0de.tmp`]: true,
      [`${name}.notes`]: true,
    };
    mkdirSync(dir, { recursive: true });
    for (const file of Object.keys(left)) writeFileSync(join(dir, file), 'partial');

    await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });

    const kept = readdirSync(dir);
    expect(Object.fromEntries(Object.keys(left).map((file) => [file, kept.includes(file)]))).toEqual(left);
  });
});

describe('a verified download that the disk refuses to put in place', () => {
  useFsRefusals();

  it.each([['EPERM'], ['EACCES'], ['EBUSY']])('fails with %s and leaves no temporary file, try after try', async (code) => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;', 'data.bin': Buffer.alloc(300_000, 7) });
    const dir = join(downloadsDir(), md5Hex(manifest.assetUrl));
    refuseFs('promises.rename', /\.tmp$/, code, { times: 2 });
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).rejects.toMatchObject({ code });
      expect(readdirSync(dir)).toEqual([]);
    }
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 });
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
    expect(readdirSync(dir)).toEqual([`${manifest.assetMd5}.zip`]);
  });
});

describe("a streamed answer whose body is cut off by the client", () => {
  it.each(cutOffs)('by %s hands its reader the rebuilt error: the site cookies and the device id reach neither it nor the log', async (_, expected, options) => {
    const manifest = await publishWithSecrets();
    server.faults.slowBody = 600;
    const logged = vi.spyOn(h.request.logger, 'error');

    const response = await h.request.request<import('node:stream').Readable>({ url: manifest.assetUrl, responseType: 'stream', ...options() });
    const error = (await new Promise((resolve) => {
      response.data.on('error', resolve);
      response.data.resume();
    })) as RequestError;

    expect(error).toMatchObject(expected);
    expect(Object.keys(error.config.headers).map((k) => k.toLowerCase())).not.toContain('cookie');
    expectNoSecrets(error, logged.mock.calls);
    expect(logged).toHaveBeenCalledWith('response error:', error, error.config);
  });
});

describe("a streamed answer longer than the caller's maxContentLength", () => {
  type Body = import('node:stream').Readable;
  // The client destroys the body with its own error, which the body keeps as its failure.
  it.each<[string, (body: Body) => Promise<unknown>]>([
    ['its error listener', (body) => new Promise((resolve) => body.on('error', resolve).resume())],
    ['a look at its failure once it has ended', async (body) => {
      await new Promise((resolve) => body.on('error', resolve).resume());
      return body.errored;
    }],
    ['a wait for its end begun after it failed', async (body) => {
      await new Promise((resolve) => body.on('error', resolve).resume());
      await new Promise((resolve) => setImmediate(resolve));
      return finished(body).catch((error: unknown) => error);
    }],
  ])('hands %s the rebuilt error, without the site cookies and the device id', async (_, failureOf) => {
    const manifest = await publishWithSecrets();

    const response = await h.request.request<Body>({ url: manifest.assetUrl, responseType: 'stream', maxContentLength: 1000 });
    const error = (await failureOf(response.data)) as RequestError;

    expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expectNoSecrets(error);
  });
});

describe('two downloads of one file at once', () => {
  it('write temporary files of their own, so both end with the verified file', async () => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => 1;', 'data.bin': Buffer.alloc(300_000, 7) });
    server.faults.slowBody = 20;
    const both = await Promise.allSettled([
      h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, forceOverwrite: true }),
      h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, forceOverwrite: true }),
    ]);
    expect(both.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
    const path = (both[0] as PromiseFulfilledResult<string>).value;
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
    expect(readdirSync(dirname(path))).toEqual([`${manifest.assetMd5}.zip`]);
  });
});

describe('time-outs that are no usable time-out', () => {
  // below 0 or no number: as if none were set; past the longest timer, or endless: that longest timer
  it.each([[-1], [Number.NaN], [Infinity], [3e9], ['3e9']])('a request with a time-out of %s is answered', async (timeout) => {
    await expect(h.request.request({ url: PATHNAME, timeout: timeout as number })).resolves.toMatchObject({ status: 200 });
  });

  it.each([[-1], [Infinity], [3e9]])('a download with a time-out of %s is fetched', async (timeout) => {
    const manifest = server.publish({ 'app.js': 'exports.onBootstrap = () => {};' });
    const path = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, timeout });
    expect(md5Hex(readFileSync(path))).toBe(manifest.assetMd5);
  });
});

describe('answers that never end', () => {
  it('ends a page request whose body trickles within its time-out as a whole', async () => {
    server.publish({ 'app.js': 'exports.onBootstrap = () => {};' });
    server.faults.trickle = 'page';
    const logged = vi.spyOn(h.request.logger, 'error');
    await expect(h.request.request({ url: PATHNAME, timeout: 1500 })).rejects.toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 1500ms exceeded' });
    expect(logged).toHaveBeenCalledWith('response error:', expect.objectContaining({ code: 'ECONNABORTED' }), expect.anything());
  });

  it('aborts an archive download that stalls, leaves no partial file, and a later sound one succeeds', async () => {
    vi.stubEnv('FENVARO_TEST_DOWNLOAD_STALL', '600,1024');
    const manifest = server.publish([{ name: 'blob.bin', data: Buffer.alloc(50_000, 1), store: true }]);
    server.faults.trickle = 'archive';
    const error = await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 }).catch((e: Error) => e);
    expect(error).toMatchObject({ name: 'REQUEST_SERVICE_DOWNLOAD_STALLED_ERR' });
    const dir = join(downloadsDir(), md5Hex(manifest.assetUrl));
    expect(existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.tmp')) : []).toEqual([]);

    server.clearFaults();
    expect(md5Hex(readFileSync(await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })))).toBe(manifest.assetMd5);
    vi.unstubAllEnvs();
  });
});

describe('download file name', () => {
  it.each([
    ['https://h.example/a/b/main.zip?x=1#f', 'main.zip'],
    ['https://h.example/a/b/v%201.zip', 'v%201.zip'],
    ['https://h.example/a/b/', FALLBACK_FILE_NAME],
    ['https://h.example', FALLBACK_FILE_NAME],
    ['https://h.example/a/%2e%2e', FALLBACK_FILE_NAME],
    ['https://h.example/a/..%2Fetc', FALLBACK_FILE_NAME],
    ['https://h.example/a/x%5Cy', FALLBACK_FILE_NAME],
    ['https://h.example/a/x%00y', FALLBACK_FILE_NAME],
    ['https://h.example/a/%2E', FALLBACK_FILE_NAME],
    ...['a:b.zip', 'a*b.zip', 'a%7Cb.zip', 'a%3Cb', 'a%22b', 'CON', 'con.zip', 'LPT1.txt', 'Com9', 'nul.tar', 'nul.tar.gz', 'name.', 'name%20', 'x%01y'].map(
      (segment) => [`https://h.example/a/${segment}`, FALLBACK_FILE_NAME],
    ),
    ['https://h.example/a/console.zip', 'console.zip'],
    [`https://h.example/a/${'n'.repeat(240)}.zip`, FALLBACK_FILE_NAME],
  ])('%s is stored as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});

describe('cookie operations', () => {
  it('serialises cookies in order, joined by ";" without blanks', () => {
    expect(h.request.serializerCookies([{ name: 'a', value: '1' }, { name: 'b', value: '' }, { name: 'c', value: 'x y' }])).toBe('a=1;b=;c=x y');
    expect(h.request.serializerCookies([])).toBe('');
  });

  it('goes through the shell cookie store', async () => {
    await h.request.setCookies({ url: 'https://www.fenvaro.example', domain: '.fenvaro.example', name: 'srdi', value: 'v' });
    expect(await h.request.getCookies({ url: 'https://www.fenvaro.example' })).toMatchObject([{ name: 'srdi', value: 'v' }]);
    await h.request.removeCookie('https://fenvaro.example', 'srdi');
    expect(await h.request.getCookies({ url: 'https://www.fenvaro.example' })).toEqual([]);
  });
});

describe('a request with credentials that is redirected', () => {
  it.each<[string, (port: number) => string, string | undefined]>([
    ['on the same host', (port) => `http://www.fenvaro.test:${port}/landing`, 'Bearer token'],
    ['to a subdomain', (port) => `http://api.www.fenvaro.test:${port}/landing`, undefined],
    ['to another host', (port) => `http://cdn.example.test:${port}/landing`, undefined],
  ])('sends the caller\'s Authorization on a redirect %s only', async (_, location, expected) => {
    const { createServer } = await import('node:http');
    const seen: Array<string | undefined> = [];
    const web = createServer((request, response) => {
      seen.push(request.headers.authorization);
      if (request.url === '/moved') response.writeHead(302, { Location: location(port) }).end();
      else response.end('landed');
    });
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    const port = (web.address() as AddressInfo).port;
    const lookup = (_host: string, _options: unknown, callback: (error: null, address: string, family: number) => void) => callback(null, '127.0.0.1', 4);
    const site = createHarness({ siteHostList: [`http://www.fenvaro.test:${port}`], pathname: PATHNAME });
    try {
      await site.request.request({ url: '/moved', headers: { Authorization: 'Bearer token' }, lookup } as never);
      expect(seen).toEqual(['Bearer token', expected]);
    } finally {
      site.dispose();
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
    }
  });
});

describe('a redirect whose Location holds text beyond ASCII, as UTF-8 bytes', () => {
  // The Location is written as raw bytes, as servers send it; the client reads header bytes as latin-1.
  it.each<[string, (port: number) => string, (port: number) => { host: string; url: string }]>([
    ['in its path and query', () => '/a/ä 😀.zip?q=ü#top', (port) => ({ host: `127.0.0.1:${port}`, url: '/a/%C3%A4%20%F0%9F%98%80.zip?q=%C3%BC' })],
    ['in its host', (port) => `http://bücher.test:${port}/landing`, (port) => ({ host: `xn--bcher-kva.test:${port}`, url: '/landing' })],
    ['already percent-encoded', () => '/a/%C3%A4.zip', (port) => ({ host: `127.0.0.1:${port}`, url: '/a/%C3%A4.zip' })],
  ])('%s goes to the address it names', async (_, location, expected) => {
    const seen: Array<{ host: string; url: string }> = [];
    const web = createNetServer((socket) => {
      socket.once('data', (chunk) => {
        const [line, ...headers] = chunk.toString('latin1').split('\r\n');
        const url = line!.split(' ')[1]!;
        seen.push({ host: headers.find((h) => /^host:/i.test(h))!.slice(5).trim(), url });
        const answer = url === '/moved' ? `HTTP/1.1 302 Found\r\nLocation: ${location(port)}\r\n` : 'HTTP/1.1 200 OK\r\n';
        socket.end(Buffer.concat([Buffer.from(answer, 'utf8'), Buffer.from('Content-Length: 0\r\nConnection: close\r\n\r\n')]));
      });
    });
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    const port = (web.address() as AddressInfo).port;
    const lookup = (_host: string, options: { all?: boolean }, callback: (...args: unknown[]) => void) =>
      options?.all ? callback(null, [{ address: '127.0.0.1', family: 4 }]) : callback(null, '127.0.0.1', 4);
    try {
      await h.request.request({ url: `http://127.0.0.1:${port}/moved`, lookup } as never);
      expect(seen.at(-1)).toEqual(expected(port));
    } finally {
      await new Promise((resolve) => web.close(resolve));
    }
  });
});

describe('a redirect whose Location holds UTF-8 bytes, through a forward proxy', () => {
  // The site's name is known to the proxy alone: a hop sent past the proxy finds no such host.
  it.each<[string, string, string]>([
    ['in its path', '/a/ä.zip', 'http://site.invalid/a/%C3%A4.zip'],
    ['in its host', 'http://bücher.invalid/landing', 'http://xn--bcher-kva.invalid/landing'],
  ])('%s still goes through the proxy, asked for the address it names', async (_, location, expected) => {
    const seen: Array<{ target: string; host: string; auth: string | undefined }> = [];
    const proxy = createNetServer((socket) => {
      socket.once('data', (chunk) => {
        const [line, ...headers] = chunk.toString('latin1').split('\r\n');
        const target = line!.split(' ')[1]!;
        const header = (name: string) => headers.find((each) => each.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim();
        seen.push({ target, host: header('host') ?? '', auth: header('proxy-authorization') });
        const answer = target === 'http://site.invalid/moved' ? `HTTP/1.1 302 Found\r\nLocation: ${location}\r\n` : 'HTTP/1.1 200 OK\r\n';
        socket.end(Buffer.concat([Buffer.from(answer, 'utf8'), Buffer.from('Content-Length: 0\r\nConnection: close\r\n\r\n')]));
      });
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    const port = (proxy.address() as AddressInfo).port;
    for (const name of ['http_proxy', 'HTTP_PROXY']) vi.stubEnv(name, `http://user:proxy-pass@127.0.0.1:${port}`);
    for (const name of ['https_proxy', 'HTTPS_PROXY', 'no_proxy', 'NO_PROXY']) vi.stubEnv(name, '');
    const site = createHarness({ siteHostList: ['http://site.invalid'], pathname: PATHNAME });
    vi.spyOn(site.request.logger, 'error').mockImplementation(() => undefined);
    try {
      await site.request.request({ url: '/moved' });
      const proxyAuth = `Basic ${Buffer.from('user:proxy-pass').toString('base64')}`;
      expect(seen).toEqual([
        { target: 'http://site.invalid/moved', host: 'site.invalid', auth: proxyAuth },
        { target: expected, host: new URL(expected).host, auth: proxyAuth },
      ]);
    } finally {
      vi.unstubAllEnvs();
      site.dispose();
      await new Promise((resolve) => proxy.close(resolve));
    }
  });
});

describe('a request begun over HTTPS', () => {
  // A loopback server with a certificate of its own, which the client is made to trust.
  const tls = (name: string) => readFileSync(join(__dirname, '../../tests/fixtures/tls', name));
  let secure: HttpsServer;
  let secureOrigin = '';
  let redirectTo = '';

  beforeEach(async () => {
    secure = createHttpsServer({ key: tls('loopback.key'), cert: tls('loopback.crt') }, (request, response) => {
      // Asked for an absolute address, it is a forward proxy (one reached over TLS).
      if (request.url?.startsWith('http://')) {
        const onward = httpRequest(request.url, { method: request.method, headers: request.headers }, (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        });
        onward.on('error', () => response.writeHead(502).end());
        request.pipe(onward);
        return;
      }
      if (request.url === '/moved') {
        response.writeHead(302, { Location: redirectTo }).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end('secure body');
    });
    await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
    secureOrigin = `https://127.0.0.1:${(secure.address() as AddressInfo).port}`;
    h.dispose();
    h = createHarness({ siteHostList: [secureOrigin], pathname: PATHNAME });
    h.request['http']!.defaults.httpsAgent = new HttpsAgent({ ca: tls('loopback.crt') });
  });

  afterEach(async () => {
    secure.closeAllConnections();
    await new Promise((resolve) => secure.close(resolve));
  });

  it('refuses a server whose certificate nothing it trusts has signed', async () => {
    h.dispose();
    h = createHarness({ siteHostList: [secureOrigin], pathname: PATHNAME });
    vi.spyOn(h.request.logger, 'error').mockImplementation(() => undefined);
    await expect(h.request.request({ url: '/page' })).rejects.toMatchObject({ code: expect.stringMatching(/CERT|SIGNATURE/) });
  });

  it('follows a redirect that stays on HTTPS', async () => {
    redirectTo = `${secureOrigin}/elsewhere`;
    const response = await h.request.request({ url: '/moved' });
    expect(response.data).toBe('secure body');
  });

  // Plain HTTP after it would let anyone on the way answer for the site (its manifest names the asset and its digest).
  it.each<[string, () => Promise<unknown>]>([
    ['a request', () => h.request.request({ url: '/moved' })],
    ['a download', () => h.request.downloadFile(`${secureOrigin}/moved`)],
  ])('%s is refused a redirect to plain HTTP, which is never asked', async (_, ask) => {
    redirectTo = `${server.origin}${PATHNAME}`;
    await expect(ask()).rejects.toThrow(/plain HTTP/);
    expect(server.requests).toEqual([]);
  });

  // Through a proxy the hook sees the options of the hop to the proxy: one reached over TLS looked
  // like a secure target, while the proxy fetched the address over plain HTTP.
  it.each<[string, () => Promise<unknown>]>([
    ['a request', () => h.request.request({ url: '/moved' })],
    ['a download', () => h.request.downloadFile(`${secureOrigin}/moved`)],
  ])('%s is refused a redirect to plain HTTP through a proxy that is reached over TLS', async (_, ask) => {
    for (const name of ['http_proxy', 'HTTP_PROXY']) vi.stubEnv(name, secureOrigin);
    for (const name of ['https_proxy', 'HTTPS_PROXY', 'no_proxy', 'NO_PROXY']) vi.stubEnv(name, '');
    try {
      redirectTo = `${server.origin}${PATHNAME}`;
      await expect(ask()).rejects.toThrow(/plain HTTP/);
      expect(server.requests).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('a download whose body is compressed on the way', () => {
  // A server that ends each answer by closing the connection, with no length announced: only the
  // compressed data itself tells a complete body from one cut off.
  let raw: NetServer;
  let body: Buffer;
  let encoding = 'gzip';
  let announced = false;
  let origin = '';

  beforeEach(async () => {
    raw = createNetServer((socket) => {
      socket.once('data', (request) => {
        const length = announced ? `Content-Length: ${body.length}\r\n` : '';
        const head = `HTTP/1.1 200 OK\r\nContent-Type: application/zip\r\nContent-Encoding: ${encoding}\r\n${length}Connection: close\r\n\r\n`;
        socket.end(request.toString('latin1').startsWith('HEAD') ? head : Buffer.concat([Buffer.from(head, 'latin1'), body]));
      });
      socket.on('error', () => undefined);
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    announced = false;
    await new Promise((resolve) => raw.close(resolve));
  });

  const data = Buffer.from(Array.from({ length: 20_000 }, (_, i) => `line ${i} of the asset\n`).join(''));

  it.each([
    ['gzip', 'gzip', gzipSync],
    ['gzip named x-gzip', 'x-gzip', gzipSync],
    ['deflate', 'deflate', deflateSync],
    ['deflate without its header', 'deflate', deflateRawSync],
    ['brotli', 'br', brotliCompressSync],
  ])('in %s is stored as the bytes published, and fails when the connection closes before its end', async (_, name, compress) => {
    encoding = name;
    body = compress(data);
    const path = await h.request.downloadFile(`${origin}/asset.zip`, { forceOverwrite: true });
    expect(readFileSync(path).equals(data)).toBe(true);

    body = body.subarray(0, body.length >> 1);
    await expect(h.request.downloadFile(`${origin}/asset.zip`, { forceOverwrite: true })).rejects.toThrow();
    expect(readFileSync(path).equals(data)).toBe(true);
    expect(readdirSync(dirname(path))).toEqual(['asset.zip']);
  });

  it.each([['gzip'], ['deflate'], ['br']])('in %s with its compressed length announced is stored as the bytes published', async (name) => {
    encoding = name;
    body = { gzip: gzipSync, deflate: deflateSync, br: brotliCompressSync }[name]!(data);
    announced = true;
    const path = await h.request.downloadFile(`${origin}/announced.zip`, { forceOverwrite: true });
    expect(readFileSync(path).equals(data)).toBe(true);
  });

  it.each([['gzip'], ['deflate'], ['br']])('in %s but empty is stored as the empty file it is', async (name) => {
    encoding = name;
    body = Buffer.alloc(0);
    const path = await h.request.downloadFile(`${origin}/empty.bin`, { forceOverwrite: true });
    expect(readFileSync(path)).toHaveLength(0);
  });

  it("is held to the caller's maxContentLength by its bytes as decoded, as the client holds it", async () => {
    encoding = 'gzip';
    body = gzipSync(data);
    await expect(h.request.downloadFile(`${origin}/asset.zip`, { maxContentLength: data.length - 1 })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: `maxContentLength size of ${data.length - 1} exceeded`,
    });
    const path = await h.request.downloadFile(`${origin}/asset.zip`, { maxContentLength: data.length });
    expect(readFileSync(path).equals(data)).toBe(true);
  });
});

describe('a download whose server refuses HEAD and is slow to answer the GET that stands in for it', () => {
  it('waits for that answer longer than a request of its own would', async () => {
    const { createServer } = await import('node:http');
    let gets = 0;
    const web = createServer((request, response) => {
      if (request.method === 'HEAD') return void response.writeHead(405).end();
      gets += 1;
      // Past the 5 s of a plain request, well within a download's time-out.
      const delay = gets === 1 ? 5500 : 0;
      setTimeout(() => response.writeHead(200).end('slow file'), delay);
    });
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    try {
      vi.spyOn(h.request.logger, 'error').mockImplementation(() => undefined);
      const path = await h.request.downloadFile(`http://127.0.0.1:${(web.address() as AddressInfo).port}/slow.bin`);
      expect(readFileSync(path, 'utf8')).toBe('slow file');
    } finally {
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
    }
  });
});

describe('a download against the free space of its disk', () => {
  it.each<[string, boolean, number]>([
    ['one byte short of its announced length', true, -1],
    ['its announced length', false, 0],
  ])('with %s free, it is refused before it is written: %s', async (_, refused, delta) => {
    const manifest = server.publish([{ name: 'blob.bin', data: Buffer.alloc(100_000, 1), store: true }]);
    const length = readFileSync(await h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5 })).length;
    const statfs = vi.spyOn(fsPromises, 'statfs').mockResolvedValue({ bavail: length + delta, bsize: 1 } as never);
    try {
      const again = h.request.downloadFile(manifest.assetUrl, { md5: manifest.assetMd5, forceOverwrite: true });
      if (refused) await expect(again).rejects.toMatchObject({ name: 'REQUEST_SERVICE_DOWNLOAD_NO_SPACE_ERR' });
      else expect(md5Hex(readFileSync(await again))).toBe(manifest.assetMd5);
    } finally {
      statfs.mockRestore();
    }
  });
});

describe('a download answered with no file or a part of it', () => {
  // Every GET of /file.bin is answered with the status and headers of the case; HEAD with 200.
  let web: import('node:http').Server;
  let origin = '';
  let answer: { status: number; headers: Record<string, string>; body: string } = { status: 200, headers: {}, body: '' };
  const whole = 'the whole file';

  beforeEach(async () => {
    const { createServer } = await import('node:http');
    web = createServer((request, response) => {
      if (request.method === 'HEAD') return void response.writeHead(200).end();
      response.writeHead(answer.status, answer.headers).end(answer.body);
    });
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
  });

  const part = { status: 206, headers: { 'Content-Range': `bytes 0-3/${whole.length}` }, body: whole.slice(0, 4) };

  it.each<[string, typeof answer]>([
    ['206 with the first bytes only', part],
    ['206 with a later part', { status: 206, headers: { 'Content-Range': `bytes 4-${whole.length - 1}/${whole.length}` }, body: whole.slice(4) }],
    ['206 with no Content-Range', { status: 206, headers: {}, body: whole.slice(0, 4) }],
    ['204', { status: 204, headers: {}, body: '' }],
    ['205', { status: 205, headers: {}, body: '' }],
  ])('to a request for all of it (%s) fails and leaves the copy there before', async (_, given) => {
    answer = { status: 200, headers: {}, body: whole };
    const path = await h.request.downloadFile(`${origin}/file.bin`);
    answer = given;
    await expect(h.request.downloadFile(`${origin}/file.bin`, { forceOverwrite: true })).rejects.toMatchObject({
      name: 'REQUEST_SERVICE_DOWNLOAD_INCOMPLETE_ERR',
    });
    expect(readFileSync(path, 'utf8')).toBe(whole);
    expect(readdirSync(dirname(path))).toEqual(['file.bin']);
  });

  it.each<[string, typeof answer, Record<string, string>]>([
    ['a 206 that holds the whole file', { status: 206, headers: { 'Content-Range': `bytes 0-${whole.length - 1}/${whole.length}` }, body: whole }, {}],
    ['a 206 to a Range the caller asked for', part, { Range: 'bytes=0-3' }],
  ])('is stored as it comes for %s', async (_, given, headers) => {
    answer = given;
    const path = await h.request.downloadFile(`${origin}/file.bin`, { headers });
    expect(readFileSync(path, 'utf8')).toBe(given.body);
  });
});
