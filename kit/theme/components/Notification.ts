/*
 * Builds two parallel groups of values, one for toasts and one for notifications, plus container
 * offsets and icon backgrounds used beside them. Both groups take the same shadow and easing from
 * the base theme but differ in size, padding and queue settings. Loading the module passes the
 * builder to defineComponentTokens.
 */
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

/**
 * Lists the same five names as the keys of iconBgColor below. The compiler does not tie the two
 * together, so a new message type has to be added in both places.
 */
type MessageType = 'info' | 'error' | 'success' | 'warning' | 'loading';

export function buildNotificationTokens(base: ThemeBase) {
  const fs = base.typography.spec.fontSize;
  const lh = base.typography.spec.lineHeight;
  // Only the normal state of the s1 shadow is taken, and both groups read this one local.
  const shadow = base.shadows.spec.s1.normal;
  const sharp = base.transition.spec.easing.sharp;
  const light = base.colors.spec.light;
  // The queues differ in interval, 3000 against 4000, and in max, 3 against 1000, while timeout is
  // 300 in both.
  const record = {
    containerCenterTop: 96,
    containerTop: 24,
    containerBottom: 8,
    toast: {
      itemMarginBottom: 16,
      minHeight: 60,
      contentStyle: {
        minWidth: 294,
        maxWidth: 488,
        padding: '10px 12px 10px 0',
        fontSize: fs.s2,
        lineHeight: lh.s2,
      },
      extraPadding: 36,
      lineMaxChar: 30,
      iconStyle: { size: 16, padding: '12px 8px 0 12px', width: 36 },
      shadow,
      easing: sharp,
      queueSetting: { interval: 3000, timeout: 300, max: 3 },
    },
    notification: {
      titleLevel: 5,
      itemMarginBottom: 16,
      titleMarginBottom: 2,
      borderRadius: base.size.spec.borderRadius.s2,
      width: 388,
      minHeight: 96,
      lineMaxChar: 20,
      actionsStyle: { padding: '16px 20px' },
      contentStyle: {
        lineHeight: lh.s1,
        plainPadding: '16px 42px 16px 20px',
        iconPadding: '16px 44px 16px 38px',
      },
      iconStyle: { size: 14, top: 18, left: 16 },
      closeStyle: { size: 12, top: 12, right: 12 },
      queueSetting: { interval: 4000, timeout: 300, max: 1000 },
      shadow,
      easing: sharp,
    },
    iconBgColor: { info: '', error: light, success: light, warning: light, loading: '' },
  };
  // notification appears again here only to add closeBtn to its type; the fields set above remain.
  return record as typeof record & {
    icon?: Partial<Record<MessageType, IconComponent>>;
    notification: { closeBtn?: IconComponent };
  };
}

export type NotificationTokens = ReturnType<typeof buildNotificationTokens>;

defineComponentTokens('Notification', buildNotificationTokens);
