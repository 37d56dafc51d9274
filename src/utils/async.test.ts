/*
 * Pins the timing and the outcomes of the async helpers. The retry and wait tests run on fake
 * timers: where a delay is due, the call is started without being awaited, the clock is advanced,
 * and then the recorded tries are read. Awaiting first would hang, since nothing else moves that
 * clock. The callOnce tests need no clock; a promise released by hand keeps one call running while
 * another arrives.
 */
import { callOnce, callOnceDecorator, retry, wait } from './async.js';

describe('retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries at once, after 1000 ms and after a further 2000 ms, then fails with every error', async () => {
    const seen: Array<{ retryTimes: number; at: number }> = [];
    const start = Date.now();
    const task = vi.fn(async ({ retryTimes }: { retryTimes: number }) => {
      seen.push({ retryTimes, at: Date.now() - start });
      throw new Error(`try ${retryTimes}`);
    });
    // The catch is attached at once because the rejection comes while the clock is still being
    // advanced; it also turns the error into the resolved value read below.
    const result = retry(task, { count: 3, timeout: 1000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(2);
    // The wait has doubled to 2000 ms, so the third try is due at 1000 + 2000 = 3000; this step
    // stops at 2999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await result) as Error & { errors: Error[] };
    expect(seen).toEqual([
      { retryTimes: 0, at: 0 },
      { retryTimes: 1, at: 1000 },
      { retryTimes: 2, at: 3000 },
    ]);
    expect(error.message).toBe('run after all retry times');
    expect(error.errors.map((e) => e.message)).toEqual(['try 0', 'try 1', 'try 2']);
  });

  it('keeps the wait fixed when not exponential', async () => {
    const times: number[] = [];
    const start = Date.now();
    const result = retry(
      async () => {
        times.push(Date.now() - start);
        throw new Error('no');
      },
      { count: 3, timeout: 500, exponential: false },
    ).catch(() => undefined);
    // Goes well past the last expected try, so a wait that doubled would show up as a third try at
    // 1500 instead of 1000.
    await vi.advanceTimersByTimeAsync(2000);
    await result;
    expect(times).toEqual([0, 500, 1000]);
  });

  it('returns the result of the second try and makes no third', async () => {
    const task = vi.fn(async ({ retryTimes }: { retryTimes: number }) => {
      if (retryTimes === 0) throw new Error('first');
      return 'ok';
    });
    const result = retry(task, { count: 3, timeout: 1000 });
    // Runs past 3000 ms, when a third try would have come, so the count of two shows that success
    // ended the loop.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe('ok');
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('fails at once with no errors when count is 0', async () => {
    const task = vi.fn();
    await expect(retry(task, { count: 0, timeout: 1000 })).rejects.toMatchObject({
      message: 'run after all retry times',
      errors: [],
    });
    expect(task).not.toHaveBeenCalled();
  });
});

describe('wait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A missing delay takes the default of 1000, while a negative one and NaN count as 0. The delay
  // of 2^31 + 5 is served by two timers in a row: one of 2^31 - 1 ms, then one for the 6 ms left.
  it.each([
    [undefined, 1000],
    [250, 250],
    [-5, 0],
    [NaN, 0],
    // beyond what one timer holds (2^31 - 1 ms), which would fire after 1 ms
    [2 ** 31 + 5, 2 ** 31 + 5],
    [3e9, 3e9],
  ])('wait(%s) resolves after %i ms', async (delay, expected) => {
    let done = false;
    void wait(delay).then(() => {
      done = true;
    });
    if (expected > 0) {
      await vi.advanceTimersByTimeAsync(expected - 1);
      expect(done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('callOnce', () => {
  it('drops calls while one runs, passes receiver and arguments, and runs again afterwards', async () => {
    let release!: () => void;
    const fn = vi.fn(function (this: unknown, ..._args: unknown[]) {
      return new Promise<string>((resolve) => {
        release = () => resolve('result');
      });
    });
    const wrapped = callOnce(fn);
    const receiver = { name: 'receiver' };
    const first = wrapped.call(receiver, 1, 2);
    // The busy flag is set, so this call resolves at once and its argument never reaches the
    // function.
    await expect(wrapped.call(receiver, 3)).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.contexts[0]).toBe(receiver);
    expect(fn.mock.calls[0]).toEqual([1, 2]);
    release();
    await expect(first).resolves.toBeUndefined();
    // The flag was cleared before the first call resolved, so this one gets through. The wrapper
    // calls the function before its first await, so `release` already belongs to this call on the
    // next line.
    const third = wrapped.call(receiver);
    release();
    await third;
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('fails with the wrapped failure and clears the flag', async () => {
    const fn = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce('fine');
    const wrapped = callOnce(fn);
    await expect(wrapped()).rejects.toThrow('boom');
    await expect(wrapped()).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('callOnceDecorator', () => {
  it('shares one busy flag across the instances of the class', async () => {
    let release!: () => void;
    let runs = 0;
    class Checker {
      @callOnceDecorator()
      async check() {
        runs++;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
    }
    const a = new Checker();
    const b = new Checker();
    const first = a.check();
    // The decorator ran once, when the class was defined, so both instances reach the same
    // wrapper; this call returns while the other instance's body is still waiting.
    await b.check();
    expect(runs).toBe(1);
    release();
    await first;
  });

  it('refuses anything but a method', () => {
    // Decorators run while the class is being defined, so the definition itself has to sit inside
    // the function expected to throw.
    expect(() => {
      class Wrong {
        @callOnceDecorator()
        get value() {
          return 1;
        }
      }
      return Wrong;
    }).toThrow('Not a valid method');
  });
});
