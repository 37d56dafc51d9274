type Answer = any;
type Provider = Record<string, (...args: unknown[]) => Promise<Answer>>;

const KEY_ALIASES: Record<string, string> = { cpuCurrentspeed: 'cpuCurrentSpeed' };

type FieldMap = Record<string, string>;

// Keys are the caller's: "constructor" or "__proto__" must not find what every record inherits.
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

// Older field names, added beside the current ones for callers of an earlier provider version.
const ANSWER_FIELDS: Record<string, FieldMap> = {
  battery: {
    hasbattery: 'hasBattery',
    cyclecount: 'cycleCount',
    ischarging: 'isCharging',
    designedcapacity: 'designedCapacity',
    maxcapacity: 'maxCapacity',
    acconnected: 'acConnected',
    timeremaining: 'timeRemaining',
  },
  cpu: { speedmin: 'speedMin', speedmax: 'speedMax' },
  currentLoad: {
    avgload: 'avgLoad',
    currentload: 'currentLoad',
    currentload_user: 'currentLoadUser',
    currentload_system: 'currentLoadSystem',
    currentload_nice: 'currentLoadNice',
    currentload_idle: 'currentLoadIdle',
    currentload_irq: 'currentLoadIrq',
    raw_currentload: 'rawCurrentLoad',
  },
};

const LIST_FIELDS: Record<string, FieldMap> = {
  blockDevices: { fstype: 'fsType' },
  networkConnections: { localaddress: 'localAddress', localport: 'localPort', peeraddress: 'peerAddress', peerport: 'peerPort' },
  services: { pcpu: 'cpu', pmem: 'mem' },
};

const NESTED_LIST_FIELDS: Record<string, { list: string; fields: FieldMap }> = {
  graphics: {
    list: 'displays',
    fields: { pixeldepth: 'pixelDepth', resolutionx: 'resolutionX', resolutiony: 'resolutionY', sizex: 'sizeX', sizey: 'sizeY' },
  },
  processes: {
    list: 'list',
    fields: { mem_vsz: 'memVsz', mem_rss: 'memRss', pcpu: 'cpu', pcpuu: 'cpuu', pcpus: 'cpus', pmem: 'mem' },
  },
};

function withOldFields(record: unknown, fields: FieldMap): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [oldName, currentName] of Object.entries(fields)) copy[oldName] = copy[currentName];
  return copy;
}

function listWithOldFields(list: unknown, fields: FieldMap): unknown {
  return Array.isArray(list) ? list.map((entry) => withOldFields(entry, fields)) : list;
}

export class SystemInfoService {
  readonly cacheAbleKeys = [
    'system',
    'bios',
    'baseboard',
    'chassis',
    'osInfo',
    'uuid',
    'versions',
    'cpu',
    'cpuFlags',
    'graphics',
    'memLayout',
    'diskLayout',
  ];
  readonly executionMap = new Map<string, Promise<Answer>>();
  readonly cache = new Map<string, Answer>();

  // The system-information package by default, loaded at the first query.
  constructor(protected readonly provider?: Provider) {}

  getSysInfo(key: string, args: unknown[] = []): Promise<Answer> {
    const name = this.v4KeyCompatible(key);
    const cacheable = this.cacheAbleKeys.includes(name);
    if (cacheable && this.cache.has(name)) return Promise.resolve(this.cache.get(name));
    const running = this.executionMap.get(name);
    if (running) return running;

    const query = (async () => {
      const provider = this.provider ?? ((await import('systeminformation')) as unknown as Provider);
      const fn = own(provider, name);
      if (typeof fn !== 'function') throw new TypeError(`systeminformation has no query "${name}"`);
      const answer = this.v4ReturnCompatible(name, await fn.apply(provider, args));
      if (cacheable) this.cache.set(name, answer);
      return answer;
    })();
    this.executionMap.set(name, query);
    const forget = () => {
      if (this.executionMap.get(name) === query) this.executionMap.delete(name);
    };
    query.then(forget, forget);
    return query;
  }

  v4KeyCompatible(key: string): string {
    return own(KEY_ALIASES, key) ?? key;
  }

  v4ReturnCompatible(key: string, answer: Answer): Answer {
    const fields = own(ANSWER_FIELDS, key);
    if (fields) return withOldFields(answer, fields);
    const listFields = own(LIST_FIELDS, key);
    if (listFields) return listWithOldFields(answer, listFields);
    const nested = own(NESTED_LIST_FIELDS, key);
    if (nested && typeof answer === 'object' && answer !== null) {
      return { ...answer, [nested.list]: listWithOldFields(answer[nested.list], nested.fields) };
    }
    return answer;
  }
}
