import { Emitter } from '../../core/emitter.js';
import { delayNeverEnds } from '../../core/hooks/componentHooks.js';
import { runWithConcurrency } from '../../core/runWithConcurrency.js';
import { deepMerge } from '../../theme/merge.js';
import { getImgSrc as defaultGetImgSrc, isSet } from './getImgSrc.js';
import type {
  CheckArg,
  CheckFn,
  CheckRegion,
  CheckType,
  ImgLoadOptions,
  ImgPoolSettings,
  ImgPoolSettingsInput,
  ImgSuffixOptions,
  Rect,
} from './types.js';

export type PoolStatus = 'none' | 'ready';

const DEFAULT_MAX_LISTENERS = 30;

/** Read once when the kit loads. */
const devicePixelRatio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;

/** The kit's default settings; pools made without settings share this very record. */
export const defaultImgPoolSettings: ImgPoolSettings = {
  options: { wait: 'on', resize: 'off', clean: 'auto', lazy: 'on', oss: 'auto', suffix: 'on' },
  concurrent: 6,
  throttleTime: 80,
  suffixs: { resizeMode: 'fill', ratio: devicePixelRatio },
  checkRegion: { top: -0.3, bottom: 0.3, left: -0.5, right: 0.5 },
  getImgSrc: defaultGetImgSrc,
};

/** True when a canvas can encode WebP (one that cannot falls back to another type). */
export function supportsWebp(): boolean {
  try {
    const canvas = document.createElement('canvas');
    if (!canvas.getContext || !canvas.getContext('2d')) return false;
    return canvas.toDataURL('image/webp').indexOf('data:image/webp') === 0;
  } catch {
    return false;
  }
}

type Box = Pick<Rect, 'top' | 'bottom' | 'left' | 'right'>;

/** Overlap on both axes, edges included. */
export function rectsOverlap(a: Box, b: Box): boolean {
  const vertical =
    (a.top >= b.top && a.top <= b.bottom) ||
    (a.top <= b.top && a.bottom >= b.bottom) ||
    (a.bottom >= b.top && a.bottom <= b.bottom);
  const horizontal =
    (a.left >= b.left && a.left <= b.right) ||
    (a.left <= b.left && a.right >= b.right) ||
    (a.right >= b.left && a.right <= b.right);
  return vertical && horizontal;
}

/** Magnitudes below 10 are fractions of `size`, larger ones pixels. */
export function regionValue(value: number, size: number, base = 0): number {
  return Math.abs(value) < 10 ? size * (value + base) : size * base + value;
}

function withoutGetImgSrc<T extends { getImgSrc?: unknown }>(settings: T): Omit<T, 'getImgSrc'> {
  const { getImgSrc: _drop, ...rest } = settings;
  return rest;
}

// The records every check and address reads, each value of them required: one given as no record,
// or a value in one given as none (a setting handed on unset), keeps the current one, which the
// region test and the address options would otherwise fail on.
const READ_RECORDS = ['options', 'checkRegion'] as const;
// The other settings every pool holds: one given as none keeps the current one too.
const REQUIRED = ['concurrent', 'throttleTime', 'suffixs'] as const;

function withoutUnsetSettings(settings: ImgPoolSettingsInput): ImgPoolSettingsInput {
  const given: Record<string, unknown> = { ...settings };
  for (const key of REQUIRED) if (key in given && (given[key] === undefined || given[key] === null)) delete given[key];
  for (const key of READ_RECORDS) {
    if (!(key in given)) continue;
    const record = given[key];
    if (typeof record !== 'object' || record === null) {
      delete given[key];
      continue;
    }
    given[key] = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
  }
  return given as ImgPoolSettingsInput;
}

const noop = (): void => undefined;

/**
 * Throttles the window's scroll and resize events for the images and swipes
 * under it, runs their check functions a bounded number at a time and builds
 * their addresses.
 */
export class ImgPool extends Emitter {
  scrollCheckFns = new Set<CheckFn>();
  resizeCheckFns = new Set<CheckFn>();

  _poolStatus: PoolStatus = 'none';
  _lastCheckTime: Record<CheckType, number> = { scroll: -1, resize: -1 };
  _isChecking: Record<CheckType, boolean> = { scroll: false, resize: false };
  _lastThrottleTimer: Record<CheckType, ReturnType<typeof setTimeout> | -1> = { scroll: -1, resize: -1 };
  _lastEventTimer: ReturnType<typeof setTimeout> | -1 = -1;
  _name: string;
  _settings: ImgPoolSettings = defaultImgPoolSettings;
  _destroyFn: () => void = noop;
  _rectIntersect: (rect: Box) => boolean = () => false;
  _ready: Promise<void> | undefined = undefined;
  /** The checks that were pending when the pool was destroyed: the next set-up runs them. */
  _waiting: { throttled: CheckType[]; debounced: CheckArg | undefined } = { throttled: [], debounced: undefined };
  _lastEventArg: CheckArg | undefined = undefined;

  constructor(name?: string) {
    super();
    this._name = name || 'default';
    this.setMaxListeners(DEFAULT_MAX_LISTENERS);
  }

  get poolStatus(): PoolStatus {
    return this._poolStatus;
  }

  get settings(): ImgPoolSettings {
    return this._settings;
  }

  get name(): string {
    return this._name;
  }

  async throttleCheck(arg: CheckArg): Promise<void> {
    const type = typeKey(arg);
    clearTimer(this._lastThrottleTimer[type]);
    this._lastThrottleTimer[type] = -1;
    const last = this._lastCheckTime[type];
    const { throttleTime } = this._settings;
    // a last check later than now means the clock was set back: the time since cannot be told,
    // and waiting for the clock to catch up would hold every check back as long
    const since = Date.now() - last;
    if (this._isChecking[type] || (last >= 0 && since >= 0 && since < throttleTime)) {
      // a wait longer than any timer takes never ends: the platform would fire it at once, and each
      // turn would arm it again, a timer every millisecond for as long as the page lives
      if (delayNeverEnds(throttleTime)) return;
      this._lastThrottleTimer[type] = setTimeout(() => {
        this._lastThrottleTimer[type] = -1;
        void this.throttleCheck(arg);
      }, throttleTime);
      return;
    }
    this._isChecking[type] = true;
    try {
      await this.check(arg);
    } catch {
      // a failing check never stops the pool
    } finally {
      this._isChecking[type] = false;
      this._lastCheckTime[type] = Date.now();
    }
  }

  debounceCheck(arg: CheckArg): void {
    clearTimer(this._lastEventTimer);
    this._lastEventTimer = -1;
    if (delayNeverEnds(this._settings.throttleTime)) return;
    this._lastEventArg = arg;
    this._lastEventTimer = setTimeout(() => {
      this._lastEventTimer = -1;
      this.check(arg).catch(noop);
    }, this._settings.throttleTime);
  }

  setupSync(settings?: ImgPoolSettingsInput): void {
    if (settings) {
      const current = this._settings;
      const merged = deepMerge(withoutGetImgSrc(current), withoutGetImgSrc(withoutUnsetSettings(settings)));
      this._settings = { ...merged, getImgSrc: settings.getImgSrc ?? current.getImgSrc };
    }

    // a second set-up replaces the listeners of the first instead of adding to them
    this._destroyFn();
    if (typeof window !== 'undefined') {
      const onScroll = (): void => {
        void this.throttleCheck({ type: 'scroll' });
      };
      const onResize = (): void => {
        this._resetRectIntersect();
        void this.throttleCheck({ type: 'resize' });
        this.debounceCheck({ type: 'resize' });
      };
      window.addEventListener('scroll', onScroll, true);
      window.addEventListener('resize', onResize);
      this._destroyFn = () => {
        window.removeEventListener('scroll', onScroll, true);
        window.removeEventListener('resize', onResize);
      };
    }

    this._resetRectIntersect();
    const { maxListeners, suffixs } = this._settings;
    if (maxListeners !== undefined) this.setMaxListeners(maxListeners);
    // written into the record in use, so the shared defaults test once per page
    if (suffixs && suffixs.format === undefined && suffixs.webp === undefined) suffixs.webp = supportsWebp();

    this._poolStatus = 'ready';
    this.emit('pool_ready');

    const { throttled, debounced } = this._waiting;
    this._waiting = { throttled: [], debounced: undefined };
    for (const type of throttled) void this.throttleCheck({ type });
    if (debounced) this.debounceCheck(debounced);
  }

  setup(settings?: ImgPoolSettingsInput): Promise<void> {
    return new Promise((resolve) => {
      this.setupSync(settings);
      resolve();
    });
  }

  async check(arg: CheckArg): Promise<void> {
    await this.waitReady();
    await this._runFns(typeKey(arg) === 'resize' ? this.resizeCheckFns : this.scrollCheckFns);
  }

  waitReady(): Promise<void> {
    if (this._poolStatus === 'ready') return Promise.resolve();
    // One one-shot listener for all waiters: a destroyed pool that is never set up again would
    // otherwise gather a listener per scroll or resize check.
    if (!this._ready) {
      this._ready = new Promise((resolve) => {
        this.once('pool_ready', () => {
          this._ready = undefined;
          resolve();
        });
      });
    }
    return this._ready;
  }

  destroy(): void {
    this._poolStatus = 'none';
    this._destroyFn();
    this._destroyFn = noop;
    // Pending checks of a destroyed pool would only wait for the next set-up: no timer waits with
    // them (a provider that unmounts leaves none), and the next set-up runs them.
    for (const type of ['scroll', 'resize'] as const) {
      if (this._lastThrottleTimer[type] !== -1 && !this._waiting.throttled.includes(type)) this._waiting.throttled.push(type);
    }
    if (this._lastEventTimer !== -1) this._waiting.debounced = this._lastEventArg;
    clearTimer(this._lastThrottleTimer.scroll);
    clearTimer(this._lastThrottleTimer.resize);
    clearTimer(this._lastEventTimer);
    this._lastThrottleTimer = { scroll: -1, resize: -1 };
    this._lastEventTimer = -1;
  }

  rectIntersect(element: Element): { rect: Rect; intersect: boolean } {
    const rect = this.getRect(element);
    return { rect, intersect: this._rectIntersect(rect) };
  }

  getSuffixs(own: ImgSuffixOptions | undefined, rect: Partial<Rect> | undefined): ImgSuffixOptions {
    const pool = this._settings.suffixs ?? {};
    const mine = own ?? {};
    const pick = <K extends keyof ImgSuffixOptions>(key: K): ImgSuffixOptions[K] =>
      isSet(mine[key]) ? mine[key] : pool[key];
    const size = (key: 'width' | 'height'): number | 'auto' | undefined => {
      if (isSet(mine[key])) return mine[key];
      if (rect && isSet(rect[key])) return rect[key];
      return pool[key];
    };
    const result: ImgSuffixOptions = {
      width: size('width'),
      height: size('height'),
      webp: mine.webp !== undefined ? mine.webp : pool.webp,
      format: pick('format'),
      resizeMode: pick('resizeMode'),
      ratio: pick('ratio'),
      blur: pick('blur'),
      q: pick('q'),
      Q: pick('Q'),
      external: pick('external'),
    };
    for (const key of Object.keys(result) as (keyof ImgSuffixOptions)[]) {
      if (result[key] === undefined) delete result[key];
    }
    return result;
  }

  reset(settings?: ImgPoolSettingsInput): Promise<void> {
    this.destroy();
    return this.setup(settings);
  }

  getImgSrc(src: string, suffixs: ImgSuffixOptions, options?: Partial<ImgLoadOptions>): string {
    const poolOptions = this._settings.options;
    const pick = <K extends 'clean' | 'oss' | 'suffix'>(key: K): ImgLoadOptions[K] =>
      options && isSet(options[key]) ? (options[key] as ImgLoadOptions[K]) : poolOptions[key];
    return this._settings.getImgSrc(src, suffixs, { clean: pick('clean'), oss: pick('oss'), suffix: pick('suffix') });
  }

  getRect(element: Element): Rect {
    return element.getBoundingClientRect();
  }

  async _runFns(fns: Set<CheckFn>): Promise<void> {
    if (fns.size === 0) return;
    await runWithConcurrency(
      [...fns],
      async (fn) => {
        // one taken out while it waited belongs to an image that is gone or has a newer check
        if (!fns.has(fn)) return;
        try {
          await fn();
        } catch {
          // one failing check never stops the others
        }
      },
      // a limit below 1 would start no check and leave the pool checking for ever
      Math.max(1, Math.floor(this._settings.concurrent) || 1),
    );
  }

  _resetRectIntersect(): void {
    const width = typeof window !== 'undefined' ? window.innerWidth : 0;
    const height = typeof window !== 'undefined' ? window.innerHeight : 0;
    const region: CheckRegion = this._settings.checkRegion;
    const box: Box = {
      top: regionValue(region.top, height),
      bottom: regionValue(region.bottom, height, 1),
      left: regionValue(region.left, width),
      right: regionValue(region.right, width, 1),
    };
    this._rectIntersect = (rect) => rectsOverlap(rect, box);
  }
}

function typeKey(arg: CheckArg): CheckType {
  return arg?.type === 'resize' ? 'resize' : 'scroll';
}

function clearTimer(timer: ReturnType<typeof setTimeout> | -1): void {
  if (timer !== -1) clearTimeout(timer);
}
