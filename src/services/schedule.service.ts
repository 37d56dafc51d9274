import { createRequire } from 'node:module';
import type { Job, JobCallback, Spec } from 'node-schedule';
import { lazyRequire } from '../utils/lazy-require.js';

const requireScheduler = lazyRequire<typeof import('node-schedule')>('node-schedule');

interface LongTimer {
  close(): void;
  ref(): void;
  unref(): void;
}
interface LongTimers {
  setTimeout(listener: () => void, after: number): LongTimer;
}

// A timer that comes due this much before its moment by the clock tells that the clock went back.
const CLOCK_BACK_MS = 1000;
// Timers do not count the time a machine sleeps (Linux, macOS): a wait goes in pieces of at most
// this much, each looking at the clock, so a moment passed asleep is seen soon after waking.
const CLOCK_LOOK_MS = 60_000;

// Told when the clock went back: one for each job of every registry.
const clockBackFollowers = new Set<() => void>();

/**
 * The scheduler's timer that comes due before its moment by the clock (the clock went back)
 * waits again under a new timer it keeps no handle of: cancelling the job then stops nothing, and
 * the late firing takes another job's place in the scheduler's queue. Here such a timer waits
 * again under its own handle, so that it fires only at its moment by the clock, as before, and
 * cancelling reaches it. It also waits in pieces, so that a moment the machine slept past fires
 * on waking, not when the whole wait has passed awake.
 */
function holdTimersToTheirMoment(timers: LongTimers, onClockBack: () => void): void {
  const start = timers.setTimeout.bind(timers);
  timers.setTimeout = (listener, after) => {
    const due = Date.now() + after;
    let unreffed = false;
    let current: LongTimer;
    const arm = (ms: number) => {
      const piece = Math.min(ms, CLOCK_LOOK_MS);
      current = start(() => {
        const left = due - Date.now();
        if (left <= 0) return listener();
        arm(left);
        if (left > ms - piece + CLOCK_BACK_MS) onClockBack();
      }, piece);
      if (unreffed) current.unref();
    };
    arm(after);
    return {
      close: () => current.close(),
      ref: () => {
        unreffed = false;
        current.ref();
      },
      unref: () => {
        unreffed = true;
        current.unref();
      },
    };
  };
}

let scheduler: typeof import('node-schedule') | undefined;

/** The job scheduler, loaded when first used. */
export function loadScheduler(): typeof import('node-schedule') {
  if (!scheduler) {
    const loaded = requireScheduler();
    // The timers of the scheduler's own copy.
    const own = createRequire(createRequire(import.meta.url).resolve('node-schedule'));
    holdTimersToTheirMoment(own('long-timeout') as LongTimers, () => {
      for (const follow of [...clockBackFollowers]) follow();
    });
    scheduler = loaded;
  }
  return scheduler;
}

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/**
 * The scheduler reckons each next moment from the one before, so after a clock jump forward or a
 * sleep it runs every moment missed meanwhile back to back: one run stands for all of them.
 */
function onePerWake(callback: JobCallback): JobCallback {
  let lastRun = -Infinity;
  return function (this: unknown, fireDate: Date) {
    // A last run stamped under a clock since put back counts for nothing.
    if (fireDate instanceof Date && fireDate.getTime() <= lastRun && lastRun <= Date.now()) return undefined;
    lastRun = Date.now();
    return callback.call(this, fireDate);
  };
}

/**
 * Unlistened, the scheduler's 'error' event throws inside its own bookkeeping, which then counts
 * the job as running for good, so that `clear` never ends. The failure still goes to the process's
 * unhandled-rejection logging, as it did.
 */
function surfaceFailure(error: unknown): void {
  void Promise.reject(error);
}

type RuleFields = Partial<Record<'year' | 'month' | 'date' | 'dayOfWeek' | 'hour' | 'minute' | 'second', unknown>> & { recurs?: boolean };
type Calendar = { year: number; month: number; date: number; hour: number; minute: number; second: number };

const RULE_FIELDS = ['year', 'month', 'date', 'dayOfWeek', 'hour', 'minute', 'second'] as const;
// The calendar repeats its dates and weekdays every 400 years.
const CALENDAR_CYCLE_YEARS = 400;
const LAST_YEAR = 9999;
const MAX_RANGE_STEPS = 100_000;

/**
 * The values among min..max that a rule field matches, as the scheduler compares them (any value
 * for an unset field); undefined for a range whose test never ends.
 */
function fieldValues(matcher: unknown, min: number, max: number): number[] | undefined {
  if (matcher === null || matcher === undefined) return Array.from({ length: max - min + 1 }, (_, i) => min + i);
  const { Range } = loadScheduler();
  const values = new Set<number>();
  const take = (value: number) => {
    if (Number.isInteger(value) && value >= min && value <= max) values.add(value);
  };
  const collect = (entry: unknown): boolean => {
    if (typeof entry === 'number') take(entry);
    else if (typeof entry === 'string') take(Number(entry));
    else if (Array.isArray(entry)) return entry.every(collect);
    else if (entry instanceof Range) {
      const { start, end, step } = entry as unknown as { start: number; end: number; step: number | null };
      if (step === null || step === 1) {
        for (let value = min; value <= max; value++) if (value >= start && value <= end) values.add(value);
      } else {
        // The scheduler steps from start to end for every test: a step that does not move on never ends.
        if (![start, end, step].every(Number.isFinite) || !(step > 0) || (end - start) / step > MAX_RANGE_STEPS) return false;
        for (let value = start; value < end; value += step) take(value);
      }
    }
    // Anything else matches nothing.
    return true;
  };
  return collect(matcher) ? [...values].sort((a, b) => a - b) : undefined;
}

function calendarIn(moment: Date, tz: string | undefined): Calendar {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: tz,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((each) => each.type === type)?.value);
  return { year: part('year'), month: part('month') - 1, date: part('day'), hour: part('hour'), minute: part('minute'), second: part('second') };
}

/**
 * The scheduler looks for a record rule's next moment one step at a time without end, so a rule
 * that never matches after `from` (a fraction, an empty list, a 30th of February in a list, only
 * past years in a list) would hold the process for good. False for such a rule; undefined where
 * the scheduler is left to judge (a zone it may refuse).
 */
function firesAgain(rule: RuleFields, tz: unknown, from: Date): boolean | undefined {
  if (rule.recurs === false) return undefined;
  if (tz !== undefined && tz !== null && typeof tz !== 'string') return undefined;
  let now: Calendar;
  try {
    now = calendarIn(from, tz ?? undefined);
  } catch {
    return undefined;
  }
  if (!Object.values(now).every(Number.isInteger)) return undefined;
  const years = rule.year === null || rule.year === undefined ? fieldValues(undefined, now.year, now.year + CALENDAR_CYCLE_YEARS) : fieldValues(rule.year, now.year, LAST_YEAR);
  const [months, dates, weekdays, hours, minutes, seconds] = [
    fieldValues(rule.month, 0, 11),
    fieldValues(rule.date, 1, 31),
    fieldValues(rule.dayOfWeek, 0, 6),
    fieldValues(rule.hour, 0, 23),
    fieldValues(rule.minute, 0, 59),
    fieldValues(rule.second, 0, 59),
  ];
  if (!years || !months || !dates || !weekdays || !hours || !minutes || !seconds) return false;
  if (hours.length === 0 || minutes.length === 0 || seconds.length === 0) return false;
  // A later moment of the same day: the first matching time after now's second.
  const laterToday = hours.some((hour) => hour > now.hour || (hour === now.hour && minutes.some((minute) => minute > now.minute || (minute === now.minute && seconds.some((second) => second > now.second)))));
  for (const year of years) {
    for (const month of months) {
      if (year === now.year && month < now.month) continue;
      const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
      for (const date of dates) {
        if (date > length || (year === now.year && month === now.month && date < now.date)) continue;
        if (!weekdays.includes(new Date(Date.UTC(year, month, date)).getUTCDay())) continue;
        if (year !== now.year || month !== now.month || date !== now.date || laterToday) return true;
      }
    }
  }
  return false;
}

/** The record rule of a spec as the scheduler builds it, with its zone and first moment; none for other forms. */
function recordRule(spec: Spec): { rule: RuleFields; tz: unknown; from: Date } | undefined {
  if (typeof spec !== 'object' || spec === null || spec instanceof Date) return undefined;
  const outer = spec as { rule?: unknown; start?: unknown; tz?: unknown };
  const tz = outer.tz;
  let inner: unknown = spec;
  let from = new Date();
  if (outer.rule) {
    inner = outer.rule;
    const start = outer.start ? new Date(outer.start as string) : undefined;
    if (start && start.getTime() >= from.getTime()) from = start;
  }
  if (typeof inner !== 'object' || inner === null || inner instanceof Date) return undefined;
  const { RecurrenceRule } = loadScheduler();
  if (inner instanceof RecurrenceRule) return { rule: inner as RuleFields, tz, from };
  const rule = new RecurrenceRule() as unknown as RuleFields;
  for (const field of RULE_FIELDS) if (field in inner) rule[field] = (inner as RuleFields)[field];
  return { rule, tz, from };
}

/**
 * A moment as the scheduler should read it. It reads an invalid date as an empty record rule (a
 * job every minute) and tries a number as a cron text before a moment (0 every minute, 1 every
 * midnight): a number is the moment it counts from the epoch, an invalid date none.
 */
function asMoment(spec: Spec): Spec | undefined {
  const moment = typeof spec === 'number' ? new Date(spec) : spec;
  const invalid = (value: unknown) => value instanceof Date && Number.isNaN(value.getTime());
  if (invalid(moment) || (typeof moment === 'object' && moment !== null && invalid((moment as { rule?: unknown }).rule))) return undefined;
  return moment;
}

/** Named recurring jobs over the job scheduler; record rules default to the zone "Asia/Shanghai". */
export class ScheduleService {
  readonly jobs = new Map<string, Job>();
  private readonly following = new Map<Job, () => void>();

  add(name: string, spec: Spec, callback: JobCallback): Job {
    if (this.jobs.has(name)) throw new Error(`job [${name}] exists`);
    // Wrapped below, it would no longer be refused by the scheduler and fail at every firing instead.
    if (typeof callback !== 'function') throw new RangeError('The job method must be a function.');
    const rule = asMoment(spec);
    if (rule === undefined) throw new Error(`job [${name}] has no invocation`);
    if (typeof rule === 'object' && rule !== null && !(rule instanceof Date) && !(rule as { tz?: string }).tz) {
      (rule as { tz?: string }).tz = DEFAULT_TIME_ZONE;
    }
    const record = recordRule(rule);
    const never = record !== undefined && firesAgain(record.rule, record.tz, record.from) === false;
    // The scheduler answers null for a rule that never fires.
    const job = never ? null : (loadScheduler().scheduleJob(name, rule, onePerWake(callback)) as Job | null);
    if (!job) throw new Error(`job [${name}] has no invocation`);
    job.on('error', surfaceFailure);
    // A job that will not fire again (a moment, a rule past its end) is forgotten, its name free again.
    const forgetIfDone = () => {
      if (job.nextInvocation() || this.jobs.get(name) !== job) return;
      this.jobs.delete(name);
      this.unfollow(job);
    };
    // The rule the job was last given: its owner may reschedule it.
    let current: Spec = rule;
    const reschedule = job.reschedule.bind(job);
    job.reschedule = (spec: Spec) => {
      const done = reschedule(spec);
      if (done) current = spec;
      return done;
    };
    const restartFromNow = () => {
      const triggered = job.triggeredJobs();
      if (reschedule(current)) job.setTriggeredJobs(triggered);
      else job.cancel();
    };
    job.on('run', () => {
      // A late firing (a sleep, a clock set forward) leaves the moments missed meanwhile due, which
      // the scheduler walks one timer of at least 1 ms each: a job every second would stand still
      // for minutes after a night's sleep. It goes on from the first moment after now instead.
      const next = job.nextInvocation();
      if (next && next.getTime() <= Date.now()) restartFromNow();
      forgetIfDone();
    });
    // A clock put back never makes a job wait longer than it was given when its moment was set: a
    // moment set under a clock ahead by days would otherwise be waited for days.
    const waitFromNow = () => (job.nextInvocation()?.getTime() ?? Date.now()) - Date.now();
    let given = waitFromNow();
    job.on('scheduled', (date: Date) => {
      given = date.getTime() - Date.now();
    });
    const follow = () => {
      if (job.nextInvocation() && waitFromNow() > given) restartFromNow();
      forgetIfDone();
    };
    this.following.set(job, follow);
    clockBackFollowers.add(follow);
    this.jobs.set(name, job);
    return job;
  }

  private unfollow(job: Job): void {
    const follow = this.following.get(job);
    if (follow) clockBackFollowers.delete(follow);
    this.following.delete(job);
  }

  shutdown(name: string): boolean {
    const job = this.jobs.get(name);
    if (!job) return false;
    job.cancel();
    this.jobs.delete(name);
    this.unfollow(job);
    return true;
  }

  get(name: string): Job | undefined {
    return this.jobs.get(name);
  }

  async clear(): Promise<void> {
    const done = loadScheduler().gracefulShutdown();
    // The scheduler's own list takes a job named "__proto__" for its prototype, and so misses it.
    for (const job of this.jobs.values()) {
      job.cancel();
      this.unfollow(job);
    }
    this.jobs.clear();
    await done;
  }
}
