import { ConfigrationService } from './configration.service.js';
import { ServiceCollection } from './service-collection.js';
import { VorlixService, type VorlixGlobal } from './vorlix.service.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const scope = globalThis as { Vorlix?: VorlixGlobal };
const before = scope.Vorlix;
const events = ['uncaughtException', 'unhandledRejection'] as const;
type Listener = (...args: unknown[]) => void;
const listenersOf = (event: string) => process.listeners(event as 'uncaughtException') as unknown as Listener[];
let listenersBefore: Map<string, Listener[]>;

function build(stage = 'stable') {
  const services = new ServiceCollection();
  services.set(ConfigrationService, { stage, pub: { appName: 'fenvaro-app-desktop-client-x', bizUnit: 'lorvanta', pathname: '/p' } } as ConfigrationService);
  const service = new VorlixService(services);
  const quiet = () => undefined;
  return {
    service,
    info: vi.spyOn(service.logger, 'info').mockImplementation(quiet),
    error: vi.spyOn(service.logger, 'error').mockImplementation(quiet),
  };
}

function telemetry(overrides: Partial<VorlixGlobal> = {}): VorlixGlobal & { init: ReturnType<typeof vi.fn>; setMetadata: ReturnType<typeof vi.fn> } {
  return { init: vi.fn(async () => undefined), setMetadata: vi.fn(() => 'set'), VLX_CONSTANTS: { visitId: 'visit-1' }, ...overrides } as never;
}

beforeEach(() => {
  listenersBefore = new Map(events.map((event) => [event, listenersOf(event)]));
});
afterEach(() => {
  for (const event of events) {
    for (const listener of listenersOf(event)) {
      if (!listenersBefore.get(event)!.includes(listener)) process.off(event, listener);
    }
  }
  scope.Vorlix = before;
});

describe('without the global', () => {
  it('logs its absence, takes a random visit id, installs the error logging and calls nothing', async () => {
    delete scope.Vorlix;
    const { service, error } = build();
    await service.init();
    expect(error).toHaveBeenCalledWith('global.Vorlix not exist.');
    expect(service.visitId).toMatch(UUID);
    expect(service.setUserAgent('ua')).toBeUndefined();
    expect(service.setObsUserId('u1')).toBeUndefined();
    for (const event of events) expect(listenersOf(event).length).toBe(listenersBefore.get(event)!.length + 1);
  });
});

describe('with the global', () => {
  it.each([
    ['dev', 'dev'],
    ['stable', 'prod'],
    ['beta', 'prod'],
  ])('stage %s initialises telemetry with env %s and the publication identity', async (stage, env) => {
    const vorlix = telemetry();
    scope.Vorlix = vorlix;
    const { service, info } = build(stage);
    await service.init();
    expect(vorlix.init).toHaveBeenCalledWith({ pub: 'fenvaro-app-desktop-client-x', env, bizUnit: 'lorvanta' });
    expect(info).toHaveBeenCalledWith('Constants:', { visitId: 'visit-1' });
    expect(info).toHaveBeenLastCalledWith('Vorlix init done.');
    expect(service.visitId).toBe('visit-1');
  });

  it.each([
    ['lacks visitId', {}],
    ['has an empty visitId', { visitId: '' }],
  ])('a constants record that %s gives a fresh random visit id', async (_, constants) => {
    scope.Vorlix = telemetry({ VLX_CONSTANTS: constants });
    const { service } = build();
    service.initVisitId();
    expect(service.visitId).toMatch(UUID);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws at once', () => {
      throw new Error('offline');
    }],
  ])('a telemetry init that %s is logged and followed by the done line', async (_, init) => {
    scope.Vorlix = telemetry({ init: vi.fn(init) as never });
    const { service, info, error } = build();
    await expect(service.init()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Vorlix init error:', expect.objectContaining({ message: 'offline' }));
    expect(info).toHaveBeenLastCalledWith('Vorlix init done.');
  });

  it('passes metadata through setMetadata and returns its result', () => {
    const vorlix = telemetry();
    scope.Vorlix = vorlix;
    const { service } = build();
    expect(service.setUserAgent('agent')).toBe('set');
    service.setObsUserId('user-7');
    expect(vorlix.setMetadata.mock.calls).toEqual([[{ ua: 'agent' }], [{ userId: 'user-7' }]]);
  });
});

describe('process-wide error logging', () => {
  it('logs uncaught exceptions and unhandled rejections', () => {
    const { service, error } = build();
    service.listenUnhandledException();
    const added = (event: string) => listenersOf(event).find((l) => !listenersBefore.get(event)!.includes(l))!;
    const thrown = new Error('in a timer');
    added('uncaughtException')(thrown);
    added('unhandledRejection')('reason');
    expect(error.mock.calls).toEqual([
      ['uncaughtException:', thrown],
      ['unhandledRejection:', 'reason'],
    ]);
  });
});

describe('process-wide error logging with a telemetry global that fails', () => {
  it('is installed even when the global cannot be read, so a later uncaught exception is still logged', async () => {
    const broken = telemetry();
    Object.defineProperty(broken, 'VLX_CONSTANTS', {
      get() {
        throw new Error('constants unreadable');
      },
    });
    scope.Vorlix = broken;
    const { service, error } = build();
    await expect(service.init()).rejects.toThrow('constants unreadable');
    const added = listenersOf('uncaughtException').filter((l) => !listenersBefore.get('uncaughtException')!.includes(l));
    expect(added).toHaveLength(1);
    const thrown = new Error('in a timer');
    added[0]!(thrown);
    expect(error).toHaveBeenCalledWith('uncaughtException:', thrown);
  });
});
