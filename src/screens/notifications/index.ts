export { NotificationsScreen } from './NotificationsScreen';
export {
  INBOX_STALE_TIME,
  inboxKey,
  inboxQueryOptions,
  readNotificationPage,
  unreadCount,
  updateInbox,
  useInboxQuery,
} from './inboxQuery';
export type { InboxData, NotificationItem, NotificationPage } from './inboxQuery';
