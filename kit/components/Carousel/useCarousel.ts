import { useCallback, useEffect, useMemo, useRef, useState, type FocusEvent, type MouseEvent, type ReactNode } from 'react';
import { timerArms, useCommittedRef, useForceUpdate, useKeyedEffect, usePointerAway, useTimer } from '../../core/hooks/index.js';
import { asList } from '../../core/list.js';
import { activeElementOf } from '../../core/helpers/nodes.js';
import type { ImgProps } from '../Img/index.js';

export interface CarouselItem {
  imgSrc: string;
  imgProps?: Partial<ImgProps>;
  children?: ReactNode;
}

export type CarouselImgs = readonly string[] | readonly CarouselItem[];

export interface NormalizedImgs {
  imgs: string[];
  imgItems: CarouselItem[];
  isItems: boolean;
}

/** The URLs and, in the items form (decided by the first element), the item records. */
export function normalizeCarouselImgs(given: CarouselImgs): NormalizedImgs {
  // anything but a list is no slides
  const imgs = asList<string | CarouselItem>(given);
  if (!imgs.length || typeof imgs[0] === 'string') return { imgs: [...(imgs as readonly string[])], imgItems: [], isItems: false };
  const items = [...(imgs as readonly CarouselItem[])];
  return { imgs: items.map((item) => item.imgSrc), imgItems: items, isItems: true };
}

/** Time after which a gated move that started no slide (no transition ends) opens the gate anyway. */
const GATE_SPARE_MS = 100;

/**
 * The move gate: closed by a gated move, opened again when the slide's transition ends, or, for a
 * move that starts no slide (an owner that keeps its index, a slide of no duration), once the
 * slide's time has passed.
 */
export function useMoveGate(arrowEnabled: string, slideDuration: number) {
  const moveActive = useRef(true);
  const gated = arrowEnabled !== 'always';
  const fallback = useRef<ReturnType<typeof setTimeout>>();
  const forceUpdate = useForceUpdate();
  const clearFallback = useCallback(() => {
    if (fallback.current !== undefined) clearTimeout(fallback.current);
    fallback.current = undefined;
  }, []);
  const armFallback = useCallback(
    (ms: number) => {
      clearFallback();
      fallback.current = setTimeout(() => {
        fallback.current = undefined;
        moveActive.current = true;
        // a render re-arms autoplay, whose tick may have met the closed gate
        forceUpdate();
      }, ms);
    },
    [clearFallback, forceUpdate],
  );
  // A fallback cut off by a clean-up that is followed by a mount (StrictMode's trial remount) is
  // armed again, or the closed gate would wait for a slide that never starts.
  const cutOff = useRef(false);
  const spare = Math.max(0, slideDuration) + GATE_SPARE_MS;
  useEffect(() => {
    if (cutOff.current) armFallback(spare);
    cutOff.current = false;
    return () => {
      cutOff.current = fallback.current !== undefined;
      clearFallback();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clearFallback, armFallback]);
  const openGate = useCallback(() => {
    clearFallback();
    moveActive.current = true;
  }, [clearFallback]);
  const shouldActive = useCallback(
    (move: () => void) => {
      if (!gated) {
        move();
        return;
      }
      if (!moveActive.current) return;
      moveActive.current = false;
      armFallback(spare);
      move();
    },
    [gated, armFallback, spare],
  );
  return { shouldActive, openGate };
}

export interface CarouselStateOptions {
  imgs: CarouselImgs;
  controlled: boolean;
  index?: number | null;
  defaultIndex: number;
  arrowEnabled: string;
  autoplay: number;
  onChange?: (url: string, index: number) => void;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  /** The swipe form wraps only past the end and refuses indicator indices outside the images. */
  swipe: boolean;
  /** True while the slides cannot take a move (the loop strip is locked); a move then waits. */
  isBusy?: () => boolean;
  /** Length of one slide, ms. */
  slideDuration: number;
}

type Move = 'prev' | 'next' | number;

/** Index, moves, the move gate and autoplay shared by both carousel forms. */
export function useCarousel({
  imgs: imgsProp,
  controlled,
  index: indexProp,
  defaultIndex,
  arrowEnabled,
  autoplay,
  onChange,
  onMouseEnter,
  onMouseLeave,
  swipe,
  isBusy,
  slideDuration,
}: CarouselStateOptions) {
  const normalized = useMemo(() => normalizeCarouselImgs(imgsProp), [imgsProp]);
  const { imgs } = normalized;
  const n = imgs.length;
  const [own, setOwn] = useState(defaultIndex);
  // the direction of the last move, for the step it went to
  const [stepHint, setStepHint] = useState<{ step: number; forward: boolean } | undefined>();
  const given = controlled ? (indexProp ?? 0) : own;
  // an index outside the images (the list shrank, an owner's odd value) shows, announces and moves
  // from the nearest slide there is
  const index = n ? Math.min(Math.max(Math.floor(given) || 0, 0), n - 1) : given;
  const { shouldActive, openGate } = useMoveGate(arrowEnabled, slideDuration);
  const forceUpdate = useForceUpdate();

  const moveTo = (target: number, forward?: boolean) => {
    // with no images there is nothing to move to, nor a URL to report
    if (!n) return;
    setOwn(target);
    setStepHint(forward === undefined ? undefined : { step: target, forward });
    onChange?.(imgs[target], target);
  };

  // One move asked for while the slides are busy waits, the latest one winning, and runs once
  // they take moves again, so that the index never runs ahead of what is shown.
  const waiting = useRef<Move | null>(null);
  const request = (move: Move, run: () => void) => {
    if (isBusy?.()) {
      waiting.current = move;
      return;
    }
    shouldActive(run);
  };
  const prev = () => request('prev', () => moveTo(index === 0 ? n - 1 : index - 1, false));
  const next = () =>
    request('next', () => moveTo(swipe ? (index + 1 > n - 1 ? 0 : index + 1) : index === n - 1 ? 0 : index + 1, true));
  const goTo = (k: number) => {
    if (swipe && !(k >= 0 && k < n)) return;
    request(k, () => moveTo(k));
  };
  const latest = useCommittedRef({ prev, next, goTo });
  const runWaiting = useCallback(() => {
    const move = waiting.current;
    waiting.current = null;
    if (move === 'prev') latest.current.prev();
    else if (move === 'next') latest.current.next();
    else if (move !== null) latest.current.goTo(move);
  }, []);

  // each tick renders, which re-arms the timer also when the index stays (an owner that keeps it)
  const timer = useTimer(() => {
    next();
    forceUpdate();
  }, autoplay * 1000);
  // the rotation stops while the pointer is over the carousel or the focus is inside it
  const holds = useRef({ pointer: false, focus: false });
  const hold = (by: 'pointer' | 'focus', on: boolean) => {
    holds.current[by] = on;
    if (on) timer.onDisable();
    else if (!holds.current.pointer && !holds.current.focus) timer.onActive();
  };
  // the slide under the pointer may go and leave the carousel shrunk away from it without a leave
  const away = usePointerAway(() => hold('pointer', false));
  const handleMouseEnter = (event: MouseEvent<HTMLDivElement>) => {
    away.watch(event.currentTarget);
    hold('pointer', true);
    onMouseEnter?.(event);
  };
  const handleMouseLeave = (event: MouseEvent<HTMLDivElement>) => {
    away.stop();
    hold('pointer', false);
    onMouseLeave?.(event);
  };
  const focused = useRef<{ root: HTMLElement; target: Element } | null>(null);
  const handleFocus = (event: FocusEvent<HTMLDivElement>) => {
    focused.current = { root: event.currentTarget, target: event.target };
    if (!holds.current.focus) hold('focus', true);
  };
  // a focused control that a render took away (a pager, a bar) leaves the focus to the page
  // without a blur: the rotation it held goes on
  useEffect(() => {
    const held = focused.current;
    if (!holds.current.focus || !held || held.target.isConnected) return;
    const active = activeElementOf(held.root);
    if (!active || !held.root.contains(active)) hold('focus', false);
  });
  const handleBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) hold('focus', false);
  };

  // the sliding form makes no correction move: its own index, left past a list that shrank, only
  // comes to the slide shown, so that the list growing again does not jump away from it
  useEffect(() => {
    if (swipe && !controlled && n >= 1 && own !== index) setOwn(index);
  });

  const lastRef = useRef(goTo);
  lastRef.current = goTo;
  // a stacked carousel left past its last image (the list shrank) moves to the last one, once
  // after each render (StrictMode's trial remount is no new render)
  const thisRender = {};
  useKeyedEffect(() => {
    if (!swipe && n >= 1 && given >= n) lastRef.current(n - 1);
  }, [thisRender]);

  return {
    ...normalized,
    index,
    stepHint,
    /** Autoplay is on and not paused by the pointer. */
    autoplaying: timerArms(autoplay * 1000) && timer.active,
    prev,
    next,
    goTo,
    openGate,
    runWaiting,
    handleMouseEnter,
    handleMouseLeave,
    handleMouseOver: away.over,
    handleFocus,
    handleBlur,
  };
}
