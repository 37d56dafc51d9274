import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { useStyles, type ComponentSize, type Styles } from '../../theme/index.js';
import { BaseDiv, StyledScrollViewContent } from './styles.js';

export interface ScrollViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onScroll'> {
  /** Vertical scrolling, default true. */
  scrollY?: boolean;
  /** Horizontal scrolling, default false. */
  scrollX?: boolean;
  width?: number | string;
  height?: number | string;
  maxWidth?: number | string;
  maxHeight?: number | string;
  /** Scroll-bar thickness, default "m". */
  size?: ComponentSize;
  /** Scroll events of the content element. */
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Receives the element that scrolls. */
  contentRef?: Ref<HTMLDivElement>;
  styles?: Styles<'content'>;
  children?: ReactNode;
}

const defaultParts = { content: '' };

/** A box whose content scrolls, with the theme's thin scroll bars and padding beside them. */
export const ScrollView = memoForwardRef<HTMLDivElement, ScrollViewProps>((props, ref) => {
  const {
    scrollY = true,
    scrollX = false,
    width,
    height,
    maxWidth,
    maxHeight,
    size = 'm',
    onScroll,
    contentRef,
    styles,
    children,
    ...rest
  } = props;
  const parts = useStyles('scrollview', defaultParts, styles);
  const box = { $scrollX: scrollX, $scrollY: scrollY, $maxWidth: maxWidth, $maxHeight: maxHeight };

  // Content that overflows along a scrolling axis takes keyboard focus, so that it scrolls from
  // the keyboard; measured after each render and whenever the content or its children resize.
  const contentEl = useRef<HTMLDivElement | null>(null);
  const joinedContentRef = useMergeRefs(contentEl, contentRef);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef(() => {});
  measure.current = () => {
    const el = contentEl.current;
    if (!el) return;
    setOverflows((scrollY && el.scrollHeight > el.clientHeight) || (scrollX && el.scrollWidth > el.clientWidth));
  };
  const observer = useRef<ResizeObserver>();
  useEffect(() => {
    const el = contentEl.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const watching = new ResizeObserver(() => measure.current());
    observer.current = watching;
    watching.observe(el);
    for (const child of Array.from(el.children)) watching.observe(child);
    return () => {
      watching.disconnect();
      observer.current = undefined;
    };
  }, []);
  useIsomorphicLayoutEffect(() => {
    measure.current();
    const el = contentEl.current;
    if (el && observer.current) for (const child of Array.from(el.children)) observer.current.observe(child);
  });

  return (
    <BaseDiv {...rest} {...box} $width={width} $height={height} ref={ref}>
      <StyledScrollViewContent
        {...box}
        $size={size}
        className={parts.content.className}
        style={parts.content.style}
        ref={joinedContentRef}
        tabIndex={overflows ? 0 : undefined}
        onScroll={onScroll}
      >
        {children}
      </StyledScrollViewContent>
    </BaseDiv>
  );
});
ScrollView.displayName = 'ScrollView';
