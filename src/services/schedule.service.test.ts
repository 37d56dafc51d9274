import schedule, { type Spec } from 'node-schedule';
import { ScheduleService } from './schedule.service.js';

let service: ScheduleService;

beforeEach(() => {
  service = new ScheduleService();
});

afterEach(async () => {
  await service.clear();
});

describe('ScheduleService', () => {
  it('adds, gets and shuts down a named job', () => {
    const rule = new schedule.RecurrenceRule();
    rule.second = 0;
    const job = service.add('a', rule, () => undefined);
    expect(service.get('a')).toBe(job);
    expect(job.nextInvocation()).not.toBeNull();
    expect(service.shutdown('a')).toBe(true);
    expect(service.get('a')).toBeUndefined();
    expect(job.nextInvocation()).toBeNull();
  });

  it('refuses a name in use and keeps the existing job', () => {
    const job = service.add('a', { second: 0 }, () => undefined);
    expect(() => service.add('a', { second: 1 }, () => undefined)).toThrow('job [a] exists');
    expect(service.get('a')).toBe(job);
  });

  it.each([
    ['a rule object', () => Object.assign(new schedule.RecurrenceRule(), { second: 0 }), 'Asia/Shanghai'],
    ['a literal record', () => ({ second: 0 }), 'Asia/Shanghai'],
    ['a record with its own zone', () => ({ second: 0, tz: 'Europe/Berlin' }), 'Europe/Berlin'],
  ])('gives %s the zone %s', (_, makeRule, tz) => {
    const rule = makeRule() as { tz?: string };
    service.add('z', rule as never, () => undefined);
    expect(rule.tz).toBe(tz);
  });

  it('leaves a text rule as it is', () => {
    expect(service.add('cron', '0 0 * * *', () => undefined).nextInvocation()).not.toBeNull();
  });

  it('answers false and nothing for a name never added', () => {
    expect(service.shutdown('never')).toBe(false);
    expect(service.get('never')).toBeUndefined();
  });

  it('clear shuts every job down and forgets them', async () => {
    const a = service.add('a', { second: 0 }, () => undefined);
    service.add('b', { second: 1 }, () => undefined);
    await service.clear();
    expect(service.jobs.size).toBe(0);
    expect(a.nextInvocation()).toBeNull();
  });
});

describe('a job that has run for the last time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, (at: number) => Spec]>([
    ['a moment', (at) => new Date(at)],
    ['a rule that ends', (at) => ({ start: new Date(at - 1000), end: new Date(at + 500), rule: '* * * * * *' })],
  ])('of %s leaves the schedule, and its name is free again', async (_, spec) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const callback = vi.fn();
    for (let i = 0; i < 5; i += 1) service.add(`once-${i}`, spec(Date.now() + 1000 * (i + 1)), callback);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback).toHaveBeenCalled();
    expect(service.jobs.size).toBe(0);
    expect(() => service.add('once-0', spec(Date.now() + 1000), callback)).not.toThrow();
  });

  it('a recurring job stays', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const job = service.add('every-second', '* * * * * *', () => undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.get('every-second')).toBe(job);
  });
});

describe('a clock that jumps or a machine that sleeps', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['jumps forward three days', 3 * 24 * 3600_000, 1],
    ['jumps forward five hours', 5 * 3600_000, 1],
    ['stays', 0, 1],
    ['jumps back two hours', -2 * 3600_000, 0],
  ])('a job every four hours whose clock %s runs at its moments by the clock, once for any number missed', async (_, jump, runs) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:15:30Z'));
    const callback = vi.fn();
    service.add('every-4h', { minute: 15, second: 30, hour: [0, 4, 8, 12, 16, 20], tz: 'UTC' }, callback);

    vi.setSystemTime(Date.now() + jump);
    await vi.advanceTimersByTimeAsync(4 * 3600_000);
    expect(callback).toHaveBeenCalledTimes(runs);
    // and it goes on at its own moments
    callback.mockClear();
    await vi.advanceTimersByTimeAsync(4 * 3600_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a job whose callback fails', () => {
  const failure = new Error('job failed');
  let reported: unknown[];
  const report = (reason: unknown): void => {
    reported.push(reason);
  };

  beforeEach(() => {
    reported = [];
    process.on('unhandledRejection', report);
  });

  afterEach(() => {
    process.off('unhandledRejection', report);
    vi.useRealTimers();
  });

  it.each([
    ['rejects', async () => Promise.reject(failure)],
    ['throws', () => {
      throw failure;
    }],
  ])('that %s leaves clear able to end, and its failure still reaches the process', async (_, callback) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    const job = vi.fn(callback);
    service.add('failing', { second: Array.from({ length: 60 }, (_, i) => i), tz: 'UTC' }, job);
    await vi.advanceTimersByTimeAsync(1000);
    expect(job).toHaveBeenCalled();
    await new Promise((resolve) => setImmediate(resolve));

    let cleared = false;
    void service.clear().then(() => {
      cleared = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(cleared).toBe(true);
    expect(reported).toContain(failure);
  });
});
