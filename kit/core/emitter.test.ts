/*
 * Checks the emitter through small cases of order, removal, nested emits, the listener limit and
 * throwing listeners, then against a plain list that is slow but easy to trust. The comparison
 * runs the same operations on both, logs calls into two arrays and compares the listener counts
 * after each operation. A difference in order or number therefore shows up where the emitter's
 * per-function index or its compaction goes astray.
 */
import { Emitter } from './emitter.js';

describe('Emitter', () => {
  it('calls listeners in order with the arguments, once-listeners only the first time', () => {
    const emitter = new Emitter();
    const calls: string[] = [];
    emitter.on('e', (a: number, b: string) => calls.push(`on ${a} ${b}`));
    emitter.once('e', (a: number) => calls.push(`once ${a}`));
    expect(emitter.emit('e', 1, 'x')).toBe(true);
    // Still true: the one-shot listener has removed itself, but the plain one is left.
    expect(emitter.emit('e', 2, 'y')).toBe(true);
    expect(calls).toEqual(['on 1 x', 'once 1', 'on 2 y']);
    expect(emitter.emit('other')).toBe(false);
  });

  it('removes a plain or a one-shot listener by the function given, and counts what is left', () => {
    const emitter = new Emitter();
    const plain = vi.fn();
    const oneShot = vi.fn();
    emitter.on('e', plain).once('e', oneShot);
    expect(emitter.listenerCount('e')).toBe(2);
    // The one-shot listener is stored as a wrapper, yet it is found by the original function
    // because the index files the wrapper under both.
    emitter.off('e', oneShot).removeListener('e', plain);
    emitter.emit('e');
    expect(plain).not.toHaveBeenCalled();
    expect(oneShot).not.toHaveBeenCalled();
    expect(emitter.listenerCount('e')).toBe(0);
  });

  it('a listener that removes another during a pass does not make the pass skip one', () => {
    const emitter = new Emitter();
    const calls: number[] = [];
    const second = () => calls.push(2);
    emitter.on('e', () => {
      calls.push(1);
      emitter.off('e', second);
    });
    emitter.on('e', second);
    emitter.on('e', () => calls.push(3));
    emitter.emit('e');
    emitter.emit('e');
    // The first pass had already copied `second` when it was removed, so it still runs; the second
    // pass copies only live registrations and gives 1, 3.
    expect(calls).toEqual([1, 2, 3, 1, 3]);
  });

  it('a one-shot listener hears an event emitted again from inside a pass once, not once per pass', () => {
    const emitter = new Emitter();
    const oneShot = vi.fn();
    let again = true;
    emitter.on('e', () => {
      // Without this guard the listener would emit from inside its own emit without end.
      if (!again) return;
      again = false;
      emitter.emit('e');
    });
    emitter.once('e', oneShot);
    emitter.emit('e');
    // The outer pass lists both listeners before the inner one runs the one-shot and removes it.
    // The outer pass still reaches the wrapper afterwards, where its `fired` flag turns the call
    // into nothing.
    expect(oneShot).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('e')).toBe(1);
  });

  it('warns once when an event has more listeners than the limit, and still subscribes them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const emitter = new Emitter().setMaxListeners(2);
    const listener = vi.fn();
    // One function added four times makes four registrations. The third exceeds the limit of 2 and
    // warns, hence the 3 in the message; the fourth finds the event already marked.
    for (let i = 0; i < 4; i += 1) emitter.on('e', listener);
    emitter.emit('e');
    expect(listener).toHaveBeenCalledTimes(4);
    expect(emitter.getMaxListeners()).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/3 "e" listeners, more than 2/);
    warn.mockRestore();
  });
});

describe('Emitter: a listener that throws', () => {
  it('keeps none of the later listeners from hearing the event, and its error leaves emit after them', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    emitter.on('e', () => {
      heard.push('first');
      throw new Error('first failed');
    });
    emitter.on('e', () => {
      heard.push('second');
      throw new Error('second failed');
    });
    emitter.on('e', () => heard.push('third'));
    expect(() => emitter.emit('e')).toThrow('first failed');
    expect(heard).toEqual(['first', 'second', 'third']);
  });
});

describe('Emitter with many listeners', () => {
  // The registrations as a plain list: a removal takes the most recent one of the function given,
  // a pass calls the list as it stood when it began.
  class ListModel {
    list: { fn: () => void; shown: () => void; once: boolean }[] = [];
    on(shown: () => void, once = false) {
      this.list.push({ fn: shown, shown, once });
    }
    off(fn: () => void) {
      for (let i = this.list.length - 1; i >= 0; i -= 1) {
        if (this.list[i]!.fn === fn) {
          this.list.splice(i, 1);
          return;
        }
      }
    }
    emit() {
      const pass = [...this.list];
      for (const entry of pass) {
        if (entry.once) {
          const at = this.list.indexOf(entry);
          if (at < 0) continue;
          // Taken out before it is called, just as the emitter's wrapper calls `off` ahead of its
          // listener.
          this.list.splice(at, 1);
        }
        entry.shown();
      }
    }
  }

  // a fixed pseudo-random sequence of on, once, off and emit over a few hundred functions
  function* steps(count: number, seed: number) {
    let x = seed;
    // The state stays below 2147483648, so the quotient lies from 0 up to but not including 1, and
    // the same seed repeats the same steps when a failure has to be traced.
    const next = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let i = 0; i < count; i += 1) {
      const r = next();
      const fn = Math.floor(next() * 300);
      // About 45 in 100 steps add, 15 add a one-shot, 37 remove and 3 emit, so additions outweigh
      // removals and the list grows.
      yield r < 0.45 ? { op: 'on' as const, fn } : r < 0.6 ? { op: 'once' as const, fn } : r < 0.97 ? { op: 'off' as const, fn } : { op: 'emit' as const, fn };
    }
  }

  it.each([
    ['removals in the order of adding', 1],
    ['removals in the reverse order', 2],
    ['a mixed sequence', 7],
    ['another mixed sequence', 12345],
  ])('calls and counts as a plain list of registrations would: %s', (_, seed) => {
    // A limit of 0 turns the warning off, as thousands of registrations follow.
    const emitter = new Emitter().setMaxListeners(0);
    const model = new ListModel();
    const heard: number[] = [];
    const expected: number[] = [];
    const fns = Array.from({ length: 300 }, (_, i) => () => heard.push(i));
    // Both sets of functions push the same index, each into its own array, so the two logs can be
    // compared directly.
    const modelFns = fns.map((_, i) => () => expected.push(i));
    const ops = [...steps(6000, seed)];
    if (seed === 1 || seed === 2) {
      // Seeds 1 and 2 only select the order of removal; their random steps are discarded.
      ops.length = 0;
      // Each of the 300 functions is added ten times. As 300 is a multiple of 4, a function is
      // one-shot in all ten or in none: 750 registrations are used up by the emit below, and 2250
      // remain.
      for (let i = 0; i < 3000; i += 1) ops.push({ op: i % 4 === 0 ? 'once' : 'on', fn: i % 300 });
      ops.push({ op: 'emit', fn: 0 });
      const offs = Array.from({ length: 3000 }, (_, i) => ({ op: 'off' as const, fn: (seed === 1 ? i : 2999 - i) % 300 }));
      // An emit follows removals 0, 500 and so on up to 2500, so the order is also checked while
      // the list shrinks and the emitter compacts it.
      for (let i = 0; i < offs.length; i += 1) ops.push(offs[i]!, ...(i % 500 === 0 ? [{ op: 'emit' as const, fn: 0 }] : []));
    }
    const counts: [number, number][] = [];
    for (const { op, fn } of ops) {
      if (op === 'on') {
        emitter.on('e', fns[fn]!);
        model.on(modelFns[fn]!);
      } else if (op === 'once') {
        emitter.once('e', fns[fn]!);
        model.on(modelFns[fn]!, true);
      } else if (op === 'off') {
        emitter.off('e', fns[fn]!);
        model.off(modelFns[fn]!);
      } else {
        emitter.emit('e');
        model.emit();
      }
      counts.push([emitter.listenerCount('e'), model.list.length]);
    }
    emitter.emit('e');
    model.emit();
    expect(heard).toEqual(expected);
    // Keeps only the pairs that differ, so a failure prints those and not thousands of equal ones.
    expect(counts.filter(([a, b]) => a !== b)).toEqual([]);
    // Two nearly empty logs would be equal too; this makes sure that enough calls were compared.
    expect(heard.length).toBeGreaterThan(1000);
  });

  it('a removal given no function (a listener that was never made) takes no registration away', () => {
    const emitter = new Emitter();
    const heard = vi.fn();
    emitter.on('e', heard);
    // A plain listener has no `listener` field, and the index skips that undefined instead of
    // filing it as a key, so this lookup finds nothing.
    emitter.off('e', undefined as never);
    emitter.emit('e');
    expect([heard.mock.calls.length, emitter.listenerCount('e')]).toEqual([1, 1]);
  });

  it('a one-shot listener removed by its own wrapper or by its function leaves no other registration of that function out', () => {
    const emitter = new Emitter().setMaxListeners(0);
    const calls: string[] = [];
    const f = () => calls.push('f');
    for (let i = 0; i < 100; i += 1) emitter.on('e', () => calls.push(`p${i}`));
    emitter.on('e', f);
    emitter.once('e', f);
    emitter.emit('e');
    expect(calls.slice(-2)).toEqual(['f', 'f']);
    // The used one-shot registration still sits dead at the end of the list kept for `f`. The
    // removal drops it on the way and takes the live plain one, leaving the 100 others.
    emitter.off('e', f);
    calls.length = 0;
    emitter.emit('e');
    expect(calls).toHaveLength(100);
    expect(emitter.listenerCount('e')).toBe(100);
  });
});
