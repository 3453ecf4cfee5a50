// How every screen with Retry draws its query: a failure stays until a fetch succeeds, and the
// refresh indicator follows the screen's rule: every fetch after the first result or failure, or
// (notifications) only a reload of data already loaded.
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { phone } from '../../test/fakePlatform';
import { serve } from '../../test/fakeHost';
import { renderWithProviders } from '../../test/render';
import type { UserRecord } from '../policy';
import { FullBilling, StatusBilling } from './billing';
import { HomeScreen } from './home';
import { NotificationsScreen } from './notifications';

/**
 * The billing.read permission is granted for the screens that take a user.
 */
const user: UserRecord = {
  id: 7,
  username: 'pelanggan',
  full_name: 'Budi Santoso',
  role: 'customer',
  permissions: { 'billing.read': true },
};

/**
 * Only the name varies, so a test can tell from the screen which answer is being shown.
 */
const account = (name: string) => ({
  client: { account_outstanding: 0, currency_code: 'IDR', name, last_synced_at: '' },
  invoices: [],
  payments: [],
  sync_warning: '',
});

/**
 * One row of the table: the screen, the path it fetches, a valid answer, and a text that appears
 * only once that answer is drawn.
 */
type Screen = {
  name: string;
  path: string;
  ui: ReactElement;
  answer: unknown;
  shown: string;
  // What stands below Retry while nothing was loaded yet.
  empty: string | null;
  // Whether a fetch after a failed first one, with nothing loaded, shows the refresh indicator.
  indicatorWithoutData: boolean;
};

const screens: Screen[] = [
  {
    name: 'home',
    path: '/api/mobile/home',
    ui: <HomeScreen user={user} epoch="e1" />,
    answer: {
      mode: 'employee',
      network_enabled: false,
      network: null,
      routing_enabled: false,
      routing: null,
      vms: null,
      partial: false,
      fetched_at: '',
    },
    shown: 'Aktivitas hari ini',
    empty: null,
    indicatorWithoutData: true,
  },
  {
    name: 'full billing',
    path: '/api/billing/me',
    ui: <FullBilling user={user} epoch="e1" />,
    answer: account('PT Sinar Contoh'),
    shown: 'PT Sinar Contoh',
    empty:
      'Belum ada invoice untuk akun ini. Tarik layar untuk memperbarui atau buka Billing untuk memeriksa akun penagihan.',
    indicatorWithoutData: true,
  },
  {
    name: 'status billing',
    path: '/api/customer-directory/me/status',
    ui: <StatusBilling epoch="e1" />,
    answer: { state: 'paid', resources: { routers: 1, vms: 0 } },
    shown: 'Lunas',
    empty: null,
    indicatorWithoutData: true,
  },
  {
    name: 'notifications',
    path: '/api/notifications',
    ui: <NotificationsScreen epoch="e1" />,
    answer: {
      items: [{ id: 1, title: 'Router DOWN', body: '', created_at: '' }],
      unread: 1,
      next_before: null,
    },
    shown: 'Router DOWN',
    empty:
      'Belum ada notifikasi. Tarik layar untuk memperbarui; pesan layanan baru akan tampil di sini.',
    indicatorWithoutData: false,
  },
];

const FAILED = 'Data belum dapat dimuat. Coba kembali.';

/**
 * Gives a test control over when a request finishes. The promise executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Reads the props of the first node that carries a refreshControl. Call it again after each
 * change, because the returned object belongs to the render it was read from.
 */
function refreshControl() {
  const page = screen.container.queryAll(node => node.props.refreshControl !== undefined)[0]!;
  return page.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
}

// Kept after the screen goes, as the app's cache keeps an entry for a return to its tab.
let client: QueryClient;
// Without retries the first 500 shows as a failure at once, and the infinite gcTime keeps the
// entry while the screen is unmounted.
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
// Empties the cache, since entries with an infinite gcTime would not be collected.
afterEach(() => client.clear());

type Again = (
  ui: ReactElement,
  view: { rerender: (ui: ReactElement) => Promise<void> },
) => Promise<void>;

/**
 * Three ways to start a second fetch. Each gets the element and the view, though only the tab case
 * needs them to unmount and mount again.
 */
const fetchAgain: [string, Again][] = [
  [
    'Retry is pressed',
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    },
  ],
  [
    'the page is pulled',
    async () => {
      // Calls the handler directly in place of a pull gesture; act lets the resulting updates
      // settle before the assertions.
      await act(async () => refreshControl().onRefresh());
    },
  ],
  [
    'the user comes back to the tab',
    async (ui, view) => {
      // The shell swaps tabs: the screen goes, and a new one is made for the return.
      await view.rerender(<></>);
      await view.rerender(ui);
    },
  ],
];

// Runs each of the four screens against each of the three triggers, giving twelve tests.
describe.each(screens)(
  '$name after a failed first fetch',
  ({ path, ui, answer, shown, empty, indicatorWithoutData }) => {
    it.each(fetchAgain)(
      'keeps the failure and a busy Retry, the indicator as the screen says, while %s',
      async (_trigger, again) => {
        // Holds the second answer back, so the state during the refetch can be examined for as
        // long as needed.
        const next = deferred();
        let calls = 0;
        serve(phone.host, {
          [`GET ${path}`]: () => (++calls === 1 ? { status: 500, body: '{}' } : next.promise),
        });
        const view = await renderWithProviders(ui, { client });
        // The failure must be on screen first; otherwise the trigger could act while the first
        // fetch is still running.
        expect(await screen.findByText(FAILED)).toBeOnTheScreen();
        expect(refreshControl().refreshing).toBe(false);

        await again(ui, view);

        await waitFor(() =>
          expect(screen.getByRole('button', { name: 'Coba kembali' })).toBeDisabled(),
        );
        // One failed call plus one from the trigger; a third would mean that the trigger fetched
        // twice.
        expect(calls).toBe(2);
        // While refetching, the failure stays and the first-load text must not return, although
        // there is still no data.
        expect(screen.getByText(FAILED)).toBeOnTheScreen();
        expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
        // True for home and both billing screens; false for notifications, which has loaded
        // nothing to reload.
        expect(refreshControl().refreshing).toBe(indicatorWithoutData);
        if (empty !== null) {
          expect(screen.getByText(empty)).toBeOnTheScreen();
        }

        // Releasing the answer ends the refetch: the content replaces the failure and the
        // indicator stops.
        await act(async () => next.resolve({ status: 200, body: JSON.stringify(answer) }));

        expect(await screen.findByText(shown)).toBeOnTheScreen();
        expect(screen.queryByText(FAILED)).not.toBeOnTheScreen();
        expect(refreshControl().refreshing).toBe(false);
      },
    );
  },
);

describe('full billing pull during the first fetch', () => {
  // The pull uses a different path, with refresh=true, so joining the request already under way
  // would lose the resynchronisation.
  it('still asks the portal to resynchronise, and the first answer does not overwrite it', async () => {
    const first = deferred();
    serve(phone.host, {
      'GET /api/billing/me': () => first.promise,
      'GET /api/billing/me?refresh=true': account('Hasil sinkron'),
    });
    await renderWithProviders(<FullBilling user={user} epoch="e1" />, { client });
    expect(screen.getByText('Memuat data…')).toBeOnTheScreen();

    // Pulled while the first request is still open, which is the overlap being tested.
    await act(async () => refreshControl().onRefresh());

    expect(await screen.findByText('Hasil sinkron')).toBeOnTheScreen();
    // The older request finishes last, and its result must not replace the newer one on screen.
    await act(async () => first.resolve(account('Jawaban lama')));
    expect(screen.getByText('Hasil sinkron')).toBeOnTheScreen();
    // The second argument of each host call is the path. The exact list shows that the pull sent
    // its own request and that nothing else was fetched.
    expect(phone.host.request.mock.calls.map(call => call[1])).toEqual([
      '/api/billing/me',
      '/api/billing/me?refresh=true',
    ]);
  });
});
