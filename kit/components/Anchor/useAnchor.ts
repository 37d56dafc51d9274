import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useCommittedRef, useKeyedEffect } from '../../core/hooks/index.js';
import { asStep, callCaller } from '../../core/helpers/callerErrors.js';
import { finiteOr } from '../../core/helpers/counts.js';
import { drawnScale } from '../../core/helpers/geometry.js';
import { elementById } from '../../core/helpers/nodes.js';

export interface AnchorOptions {
  onChange?: (link: string) => void;
  /** Px kept free above a section scrolled to, and the line below which sections do not count. */
  offsetTop?: number;
  bounds?: number;
  /** Ms of the click-driven scroll. */
  duration?: number;
  disableHash?: boolean;
  /** "vertical" draws the list itself; any other value uses the kit's tabs. */
  direction?: string;
}

/** The watched container: an element, or the window when absent. */
export type AnchorContainer = HTMLElement | null;

const LINK_ID = /#(\S+)$/;

/** The element a link of the form "#<id>" names, if any: in the tree of `within` (a shadow root's) when given. */
export function linkTarget(link: string, within?: Node | null): HTMLElement | null {
  const id = LINK_ID.exec(link)?.[1];
  if (!id || typeof document === 'undefined') return null;
  return (within ? elementById(within, id) : document.getElementById(id)) as HTMLElement | null;
}

function scrollTopOf(container: AnchorContainer): number {
  if (typeof window === 'undefined') return 0;
  if (!container) return window.pageYOffset;
  const top = container.scrollTop;
  return typeof top === 'number' ? top : container.ownerDocument.documentElement.scrollTop;
}

function topWithin(el: HTMLElement, container: AnchorContainer): number {
  const top = el.getBoundingClientRect().top;
  if (!container) return top - document.documentElement.clientTop;
  const box = container.getBoundingClientRect();
  if (!box.width && !box.height) return top;
  // in the container's own pixels, those of its scroll position, which a scaled box draws smaller
  return (top - box.top) / drawnScale(container).y;
}

function scrollContainerTo(container: AnchorContainer, y: number) {
  if (!container) window.scrollTo(window.pageXOffset, y);
  else container.scrollTop = y;
}

/** Cubic ease in and out from `start` by `distance` at elapsed `t` of `d`. */
export function easeInOutCubic(t: number, start: number, distance: number, d: number): number {
  const x = (2 * Math.min(t, d)) / d;
  if (x < 1) return start + (distance / 2) * x ** 3;
  return start + (distance / 2) * ((x - 2) ** 3 + 2);
}

/** A hash that cannot be decoded (a broken percent escape) counts as none. */
export function readHash(): string {
  try {
    return decodeURIComponent(window.location.hash);
  } catch {
    return '';
  }
}

/** The scroll spy's state: registered links, the active one, the indicator, and the animated scroll. */
export function useAnchor(options: AnchorOptions = {}) {
  const { onChange, disableHash = false, direction = 'vertical' } = options;
  // lengths given as text are their numbers (added up as text, "20" + 5 made a line at 205 px); no number is the default
  const offsetTop = finiteOr(options.offsetTop ?? 0, 0);
  const bounds = finiteOr(options.bounds ?? 5, 5);
  const duration = options.duration ?? 300;
  const animating = useRef(false);
  const frame = useRef<number>();
  const [container, setContainer] = useState<AnchorContainer>(null);
  const containerRef = useRef(container);
  containerRef.current = container;
  const [activeLink, setActiveLink] = useState<string>();
  const activeRef = useRef(activeLink);
  const [indicator, setIndicator] = useState({ top: 0, height: 0 });
  const onChangeRef = useCommittedRef(onChange);
  const settings = useCommittedRef({ offsetTop, bounds, duration });

  // a link may have several tabs: it is watched until the last of them goes. The map's keys are the
  // registered links in the order they came (one that went and came back comes last), kept without
  // a copy of the whole list at each tab that mounts or goes.
  const tabCounts = useRef(new Map<string, number>());
  const registerLink = useCallback((link: string) => {
    tabCounts.current.set(link, (tabCounts.current.get(link) ?? 0) + 1);
  }, []);
  const unregisterLink = useCallback((link: string) => {
    const left = (tabCounts.current.get(link) ?? 1) - 1;
    if (left > 0) {
      tabCounts.current.set(link, left);
      return;
    }
    tabCounts.current.delete(link);
  }, []);
  // A container that goes (its scroll view unmounted, which hands its ref null) gives the spy back to the window.
  const getContainer = useCallback((element: HTMLElement | null) => {
    if (element !== containerRef.current) setContainer(element);
  }, []);
  const setCurrentActiveLink = useCallback((link: string) => {
    if (link === activeRef.current) return;
    activeRef.current = link;
    setActiveLink(link);
    // above every section no link is active: the bar marks none, not the one that was active last
    if (!link) setIndicator((current) => (current.height === 0 ? current : { top: current.top, height: 0 }));
    callCaller(onChangeRef.current, link);
  }, []);

  const getCurrentAnchor = useCallback((top: number, tolerance = 5) => {
    let best = '';
    let bestTop = -Infinity;
    for (const link of tabCounts.current.keys()) {
      const el = linkTarget(link, containerRef.current);
      if (!el) continue;
      const at = topWithin(el, containerRef.current);
      if (at < top + tolerance && at > bestTop) {
        best = link;
        bestTop = at;
      }
    }
    return best;
  }, []);

  const handleScroll = useCallback(() => {
    if (animating.current) return;
    setCurrentActiveLink(getCurrentAnchor(settings.current.offsetTop, settings.current.bounds));
  }, [getCurrentAnchor, setCurrentActiveLink]);

  // true when the link was taken (made active), false when a running scroll ignored it; the scroll
  // runs whatever the owner's onChange throws as the link is taken
  const handleScrollTo = useCallback(
    asStep((link: string): boolean => {
      if (animating.current) return false;
      setCurrentActiveLink(link);
      const el = linkTarget(link, containerRef.current);
      if (!el) return true;
      const target = containerRef.current;
      const start = scrollTopOf(target);
      const distance = topWithin(el, target) - settings.current.offsetTop;
      // a duration that gives no time to spread the scroll over (Infinity would never arrive) jumps
      const given = settings.current.duration;
      const d = Number.isFinite(given) ? given : 0;
      animating.current = true;
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(now - began, d);
        scrollContainerTo(target, d > 0 ? easeInOutCubic(t, start, distance, d) : start + distance);
        if (t < d) frame.current = requestAnimationFrame(step);
        else {
          frame.current = undefined;
          animating.current = false;
        }
      };
      frame.current = requestAnimationFrame(step);
      return true;
    }),
    [setCurrentActiveLink],
  );

  const updateIndicator = useCallback((top: number, height: number) => {
    setIndicator((current) => (current.top === top && current.height === height ? current : { top, height }));
  }, []);

  useEffect(() => {
    const target: HTMLElement | Window = container ?? window;
    target.addEventListener('scroll', handleScroll);
    return () => target.removeEventListener('scroll', handleScroll);
  }, [container, handleScroll]);

  // The first reading once per container: StrictMode's trial remount finds the page unchanged
  // (and would report the link the hash's scroll is leaving); the scroll, cut off by its clean-up,
  // starts again below without reporting its link twice.
  useKeyedEffect(handleScroll, [container, handleScroll]);
  useEffect(() => {
    // A scroll still running drives the container spied before (the window, until a scroll view's
    // content comes): it is over, and the hash is scrolled to in the new one.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    animating.current = false;
    const hash = readHash();
    if (hash && tabCounts.current.has(hash)) handleScrollTo(hash);
  }, [container, handleScroll, handleScrollTo]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      // a scroll cut off here is over: a remount (StrictMode's) may scroll and spy again
      animating.current = false;
    },
    [],
  );

  return {
    activeLink,
    disableHash,
    direction,
    indicatorHeight: indicator.height,
    indicatorTop: indicator.top,
    registerLink,
    unregisterLink,
    getContainer,
    setCurrentActiveLink,
    getCurrentAnchor,
    handleScrollTo,
    handleScroll,
    updateIndicator,
  };
}

export type AnchorContextValue = ReturnType<typeof useAnchor>;

export const AnchorContext = createContext<AnchorContextValue | undefined>(undefined);
AnchorContext.displayName = 'AnchorContext';

/** The nearest `Anchor` › `Provider`'s state; its parts throw outside one. */
export function useAnchorContext(): AnchorContextValue {
  const value = useContext(AnchorContext);
  if (!value) throw new Error('Anchor parts must be rendered inside Anchor.Provider');
  return value;
}
