export { billingMode, permitted, readUser, salesHome, shortcuts } from './access';
export type { BillingMode, Shortcut, ShortcutIcon, UserId, UserRecord } from './access';
export { amountValue, dueStatus, dueStatusReader, invoicePaid } from './invoice';
export type { DueStatus, DueTone, InvoiceDue } from './invoice';
export { mergeNotices, monitorState, safeNoticePath } from './notices';
export type { MonitorState } from './notices';
