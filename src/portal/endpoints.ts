import { ApiError } from './ApiError';

// Every portal endpoint the app calls. Ids and cursors come from the server, so each is encoded as
// one URI component: an id holding "/", "?" or "#" cannot reach another endpoint. A bare "." or ".."
// would still be a dot segment after encoding (URL parsers decode "%2e"), so such an id is refused.
function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new ApiError('E_FORMAT', 'Format respons belum sesuai.');
  }
  return encodeURIComponent(text);
}

export const endpoints = {
  me: () => '/api/auth/me',
  home: () => '/api/mobile/home',
  billing: (refresh = false) => (refresh ? '/api/billing/me?refresh=true' : '/api/billing/me'),
  invoice: (id: string | number) => `/api/billing/invoices/${segment(id)}`,
  billingStatus: () => '/api/customer-directory/me/status',
  notifications: (before = '') =>
    before === ''
      ? '/api/notifications'
      : `/api/notifications?before=${encodeURIComponent(before)}`,
  noticeVisibility: () => '/api/notifications/visibility',
  noticeRead: (id: string | number) => `/api/notifications/${segment(id)}/read`,
  profileStatus: () => '/api/account/profile-status',
} as const;
