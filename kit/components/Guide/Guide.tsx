import {
  useId,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { asList } from '../../core/list.js';
import { activeElementOf, assignStatics, callCaller, finiteOr, drawsNothing, plainText, useMergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef, useEventCallback, useIsomorphicLayoutEffect, useLeavingRef, useScrollLock, useStepCallback } from '../../core/hooks/index.js';
import { Portal } from '../../core/portal/index.js';
import { Trigger, type ArrowStyle } from '../../core/trigger/index.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { useModalFocus } from '../Dialog/useModalFocus.js';
import { CloseIcon, InfoIcon } from '../icons/index.js';
import { Typography, type TitleStyleProps } from '../Typography/index.js';
import { unionRect } from './geometry.js';
import { GuidePopoverCard } from './GuidePopoverCard.js';
import {
  ButtonWrapper,
  CloseIconWrapper,
  SkipWrapper,
  StyledIcon,
  SvgMaskWrapper,
  TextWrapper,
  TitleWrapper,
  ToolTipsContent,
} from './styles.js';
import type { GuideProps, GuideRect, GuideStep } from './types.js';
import { useNextEnabled, useStepTargets } from './useGuideStep.js';
import '../../theme/components/Guide.js';

const defaultParts = { content: '', text: '', inform: '', title: '', subTitle: '', next: '', close: '', skip: '' };
const DASH_GAP = 8;
// a pack of the caller's own may lack the caption: the count alone then
const nextStepText = (text: unknown): string => (typeof text === 'string' ? text : '');

interface OverlayProps extends Omit<GuideProps, 'steps'> {
  steps: readonly GuideStep[];
  index: number;
  close: () => void;
  next: () => void;
  goTo: (index: number) => void;
  cardRef: ForwardedRef<HTMLDivElement>;
}

/** The darkened window with its cut-out and the step card beside it. */
function GuideOverlay(props: OverlayProps) {
  const {
    steps,
    index,
    close,
    next,
    goTo,
    cardRef,
    maskSpace: givenMaskSpace = 0,
    rounded: givenRounded = 0,
    scroller,
    closeWithMask = false,
    disableInteraction = true,
    dashed = false,
    offset: givenOffset = 10,
    showClose = true,
    showSkip = true,
    skipText,
    confirmText,
    nextText,
    maskClassName,
    arrowStyle,
    popperProps,
    styles,
  } = props;
  // lengths given as text are their numbers (added to a place as text, they made "60" + "4" = 604)
  const maskSpace = finiteOr(givenMaskSpace, 0);
  const rounded = finiteOr(givenRounded, 0);
  const offset = finiteOr(givenOffset, 10);
  const theme = useTheme();
  const locale = useLocale();
  const parts = useStyles('guide', defaultParts, styles);
  const tokens = theme.components.Guide;
  const step: GuideStep | undefined = steps[index];
  const targets = useStepTargets(step, index, { maskSpace, scroller });
  const nextEnabled = useNextEnabled(step, index);
  const wrapperRef = useRef<HTMLDivElement | null>(null);
  const titleId = useId();
  const clipId = useId();
  const skipId = useId();

  const cut: GuideRect | null = targets ? unionRect(targets.rects) : null;
  useScrollLock(!!cut);

  // focus moves into the card once it has entered, and back where it was when the guide goes
  const cardNode = useRef<HTMLDivElement | null>(null);
  // the card is a modal dialog: the keyboard stays in it while it is shown
  const modal = useModalFocus(Boolean(step && cut), cardNode);
  const joinedCardRef = useMergeRefs<HTMLDivElement>(cardRef, cardNode);
  const transitionProps = useMemo(
    () => ({
      onEntered: () => {
        const node = cardNode.current;
        if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
      },
    }),
    [],
  );
  // given back as the card leaves the page, in the commit that takes it out, so that the focus
  // never rests on the page body in between; a Suspense boundary that only hides the guide for a
  // while takes nothing back, and the focus its card lost comes back to it as it shows again
  const leaving = useLeavingRef();
  const previous = useRef<Element | null | undefined>(undefined);
  useIsomorphicLayoutEffect(() => {
    if (previous.current === undefined) previous.current = document.activeElement;
    else {
      const node = cardNode.current;
      const active = document.activeElement;
      if (node && (!active || active === document.body)) node.focus({ preventScroll: true });
    }
    return () => {
      if (!leaving.current) return;
      modal.release();
      const before = previous.current;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a next button that its step's check disables while it holds the focus (a press into a step that
  // holds the user back) leaves the focus to the card, not to the page
  const nextRef = useRef<HTMLButtonElement>(null);
  useIsomorphicLayoutEffect(() => {
    const button = nextRef.current;
    const card = cardNode.current;
    if (nextEnabled || !button || !card) return;
    const active = activeElementOf(button);
    if (active === button || !active || active === button.ownerDocument.body) card.focus({ preventScroll: true });
  }, [nextEnabled]);

  const onMaskClick = (event: MouseEvent) => {
    // the card is portalled elsewhere in the document, but its clicks bubble here through React
    if (closeWithMask && wrapperRef.current?.contains(event.target as Node)) close();
  };
  // A press on the darkening or the shield would take the focus out of the modal card onto the
  // page body, where its keys (Escape) are not heard: it keeps the focus where it is.
  const onMaskMouseDown = (event: MouseEvent) => {
    if (wrapperRef.current?.contains(event.target as Node)) event.preventDefault();
  };
  const onCardKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    modal.onKeyDown(event);
  };

  const arrow = useMemo<ArrowStyle>(
    () => ({ color: theme.colors.pattern.background.higher, ...arrowStyle }),
    [theme, arrowStyle],
  );
  const stepPopperProps = step?.popperProps ?? popperProps;
  // the card is named by its title, which a content function or a text block of the caller's replaces
  const titled = !!step && typeof step.content !== 'function' && (step.customTextWrapper ?? null) === null;
  const cardPopperProps = useMemo(
    () => ({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': titled ? titleId : undefined, ...stepPopperProps }),
    [titled, titleId, stepPopperProps],
  );

  if (!step || !targets || !cut) return null;

  const top = Math.max(0, cut.top);
  const { left, width, height } = cut;
  const right = left + width;
  const bottom = top + height;
  const { viewport } = targets;
  const isLast = index === steps.length - 1;
  const total = steps.length;
  const nextLabel = isLast
    ? confirmText ?? locale['Guide.confirm']
    : nextText ?? `${nextStepText(locale['Guide.nextStep'])}(${index + 1}/${total})`;

  // a skip text that is no text names the close icon from the skip link that draws it
  const skipName = plainText(skipText);
  const closeName =
    showSkip && !skipName && !drawsNothing(skipText) ? { 'aria-labelledby': skipId } : { 'aria-label': skipName || locale['Guide.skip'] };

  const corners: ReactNode[] = [];
  if (rounded > 0) {
    const r = rounded;
    const spots = [
      [left - 1, top - 1, left + r, top + r],
      [right - r + 1, top - 1, right - r, top + r],
      [left - 1, bottom - r + 1, left + r, bottom - r],
      [right - r + 1, bottom - r + 1, right - r, bottom - r],
    ];
    spots.forEach(([x, y, cx, cy], i) => {
      corners.push(<rect key={`s${i}`} x={x} y={y} width={r} height={r} fill="white" />);
      corners.push(<circle key={`c${i}`} cx={cx} cy={cy} r={r} fill="black" />);
    });
  }

  const Inform = tokens.informIcon.Icon ?? InfoIcon;
  const Close = tokens.closeIcon.Icon ?? CloseIcon;
  const content = step.content;
  const card = (
    <ToolTipsContent
      theme={theme}
      $bare={typeof content === 'function'}
      className={parts.content.className}
      style={parts.content.style}
      tabIndex={-1}
      onKeyDown={onCardKeyDown}
      onFocus={modal.onFocus}
      ref={joinedCardRef}
    >
      {typeof content === 'function' ? (
        content({ close, goTo, step: index + 1 })
      ) : (
        <>
          {step.customTextWrapper ?? (
            <TextWrapper className={parts.text.className} style={parts.text.style}>
              <StyledIcon theme={theme} className={parts.inform.className} style={parts.inform.style} aria-hidden="true">
                <Inform />
              </StyledIcon>
              <TitleWrapper>
                <Typography.Title
                  id={titleId}
                  level={tokens.titleLevel as TitleStyleProps['level']}
                  className={parts.title.className}
                  style={parts.title.style}
                >
                  {content}
                </Typography.Title>
                {step.subTitle ? (
                  <Typography.Paragraph
                    color="assistant"
                    marginTop={tokens.subTitleMarginTop}
                    className={parts.subTitle.className}
                    style={parts.subTitle.style}
                  >
                    {step.subTitle}
                  </Typography.Paragraph>
                ) : null}
              </TitleWrapper>
            </TextWrapper>
          )}
          {step.showNextButton !== false ? (
            <ButtonWrapper theme={theme} className={parts.next.className} style={parts.next.style}>
              <Button ref={nextRef} type="primary" disabled={!nextEnabled} onClick={next}>
                {nextLabel}
              </Button>
            </ButtonWrapper>
          ) : null}
          {showClose ? (
            <CloseIconWrapper
              theme={theme}
              type="weak"
              // the icon closes the guide as the skip link does, and is named by the same text
              {...closeName}
              className={parts.close.className}
              style={parts.close.style}
              onClick={close}
            >
              <Close />
            </CloseIconWrapper>
          ) : null}
          {showSkip ? (
            <SkipWrapper id={skipId} theme={theme} type="button" className={parts.skip.className} style={parts.skip.style} onClick={close}>
              <Typography.Text color="disabled">{skipText ?? locale['Guide.skip']}</Typography.Text>
            </SkipWrapper>
          ) : null}
        </>
      )}
    </ToolTipsContent>
  );

  const bands = `M0 0H${viewport.width}V${viewport.height}H0Z M${left} ${top}H${right}V${bottom}H${left}Z`;
  return (
    <SvgMaskWrapper theme={theme} ref={wrapperRef} onClick={onMaskClick} onMouseDown={onMaskMouseDown}>
      {/* a drawing only: the step card, not the shapes around its target, is what is heard */}
      <svg
        xmlns="http://www.w3.org/2000/svg"
        aria-hidden="true"
        width={viewport.width}
        height={viewport.height}
        className={maskClassName ?? `${theme.prefix}-guide-mask`}
      >
        <defs>
          <mask id="mask-main">
            <rect x={0} y={0} width={viewport.width} height={viewport.height} fill="white" />
            <rect x={left} y={top} width={width} height={height} fill="black" />
            {corners}
          </mask>
          {/* the darkening takes the pointer only around the cut-out, so the target stays usable without the shield */}
          <clipPath id={clipId}>
            <path d={bands} clipRule="evenodd" />
          </clipPath>
        </defs>
        <rect
          x={0}
          y={0}
          width={viewport.width}
          height={viewport.height}
          fill="currentColor"
          mask="url(#mask-main)"
          clipPath={`url(#${clipId})`}
          style={{ pointerEvents: 'auto' }}
        />
        <Trigger
          open
          triggerActions={[]}
          placement={step.position ?? 'bottom'}
          offset={offset + (dashed ? DASH_GAP : 0)}
          arrowStyle={arrow}
          popperProps={cardPopperProps}
          transitionProps={transitionProps}
          popup={card}
        >
          <rect
            x={left}
            y={top}
            width={width}
            height={height}
            fill="transparent"
            style={{ pointerEvents: 'auto', visibility: disableInteraction ? 'visible' : 'hidden' }}
          />
        </Trigger>
        {dashed ? (
          <rect
            x={left - DASH_GAP}
            y={top - DASH_GAP}
            width={width + DASH_GAP * 2}
            height={height + DASH_GAP * 2}
            stroke="white"
            strokeDasharray="4 4"
            fill="transparent"
            style={{ pointerEvents: 'auto' }}
          />
        ) : null}
      </svg>
    </SvgMaskWrapper>
  );
}

/** A step-by-step tour: each step darkens the window around its targets and shows a card beside them. */
const GuideImpl = memoForwardRef<HTMLDivElement, GuideProps>((props: GuideProps, ref: ForwardedRef<HTMLDivElement>) => {
  const { onRequestClose, onStepChange } = props;
  // steps read from data that holds none (null, a record) are no steps
  const steps = asList(props.steps);
  const [stored, setIndex] = useState(0);
  const [open, setOpen] = useState(true);
  const closed = useRef(false);
  // a shorter list from the owner leaves the tour on its new last step, an empty one at the start
  const last = Math.max(0, steps.length - 1);
  if (stored > last) setIndex(last);
  const index = Math.min(stored, last);

  const close = useEventCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setOpen(false);
    onRequestClose?.();
  });
  // the step as last changed: a Next pressed again before the next render is the button of a step
  // already left, and presses nothing (the step it would go past has not checked its next button)
  const latestIndex = useCommittedRef(index);
  const next = useEventCallback(() => {
    if (latestIndex.current !== index) return;
    if (index >= steps.length - 1) {
      close();
      return;
    }
    latestIndex.current = index + 1;
    setIndex(index + 1);
    onStepChange?.(index + 1);
  });
  const goTo = useStepCallback((target: number) => {
    // an index that names no step (negative, past the end, no whole number) would leave no card
    if (!Number.isInteger(target) || target < 0 || target >= steps.length) return;
    latestIndex.current = target;
    callCaller(onStepChange, target);
    setIndex(target);
  });

  // without steps the overlay leaves, giving the focus back, and comes again with the next ones
  if (!open || !steps.length) return null;
  return (
    <Portal>
      <GuideOverlay {...props} steps={steps} index={index} close={close} next={next} goTo={goTo} cardRef={ref} />
    </Portal>
  );
});
GuideImpl.displayName = 'Guide';

/** `Guide` with its brand-coloured hint card as `Guide.PopoverCard`. */
export const Guide = assignStatics(GuideImpl, { PopoverCard: GuidePopoverCard });
