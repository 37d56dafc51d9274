import { deployment } from '../deployment.js';
import { serviceLogger, type ServiceLogger } from '../logger.js';
import type { CookiesSetDetails } from '../shell/index.js';
import { excerpt } from '../utils/excerpt.js';
import { md5Hex, uuid } from '../utils/index.js';
import { RequestService } from './request.service.js';
import type { ServiceCollection } from './service-collection.js';
import { StoreService } from './store.service.js';
import { SystemInfoService } from './system-info.service.js';

const SRDI_COOKIE = 'srdi';
// Five years of 365 days, in seconds.
const COOKIE_LIFETIME = 157680000;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/**
 * The longest the machine UUID is waited for: the provider runs system commands, which may never
 * end, and the first start would then stay under its loading window for good.
 */
export const UUID_QUERY_WAIT_MS = 10_000;

async function withinWait<T>(query: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([query, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The cookie domain of an origin: the bare host for the loopback host, else "." and the host. */
export function cookieDomain(origin: string): string {
  const host = new URL(origin).hostname;
  return LOOPBACK_HOSTS.has(host) ? host : `.${host}`;
}

export class SrdiService {
  static readonly storeKeys = { srdi: 'app.srdi', srdiUuid: 'app.srdiUuid' } as const;

  @serviceLogger() logger!: ServiceLogger;

  readonly storeKeys = SrdiService.storeKeys;

  constructor(protected readonly services: ServiceCollection) {}

  private get store(): StoreService {
    return this.services.get(StoreService)!;
  }

  get(): string {
    return this.store.getString(this.storeKeys.srdi);
  }

  async init(): Promise<void> {
    if (this.get()) return;
    const srdi = await this.generateNewSrdi();
    this.store.set(this.storeKeys.srdi, srdi);
    await this.setSrdiToCookie();
  }

  async correctSrdi(): Promise<void> {
    const old = this.get();
    const srdi = await this.generateNewSrdi();
    if (srdi === old) {
      // The shell may have lost them (a profile reset, a crash before its store was written).
      if (await this.cookiesMissing(srdi)) {
        this.logger.info('srdi cookies missing, write them again');
        await this.setSrdiToCookie();
      }
      return;
    }
    this.logger.info(`srdi 校准：[${excerpt(old)}] --> [${srdi}]`);
    this.store.set(this.storeKeys.srdi, srdi);
    this.logger.info('correct srdi, update cookies...');
    await this.setSrdiToCookie();
  }

  async generateNewSrdi(): Promise<string> {
    let id = this.store.getString(this.storeKeys.srdiUuid);
    if (!id) {
      try {
        const answer = await withinWait(this.services.get(SystemInfoService)!.getSysInfo('uuid'), UUID_QUERY_WAIT_MS);
        id = typeof answer?.os === 'string' ? answer.os : '';
      } catch (error) {
        this.logger.error(Object.assign(new Error('get uuid err:'), { cause: error }), error);
        id = '';
      }
      this.logger.info('get uuid from system info:', excerpt(id));
    }
    if (!id) id = uuid();
    this.store.set(this.storeKeys.srdiUuid, id);
    this.logger.info('gen new srdi, uuid value:', excerpt(id));
    return md5Hex(id);
  }

  private async cookiesMissing(srdi: string): Promise<boolean> {
    const request = this.services.get(RequestService)!;
    try {
      const found = await Promise.all(
        deployment.cookieOrigins.map(async (url) => (await request.getCookies({ url, name: SRDI_COOKIE })).some((cookie) => cookie.value === srdi)),
      );
      return found.includes(false);
    } catch (error) {
      this.logger.error('read srdi cookies error:', error);
      return false;
    }
  }

  async setSrdiToCookie(): Promise<void> {
    const request = this.services.get(RequestService)!;
    const value = this.get();
    const expirationDate = Math.floor(Date.now() / 1000) + COOKIE_LIFETIME;
    const origins = deployment.cookieOrigins;
    const cookies: CookiesSetDetails[] = origins.map((url) => ({
      url,
      domain: cookieDomain(url),
      name: SRDI_COOKIE,
      value,
      path: '/',
      expirationDate,
      sameSite: 'unspecified',
    }));

    const removals = await Promise.allSettled(origins.map(async (url) => request.removeCookie(url, SRDI_COOKIE)));
    const writes = await Promise.allSettled(cookies.map(async (cookie) => request.setCookies(cookie)));
    // Written to disk at once: the shell's own schedule would lose them to a crash.
    const flushed = await Promise.allSettled([request.flushCookies()]);
    const reasons = [...removals, ...writes, ...flushed].flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
    if (reasons.length > 0) this.logger.error('setSrdiToCookie error:', reasons);
  }
}
