export { NotificationsScreen } from './NotificationsScreen';
export {
  INBOX_STALE_TIME,
  inboxKey,
  inboxQueryOptions,
  readNotificationPage,
  unreadCount,
  updateInbox,
  useInboxQuery,
} from '../../inbox';
export type { InboxData, NotificationItem, NotificationPage } from '../../inbox';
