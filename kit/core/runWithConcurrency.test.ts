/*
 * Checks the task runner's cap on calls in flight, the order of its results, and what it does with
 * an empty list, a failure or a limit below one. Two cases hold each task open on a promise
 * settled by hand, so the test decides which call finishes when. Counters kept inside the worker
 * record how many calls overlap.
 */
import { runWithConcurrency } from './runWithConcurrency.js';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('runWithConcurrency', () => {
  it('keeps at most `limit` in flight and gathers results in completion order', async () => {
    const gates = [0, 1, 2, 3, 4].map(() => deferred<number>());
    let inFlight = 0;
    let peak = 0;
    const tasks = [0, 1, 2, 3, 4];
    const done = runWithConcurrency(
      tasks,
      (i) => {
        inFlight += 1;
        peak = Math.max(peak, inFlight);
        return gates[i]!.promise.finally(() => {
          inFlight -= 1;
        });
      },
      2,
    );
    expect(tasks).toEqual([2, 3, 4]);
    // Finishing 1 starts task 2, and finishing 0 starts task 3. The pauses keep the later gates
    // shut meanwhile: were all opened in one go, task 2 would start and finish ahead of 3, giving
    // 20 before 30.
    for (const i of [1, 0, 3, 2, 4]) {
      gates[i]!.resolve(i * 10);
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
    await expect(done).resolves.toEqual([10, 0, 30, 20, 40]);
    expect(peak).toBe(2);
    expect(tasks).toEqual([]);
  });

  it('fulfils at once with an empty list for no tasks', async () => {
    const fn = vi.fn();
    await expect(runWithConcurrency([], fn, 3)).resolves.toEqual([]);
    expect(fn).not.toHaveBeenCalled();
  });

  it('rejects with the first failure while the others run on', async () => {
    const started: number[] = [];
    const gates = [0, 1, 2, 3].map(() => deferred<number>());
    const done = runWithConcurrency(
      [0, 1, 2, 3],
      (i) => {
        started.push(i);
        return gates[i]!.promise;
      },
      2,
    );
    gates[0]!.reject(new Error('first'));
    await expect(done).rejects.toThrow('first');
    gates[1]!.resolve(1);
    // A full timer turn lets the completion of task 1 start task 2, whose gate stays shut, so task
    // 3 is not reached.
    await new Promise((r) => setTimeout(r, 0));
    // the failed slot took nothing; the other slot went on with the next task
    expect(started).toEqual([0, 1, 2]);
  });

  // Floored, 0.5 becomes 0; 0 and NaN fall back to 1, and -1 is raised to 1.
  it.each([[0], [-1], [0.5], [NaN]])('a limit of %s runs one task at a time and settles', async (limit) => {
    let inFlight = 0;
    let peak = 0;
    const done = runWithConcurrency(
      [1, 2, 3],
      async (i) => {
        inFlight += 1;
        peak = Math.max(peak, inFlight);
        await Promise.resolve();
        inFlight -= 1;
        return i;
      },
      limit,
    );
    await expect(done).resolves.toEqual([1, 2, 3]);
    expect(peak).toBe(1);
  });

  it('treats a worker that throws synchronously as a rejection', async () => {
    await expect(
      runWithConcurrency([1], () => {
        throw new Error('sync');
      }, 1),
    ).rejects.toThrow('sync');
  });
});
