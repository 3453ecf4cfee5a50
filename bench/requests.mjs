// A scripted lab session as "pelanggan", and the simulator's request log: no two identical
// requests may be in flight at once, and the count must be the one the app's request rules give.
import { openLab } from '../e2e/lab.mjs';
import { labSession } from './labSession.mjs';

// What the session must ask of the portal, in order. The script runs well inside every stale
// time (15 s for the inbox, 30 s for home, billing and invoices), so nothing else is due.
const IMPLIED = [
  // Sign-in: a new epoch clears the cache; the identity query starts.
  'GET /api/auth/me',
  // Signed in: the shell's inbox query (unread badge) and the Home tab's summary.
  'GET /api/notifications',
  'GET /api/mobile/home',
  // Notifications tab: the same inbox entry, still fresh: nothing.
  // Billing tab: the account.
  'GET /api/billing/me',
  // Profile tab: the approval status (keyed by user id).
  'GET /api/account/profile-status',
  // Billing again, still fresh: nothing. The invoice sheet: its detail once; the second opening
  // within 30 s is served from the cache.
  'GET /api/billing/invoices/{id}',
  // Back from the background: the session is reloaded (a host call) and every query is
  // invalidated; those a shown view observes are fetched again, once each: identity (the shell),
  // the inbox (the shell's badge) and the account (the Billing tab is open). Home, profile
  // status and the closed sheet's detail are only marked stale.
  'GET /api/auth/me',
  'GET /api/notifications',
  'GET /api/billing/me',
];

const QUIET_MS = 600;
const LATENCY_MS = 200;

// Waits until no request is in flight and none has started for a while.
async function settle(requests) {
  let seen = -1;
  let quietSince = Date.now();
  for (;;) {
    const open = requests.some(entry => entry.end === undefined);
    if (open || requests.length !== seen) {
      seen = requests.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

function shape(entry) {
  const path = entry.url.replace(/^\/api\/billing\/invoices\/[^/?]+/, '/api/billing/invoices/{id}');
  return `${entry.method} ${path}`;
}

function overlapping(requests) {
  const pairs = [];
  requests.forEach((a, i) => {
    for (const b of requests.slice(i + 1)) {
      if (a.method === b.method && a.url === b.url && b.start < (a.end ?? Infinity)) {
        pairs.push(`${a.method} ${a.url}`);
      }
    }
  });
  return pairs;
}

export async function run({ root }) {
  const session = await labSession(root, LATENCY_MS);
  const { log } = session;
  try {
    const lab = await openLab(session.browser, session.url);
    await lab.sees('Layanan Nuvra dalam genggaman');
    await settle(log);
    const phone = lab.phoneFrame();
    const tab = name => phone.getByRole('tab', { name: new RegExp(`^${name}`) });

    await lab.signIn('pelanggan');
    await lab.sees('Akses cepat');
    await settle(log);
    for (const name of ['Notifikasi', 'Tagihan', 'Profil']) {
      await tab(name).click();
      await settle(log);
    }

    await tab('Tagihan').click();
    await settle(log);
    const started = Date.now();
    for (let i = 0; i < 2; i++) {
      await phone
        .getByRole('button', { name: /^Detail invoice / })
        .first()
        .click();
      await phone.getByRole('button', { name: 'Unduh PDF invoice' }).waitFor();
      await settle(log);
      await phone.getByRole('button', { name: 'Tutup', exact: true }).click();
      await settle(log);
    }
    const invoiceSeconds = (Date.now() - started) / 1000;
    if (invoiceSeconds >= 30) {
      throw new Error(`the two invoice openings took ${invoiceSeconds.toFixed(0)} s, not under 30`);
    }

    await lab.press('Background');
    await settle(log);
    await lab.press('Foreground');
    await settle(log);
    await lab.close();

    const made = log.map(shape);
    const doubled = overlapping(log);
    // The same requests, whatever order parallel fetches happen to start in.
    const sameList = [...made].sort().join('\n') === [...IMPLIED].sort().join('\n');
    return [
      {
        name: 'requests',
        kind: 'ratio',
        goal: 1,
        unit: 'count',
        subject: { label: 'requests made', samples: [made.length] },
        floor: { label: 'implied', samples: [IMPLIED.length] },
        checks: [
          {
            text:
              doubled.length === 0
                ? 'no identical requests in flight at once'
                : `identical requests in flight at once: ${doubled.join(', ')}`,
            ok: doubled.length === 0,
          },
          {
            text: sameList ? 'the same requests as implied' : `made: ${made.join(', ')}`,
            ok: sameList,
          },
        ],
      },
    ];
  } finally {
    await session.close();
  }
}
