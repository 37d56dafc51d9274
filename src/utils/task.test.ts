/*
 * Checks that in both task runners a failing task does not stop the others, and that its error
 * lands under its name in the returned record. They differ in what counts as a failure: the
 * synchronous runner sees throws alone, the asynchronous one rejections too.
 */
import { runTaskAsync, runTaskSync, type Task } from './task.js';

describe('runTaskSync', () => {
  it('runs every task in order, collects a throw by name and reports it', () => {
    const order: string[] = [];
    const report = vi.fn();
    const failure = new Error('second failed');
    const result = runTaskSync(
      [
        { name: 'first', task: () => order.push('first') },
        {
          name: 'second',
          task: () => {
            order.push('second');
            throw failure;
          },
        },
        { name: 'third', task: () => order.push('third') },
      ],
      report,
    );
    expect(order).toEqual(['first', 'second', 'third']);
    expect(result).toEqual({ second: failure });
    expect(report).toHaveBeenCalledWith('task [second] error:', failure);
  });

  it('neither awaits nor watches a returned promise; a later failure of a shared name wins', async () => {
    const rejected = Promise.reject(new Error('late'));
    // The runner drops the promise, so its rejection is handled here; left unhandled, it would
    // fail the test run.
    rejected.catch(() => undefined);
    const result = runTaskSync([
      { name: 'async', task: () => rejected },
      {
        name: 'dup',
        task: () => {
          throw new Error('a');
        },
      },
      {
        name: 'dup',
        task: () => {
          throw new Error('b');
        },
      },
    ]);
    expect(Object.keys(result)).toEqual(['dup']);
    // Failures are defined as configurable properties, so the second `dup` can replace the first.
    expect((result.dup as Error).message).toBe('b');
  });
});

describe('runTaskAsync', () => {
  it('starts every task without waiting, and collects throws and rejections', async () => {
    const started: string[] = [];
    let release!: () => void;
    const report = vi.fn();
    const pending = runTaskAsync(
      [
        {
          name: 'slow',
          task: () =>
            new Promise<void>((resolve) => {
              started.push('slow');
              release = resolve;
            }),
        },
        {
          name: 'throws',
          task: () => {
            started.push('throws');
            throw new Error('at once');
          },
        },
        {
          name: 'rejects',
          task: async () => {
            started.push('rejects');
            throw new Error('later');
          },
        },
      ],
      report,
    );
    // Checked before anything is awaited: all three must have started while `slow` is still
    // pending.
    expect(started).toEqual(['slow', 'throws', 'rejects']);
    // Without this the slow task never settles and `pending` would wait until the test times out.
    release();
    const result = await pending;
    // Sorted, so that the order in which the failures were recorded does not matter.
    expect(Object.keys(result).sort()).toEqual(['rejects', 'throws']);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith('task [rejects] error:', expect.any(Error));
  });

  it('resolves with an empty record when all succeed', async () => {
    await expect(runTaskAsync([{ name: 'a', task: async () => 1 }])).resolves.toEqual({});
  });
});

describe.each([
  ['runTaskSync', (tasks: Task[]) => Promise.resolve(runTaskSync(tasks))],
  ['runTaskAsync', (tasks: Task[]) => runTaskAsync(tasks)],
])('%s failure record', (_name, run) => {
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('keeps a failed task named %s as an entry of its own', async (name) => {
    const failure = new Error(`${name} failed`);
    const result = await run([
      {
        name,
        task: () => {
          throw failure;
        },
      },
    ]);
    expect(Object.keys(result)).toEqual([name]);
    // The descriptor sees own entries alone; a plain read of `constructor` would find the
    // inherited one even with nothing recorded.
    expect(Object.getOwnPropertyDescriptor(result, name)?.value).toBe(failure);
    // Assigning to `__proto__` instead of defining it would have made the error the record's
    // prototype.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
