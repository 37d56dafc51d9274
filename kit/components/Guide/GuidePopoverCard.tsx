/*
 * Renders a popover card whose content, made of icon, title, description, action row and close
 * button, is assembled here and passed to the styled PopoverCard along with the props not used
 * here. The theme's Guide tokens supply the colours, the title level and the default icons.
 * Whether there is a description, an icon and a close button decides both which parts appear and
 * which padding the card takes.
 */
import type { ForwardedRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { CloseIcon, InfoIcon } from '../icons/index.js';
import { Typography, type TitleStyleProps } from '../Typography/index.js';
import {
  StyledActions,
  StyledDesc,
  StyledGuidePopoverCard,
  StyledPopoverCardCloseIcon,
  StyledPopoverCardIcon,
} from './styles.js';
import type { GuidePopoverCardProps } from './types.js';
import '../../theme/components/Guide.js';

/** A brand-coloured popover card for one-off hints in the guide's look. */
export const GuidePopoverCard = memoForwardRef<unknown, GuidePopoverCardProps>(
  (props: GuidePopoverCardProps, ref: ForwardedRef<unknown>) => {
    const {
      showIcon = true,
      customIcon,
      title,
      description,
      actions,
      showClose,
      onClose,
      placement = 'right',
      arrowStyle,
      ...rest
    } = props;
    const theme = useTheme();
    const tokens = theme.components.Guide;
    const t = tokens.popoverCard;
    // Null, undefined and false count as no description, but 0 counts as one and renders, whereas
    // actions and showClose go by plain truthiness.
    const hasDesc = description !== undefined && description !== null && description !== false;
    const Inform = tokens.informIcon.Icon ?? InfoIcon;
    const Close = tokens.closeIcon.Icon ?? CloseIcon;

    const content = (
      <>
        {showIcon ? (
          <StyledPopoverCardIcon theme={theme} $hasDesc={hasDesc} aria-hidden="true">
            {customIcon ?? <Inform />}
          </StyledPopoverCardIcon>
        ) : null}
        <Typography.Title level={t.titleLevel as TitleStyleProps['level']} style={{ color: t.titleColor }}>
          {title}
        </Typography.Title>
        {hasDesc ? <StyledDesc theme={theme}>{description}</StyledDesc> : null}
        {actions ? <StyledActions theme={theme}>{actions}</StyledActions> : null}
        {showClose ? (
          <StyledPopoverCardCloseIcon theme={theme} type="button" $hasDesc={hasDesc} onClick={onClose}>
            <Close />
          </StyledPopoverCardCloseIcon>
        ) : null}
      </>
    );

    // Props written after the rest spread win, so a caller's content or zIndex cannot replace
    // these. In arrowStyle the caller's keys come last, so its color overrides the token's.
    return (
      <StyledGuidePopoverCard
        {...rest}
        placement={placement}
        arrowStyle={{ color: t.bgColor, ...arrowStyle }}
        zIndex={t.zIndex}
        content={content}
        $hasDesc={hasDesc}
        $hasIcon={showIcon}
        $hasClose={!!showClose}
        ref={ref}
      />
    );
  },
);
GuidePopoverCard.displayName = 'GuidePopoverCard';
