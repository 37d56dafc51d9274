import { drawnScale } from './helpers/drawnScale.js';
import { isElement, isHTMLElement } from './helpers/nodes.js';

export type ScrollEndState = 'complete' | 'canceled';
export type ScrollContainer = Element | Window;

export interface ScrollAlign {
  /** Fraction of the container's visible height: 0 puts the target at the top edge, 0.5 centres it. */
  top?: number;
  /** The same across the width. */
  left?: number;
}

export interface ScrollIntoViewSettings {
  time: number;
  ease: (progress: number) => number;
  validTarget: (container: ScrollContainer, started: number) => boolean;
  isScrollable: (el: ScrollContainer) => boolean;
  behavior: 'smooth' | 'auto' | string;
  onlyFirstScrollableParent: boolean;
  parentNode?: ScrollContainer;
  align?: ScrollAlign;
  cancellable?: boolean;
  maxSynchronousAlignments: number;
}

interface RunningScroll {
  startTime: number;
  endIterations: number;
  target: Element;
  time: number;
  ease: (progress: number) => number;
  align?: ScrollAlign;
  maxSynchronousAlignments: number;
  end: (state: ScrollEndState) => void;
}

type WithScrollSettings = ScrollContainer & { _scrollSettings?: RunningScroll };

const defaultSettings: ScrollIntoViewSettings = {
  time: 500,
  ease: (p) => 1 - Math.pow(1 - p, p / 2),
  validTarget: () => true,
  isScrollable,
  behavior: 'smooth',
  onlyFirstScrollableParent: false,
  maxSynchronousAlignments: 3,
};

function isWindow(value: unknown): value is Window {
  return !!value && (value as Window).self === value;
}

/**
 * The next ancestor: the host after the top of a shadow root, the window after the root element,
 * nothing after the window nor after the top of a tree out of the page (the window is no ancestor of it).
 */
function getParent(el: ScrollContainer): ScrollContainer | null {
  if (isWindow(el)) return null;
  const parent = el.parentElement;
  if (parent) return parent;
  const host = (el.parentNode as ShadowRoot | null)?.host;
  if (isElement(host)) return host;
  const doc = el.ownerDocument;
  return doc && el.parentNode === doc ? doc.defaultView : null;
}

/** Content larger than its box and overflow not hidden; the window always scrolls. */
export function isScrollable(el: ScrollContainer): boolean {
  if (isWindow(el)) return true;
  const larger = el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;
  if (!larger) return false;
  const view = el.ownerDocument.defaultView;
  return !view || view.getComputedStyle(el).overflow !== 'hidden';
}

/** The nearest ancestor that `test` takes for scrollable, or null. */
export function findScrollableParent(
  el: ScrollContainer,
  test: (el: ScrollContainer) => boolean = isScrollable,
): ScrollContainer | null {
  let parent = getParent(el);
  while (parent && !test(parent)) parent = getParent(parent);
  return parent;
}

interface TargetLocation {
  x: number;
  y: number;
  differenceX: number;
  differenceY: number;
}

function fraction(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0.5;
}

function getTargetLocation(target: Element, container: ScrollContainer, align?: ScrollAlign): TargetLocation {
  const rect = target.getBoundingClientRect();
  const alignTop = fraction(align?.top);
  const alignLeft = fraction(align?.left);
  let scrollX: number;
  let scrollY: number;
  let viewLeft: number;
  let viewTop: number;
  let viewWidth: number;
  let viewHeight: number;
  // a box drawn scaled: the rectangles are drawn smaller, its scroll offsets and sizes are not
  let scale = { x: 1, y: 1 };
  if (isWindow(container)) {
    scrollX = container.pageXOffset;
    scrollY = container.pageYOffset;
    viewLeft = 0;
    viewTop = 0;
    viewWidth = container.innerWidth;
    viewHeight = container.innerHeight;
  } else {
    const box = container.getBoundingClientRect();
    scrollX = container.scrollLeft;
    scrollY = container.scrollTop;
    // The root element's box moves with its own scroll; its view is the viewport.
    const root = container === container.ownerDocument.documentElement;
    if (!root && isHTMLElement(container)) scale = drawnScale(container);
    viewLeft = root ? 0 : box.left + container.clientLeft * scale.x;
    viewTop = root ? 0 : box.top + container.clientTop * scale.y;
    viewWidth = container.clientWidth;
    viewHeight = container.clientHeight;
  }
  const x = scrollX + (rect.left - viewLeft) / scale.x - (viewWidth - rect.width / scale.x) * alignLeft;
  const y = scrollY + (rect.top - viewTop) / scale.y - (viewHeight - rect.height / scale.y) * alignTop;
  return { x, y, differenceX: x - scrollX, differenceY: y - scrollY };
}

function setScroll(container: ScrollContainer, x: number, y: number): void {
  if (isWindow(container)) container.scrollTo(x, y);
  else {
    container.scrollLeft = x;
    container.scrollTop = y;
  }
}

// The page's own clock, which no change of the system time moves: a run timed by a clock set back
// would go on (holding the scroll where it puts it) until that clock caught up.
const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const nextFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(fn, 16);
};

function animate(container: WithScrollSettings): void {
  nextFrame(() => {
    try {
      step(container);
    } catch {
      // a target that cannot be measured (gone, or a throwing layout) ends the run, freeing the container
      container._scrollSettings?.end('canceled');
    }
  });
}

function step(container: WithScrollSettings): void {
  const running = container._scrollSettings;
  if (!running) return;
  // a target taken out of the page has no place to show: the box stays where it got to
  if (!running.target.isConnected) {
    running.end('canceled');
    return;
  }
  const location = getTargetLocation(running.target, container, running.align);
  if (running.endIterations >= running.maxSynchronousAlignments) {
    setScroll(container, location.x, location.y);
    running.end('complete');
    return;
  }
  const elapsed = now() - running.startTime;
  // an endless time would never arrive: like no time, it goes there at once
  const progress = running.time > 0 && running.time < Infinity ? Math.min(elapsed / running.time, 1) : 1;
  const remaining = 1 - running.ease(progress);
  setScroll(container, location.x - location.differenceX * remaining, location.y - location.differenceY * remaining);
  if (progress >= 1) {
    running.endIterations += 1;
    step(container);
    return;
  }
  animate(container);
}

function scrollContainer(
  target: Element,
  container: WithScrollSettings,
  settings: ScrollIntoViewSettings,
  done: (state: ScrollEndState) => void,
): void {
  if (settings.behavior === 'auto') {
    if (!target.isConnected) {
      done('canceled');
      return;
    }
    const location = getTargetLocation(target, container, settings.align);
    setScroll(container, location.x, location.y);
    done('complete');
    return;
  }
  const idle = !container._scrollSettings;
  container._scrollSettings?.end('canceled');

  let ended = false;
  const cancel = (): void => record.end('canceled');
  const cancellable = settings.cancellable !== false;
  const record: RunningScroll = {
    startTime: now(),
    endIterations: 0,
    target,
    time: settings.time,
    ease: settings.ease,
    align: settings.align,
    maxSynchronousAlignments: settings.maxSynchronousAlignments ?? 3,
    end(state) {
      if (ended) return;
      ended = true;
      if (container._scrollSettings === record) delete container._scrollSettings;
      const parent = isWindow(container) ? null : (container.parentElement as WithScrollSettings | null);
      parent?._scrollSettings?.end(state);
      done(state);
      if (cancellable) {
        container.removeEventListener('touchstart', cancel);
        container.removeEventListener('wheel', cancel);
      }
    },
  };
  container._scrollSettings = record;
  if (cancellable) {
    container.addEventListener('touchstart', cancel, { passive: true });
    container.addEventListener('wheel', cancel, { passive: true });
  }
  if (idle) animate(container);
}

/**
 * Scrolls `target` into view inside its scrollable ancestors (or only `parentNode`, or only the
 * nearest one). `callback` receives the end state once, when every started scroll has ended.
 */
export function scrollIntoView(
  target: Element | null | undefined,
  settings?: Partial<ScrollIntoViewSettings>,
  callback?: (state: ScrollEndState) => void,
): void {
  if (!target) return;
  // a setting given as undefined is one not given
  const merged: ScrollIntoViewSettings = { ...defaultSettings };
  for (const [key, value] of Object.entries(settings ?? {})) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  let started = 0;
  // held while the containers are started, so scrolls that end at once ("auto") report only once
  let pending = 1;
  let lastState: ScrollEndState = 'complete';
  const finish = (state: ScrollEndState): void => {
    lastState = state;
    pending -= 1;
    if (pending === 0 && started > 0) callback?.(lastState);
  };
  const start = (container: ScrollContainer): void => {
    started += 1;
    pending += 1;
    scrollContainer(target, container, merged, finish);
  };

  if (merged.parentNode) {
    start(merged.parentNode);
  } else {
    let parent = findScrollableParent(target, merged.isScrollable);
    if (merged.onlyFirstScrollableParent) {
      if (parent && merged.validTarget(parent, started)) start(parent);
    } else {
      while (parent) {
        if (merged.validTarget(parent, started)) start(parent);
        parent = findScrollableParent(parent, merged.isScrollable);
      }
    }
  }
  finish(lastState);
}
