/*
 * Tests the queue on a fake clock that starts at T0 for each test, so expirations can be stated to
 * the millisecond: by default a record is due 3000 + 300 = 3300 ms after it was queued.
 * Insertions, removals and refreshes change the list at once and report through "update", which
 * some tests count. The queue arms its timer in `tick()` alone, so the timer tests call it
 * themselves or from an "update" listener that runs after each change.
 */
import { ExpireQueue, type ExpireQueueItem, type ExpireQueueSetting } from './ExpireQueue.js';

const T0 = new Date('2026-01-01T00:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

function queueWithUpdates() {
  const queue = new ExpireQueue<ExpireQueueItem & { name?: string }>();
  const update = vi.fn();
  queue.on('update', update);
  return { queue, update };
}
const names = (queue: ExpireQueue<ExpireQueueItem & { name?: string }>) => queue.items.map((item) => item.name);

describe('bounding', () => {
  it.each<[string, 'push' | 'unshift', string[]]>([
    ['push evicts from the front', 'push', ['b', 'c', 'd']],
    ['unshift evicts from the back', 'unshift', ['d', 'c', 'b']],
  ])('%s', (_, method, expected) => {
    const { queue, update } = queueWithUpdates();
    // With `max` 3 the fourth insertion makes four records and one is dropped from the far end;
    // for `unshift`, the list d, c, b, a loses a.
    for (const name of ['a', 'b', 'c', 'd']) queue[method]({ name });
    expect(names(queue)).toEqual(expected);
    // Four, not five: an insertion and the eviction it causes share one emit.
    expect(update).toHaveBeenCalledTimes(4);
  });

  it('push of a queued id replaces that record in place with a fresh expiration and evicts nothing', () => {
    const { queue } = queueWithUpdates();
    queue.push({ id: 'x', name: 'a' });
    queue.push({ id: 'y', name: 'b' });
    queue.push({ id: 'z', name: 'c' });
    vi.advanceTimersByTime(1000);
    expect(queue.push({ id: 'x', name: 'a2' })).toBe('x');
    expect(names(queue)).toEqual(['a2', 'b', 'c']);
    // The replacement is formatted anew one second later, so it gets T0 + 4300 and not the old
    // record's T0 + 3300.
    expect(queue.items[0]!.expiration).toBe(T0 + 1000 + 3300);
  });

  it('unshift of a queued id replaces that record in place with a fresh expiration and evicts nothing', () => {
    const { queue } = queueWithUpdates();
    for (const [id, name] of [['x', 'a'], ['y', 'b'], ['z', 'c']] as const) queue.unshift({ id, name });
    vi.advanceTimersByTime(1000);
    expect(queue.unshift({ id: 'y', name: 'b2' })).toBe('y');
    expect(names(queue)).toEqual(['c', 'b2', 'a']);
    expect(queue.items[1]!.expiration).toBe(T0 + 1000 + 3300);
  });

  it('a lowered max keeps the list until the next insertion, which evicts one record only', () => {
    const { queue } = queueWithUpdates();
    for (const name of ['a', 'b', 'c']) queue.push({ name });
    queue.reset({ max: 1 });
    expect(queue.length).toBe(3);
    // `reset` changes the settings alone. This insertion makes four records against a `max` of 1,
    // and `_insert` drops a single one, so three stay.
    queue.push({ name: 'd' });
    expect(names(queue)).toEqual(['b', 'c', 'd']);
    expect(queue.setting).toEqual({ interval: 3000, timeout: 300, max: 1 });
  });
});

describe('records', () => {
  it.each<[string, ExpireQueueItem, number]>([
    ['the queue interval plus timeout', {}, T0 + 3000 + 300],
    ['interval 0 as the queue interval', { interval: 0 }, T0 + 3300],
    ['its own interval plus timeout', { interval: 5000 }, T0 + 5300],
    ['its own interval given as text as its number', { interval: '5000' as never }, T0 + 5300],
    ['an interval text that is no number as the queue interval', { interval: 'soon' as never }, T0 + 3300],
    ['a given expiration unchanged', { expiration: T0 + 42 }, T0 + 42],
  ])('expires at %s', (_, item, expiration) => {
    // A zero or unreadable interval is falsy and gives way to the queue's 3000. The timeout is
    // added to an interval, 5000 + 300, but not to a given expiration, so T0 + 42 stays as it is.
    const queue = new ExpireQueue();
    queue.push(item);
    expect(queue.items[0]).toMatchObject({ expiration, fixed: false });
  });

  // a setting handed on from an option left out (undefined), or computed as NaN, keeps the current
  // value: it would give every record a time of NaN, which drops it at once
  it.each<[string, Partial<ExpireQueueSetting>, ExpireQueueSetting]>([
    ['undefined values', { interval: undefined, timeout: undefined, max: 5 }, { interval: 3000, timeout: 300, max: 5 }],
    ['NaN values', { interval: Number.NaN, timeout: Number.NaN, max: Number.NaN }, { interval: 3000, timeout: 300, max: 3 }],
  ])('a reset with %s keeps the current values of those keys', (_, setting, kept) => {
    const queue = new ExpireQueue();
    queue.reset(setting);
    expect(queue.setting).toEqual(kept);
    queue.push({});
    expect(queue.items[0]?.expiration).toBe(T0 + 3300);
  });

  it.each<[string, Record<string, unknown>, ExpireQueueSetting]>([
    ['numbers given as text take their numbers', { interval: '5000', timeout: '100', max: '2' }, { interval: 5000, timeout: 100, max: 2 }],
    ['texts that are no numbers keep the current values', { interval: 'soon', timeout: '', max: ' ' }, { interval: 3000, timeout: 300, max: 3 }],
  ])('a reset with %s', (_, setting, expected) => {
    const queue = new ExpireQueue();
    queue.reset(setting as Partial<ExpireQueueSetting>);
    expect(queue.setting).toEqual(expected);
  });

  it('numbers records without an id 0, 1, 2 and keeps given ids, skipping numbers still queued', () => {
    const queue = new ExpireQueue();
    expect(queue.push({})).toBe(0);
    expect(queue.push({ id: 0 })).toBe(0);
    expect(queue.push({ id: 1 })).toBe(1);
    // The counter stood at 1 after the first push and given ids do not move it; 1 is now taken, so
    // `freeId` goes on to 2.
    expect(queue.push({})).toBe(2);
    expect(queue.items.map((item) => item.id)).toEqual([0, 1, 2]);
  });

  it('queues a copy, so one record object shown twice gets a fresh id and expiration', () => {
    const queue = new ExpireQueue();
    const record: ExpireQueueItem = {};
    const first = queue.unshift(record);
    vi.advanceTimersByTime(10_000);
    // Ten seconds is past T0 + 3300, so the first showing is dropped and the second will be alone
    // in the list.
    queue.refresh();
    const second = queue.unshift(record);
    // Had the queue written its id and expiration into the caller's object, the second showing
    // would have reused both, already expired.
    expect(record).toEqual({});
    expect(second).not.toBe(first);
    expect(queue.items).toEqual([{ id: second, expiration: T0 + 10_000 + 3300, fixed: false }]);
  });

  it('remove, pop and shift report changes; an unknown id still emits', () => {
    const { queue, update } = queueWithUpdates();
    queue.remove('nothing');
    expect(update).toHaveBeenCalledTimes(1);
    expect(queue.pop()).toBeUndefined();
    expect(queue.shift()).toBeUndefined();
    // On an empty list `pop` and `shift` return before the emit, unlike `remove`, which emits
    // without checking for a match.
    expect(update).toHaveBeenCalledTimes(1);
    for (const name of ['a', 'b', 'c']) queue.push({ name, id: name });
    expect(queue.shift()?.name).toBe('a');
    expect(queue.pop()?.name).toBe('c');
    queue.remove('b');
    expect(queue.length).toBe(0);
    // One for the unknown id, three pushes, then shift, pop and remove: 1 + 3 + 3 = 7.
    expect(update).toHaveBeenCalledTimes(7);
  });
});

// an id that is no number (NaN, from a failed conversion) still names its record
describe('an id of NaN', () => {
  it.each<[string, (queue: ExpireQueue<ExpireQueueItem & { name?: string }>) => void, number, string[]]>([
    ['remove drops its record', (queue) => queue.remove(Number.NaN), 0, ['other']],
    ['push replaces its record in place', (queue) => queue.push({ id: Number.NaN, name: 'again' }), 0, ['again', 'other']],
    ['pinning keeps its record past its time', (queue) => queue.fixedItem(Number.NaN), 20_000, ['nan']],
  ])('%s', (_name, act, later, left) => {
    const { queue } = queueWithUpdates();
    queue.push({ id: Number.NaN, name: 'nan' });
    // Due at T0 + 9300. In the pinning case `tick` runs at T0 + 20000 and drops this record while
    // the pinned one stays; in the others no time passes, so nothing expires.
    queue.push({ id: 'other', name: 'other', interval: 9000 });
    act(queue);
    vi.advanceTimersByTime(later);
    queue.tick();
    expect(names(queue)).toEqual(left);
  });
});

describe('timer', () => {
  it('arms nothing until tick, then drops each record at its expiration', () => {
    const { queue, update } = queueWithUpdates();
    queue.push({ name: 'a' });
    queue.push({ name: 'b', interval: 5000 });
    // Registered after the pushes, so they armed nothing; from here on each change that leaves
    // records arms the timer for the next one.
    queue.on('update', () => queue.length && queue.tick());
    vi.advanceTimersByTime(10_000);
    expect(queue.length).toBe(2);

    // Sets the clock back without running timers: both records, overdue a moment ago, have their
    // full time again.
    vi.setSystemTime(T0);
    queue.tick();
    vi.advanceTimersByTime(3299);
    expect(names(queue)).toEqual(['a', 'b']);
    // At exactly 3300 the record goes, because `refresh` keeps those whose expiration is later
    // than now. Its emit makes the listener arm 2000 ms for b, due at 5300.
    vi.advanceTimersByTime(1);
    expect(names(queue)).toEqual(['b']);
    vi.advanceTimersByTime(2000);
    expect(queue.length).toBe(0);
    expect(update).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms no timer when every record is pinned, and pinned records never expire', () => {
    const queue = new ExpireQueue();
    queue.push({ id: 'a', fixed: true });
    queue.push({ id: 'b' });
    queue.fixedItem('b');
    // `_getMinExpTime` skips pinned records and returns no time, so `tick` leaves without a timer.
    queue.tick();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    queue.refresh();
    expect(queue.length).toBe(2);
  });

  it('drops a record unpinned after its time on the next tick, at once', () => {
    const queue = new ExpireQueue();
    queue.push({ id: 'a' });
    queue.fixedItem('a');
    vi.advanceTimersByTime(5000);
    queue.unFixedItem('a');
    expect(queue.length).toBe(1);
    // 3300 - 5000 leaves -1700 ms, so `tick` refreshes synchronously; unpinning itself changed the
    // flag alone.
    queue.tick();
    expect(queue.length).toBe(0);
  });

  it('refreshes at once when one record has no time left', () => {
    const queue = new ExpireQueue();
    queue.push({ id: 'now', expiration: T0 });
    queue.push({ id: 'later', expiration: T0 + 2000 });
    expect(queue._getMinExpTime()).toEqual({ time: 0 });
    // Zero counts as passed. `tick` returns after that refresh, so with no listener here no timer
    // is armed for the later record.
    queue.tick();
    expect(queue.items.map((item) => item.id)).toEqual(['later']);
  });

  // a timer holds at most 2^31-1 ms; a longer delay fires at once (and the record then waited for nothing)
  it.each<[string, ExpireQueueItem, number | undefined]>([
    ['an interval of 30 days', { id: 'long', interval: 30 * 24 * 3600_000 }, 30 * 24 * 3600_000 + 300],
    ['an expiration a year away', { id: 'long', expiration: T0 + 365 * 24 * 3600_000 }, 365 * 24 * 3600_000],
    ['an endless interval', { id: 'long', interval: Infinity }, undefined],
  ])('%s: the record stays until its time, however long the timer waits', (_, item, life) => {
    const queue = new ExpireQueue();
    queue.on('update', () => queue.length && queue.tick());
    queue.push(item);
    queue.push({ id: 'short', interval: 1000 });
    queue.tick();
    // The short record leaves at 1300 ms and the listener arms the next wait. Thirty days are
    // 2,592,000,000 ms against a limit of 2,147,483,647, so that wait takes two timers, the first
    // of which just ticks again.
    vi.advanceTimersByTime(3600_000);
    expect(queue.items.map((record) => record.id)).toEqual(['long']);
    // a record that never expires needs no timer
    expect(vi.getTimerCount()).toBe(life === undefined ? 0 : 1);
    if (life === undefined) {
      vi.advanceTimersByTime(100 * 24 * 3600_000);
      expect(queue.length).toBe(1);
      return;
    }
    vi.advanceTimersByTime(life - 3600_000 - 1);
    expect(queue.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(queue.length).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // the clock set back (or a timer a hair early) leaves the record's time to come when the timer fires
  it.each([
    ['a clock set back by a second', 1000],
    ['a timer a millisecond early', 1],
  ])('%s: the record still leaves at its time', (_, early) => {
    const queue = new ExpireQueue();
    queue.on('update', () => queue.length && queue.tick());
    queue.push({ id: 'a' });
    queue.tick();
    vi.advanceTimersByTime(1000);
    // The clock moves back but the running timer keeps its remaining 2300 ms, so it fires with the
    // clock at T0 + 3300 minus `early`. `refresh` then drops nothing, and the queue arms another
    // timer for the `early` ms left.
    vi.setSystemTime(T0 + 1000 - early);
    vi.advanceTimersByTime(2300);
    expect(queue.length).toBe(1);
    vi.advanceTimersByTime(early);
    expect(queue.length).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a timer that finds its record pinned meanwhile schedules nothing for the others', () => {
    const queue = new ExpireQueue();
    queue.push({ id: 'a' });
    queue.push({ id: 'b', interval: 5000 });
    queue.tick();
    // Pinning flips the flag and leaves the armed timer alone. When that fires, nothing has
    // expired and its own record is pinned, so it does not tick again; b, due at T0 + 5300, stays
    // until `tick` or `refresh` is called.
    queue.fixedItem('a');
    vi.advanceTimersByTime(3300);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(queue.length).toBe(2);
  });

  it('keeps one timer: each tick replaces the last, stop clears it', () => {
    const queue = new ExpireQueue();
    queue.push({});
    queue.tick();
    queue.tick();
    expect(vi.getTimerCount()).toBe(1);
    queue.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(queue._getMinExpTime()).toEqual({ time: 3300 });
    expect(new ExpireQueue()._getMinExpTime()).toEqual({});
  });
});
