import { useId, useMemo, type CSSProperties, type ForwardedRef, type ReactElement, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { setHandsPropsOn } from '../../core/markers.js';
import { knownKey } from '../../core/helpers/index.js';
import type { Placement } from '../../core/popper/index.js';
import { OptionalTrigger, type ArrowStyle, type TriggerProps } from '../../core/trigger/index.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { StyledTooltipWrapper } from './styles.js';
import '../../theme/components/Tooltip.js';

export interface TooltipProps extends Omit<TriggerProps, 'title' | 'popup' | 'children' | 'placement' | 'arrowStyle'> {
  /** The box's content; without it the child renders alone. */
  title?: ReactNode;
  /** Default "top". */
  placement?: Placement;
  /** Default "s". */
  size?: ComponentSize;
  /** Laid over the box's own inline style. */
  style?: CSSProperties;
  /** Class of the box. */
  className?: string;
  /** Laid over the arrow's colour and size. */
  arrowStyle?: ArrowStyle;
  children: ReactElement;
}

/** A short themed text box beside its one child while the pointer rests on it. */
export const Tooltip = memoForwardRef<unknown, TooltipProps>((props: TooltipProps, ref: ForwardedRef<unknown>) => {
  const { title, placement: givenPlacement, size: givenSize, style, className, arrowStyle, children, ...rest } = props;
  // left null (`cond ? placement : null`) it is the default one
  const placement = givenPlacement ?? 'top';
  const theme = useTheme();
  const t = theme.components.Tooltip;
  const size = knownKey(t.padding, givenSize, 's');
  // a popup id of its own, so the open box always describes the anchor (aria-describedby)
  const ownId = useId();

  const box = useMemo(
    () => (
      <StyledTooltipWrapper
        $size={size}
        theme={theme}
        className={className}
        style={{ backgroundColor: t.bgColor, fontWeight: t.fontWeight, ...style }}
      >
        {title}
      </StyledTooltipWrapper>
    ),
    [size, theme, className, t.bgColor, t.fontWeight, style, title],
  );
  const arrow = useMemo<ArrowStyle>(
    () => ({ color: t.bgColor, ...t.arrowSize[size], ...arrowStyle }),
    [t.bgColor, t.arrowSize, size, arrowStyle],
  );

  // without a title the child renders alone, yet at the same place, so a title that comes and goes
  // never mounts it again (typed text, focus and state stay)
  return (
    <OptionalTrigger
      {...rest}
      passThrough={!title}
      triggerId={rest.triggerId ?? ownId}
      popup={box}
      placement={placement}
      arrowStyle={arrow}
      ref={ref}
    >
      {children}
    </OptionalTrigger>
  );
});
Tooltip.displayName = 'Tooltip';
setHandsPropsOn(Tooltip);
