/*
 * Drives the simulator through Fastify's `inject`, with no network port, and checks what a client
 * of the portal would see: rights, MFA, notifications, validation, invoices and faults. The tests
 * share one app and so one state, which is reset before each of them. A test therefore signs in
 * for itself, gets calls bound to its token, and steers the rest through the `/__sim` routes. The
 * test with a fixed date builds its own simulator, because the clock is given at creation.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createSimulator } from './server.mjs';

const app = createSimulator();
before(() => app.ready());
after(() => app.close());
// Clears sessions, read marks, hidden notices and faults, so a fault count left over from one test
// cannot fail the next. Tokens from earlier tests die with it.
beforeEach(() => app.inject({ method: 'POST', url: '/__sim/reset' }));

/**
 * Signs in through the lab's login and returns calls that carry the token. Each call opens a
 * separate session, while read marks, hidden notices and MFA verification are shared by the
 * sessions of one account.
 */
async function signIn(username) {
  const response = await app.inject({ method: 'POST', url: '/__sim/login', payload: { username } });
  assert.equal(response.statusCode, 200);
  const auth = { authorization: `Bearer ${response.json().token}` };
  const call = (method, url, payload) => app.inject({ method, url, headers: auth, payload });
  return {
    auth,
    get: url => call('GET', url),
    post: (url, payload) => call('POST', url, payload),
  };
}

describe('access', () => {
  // The index in this list picks the expected status in each row below, so a new endpoint needs a
  // new entry at the same place in all the rows.
  const endpoints = [
    '/api/auth/me',
    '/api/mobile/home',
    '/api/billing/me',
    '/api/billing/invoices/7302',
    '/api/customer-directory/me/status',
    '/api/notifications',
    '/api/account/profile-status',
  ];
  // Expected status per endpoint, in the order above.
  const table = {
    pelanggan: [200, 200, 200, 200, 200, 200, 200],
    'pelanggan-status': [200, 200, 403, 403, 200, 200, 200],
    baru: [200, 200, 403, 403, 403, 200, 200],
    teknisi: [200, 200, 403, 403, 403, 200, 200],
    sales: [200, 200, 403, 403, 403, 200, 200],
    finance: [200, 200, 403, 403, 403, 200, 200],
    mfa: [200, 403, 403, 403, 403, 403, 403],
  };
  // One test per account. In the `mfa` row the identity alone answers 200, since the app must be
  // able to learn that verification is due.
  for (const [username, statuses] of Object.entries(table)) {
    it(`answers ${username} by its rights, always with a JSON body`, async () => {
      const session = await signIn(username);
      for (const [index, url] of endpoints.entries()) {
        const response = await session.get(url);
        assert.equal(response.statusCode, statuses[index], `${username} ${url}`);
        assert.match(response.headers['content-type'], /^application\/json/);
        if (response.statusCode === 403) {
          assert.ok(response.json().detail, `${url} explains the refusal`);
        }
      }
    });
  }

  it('refuses a missing or expired token with 401', async () => {
    const anonymous = await app.inject({ url: '/api/auth/me' });
    assert.equal(anonymous.statusCode, 401);
    const session = await signIn('pelanggan');
    // Drops the session on the server while the client keeps sending its token, which is what an
    // expiry looks like from the app.
    await session.post('/__sim/expire');
    const expired = await session.get('/api/auth/me');
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.json().detail.code, 'session_expired');
  });

  it('gives each account the identity the app routes on', async () => {
    const me = async username => (await (await signIn(username)).get('/api/auth/me')).json();
    assert.deepEqual((await me('sales')).job_profiles, ['sales']);
    assert.equal((await me('pelanggan')).device_approval, 'approved');
    assert.equal((await me('baru')).role, 'customer');
    const finance = await me('finance');
    assert.equal(finance.permissions['billing.directory.manage'], true);
    assert.notEqual(finance.role, 'customer');
  });
});

describe('MFA', () => {
  // This demand comes from the account's own data, so the identity stays readable with
  // `mfa_verified` false while the other routes refuse.
  it('keeps the MFA account behind the demand until it verifies', async () => {
    const session = await signIn('mfa');
    assert.equal((await session.get('/api/auth/me')).json().mfa_verified, false);
    const refused = await session.get('/api/mobile/home');
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().detail.code, 'mfa_required');
    assert.equal((await session.get('/__sim/security')).json().pending, true);

    await session.post('/__sim/verify-mfa');
    assert.equal((await session.get('/api/auth/me')).json().mfa_verified, true);
    assert.equal((await session.get('/api/mobile/home')).statusCode, 200);
    // Verification belongs to the account, so a new sign-in keeps it.
    const again = await signIn('mfa');
    assert.equal((await again.get('/api/billing/me')).statusCode, 200);
  });

  // The same refusal for an account that has no MFA duty: the flag sits on this one session and
  // closes `/auth/me` too, unlike the account's own demand above.
  it('demands MFA of a session from the lab, identity included, until verified', async () => {
    const session = await signIn('pelanggan');
    await session.post('/__sim/demand-mfa');
    const refused = await session.get('/api/auth/me');
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().detail.code, 'mfa_required');
    await session.post('/__sim/verify-mfa');
    assert.equal((await session.get('/api/auth/me')).statusCode, 200);
  });
});

describe('notifications', () => {
  // Follows `next_before` until it is null and keeps the pages apart, so that tests can check both
  // the page sizes and the joined list.
  async function allPages(session) {
    const pages = [];
    let url = '/api/notifications';
    for (;;) {
      const page = (await session.get(url)).json();
      pages.push(page);
      if (!page.next_before) {
        return pages;
      }
      // Encoded because a timestamp may hold characters with a meaning in a query, such as the
      // plus sign of a zone offset.
      url = `/api/notifications?before=${encodeURIComponent(page.next_before)}`;
    }
  }

  it('pages sixty notifications by 25 with next_before, newest first and without repeats', async () => {
    const pages = await allPages(await signIn('pelanggan'));
    assert.deepEqual(
      pages.map(page => page.items.length),
      [25, 25, 10],
    );
    assert.equal(pages[2].next_before, null);
    const items = pages.flatMap(page => page.items);
    // Sixty distinct ids out of 25 + 25 + 10 items show that no notice is repeated or lost at a
    // page edge.
    assert.equal(new Set(items.map(item => item.id)).size, 60);
    const times = items.map(item => item.created_at);
    // Sorting as text equals sorting by time here because the stamps share one ISO form; the
    // route's cursor depends on the same property.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(pages.every(page => page.unread === pages[0].unread));
    assert.equal(pages[0].unread, items.filter(item => !item.read_at).length);
  });

  it('holds titles of every monitor state and links both allowed and refused', async () => {
    const items = (await allPages(await signIn('pelanggan'))).flatMap(page => page.items);
    const titles = items.map(item => item.title);
    assert.ok(titles.some(title => /\bDOWN\b/i.test(title)));
    // A title holding both words counts as DOWN, so the UP example must be free of DOWN.
    assert.ok(titles.some(title => /\bUP\b/i.test(title) && !/\bDOWN\b/i.test(title)));
    assert.ok(titles.some(title => !/\b(UP|DOWN)\b/i.test(title)));
    const urls = items.map(item => item.url);
    assert.ok(urls.includes('/billing'));
    assert.ok(urls.some(url => url?.startsWith('https://promo.')));
    assert.ok(urls.includes(undefined));
  });

  it('remembers read marks per account in later answers', async () => {
    const session = await signIn('pelanggan');
    const first = (await session.get('/api/notifications')).json();
    const unread = first.items.find(item => !item.read_at);
    const marked = await session.post(`/api/notifications/${unread.id}/read`);
    assert.equal(marked.statusCode, 200);
    // A second sign-in has a new token, so the mark can only have come from the account's state.
    const later = (await (await signIn('pelanggan')).get('/api/notifications')).json();
    assert.equal(later.unread, first.unread - 1);
    assert.ok(later.items.find(item => item.id === unread.id).read_at);
    const other = (await (await signIn('teknisi')).get('/api/notifications')).json();
    // Another account keeps its full count, which shows that the mark did not leak.
    assert.equal(other.unread, 10);
    assert.equal((await session.post('/api/notifications/no-such/read')).statusCode, 404);
  });

  it('hides chosen notifications, answers their delivery tags, and hides all on demand', async () => {
    const session = await signIn('pelanggan');
    const [a, b] = (await session.get('/api/notifications')).json().items;
    // One id goes as it was received and one as text; both must match, since the server compares
    // ids as text.
    const hidden = await session.post('/api/notifications/visibility', {
      ids: [a.id, String(b.id)],
      all: false,
      restore: false,
    });
    assert.deepEqual(hidden.json().delivery_tags, [`nuvra-notice-${a.id}`, `nuvra-notice-${b.id}`]);
    const after = (await session.get('/api/notifications')).json();
    assert.ok(!after.items.some(item => item.id === a.id || item.id === b.id));

    const all = await session.post('/api/notifications/visibility', {
      ids: [],
      all: true,
      restore: false,
    });
    // 60 notices less the 2 hidden above: those are not hidden again and give no tag.
    assert.equal(all.json().delivery_tags.length, 58);
    const empty = (await session.get('/api/notifications')).json();
    assert.deepEqual([empty.items, empty.unread, empty.next_before], [[], 0, null]);
  });

  it('puts a pushed message on top, unread, with its path as link', async () => {
    const session = await signIn('pelanggan');
    const before = (await session.get('/api/notifications')).json();
    const push = await session.post('/__sim/push', {
      title: 'Router DOWN',
      path: '/notifications',
    });
    const top = (await session.get('/api/notifications')).json();
    // The push must sort first even if it falls in the same millisecond as the newest notice.
    assert.equal(top.items[0].id, push.json().id);
    assert.equal(top.items[0].url, '/notifications');
    assert.equal(top.unread, before.unread + 1);
  });
});

describe('request validation', () => {
  // The two cases where `all` and `ids` disagree pass the schema and are refused by the handler;
  // the others stop at parsing or validation. The wrong type and the unknown field also guard the
  // validator options, as a validator that coerces or drops fields could let them through.
  const cases = [
    ['malformed JSON', '{"ids": [', 400],
    ['ids of the wrong type', { ids: 'all', all: false, restore: false }, 400],
    ['a missing field', { ids: [], all: true }, 400],
    ['all true beside ids', { ids: [5060], all: true, restore: false }, 400],
    ['all false without ids', { ids: [], all: false, restore: false }, 400],
    ['an unknown field', { ids: [], all: true, restore: false, extra: 1 }, 400],
  ];
  for (const [name, payload, status] of cases) {
    it(`answers ${name} with ${status} and a JSON detail`, async () => {
      const session = await signIn('pelanggan');
      // Text payloads go out untouched, so the malformed JSON reaches the server's parser instead
      // of being quoted into a valid string.
      const response = await app.inject({
        method: 'POST',
        url: '/api/notifications/visibility',
        headers: { ...session.auth, 'content-type': 'application/json' },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      assert.equal(response.statusCode, status);
      assert.equal(typeof response.json().detail, 'string');
    });
  }

  // Two different guards: the cursor is any text to the schema and is refused by the handler's
  // date check, while `maybe` fails the schema's list of values.
  it('refuses an unreadable page cursor and an unknown query', async () => {
    const session = await signIn('pelanggan');
    assert.equal((await session.get('/api/notifications?before=yesterday')).statusCode, 400);
    assert.equal((await session.get('/api/billing/me?refresh=maybe')).statusCode, 400);
  });
});

describe('billing fixtures', () => {
  it('dates the invoices by the WIB calendar day, also just after WIB midnight', async () => {
    // 17:30 UTC is already 00:30 of the next day in WIB.
    const clock = createSimulator({ now: () => new Date('2024-02-28T17:30:00Z') });
    const login = await clock.inject({
      method: 'POST',
      url: '/__sim/login',
      payload: { username: 'pelanggan' },
    });
    const headers = { authorization: `Bearer ${login.json().token}` };
    const account = (await clock.inject({ url: '/api/billing/me', headers })).json();
    const due = Object.fromEntries(account.invoices.map(item => [item.id, item.due_date]));
    // With the clock at 00:30 on 29 February in WIB, this invoice falls due today. Counting by the
    // UTC day would give the 28th. The next two are five days before and three days after, the
    // last one crossing into March of a leap year.
    assert.equal(due[7303], '2024-02-29');
    assert.equal(due[7302], '2024-02-24');
    assert.equal(due[7304], '2024-03-03T10:00:00+07:00');
    assert.equal(due['A-7306'], '');
    assert.equal(account.payments.length, 12);
    await clock.close();
  });

  it('serves a readable PDF of an invoice and 404 for an unknown one', async () => {
    const session = await signIn('pelanggan');
    const pdf = await session.get('/api/billing/invoices/7302/pdf');
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Finds the invoice number in the raw bytes, which works as long as the PDF's text is written
    // uncompressed.
    assert.match(pdf.body, /^%PDF-1\.4[\s\S]*INV-2408-0214[\s\S]*%%EOF\n$/);
    const unknown = await session.get('/api/billing/invoices/9999');
    assert.equal(unknown.statusCode, 404);
    assert.ok(unknown.json().detail);
  });
});

describe('faults', () => {
  it('fails the next N requests with the chosen status, then answers again', async () => {
    const session = await signIn('pelanggan');
    // The sign-in comes first out of habit only in appearance: faults leave `/__sim` alone, so it
    // uses up none of the two failures.
    await app.inject({
      method: 'PUT',
      url: '/__sim/faults',
      payload: { fail_count: 2, fail_status: 503 },
    });
    assert.equal((await session.get('/api/mobile/home')).statusCode, 503);
    const second = await session.get('/api/auth/me');
    assert.equal(second.statusCode, 503);
    assert.ok(second.json().detail);
    assert.equal((await session.get('/api/mobile/home')).statusCode, 200);
  });

  it('sends a non-JSON body when asked, also with a success status', async () => {
    const session = await signIn('pelanggan');
    await app.inject({
      method: 'PUT',
      url: '/__sim/faults',
      payload: { fail_count: 1, fail_status: 200, non_json: true },
    });
    const response = await session.get('/api/mobile/home');
    assert.equal(response.statusCode, 200);
    // The status says success, so a client that trusts it and parses the body meets the HTML page
    // here.
    assert.throws(() => JSON.parse(response.body));
  });

  it('reach the health check the host asks, which needs no session', async () => {
    assert.deepEqual((await app.inject({ url: '/api/health' })).json(), { ok: true });
    // No status is given, so the 500 that follows is the default restored by the reset. The single
    // failure is spent by the first health check and the second one answers.
    await app.inject({ method: 'PUT', url: '/__sim/faults', payload: { fail_count: 1 } });
    assert.equal((await app.inject({ url: '/api/health' })).statusCode, 500);
    assert.equal((await app.inject({ url: '/api/health' })).statusCode, 200);
  });

  it('refuses fault settings out of range', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/__sim/faults',
      payload: { latency_ms: -1 },
    });
    // The schema refuses the body before the handler merges it, so the settings in force stay as
    // they were.
    assert.equal(response.statusCode, 400);
  });
});
