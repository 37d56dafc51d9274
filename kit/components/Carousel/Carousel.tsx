import { useCallback, useEffect, useMemo, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { Animation as Animations } from '../../core/animation/index.js';
import { activeElementOf, assignStatics, isHTMLElement, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { combineHandlers, useAroundTransitionEnd, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type PartResult, type Styles } from '../../theme/index.js';
import type { OnOff } from '../ImgPool/types.js';
import type { LoopSwipeManagerLike } from '../Swipe/managers.js';
import type { ImgPoolSettingsInput } from '../ImgPool/types.js';
import { IndexIndicator } from '../IndexIndicator/index.js';
import { PagerButton } from '../PagerButton/index.js';
import {
  StyledAnimImg,
  StyledCarousel,
  StyledIndexIndicator,
  StyledLiveRegion,
  StyledPagerNext,
  StyledPagerPrev,
  StyledSwipe,
  StyledSwipeImg,
} from './styles.js';
import { useCarousel, type CarouselImgs } from './useCarousel.js';

type CarouselPart = 'pagerPrev' | 'pagerPrevBtn' | 'pagerNext' | 'pagerNextBtn' | 'indicator' | 'swipe' | 'img';

export interface CarouselProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  imgs: CarouselImgs;
  /** Controlled current index: present (even empty) means controlled. */
  index?: number | null;
  defaultIndex?: number;
  /** "swipe" slides a looping strip; "grow" grows and anything else fades the stacked slides. */
  animation?: string;
  /** Seconds between automatic next moves; 0 for none. */
  autoplay?: number;
  arrow?: 'always' | 'hover' | 'none';
  /** "always" carries out every move at once; anything else drops moves while a slide runs. */
  arrowEnabled?: string;
  arrowSize?: ComponentSize;
  indicator?: 'center' | 'left' | 'right' | 'none';
  indicatorTrigger?: string;
  indicatorStyles?: Styles<'index' | 'active'>;
  duration?: number;
  lazy?: OnOff;
  enableDiffChildren?: boolean;
  onChange?: (url: string, index: number) => void;
  settings?: ImgPoolSettingsInput;
  children?: ReactNode;
  styles?: Styles<CarouselPart>;
}

const defaultParts: Record<CarouselPart, ''> = {
  pagerPrev: '',
  pagerPrevBtn: '',
  pagerNext: '',
  pagerNextBtn: '',
  indicator: '',
  swipe: '',
  img: '',
};

// the neighbours of the visible slide count as in view
const poolSettings: ImgPoolSettingsInput = { checkRegion: { top: -1, bottom: 1, left: -1, right: 1 } };

function useCarouselParts(props: CarouselProps, swipe: boolean, slideDuration: number, isBusy?: () => boolean) {
  const {
    imgs,
    index,
    defaultIndex = 0,
    animation: _animation,
    autoplay = 0,
    arrow = 'always',
    arrowEnabled = 'always',
    arrowSize = 'm',
    indicator: givenIndicator = 'center',
    indicatorTrigger,
    indicatorStyles,
    duration,
    lazy,
    enableDiffChildren,
    onChange,
    onMouseEnter,
    onMouseLeave,
    settings,
    children,
    styles,
    ...rest
  } = props;
  const indicator = lookupKey(givenIndicator);
  const parts = useStyles('carousel', defaultParts, styles);
  const state = useCarousel({
    imgs,
    controlled: Object.prototype.hasOwnProperty.call(props, 'index'),
    index,
    defaultIndex,
    arrowEnabled,
    autoplay,
    onChange,
    onMouseEnter,
    onMouseLeave,
    swipe,
    isBusy,
    slideDuration,
  });
  const n = state.imgs.length;
  const pagers =
    arrow !== 'none' && n >= 2 ? (
      <>
        <StyledPagerPrev className={parts.pagerPrev.className} style={parts.pagerPrev.style}>
          <PagerButton arrow="left" size={arrowSize} onClick={state.prev} className={parts.pagerPrevBtn.className} style={parts.pagerPrevBtn.style} />
        </StyledPagerPrev>
        <StyledPagerNext className={parts.pagerNext.className} style={parts.pagerNext.style}>
          <PagerButton arrow="right" size={arrowSize} onClick={state.next} className={parts.pagerNextBtn.className} style={parts.pagerNextBtn.style} />
        </StyledPagerNext>
      </>
    ) : null;
  const indicatorNode =
    indicator !== 'none' && n >= 2 ? (
      <StyledIndexIndicator
        className={parts.indicator.className}
        style={parts.indicator.style}
        $align={indicator}
        num={n}
        index={state.index}
        trigger={indicatorTrigger}
        styles={indicatorStyles}
        onChange={state.goTo}
      />
    ) : null;
  // the current slide is announced, except while autoplay moves on by itself
  const liveRegion = n ? (
    <StyledLiveRegion aria-live={state.autoplaying ? 'off' : 'polite'} aria-atomic="true">
      {slideName(state.index, n)}
    </StyledLiveRegion>
  ) : null;
  const root = {
    role: 'region',
    'aria-roledescription': 'carousel',
    ...rest,
    settings: settings ?? poolSettings,
    $arrow: arrow,
    onMouseEnter: state.handleMouseEnter,
    onMouseLeave: state.handleMouseLeave,
    onMouseOver: combineHandlers(state.handleMouseOver, rest.onMouseOver),
    onFocus: combineHandlers(state.handleFocus, rest.onFocus),
    onBlur: combineHandlers(state.handleBlur, rest.onBlur),
  };
  return { state, parts, pagers, indicatorNode, liveRegion, root, children, duration, lazy, enableDiffChildren };
}

const slideName = (i: number, n: number) => `${i + 1} of ${n}`;

/**
 * Hands the focus to a slide. It takes the focus only while it holds it: a slide that a click could
 * focus would hold autoplay still after the pointer left.
 */
function focusSlide(slide: HTMLElement) {
  if (!slide.hasAttribute('tabindex')) {
    slide.setAttribute('tabindex', '-1');
    slide.addEventListener('blur', () => slide.removeAttribute('tabindex'), { once: true });
  }
  slide.focus({ preventScroll: true });
}

/**
 * Follows the slide inside `root` that holds the focus. `lost()` tells (once) that it has left the
 * page with the focus, which a removal hands to the page without a focus event on every browser.
 */
function holdSlideFocus(root: HTMLElement) {
  let held: Element | null = null;
  const onIn = (event: FocusEvent) => {
    held = (event.target as Element).closest('[aria-roledescription="slide"]');
  };
  const onOut = (event: FocusEvent) => {
    // a removal may report its loss of focus as it happens: the check after it still sees the slide
    if (!event.relatedTarget) queueMicrotask(() => { if (held && held.isConnected) held = null; });
    else if (!root.contains(event.relatedTarget as Node)) held = null;
  };
  root.addEventListener('focusin', onIn);
  root.addEventListener('focusout', onOut);
  return {
    lost() {
      const doc = root.ownerDocument;
      const gone = !!held && !held.isConnected && (!doc.activeElement || doc.activeElement === doc.body);
      if (held && !held.isConnected) held = null;
      return gone;
    },
    release() {
      root.removeEventListener('focusin', onIn);
      root.removeEventListener('focusout', onOut);
    },
  };
}

const slideContent = (state: Pick<ReturnType<typeof useCarousel>, 'imgs' | 'imgItems' | 'isItems'>, i: number) => {
  const item = state.isItems ? state.imgItems[i] : undefined;
  const name = { role: 'group', 'aria-roledescription': 'slide', 'aria-label': slideName(i, state.imgs.length) };
  return { props: { ...name, ...item?.imgProps }, children: item?.children };
};

const imgPart = (part: PartResult) => ({ className: part.className, style: part.style });

/** The looping strip form. */
export const SwipeCarousel = memoForwardRef<HTMLDivElement, CarouselProps>((props, ref) => {
  const manager = useRef<LoopSwipeManagerLike>();
  // a locked strip (a slide near the end of its clones) takes no move until it has jumped back
  const isBusy = () => !!manager.current?.itemOffsets && manager.current.locked;
  const theme = useTheme();
  const { state, parts, pagers, indicatorNode, liveRegion, root, children, duration, lazy, enableDiffChildren } = useCarouselParts(
    props,
    true,
    props.duration ?? theme.transition.spec.duration.slow,
    isBusy,
  );
  // a strip measured anew (its images changed) takes the move that waited for the old one to jump
  // back; kept, it would run at some later jump back, unasked
  const { runWaiting } = state;
  const keepManager = useCallback(
    (m: LoopSwipeManagerLike) => {
      manager.current = m;
      if (!isBusy()) runWaiting();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [runWaiting],
  );
  // Only the slide in view takes the focus and is read: the slides and clones beside it are inert.
  // Marked again whenever the strip moves (a slide leaving stays live until its slide has ended)
  // or its nodes change.
  const swipeRef = useRef<HTMLDivElement>(null);
  const hasSlides = state.imgs.length > 0;
  const markInView = useRef<() => void>(() => {});
  useEffect(() => {
    const box = swipeRef.current;
    const panel = box?.firstElementChild;
    if (!box || !panel || typeof MutationObserver === 'undefined') return undefined;
    const held = holdSlideFocus(box);
    const mark = () => {
      const b = box.getBoundingClientRect();
      const active = activeElementOf(box);
      let inView: Element | undefined;
      let leaving = false;
      for (const node of Array.from(panel.children)) {
        const r = node.getBoundingClientRect();
        const shown = Math.min(r.right, b.right) - Math.max(r.left, b.left) > 1 && Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top) > 1;
        if (shown) inView ??= node;
        else if (active && node.contains(active)) leaving = true;
        node.toggleAttribute('inert', !shown);
      }
      // the focus held by a slide that went out of view, or out of the page (a clone drawn anew
      // as the strip re-measures, an image taken out), goes to the slide in view, not to the page
      if ((leaving || held.lost()) && isHTMLElement(inView)) focusSlide(inView);
    };
    mark();
    markInView.current = mark;
    const observer = new MutationObserver(mark);
    observer.observe(panel, { attributes: true, attributeFilter: ['style'], childList: true });
    // a box hidden while the strip moved found no slide in view: marked again once it has a size
    const sized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
    sized?.observe(box);
    box.addEventListener('transitionend', mark);
    return () => {
      observer.disconnect();
      sized?.disconnect();
      box.removeEventListener('transitionend', mark);
      markInView.current = () => {};
      held.release();
    };
  }, [hasSlides]);
  // The same slides while the images stay: a swipe that compares its children (enableDiffChildren)
  // would take slides drawn anew on every move for new ones and measure again instead of sliding.
  const { imgs, imgItems, isItems } = state;
  const slides = useMemo(
    () =>
      imgs.map((src, i) => {
        const slide = slideContent({ imgs, imgItems, isItems }, i);
        return (
          <StyledSwipeImg key={i} {...imgPart(parts.img)} src={src} lazy={lazy} {...slide.props}>
            {slide.children}
          </StyledSwipeImg>
        );
      }),
    [imgs, imgItems, isItems, parts.img, lazy],
  );
  // a box around it drawn scaled (a drawer kept mounted while closed, or sliding in) showed no slide
  // in view, and the scale's end reports no resize: marked again as it settles
  useAroundTransitionEnd(() => swipeRef.current, () => markInView.current());
  return (
    <StyledCarousel {...root} ref={ref}>
      {pagers}
      {state.imgs.length ? (
        <StyledSwipe
          ref={swipeRef}
          className={parts.swipe.className}
          style={parts.swipe.style}
          equalNum={1}
          duration={duration}
          stepIndex={state.index}
          stepHint={state.stepHint}
          onStepsChange={keepManager}
          onUnlock={state.runWaiting}
          onTransitionEnd={state.openGate}
          enableDiffChildren={enableDiffChildren}
        >
          {slides}
        </StyledSwipe>
      ) : null}
      {children}
      {indicatorNode}
      {liveRegion}
    </StyledCarousel>
  );
});
SwipeCarousel.displayName = 'SwipeCarousel';

const SLIDE = '[aria-roledescription="slide"]';

/** The slides of the carousel `root`, not those of a carousel drawn in one of them. */
const ownSlides = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>(SLIDE)).filter((slide) => slide.parentElement?.closest('[aria-roledescription="carousel"]') === root);

// The focus held by a slide that leaves (hidden once it has faded) goes to the slide that enters,
// not to the page; the focus may be deep in it, in a carousel of its own.
const takeFocus = (node: HTMLElement) => {
  const active = activeElementOf(node);
  const siblings = node.parentElement ? Array.from(node.parentElement.children) : [];
  const held = active && siblings.find((slide) => slide !== node && slide.matches(SLIDE) && slide.contains(active));
  if (held) focusSlide(node);
};

/** The stacked form: slides fade (or grow) into each other. */
export const AnimCarousel = memoForwardRef<HTMLDivElement, CarouselProps>((props, ref) => {
  const { state, parts, pagers, indicatorNode, liveRegion, root, children, duration = 300 } = useCarouselParts(props, false, props.duration ?? 300);
  const Animation = props.animation === 'grow' ? Animations.Grow : Animations.Fade;
  // the focus held by a slide taken out (the images shrank) goes to the slide shown, not to the page
  const rootRef = useRef<HTMLDivElement>(null);
  const mergedRef = useMergeRefs(rootRef, ref);
  const held = useRef<ReturnType<typeof holdSlideFocus>>();
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return undefined;
    const hold = holdSlideFocus(el);
    held.current = hold;
    return () => {
      hold.release();
      held.current = undefined;
    };
  }, []);
  useIsomorphicLayoutEffect(() => {
    if (!held.current?.lost()) return;
    const slide = rootRef.current && ownSlides(rootRef.current)[state.index];
    if (slide) focusSlide(slide);
  });
  return (
    <StyledCarousel {...root} ref={mergedRef}>
      {state.imgs.map((src, i) => {
        const slide = slideContent(state, i);
        return (
          <Animation key={i} in={i === state.index} timeout={duration} onEnter={takeFocus} onEntered={state.openGate}>
            <StyledAnimImg {...imgPart(parts.img)} src={src} lazy="off" {...slide.props}>
              {slide.children}
            </StyledAnimImg>
          </Animation>
        );
      })}
      {pagers}
      {children}
      {indicatorNode}
      {liveRegion}
    </StyledCarousel>
  );
});
AnimCarousel.displayName = 'AnimCarousel';

const CarouselBase = memoForwardRef<HTMLDivElement, CarouselProps>((props, ref) =>
  !props.animation || props.animation === 'swipe' ? <SwipeCarousel {...props} ref={ref} /> : <AnimCarousel {...props} ref={ref} />,
);
CarouselBase.displayName = 'Carousel';

/** Images one at a time, with pager buttons, index bars and optional autoplay. */
export const Carousel = assignStatics(CarouselBase, { PagerButton, IndexIndicator });
