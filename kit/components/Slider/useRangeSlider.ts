import { finiteOr } from '../../core/helpers/counts.js';
import { beganInside, isElement } from '../../core/helpers/nodes.js';
import { mainButtonGone } from '../../core/helpers/press.js';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { useEventCallback, useMountedRef } from '../../core/hooks/componentHooks.js';
import { useAroundTransitionEnd } from '../../core/hooks/useAroundTransitionEnd.js';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import { useThrottledCallback } from '../../core/hooks/useThrottledCallback.js';
import { usePoolResizeCheck } from '../ImgPool/ImgPoolContext.js';
import type { MovingType, RangeSliderProps, RangeValue, SliderMarks } from './types.js';

export interface SliderSelf {
  clientX: number;
  clientY: number;
  trackSize: number;
  moveBaseOffset: number;
  movingType: MovingType;
  startLTEnd: boolean;
  lastMoveEndTime: number;
  /** The last drag's release came away from its press: its click is the drag's, not a click. */
  lastDragMoved: boolean;
}

export interface TooltipState {
  startTooltipOpen: boolean;
  endTooltipOpen: boolean;
  movingType: MovingType;
}

export interface MarkProps {
  onClick: (event: MouseEvent) => void;
  style: CSSProperties;
}

// NaN is no value: it counts as min
const clamp = (x: number, min: number, max: number) => (Number.isNaN(x) ? min : Math.min(max, Math.max(min, x)));
const round = (x: number, digits: number) => {
  const factor = 10 ** Math.min(100, Math.max(0, digits));
  const scaled = x * factor;
  // past the whole numbers a double holds there is nothing left to round
  if (!Number.isFinite(scaled) || Math.abs(scaled) >= Number.MAX_SAFE_INTEGER) return x;
  return Math.round(scaled) / factor;
};
const ordered = (a: number, b: number): RangeValue => (a <= b ? [a, b] : [b, a]);

/** The grid value at or below x; a value a hair below a grid line (0.3 / 0.1 = 2.9999…) counts as on it. */
export function snapToStep(x: number, min: number, step: number): number {
  const steps = (x - min) / step;
  return Math.floor(steps + 1e-9) * step + min;
}

/** The mark nearest to x, the earlier one in key order on equal distance. */
export function nearestMark(x: number, markNums: readonly number[]): number {
  let best = markNums[0] ?? x;
  for (const mark of markNums) if (Math.abs(mark - x) < Math.abs(best - x)) best = mark;
  return best;
}

/** The percentage of the range at which v lies, to 3 decimals. */
export function toPercent(v: number, min: number, max: number): number {
  const range = max - min;
  return range === 0 ? 0 : round(((v - min) / range) * 100, 3);
}

function normaliseDefault(value: RangeSliderProps['defaultValue'], min: number): RangeValue {
  if (!value) return [min, min];
  const given = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? undefined : x);
  const first = given(value[0]) ?? min;
  const second = value.length > 1 && value[1] !== undefined ? (given(value[1]) ?? min) : first;
  return ordered(first, second);
}

/**
 * All of a slider's logic. `eventTarget` receives the drag's move and release listeners (the
 * document body by default).
 */
export function useRangeSlider(props: RangeSliderProps, eventTarget?: HTMLElement | null) {
  const {
    min: givenMin = 0,
    max: givenMax = 100,
    step: givenStep,
    value,
    defaultValue,
    marks,
    marksOnly = false,
    snapDistance = 1,
    fractionDigits: givenDigits = 2,
    vertical = false,
    directionReverse = false,
    hideStart = false,
    tooltipVisible = false,
    tooltipPlacement = 'top',
    tipFormatter,
    markLabelDisabled = false,
    disabled = false,
    readOnly = false,
    mousemoveThrottleDelay = 50,
    onChange,
    onAfterChange,
    styles,
    ...otherProps
  } = props;
  const controlled = 'value' in props;
  // a bound that is no finite number has no place on the track: it counts as its default
  const min = finiteOr(givenMin, 0);
  const max = finiteOr(givenMax, 100);
  // decimals are whole: 1.5 rounds to one
  const fractionDigits = Number.isNaN(givenDigits) ? 2 : Math.floor(givenDigits);
  // an infinite step has no grid to fall on; one given as text is its number
  const stepNumber = typeof givenStep === 'string' && givenStep !== '' ? Number(givenStep) : givenStep;
  const step = stepNumber !== undefined && Number.isFinite(stepNumber) ? stepNumber : undefined;
  const still = disabled || readOnly;
  const mounted = useMountedRef();
  const self = useRef<SliderSelf>({
    clientX: 0,
    clientY: 0,
    trackSize: 0,
    moveBaseOffset: 0,
    movingType: 'none',
    startLTEnd: true,
    lastMoveEndTime: 0,
    lastDragMoved: false,
  }).current;
  const trackRef = useRef<HTMLDivElement>(null);

  const [state, setState] = useState<RangeValue>(() => normaliseDefault(defaultValue, min));
  const [tooltip, setTooltip] = useState<TooltipState>({ startTooltipOpen: false, endTooltipOpen: false, movingType: 'none' });

  let start: number;
  let end: number;
  if (controlled) {
    const first = clamp(value?.[0] ?? min, min, max);
    const second = clamp(value?.[1] ?? min, min, max);
    // the handle the user moved past the other stays the one under the pointer
    [start, end] = self.startLTEnd ? [first, second] : [second, first];
  } else {
    // a default out of range, or a range narrowed later, is shown within it
    [start, end] = [clamp(state[0], min, max), clamp(state[1], min, max)];
  }

  // marks given as anything but a record (a text would be read as a mark per character) are none
  const marksActive = !(step !== undefined && step > 0) && typeof marks === 'object' && marks !== null;
  const finalMarks: SliderMarks = marksActive ? (marks as SliderMarks) : {};
  // a key that is no number marks no place on the track
  const markNums = useMemo(() => Object.keys(finalMarks).map(Number).filter(Number.isFinite), [finalMarks]);
  const innerMarksOnly = marksOnly && marksActive;
  const numRange = max - min;
  /** x rounded to the fraction digits; a bound finer than them rounds inwards, or not at all when no rounded value fits. */
  const roundWithin = (x: number): number => {
    const unit = 10 ** -Math.max(0, fractionDigits);
    let r = round(x, fractionDigits);
    if (r > max) r = round(r - unit, fractionDigits);
    else if (r < min) r = round(r + unit, fractionDigits);
    return r >= min && r <= max ? r : x;
  };

  // the pair as last reported: keys sent before the next render build on each other
  const latestPair = useCommittedRef<RangeValue>([start, end]);
  const commit = (handle: 'start' | 'end', next: number, isEnd: boolean) => {
    const [startNow, endNow] = latestPair.current;
    const current = handle === 'start' ? startNow : endNow;
    if (next !== current) {
      const pair: RangeValue = handle === 'start' ? [next, endNow] : [startNow, next];
      latestPair.current = pair;
      // a controlled slider draws again too, so a value its owner refused is current again
      setState(pair);
      self.startLTEnd = pair[0] <= pair[1];
      const report = ordered(pair[0], pair[1]);
      onChange?.(report);
      if (isEnd) onAfterChange?.(report);
    } else if (isEnd) {
      onAfterChange?.(ordered(startNow, endNow));
    }
  };

  const updateValueByOffset = useEventCallback((raw: number, moving?: MovingType, isEnd = false) => {
    if (!mounted.current) return;
    let x = clamp(raw, min, max);
    const type = moving ?? tooltip.movingType;
    if (marksActive && markNums.length > 0) {
      if (innerMarksOnly) x = nearestMark(x, markNums);
      else {
        const near = markNums.find((mark) => Math.abs(mark - x) < snapDistance);
        if (near !== undefined) x = near;
      }
    }
    if (step !== undefined && step > 0) x = snapToStep(x, min, step);
    x = roundWithin(x);
    let handle: 'start' | 'end';
    if (type === 'start') handle = 'start';
    else if (type === 'end' || hideStart) handle = 'end';
    else handle = Math.abs(start - x) < Math.abs(end - x) ? 'start' : 'end';
    commit(handle, x, isEnd);
  });

  const pointerDelta = (event: { clientX: number; clientY: number }) => {
    const delta = vertical ? event.clientY - self.clientY : event.clientX - self.clientX;
    return directionReverse ? -delta : delta;
  };
  const rawFromPointer = (event: { clientX: number; clientY: number }) =>
    self.moveBaseOffset + (pointerDelta(event) / self.trackSize) * numRange;

  const handleMove = useEventCallback((event: globalThis.MouseEvent) => {
    // a slider that turned disabled or read-only during the drag takes no more moves
    if (self.movingType === 'none' || still) return;
    updateValueByOffset(rawFromPointer(event), self.movingType);
  });
  const throttledMove = useThrottledCallback(handleMove, mousemoveThrottleDelay);
  const listeners = useRef<{
    target: HTMLElement;
    heard: [type: string, listener: (e: globalThis.MouseEvent) => void][];
    lost: () => void;
  } | null>(null);

  const removeListeners = () => {
    const current = listeners.current;
    if (!current) return;
    for (const [type, listener] of current.heard) current.target.removeEventListener(type, listener as EventListener);
    current.target.ownerDocument.defaultView?.removeEventListener('blur', current.lost);
    listeners.current = null;
  };

  const handleRelease = useEventCallback((event: { clientX: number; clientY: number }) => {
    removeListeners();
    throttledMove.cancel();
    const moving = self.movingType;
    try {
      if (moving !== 'none' && !still) updateValueByOffset(rawFromPointer(event), moving, true);
    } finally {
      // the drag ends even when the owner's handler throws
      self.lastDragMoved = moving !== 'none' && (event.clientX !== self.clientX || event.clientY !== self.clientY);
      self.movingType = 'none';
      self.lastMoveEndTime = Date.now();
      if (mounted.current) setTooltip({ startTooltipOpen: false, endTooltipOpen: false, movingType: 'none' });
    }
  });

  useEffect(() => removeListeners, []);

  // A finger sends mouse events for a tap alone, and a pen's stop where the browser pans: their drag
  // follows their pointer's events (a finger's held by the element it pressed until the lift); the
  // mouse keeps its own.
  const startDrag = (event: MouseEvent, type: 'start' | 'end', pointerId?: number) => {
    // only the main button drags: another's release may never come (a context menu takes it)
    if (still || self.trackSize <= 0 || event.button !== 0) return;
    event.preventDefault();
    self.moveBaseOffset = type === 'start' ? start : end;
    self.movingType = type;
    self.clientX = event.clientX;
    self.clientY = event.clientY;
    setTooltip((t) => ({ ...t, movingType: type }));
    removeListeners();
    // by default the body of the handle's own document (an iframe's, a child window's, or the page's)
    const target = eventTarget ?? (event.currentTarget as Element).ownerDocument.body;
    // A release the page never heard (the window left, a frame under the pointer) ends the drag
    // where the button was last seen held.
    let held = { clientX: event.clientX, clientY: event.clientY };
    const lost = () => handleRelease(held);
    // another finger's events are not this drag's
    const other = (e: globalThis.MouseEvent) => pointerId !== undefined && (e as globalThis.PointerEvent).pointerId !== pointerId;
    const move = (e: globalThis.MouseEvent) => {
      if (other(e)) return;
      if (mainButtonGone(e)) return lost();
      held = { clientX: e.clientX, clientY: e.clientY };
      throttledMove(e);
    };
    const release = (e: globalThis.MouseEvent) => {
      if (!other(e)) handleRelease(e);
    };
    // a cancelled touch (the browser took it) tells no place: the drag ends where it was last seen
    const cancelled = (e: globalThis.MouseEvent) => {
      if (!other(e)) lost();
    };
    const heard: [string, (e: globalThis.MouseEvent) => void][] =
      pointerId === undefined
        ? [['mousemove', move], ['mouseup', release], ['mouseleave', release]]
        : [['pointermove', move], ['pointerup', release], ['pointercancel', cancelled]];
    for (const [name, listener] of heard) target.addEventListener(name, listener as EventListener);
    target.ownerDocument.defaultView?.addEventListener('blur', lost);
    listeners.current = { target, heard, lost };
  };
  const handleStartMove = (event: MouseEvent, type: 'start' | 'end') => startDrag(event, type);
  const handlePointerStartMove = (event: PointerEvent, type: 'start' | 'end') => {
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    // also keeps the tap's compatibility mouse events from starting a second drag
    startDrag(event, type, event.pointerId);
    // no enter opened the dragged handle's tooltip, as the mouse's does
    if (self.movingType === type) openTooltip(type, true);
  };
  const handleStartMoveStartCircle = (event: MouseEvent) => handleStartMove(event, 'start');
  const handleStartMoveEndCircle = (event: MouseEvent) => handleStartMove(event, 'end');
  const handlePointerStartCircle = (event: PointerEvent) => handlePointerStartMove(event, 'start');
  const handlePointerEndCircle = (event: PointerEvent) => handlePointerStartMove(event, 'end');

  const handleTrackClick = (event: MouseEvent) => {
    if (still || self.trackSize <= 0 || marksOnly) return;
    // a click on a handle's tooltip comes here through the view tree: it is no place on the track
    if (!beganInside(event)) return;
    // the click that a drag's own release produces
    if (Date.now() - self.lastMoveEndTime < 100) return;
    const track = trackRef.current;
    if (!track) return;
    // a press on a handle is a drag, and a mark point's click sets its mark: neither is a track
    // click, and both still travel on to the root (its caller's onClick)
    const own = isElement(event.target) ? event.target.closest('[data-handle], [data-mark]') : null;
    if (own && track.contains(own)) return;
    const rect = track.getBoundingClientRect();
    const length = vertical ? rect.height : rect.width;
    if (length <= 0) return;
    let offset: number;
    if (vertical) offset = directionReverse ? rect.bottom - event.clientY : event.clientY - rect.top;
    else offset = directionReverse ? rect.right - event.clientX : event.clientX - rect.left;
    updateValueByOffset(min + (offset / length) * numRange, 'none');
  };

  // The click a drag's release produces on the handle that followed the pointer ends the drag: the
  // root's caller (a popup opened by a click on the slider) hears no click for it. A press and
  // release in place is a click, and goes on.
  const handleHandleClick = (event: MouseEvent) => {
    if (self.lastDragMoved && Date.now() - self.lastMoveEndTime < 100) event.stopPropagation();
  };

  const keyStep = (): number => (step !== undefined && step > 0 ? step : numRange / 100);
  const nextMark = (from: number, direction: 1 | -1): number => {
    const sorted = [...markNums].sort((a, b) => a - b);
    const found = direction > 0 ? sorted.find((m) => m > from) : [...sorted].reverse().find((m) => m < from);
    return found ?? from;
  };
  // A key value lies on the step grid and the fraction digits; marks do not pull it back, so that a
  // key press leaves a mark within the snap distance.
  const keyValue = (x: number): number => {
    let v = clamp(x, min, max);
    if (step !== undefined && step > 0) v = snapToStep(v, min, step);
    return roundWithin(v);
  };
  /** The first key value beyond `from` in the direction, whole steps away; `from` itself at a bound. */
  const keyStepFrom = (from: number, direction: 1 | -1, amount: number): number => {
    for (let k = 1; k <= 1000; k += 1) {
      const raw = from + direction * k * amount;
      const next = keyValue(raw);
      if (direction > 0 ? next > from : next < from) return next;
      if (raw <= min || raw >= max) return next;
    }
    // a step far finer than the fraction digits: one unit of the last digit
    return keyValue(from + direction * 10 ** -Math.max(0, fractionDigits));
  };
  /** Arrow keys step, Page keys step tenfold, Home and End go to the ends; a key press is a whole change. */
  const handleKeyDown = (event: KeyboardEvent, type: 'start' | 'end') => {
    // with a modifier the key is the browser's (Alt+Left goes back)
    if (still || event.altKey || event.ctrlKey || event.metaKey) return;
    const current = latestPair.current[type === 'start' ? 0 : 1];
    const increase = ['ArrowRight', 'ArrowUp'].includes(event.key);
    const decrease = ['ArrowLeft', 'ArrowDown'].includes(event.key);
    const page = event.key === 'PageUp' || event.key === 'PageDown';
    if (!(increase || decrease || page || event.key === 'Home' || event.key === 'End')) return;
    event.preventDefault();
    if (innerMarksOnly) {
      // no mark, no allowed value
      if (markNums.length === 0) return;
      let mark: number;
      if (event.key === 'Home') mark = Math.min(...markNums);
      else if (event.key === 'End') mark = Math.max(...markNums);
      else mark = nextMark(current, increase || event.key === 'PageUp' ? 1 : -1);
      updateValueByOffset(mark, type, true);
      return;
    }
    let next: number;
    if (event.key === 'Home') next = keyValue(min);
    else if (event.key === 'End') next = keyValue(max);
    else if (page) next = keyStepFrom(current, event.key === 'PageUp' ? 1 : -1, keyStep() * 10);
    else next = keyStepFrom(current, increase ? 1 : -1, keyStep());
    if (mounted.current) commit(type, next, true);
  };

  const openTooltip = (which: 'start' | 'end', open: boolean) => {
    if (!tooltipVisible) return;
    setTooltip((t) => {
      // leaving keeps a dragged handle's tooltip open
      if (!open && t.movingType === which) return t;
      return which === 'start' ? { ...t, startTooltipOpen: open } : { ...t, endTooltipOpen: open };
    });
  };
  // A finger's tap sends its mouse enter after the lift and no leave until a tap elsewhere: that
  // enter opens no tooltip (a mouse's or a hovering pen's does).
  const overBy = useRef('mouse');
  const handlePointerOver = (event: PointerEvent) => {
    overBy.current = event.pointerType;
  };
  const enter = (which: 'start' | 'end') => {
    if (overBy.current !== 'touch') openTooltip(which, true);
  };
  const handleEnterStart = () => enter('start');
  const handleLeaveStart = () => openTooltip('start', false);
  const handleEnterEnd = () => enter('end');
  const handleLeaveEnd = () => openTooltip('end', false);

  const positionStyle = (v: number): CSSProperties => {
    const p = toPercent(v, min, max);
    const at = `${directionReverse ? round(100 - p, 3) : p}%`;
    return vertical ? { top: at } : { left: at };
  };

  const markPropsMap: Record<number, MarkProps> = {};
  for (const mark of markNums) {
    markPropsMap[mark] = {
      style: positionStyle(mark),
      onClick: (event: MouseEvent) => {
        // a click in a pop-up opened from the mark's label comes here through the view tree: it moves nothing
        if (!beganInside(event)) return;
        if (still) return;
        updateValueByOffset(mark, 'none');
      },
    };
  }

  const low = Math.min(start, end);
  const high = Math.max(start, end);
  const extent = `${numRange === 0 ? 0 : round(((high - low) / numRange) * 100, 3)}%`;
  const rangeStart = directionReverse ? positionStyle(high) : positionStyle(low);
  const rangeStyle: CSSProperties = vertical ? { ...rangeStart, height: extent } : { ...rangeStart, width: extent };

  const updateTrackSize = useEventCallback(() => {
    const track = trackRef.current;
    if (!track) return;
    const rect = track.getBoundingClientRect();
    self.trackSize = vertical ? rect.height : rect.width;
  });

  // measured while a box around the track was drawn scaled (a drawer sliding in): measured again as it settles
  useAroundTransitionEnd(() => trackRef.current, updateTrackSize);
  useEffect(() => {
    updateTrackSize();
  });
  usePoolResizeCheck(updateTrackSize);

  return {
    ...tooltip,
    tooltip,
    handleStartMoveStartCircle,
    handleStartMoveEndCircle,
    handlePointerStartCircle,
    handlePointerEndCircle,
    handlePointerOver,
    handleEnterStart,
    handleLeaveStart,
    handleEnterEnd,
    handleLeaveEnd,
    handleTrackClick,
    handleHandleClick,
    handleStartMove,
    handleKeyDown,
    updateValueByOffset,
    updateTrackSize,
    finalMarks,
    innerMarksOnly,
    markNums,
    markPropsMap,
    startCircleStyle: positionStyle(start),
    endCircleStyle: positionStyle(end),
    rangeStyle,
    start,
    end,
    min,
    max,
    numRange,
    trackRef,
    self,
    moving: tooltip.movingType !== 'none',
    hideStart,
    vertical,
    tooltipVisible,
    styles,
    disabled,
    tooltipPlacement,
    markLabelDisabled,
    tipFormatter,
    otherProps,
  };
}
