import type { ReactNode } from 'react';
import { ownEntry } from '../../core/helpers/index.js';
import type { IconComponent, Theme } from '../../theme/index.js';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons/index.js';
import { Spin } from '../Spin/index.js';
import type { MessageType } from './types.js';
import '../../theme/components/Notification.js';

const defaultIcons: Partial<Record<MessageType, IconComponent>> = {
  success: SuccessIcon,
  error: ErrorIcon,
  info: InfoIcon,
  warning: WarningIcon,
};

/** The glyph of a message type (a spinner while loading), or none for a missing or unknown type. */
export function typeIcon(theme: Theme, type: MessageType | undefined): ReactNode {
  if (!type) return null;
  if (type === 'loading') return <Spin />;
  const tokens = theme.components.Notification;
  const Icon = ownEntry(tokens.icon, type) ?? ownEntry(defaultIcons, type);
  return Icon ? <Icon aria-hidden="true" bgColor={ownEntry(tokens.iconBgColor, type) || undefined} /> : null;
}

/** Live-region role of a message: errors interrupt, the rest wait their turn. */
export const liveRole = (type: MessageType | undefined) => (type === 'error' ? 'alert' : 'status');
