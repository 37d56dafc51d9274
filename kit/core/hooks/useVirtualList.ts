import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject, type UIEvent } from 'react';
import { useElementSize } from './useElementSize.js';

export interface VirtualListOptions {
  itemHeight: number;
  overscan?: number;
  /** The container's height before it is first measured, so that the first window already covers it. */
  viewHeight?: number;
}

export interface VirtualItem<T> {
  data: T;
  index: number;
}

export interface VirtualList<T> {
  list: VirtualItem<T>[];
  scrollTo: (index: number) => void;
  containerProps: {
    ref: RefObject<HTMLElement>;
    onScroll: (event: UIEvent<HTMLElement>) => void;
    style: CSSProperties;
  };
  wrapperProps: { style: CSSProperties };
}

interface RowWindow {
  start: number;
  end: number;
}

const containerStyle: CSSProperties = { overflowY: 'auto' };

/** The rows to draw for a scroll position and view height. */
function windowAt(scrollTop: number, viewHeight: number, itemHeight: number, overscan: number, length: number): RowWindow {
  const visible = Math.ceil(viewHeight / itemHeight);
  // a scroll position left from a longer list counts as the end of this one
  const first = Math.min(Math.floor(scrollTop / itemHeight), Math.max(length - visible, 0)) + 1;
  return { start: Math.max(first - overscan, 0), end: Math.min(first + visible + overscan, length) };
}

/** Renders only the rows of a fixed-height list near the visible part of its scrolling container. */
export function useVirtualList<T>(list: readonly T[], options: VirtualListOptions): VirtualList<T> {
  const { itemHeight, overscan: givenOverscan = 5, viewHeight: expectedHeight } = options;
  // rows are whole; an overscan that is no number or below 0 (a theme's) would draw no rows at all
  const overscan = givenOverscan >= 0 ? Math.floor(givenOverscan) : 5;
  const containerRef = useRef<HTMLElement>(null);
  const [size] = useElementSize(() => containerRef.current);
  const valid = typeof itemHeight === 'number' && itemHeight > 0 && Number.isFinite(itemHeight);
  // the window the first measurement gives at the top of a long list: the rows are drawn once
  const [range, setRange] = useState<RowWindow>(() =>
    valid && expectedHeight !== undefined && expectedHeight > 0
      ? windowAt(0, expectedHeight, itemHeight, overscan, Infinity)
      : { start: 0, end: 10 },
  );
  // the window last asked for: a measurement that finds it again asks for no render
  const asked = useRef(range);

  if (!valid) console.warn('please enter a valid itemHeight');

  // the container's height as last measured: a render reads no layout
  const viewHeight = useRef(0);
  const length = list.length;
  const calculate = useCallback(() => {
    const el = containerRef.current;
    // without a usable height the window would be NaN: keep the last one
    if (!el || !valid) return;
    viewHeight.current = el.clientHeight;
    const { start, end } = windowAt(el.scrollTop, viewHeight.current, itemHeight, overscan, length);
    if (asked.current.start === start && asked.current.end === end) return;
    asked.current = { start, end };
    setRange(asked.current);
  }, [valid, itemHeight, overscan, length]);

  useEffect(() => {
    calculate();
  }, [size.width, size.height, calculate]);

  const scrollTo = useCallback(
    (index: number) => {
      const el = containerRef.current;
      if (!el || !valid) return;
      el.scrollTop = index * itemHeight;
      calculate();
    },
    [valid, itemHeight, calculate],
  );

  const onScroll = useCallback(() => calculate(), [calculate]);

  // a window left from a longer list moves back to this list's end, until the next measurement
  const span = range.end - range.start;
  const windowStart = Math.max(Math.min(range.start, length - span), 0);
  const windowEnd = Math.min(windowStart + span, length);
  const totalHeight = valid ? length * itemHeight : 0;
  const paddingTop = valid ? windowStart * itemHeight : 0;

  const rendered = useMemo(() => {
    const el = containerRef.current;
    const height = size.height || viewHeight.current;
    const showAll = valid && !!el && height > 0 && height >= totalHeight;
    const start = showAll ? 0 : windowStart;
    const slice = showAll ? list : list.slice(windowStart, windowEnd);
    return slice.map((data, i) => ({ data, index: i + start }));
    // the container's height is read through `size`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, valid, windowStart, windowEnd, totalHeight, size.height]);

  const containerProps = useMemo(
    () => ({ ref: containerRef, onScroll, style: containerStyle }),
    [onScroll],
  );
  const wrapperProps = useMemo(
    () => ({
      style: {
        boxSizing: 'border-box' as const,
        width: '100%',
        height: `${totalHeight}px`,
        paddingTop: `${paddingTop}px`,
      },
    }),
    [totalHeight, paddingTop],
  );

  return { list: rendered, scrollTo, containerProps, wrapperProps };
}
