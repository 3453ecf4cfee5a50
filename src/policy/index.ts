export { billingMode, permitted, readUser, salesHome, shortcuts } from './access';
export type { BillingMode, Shortcut, ShortcutIcon, UserId, UserRecord } from './access';
export {
  amountValue,
  dueDay,
  dueStatus,
  dueStatusReader,
  invoicePaid,
  untilNextWibDay,
  wibDay,
} from './invoice';
export type { DueStatus, DueTone, InvoiceDue } from './invoice';
export { mergeNotices, monitorState, safeNoticePath } from './notices';
export type { MonitorState } from './notices';
