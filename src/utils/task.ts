export interface Task<R = unknown> {
  name: string;
  task: () => R;
}

export type FailureRecord = Record<string, unknown>;

/** Called with "task [<name>] error:" and the failure. */
export type ErrorReporter = (label: string, error: unknown) => void;

// Defined rather than assigned: a task named "__proto__" would set the record's prototype.
function recordFailure(failures: FailureRecord, name: string, error: unknown): void {
  Object.defineProperty(failures, name, { value: error, enumerable: true, writable: true, configurable: true });
}

/** Runs the tasks one after another; a throw is recorded under the task's name and the next runs. */
export function runTaskSync(tasks: readonly Task[], reportError?: ErrorReporter): FailureRecord {
  const failures: FailureRecord = {};
  for (const { name, task } of tasks) {
    try {
      task();
    } catch (error) {
      recordFailure(failures, name, error);
      reportError?.(`task [${name}] error:`, error);
    }
  }
  return failures;
}

/** Starts every task at once and waits until all have settled; never fails itself. */
export async function runTaskAsync(tasks: readonly Task<unknown>[], reportError?: ErrorReporter): Promise<FailureRecord> {
  const failures: FailureRecord = {};
  const runs = tasks.map(async ({ name, task }) => {
    try {
      await task();
    } catch (error) {
      recordFailure(failures, name, error);
      reportError?.(`task [${name}] error:`, error);
    }
  });
  await Promise.all(runs);
  return failures;
}
