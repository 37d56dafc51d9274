import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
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
    infos = EMPTY,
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
    ...rest
  } = props;
  const parts = useStyles('rate', defaultParts, styles);
  const [stored, setStored] = useState<number>(defaultValue);
  const [hoverScore, setHoverScore] = useState(0);
  const [hovering, setHovering] = useState(false);
  const shown = hovering ? hoverScore : 'value' in props ? value : stored;
  const litIndex = (shown || 0) - 1;

  const still = !!readOnly || !!disabled;
  const click = (index: number) => {
    if (still) return;
    setStored(index + 1);
    onChange?.(index + 1);
  };
  const enter = (index: number) => {
    if (still) return;
    setHovering(true);
    setHoverScore(index + 1);
    onHoverChange?.(index + 1);
  };
  const leave = () => {
    if (still) return;
    setHoverScore(-1);
    setHovering(false);
  };

  const items = Array.from({ length: count }, (_, index) => {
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
        $color={color}
        className={parts.item.className}
        style={parts.item.style}
        onClick={() => click(index)}
        onMouseEnter={() => enter(index)}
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
