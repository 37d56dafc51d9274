import { useMemo, type CSSProperties, type ForwardedRef, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { Trigger, type ArrowStyle, type TriggerProps } from '../../core/trigger/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { Typography, type TitleStyleProps } from '../Typography/index.js';
import { StyledActionsWrapper, StyledCardWrapper, StyledTitleWrapper } from './styles.js';
import '../../theme/components/PopoverCard.js';

export type PopoverCardStyles = Styles<'wrapper' | 'titleWrapper' | 'contentWrapper' | 'actionsWrapper'>;

export interface PopoverCardProps
  extends Omit<TriggerProps, 'title' | 'content' | 'popup' | 'children' | 'arrowStyle' | 'style' | 'className'> {
  /** The anchor element. */
  children: TriggerProps['children'];
  /** Card heading; no heading row when empty. */
  title?: ReactNode;
  /** Card body. */
  content?: ReactNode;
  /** Buttons at the bottom right; no row when empty. */
  actions?: ReactNode;
  /** Places the body unchanged instead of inside a text element. */
  disableTypography?: boolean;
  /** Added to the card element. */
  className?: string;
  style?: CSSProperties;
  /** Laid over an arrow in the card's background colour. */
  arrowStyle?: ArrowStyle;
  styles?: PopoverCardStyles;
}

const defaultParts = { wrapper: '', titleWrapper: '', contentWrapper: '', actionsWrapper: '' };

/** A card-shaped popup (title, content, actions) attached to its child. */
export const PopoverCard = memoForwardRef<unknown, PopoverCardProps>(
  (props: PopoverCardProps, ref: ForwardedRef<unknown>) => {
    const { title, content, actions, disableTypography = false, className, style, arrowStyle, styles, children, ...rest } =
      props;
    const theme = useTheme();
    const parts = useStyles('popovercard', defaultParts, styles);
    const tokens = theme.components.PopoverCard;
    const background = theme.colors.pattern.background.higher;

    const card = (
      <StyledCardWrapper
        theme={theme}
        className={`${parts.wrapper.className} ${className ?? ''}`.trim()}
        style={{ ...parts.wrapper.style, ...style }}
      >
        {title ? (
          <StyledTitleWrapper theme={theme} className={parts.titleWrapper.className} style={parts.titleWrapper.style}>
            <Typography.Title level={tokens.title.level as TitleStyleProps['level']}>{title}</Typography.Title>
          </StyledTitleWrapper>
        ) : null}
        {content !== undefined && content !== null && !disableTypography ? (
          <Typography.Text color="assistant" className={parts.contentWrapper.className} style={parts.contentWrapper.style}>
            {content}
          </Typography.Text>
        ) : (
          content
        )}
        {actions ? (
          <StyledActionsWrapper theme={theme} className={parts.actionsWrapper.className} style={parts.actionsWrapper.style}>
            {actions}
          </StyledActionsWrapper>
        ) : null}
      </StyledCardWrapper>
    );

    const arrow = useMemo<ArrowStyle>(() => ({ color: background, ...arrowStyle }), [background, arrowStyle]);
    return (
      <Trigger {...rest} popup={card} arrowStyle={arrow} ref={ref}>
        {children}
      </Trigger>
    );
  },
);
PopoverCard.displayName = 'PopoverCard';
