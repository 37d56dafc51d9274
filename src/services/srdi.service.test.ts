import { createHarness, type Harness } from '../../tests/fixtures/launcher-harness.js';
import { deployment } from '../deployment.js';
import { md5Hex } from '../utils/index.js';
import { cookieDomain, UUID_QUERY_WAIT_MS } from './srdi.service.js';

let h: Harness;

const create = (sysInfo?: Parameters<typeof createHarness>[0]['sysInfo']) => {
  h = createHarness({ siteHostList: ['http://127.0.0.1:9'], sysInfo });
  return h;
};

afterEach(() => h.dispose());

describe('device id', () => {
  it('first start stores the machine UUID and its MD5', async () => {
    create({ uuid: async () => ({ os: 'uuid-of-this-machine' }) });
    await h.srdi.init();
    expect(h.store.get('app.srdiUuid')).toBe('uuid-of-this-machine');
    expect(h.srdi.get()).toBe(md5Hex('uuid-of-this-machine'));
    expect(h.shell.cookies.cookies).toHaveLength(10);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('no dmi'))],
    ['answers no UUID', async () => ({ os: '' })],
  ])('falls back to a random identifier, kept for good, when the system query %s', async (_, uuid) => {
    create({ uuid });
    const error = vi.spyOn(h.srdi.logger, 'error');
    await h.srdi.init();
    const stored = h.store.get<string>('app.srdiUuid');
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(h.srdi.get()).toBe(md5Hex(stored));
    expect(await h.srdi.generateNewSrdi()).toBe(h.srdi.get());
    if (_ === 'fails') expect(error.mock.calls[0]![0]).toMatchObject({ message: 'get uuid err:' });
  });

  it('takes a random identifier when the system query never answers, so the first start goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      create({ uuid: () => new Promise(() => undefined) });
      const error = vi.spyOn(h.srdi.logger, 'error');
      let done = false;
      const init = h.srdi.init().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(UUID_QUERY_WAIT_MS + 100);
      await init;
      expect(done).toBe(true);
      const stored = h.store.get<string>('app.srdiUuid');
      expect(stored).toMatch(/^[0-9a-f-]{36}$/);
      expect(h.srdi.get()).toBe(md5Hex(stored));
      expect(error.mock.calls[0]![0]).toMatchObject({ message: 'get uuid err:' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a number', 42],
    ['a record', { uuid: 'x' }],
    ['a boolean', true],
    ['an empty text', ''],
  ])('derives and stores a new id when the stored identifier and id are %s', async (_, value) => {
    create({ uuid: async () => ({ os: 'machine-uuid-2' }) });
    h.store.set('app.srdiUuid', value);
    h.store.set('app.srdi', value);
    expect(h.srdi.get()).toBe('');
    await h.srdi.init();
    expect(h.store.get('app.srdiUuid')).toBe('machine-uuid-2');
    expect(h.srdi.get()).toBe(md5Hex('machine-uuid-2'));
    await expect(h.srdi.correctSrdi()).resolves.toBeUndefined();
    expect(h.srdi.get()).toBe(md5Hex('machine-uuid-2'));
  });

  it('init restores the same id from a stored identifier and does nothing when an id is stored', async () => {
    const query = vi.fn(async () => ({ os: 'fresh-uuid' }));
    create({ uuid: query });
    h.store.set('app.srdiUuid', 'kept-uuid');
    await h.srdi.init();
    expect(h.srdi.get()).toBe(md5Hex('kept-uuid'));
    expect(query).not.toHaveBeenCalled();

    h.store.set('app.srdi', 'manual');
    h.shell.cookies.cookies.length = 0;
    await h.srdi.init();
    expect(h.srdi.get()).toBe('manual');
    expect(h.shell.cookies.cookies).toHaveLength(0);
  });

  it('correctSrdi logs and repairs an edited id, and leaves a matching one and its cookies alone', async () => {
    create();
    await h.srdi.init();
    const good = h.srdi.get();
    h.store.set('app.srdi', 'edited');
    const info = vi.spyOn(h.srdi.logger, 'info');
    await h.srdi.correctSrdi();
    expect(info).toHaveBeenCalledWith(`srdi 校准：[edited] --> [${good}]`);
    expect(info).toHaveBeenCalledWith('correct srdi, update cookies...');
    expect(h.srdi.get()).toBe(good);
    expect(h.shell.cookies.cookies.every((c) => c.value === good)).toBe(true);

    const set = vi.spyOn(h.shell.cookies, 'set');
    await h.srdi.correctSrdi();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('device-id cookies the shell lost', () => {
  it('correctSrdi writes them again when the store no longer has them, though the id matches', async () => {
    create();
    await h.srdi.init();
    const id = h.srdi.get();
    h.shell.cookies.cookies.splice(0, 4);
    h.shell.cookies.cookies[0]!.value = 'stale';
    const info = vi.spyOn(h.srdi.logger, 'info');
    await h.srdi.correctSrdi();
    expect(h.shell.cookies.cookies).toHaveLength(10);
    expect(h.shell.cookies.cookies.every((c) => c.value === id)).toBe(true);
    expect(info).toHaveBeenCalledWith('srdi cookies missing, write them again');
  });

  it('flushes the store after writing, since the shell otherwise writes it only every 30 s', async () => {
    create();
    h.store.set('app.srdi', 'abc');
    const flush = vi.spyOn(h.shell.cookies, 'flush');
    const set = vi.spyOn(h.shell.cookies, 'set');
    await h.srdi.setSrdiToCookie();
    expect(flush).toHaveBeenCalledTimes(1);
    expect(flush.mock.invocationCallOrder[0]).toBeGreaterThan(Math.max(...set.mock.invocationCallOrder));
  });
});

describe('device-id cookies', () => {
  it('writes one cookie per origin, replacing the old one, expiring five years later', async () => {
    create();
    h.store.set('app.srdi', 'abc');
    await h.shell.cookies.set({ url: 'https://www.fenvaro.example', domain: '.www.fenvaro.example', name: 'srdi', value: 'old' });
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await h.srdi.setSrdiToCookie();
    vi.mocked(Date.now).mockRestore();

    const cookies = h.shell.cookies.cookies;
    expect(cookies).toHaveLength(10);
    expect(cookies.map((c) => c.domain)).toEqual(deployment.cookieOrigins.map(cookieDomain));
    expect(cookies.every((c) => c.value === 'abc' && c.path === '/' && c.sameSite === 'unspecified')).toBe(true);
    expect(cookies.every((c) => c.expirationDate === 1_700_000_000 + 157680000)).toBe(true);
  });

  it('gives the loopback origin a bare domain and every other origin a leading dot', () => {
    expect(deployment.cookieOrigins).toHaveLength(10);
    expect(deployment.cookieOrigins[0]).toMatch(/^http:\/\/(localhost|127\.0\.0\.1)$/);
    expect(cookieDomain(deployment.cookieOrigins[0]!)).not.toMatch(/^\./);
    expect(deployment.cookieOrigins.slice(1).every((o) => cookieDomain(o).startsWith('.'))).toBe(true);
    expect(deployment.cookieOrigins.filter((o) => o.startsWith('https://'))).toHaveLength(8);
  });

  it('collects failures into one line and writes the other origins', async () => {
    create();
    h.store.set('app.srdi', 'abc');
    const refused = new Error('refused');
    h.shell.cookies.failSet = (d) => (d.url === deployment.cookieOrigins[3] ? refused : undefined);
    const error = vi.spyOn(h.srdi.logger, 'error');
    await expect(h.srdi.setSrdiToCookie()).resolves.toBeUndefined();
    expect(h.shell.cookies.cookies).toHaveLength(9);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('setSrdiToCookie error:', [refused]);
  });
});
