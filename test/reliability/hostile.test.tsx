// Hostile server data: answers that keep each record's documented shape with any field missing,
// null or of another JSON type, and whole bodies of any JSON value. Rendering, pulling to refresh
// and pressing every control never throws and never leaves the user without data, "—", a notice
// or Retry.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { serve } from '../fakeHost';
import { phone } from '../fakePlatform';
import { Application } from '../../src/app/Application';
import type { UserRecord } from '../../src/policy';
import { FullBilling, HomeScreen, NotificationsScreen, StatusBilling } from '../../src/screens';
import {
  freshCase,
  amount,
  anyJson,
  count,
  expectNoCrash,
  flag,
  hostileBody,
  hostileList,
  hostileRecord,
  id,
  pressEverything,
  renderGuarded,
  report,
  runs,
  settle,
  text,
  profileFor,
} from './support';

const RUNS = runs(25, 300);
/**
 * Filled by `count_`, one entry per screen, and printed by `afterAll` as cases and presses.
 */
const tried: Record<string, { cases: number; presses: number }> = {};

afterAll(() => {
  const parts = Object.entries(tried).map(
    ([name, { cases, presses }]) => `${name} ${cases} cases/${presses} presses`,
  );
  report('hostile server data', parts.join(', '));
});

/**
 * The first call for a name creates its entry, later ones add to it. It runs after the presses, so
 * a case that fails before or during them is not counted. The trailing underscore keeps it apart
 * from the imported `count` generator.
 */
function count_(name: string, presses: number) {
  const entry = (tried[name] ??= { cases: 0, presses: 0 });
  entry.cases += 1;
  entry.presses += presses;
}

const customer: UserRecord = {
  id: 7,
  username: 'ani',
  full_name: 'Ani Lestari',
  role: 'customer',
  permissions: { 'billing.read': true, 'gps_photo.use': true },
  device_approval: 'approved',
};

const LOADING = 'Memuat data…';
// Signing out (or handing over to the password sign-in) ends the tour of the tabs.
const SIGN_OUT = /^(Sign out|Keluar|Gunakan kata sandi)$/;
const RETRY = 'Coba kembali';

/** Waits until the first fetch has ended, then requires one of the texts or Retry. */
async function expectShown(anyOf: readonly (string | RegExp)[]) {
  // `queryByText` throws when several elements match, and `waitFor` retries on that as well, so
  // the wait also lasts while more than one loading text is on screen.
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  // Strings are matched as part of a longer text, patterns as they are. Retry counts as a valid
  // outcome, because a body may be too broken to show any data.
  const shown = [...anyOf, RETRY].some(
    candidate =>
      screen.queryAllByText(candidate, { exact: typeof candidate !== 'string' }).length > 0,
  );
  expect(shown).toBe(true);
}

/**
 * Known modes alternate with free text, and the sections behind the two flags vary independently
 * of them, so a flag can be on while its section is missing or malformed.
 */
const homeBody = hostileBody(
  hostileRecord({
    mode: fc.oneof(fc.constantFrom('shopping', 'employee', 'services'), text),
    network_enabled: flag,
    network: hostileRecord({ online: count, total: count, attention: count, complete: flag }),
    routing_enabled: flag,
    routing: hostileRecord({ healthy: count, total: count, attention: count }),
    vms: hostileRecord({ running: count, total: count }),
    partial: flag,
    fetched_at: text,
  }),
);

/**
 * The status appears as '3' and as the number 3. The due dates include a day that does not exist
 * (30 February), one long past and one far ahead with a time part. 'RUPIAH' and '' are no
 * three-letter codes, which `Intl.NumberFormat` answers with a RangeError.
 */
const invoice = hostileRecord({
  id,
  number: text,
  status: fc.oneof(fc.constantFrom('3', '1', 3), text),
  amount_to_pay: amount,
  currency_code: fc.oneof(fc.constantFrom('IDR', 'USD', 'RUPIAH', ''), text),
  due_date: fc.oneof(fc.constantFrom('2024-02-30', '2020-01-01', '2999-12-31T00:00:00Z'), text),
});
/**
 * Account, invoices and payments are damaged independently, so a readable balance can sit beside a
 * broken list and the other way round. The account and the entries carry currency codes of their
 * own.
 */
const billingBody = hostileBody(
  hostileRecord({
    client: hostileRecord({
      account_outstanding: amount,
      currency_code: fc.oneof(fc.constantFrom('IDR', 'ABCD', ''), text),
      name: text,
      last_synced_at: text,
    }),
    invoices: hostileList(invoice),
    payments: hostileList(
      hostileRecord({
        id,
        amount,
        currency_code: text,
        provider_name: text,
        created_date: text,
      }),
    ),
    sync_warning: text,
  }),
);
/**
 * The detail record uses camelCase names, `amountToPay` and `currencyCode`, where the invoice list
 * has `amount_to_pay` and `currency_code`.
 */
const detailBody = hostileBody(
  hostileRecord({
    items: hostileList(
      hostileRecord({ label: text, quantity: amount, price: amount, total: amount }),
    ),
    amountToPay: amount,
    currencyCode: fc.oneof(fc.constantFrom('IDR', 'X'), text),
    notes: text,
  }),
);
const statusBody = hostileBody(
  hostileRecord({
    state: fc.oneof(fc.constantFrom('paid', 'outstanding', 'isolated'), text),
    resources: hostileRecord({ routers: count, vms: count }),
    finance_email_masked: text,
    last_synced_at: text,
  }),
);
/**
 * The `url` values mix an in-app path with addresses on other hosts and a script scheme, so
 * pressing a notice exercises the rule that decides which links may open.
 */
const notice = hostileRecord({
  id,
  title: text,
  body: text,
  created_at: text,
  read_at: fc.oneof(text, fc.constant(null)),
  url: fc.oneof(
    text,
    fc.constantFrom('/billing', 'https://evil.example/x', 'javascript:alert(1)', '//evil.example'),
  ),
});
/**
 * `next_before` is either null or free text. Text of that kind may be sent back in the query of
 * the next request, so it also tests how the path is built.
 */
const pageBody = hostileBody(
  hostileRecord({
    items: hostileList(notice, 5),
    unread: count,
    next_before: fc.oneof(text, fc.constant(null)),
  }),
);
/**
 * Permission values are either true or arbitrary JSON, so 'billing.read' may hold 0, a string or
 * an object. Role, job profiles, device approval and the MFA flags vary separately, which yields
 * combinations that contradict each other.
 */
const identityBody = hostileBody(
  hostileRecord({
    id,
    username: text,
    full_name: text,
    email: text,
    role: fc.oneof(fc.constantFrom('customer', 'sales', 'staff'), text),
    role_name: text,
    permissions: fc.dictionary(
      fc.constantFrom('all', 'billing.read', 'billing.status', 'billing.manage', 'gps_photo.use'),
      fc.oneof(fc.constant(true), anyJson),
    ),
    job_profiles: fc.array(fc.oneof(fc.constant('sales'), anyJson), { maxLength: 3 }),
    device_approval: fc.oneof(fc.constant('approved'), text),
    mfa_required: flag,
    mfa_verified: flag,
  }),
);

describe('screens meet hostile records', () => {
  it('home summary', async () => {
    await fc.assert(
      fc.asyncProperty(homeBody, homeBody, async (first, second) => {
        await freshCase();
        let answer = first;
        // The route is a function, so each request reads the current `answer`; a plain value would
        // fix the first body for the whole case.
        serve(phone.host, { 'GET /api/mobile/home': () => answer });
        await renderGuarded(<HomeScreen user={customer} epoch="e1" />);
        await expectShown(['Status layanan', 'Layanan Nuvra', 'Aktivitas hari ini']);
        // Swapped before the presses, so a refresh set off by one of them receives the second
        // body. The check after the presses then holds for either record.
        answer = second;
        count_('home', await pressEverything());
        await expectShown(['Status layanan', 'Layanan Nuvra', 'Aktivitas hari ini']);
        expectNoCrash();
        // Unmounted by hand because many generated cases run inside one test, while the library's
        // own cleanup comes after the test. Views left mounted would be found by the next case.
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('billing account, its refresh and the invoice sheet', async () => {
    await fc.assert(
      fc.asyncProperty(billingBody, billingBody, detailBody, async (first, refreshed, detail) => {
        await freshCase();
        // The refresh has its own exact entry. Without it `serve` would strip the query and answer
        // "?refresh=true" with the first body again, and the refreshed record would go untested.
        serve(phone.host, {
          'GET /api/billing/me': first,
          'GET /api/billing/me?refresh=true': refreshed,
        });
        // Read after `serve`, which installs the routing. Taken earlier, it would be the previous
        // implementation and the billing routes would be lost.
        const route = phone.host.request.getMockImplementation()!;
        // Invoice ids are generated, so their paths cannot be keys in the route table; a prefix
        // test catches them and everything else goes on to the routes. `detail ?? null` keeps the
        // body a string, since `JSON.stringify(undefined)` returns undefined.
        phone.host.request.mockImplementation(async (method: string, path: string, body: string) =>
          path.startsWith('/api/billing/invoices/')
            ? { status: 200, body: JSON.stringify(detail ?? null) }
            : route(method, path, body),
        );
        await renderGuarded(<FullBilling user={customer} epoch="e1" />);
        await expectShown(['Tagihan belum lunas']);
        count_('billing', await pressEverything());
        await expectShown(['Tagihan belum lunas']);
        expectNoCrash();
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('billing status', async () => {
    await fc.assert(
      fc.asyncProperty(statusBody, async body => {
        await freshCase();
        serve(phone.host, { 'GET /api/customer-directory/me/status': body });
        await renderGuarded(<StatusBilling epoch="e1" />);
        await expectShown([/^Kontak finance: /]);
        // The same text or Retry is required before and after the presses, so a control that
        // empties the card fails the case even if nothing throws.
        count_('status', await pressEverything());
        await expectShown([/^Kontak finance: /]);
        expectNoCrash();
        screen.unmount();
      }),
      {
        numRuns: RUNS,
        // Found by the fuzz run: a contact address of blanks only.
        examples: [
          [
            {
              state: '',
              resources: { routers: 0, vms: [] },
              finance_email_masked: ' ',
              last_synced_at: null,
            },
          ],
        ],
      },
    );
  });

  it('notification pages and the answers of both mutations', async () => {
    await fc.assert(
      fc.asyncProperty(
        pageBody,
        pageBody,
        hostileBody(hostileRecord({ delivery_tags: fc.array(text, { maxLength: 3 }) })),
        anyJson,
        async (first, older, visibility, readMark) => {
          await freshCase();
          // Both page requests match this entry, since `serve` drops the query when no exact key
          // exists. The handler still gets the full path, so "?before=" picks the older page.
          serve(phone.host, {
            'GET /api/notifications': (_body: string, path: string) =>
              path.includes('?before=') ? older : first,
            'POST /api/notifications/visibility': visibility,
          });
          const route = phone.host.request.getMockImplementation()!;
          // The path of a read mark contains the id of the notice, so it is matched by its ending.
          // The visibility call is a POST too but ends differently and reaches its route.
          phone.host.request.mockImplementation(
            async (method: string, path: string, body: string) =>
              method === 'POST' && path.endsWith('/read')
                ? { status: 200, body: JSON.stringify(readMark ?? null) }
                : route(method, path, body),
          );
          await renderGuarded(<NotificationsScreen user={customer} epoch="e1" />);
          // The strings become patterns before the check, which makes their match case-sensitive,
          // while 'Tandai dibaca' may still stand inside a longer text.
          const shown = ['Belum ada notifikasi', 'Tandai dibaca', /^Dibaca /, 'Muat sebelumnya'];
          await expectShown(
            shown.map(entry => (typeof entry === 'string' ? new RegExp(entry) : entry)),
          );
          count_('notices', await pressEverything());
          // Gives the answers to mutations started by the last presses time to arrive, so that a
          // crash while handling them falls into this case and not the next.
          await settle();
          expectNoCrash();
          // Every path opened came through the link rule; the global check holds them to the origin.
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('profile status', async () => {
    // The number 7 equals the id of `customer`, '7' has the same digits as a string, and other ids
    // belong to someone else, so matching, lookalike and foreign owners all occur.
    const status = hostileBody(
      hostileRecord({
        owner_id: fc.oneof(fc.constant(7), fc.constant('7'), id),
        pending_approval: fc.oneof(flag, anyJson),
        message: text,
      }),
    );
    await fc.assert(
      fc.asyncProperty(status, async body => {
        await freshCase();
        serve(phone.host, { 'GET /api/account/profile-status': body });
        await renderGuarded(profileFor(customer));
        await settle();
        // The name comes from the `customer` record passed in, so it must be visible even when the
        // status answer is unusable.
        expect(screen.getByText('Ani Lestari')).toBeOnTheScreen();
        count_('profile', await pressEverything(60));
        expect(screen.getByText('Ani Lestari')).toBeOnTheScreen();
        expectNoCrash();
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the shell meets a hostile identity record and notification page', () => {
  it('shows a frame or the profile error gate, never a crash; every tab survives', async () => {
    await fc.assert(
      fc.asyncProperty(
        identityBody,
        pageBody,
        homeBody,
        billingBody,
        statusBody,
        async (identity, page, home, billing, status) => {
          await freshCase();
          serve(phone.host, {
            'GET /api/auth/me': identity,
            'GET /api/notifications': page,
            'GET /api/mobile/home': home,
            'GET /api/billing/me': billing,
            'GET /api/customer-directory/me/status': status,
          });
          await renderGuarded(<Application offerPermissions={async () => undefined} />);
          await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
          // Taken once, after loading has ended. It decides whether a gate is required below and
          // whether the gate's own controls are pressed after the tour.
          const framed = screen.queryAllByRole('tab').length > 0;
          if (!framed) {
            // Without tabs the user must have a way on: a Retry button or the MFA one. If both are
            // missing the value is null and the case fails.
            const gate =
              screen.queryByRole('button', { name: RETRY }) ??
              screen.queryByRole('button', { name: 'Verifikasi MFA' });
            expect(gate).not.toBeNull();
          }
          let presses = 0;
          for (const name of ['Notifikasi', 'Tagihan', 'Profil', 'Beranda']) {
            // Matches the start of the label, so a tab with something after its name is still
            // found. The generated identity may not offer every tab; a missing one is undefined
            // and skipped.
            const tab = screen.queryAllByRole('tab', { name: new RegExp(`^${name}`) })[0];
            if (tab !== undefined) {
              await fireEvent.press(tab);
              // The added 1 is the press on the tab itself. `SIGN_OUT` is passed along because
              // ending the session here would take away the remaining tabs.
              presses += 1 + (await pressEverything(30, SIGN_OUT));
              // One list serves whichever tab is open, since role and permissions decide which
              // view stands behind it. Finding one of the texts shows that the tab is neither
              // blank nor stuck loading.
              await expectShown([
                'Status layanan',
                'Layanan Nuvra',
                'Aktivitas hari ini',
                'Portal karyawan',
                'Tagihan belum lunas',
                /^Kontak finance: /,
                /Belum ada notifikasi/,
                'Tandai dibaca',
                /^Dibaca /,
                'Preferensi',
                'Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.',
              ]);
            }
          }
          if (!framed) {
            // With no frame the loop above found no tabs to press, so the controls of the gate are
            // exercised here instead.
            presses += await pressEverything(10);
          }
          count_('shell', presses);
          await settle();
          expectNoCrash();
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

// A plain object used as a text table answers 'constructor' and 'valueOf' with inherited functions
// and '__proto__' with its prototype, none of them undefined. A lookup that checks for undefined
// alone would pass these on as text to render.
describe('server texts that name prototype members', () => {
  it.each(['__proto__', 'constructor', 'valueOf'])(
    'a billing state %p shows the card without a state text',
    async state => {
      serve(phone.host, {
        'GET /api/customer-directory/me/status': { state, resources: { routers: 1, vms: 2 } },
      });
      await renderGuarded(<StatusBilling epoch="e1" />);
      // The counts come from `resources`, so this line shows that the odd state did not take the
      // rest of the card with it.
      expect(await screen.findByText('1 router · 2 VM')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Opsi billing' })).toBeOnTheScreen();
      expectNoCrash();
    },
  );
});
