import type { ReactNode } from 'react';
import type { Styles } from '../../theme/index.js';
import type { ExpireQueueItem } from '../ExpireQueue/index.js';

export type MessageType = 'success' | 'error' | 'info' | 'warning' | 'loading';

export type NotificationPosition = 'top-center' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** A toast or notification as the caller gives it; the queue adds id, expiration and fixed. */
export interface MessageRecord extends ExpireQueueItem {
  type?: MessageType;
  content?: ReactNode;
  /** Notifications only. */
  title?: ReactNode;
  /** Replaces the type's icon. */
  icon?: ReactNode;
  /** Notifications only: a row under the content. */
  actions?: ReactNode;
  /** Called once the message's element has left the screen. */
  onClose?: () => void;
  styles?: Styles;
  /** Expanded height in px, unless the content is a long text. */
  maxHeight?: number;
  /** Toasts only: box non-text content like text. */
  enableContentWrapper?: boolean;
}
