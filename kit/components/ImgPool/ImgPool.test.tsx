/*
 * Exercises image pools, which run registered check functions on scroll and resize, build image
 * addresses from merged settings and reach React children through a context. Pools built by
 * `makePool` start under a fake clock and are collected in `pools`, so that the shared teardown
 * can destroy them; provider tests unmount their own. Tests drive a pool through window events or
 * direct calls, then move the clock by hand and count the calls of mock functions. The window and
 * the provider's name counter are shared between tests, so cleanup and test order matter.
 * `describe`, `it`, `expect` and `vi` are used as globals and need a runner set up for that.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { ImgPool, defaultImgPoolSettings, rectsOverlap, regionValue, supportsWebp } from './ImgPool.js';
import { ImgPoolContext, ImgPoolProvider, defaultImgPool } from './ImgPoolContext.js';

/**
 * Gives a test a promise it can settle by hand, to hold a check function in flight. The promise
 * executor runs synchronously, so `resolve` is already assigned when the function returns, which
 * the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Moving the clock by 0 ms runs timers that are due now and lets pending promise callbacks
 * proceed, without using up any throttle time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const scroll = () => window.dispatchEvent(new Event('scroll'));
const resize = () => window.dispatchEvent(new Event('resize'));

let pools: ImgPool[] = [];
/**
 * Registers the pool for teardown even when `setUp` is false. Such a pool stays not ready until
 * the test calls `setupSync` itself.
 */
function makePool(settings?: Parameters<ImgPool['setupSync']>[0], setUp = true): ImgPool {
  const pool = new ImgPool('test');
  if (setUp) pool.setupSync(settings);
  pools.push(pool);
  return pool;
}

// The fake clock must be in place before a test creates its pool, or the pool's timers would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Destroying comes before the return to real timers, so pending fake timers are cleared by the
  // fake functions that made them. A pool left alive would go on answering the window events of
  // later tests. Some tests have already destroyed their pool, so `destroy` must accept a second
  // call.
  pools.forEach((pool) => pool.destroy());
  pools = [];
  vi.useRealTimers();
});

describe('ImgPool checks', () => {
  it('runs no check before the pool is ready, then runs the waiting ones', async () => {
    const pool = makePool(undefined, false);
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    const done = vi.fn();
    // The promise is not awaited here: it stays pending until `setupSync` runs below, so awaiting
    // it would hang the test.
    void pool.check({ type: 'scroll' }).then(done);
    await flush();
    expect(fn).not.toHaveBeenCalled();
    pool.setupSync();
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
  });

  // With the default throttle time of 80 ms, the events fall at 0, 10 and 50 ms. The first runs at
  // once. At 100 ms there is still one call, and at 130 ms, which is 50 + 80, the trailing check
  // makes it two. The last second shows that no further check follows.
  it('turns a burst of scroll events into one check at once and one trailing check', async () => {
    const pool = makePool();
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    scroll();
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10);
    scroll();
    await vi.advanceTimersByTimeAsync(40);
    scroll(); // moves the trailing check to 80 ms after this event
    await vi.advanceTimersByTimeAsync(50);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30);
    expect(fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('schedules a trailing check instead of starting a second one while a check runs', async () => {
    const pool = makePool();
    const gate = deferred();
    // Each call returns the same promise, so the first check hangs until the gate opens, while the
    // second finds it already resolved and ends at once.
    const fn = vi.fn(() => gate.promise);
    pool.scrollCheckFns.add(fn);
    void pool.throttleCheck({ type: 'scroll' });
    // 200 ms is well past the 80 ms throttle time, so the running check is the one thing that can
    // hold back the second request.
    await vi.advanceTimersByTimeAsync(200);
    void pool.throttleCheck({ type: 'scroll' });
    await vi.advanceTimersByTimeAsync(200);
    expect(fn).toHaveBeenCalledTimes(1);
    gate.resolve();
    await vi.advanceTimersByTimeAsync(200);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Elapsed time taken as now minus last check would be about -3,600,000 ms here. A plain
  // comparison with the throttle time would then hold back checks for an hour, but the test wants
  // one within a second.
  it.each(['scroll', 'resize'] as const)('goes on with %s checks after the clock is set back', async (type) => {
    const pool = makePool();
    const fn = vi.fn();
    (type === 'scroll' ? pool.scrollCheckFns : pool.resizeCheckFns).add(fn);
    await pool.throttleCheck({ type });
    expect(fn).toHaveBeenCalledTimes(1);
    // the last check now lies an hour ahead of the clock
    vi.setSystemTime(Date.now() - 3_600_000);
    await vi.advanceTimersByTimeAsync(1000);
    void pool.throttleCheck({ type });
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Timer delays are held in a signed 32-bit number, so 2 ** 31 is one more than the largest
  // usable value and would fire almost immediately instead of late. Re-arming such a timer again
  // and again would become a busy loop.
  it.each([2 ** 31, Infinity])('with a throttle time of %s ms, longer than any timer, waits without arming a timer', async (throttleTime) => {
    const pool = makePool({ throttleTime });
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    pool.resizeCheckFns.add(fn);
    // The spy replaces the method after set-up, so it counts because the listeners look up
    // `throttleCheck` on the pool at each event. Three calls match the two scrolls and one resize,
    // which leaves none for a retry.
    const throttled = vi.spyOn(pool, 'throttleCheck');
    scroll();
    await flush();
    scroll();
    resize();
    await vi.advanceTimersByTimeAsync(1000);
    // one check at once for each type; the trailing ones never come, and nothing turns meanwhile
    expect(fn).toHaveBeenCalledTimes(2);
    expect(throttled).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a burst of resizes with a trailing and a debounced check', async () => {
    const pool = makePool();
    const fn = vi.fn();
    pool.resizeCheckFns.add(fn);
    resize();
    await vi.advanceTimersByTimeAsync(10);
    resize();
    await vi.advanceTimersByTimeAsync(10);
    resize();
    // The last resize came at 20 ms, so the clock now stands at 99 ms, one short of the trailing
    // check due at 20 + 80. The following second brings that check and the debounced one, three in
    // all.
    await vi.advanceTimersByTimeAsync(79);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Throttling is kept per type: if both shared one last-check time, the resize would be put off
  // by the scroll just before it.
  it('runs a scroll check and a resize check requested together', async () => {
    const pool = makePool();
    const onScroll = vi.fn();
    const onResize = vi.fn();
    pool.scrollCheckFns.add(onScroll);
    pool.resizeCheckFns.add(onResize);
    void pool.throttleCheck({ type: 'scroll' });
    void pool.throttleCheck({ type: 'resize' });
    await flush();
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onResize).toHaveBeenCalledTimes(1);
  });

  // The two rows differ in when the failure appears: a synchronous throw comes out of the call
  // itself, a rejection out of the returned promise. Both must be caught for `after` to run and
  // for the check to resolve.
  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('completes the check when one function %s', async (_name, failing) => {
    const pool = makePool();
    const before = vi.fn();
    const after = vi.fn();
    pool.scrollCheckFns.add(before).add(failing).add(after);
    await expect(pool.check({ type: 'scroll' })).resolves.toBeUndefined();
    expect(before).toHaveBeenCalled();
    expect(after).toHaveBeenCalled();
  });

  // With no function to finish, nothing would signal completion if resolving depended on the last
  // one ending, so the empty case has its own test.
  it('completes a check of an empty set', async () => {
    await expect(makePool().check({ type: 'resize' })).resolves.toBeUndefined();
  });

  // Five functions compete for two places. The first two start, and opening a gate ends one
  // function and lets the next begin, so the count stays at two or below.
  it('never has more check functions in flight than `concurrent`', async () => {
    const pool = makePool({ concurrent: 2 });
    const gates = Array.from({ length: 5 }, deferred);
    let inFlight = 0;
    let peak = 0;
    gates.forEach((gate) =>
      pool.scrollCheckFns.add(async () => {
        inFlight += 1;
        peak = Math.max(peak, inFlight);
        await gate.promise;
        inFlight -= 1;
      }),
    );
    const done = vi.fn();
    void pool.check({ type: 'scroll' }).then(done);
    for (const gate of gates) {
      await flush();
      expect(inFlight).toBeLessThanOrEqual(2);
      gate.resolve();
    }
    await flush();
    // An exact peak of 2 also proves that the limit is used, which running one function at a time
    // would not.
    expect(peak).toBe(2);
    expect(done).toHaveBeenCalled();
  });

  // A check works on the functions it found at its start. Iterating over a live set would also
  // visit entries added on the way, and functions that keep adding others could prolong the check
  // without end.
  it('runs the functions present when the check started', async () => {
    const pool = makePool();
    const late = vi.fn();
    pool.scrollCheckFns.add(() => {
      pool.scrollCheckFns.add(late);
    });
    await pool.check({ type: 'scroll' });
    expect(late).not.toHaveBeenCalled();
  });

  it('skips a function removed before its turn (its image is gone)', async () => {
    // One place means that the first function has done its deletion before the second one's turn.
    // Together with the test above this gives the rule: additions wait for a later check, while
    // removals count at once.
    const pool = makePool({ concurrent: 1 });
    const removed = vi.fn();
    pool.scrollCheckFns.add(() => {
      pool.scrollCheckFns.delete(removed);
    });
    pool.scrollCheckFns.add(removed);
    await pool.check({ type: 'scroll' });
    expect(removed).not.toHaveBeenCalled();
  });

  it('stops listening after destroy; a direct check waits for the next set-up', async () => {
    const pool = makePool();
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    pool.destroy();
    expect(pool.poolStatus).toBe('none');
    scroll();
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).not.toHaveBeenCalled();
    void pool.check({ type: 'scroll' });
    await flush();
    expect(fn).not.toHaveBeenCalled();
    // `reset` sets the destroyed pool up again and so releases the waiting direct check. The
    // scroll sent while destroyed is not replayed, hence one call and not two.
    await pool.reset();
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // a provider given new settings mid-scroll resets its pool: the check that ends the scroll still runs
  it.each<[string, (pool: ImgPool) => void]>([
    ['trailing throttled scroll check', (pool) => {
      void pool.throttleCheck({ type: 'scroll' });
      void pool.throttleCheck({ type: 'scroll' });
    }],
    ['debounced check', (pool) => pool.debounceCheck({ type: 'scroll' })],
  ])('runs a %s pending at a reset once the pool is set up again, and leaves no timer while destroyed', async (_, request) => {
    const pool = makePool();
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    request(pool);
    await flush();
    // The throttled case has already run once, because its first request passes immediately; the
    // debounced case has not run yet. Comparing with `before + 1` covers both.
    const before = fn.mock.calls.length;
    pool.destroy();
    expect(vi.getTimerCount()).toBe(0);
    pool.setupSync({ concurrent: 2 });
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).toHaveBeenCalledTimes(before + 1);
  });

  it('keeps one pair of window listeners when a ready pool is set up again', async () => {
    const pool = makePool();
    // A second pair of listeners would show twice: one scroll would count as two requests and
    // bring a trailing check, and a pair missed by `destroy` would still react to the last scroll.
    pool.setupSync({ throttleTime: 50 });
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    scroll();
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).toHaveBeenCalledTimes(1);
    pool.destroy();
    scroll();
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('resolves waitReady at once when ready, else on the next "pool_ready"', async () => {
    const pool = makePool(undefined, false);
    const ready = vi.fn();
    void pool.waitReady().then(ready);
    await flush();
    expect(ready).not.toHaveBeenCalled();
    pool.setupSync();
    await flush();
    expect(ready).toHaveBeenCalled();
    await expect(pool.waitReady()).resolves.toBeUndefined();
    // Neither the wait that was fulfilled nor the one that resolved immediately may leave a
    // listener behind.
    expect(pool.listenerCount('pool_ready')).toBe(0);
  });
});

describe('ImgPool settings', () => {
  // Pools without settings of their own hold the same default object, so merging must build a new
  // record. Writing 3 into the shared one would change the other pools too.
  it('shares the default record until set up with settings', () => {
    const plain = makePool();
    expect(plain.settings).toBe(defaultImgPoolSettings);
    expect(defaultImgPool.settings).toBe(defaultImgPoolSettings);
    const own = makePool({ concurrent: 3 });
    expect(own.settings).not.toBe(defaultImgPoolSettings);
    expect(defaultImgPoolSettings.concurrent).toBe(6);
  });

  // Merging goes one level down: giving just `top` leaves `bottom` at 0.3. It also starts from the
  // current values and not the defaults, so `concurrent` is still 2 after a reset that names only
  // `throttleTime`.
  it('merges each reset over the current settings and keeps getImgSrc', async () => {
    const getImgSrc = vi.fn(() => 'built');
    const pool = makePool({ getImgSrc, checkRegion: { top: -1 } });
    await pool.reset({ concurrent: 2 });
    expect(pool.settings).toMatchObject({ concurrent: 2, throttleTime: 80, checkRegion: { top: -1, bottom: 0.3 } });
    expect(pool.settings.getImgSrc).toBe(getImgSrc);
    await pool.reset({ throttleTime: 200 });
    expect(pool.settings).toMatchObject({ concurrent: 2, throttleTime: 200 });
    expect(pool.settings.options).toEqual(defaultImgPoolSettings.options);
  });

  describe('the WebP probe', () => {
    afterEach(() => vi.restoreAllMocks());

    // The probe is needed just when neither value decides the matter. A set format leaves `webp`
    // undefined, and an explicit false stays false, both without touching a canvas.
    it.each([
      ['format set', { format: 'png', webp: undefined }, undefined, false],
      ['webp false', { webp: false }, false, false],
      ['neither format nor webp', { webp: undefined }, true, true],
    ])('with %s', (_name, suffixs, webp, probed) => {
      // The stub is both a usable context and the detector: any call to `getContext` during set-up
      // means that the probe ran.
      const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ({})) as never);
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/webp;base64,AA');
      const pool = makePool({ suffixs });
      expect(pool.settings.suffixs.webp).toBe(webp);
      expect(getContext.mock.calls.length > 0).toBe(probed);
    });
  });

  it.each<[string, Parameters<ImgPool['setupSync']>[0]]>([
    ['options undefined', { options: undefined }],
    ['options null', { options: null as never }],
    ['checkRegion undefined', { checkRegion: undefined }],
    ['checkRegion null', { checkRegion: null as never }],
    // a caller's own setting handed on unset: a lost wait rule would report a failed image as loaded
    ['options with values undefined', { options: { oss: undefined, lazy: undefined, wait: undefined } }],
    ['options with values null', { options: { oss: null, lazy: null } as never }],
    ['checkRegion with a side undefined', { checkRegion: { top: undefined } }],
    ['checkRegion with a side null', { checkRegion: { top: null } as never }],
  ])('keeps the current record, and its values, for a record setting given as %s', async (_name, settings) => {
    const getImgSrc = vi.fn(() => 'built');
    const pool = makePool({ getImgSrc, options: { oss: 'kss' }, checkRegion: { top: -1 } });
    await pool.reset(settings);
    expect(pool.settings).toMatchObject({ options: { oss: 'kss', lazy: 'on', wait: 'on' }, checkRegion: { top: -1, bottom: 0.3 } });
    const element = document.createElement('div');
    // The rectangle is stubbed because test DOMs do no layout. The calls below then use the merged
    // records, which shows that they still work as well as compare equal.
    element.getBoundingClientRect = () => ({ top: 10, bottom: 20, left: 0, right: 100, width: 100, height: 10 }) as DOMRect;
    expect(pool.rectIntersect(element).intersect).toBe(true);
    pool.getImgSrc('a.jpg', {});
    // The builder receives `clean`, `oss` and `suffix`, while `lazy` and `wait` stay out of its
    // options. `oss` is the pool's own value here, and the other two come from the defaults.
    expect(getImgSrc).toHaveBeenCalledWith('a.jpg', {}, { clean: 'auto', oss: 'kss', suffix: 'on' });
  });

  // a caller's own setting handed on unset: a lost limit runs one check at a time, a lost throttle
  // time none, and lost suffix values drop the pixel ratio from every address
  it.each([
    ['concurrent', undefined],
    ['concurrent', null],
    ['throttleTime', undefined],
    ['suffixs', undefined],
    ['suffixs', null],
  ] as const)('keeps the current %s for one given as %s', async (key, value) => {
    // The limit of 2 and the throttle time of 100 differ from the defaults 6 and 80, so falling
    // back to a default fails the test just as losing the value does.
    const pool = makePool({ concurrent: 2, throttleTime: 100, suffixs: { ratio: 3 } });
    const before = pool.settings[key];
    await pool.reset({ [key]: value } as never);
    expect(pool.settings[key]).toEqual(before);
  });

  it('sets the listener limit from the settings', () => {
    expect(makePool().getMaxListeners()).toBe(30);
    expect(makePool({ maxListeners: 50 }).getMaxListeners()).toBe(50);
  });

  it('fills the address options from the pool', () => {
    const getImgSrc = vi.fn(() => 'built');
    const pool = makePool({ getImgSrc, options: { oss: 'kss' } });
    pool.getImgSrc('a.jpg', { q: 1 }, { clean: 'off', oss: '' });
    expect(getImgSrc).toHaveBeenCalledWith('a.jpg', { q: 1 }, { clean: 'off', oss: 'kss', suffix: 'on' });
  });

  // Zero counts as not given for sizes and quality, so height falls through to 20 and `q` to 50.
  // False is a real answer for `webp` and wins over the pool's true. Width is 300 from the image,
  // ahead of 120 and 10.
  it('takes each suffix value from the image, then the rectangle, then the pool', () => {
    const pool = makePool({ suffixs: { width: 10, height: 20, ratio: 2, webp: true, q: 50, external: '/x' } });
    expect(pool.getSuffixs({ width: 300, webp: false, q: 0 }, { width: 120, height: 0 })).toEqual({
      width: 300,
      height: 20,
      webp: false,
      resizeMode: 'fill',
      ratio: 2,
      q: 50,
      external: '/x',
    });
    expect(pool.getSuffixs(undefined, { width: 120, height: 60 })).toMatchObject({ width: 120, height: 60, webp: true });
  });
});

describe('supportsWebp', () => {
  afterEach(() => vi.restoreAllMocks());

  // A canvas that cannot encode the requested type returns PNG data instead of failing, so the
  // answer has to come from the prefix of the result. The third row pairs WebP data with a missing
  // context to show that the context counts too.
  it.each([
    ['encodes WebP', () => ({}), 'data:image/webp;base64,AA', true],
    ['falls back to PNG', () => ({}), 'data:image/png;base64,AA', false],
    ['has no 2D context', () => null, 'data:image/webp;base64,AA', false],
    ['throws', () => { throw new Error('no canvas'); }, '', false],
  ])('is %s when the canvas %s', (_name, getContext, dataUrl, expected) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(getContext as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(dataUrl);
    expect(supportsWebp()).toBe(expected);
  });
});

describe('check region', () => {
  // Small values are shares of the size and larger ones are pixels, both added to `base` times the
  // size. So 0.3 with base 1 gives 800 + 240 = 1040, and 50 gives 800 + 50 = 850.
  it.each([
    [0.5, 800, 0, 400],
    [0.3, 800, 1, 1040],
    [-20, 800, 0, -20],
    [50, 800, 1, 850],
  ])('regionValue(%s, %s, %s) is %s', (value, size, base, expected) => {
    expect(regionValue(value, size, base)).toBeCloseTo(expected);
  });

  // Edges count as inside: a top of 100 meets a bottom of 100, while 101 misses. The covering case
  // has no corner of `a` inside `b`, so a test of corners alone would fail it. Both axes must
  // overlap.
  it.each([
    ['a inside b', { top: 10, bottom: 20, left: 10, right: 20 }, true],
    ['a covers b', { top: -10, bottom: 200, left: -10, right: 200 }, true],
    ['touching edges', { top: 100, bottom: 150, left: 100, right: 150 }, true],
    ['below', { top: 101, bottom: 150, left: 0, right: 10 }, false],
    ['overlapping only vertically', { top: 10, bottom: 20, left: 101, right: 120 }, false],
  ])('rectsOverlap: %s', (_name, a, expected) => {
    expect(rectsOverlap(a, { top: 0, bottom: 100, left: 0, right: 100 })).toBe(expected);
  });

  it.each([
    [0.25, true],
    [0.35, false],
    [-0.25, true],
  ])('an element whose top is %s of the window height past the viewport edge: %s', (fraction, visible) => {
    const pool = makePool();
    const h = window.innerHeight;
    // Positive fractions place the top below the window, negative ones the bottom above it, with
    // 10 as the element's height. For a height of 800 the region reaches down to 1040: 0.25 gives
    // a top of 1000, inside, and 0.35 gives 1080, outside.
    const top = fraction > 0 ? h + fraction * h : fraction * h - 10;
    const element = document.createElement('div');
    element.getBoundingClientRect = () =>
      ({ top, bottom: top + 10, left: 0, right: 100, width: 100, height: 10 }) as DOMRect;
    expect(pool.rectIntersect(element).intersect).toBe(visible);
  });
});

describe('ImgPoolProvider', () => {
  // Reports the pool from the context during render, once per render, so a list filled through
  // `onPool` can hold the same pool several times.
  function Probe({ onPool }: { onPool: (pool: ImgPool) => void }) {
    onPool(useContext(ImgPoolContext));
    return null;
  }

  it('hands children the default pool without a provider', () => {
    let seen: ImgPool | undefined;
    render(<Probe onPool={(pool) => (seen = pool)} />);
    expect(seen).toBe(defaultImgPool);
    expect(defaultImgPool.name).toBe('default');
    expect(defaultImgPool.poolStatus).toBe('ready');
  });

  it('names pools by a shared counter, sets them up and destroys them on unmount', () => {
    const seen: ImgPool[] = [];
    const view = render(
      <>
        <ImgPoolProvider>
          <Probe onPool={(pool) => seen.push(pool)} />
        </ImgPoolProvider>
        <ImgPoolProvider settings={{ concurrent: 1 }}>
          <Probe onPool={(pool) => seen.push(pool)} />
        </ImgPoolProvider>
      </>,
    );
    // The exact numbers hold because no earlier test mounts a provider. Adding one above would
    // shift the shared counter; later tests therefore check a pattern or a difference.
    expect(seen.map((pool) => pool.name)).toEqual(['img_provider_0', 'img_provider_1']);
    expect(seen.map((pool) => pool.poolStatus)).toEqual(['ready', 'ready']);
    expect(seen[1]!.settings.concurrent).toBe(1);
    view.unmount();
    expect(seen.map((pool) => pool.poolStatus)).toEqual(['none', 'none']);
  });

  it('sets up again with new settings merged over the current ones; keeps the pool', () => {
    const seen: ImgPool[] = [];
    // Reusing one element lets React skip `Probe` on a rerender unless the context value changes.
    const probe = <Probe onPool={(pool) => seen.push(pool)} />;
    const view = render(<ImgPoolProvider settings={{ concurrent: 1 }}>{probe}</ImgPoolProvider>);
    act(() => view.rerender(<ImgPoolProvider settings={{ throttleTime: 10 }}>{probe}</ImgPoolProvider>));
    const pool = seen[0]!;
    expect(seen.every((p) => p === pool)).toBe(true);
    expect(pool.settings).toMatchObject({ concurrent: 1, throttleTime: 10 });
    expect(pool.poolStatus).toBe('ready');
    // A new name, unlike new settings, replaces the pool: children get the new one and the old one
    // is destroyed.
    act(() => view.rerender(<ImgPoolProvider poolName="other" settings={{ throttleTime: 10 }}>{probe}</ImgPoolProvider>));
    expect(seen.at(-1)!.name).toMatch(/^other_\d+$/);
    expect(pool.poolStatus).toBe('none');
    view.unmount();
  });
});

describe('ImgPool leaks', () => {
  it('keeps one "pool_ready" listener however many checks wait on a destroyed pool', async () => {
    const pool = makePool();
    const fn = vi.fn();
    pool.scrollCheckFns.add(fn);
    pool.destroy();
    // All 50 checks wait through one shared listener, yet none is merged away: each runs after
    // set-up, giving 50 calls.
    for (let i = 0; i < 50; i++) void pool.check({ type: 'scroll' });
    await flush();
    expect(pool.listenerCount('pool_ready')).toBe(1);
    pool.setupSync();
    await flush();
    expect(fn).toHaveBeenCalledTimes(50);
    expect(pool.listenerCount('pool_ready')).toBe(0);
  });

  // Strict mode renders components twice in development, so a counter raised during render would
  // skip numbers. The set removes repeated sightings, and two distinct pools must remain with
  // neighbouring numbers.
  it('numbers provider pools without gaps when renders are repeated', () => {
    const seen: ImgPool[] = [];
    const probe = <ProbeOf onPool={(pool) => seen.push(pool)} />;
    const view = render(
      <StrictMode>
        <ImgPoolProvider poolName="strict">{probe}</ImgPoolProvider>
        <ImgPoolProvider poolName="strict">{probe}</ImgPoolProvider>
      </StrictMode>,
    );
    const numbers = [...new Set(seen)].map((pool) => Number(pool.name.replace('strict_', '')));
    expect(numbers).toHaveLength(2);
    expect(numbers[1]! - numbers[0]!).toBe(1);
    view.unmount();
  });
});

/**
 * Stands at module level because the similar helper above is local to its own `describe` block.
 * Function declarations are hoisted, so the tests before it can use it.
 */
function ProbeOf({ onPool }: { onPool: (pool: ImgPool) => void }) {
  onPool(useContext(ImgPoolContext));
  return null;
}
