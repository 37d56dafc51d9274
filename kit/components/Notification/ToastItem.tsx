/*
 * Draws one message record as a toast and works out how tall it opens. The record's type picks the
 * icon and the live role, its text sets the height, and the transition state handed in decides
 * whether the box is open or closed. The inner box's ref is what the announcing hook reads the
 * spoken text from, so the text has to stay inside that box.
 */
import { useRef, type HTMLAttributes } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import { memoForwardRef } from '../../core/component.js';
import { characterCount } from '../../core/helpers/characters.js';
import { useStyles, useTheme, type Theme } from '../../theme/index.js';
import { useAnnounced } from './announcer.js';
import { liveRole, typeIcon } from './icons.js';
import { openHeight, StyledToastContent, StyledToastIcon, StyledToastItem, StyledToastRoot } from './styles.js';
import type { MessageRecord } from './types.js';
import { useCloseOnUnmount } from './useCloseOnUnmount.js';
import '../../theme/components/Notification.js';

export interface ToastItemProps extends HTMLAttributes<HTMLDivElement> {
  item: MessageRecord;
  /** State of the item's transition. */
  state: TransitionStatus;
  /** Length of the height and opacity transition in ms. */
  timeout: number;
}

const defaultParts = { self: '', container: '', icon: '', content: '' };

/** Expanded height: long texts grow by a line per `lineMaxChar` characters. */
export function toastHeight(theme: Theme, item: MessageRecord): number {
  const { minHeight, lineMaxChar, contentStyle } = theme.components.Notification.toast;
  const { content } = item;
  // Content that is not a string has no length to measure and counts as 0, so its height comes
  // from maxHeight or minHeight below.
  const length = typeof content === 'string' ? characterCount(content) : 0;
  if (length > lineMaxChar) {
    // A started line counts as a whole one, and all lines are added on top of minHeight: with a
    // lineMaxChar of 20, 45 characters give ceil(2.25) = 3 line heights more, while exactly 20
    // stay in the other branch. The record's maxHeight has no say here.
    return minHeight + Math.ceil(length / lineMaxChar) * contentStyle.lineHeight;
  }
  return item.maxHeight ?? minHeight;
}

/** One toast: icon and text in a box that opens and closes with its transition state. */
export const ToastItem = memoForwardRef<HTMLDivElement, ToastItemProps>((props, ref) => {
  const { item, state, timeout, className, style, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('toast-item', defaultParts, item.styles);
  const rootRef = useCloseOnUnmount(item, ref, state);
  const boxRef = useRef<HTMLDivElement | null>(null);
  // in a list the message is heard from the list's standing region
  const inList = useAnnounced(item, liveRole(item.type) === 'alert', state, boxRef);

  let icon = item.icon;
  // Only a missing icon falls back to the type's glyph; false is kept and draws nothing, which
  // lets a record go without an icon.
  if (icon === undefined || icon === null) {
    const glyph = typeIcon(theme, item.type);
    icon = glyph ? (
      <StyledToastIcon $type={item.type} aria-hidden="true" {...parts.icon}>
        {glyph}
      </StyledToastIcon>
    ) : null;
  }
  const boxed = typeof item.content === 'string' || item.enableContentWrapper;
  const selfClass = className ? `${className} ${parts.self.className}` : parts.self.className;

  // The role is left off in a list because the standing region already speaks the text. The rest
  // props come after it, so a caller's own role wins, and the caller's style is spread last over
  // the computed height.
  return (
    <StyledToastRoot
      role={inList ? undefined : liveRole(item.type)}
      {...rest}
      ref={rootRef}
      className={selfClass}
      style={{ ...openHeight(state, toastHeight(theme, item)), ...parts.self.style, ...style }}
      $state={state}
      $timeout={timeout}
    >
      <StyledToastItem ref={boxRef} {...parts.container}>
        {icon}
        {boxed ? <StyledToastContent {...parts.content}>{item.content}</StyledToastContent> : item.content}
      </StyledToastItem>
    </StyledToastRoot>
  );
});
ToastItem.displayName = 'ToastItem';
