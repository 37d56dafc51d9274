import { useRef, useState, type CSSProperties, type HTMLAttributes, type FocusEvent, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { drawnCount } from '../../core/helpers/counts.js';
import { cssValue } from '../../core/helpers/cssValue.js';
import { inlineKey } from '../../core/helpers/direction.js';
import { beganInside } from '../../core/helpers/nodes.js';
import { useCommittedRef, useForceUpdate, useFocusKeptInGroup } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { StarIcon } from './StarIcon.js';
import { StyledItem, StyledItemText, StyledItemTextInner, StyledWrapper } from './styles.js';

export type RatePart = 'wrapper' | 'item';

export interface RateProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'defaultValue' | 'color'> {
  value?: number;
  defaultValue?: number;
  count?: number;
  infos?: string[];
  onChange?: (score: number) => void;
  onHoverChange?: (score: number) => void;
  readOnly?: boolean;
  /** No hover, no click, dimmed. */
  disabled?: boolean;
  icon?: ReactNode | ((info: { index: number }) => ReactNode);
  color?: string;
  selectSingle?: boolean;
  showInfo?: boolean;
  showTooltip?: boolean;
  showResult?: boolean;
  style?: CSSProperties;
  styles?: Styles<RatePart>;
}

const defaultParts: Record<RatePart, string> = { wrapper: '', item: '' };
const defaultIcon = <StarIcon aria-hidden />;
const EMPTY: string[] = [];

const infoAt = (infos: string[], index: number) => infos[index] || `${index + 1}分`;

const RateImpl = memoForwardRef<HTMLDivElement, RateProps>((props, ref) => {
  const {
    value,
    defaultValue = 0,
    count = 5,
    infos: givenInfos,
    onChange,
    onHoverChange,
    readOnly,
    disabled,
    icon = defaultIcon,
    color,
    selectSingle,
    showInfo,
    showTooltip,
    showResult,
    style,
    styles,
    className,
    onMouseLeave,
    ...rest
  } = props;
  // left null (texts not loaded yet) there are none: every position is numbered
  const infos = givenInfos ?? EMPTY;
  const parts = useStyles('rate', defaultParts, styles);
  const [stored, setStored] = useState<number>(defaultValue);
  const [hoverScore, setHoverScore] = useState(0);
  const [hovering, setHovering] = useState(false);
  const score = ('value' in props ? value : stored) || 0;
  const still = !!readOnly || !!disabled;
  // a rate that turned still while previewing shows its score: it takes no hover
  const shown = hovering && !still ? hoverScore : score;
  const litIndex = (shown || 0) - 1;
  const itemEls = useRef<(HTMLDivElement | null)[]>([]);

  // the score as last reported: keys sent before the next render build on each other, and a
  // controlled rate draws again so that a score its owner refused is current again
  const latestScore = useCommittedRef(score);
  const forceUpdate = useForceUpdate();
  const click = (index: number) => {
    if (still) return;
    latestScore.current = index + 1;
    setStored(index + 1);
    if ('value' in props) forceUpdate();
    onChange?.(index + 1);
  };
  const enter = (index: number) => {
    if (still) return;
    setHovering(true);
    setHoverScore(index + 1);
    onHoverChange?.(index + 1);
  };
  // the positions drawn: a fractional count draws its whole part, one that is no finite number none
  const last = drawnCount(count) - 1;
  // A radio group: one tab stop on the score (the first position without one); the arrows step
  // the score, Home and End go to the ends, Space sets the focused position. A score that is no
  // whole position (fractional, above the count) counts as its last lit position, for the stop
  // and for the position reported checked.
  const positionOf = (value: number) => Math.min(Math.max(Math.floor(value), 1) - 1, last);
  const from = positionOf(score);
  const stop = disabled ? -1 : from;
  const keyDown = (index: number, event: KeyboardEvent<HTMLDivElement>) => {
    const scoreNow = latestScore.current;
    const fromNow = positionOf(scoreNow);
    const target: Record<string, number> = {
      ArrowRight: fromNow + 1,
      ArrowUp: fromNow + 1,
      ArrowLeft: fromNow - 1,
      ArrowDown: fromNow - 1,
      Home: 0,
      End: last,
      ' ': index,
    };
    // stars drawn right to left: ArrowLeft lights the next one, drawn to the left
    const key = inlineKey(event.key, event.currentTarget);
    if (!(key in target) || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (still) return;
    const next = Math.min(Math.max(target[key]!, 0), last);
    if (next + 1 === scoreNow && key !== ' ') return;
    itemEls.current[next]?.focus();
    click(next);
  };
  // a focused position that goes (the count shrank) hands the focus to the tab stop, not to the page
  const kept = useFocusKeptInGroup(() => itemEls.current[stop]);
  const leave = (event: MouseEvent<HTMLDivElement>) =>
    deferCallerErrors(() => {
      callCaller(onMouseLeave, event);
      // a preview begun before the rate turned still ends with the pointer's leave as well
      if (still && !hovering) return;
      setHoverScore(-1);
      setHovering(false);
    });

  const items = Array.from({ length: last + 1 }, (_, index) => {
    const info = infoAt(infos, index);
    const drawn = typeof icon === 'function' ? icon({ index }) : icon;
    const lit = selectSingle ? index === litIndex : index <= litIndex;
    const content = (
      <>
        {drawn}
        {showInfo && !showTooltip && <StyledItemTextInner>{info}</StyledItemTextInner>}
      </>
    );
    return (
      <StyledItem
        key={index}
        $lit={lit}
        $readOnly={readOnly}
        $disabled={disabled}
        $color={cssValue(color)}
        className={parts.item.className}
        style={parts.item.style}
        ref={(element: HTMLDivElement | null) => {
          itemEls.current[index] = element;
        }}
        role="radio"
        aria-checked={score >= 1 && index === from}
        aria-label={info}
        tabIndex={index === stop ? 0 : -1}
        // a pop-up opened from a caller's icon comes here through the view tree: its clicks, keys and
        // pointer are its own
        onClick={(event: MouseEvent<HTMLDivElement>) => {
          if (beganInside(event)) click(index);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
          if (beganInside(event)) keyDown(index, event);
        }}
        onMouseEnter={(event: MouseEvent<HTMLDivElement>) => {
          if (beganInside(event)) enter(index);
        }}
        onFocus={(event: FocusEvent<HTMLDivElement>) => kept.track(event.currentTarget)}
        onBlur={kept.onBlur}
      >
        {showTooltip ? (
          <Tooltip title={info}>
            <span>{content}</span>
          </Tooltip>
        ) : (
          content
        )}
      </StyledItem>
    );
  });

  return (
    <StyledWrapper
      {...rest}
      ref={ref}
      role="radiogroup"
      aria-readonly={readOnly || undefined}
      aria-disabled={disabled || undefined}
      className={[parts.wrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.wrapper.style, ...style }}
      onMouseLeave={leave}
    >
      {items}
      {showResult && <StyledItemText>{infos[litIndex] || `${litIndex + 1}分`}</StyledItemText>}
    </StyledWrapper>
  );
});

/** The kit's rating: `count` icons, the first n lit for a score n. */
export const Rate = setMarker(RateImpl, '__JEXA_RATE');
