import type { CSSProperties } from 'react';
import { css, styled } from 'styled-components';
import type { TransitionStatus } from 'react-transition-group';
import { ownEntry, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import type { MessageType } from './types.js';
import '../../theme/components/Notification.js';

const feature = (theme: Theme, type: MessageType | undefined) => ownEntry(theme.colors.pattern.feature, type ?? 'success');

interface StateProps {
  $state: TransitionStatus;
  $timeout: number;
}

/**
 * The open height of an entered message, for its inline style: it follows the message's text, and
 * a class for each height would stay in the page for as long as it lives.
 */
export const openHeight = (state: TransitionStatus, height: number): CSSProperties | undefined =>
  state === 'entered' ? { maxHeight: toPx(height) } : undefined;

// Only "entered" is open; entering starts from closed so that the height and opacity transition runs.
const stateCss = (theme: Theme, { $state }: StateProps, withEnterCurve: boolean) => {
  const { easing } = theme.transition.pattern;
  if ($state === 'entered') {
    return css`
      opacity: 1;
      ${withEnterCurve ? `transition-timing-function: ${easing.enter};` : ''}
    `;
  }
  return css`
    max-height: 0;
    opacity: 0;
    ${$state === 'exiting' ? `transition-timing-function: ${easing.leave};` : ''}
  `;
};

/* ---- list ---- */

const placements: Record<string, (theme: Theme) => ReturnType<typeof css>> = {
  'top-center': (theme) => css`
    top: ${toPx(theme.components.Notification.containerCenterTop)};
    left: 0;
    right: 0;
    width: 100%;
    flex-direction: column;
    align-items: center;
  `,
  'top-left': (theme) => css`
    top: ${toPx(theme.components.Notification.containerTop)};
    left: ${toPx(theme.components.Notification.containerTop)};
    flex-direction: column;
    align-items: flex-start;
  `,
  'top-right': (theme) => css`
    top: ${toPx(theme.components.Notification.containerTop)};
    right: ${toPx(theme.components.Notification.containerTop)};
    flex-direction: column;
    align-items: flex-end;
  `,
  'bottom-left': (theme) => css`
    bottom: ${toPx(theme.components.Notification.containerBottom)};
    left: ${toPx(theme.components.Notification.containerTop)};
    flex-direction: column-reverse;
    align-items: flex-start;
  `,
  'bottom-right': (theme) => css`
    bottom: ${toPx(theme.components.Notification.containerBottom)};
    right: ${toPx(theme.components.Notification.containerTop)};
    flex-direction: column-reverse;
    align-items: flex-end;
  `,
};

export const StyledNotificationList = withThemeForStyled(
  styled.div<{ $position: string }>`
    position: fixed;
    display: flex;
    pointer-events: none;
    z-index: ${({ theme }) => theme.zIndex.pattern.toast};
    ${({ theme, $position }) => placements[$position]?.(theme) ?? ''}
  `,
);
StyledNotificationList.displayName = 'NotificationList';

/* ---- toast ---- */

export const StyledToastRoot = withThemeForStyled(
  styled.div<StateProps>`
    display: flex;
    justify-content: center;
    align-items: flex-start;
    overflow: hidden;
    pointer-events: none;
    transition: all ${({ $timeout }) => $timeout}ms ${({ theme }) => theme.transition.pattern.easing.enter};
    ${({ theme, ...p }) => stateCss(theme, p, false)}
  `,
);
StyledToastRoot.displayName = 'ToastItem';

export const StyledToastItem = withThemeForStyled(
  styled.div`
    display: flex;
    flex-direction: row;
    pointer-events: auto;
    ${({ theme }) => {
      const { toast } = theme.components.Notification;
      return css`
        background: ${theme.colors.pattern.background.higher};
        box-shadow: ${toast.shadow};
        border-radius: ${toPx(theme.size.spec.borderRadius.s2)};
        margin-bottom: ${toPx(toast.itemMarginBottom)};
      `;
    }}
  `,
);
StyledToastItem.displayName = 'StyledToastItem';

export const StyledToastContent = withThemeForStyled(
  styled.div`
    ${({ theme }) => {
      const { contentStyle } = theme.components.Notification.toast;
      return css`
        color: ${theme.colors.pattern.text.text};
        padding: ${toPx(contentStyle.padding)};
        max-width: ${toPx(contentStyle.maxWidth)};
        min-width: ${toPx(contentStyle.minWidth)};
        line-height: ${toPx(contentStyle.lineHeight)};
        font-size: ${toPx(contentStyle.fontSize)};
        box-sizing: border-box;
        word-break: break-word;
      `;
    }}
  `,
);
StyledToastContent.displayName = 'StyledContent';

export const StyledToastIcon = withThemeForStyled(
  styled.div<{ $type?: MessageType }>`
    box-sizing: border-box;
    ${({ theme, $type }) => {
      const { iconStyle } = theme.components.Notification.toast;
      return css`
        padding: ${toPx(iconStyle.padding)};
        font-size: ${toPx(iconStyle.size)};
        line-height: ${toPx(iconStyle.size)};
        width: ${toPx(iconStyle.width)};
        flex-shrink: 0;
        color: ${feature(theme, $type)};
      `;
    }}
  `,
);
StyledToastIcon.displayName = 'StyledIcon';

/* ---- notification ---- */

export const StyledNotificationRoot = withThemeForStyled(
  styled.div<StateProps>`
    display: flex;
    justify-content: center;
    align-items: flex-start;
    overflow: hidden;
    pointer-events: auto;
    transform: none;
    transition: all ${({ $timeout }) => $timeout}ms ${({ theme }) => theme.components.Notification.notification.easing};
    ${({ theme, ...p }) => stateCss(theme, p, true)}
  `,
);
StyledNotificationRoot.displayName = 'NotificationItem';

export const StyledNotificationItem = withThemeForStyled(
  styled.div`
    display: flex;
    flex-direction: column;
    pointer-events: auto;
    box-sizing: border-box;
    ${({ theme }) => {
      const { notification } = theme.components.Notification;
      // a window narrower than the card and its margins (a phone, a high zoom) wraps its text inside
      // the window instead of cutting it off at the far edge
      return css`
        background: ${theme.colors.pattern.background.higher};
        box-shadow: ${notification.shadow};
        border-radius: ${toPx(notification.borderRadius)};
        margin-bottom: ${toPx(notification.itemMarginBottom)};
        width: ${toPx(notification.width)};
        max-width: calc(100vw - ${toPx(2 * theme.components.Notification.containerTop)});
        min-height: ${toPx(notification.minHeight)};
      `;
    }}
  `,
);
StyledNotificationItem.displayName = 'StyledItem';

// a long unbroken word wraps inside the card
export const StyledNotificationContent = withThemeForStyled(
  styled.div<{ $withIcon: boolean }>`
    position: relative;
    width: 100%;
    box-sizing: border-box;
    word-break: break-word;
    overflow-wrap: anywhere;
    ${({ theme, $withIcon }) => {
      const { contentStyle, titleMarginBottom } = theme.components.Notification.notification;
      return css`
        padding: ${$withIcon ? contentStyle.iconPadding : contentStyle.plainPadding};
        line-height: ${toPx(contentStyle.lineHeight)};
        & > h1,
        & > h2,
        & > h3,
        & > h4,
        & > h5,
        & > h6 {
          margin-top: 0;
          margin-bottom: ${toPx(titleMarginBottom)};
        }
      `;
    }}
  `,
);
StyledNotificationContent.displayName = 'StyledContent';

export const StyledNotificationIcon = withThemeForStyled(
  styled.div<{ $type?: MessageType }>`
    position: absolute;
    line-height: 1;
    ${({ theme, $type }) => {
      const { iconStyle } = theme.components.Notification.notification;
      return css`
        top: ${toPx(iconStyle.top)};
        left: ${toPx(iconStyle.left)};
        font-size: ${toPx(iconStyle.size)};
        color: ${feature(theme, $type)};
      `;
    }}
  `,
);
StyledNotificationIcon.displayName = 'StyledIcon';

export const StyledActions = withThemeForStyled(
  styled.div`
    padding: ${({ theme }) => toPx(theme.components.Notification.notification.actionsStyle.padding)};
  `,
);
StyledActions.displayName = 'StyledActions';

export const StyledClose = withThemeForStyled(
  styled.div`
    position: absolute;
    line-height: 0;
    ${({ theme }) => {
      const { closeStyle } = theme.components.Notification.notification;
      return css`
        top: ${toPx(closeStyle.top)};
        right: ${toPx(closeStyle.right)};
        font-size: ${toPx(closeStyle.size)};
      `;
    }}
  `,
);
StyledClose.displayName = 'StyledClose';
