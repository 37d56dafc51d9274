import type { Job, JobCallback, Spec } from 'node-schedule';
import { lazyRequire } from '../utils/lazy-require.js';

/** The job scheduler, loaded when first used. */
export const loadScheduler = lazyRequire<typeof import('node-schedule')>('node-schedule');

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/**
 * The scheduler reckons each next moment from the one before, so after a clock jump forward or a
 * sleep it runs every moment missed meanwhile back to back: one run stands for all of them.
 */
function onePerWake(callback: JobCallback): JobCallback {
  let lastRun = -Infinity;
  return function (this: unknown, fireDate: Date) {
    if (fireDate instanceof Date && fireDate.getTime() <= lastRun) return undefined;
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

/** Named recurring jobs over the job scheduler; record rules default to the zone "Asia/Shanghai". */
export class ScheduleService {
  readonly jobs = new Map<string, Job>();

  add(name: string, rule: Spec, callback: JobCallback): Job {
    if (this.jobs.has(name)) throw new Error(`job [${name}] exists`);
    if (typeof rule === 'object' && rule !== null && !(rule instanceof Date) && !(rule as { tz?: string }).tz) {
      (rule as { tz?: string }).tz = DEFAULT_TIME_ZONE;
    }
    const job = loadScheduler().scheduleJob(name, rule, onePerWake(callback)) as Job | null;
    // The scheduler answers null for a rule that never fires.
    if (!job) throw new Error(`job [${name}] has no invocation`);
    job.on('error', surfaceFailure);
    // A job that will not fire again (a moment, a rule past its end) is forgotten, its name free again.
    job.on('run', () => {
      if (!job.nextInvocation() && this.jobs.get(name) === job) this.jobs.delete(name);
    });
    this.jobs.set(name, job);
    return job;
  }

  shutdown(name: string): boolean {
    const job = this.jobs.get(name);
    if (!job) return false;
    job.cancel();
    this.jobs.delete(name);
    return true;
  }

  get(name: string): Job | undefined {
    return this.jobs.get(name);
  }

  async clear(): Promise<void> {
    const done = loadScheduler().gracefulShutdown();
    this.jobs.clear();
    await done;
  }
}
