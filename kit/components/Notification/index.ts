export { toast, notification, MessageSingleton, type MessageConfig, type MessageInput } from './singleton.js';
export { ToastItem, toastHeight, type ToastItemProps } from './ToastItem.js';
export { NotificationItem, notificationHeight, type NotificationItemProps } from './NotificationItem.js';
export { NotificationList, type NotificationListProps } from './NotificationList.js';
export type { MessageRecord, MessageType, NotificationPosition } from './types.js';
export {
  StyledActions,
  StyledClose,
  StyledNotificationContent,
  StyledNotificationIcon,
  StyledNotificationItem,
  StyledNotificationList,
  StyledNotificationRoot,
  StyledToastContent,
  StyledToastIcon,
  StyledToastItem,
  StyledToastRoot,
} from './styles.js';
