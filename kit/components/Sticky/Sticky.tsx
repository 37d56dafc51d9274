import { useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef, useMount } from '../../core/component.js';
import { useCommittedRef } from '../../core/hooks/index.js';
import { drawnScale, finiteOr, fixedFrameOf, getDocumentTop, getScrollParent, getScrollTop, isElementHidden, useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { StyledSticky, StyledStickyInner } from './styles.js';

export type StickyPart = 'sticky';

export interface StickyProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  /** Distance in px from the viewport's (or the target's) top at which the content sticks. */
  offsetTop?: number;
  /** The scroll container to follow instead of the page. */
  target?: () => HTMLElement | null | undefined;
  onStatusChange?: (fixed: boolean) => void;
  styles?: Styles<StickyPart>;
}

interface StickyState {
  fixed: boolean;
  shift: number;
  /** The outer element's height when it became fixed: the placeholder keeps it. */
  height: number;
  /** The outer element's width while fixed: the content, out of the flow, keeps it instead of shrinking to its text. */
  width: number;
  /**
   * px the fixed content is moved by on top of the shift: inside a transformed (or filtered, ...)
   * ancestor a fixed element is placed from that ancestor, not from the viewport.
   */
  frame: number;
}

const defaultParts: Record<StickyPart, ''> = { sticky: '' };
const Z_INDEX = 99;

/** Keeps its content in view at `offsetTop` while the page or a target container scrolls. */
/**
 * The element's height with its fraction of a pixel, which the whole-pixel offset height rounds
 * away (the content below would move by it); under a scale or zoom the drawn height is not the
 * laid-out one and the offset height stands.
 */
function laidOutSize(el: HTMLElement, side: 'height' | 'width'): number {
  const whole = side === 'height' ? el.offsetHeight : el.offsetWidth;
  const drawn = el.getBoundingClientRect()[side];
  return Math.abs(drawn - whole) < 1 ? drawn : whole;
}

export const Sticky = memoForwardRef<HTMLDivElement, StickyProps>((props, ref) => {
  const { children, offsetTop: givenOffsetTop = 0, target, onStatusChange, styles, style, ...rest } = props;
  // an offset given as text is its number (added to the page offset it made a text); no number is 0
  const offsetTop = finiteOr(givenOffsetTop, 0);
  const parts = useStyles('sticky', defaultParts, styles);
  const [state, setState] = useState<StickyState>({ fixed: false, shift: 0, height: 0, width: 0, frame: 0 });
  const outer = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(outer, ref);
  // the checks run from listeners set up once: they read the committed props and state here
  const latest = useCommittedRef({ offsetTop, target, onStatusChange, state });

  /** The move that draws the fixed content at `shift` below the viewport's line from the box it is placed from. */
  const frameFor = (el: HTMLElement, shift: number): number => {
    const frame = fixedFrameOf(el);
    if (!frame) return 0;
    const line = latest.current.offsetTop;
    const scale = drawnScale(frame).y;
    const origin = frame.getBoundingClientRect().top + frame.clientTop * scale;
    return (line + shift - origin) / scale - line - shift;
  };

  useMount(() => {
    const el = outer.current;
    if (!el) return undefined;
    const view = el.ownerDocument.defaultView;
    if (!view) return undefined;

    const apply = (fixed: boolean, shift: number) => {
      const { state: current, onStatusChange: report } = latest.current;
      const frame = fixed ? frameFor(el, shift) : 0;
      // the placeholder, still in the flow, is as wide as the place it holds (a resized column too)
      const width = fixed ? laidOutSize(el, 'width') : 0;
      if (current.fixed === fixed && (!fixed || (current.shift === shift && current.frame === frame && current.width === width))) return;
      const height = fixed && !current.fixed ? laidOutSize(el, 'height') : current.height;
      const next = { fixed, shift: fixed ? shift : 0, height, width, frame };
      latest.current.state = next;
      setState(next);
      if (current.fixed !== fixed) report?.(fixed);
    };

    const placeInTarget = (container: HTMLElement) => {
      const t = latest.current.offsetTop;
      const r = container.getBoundingClientRect().top;
      const s = getScrollTop(container);
      const d = Math.abs(r - el.getBoundingClientRect().top - s);
      if (s === 0) {
        apply(false, 0);
        return;
      }
      apply(true, d - s <= t ? r : r + d - s - t);
    };

    const targetEl = target?.() ?? null;
    const pageCheck = () => {
      if (isElementHidden(el)) return;
      if (targetEl) {
        if (latest.current.state.fixed) placeInTarget(targetEl);
        return;
      }
      apply(view.pageYOffset + latest.current.offsetTop > getDocumentTop(el), 0);
    };
    const targetCheck = () => {
      if (targetEl && !isElementHidden(el)) placeInTarget(targetEl);
    };

    // at most one check per animation frame and scroll source
    const frames = new Map<() => void, number>();
    const onFrame = (check: () => void) => () => {
      if (frames.has(check)) return;
      frames.set(
        check,
        view.requestAnimationFrame(() => {
          frames.delete(check);
          check();
        }),
      );
    };
    const onPageScroll = onFrame(pageCheck);
    const onTargetScroll = onFrame(targetCheck);

    const pageSource: EventTarget = targetEl ? view : getScrollParent(el, view);
    pageSource.addEventListener('scroll', onPageScroll);
    targetEl?.addEventListener('scroll', onTargetScroll, true);
    return () => {
      pageSource.removeEventListener('scroll', onPageScroll);
      targetEl?.removeEventListener('scroll', onTargetScroll, true);
      frames.forEach((id) => view.cancelAnimationFrame(id));
      frames.clear();
    };
  });

  let innerStyle: CSSProperties | undefined = parts.sticky.style;
  if (state.fixed) {
    // the measured width is a border box's
    innerStyle = { position: 'fixed', top: 0, zIndex: Z_INDEX, width: `${state.width}px`, boxSizing: 'border-box', ...parts.sticky.style };
    if (offsetTop !== 0) innerStyle.top = `${offsetTop}px`;
    const moved = state.shift + state.frame;
    if (moved !== 0) {
      const transform = `translate3d(0, ${moved}px, 0)`;
      Object.assign(innerStyle, { transform, WebkitTransform: transform, willChange: 'transform' });
    }
  }
  return (
    <StyledSticky {...rest} ref={joinedRef} style={state.fixed ? { ...style, height: `${state.height}px` } : style}>
      <StyledStickyInner className={parts.sticky.className} style={innerStyle}>
        {children}
      </StyledStickyInner>
    </StyledSticky>
  );
});
Sticky.displayName = 'Sticky';
