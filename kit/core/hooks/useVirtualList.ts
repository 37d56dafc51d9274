import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject, type UIEvent } from 'react';
import { useElementSize } from './useElementSize.js';

export interface VirtualListOptions {
  itemHeight: number;
  overscan?: number;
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

/** Renders only the rows of a fixed-height list near the visible part of its scrolling container. */
export function useVirtualList<T>(list: readonly T[], options: VirtualListOptions): VirtualList<T> {
  const { itemHeight, overscan = 5 } = options;
  const containerRef = useRef<HTMLElement>(null);
  const [size] = useElementSize(() => containerRef.current);
  const [range, setRange] = useState<RowWindow>({ start: 0, end: 10 });
  const valid = typeof itemHeight === 'number' && itemHeight > 0 && Number.isFinite(itemHeight);

  if (!valid) console.warn('please enter a valid itemHeight');

  const length = list.length;
  const calculate = useCallback(() => {
    const el = containerRef.current;
    // without a usable height the window would be NaN: keep the last one
    if (!el || !valid) return;
    const first = Math.floor(el.scrollTop / itemHeight) + 1;
    const visible = Math.ceil(el.clientHeight / itemHeight);
    const start = Math.max(first - overscan, 0);
    const end = Math.min(first + visible + overscan, length);
    setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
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

  const totalHeight = valid ? length * itemHeight : 0;
  const paddingTop = valid ? range.start * itemHeight : 0;

  const rendered = useMemo(() => {
    const el = containerRef.current;
    const showAll = valid && !!el && el.clientHeight >= totalHeight;
    const start = showAll ? 0 : range.start;
    const slice = showAll ? list : list.slice(range.start, range.end);
    return slice.map((data, i) => ({ data, index: i + start }));
    // the container's height is read through `size`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, valid, range.start, range.end, totalHeight, size.height]);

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
