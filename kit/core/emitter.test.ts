import { Emitter } from './emitter.js';

describe('Emitter', () => {
  it('calls listeners in order with the arguments, once-listeners only the first time', () => {
    const emitter = new Emitter();
    const calls: string[] = [];
    emitter.on('e', (a: number, b: string) => calls.push(`on ${a} ${b}`));
    emitter.once('e', (a: number) => calls.push(`once ${a}`));
    expect(emitter.emit('e', 1, 'x')).toBe(true);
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
    expect(calls).toEqual([1, 2, 3, 1, 3]);
  });

  it('a one-shot listener hears an event emitted again from inside a pass once, not once per pass', () => {
    const emitter = new Emitter();
    const oneShot = vi.fn();
    let again = true;
    emitter.on('e', () => {
      if (!again) return;
      again = false;
      emitter.emit('e');
    });
    emitter.once('e', oneShot);
    emitter.emit('e');
    expect(oneShot).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('e')).toBe(1);
  });

  it('warns once when an event has more listeners than the limit, and still subscribes them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const emitter = new Emitter().setMaxListeners(2);
    const listener = vi.fn();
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
