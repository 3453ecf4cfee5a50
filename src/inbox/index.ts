// The paged notification query: the shell's unread badge and the notifications screen share it.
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
export { holdInbox } from './inboxHold';
