import {
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  useContext,
  useMemo,
  useRef,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, beganInControlWithin, beganInside, finiteOr, flatChildren, isHeldKey, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { siblingControls } from '../../core/helpers/focusHandOn.js';
import { useCommittedRef, useEventCallback, useFocusOnRemoval, useForceUpdate } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { EllipsisContent } from '../EllipsisContent/index.js';
import { CheckIcon } from '../icons/CheckIcon.js';
import { CloseIcon } from '../icons/CloseIcon.js';
import { PagerButton } from '../PagerButton/index.js';
import { Swipe, useSwipe } from '../Swipe/index.js';
import { usePagerFocus } from '../Swipe/usePagerFocus.js';
import { Typography } from '../Typography/index.js';
import { holdsFocus } from '../../core/helpers/nodes.js';
import {
  StyledStep,
  StyledStepCircle,
  StyledStepCircleContainer,
  StyledStepContent,
  StyledStepDescription,
  StyledStepLine,
  StyledStepLineContainer,
  StyledSteps,
  StyledStepTitle,
  StyledStepVerticalLine,
  StyledStepVerticalLineContainer,
  type StepLook,
  type StepsDirection,
  type StepStatus,
} from './styles.js';
import '../../theme/components/Steps.js';

export type { StepStatus, StepsDirection } from './styles.js';

export type StepPart = 'content' | 'circle' | 'title' | 'progressLine' | 'descriptionWrapper' | 'text';

export interface StepProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  stepNumber?: number;
  status?: StepStatus;
  onStepClick?: (stepNumber: number) => void;
  title?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  size?: ComponentSize;
  styles?: Styles<StepPart>;
}

export interface StepsProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  current?: number;
  status?: StepStatus;
  direction?: StepsDirection;
  size?: ComponentSize;
  swipe?: boolean;
  onChange?: (index: number) => void;
  children?: ReactNode;
}

// how the row is laid out, which each step's looks depend on
const StepsLayoutContext = createContext<{ direction: StepsDirection; swipe: boolean }>({ direction: 'horizontal', swipe: false });

const stepParts: Record<StepPart, ''> = { content: '', circle: '', title: '', progressLine: '', descriptionWrapper: '', text: '' };

/** One stage: a numbered circle, a title, the line to the next stage and a description. */
export const Step = memoForwardRef<HTMLDivElement, StepProps>((props, ref) => {
  const { stepNumber: givenNumber = 0, status: givenStatus, onStepClick, title, description, icon, size: givenSize = 'm', styles, ...rest } = props;
  // a number given as text is its number ("7" + 1 read 71), one that is no number the default
  const stepNumber = finiteOr(givenNumber, 0);
  const size = lookupKey(givenSize);
  const status = lookupKey(givenStatus);
  const theme = useTheme();
  const t = theme.components.Steps;
  const layout = useContext(StepsLayoutContext);
  const parts = useStyles('step', stepParts, styles);
  const clickable = !!onStepClick;
  const stepRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(stepRef, ref);
  // a step the owner takes away with the focus on it hands it to a neighbouring step
  useFocusOnRemoval(
    () => holdsFocus(stepRef.current),
    () => siblingControls(stepRef.current, '[role="button"]'),
  );
  // an icon that renders nothing (`icon={done && <Icon />}`) is none
  const hasIcon = icon !== undefined && icon !== null && typeof icon !== 'boolean';
  const look: StepLook = { size, status, clickable, hasIcon, direction: layout.direction, swipe: layout.swipe };

  let circle: ReactNode = stepNumber + 1;
  if (hasIcon) circle = icon;
  else if (status === 'finish') circle = createElement(t.finishIcon ?? CheckIcon, { 'aria-hidden': true });
  else if (status === 'error') circle = createElement(t.errorIcon ?? CloseIcon, { 'aria-hidden': true });

  const click = () => onStepClick?.(stepNumber);
  // a click in a pop-up opened from the step comes here through the view tree; one on a field or a
  // button in the title is that control's
  const clickStep = (event: MouseEvent<HTMLDivElement>) => {
    if (beganInside(event) && !beganInControlWithin(event)) click();
  };
  // a control inside the step takes its own keys
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    // a native button clicks once for a held Space, and at each repeat of Enter
    if (event.key === ' ' && isHeldKey(event)) return;
    click();
  };

  return (
    <StyledStep
      {...rest}
      ref={joinedRef}
      $look={look}
      // Steps marks its current step whatever its status; a step alone is current while in progress
      aria-current={'aria-current' in rest ? rest['aria-current'] : status === 'process' ? 'step' : undefined}
    >
      <StyledStepVerticalLineContainer $look={look}>
        <StyledStepVerticalLine $look={look} className={parts.progressLine.className} style={parts.progressLine.style} />
      </StyledStepVerticalLineContainer>
      <StyledStepContent
        $look={look}
        className={parts.content.className}
        style={parts.content.style}
        onClick={clickable ? clickStep : undefined}
        // a clickable step is a button for the keyboard and for screen readers
        role={clickable ? 'button' : undefined}
        tabIndex={clickable ? 0 : undefined}
        onKeyDown={clickable ? keyDown : undefined}
      >
        <StyledStepCircleContainer $look={look}>
          <StyledStepCircle $look={look} className={parts.circle.className} style={parts.circle.style}>
            {circle}
          </StyledStepCircle>
        </StyledStepCircleContainer>
        <StyledStepTitle $look={look} className={parts.title.className} style={parts.title.style}>
          <EllipsisContent ellipsis={{ rows: 2 }} enableTitle>
            {title}
          </EllipsisContent>
        </StyledStepTitle>
        <StyledStepLineContainer $look={look}>
          <StyledStepLine $look={look} className={parts.progressLine.className} style={parts.progressLine.style} />
        </StyledStepLineContainer>
      </StyledStepContent>
      <StyledStepDescription $look={look} className={parts.descriptionWrapper.className} style={parts.descriptionWrapper.style}>
        <Typography.Text
          color="assistant"
          type={status === 'error' ? 'error' : undefined}
          className={parts.text.className}
          style={parts.text.style}
        >
          {description}
        </Typography.Text>
      </StyledStepDescription>
    </StyledStep>
  );
});
Step.displayName = 'Step';

/** The status of the step at `index` from the current step and the current step's status. */
export function stepStatusOf(index: number, current: number, status?: StepStatus): StepStatus {
  if (index < current) return 'finish';
  if (index === current) return status ?? 'process';
  return 'wait';
}

function SwipeRow({ children }: { children: ReactNode }) {
  const swipe = useSwipe();
  const pagers = usePagerFocus(swipe.hasPrev, swipe.hasNext);
  // a step reached by Tab is brought into view: the row pages to the step that shows it
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const panel = event.currentTarget.firstElementChild;
    let item = event.target as Element | null;
    while (item && item.parentElement !== panel) item = item.parentElement;
    if (!item || !panel) return;
    const step = swipe.getItemStep(Array.prototype.indexOf.call(panel.children, item));
    if (step !== swipe.stepIndex) swipe.onGoTo(step);
  };
  return (
    <>
      <PagerButton {...pagers.pager('prev', swipe.onPrev)} arrow="left" disabled={!swipe.hasPrev} />
      <Swipe
        stepIndex={swipe.stepIndex}
        itemIndex={-1}
        onFocus={onFocus}
        onStepsChange={swipe.onStepsChange}
        transitionStatus={swipe.transitionStatus}
        style={{ flex: '1 1 auto', minWidth: 0 }}
      >
        {children}
      </Swipe>
      <PagerButton {...pagers.pager('next', swipe.onNext)} arrow="right" disabled={!swipe.hasNext} />
    </>
  );
}

const StepsBase = memoForwardRef<HTMLDivElement, StepsProps>((props, ref) => {
  const { current: givenCurrent = 0, status, direction = 'horizontal', size: givenSize = 'm', swipe = false, onChange, children, ...rest } = props;
  // steps are whole: a fraction is the step below, a number given as text that number, and one
  // that is no number the first step (none of them would otherwise mark a current step)
  const whole = Math.floor(Number(givenCurrent));
  const current = Number.isNaN(whole) ? 0 : whole;
  const size = lookupKey(givenSize);
  const swipeRow = swipe && direction === 'horizontal';
  // of constant identity, and the layout kept while it stays, so that a step whose status stays is not drawn again
  // a click starts from the step last reported: clicks before the next render build on each other,
  // and the steps draw again after each report so that a step their owner refused is current again
  const latestCurrent = useCommittedRef(current);
  const forceUpdate = useForceUpdate();
  const stepClick = useEventCallback((index: number) => {
    if (index === latestCurrent.current) return;
    latestCurrent.current = index;
    forceUpdate();
    onChange?.(index);
  });
  const onStepClick = onChange ? stepClick : undefined;
  const layout = useMemo(() => ({ direction, swipe: swipeRow }), [direction, swipeRow]);

  // the list's own keys tell a keyed child from an unkeyed one at the same place; the steps of a
  // fragment are numbered in its place
  const steps = (flatChildren(children).filter(isValidElement) as ReactElement<StepProps>[]).map((child, index) => {
    const extra: Partial<StepProps> = { size };
    if (onStepClick) extra.onStepClick = onStepClick;
    // a prop the step leaves undefined (`status={failed ? 'error' : undefined}`) is not its own
    const own = Object.fromEntries(Object.entries(child.props).filter(([, value]) => value !== undefined));
    return cloneElement(child, {
      status: stepStatusOf(index, current, status),
      stepNumber: index,
      'aria-current': index === current ? 'step' : undefined,
      ...own,
      ...extra,
    });
  });

  return (
    <StepsLayoutContext.Provider value={layout}>
      <StyledSteps {...rest} ref={ref} $direction={direction} $swipe={swipeRow}>
        {swipeRow ? <SwipeRow>{steps}</SwipeRow> : steps}
      </StyledSteps>
    </StepsLayoutContext.Provider>
  );
});
StepsBase.displayName = 'Steps';

export const Steps = assignStatics(StepsBase, { Step });
