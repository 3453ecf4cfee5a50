// Portal answers for a signed-in demo account, built from the portal simulator's own fixtures at
// the scenario's fixed time, keyed as the host stand-in looks them up ("GET /api/auth/me").
import { accounts } from '../sim/fixtures/accounts.mjs';
import {
  billingAccount,
  billingStatus,
  invoiceDetail,
  invoices,
} from '../sim/fixtures/billing.mjs';
import { homeSummary } from '../sim/fixtures/home.mjs';
import { seedNotifications } from '../sim/fixtures/notifications.mjs';
import { deliveryTag, PAGE_SIZE } from '../sim/server.mjs';

export function portalAnswers(username, now) {
  const account = accounts[username];
  const at = new Date(now);
  const notices = seedNotifications(account, account.notices, at);
  const details = Object.fromEntries(
    invoices(at).map(entry => [
      `GET /api/billing/invoices/${encodeURIComponent(entry.id)}`,
      { body: invoiceDetail(entry) },
    ]),
  );
  return {
    ...details,
    'GET /api/auth/me': { body: account.user },
    'GET /api/mobile/home': { body: homeSummary(account.home, at) },
    'GET /api/billing/me': { body: billingAccount(account.user, at, false) },
    'GET /api/customer-directory/me/status': {
      body: billingStatus(account.status ?? 'outstanding', at),
    },
    'GET /api/notifications': {
      body: {
        items: notices.slice(0, PAGE_SIZE),
        unread: notices.filter(item => !item.read_at).length,
        next_before: notices.length > PAGE_SIZE ? notices[PAGE_SIZE - 1].created_at : null,
      },
    },
    'POST /api/notifications/visibility': {
      body: { changed: notices.length, delivery_tags: notices.map(item => deliveryTag(item.id)) },
    },
    // Any one notice: the stand-in reads "*" as one path segment.
    'POST /api/notifications/*/read': { body: { read_at: at.toISOString() } },
    'GET /api/account/profile-status': {
      body: { owner_id: account.user.id, pending_approval: false, message: '' },
    },
  };
}
