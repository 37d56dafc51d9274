import schedule from 'node-schedule';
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
