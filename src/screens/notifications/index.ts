export { NotificationsScreen } from './NotificationsScreen';
export { firstNoticeRows } from './noticeLayout';
