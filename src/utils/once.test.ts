/*
 * Pins down what a member decorated with onceDecorator remembers: its first returned value or
 * promise is kept for later calls on whichever instance, a throw is not kept, and a field is
 * refused.
 */
import { onceDecorator } from './once.js';

describe('onceDecorator', () => {
  it('keeps the first result of a getter after the state it reads has changed', () => {
    const state = { on: false };
    class Env {
      @onceDecorator()
      get isOn() {
        return state.on;
      }
    }
    const env = new Env();
    expect(env.isOn).toBe(false);
    state.on = true;
    expect(env.isOn).toBe(false);
  });

  it('remembers per member, not per instance, whatever the arguments', () => {
    const compute = vi.fn((n: number) => n * 2);
    class Calc {
      @onceDecorator()
      double(n: number) {
        return compute(n);
      }
    }
    expect(new Calc().double(2)).toBe(4);
    // Computed afresh, 10 would give 20; 4 is the remembered 2 * 2 of the other instance.
    expect(new Calc().double(10)).toBe(4);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('returns the same rejected promise again', async () => {
    let calls = 0;
    class Loader {
      @onceDecorator()
      load() {
        calls++;
        return Promise.reject(new Error('gone'));
      }
    }
    const loader = new Loader();
    const first = loader.load();
    await expect(first).rejects.toThrow('gone');
    // The same promise object, not merely an equal one: a failed load is not tried again.
    expect(loader.load()).toBe(first);
    expect(calls).toBe(1);
  });

  it('does not remember a throw: the next call computes again', () => {
    let calls = 0;
    class Flaky {
      @onceDecorator()
      value() {
        calls++;
        if (calls === 1) throw new Error('first');
        return 'second';
      }
    }
    const flaky = new Flaky();
    expect(() => flaky.value()).toThrow('first');
    expect(flaky.value()).toBe('second');
    expect(flaky.value()).toBe('second');
    expect(calls).toBe(2);
  });

  it('refuses a field', () => {
    // A decorator runs while its class is being defined, so the class must be declared inside the
    // function that `expect` calls.
    expect(() => {
      class Wrong {
        @onceDecorator()
        field = 1;
      }
      return Wrong;
    }).toThrow('Not a valid method');
  });
});
