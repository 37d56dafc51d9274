import schedule, { type Job, type JobCallback, type Spec } from 'node-schedule';

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** Named recurring jobs over the job scheduler; record rules default to the zone "Asia/Shanghai". */
export class ScheduleService {
  readonly jobs = new Map<string, Job>();

  add(name: string, rule: Spec, callback: JobCallback): Job {
    if (this.jobs.has(name)) throw new Error(`job [${name}] exists`);
    if (typeof rule === 'object' && rule !== null && !(rule instanceof Date) && !(rule as { tz?: string }).tz) {
      (rule as { tz?: string }).tz = DEFAULT_TIME_ZONE;
    }
    const job = schedule.scheduleJob(name, rule, callback) as Job | null;
    // The scheduler answers null for a rule that never fires.
    if (!job) throw new Error(`job [${name}] has no invocation`);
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
    const done = schedule.gracefulShutdown();
    this.jobs.clear();
    await done;
  }
}
