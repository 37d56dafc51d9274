// Loaded before the kit: notes every listener, timer, animation frame and observer the page sets
// up, so that a check can tell what a component left behind once it was unmounted.

interface Listener {
  target: EventTarget;
  type: string;
  capture: boolean;
  fn: unknown;
  since: number;
}

interface Timer {
  id: number;
  delay: number;
  repeat: boolean;
  since: number;
}

interface Watched {
  kind: string;
  targets: Set<Node>;
  since: number;
}

let clock = 0;
const listeners = new Set<Listener>();
const timers = new Map<number, Timer>();
let frames = 0;
const observers = new Set<Watched>();

const captureOf = (options: unknown) =>
  typeof options === 'boolean' ? options : !!(options as AddEventListenerOptions | undefined)?.capture;

const add = EventTarget.prototype.addEventListener;
const remove = EventTarget.prototype.removeEventListener;
EventTarget.prototype.addEventListener = function (type, fn, options) {
  add.call(this, type, fn, options);
  if (!fn) return;
  const capture = captureOf(options);
  for (const l of listeners) if (l.target === this && l.type === type && l.fn === fn && l.capture === capture) return;
  const entry: Listener = { target: this, type, capture, fn, since: clock };
  listeners.add(entry);
  // a one-shot listener or one tied to a signal goes by itself
  const once = typeof options === 'object' && options?.once;
  if (once) add.call(this, type, () => listeners.delete(entry), { once: true, capture });
  const signal = typeof options === 'object' ? options?.signal : undefined;
  signal?.addEventListener('abort', () => listeners.delete(entry), { once: true });
};
EventTarget.prototype.removeEventListener = function (type, fn, options) {
  remove.call(this, type, fn, options);
  const capture = captureOf(options);
  for (const l of listeners) if (l.target === this && l.type === type && l.fn === fn && l.capture === capture) listeners.delete(l);
};

const setT = window.setTimeout.bind(window);
const clearT = window.clearTimeout.bind(window);
const setI = window.setInterval.bind(window);
const clearI = window.clearInterval.bind(window);
window.setTimeout = ((fn: TimerHandler, delay?: number, ...args: unknown[]) => {
  const id = setT(
    (...a: unknown[]) => {
      timers.delete(id);
      if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
    },
    delay,
    ...args,
  );
  // the page's shared image pool checks its images after any scroll: its timers are the page's
  if (!/\bImgPool\./.test(new Error().stack ?? '')) timers.set(id, { id, delay: Number(delay) || 0, repeat: false, since: clock });
  return id;
}) as typeof window.setTimeout;
window.clearTimeout = ((id?: number) => {
  if (id !== undefined) timers.delete(id);
  clearT(id);
}) as typeof window.clearTimeout;
window.setInterval = ((fn: TimerHandler, delay?: number, ...args: unknown[]) => {
  const id = setI(fn, delay, ...args);
  timers.set(id, { id, delay: Number(delay) || 0, repeat: true, since: clock });
  return id;
}) as typeof window.setInterval;
window.clearInterval = ((id?: number) => {
  if (id !== undefined) timers.delete(id);
  clearI(id);
}) as typeof window.clearInterval;

const raf = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (fn: FrameRequestCallback) => {
  frames += 1;
  return raf(fn);
};

for (const kind of ['ResizeObserver', 'IntersectionObserver', 'MutationObserver'] as const) {
  const Base = window[kind] as unknown as { prototype: { observe: (t: Node) => void; unobserve?: (t: Node) => void; disconnect: () => void } };
  if (!Base) continue;
  const { observe, unobserve, disconnect } = Base.prototype;
  const own = new WeakMap<object, Watched>();
  const watchedOf = (self: object) => {
    let w = own.get(self);
    if (!w) {
      w = { kind, targets: new Set(), since: clock };
      own.set(self, w);
      observers.add(w);
    }
    return w;
  };
  Base.prototype.observe = function (this: object, target: Node, ...rest: unknown[]) {
    watchedOf(this).targets.add(target);
    return (observe as (...a: unknown[]) => void).call(this, target, ...rest);
  };
  if (unobserve)
    Base.prototype.unobserve = function (this: object, target: Node) {
      watchedOf(this).targets.delete(target);
      return unobserve.call(this, target);
    };
  Base.prototype.disconnect = function (this: object) {
    const w = own.get(this);
    if (w) observers.delete(w);
    return disconnect.call(this);
  };
}

/** Starts a new period: what is set up from now on counts as the component's. */
export function mark(): number {
  clock += 1;
  return clock;
}

/** Animation frames asked for so far. */
export const framesAsked = (): number => frames;

const describeTarget = (target: EventTarget) =>
  target === window
    ? 'window'
    : target instanceof Document
      ? 'document'
      : target instanceof Element
        ? `<${target.tagName.toLowerCase()}${target.id ? `#${target.id}` : ''}>`
        : (target.constructor?.name ?? 'target');

/**
 * What was set up since period `from` and still holds: listeners on the window, the document, a
 * node still in the page or any other live target (a media query list); timers still pending;
 * observers still watching a node in the page.
 */
export function leftSince(from: number): string[] {
  const out: string[] = [];
  for (const l of listeners) {
    if (l.since < from) continue;
    if (l.target instanceof Node && l.target !== document && !l.target.isConnected) continue;
    out.push(`listener ${l.type}${l.capture ? ' (capture)' : ''} on ${describeTarget(l.target)}`);
  }
  for (const t of timers.values()) if (t.since >= from) out.push(`${t.repeat ? 'interval' : 'timer'} of ${t.delay} ms`);
  for (const w of observers) {
    if (w.since < from) continue;
    const live = [...w.targets].filter((node) => node.isConnected);
    if (live.length) out.push(`${w.kind} on ${live.map((node) => describeTarget(node)).join(', ')}`);
  }
  return out;
}

/** The next animation frame, not counted among the page's own. */
export const nextFrame = (): Promise<number> => new Promise((resolve) => raf(resolve));
/** A wait of `ms`, not counted among the page's timers. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setT(resolve, ms));
