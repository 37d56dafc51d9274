import { useCallback, useEffect, useInsertionEffect, useReducer, useRef, useState, type FocusEvent, type RefObject } from 'react';
import { deferCallerErrors } from '../helpers/callerErrors.js';
import { devWarning } from '../helpers/devWarning.js';
import { focusFirst } from '../helpers/focusHandOn.js';
import { getScrollbarWidth, hasScrollbar } from '../helpers/geometry.js';
import { holdsFocus } from '../helpers/nodes.js';
import { toPx } from '../helpers/refs.js';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any;

const callWhileRendering = (): undefined => {
  devWarning('[useEventCallback]: Cannot call an event handler while rendering.');
  return undefined;
};

/** A function of constant identity that calls the latest `handler`. */
export function useEventCallback<F extends AnyFn>(handler: F, deps: readonly unknown[] = []): F {
  const ref = useRef<AnyFn>(callWhileRendering);
  useIsomorphicLayoutEffect(() => {
    ref.current = handler;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handler, ...deps]);
  return useCallback(((...args: unknown[]) => ref.current(...args)) as F, []);
}

/**
 * `useEventCallback` for a step of the kit's own work: a caller's callback that throws in it
 * (called through `callCaller`) lets the step end before its error leaves.
 */
export function useStepCallback<F extends AnyFn>(handler: F): F {
  return useEventCallback(((...args: unknown[]) => deferCallerErrors(() => handler(...args))) as F);
}

/** True from mount until unmount; asynchronous continuations read it before setting state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A stable function that re-renders the component. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump as () => void;
}

export interface TimerControls {
  onDisable: () => void;
  onActive: () => void;
  active: boolean;
}

/** The longest delay a timer takes: a longer one (or Infinity) would fire at once, so it is never armed. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Whether `useTimer` arms a timer for `delay` ms at all. */
export const timerArms = (delay: number): boolean => delay > 0 && delay <= MAX_TIMER_DELAY;

/** Whether a delay is longer than any timer takes: such a wait never ends. */
export const delayNeverEnds = (delay: number): boolean => delay > MAX_TIMER_DELAY;

/** Calls `callback` once `delay` ms pass without a re-render while active. */
export function useTimer(callback: () => void, delay: number, startDisabled = false): TimerControls {
  const [active, setActive] = useState(!startDisabled);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const forceUpdate = useForceUpdate();

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    clear();
    if (active && timerArms(delay)) timer.current = setTimeout(callback, delay);
    return clear;
  });

  const onDisable = useCallback(() => {
    clear();
    setActive(false);
  }, [clear]);

  const onActive = useCallback(() => {
    clear();
    setActive(true);
    // a render must follow even when already active, or the cleared timer would not be re-armed
    forceUpdate();
  }, [clear, forceUpdate]);

  return { onDisable, onActive, active };
}

/** [run, cancel]: run schedules `fn` with its own arguments after `wait` ms, replacing a pending call; unmounting cancels it. */
export function useDebounceCallback<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): [(...args: A) => void, () => void] {
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const run = useCallback(
    (...args: A) => {
      cancel();
      // a wait longer than any timer never ends: its timer would fire at once
      if (delayNeverEnds(wait)) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fn(...args);
      }, wait);
    },
    [fn, wait, cancel],
  );
  // No timer outlives its component.
  useEffect(() => cancel, [cancel]);
  return [run, cancel];
}

function parsePx(value: string | null | undefined): number {
  const n = parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

// The locks held on each target, with the styles it had before the first: nested locks (a dialog
// inside a dialog) may let go in any order, and only the last gives the styles back.
const heldLocks = new WeakMap<HTMLElement, { count: number; padding: string; overflow: [x: string, y: string] }>();

// Hides the target's overflow and pads it by its scroll-bar width; gives back the clean-up.
function lockScroll(active: boolean, container?: HTMLElement | null): (() => void) | undefined {
  if (!active || typeof document === 'undefined') return undefined;
  const target = container ?? document.body;
  if (!target) return undefined;
  let held = heldLocks.get(target);
  if (held) held.count += 1;
  else {
    if (!hasScrollbar(target)) return undefined;
    // each axis on its own: a box given only `overflow-y` has no shorthand to give back
    held = { count: 1, padding: target.style.paddingRight, overflow: [target.style.overflowX, target.style.overflowY] };
    heldLocks.set(target, held);
    const padding = parsePx(getComputedStyle(target).paddingRight);
    target.style.paddingRight = `${padding + getScrollbarWidth(target)}px`;
    target.style.overflow = 'hidden';
  }
  const lock = held;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    lock.count -= 1;
    if (lock.count > 0) return;
    heldLocks.delete(target);
    target.style.paddingRight = lock.padding;
    target.style.overflow = '';
    [target.style.overflowX, target.style.overflowY] = lock.overflow;
  };
}

/** While active, hides the target's overflow and pads it by its scroll-bar width so its content does not shift. */
export function useScrollLock(active: boolean, container?: HTMLElement | null): void {
  // A layout effect: it runs after the layout effects of the children, such as a transition's
  // reflow on entering, so its reads find the layout already computed instead of forcing it again.
  useIsomorphicLayoutEffect(() => lockScroll(active, container), [active, container]);
}

/**
 * The same lock, taken while the commit writes the page: before the elements of the siblings
 * after the caller go in, so that it measures the page without them and its writes come before
 * the one layout they need. Not run on a server.
 */
export function useScrollLockBeforeContent(active: boolean, container?: HTMLElement | null): void {
  const release = useRef<(() => void) | undefined>();
  useInsertionEffect(() => {
    const unlock = lockScroll(active, container);
    release.current = unlock;
    return unlock;
  }, [active, container]);
  // React skips the insertion clean-ups of a tree it removes while a Suspense boundary hides it; the
  // passive clean-up still runs, and lets go of the lock unless the effects run again at once (the
  // trial unmount of StrictMode). Letting go twice is harmless.
  const runs = useRef(0);
  useEffect(() => {
    const run = ++runs.current;
    return () => {
      queueMicrotask(() => {
        if (runs.current === run) release.current?.();
      });
    };
  }, []);
}

/** Shows text below `min` px by scaling the element down and taking back the width it gives up. */
export function useSmallTextScale(ref: RefObject<HTMLElement | null>, fontSize: number, min = 12): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const style = el.style as CSSStyleDeclaration & { webkitTransform: string };
    if (fontSize < min) {
      const ratio = fontSize / min;
      const width = parsePx(getComputedStyle(el).width);
      const scale = `scale(${ratio})`;
      style.transform = scale;
      style.webkitTransform = scale;
      // (min - size) / min rather than 1 - ratio keeps whole widths whole
      const margin = toPx((width * (min - fontSize)) / min / -2);
      style.marginLeft = margin;
      style.marginRight = margin;
    } else {
      style.transform = '';
      style.webkitTransform = '';
      style.marginLeft = '0px';
      style.marginRight = '0px';
    }
  }, [ref, fontSize, min]);
}

/**
 * The focus of a group's item that leaves the page (its data went) goes to the group's tab stop,
 * not to the page. `track` notes the item that took the focus; after each render, when that item
 * is gone and nothing else took the focus, `tabStop()` gets it.
 */
export function useFocusKeptInGroup(tabStop: () => HTMLElement | null | undefined) {
  const focused = useRef<HTMLElement | null>(null);
  useIsomorphicLayoutEffect(() => {
    const item = focused.current;
    if (!item || item.isConnected) return;
    focused.current = null;
    const doc = item.ownerDocument;
    if (!doc.activeElement || doc.activeElement === doc.body) tabStop()?.focus();
  });
  const track = (item: HTMLElement | null) => {
    focused.current = item;
  };
  // a blur to nothing may be the item's removal: the next render tells
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (event.relatedTarget || event.target.isConnected) focused.current = null;
  };
  return { track, onBlur };
}

/**
 * The focus handed on by a component that leaves the page while its element holds it: `leaving`,
 * asked as it goes (its elements still in place), gives the document and the hand-over, which runs
 * once the page has settled, and only when the focus fell to the page meanwhile (the owner's own
 * focus handling, and a page that goes as a whole, win).
 */
function useFocusHandedOnRemoval(leaving: () => { doc: Document; handOn: () => void } | undefined): void {
  const latest = useRef(leaving);
  latest.current = leaving;
  useIsomorphicLayoutEffect(
    () => () => {
      const plan = latest.current();
      if (!plan) return;
      queueMicrotask(() => {
        const { activeElement } = plan.doc;
        if (!activeElement || activeElement === plan.doc.body) plan.handOn();
      });
    },
    [],
  );
}

/**
 * An item that leaves the page while it holds the focus (its data went) hands the focus, once its
 * list has settled, to the list's tab stop: the element matching `stop` inside the item's nearest
 * ancestor matching `list`, instead of leaving it to the page. An item for which `kept` then holds
 * (a virtual row scrolled out of its window, still in the data) leaves the focus where it went.
 */
export function useFocusToTabStopOnRemoval(
  ref: { current: HTMLElement | null },
  list: string,
  stop: string,
  kept?: () => boolean,
): void {
  useFocusHandedOnRemoval(() => {
    const el = ref.current;
    const doc = el?.ownerDocument;
    const container = el && doc && holdsFocus(el) ? el.closest(list) : null;
    if (!doc || !container) return undefined;
    return {
      doc,
      handOn: () => {
        if (!container.isConnected || kept?.()) return;
        // a list of the same kind drawn inside one of the items (a tree in a row) has a stop of its own
        const stops = Array.from(container.querySelectorAll<HTMLElement>(stop));
        stops.find((node) => node.parentElement?.closest(list) === container)?.focus();
      },
    };
  });
}

/**
 * A component that leaves the page while it holds the focus (`holds`, asked as it goes) hands it,
 * once the page has settled, to the first of `candidates` that is still there, instead of leaving
 * it to the page. The candidates are read as it goes, while its element still shows its place.
 */
export function useFocusOnRemoval(holds: () => boolean, candidates: () => HTMLElement[]): void {
  useFocusHandedOnRemoval(() => {
    if (typeof document === 'undefined' || !holds()) return undefined;
    const list = candidates();
    // the candidates' own document, which may be an iframe's or a child window's
    return { doc: list[0]?.ownerDocument ?? document, handOn: () => focusFirst(list) };
  });
}
