import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { buildSync } from 'esbuild';
import schedule, { type Job, type Spec } from 'node-schedule';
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

  it.each([
    ['missing', undefined],
    ['a text', 'run'],
    ['a record', { run: () => undefined }],
  ])('refuses a job whose callback is %s and keeps its name free', (_, callback) => {
    expect(() => service.add('odd', { second: 0 }, callback as never)).toThrow('The job method must be a function.');
    expect(service.get('odd')).toBeUndefined();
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

describe('clear', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('stops a job named %s too', async (name) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const callback = vi.fn();
    service.add(name, '* * * * * *', callback);
    await service.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(callback).not.toHaveBeenCalled();
    expect(service.get(name)).toBeUndefined();
  });
});

describe('clear while a job runs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves only once the running job has ended, and the job does not run again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    let finish: () => void = () => undefined;
    const job = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    service.add('long', { second: Array.from({ length: 60 }, (_, i) => i), tz: 'UTC' }, job);
    await vi.advanceTimersByTimeAsync(1000);
    expect(job).toHaveBeenCalledTimes(1);

    let cleared = false;
    void service.clear().then(() => {
      cleared = true;
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(cleared).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cleared).toBe(true);
    expect(job).toHaveBeenCalledTimes(1);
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

  it('whose end passes while asleep runs once on waking and leaves the schedule', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const callback = vi.fn();
    service.add('until-noon', { end: new Date(Date.now() + 3600_000), rule: '* * * * * *' }, callback);
    await vi.advanceTimersByTimeAsync(3000);
    callback.mockClear();

    vi.setSystemTime(Date.now() + 24 * 3600_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(service.get('until-noon')).toBeUndefined();
  });
});

describe('a moment given as a date or a number', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The scheduler reads an invalid date as an empty record rule (every minute) and tries a number
  // as a cron text first (0 every minute, 1 every midnight).
  it.each<[string, () => Spec]>([
    ['an invalid date', () => new Date(Number.NaN)],
    ['a date made from an unreadable text', () => new Date('in five minutes')],
    ['an invalid date as the rule of a range', () => ({ rule: new Date(Number.NaN) }) as unknown as Spec],
    ['the number 0', () => 0 as unknown as Spec],
    ['the number 1', () => 1 as unknown as Spec],
  ])('refuses %s, a moment that never comes, and keeps its name free', (_, spec) => {
    const callback = vi.fn();
    expect(() => service.add('moment', spec(), callback)).toThrow('job [moment] has no invocation');
    expect(service.get('moment')).toBeUndefined();
  });

  it('takes a number for the moment it counts from the epoch, and runs it once', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const at = Date.now() + 1500;
    const callback = vi.fn();
    const job = service.add('moment', at as unknown as Spec, callback);
    expect(job.nextInvocation()?.getTime()).toBe(at);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a clock that jumps or a machine that sleeps', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Missed moments run once, within a minute of the jump; then the job keeps its moments by the clock.
  it.each([
    ['jumps forward three days', 3 * 24 * 3600_000, 1, 4],
    ['jumps forward five hours', 5 * 3600_000, 1, 3],
    ['stays', 0, 0, 4],
    ['jumps back two hours', -2 * 3600_000, 0, 2],
  ])('a job every four hours whose clock %s runs at its moments by the clock, once for any number missed', async (_, jump, missedRuns, hoursToNext) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:15:30Z'));
    const callback = vi.fn();
    service.add('every-4h', { minute: 15, second: 30, hour: [0, 4, 8, 12, 16, 20], tz: 'UTC' }, callback);

    vi.setSystemTime(Date.now() + jump);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callback).toHaveBeenCalledTimes(missedRuns);
    // and it goes on at its own moments
    callback.mockClear();
    await vi.advanceTimersByTimeAsync(hoursToNext * 3600_000 - 2 * 60_000);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("a machine that slept past a job's moment", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Node's timers do not count the time a machine sleeps on Linux and macOS: a job's timer then
  // came due when its whole wait had passed awake, up to one period after its moment.
  it.each([
    ['a daily job, asleep through the night', { hour: 3, minute: 0, tz: 'UTC' }, '2024-05-07T23:00:00Z', 8 * 3600_000],
    ['an hourly job, asleep for 70 minutes', { minute: 0, tz: 'UTC' }, '2024-05-07T12:05:00Z', 70 * 60_000],
    ['a weekly job, asleep for a week', { dayOfWeek: 1, hour: 9, minute: 0, tz: 'UTC' }, '2024-05-07T10:00:00Z', 7 * 24 * 3600_000],
  ])('%s runs within a minute of waking, once', async (_, rule, now, asleep) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    const callback = vi.fn();
    service.add('job', rule, callback);
    await vi.advanceTimersByTimeAsync(1000);

    // Asleep: the clock moves on, the timers stand still.
    vi.setSystemTime(Date.now() + asleep);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callback).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a job whose moment is still ahead on waking waits for it', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T20:00:00Z'));
    const callback = vi.fn();
    service.add('job', { hour: 3, minute: 0, tz: 'UTC' }, callback);
    vi.setSystemTime(Date.now() + 5 * 3600_000);
    await vi.advanceTimersByTimeAsync(119 * 60_000);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a job stopped after the clock went back', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Its timer came due before its moment by the clock and waited again under a timer that
  // stopping the job no longer reached.
  it.each<[string, (service: ScheduleService) => Promise<unknown> | unknown, number]>([
    ['shut down', (service) => service.shutdown('hourly'), 1],
    ['cleared', (service) => service.clear(), 0],
  ])('when %s runs no more, nor corrupts what the other job runs', async (_, stop, eveningRuns) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:30:00Z'));
    const hourly = vi.fn();
    const evening = vi.fn();
    service.add('hourly', { minute: 0, tz: 'UTC' }, hourly);
    service.add('evening', { hour: 18, minute: 30, tz: 'UTC' }, evening);

    vi.setSystemTime(Date.now() - 3600_000);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(hourly).not.toHaveBeenCalled();
    await stop(service);
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(hourly).not.toHaveBeenCalled();
    expect(evening).toHaveBeenCalledTimes(eveningRuns);
  });
});

describe('a frequent job after a long sleep', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A late firing leaves every moment missed meanwhile behind it; the scheduler walked them one
  // timer (1 ms at least) each, so a job every second stood still for a day's sleep in seconds.
  it.each<[string, () => Spec]>([
    ['a cron text', () => '* * * * * *'],
    ['a record', () => ({ second: Array.from({ length: 60 }, (_, i) => i), tz: 'UTC' })],
    ['a rule object', () => Object.assign(new schedule.RecurrenceRule(), { second: new schedule.Range(0, 59), tz: 'UTC' })],
    ['a rule with a start and an end', () => ({ start: new Date(Date.now() - 1000), end: new Date(Date.now() + 30 * 24 * 3600_000), rule: '* * * * * *' })],
  ])('of %s runs once on waking and then at its own moments again', async (_, spec) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const callback = vi.fn();
    const job = service.add('every-second', spec(), callback);
    await vi.advanceTimersByTimeAsync(3000);
    callback.mockClear();

    // A day asleep: the clock moves on, the timer comes due late.
    vi.setSystemTime(Date.now() + 24 * 3600_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(callback.mock.calls.length).toBeLessThanOrEqual(6);
    expect(job.nextInvocation()!.getTime()).toBeGreaterThan(Date.now() - 1000);
    expect(service.get('every-second')).toBe(job);
  });

  it.each<[string, (job: Job, rule: schedule.RecurrenceSpecObjLit) => unknown]>([
    ['its own reschedule', (job, rule) => job.reschedule(rule)],
    ["the scheduler's rescheduleJob", (job, rule) => schedule.rescheduleJob(job, rule)],
  ])('keeps the rule it was given since through %s', async (_, reschedule) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T12:00:00Z'));
    const callback = vi.fn();
    const job = service.add('changed', '* * * * * *', callback);
    reschedule(job, { minute: Array.from({ length: 60 }, (_, i) => i), second: 0, tz: 'UTC' });
    await vi.advanceTimersByTimeAsync(120_000);
    callback.mockClear();

    vi.setSystemTime(Date.now() + 24 * 3600_000);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(callback.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(callback.mock.calls.length).toBeLessThanOrEqual(7);
  });
});

describe('a job that ran under a clock set ahead, then put right', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Its next moment, and the time of its last run, lay ahead of the corrected clock by the error.
  it.each([
    ['a day', 24 * 3600_000],
    ['a year', 365 * 24 * 3600_000],
  ])('by %s runs again at its next moment by the right clock, then at its own moments', async (_, error) => {
    vi.useFakeTimers();
    const truth = new Date('2024-05-07T12:15:30Z').getTime();
    vi.setSystemTime(truth + error);
    const callback = vi.fn();
    service.add('every-4h', { minute: 15, second: 30, hour: [0, 4, 8, 12, 16, 20], tz: 'UTC' }, callback);
    await vi.advanceTimersByTimeAsync(4 * 3600_000 + 1000);
    expect(callback).toHaveBeenCalledTimes(1);

    vi.setSystemTime(truth + 4 * 3600_000 + 5 * 60_000);
    callback.mockClear();
    await vi.advanceTimersByTimeAsync(4 * 3600_000 - 10 * 60_000);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(callback).toHaveBeenCalledTimes(1);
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

describe('a record rule that never matches again', () => {
  // The scheduler's search for such a rule's next moment never ends and holds its thread: each
  // case runs the service in a worker that is ended when it gives no answer.
  const entry = fileURLToPath(new URL('./schedule.service.ts', import.meta.url));
  let code: string;
  beforeAll(() => {
    const { outputFiles } = buildSync({
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      packages: 'external',
      write: false,
      logLevel: 'silent',
      define: { 'import.meta.url': JSON.stringify(pathToFileURL(entry).href) },
    });
    code = `${outputFiles[0]!.text}
const { parentPort, workerData } = require('node:worker_threads');
const schedule = require('node-schedule');
const rule = new Function('schedule', 'year', 'return (' + workerData + ')')(schedule, new Date().getFullYear());
try {
  const job = new module.exports.ScheduleService().add('probe', rule, () => undefined);
  parentPort.postMessage(job.nextInvocation() ? 'scheduled' : 'no next moment');
} catch (error) {
  parentPort.postMessage(error.message);
}`;
  });

  const addInWorker = async (rule: string) => {
    const worker = new Worker(code, { eval: true, workerData: rule });
    let guard: NodeJS.Timeout | undefined;
    try {
      return await new Promise<string>((resolve) => {
        guard = setTimeout(() => resolve('no answer'), 10_000);
        worker.once('message', resolve);
        worker.once('error', (error) => resolve(`worker error: ${error.message}`));
      });
    } finally {
      clearTimeout(guard);
      await worker.terminate();
    }
  };

  it.each([
    ['a second with a fraction', '{ second: 1.5 }'],
    ['an empty list of hours', '{ hour: [] }'],
    ['a list of hours no day has', '{ hour: [25, 26] }'],
    ['an hour given as true', '{ hour: true }'],
    ['a 30th in a list of February only', '{ month: [1], date: 30 }'],
    ['only past years in a list', '{ year: [2000, year - 1] }'],
    ['a year no date reaches', '{ year: 300000 }'],
    ['a range that steps backwards', '{ second: new schedule.Range(0, 59, -1) }'],
    ['a rule with a start whose record holds only past years', '{ rule: { year: [2000] }, start: new Date(Date.now() + 60000) }'],
    ['a rule that starts after its only year', '{ rule: { year: [year] }, start: new Date(year + 1, 0, 2) }'],
    ['a stepped range without end', '{ second: new schedule.Range(0, Infinity, 2) }'],
    ['a stepped range of more steps than any field holds', '{ second: new schedule.Range(0, 1e15, 7) }'],
  ])('of %s is refused with an error, and the process goes on', async (_, rule) => {
    expect(await addInWorker(rule)).toBe('job [probe] has no invocation');
  });

  it.each([
    ['a list with one second out of range', '{ second: [0, 75] }'],
    ['an hour given as a text', "{ hour: '3' }"],
    ['a list of years, one ahead', '{ year: [2000, year + 1] }'],
    ['a 30th of February or March', '{ month: [1, 2], date: 30 }'],
    ['a weekday on a given date', '{ month: 1, date: 29, dayOfWeek: 1 }'],
    ['a stepped range', '{ second: new schedule.Range(0, 59, 5) }'],
    ['a rule with a later start', '{ rule: { second: 0 }, start: new Date(Date.now() + 60000) }'],
    ['a rule object', 'Object.assign(new schedule.RecurrenceRule(), { minute: [0, 30] })'],
  ])('of %s is not taken for one: it is scheduled', async (_, rule) => {
    expect(await addInWorker(rule)).toBe('scheduled');
  });
});
