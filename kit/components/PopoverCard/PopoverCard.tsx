import { useContext, useEffect, useId, useMemo, useRef, useState, type CSSProperties, type ForwardedRef, type ReactNode, type RefObject } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { setHandsPropsOn } from '../../core/markers.js';
import { OptionalTrigger, popupRoleOf, TriggerPopupRoleContext, type ArrowStyle, type TriggerProps } from '../../core/trigger/index.js';
import { tabbablesIn, tabPastEdge } from '../../core/helpers/focusHandOn.js';
import { activeElementOf } from '../../core/helpers/nodes.js';
import { drawsNothing } from '../../core/helpers/children.js';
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


/**
 * Rendered inside the card: a card that opens as a dialog while its anchor has the focus (Enter on
 * the anchor, a click on it) takes the focus to its first control, so that the keyboard reaches
 * the card's controls next instead of after the rest of the page.
 */
function FocusOnOpen({ open, card }: { open: boolean; card: RefObject<HTMLElement> }) {
  const role = useContext(TriggerPopupRoleContext);
  useEffect(() => {
    const el = card.current;
    if (!open || role !== 'dialog' || !el) return;
    const anchorId = el.closest('[role="dialog"]')?.getAttribute('aria-labelledby');
    if (anchorId && activeElementOf(el)?.id === anchorId) tabbablesIn(el)[0]?.focus();
  }, [open, role, card]);
  return null;
}

/** A card-shaped popup (title, content, actions) attached to its child. */
export const PopoverCard = memoForwardRef<unknown, PopoverCardProps>(
  (props: PopoverCardProps, ref: ForwardedRef<unknown>) => {
    const { title, content, actions, disableTypography = false, className, style, arrowStyle, styles, children, ...rest } =
      props;
    const theme = useTheme();
    const parts = useStyles('popovercard', defaultParts, styles);
    const tokens = theme.components.PopoverCard;
    const background = theme.colors.pattern.background.higher;
    // the open state, followed as the trigger reports it unless the owner holds it
    const controlled = Object.prototype.hasOwnProperty.call(props, 'open');
    const [followed, setFollowed] = useState(!!props.defaultOpen);
    const open = controlled ? !!props.open : followed;
    const { onVisibleChange } = rest;
    const reportVisible = (next: boolean) => {
      if (!controlled) setFollowed(next);
      onVisibleChange?.(next);
    };
    const cardRef = useRef<HTMLDivElement>(null);

    // A card that opens as a widget (a dialog named by its anchor) is described by its title and
    // text, so that the question of a pop-confirm is heard as the focus moves in. A hover card is
    // a tooltip, whose text describes the anchor already.
    const idBase = `jexa-popovercard-${useId().replace(/:/g, '')}`;
    // a title 0 is a heading too
    const titled = !drawsNothing(title);
    const wrapsContent = content !== undefined && content !== null && !disableTypography;
    const { popperProps } = rest;
    const describedBy =
      popupRoleOf(rest) === 'tooltip'
        ? undefined
        : [titled && popperProps?.['aria-labelledby'] === undefined ? `${idBase}-title` : '', wrapsContent ? `${idBase}-content` : '']
            .filter(Boolean)
            .join(' ') || undefined;
    const ownPopperProps = useMemo(
      () => (describedBy ? { 'aria-describedby': describedBy, ...popperProps } : popperProps),
      [describedBy, popperProps],
    );

    const card = (
      <StyledCardWrapper
        ref={cardRef}
        theme={theme}
        className={`${parts.wrapper.className} ${className ?? ''}`.trim()}
        style={{ ...parts.wrapper.style, ...style }}
      >
        {titled ? (
          <StyledTitleWrapper
            id={`${idBase}-title`}
            theme={theme}
            className={parts.titleWrapper.className}
            style={parts.titleWrapper.style}
          >
            <Typography.Title level={tokens.title.level as TitleStyleProps['level']}>{title}</Typography.Title>
          </StyledTitleWrapper>
        ) : null}
        {wrapsContent ? (
          <Typography.Text
            id={`${idBase}-content`}
            color="assistant"
            className={parts.contentWrapper.className}
            style={parts.contentWrapper.style}
          >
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
        <FocusOnOpen open={open} card={cardRef} />
      </StyledCardWrapper>
    );

    const arrow = useMemo<ArrowStyle>(() => ({ color: background, ...arrowStyle }), [background, arrowStyle]);
    return (
      <OptionalTrigger
        {...rest}
        popperProps={ownPopperProps}
        onVisibleChange={reportVisible}
        popup={card}
        arrowStyle={arrow}
        tabLeaves={(event) => tabPastEdge(cardRef.current, event)}
        ref={ref}
      >
        {children}
      </OptionalTrigger>
    );
  },
);
PopoverCard.displayName = 'PopoverCard';
setHandsPropsOn(PopoverCard);
