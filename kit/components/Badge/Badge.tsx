import { cloneElement, isValidElement, useId, useRef, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { cssValue, lookupKey } from '../../core/helpers/index.js';
import { useSmallTextScale } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { StyledBadge, StyledBadgeContainer, StyledBadgeInnerText, StyledIndependentBadge } from './styles.js';
import '../../theme/components/Badge.js';

export interface BadgeProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'color'> {
  /** A number above `max` shows as "<max>+"; a text shows unchanged. */
  value?: number | string;
  max?: number;
  dot?: boolean;
  /** Keep an attached badge visible for 0 or an empty value. */
  showZero?: boolean;
  /** Beside the children, vertically centred, instead of on their top-right corner. */
  detached?: boolean;
  isStroke?: boolean;
  color?: string;
  size?: ComponentSize;
  styles?: Styles<'container' | 'badge'>;
  children?: ReactNode;
}

const defaultParts = { container: '', badge: '' };
// Browsers draw no text below this size: smaller badges scale their text element down.
const MIN_FONT_SIZE = 12;

/** The text a badge shows, or none. */
export function badgeContent(value: unknown, max: number, dot: boolean): string | undefined {
  if (dot) return undefined;
  if (typeof value === 'string') return value;
  // a count that is no number has no text to show ("NaN" is none), nor has an endless one below 0;
  // an endless count above 0 is past max
  if (typeof value === 'number' && !Number.isNaN(value) && value !== -Infinity) return value > max ? `${max}+` : String(value);
  return undefined;
}

/** The text an attached badge shows while it is not scaled away, or none: what it tells its anchor. */
export function attachedBadgeText({ value, max = 99, dot = false, showZero = false }: BadgeProps): string | undefined {
  const visible = !!value || showZero || dot;
  return (visible && badgeContent(value, max, dot)) || undefined;
}

function SmallText({ fontSize, children }: { fontSize: number; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useSmallTextScale(ref, fontSize, MIN_FONT_SIZE);
  return <StyledBadgeInnerText ref={ref}>{children}</StyledBadgeInnerText>;
}

/** A pill with a count, a text or a dot, on the corner of its children or standing alone. */
export const Badge = memoForwardRef<HTMLSpanElement, BadgeProps>((props, ref) => {
  const {
    value,
    max = 99,
    dot = false,
    showZero = false,
    detached = false,
    isStroke = false,
    color,
    size: givenSize = 'm',
    styles,
    children,
    className,
    style,
    ...rest
  } = props;
  const ownId = `${useId()}-badge`;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const parts = useStyles('badge', defaultParts, styles);
  const fontSize = theme.components.Badge.fontSize[size];
  const text = badgeContent(value, max, dot);
  // keyed by its text: a new text is measured afresh
  const content =
    text !== undefined && fontSize < MIN_FONT_SIZE ? (
      <SmallText key={text} fontSize={fontSize}>
        {text}
      </SmallText>
    ) : (
      text
    );
  const styleProps = { $size: size, $dot: dot, $stroke: isStroke, $color: cssValue(color) };
  const badgeClass = className ? `${parts.badge.className} ${className}` : parts.badge.className;
  const badgeStyle = { ...parts.badge.style, ...style };

  if (children === undefined || children === null) {
    return (
      <StyledIndependentBadge {...rest} {...styleProps} ref={ref} className={badgeClass} style={badgeStyle}>
        {content}
      </StyledIndependentBadge>
    );
  }
  const visible = !!value || showZero || dot;
  // The count stands beside its anchor: a control reached by Tab is heard without it unless the
  // count describes it.
  const described = !!attachedBadgeText({ value, max, dot, showZero }) && isValidElement(children);
  const badgeId = rest.id ?? ownId;
  let anchor = children;
  if (described) {
    const child = children as ReactElement<{ 'aria-describedby'?: string }>;
    const own = child.props['aria-describedby'];
    anchor = cloneElement(child, { 'aria-describedby': own ? `${own} ${badgeId}` : badgeId });
  }
  return (
    <StyledBadgeContainer className={parts.container.className} style={parts.container.style}>
      <StyledBadge
        // scaled away, it is hidden from assistive technology too
        aria-hidden={visible ? undefined : true}
        {...rest}
        id={described ? badgeId : rest.id}
        {...styleProps}
        $detached={detached}
        $visible={visible}
        ref={ref}
        className={badgeClass}
        style={badgeStyle}
      >
        {content}
      </StyledBadge>
      {anchor}
    </StyledBadgeContainer>
  );
});
Badge.displayName = 'Badge';
