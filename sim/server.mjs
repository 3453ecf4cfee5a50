// The portal simulator: every endpoint the app calls, answering from the demo accounts, plus the
// lab's controls under /__sim (sign-in, session expiry, MFA, pushes, faults).
import Fastify from 'fastify';

import { accounts, granted, usernames } from './fixtures/accounts.mjs';
import { billingAccount, billingStatus, invoiceDetail, invoices } from './fixtures/billing.mjs';
import { homeSummary } from './fixtures/home.mjs';
import { textPdf } from './pdf.mjs';
import { createState } from './state.mjs';

/**
 * The notifications route cuts its list at this many and gives a cursor only when more remain, so
 * sixty notices are answered as 25, 25 and 10.
 */
export const PAGE_SIZE = 25;

/**
 * Here and in `SESSION_ENDED` the `detail` is an object with a `code`, while the other refusals
 * send `detail` as plain text. A client has to accept both shapes.
 */
const MFA_REQUIRED = {
  detail: { code: 'mfa_required', message: 'Verifikasi MFA diperlukan untuk melanjutkan.' },
};
const SESSION_ENDED = {
  detail: { code: 'session_expired', message: 'Sesi berakhir. Silakan masuk kembali.' },
};

// Bodies are checked as sent: no type coercion, and unknown fields are refused, not dropped.
export const fastifyOptions = {
  ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
};

/** A stand-alone simulator (the tests use it through `inject`). */
export function createSimulator({ now, logger = false } = {}) {
  const app = Fastify({ ...fastifyOptions, logger });
  app.register(simulator, { now });
  return app;
}

/** The simulator as a plugin, so the lab server can mount it beside the web app. */
export async function simulator(app, { now } = {}) {
  // One state per registration, passed to both plugins below: that is how a fault set under
  // `/__sim` reaches the next request under `/api`.
  const state = createState(now);
  app.decorate('simState', state);
  // Gives thrown errors the same JSON `detail` shape as the refusals sent by hand. A body that
  // fails its schema or cannot be parsed keeps its 400; an error with no status, or one below 400,
  // becomes 500.
  app.setErrorHandler((error, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({
      detail: error.validation ? `Permintaan tidak valid: ${error.message}` : error.message,
    });
  });
  await app.register(api, { prefix: '/api', state });
  await app.register(control, { prefix: '/__sim', state });
}

function notFound(_request, reply) {
  reply.code(404).send({ detail: 'Tidak ditemukan.' });
}

/**
 * The scheme is matched with its exact case. A missing header or another scheme ends in a session
 * lookup that finds nothing, so callers treat it like an expired token.
 */
function bearer(request) {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

async function api(app, { state }) {
  app.setNotFoundHandler(notFound);

  // The order of the steps matters: delay and faults come first so that they also hit the health
  // check, then the health check leaves before a session is asked for, and the MFA test comes last
  // because it needs the session's account.
  app.addHook('onRequest', async (request, reply) => {
    // Read once per request. A PUT to the fault settings changes this same object, so a request
    // still in its delay sees the change; a reset puts a new object in the state, so that request
    // finishes by the old settings.
    const faults = state.faults;
    if (faults.latency_ms > 0) {
      await new Promise(resolve => setTimeout(resolve, faults.latency_ms));
    }
    if (faults.fail_count > 0) {
      // Counted down before anything is sent and with no wait after the test, so parallel requests
      // cannot spend the same failure twice. With a count of 2, two requests fail and the third
      // goes on to the session check.
      faults.fail_count -= 1;
      reply.code(faults.fail_status);
      if (faults.non_json) {
        return reply.type('text/html').send('<html><body><h1>Bad gateway</h1></body></html>');
      }
      return reply.send({ detail: `Gangguan simulasi (${faults.fail_status}).` });
    }
    // This is the route's pattern including its prefix, not the raw address, so a query string
    // does not affect the match.
    if (request.routeOptions.url === '/api/health') {
      return undefined;
    }
    const session = state.sessions.get(bearer(request));
    if (!session) {
      return reply.code(401).send(SESSION_ENDED);
    }
    const account = accounts[session.username];
    const own = state.account(session.username);
    // `verified` lives with the account and not with the token, so an account that has passed MFA
    // stays past it on its next sign-in, until a reset.
    const mfaPending = account.user.mfa_required === true && !own.verified;
    const identity = request.routeOptions.url === '/api/auth/me';
    // The two demands differ. An account's own MFA duty leaves `/auth/me` open, so the app can
    // read `mfa_verified`; a demand made from the lab closes the identity too.
    if (session.mfaDemanded || (mfaPending && !identity)) {
      return reply.code(403).send(MFA_REQUIRED);
    }
    // Set for requests that pass the guard, and the handlers below read it without a test. The
    // health route leaves earlier and has no `demo`, so it must not use it.
    request.demo = { account, own, session };
  });

  // Builds a preHandler that stops the request by sending a 403. Fastify validates before it runs
  // preHandlers, so a bad `refresh` value gets 400 even from an account with no billing right.
  const needs = (check, message) => async (request, reply) => {
    if (!check(request.demo.account.user)) {
      return reply.code(403).send({ detail: message });
    }
  };
  const billingRead = needs(
    user => granted(user, 'billing.read'),
    'Akun ini tidak memiliki akses billing.',
  );

  // What a phone's host asks to tell whether the portal answers: no session needed, and it
  // meets the same faults as every other portal request.
  app.get('/health', async () => ({ ok: true }));

  // `mfa_verified` comes after the spread so that the live state wins over the value in the
  // fixture.
  app.get('/auth/me', async request => ({
    ...request.demo.account.user,
    mfa_verified: request.demo.own.verified,
  }));

  app.get('/mobile/home', async request => homeSummary(request.demo.account.home, state.now()));

  app.get(
    '/billing/me',
    {
      preHandler: billingRead,
      schema: {
        querystring: {
          type: 'object',
          properties: { refresh: { type: 'string', enum: ['true', 'false'] } },
          additionalProperties: false,
        },
      },
    },
    async request =>
      billingAccount(request.demo.account.user, state.now(), request.query.refresh === 'true'),
  );

  // Ids are compared as text because the path gives text while the fixtures mix numbers such as
  // 7302 with names such as `A-7306`. On a miss it sends the 404 itself and returns undefined, so
  // the caller must stop and return `reply`.
  const findInvoice = (request, reply) => {
    const entry = invoices(state.now()).find(item => String(item.id) === request.params.id);
    if (!entry) {
      reply.code(404).send({ detail: 'Invoice tidak ditemukan.' });
    }
    return entry;
  };

  app.get('/billing/invoices/:id', { preHandler: billingRead }, async (request, reply) => {
    const entry = findInvoice(request, reply);
    return entry ? invoiceDetail(entry) : reply;
  });

  // Not an app endpoint: the host downloads the PDF itself when the app asks it to save one.
  app.get('/billing/invoices/:id/pdf', { preHandler: billingRead }, async (request, reply) => {
    const entry = findInvoice(request, reply);
    if (!entry) {
      return reply;
    }
    const detail = invoiceDetail(entry);
    const lines = [
      `Invoice ${entry.number || entry.id}`,
      `Pelanggan: ${request.demo.account.user.full_name || request.demo.account.user.username}`,
      `Jatuh tempo: ${entry.due_date || '-'}`,
      ...detail.items.map(
        item => `${item.label}  x${item.quantity}  ${detail.currencyCode} ${item.total}`,
      ),
      `Total: ${detail.currencyCode} ${detail.amountToPay}`,
    ];
    // Characters outside letters, digits and the hyphen become underscores, since a quote or a
    // slash would break the quoted file name in the header: `INV/24 1` gives `INV_24_1.pdf`.
    const name = String(entry.number || entry.id).replace(/[^A-Za-z0-9-]/g, '_');
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${name}.pdf"`)
      .send(textPdf(lines));
  });

  // Either right is enough here, so an account with `billing.status` alone reads its service
  // status while the invoices stay closed to it.
  app.get(
    '/customer-directory/me/status',
    {
      preHandler: needs(
        user => granted(user, 'billing.status') || granted(user, 'billing.read'),
        'Akun ini tidak memiliki akses status layanan.',
      ),
    },
    async request => billingStatus(request.demo.account.status ?? 'outstanding', state.now()),
  );

  app.get('/account/profile-status', async request => {
    const { account } = request.demo;
    return {
      owner_id: account.user.id,
      pending_approval: Boolean(account.pendingApproval),
      message: account.pendingApproval ?? '',
    };
  });

  app.get(
    '/notifications',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { before: { type: 'string', minLength: 1, maxLength: 64 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { before } = request.query;
      if (before !== undefined && Number.isNaN(Date.parse(before))) {
        return reply.code(400).send({ detail: 'Kursor halaman tidak valid.' });
      }
      const list = visibleNotices(request.demo.own);
      // A strict comparison of text, so the item that gave the cursor is not sent again. It relies
      // on `created_at` values that sort as text and differ from each other; `/push` keeps the
      // second rule by its timestamps.
      const older = before === undefined ? list : list.filter(item => item.created_at < before);
      const items = older.slice(0, PAGE_SIZE);
      const last = items[items.length - 1];
      // `unread` counts the whole visible list, not this page or what lies behind the cursor, so
      // it is the same on each page.
      return {
        items,
        unread: list.filter(item => !item.read_at).length,
        next_before: older.length > PAGE_SIZE && last ? last.created_at : null,
      };
    },
  );

  app.post(
    '/notifications/visibility',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ids', 'all', 'restore'],
          additionalProperties: false,
          properties: {
            ids: {
              type: 'array',
              maxItems: 500,
              items: { anyOf: [{ type: 'string', maxLength: 80 }, { type: 'integer' }] },
            },
            all: { type: 'boolean' },
            restore: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const { ids, all, restore } = request.body;
      // `all` must be true exactly when `ids` is empty. An empty selection sent by mistake is
      // therefore refused instead of hiding everything.
      if (all !== (ids.length === 0)) {
        return reply.code(400).send({ detail: '`all` harus true tepat ketika `ids` kosong.' });
      }
      const own = request.demo.own;
      const wanted = new Set(ids.map(String));
      // Chosen from the full list, hidden notices included, or a restore could not find them. Ids
      // that match nothing are passed over without an error.
      const chosen = own.notices.filter(item => all || wanted.has(String(item.id)));
      if (restore) {
        chosen.forEach(item => own.hidden.delete(String(item.id)));
        return { changed: chosen.length, delivery_tags: [] };
      }
      // Already hidden notices are left out, so `changed` and the tags cover just what this call
      // hid.
      const hiding = chosen.filter(item => !own.hidden.has(String(item.id)));
      hiding.forEach(item => own.hidden.add(String(item.id)));
      return { changed: hiding.length, delivery_tags: hiding.map(item => deliveryTag(item.id)) };
    },
  );

  app.post('/notifications/:id/read', async (request, reply) => {
    const own = request.demo.own;
    // Searches what the account still sees, so marking a hidden notice as read answers 404.
    const item = visibleNotices(own).find(entry => String(entry.id) === request.params.id);
    if (!item) {
      return reply.code(404).send({ detail: 'Notifikasi tidak ditemukan.' });
    }
    // A notice read before keeps its first time; repeating the call does not move it.
    const readAt = item.read_at ?? state.now().toISOString();
    own.readMarks.set(String(item.id), readAt);
    return { id: item.id, read_at: readAt };
  });
}

export function deliveryTag(id) {
  return `nuvra-notice-${id}`;
}

/** The notifications the account still sees, newest first, with its read marks applied. */
function visibleNotices(own) {
  // Read marks are laid over copies, so the stored notices keep their own `read_at`. The order is
  // that of the stored list, which `/push` extends at the front.
  return own.notices
    .filter(item => !own.hidden.has(String(item.id)))
    .map(item => {
      const mark = own.readMarks.get(String(item.id));
      return mark && !item.read_at ? { ...item, read_at: mark } : item;
    });
}

/**
 * These routes have no guard hook, so delays and faults do not touch them and the lab can still
 * clear a fault while `/api` is failing.
 */
async function control(app, { state }) {
  app.setNotFoundHandler(notFound);

  const session = (request, reply) => {
    const token = bearer(request);
    const found = state.sessions.get(token);
    if (!found) {
      reply.code(401).send(SESSION_ENDED);
    }
    // A copy of the session with its token and account state added. Setting `mfaDemanded` on it
    // would be lost, which is why the handlers write through `state.sessions.get(found.token)`. On
    // a miss the 401 has already been sent.
    return found && { token, ...found, own: state.account(found.username) };
  };

  app.get('/health', async () => ({ ok: true }));

  app.get('/accounts', async () =>
    usernames.map(username => {
      const { user } = accounts[username];
      return { username, full_name: user.full_name, role_name: user.role_name, role: user.role };
    }),
  );

  app.post(
    '/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          additionalProperties: false,
          properties: { username: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const { username } = request.body;
      // Tests own keys, so a name such as `toString`, inherited by any plain object, is not taken
      // for an account.
      if (!Object.hasOwn(accounts, username)) {
        return reply.code(404).send({ detail: 'Akun demo tidak dikenal.' });
      }
      return { token: state.signIn(username), username };
    },
  );

  // An unknown token is answered with ok as well, unlike `/expire`, which needs a live session.
  app.post('/logout', async request => {
    state.sessions.delete(bearer(request));
    return { ok: true };
  });

  app.post('/expire', async (request, reply) => {
    const found = session(request, reply);
    if (found) {
      state.sessions.delete(found.token);
      return { ok: true };
    }
    return reply;
  });

  app.post('/demand-mfa', async (request, reply) => {
    const found = session(request, reply);
    if (found) {
      state.sessions.get(found.token).mfaDemanded = true;
      return { ok: true };
    }
    return reply;
  });

  app.get('/security', async (request, reply) => {
    const found = session(request, reply);
    if (!found) {
      return reply;
    }
    const user = accounts[found.username].user;
    // Repeats the guard's MFA rule from the `/api` hook; the two must change together, or this
    // answer will disagree with what the app meets.
    return {
      username: found.username,
      pending: found.mfaDemanded || (user.mfa_required === true && !found.own.verified),
    };
  });

  app.post('/verify-mfa', async (request, reply) => {
    const found = session(request, reply);
    if (!found) {
      return reply;
    }
    // Clears both sources of the demand: the one on this session and the one on the account.
    state.sessions.get(found.token).mfaDemanded = false;
    found.own.verified = true;
    return { ok: true };
  });

  app.post(
    '/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          additionalProperties: false,
          properties: {
            title: { type: 'string', minLength: 1, maxLength: 200 },
            body: { type: 'string', maxLength: 1000 },
            path: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const found = session(request, reply);
      if (!found) {
        return reply;
      }
      const own = found.own;
      const newest = own.notices[0] ? Date.parse(own.notices[0].created_at) : 0;
      // Keeps the list strictly newest first: if the top notice carries the current millisecond or
      // a later one, the push is dated one millisecond after it.
      const created = new Date(Math.max(state.now().getTime(), newest + 1));
      own.pushed += 1;
      const { title, body = 'Pesan dari lab.', path = '' } = request.body;
      // Follows the id type of the top notice: a numbered list gets 9001, then 9002, and a list
      // with text ids, or an empty one, gets `push-1`.
      const id = typeof own.notices[0]?.id === 'number' ? 9000 + own.pushed : `push-${own.pushed}`;
      own.notices.unshift({
        id,
        title,
        body,
        created_at: created.toISOString(),
        read_at: null,
        ...(path ? { url: path } : {}),
      });
      return { id, delivery_tag: deliveryTag(id) };
    },
  );

  const faultSchema = {
    type: 'object',
    additionalProperties: false,
    properties: {
      latency_ms: { type: 'integer', minimum: 0, maximum: 30000 },
      fail_count: { type: 'integer', minimum: 0, maximum: 1000 },
      fail_status: { type: 'integer', minimum: 200, maximum: 599 },
      non_json: { type: 'boolean' },
    },
  };
  app.get('/faults', async () => state.faults);
  app.put('/faults', { schema: { body: faultSchema } }, async request => {
    // The schema requires no field, so a partial body changes only what it names: `{ fail_count: 1
    // }` keeps the current status and delay.
    Object.assign(state.faults, request.body);
    return state.faults;
  });

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });
}
