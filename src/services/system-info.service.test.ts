import { SystemInfoService } from './system-info.service.js';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SystemInfoService', () => {
  it('shares one query between concurrent callers and caches a cacheable key', async () => {
    const answer = deferred<{ os: string }>();
    const uuid = vi.fn(() => answer.promise);
    const service = new SystemInfoService({ uuid });
    const a = service.getSysInfo('uuid');
    const b = service.getSysInfo('uuid');
    answer.resolve({ os: 'machine-1' });
    expect(await a).toEqual({ os: 'machine-1' });
    expect(await b).toBe(await a);
    expect(await service.getSysInfo('uuid')).toBe(await a);
    expect(uuid).toHaveBeenCalledTimes(1);
    expect(service.executionMap.size).toBe(0);
  });

  it('asks an uncached key again once the earlier query settled', async () => {
    const time = vi.fn(async () => ({ current: Math.random() }));
    const service = new SystemInfoService({ time });
    await service.getSysInfo('time');
    await service.getSysInfo('time');
    expect(time).toHaveBeenCalledTimes(2);
  });

  it('treats cpuCurrentspeed as cpuCurrentSpeed and passes the first caller’s arguments', async () => {
    const cpuCurrentSpeed = vi.fn(async (..._args: unknown[]) => ({ avg: 2 }));
    const service = new SystemInfoService({ cpuCurrentSpeed });
    const [a, b] = await Promise.all([service.getSysInfo('cpuCurrentspeed', ['x']), service.getSysInfo('cpuCurrentSpeed')]);
    expect(a).toBe(b);
    expect(cpuCurrentSpeed).toHaveBeenCalledTimes(1);
    expect(cpuCurrentSpeed).toHaveBeenCalledWith('x');
  });

  it('fails every waiting caller of a failing query and asks again next time', async () => {
    const battery = vi.fn().mockRejectedValueOnce(new Error('no battery')).mockResolvedValueOnce({ hasBattery: true });
    const service = new SystemInfoService({ battery });
    const calls = [service.getSysInfo('battery'), service.getSysInfo('battery')];
    for (const call of calls) await expect(call).rejects.toThrow('no battery');
    await expect(service.getSysInfo('battery')).resolves.toMatchObject({ hasbattery: true, hasBattery: true });
    expect(battery).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['processes', { list: [{ memRss: 5, memVsz: 6, cpu: 1, cpuu: 2, cpus: 3, mem: 4 }] }, (r: any) => r.list[0], { mem_rss: 5, mem_vsz: 6, pcpu: 1, pcpuu: 2, pcpus: 3, pmem: 4, memRss: 5 }],
    ['graphics', { displays: [{ resolutionX: 1920, resolutionY: 1080, pixelDepth: 24, sizeX: 1, sizeY: 2 }] }, (r: any) => r.displays[0], { resolutionx: 1920, resolutiony: 1080, pixeldepth: 24, sizex: 1, sizey: 2 }],
    ['blockDevices', [{ fsType: 'ext4' }], (r: any) => r[0], { fstype: 'ext4', fsType: 'ext4' }],
    ['networkConnections', [{ localAddress: 'a', localPort: '1', peerAddress: 'b', peerPort: '2' }], (r: any) => r[0], { localaddress: 'a', localport: '1', peeraddress: 'b', peerport: '2' }],
    ['services', [{ cpu: 1, mem: 2 }], (r: any) => r[0], { pcpu: 1, pmem: 2 }],
    ['cpu', { speedMin: 1, speedMax: 3 }, (r: any) => r, { speedmin: 1, speedmax: 3 }],
    ['currentLoad', { avgLoad: 1, currentLoad: 2, currentLoadUser: 3, currentLoadSystem: 4, currentLoadNice: 5, currentLoadIdle: 6, currentLoadIrq: 7, rawCurrentLoad: 8 }, (r: any) => r, { avgload: 1, currentload: 2, currentload_user: 3, currentload_system: 4, currentload_nice: 5, currentload_idle: 6, currentload_irq: 7, raw_currentload: 8 }],
  ])('adds the older field names to a %s answer without changing the provider’s', async (key, answer, pick, expected) => {
    const original = structuredClone(answer);
    const service = new SystemInfoService({ [key]: async () => answer });
    const result = await service.getSysInfo(key);
    expect(pick(result)).toMatchObject(expected);
    expect(answer).toEqual(original);
  });

  it('passes other answers unchanged and fails for an unknown query', async () => {
    const osInfo = { platform: 'linux' };
    const service = new SystemInfoService({ osInfo: async () => osInfo });
    expect(await service.getSysInfo('osInfo')).toBe(osInfo);
    await expect(service.getSysInfo('noSuchQuery')).rejects.toThrow(TypeError);
  });
});

describe('SystemInfoService keys named like record members', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('asks %s as itself and passes its answer unchanged', async (key) => {
    const service = new SystemInfoService({});
    expect(service.v4KeyCompatible(key)).toBe(key);
    const answer = { a: 1 };
    expect(service.v4ReturnCompatible(key, answer)).toBe(answer);
    await expect(service.getSysInfo(key)).rejects.toThrow(`no query "${key}"`);
  });
});
