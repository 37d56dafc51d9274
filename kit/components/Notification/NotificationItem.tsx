import { useContext, useEffect, useRef, type FocusEvent, type HTMLAttributes, type MouseEvent } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import { memoForwardRef } from '../../core/component.js';
import { characterCount, holdsFocus, useMergeRefs } from '../../core/helpers/index.js';
import { usePointerAway } from '../../core/hooks/usePointerAway.js';
import { useStyles, useTheme, type Theme } from '../../theme/index.js';
import type { ExpireQueue } from '../ExpireQueue/index.js';
import { CloseIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { zhModalCancelText } from '../../locale/defaultTexts.js';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { useDetachedLocale } from '../../locale/detachedLocale.js';
import { Text, Title } from '../Typography/index.js';
import { useAnnounced } from './announcer.js';
import { liveRole, typeIcon } from './icons.js';
import {
  openHeight,
  StyledActions,
  StyledClose,
  StyledNotificationContent,
  StyledNotificationIcon,
  StyledNotificationItem,
  StyledNotificationRoot,
} from './styles.js';
import type { MessageRecord } from './types.js';
import { useCloseOnUnmount } from './useCloseOnUnmount.js';
import '../../theme/components/Notification.js';

export interface NotificationItemProps extends HTMLAttributes<HTMLDivElement> {
  item: MessageRecord;
  state: TransitionStatus;
  timeout: number;
  /** Called by the close button. */
  onClose?: () => void;
  enterFrom?: 'left' | 'right';
  /** The queue holding the item; pinning acts on it. */
  expireQueue?: ExpireQueue<MessageRecord>;
  /** Pin the card while the pointer is over it. */
  hoverStop?: boolean;
}

const defaultParts = { self: '', close: '', container: '', icon: '', title: '', content: '', contentWrapper: '' };
const DEFAULT_HEIGHT = 120;
const LONG_TEXT = 40;

/** Expanded height: a text longer than 40 characters grows by a line per `lineMaxChar` characters. */
export function notificationHeight(theme: Theme, item: MessageRecord): number {
  const { minHeight, lineMaxChar, contentStyle } = theme.components.Notification.notification;
  const { content } = item;
  const length = typeof content === 'string' ? characterCount(content) : 0;
  if (length > LONG_TEXT) {
    return minHeight + Math.ceil(length / lineMaxChar) * contentStyle.lineHeight;
  }
  return item.maxHeight ?? DEFAULT_HEIGHT;
}

/** One notification card: icon, title, content, close button and actions. */
export const NotificationItem = memoForwardRef<HTMLDivElement, NotificationItemProps>((props, ref) => {
  const {
    item,
    state,
    timeout,
    onClose,
    enterFrom: _enterFrom,
    expireQueue,
    hoverStop = false,
    onMouseEnter,
    onMouseLeave,
    onMouseOver,
    onFocus,
    onBlur,
    className,
    style,
    ...rest
  } = props;
  const theme = useTheme();
  // named like the dialogs' close buttons, by the pack's cancel text; a card the singleton draws
  // outside the page's tree takes the pack handed to the detached views
  const detached = useDetachedLocale();
  const pack = useContext(LocaleContext) ?? detached;
  const closeLabel = pack ? pack['Modal.cancelText'] : zhModalCancelText;
  const tokens = theme.components.Notification.notification;
  const parts = useStyles('notification-item', defaultParts, item.styles);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const rootRef = useCloseOnUnmount(item, useMergeRefs(cardRef, ref), state);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const closeRef = useRef<HTMLDivElement | null>(null);
  // in a list the title and content are heard from the list's standing region, without the close label
  const inList = useAnnounced(item, liveRole(item.type) === 'alert', state, contentRef, closeRef);
  // Only a record queued unpinned follows the pointer; one queued pinned stays pinned. A record
  // that replaces the card's in place (same id) is judged afresh, as it was queued.
  const queued = useRef({ record: item, pinnable: item.fixed === false });
  if (queued.current.record !== item) queued.current = { record: item, pinnable: item.fixed === false };
  const pinnable = queued.current.pinnable && hoverStop;

  // pinned while the pointer is over the card or the focus is inside it
  const holds = useRef({ pointer: false, focus: false });
  // A focused control that goes with the record it came with leaves without a blur: the focus
  // hold is checked against the page before a new record counts it.
  const checkFocus = () => {
    const el = cardRef.current;
    if (holds.current.focus && !holdsFocus(el)) holds.current.focus = false;
  };
  // a record that comes in while the card is held is held too
  useEffect(() => {
    checkFocus();
    if (pinnable && expireQueue && (holds.current.pointer || holds.current.focus)) expireQueue.fixedItem(item.id);
  }, [item, pinnable, expireQueue]);
  const hold = (by: 'pointer' | 'focus', on: boolean) => {
    holds.current[by] = on;
    if (!pinnable || !expireQueue) return;
    if (on) expireQueue.fixedItem(item.id);
    else if (!holds.current.pointer && !holds.current.focus) {
      expireQueue.unFixedItem(item.id);
      expireQueue.tick();
    }
  };
  // the node under the pointer may go and leave the card shrunk away from it without a leave
  const away = usePointerAway(() => hold('pointer', false));
  const enter = (event: MouseEvent<HTMLDivElement>) => {
    if (pinnable) away.watch(event.currentTarget);
    hold('pointer', true);
    onMouseEnter?.(event);
  };
  const leave = (event: MouseEvent<HTMLDivElement>) => {
    away.stop();
    hold('pointer', false);
    onMouseLeave?.(event);
  };
  const over = (event: MouseEvent<HTMLDivElement>) => {
    away.over(event);
    onMouseOver?.(event);
  };
  const focus = (event: FocusEvent<HTMLDivElement>) => {
    if (!holds.current.focus) hold('focus', true);
    onFocus?.(event);
  };
  const blur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) hold('focus', false);
    onBlur?.(event);
  };

  const glyph = item.icon ?? typeIcon(theme, item.type);
  const withIcon = !!item.type || (item.icon !== undefined && item.icon !== null);
  const CloseGlyph = tokens.closeBtn ?? CloseIcon;
  const selfClass = className ? `${className} ${parts.self.className}` : parts.self.className;

  return (
    <StyledNotificationRoot
      role={inList ? undefined : liveRole(item.type)}
      {...rest}
      ref={rootRef}
      onMouseEnter={enter}
      onMouseLeave={leave}
      onMouseOver={over}
      onFocus={focus}
      onBlur={blur}
      className={selfClass}
      style={{ ...openHeight(state, notificationHeight(theme, item)), ...parts.self.style, ...style }}
      $state={state}
      $timeout={timeout}
    >
      <StyledNotificationItem {...parts.container}>
        <StyledNotificationContent ref={contentRef} $withIcon={withIcon} {...parts.contentWrapper}>
          {glyph ? (
            <StyledNotificationIcon $type={item.type} aria-hidden="true" {...parts.icon}>
              {glyph}
            </StyledNotificationIcon>
          ) : null}
          {typeof item.title === 'string' ? (
            <Title level={tokens.titleLevel as 1 | 2 | 3 | 4 | 5 | 6} ellipsis {...parts.title}>
              {item.title}
            </Title>
          ) : (
            item.title
          )}
          {typeof item.content === 'string' ? <Text {...parts.content}>{item.content}</Text> : item.content}
          <StyledClose ref={closeRef} {...parts.close}>
            <IconButton onClick={() => onClose?.()} aria-label={closeLabel}>
              <CloseGlyph aria-hidden="true" />
            </IconButton>
          </StyledClose>
        </StyledNotificationContent>
        {item.actions !== undefined && item.actions !== null ? <StyledActions>{item.actions}</StyledActions> : null}
      </StyledNotificationItem>
    </StyledNotificationRoot>
  );
});
NotificationItem.displayName = 'NotificationItem';
