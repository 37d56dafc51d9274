import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { lookupKey, useMergeRefs } from '../../core/helpers/index.js';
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
    size: givenSize = 'm',
    onScroll,
    contentRef,
    styles,
    children,
    ...rest
  } = props;
  const size = lookupKey(givenSize);
  const parts = useStyles('scrollview', defaultParts, styles);
  const box = { $scrollX: scrollX, $scrollY: scrollY, $maxWidth: maxWidth, $maxHeight: maxHeight };

  // Content that overflows along a scrolling axis takes keyboard focus, so that it scrolls from
  // the keyboard; measured after each render and whenever the content or its children resize.
  const contentEl = useRef<HTMLDivElement | null>(null);
  const joinedContentRef = useMergeRefs(contentEl, contentRef);
  const [overflows, setOverflows] = useState(false);
  // while it holds the focus it stays focusable, or content that shrinks would drop the focus to the page
  const [holdsFocus, setHoldsFocus] = useState(false);
  const measure = useRef(() => {});
  measure.current = () => {
    const el = contentEl.current;
    if (!el) return;
    setOverflows((scrollY && el.scrollHeight > el.clientHeight) || (scrollX && el.scrollWidth > el.clientWidth));
  };
  const observer = useRef<ResizeObserver>();
  // the children watched: one that has left is let go, so that the observer keeps no removed tree
  const watchedChildren = useRef(new Set<Element>());
  const watchChildren = () => {
    const el = contentEl.current;
    const watching = observer.current;
    if (!el || !watching) return;
    const now = new Set(Array.from(el.children));
    for (const child of watchedChildren.current) if (!now.has(child)) watching.unobserve(child);
    for (const child of now) if (!watchedChildren.current.has(child)) watching.observe(child);
    watchedChildren.current = now;
  };
  useEffect(() => {
    const el = contentEl.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const watching = new ResizeObserver(() => measure.current());
    observer.current = watching;
    watching.observe(el);
    watchChildren();
    return () => {
      watching.disconnect();
      observer.current = undefined;
      watchedChildren.current = new Set();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useIsomorphicLayoutEffect(() => {
    measure.current();
    watchChildren();
  });

  return (
    <BaseDiv {...rest} {...box} $width={width} $height={height} ref={ref}>
      <StyledScrollViewContent
        {...box}
        $size={size}
        className={parts.content.className}
        style={parts.content.style}
        ref={joinedContentRef}
        tabIndex={overflows || holdsFocus ? 0 : undefined}
        onFocus={(event) => setHoldsFocus(event.target === event.currentTarget)}
        onBlur={(event) => {
          if (event.target === event.currentTarget) setHoldsFocus(false);
        }}
        onScroll={onScroll}
      >
        {children}
      </StyledScrollViewContent>
    </BaseDiv>
  );
});
ScrollView.displayName = 'ScrollView';
