/*
 * Checks how errors thrown by callbacks passed to `callCaller` are held until the surrounding work
 * ends. Steps are logged in a `done` array, so that the work reached its end is asserted apart
 * from which error left it. The module keeps one shared scope, so work that ends, even by
 * throwing, has to clear it before the next run.
 */
import { asStep, callCaller, deferCallerErrors } from './callerErrors.js';

const fail = (message: string) => () => {
  throw new Error(message);
};

describe('deferCallerErrors', () => {
  it.each<[string, Array<() => void>, string[], string | null]>([
    ['no callback throws: every step runs, nothing is thrown', [() => {}, () => {}], ['kit 0', 'caller 0', 'kit 1', 'caller 1', 'kit 2'], null],
    ['the first callback throws: the work goes on to its end, then the error leaves', [fail('first'), () => {}], ['kit 0', 'caller 0', 'kit 1', 'caller 1', 'kit 2'], 'first'],
    ['both throw: the first error leaves', [fail('first'), fail('second')], ['kit 0', 'caller 0', 'kit 1', 'caller 1', 'kit 2'], 'first'],
  ])('%s', (_name, callbacks, steps, thrown) => {
    const done: string[] = [];
    const run = () =>
      deferCallerErrors(() => {
        callbacks.forEach((callback, i) => {
          done.push(`kit ${i}`);
          // The entry is pushed before the callback runs, so a throwing callback still leaves its
          // mark.
          callCaller(() => {
            done.push(`caller ${i}`);
            callback();
          });
        });
        done.push(`kit ${callbacks.length}`);
      });
    // `toThrow` calls `run` itself, so each branch runs the work just once and `done` is not
    // filled twice.
    if (thrown) expect(run).toThrow(thrown);
    else run();
    expect(done).toEqual(steps);
  });

  it('work started inside other work hands its error to the outer end', () => {
    const done: string[] = [];
    const run = () =>
      deferCallerErrors(() => {
        // The inner call joins the outer scope and returns normally; a throw here would skip the
        // push below.
        deferCallerErrors(() => callCaller(fail('inner')));
        done.push('outer goes on');
      });
    expect(run).toThrow('inner');
    expect(done).toEqual(['outer goes on']);
  });

  it('outside any work a callback throws at once, and the next work starts clean', () => {
    expect(() => callCaller(fail('now'))).toThrow('now');
    expect(() => deferCallerErrors(() => {
      throw new Error('kit fault');
    })).toThrow('kit fault');
    expect(deferCallerErrors(() => callCaller(() => 7))).toBe(7);
  });

  it('asStep makes a function whose every call is such a step, keeping its arguments and result', () => {
    const done: string[] = [];
    const step = asStep((a: number, b: number) => {
      // The error is held, so the sum 3 is still computed, but the throw at the end replaces it.
      callCaller(fail('inside'));
      done.push('after');
      return a + b;
    });
    expect(() => step(1, 2)).toThrow('inside');
    expect(done).toEqual(['after']);
    expect(asStep((a: number) => a * 2)(4)).toBe(8);
  });
});
