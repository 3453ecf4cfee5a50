/*
 * Renders the home page through HomeScreen, with a fake host answering /api/mobile/home and
 * recording which portal pages are opened. The first group checks which user gets the sales home
 * and what it offers. The second feeds variants of one summary and reads the cards, captions and
 * rows they produce. The last controls when and how requests are answered, by swapping the answer
 * between fetches or holding a promise open, to tell apart first load, retry, refetch and failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import type { UserRecord } from '../../policy';
import { HomeScreen } from './HomeScreen';

/**
 * Has both display names filled in, so the greeting uses full_name; tests spread it and change
 * just the field they are about.
 */
const staff: UserRecord = {
  id: 1,
  username: 'teknisi',
  full_name: 'Tekno Siswa',
  role: 'technician',
  role_name: 'Teknisi Lapangan',
  permissions: { 'network.read': true },
};

/**
 * Both display names are empty, which makes the greeting fall back to username and the role line
 * to role.
 */
const customer: UserRecord = {
  id: 2,
  username: 'pelanggan',
  full_name: '',
  role: 'customer',
  role_name: '',
  permissions: {},
};

/**
 * The numbers cover the card forms: attention 0 reads 'Normal', attention 2 reads '2 perlu
 * perhatian', and the VM card has no chip. The time is 17:30 UTC on 5 March, which is 00:30 on 6
 * March in WIB, so a label left in UTC would show the wrong date too.
 */
const summary = {
  mode: 'metrics',
  network_enabled: true,
  network: { online: 5, total: 6, attention: 0, complete: true },
  routing_enabled: true,
  routing: { healthy: 3, total: 4, attention: 2 },
  vms: { running: 2, total: 2 },
  partial: false,
  fetched_at: '2024-03-05T17:30:00Z',
};

/**
 * Given to serve in place of a summary to make the home request fail.
 */
const failure = { status: 500, body: '{}' };

/**
 * Counts by path, so other requests through the same host do not disturb the number.
 */
function homeRequests(): number {
  return phone.host.request.mock.calls.filter(call => call[1] === '/api/mobile/home').length;
}

/**
 * Reads the control from the screen anew at each call, since an element kept from an earlier draw
 * would hold old props.
 */
function refreshing(): boolean {
  const control = screen.getByTestId('home-page').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };
  return control.props.refreshing;
}

/**
 * Calls the handler directly, as no real pull gesture exists in a test. It does not promise that
 * the fetch has ended, so callers wait for the outcome they expect.
 */
async function pullToRefresh(): Promise<void> {
  const control = screen.getByTestId('home-page').props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('HomeScreen', () => {
  // A sales job profile is enough for staff, but the role customer outweighs it. The boolean says
  // whether the sales home is expected.
  it.each<[string, Partial<UserRecord>, boolean]>([
    ['role sales', { role: 'sales' }, true],
    ['a sales job profile', { job_profiles: ['field', 'sales'] }, true],
    ['a customer with a sales job profile', { role: 'customer', job_profiles: ['sales'] }, false],
    ['other staff', {}, false],
  ])('%s gets the sales home: %s', async (_name, change, sales) => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    await renderWithProviders(<HomeScreen user={{ ...staff, ...change }} epoch="e1" />);
    if (sales) {
      expect(screen.getByText('Portal karyawan')).toBeOnTheScreen();
      expect(screen.queryByText('Status layanan')).not.toBeOnTheScreen();
      // The sales home must not load the summary, even though the host would serve it here.
      expect(phone.host.request).not.toHaveBeenCalled();
    } else {
      expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
      expect(screen.queryByText('Portal karyawan')).not.toBeOnTheScreen();
    }
  });

  it('switches homes when the user record changes', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    const view = await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
    // Same place in the tree and same epoch: only the new user object gets past memo and makes the
    // choice run again.
    await view.rerender(<HomeScreen user={{ ...staff, role: 'sales' }} epoch="e1" />);
    expect(screen.getByText('Portal karyawan')).toBeOnTheScreen();
  });

  it('sales home greets, points to the employee portal and offers the shortcuts', async () => {
    await renderWithProviders(
      <HomeScreen user={{ ...staff, role: 'sales', role_name: '' }} epoch="e1" />,
    );
    expect(screen.getByText('Halo, Tekno Siswa')).toBeOnTheScreen();
    expect(screen.getByText('sales')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Akses cepat' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Buka portal karyawan' }));
    expect(phone.host.openPortal).toHaveBeenCalledWith('/employee', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Perangkat' }));
    // The first press is still in the record, so this looks at the latest call alone.
    expect(phone.host.openPortal).toHaveBeenLastCalledWith('/devices', false);
  });
});

describe('StandardHomeScreen with a summary', () => {
  it('shows the metric cards; only the network card is a button', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    // The spoken name joins label, figure and chip with ' · ', and finding it by role also proves
    // that the card can be pressed.
    const network = await screen.findByRole('button', {
      name: 'Kesehatan Jaringan · 5/6 · Normal',
    });
    expect(network).toHaveProp('accessibilityHint', 'Lihat detail');
    const routing = screen.getByLabelText('Kesehatan Routing · 3/4 · 2 perlu perhatian');
    const vms = screen.getByLabelText('VM Berjalan · 2/2');
    // A card without a path is drawn as a plain view, so neither of these two may be found as a
    // button.
    expect(screen.queryByRole('button', { name: /Kesehatan Routing|VM Berjalan/ })).toBeNull();
    // Three cards: the last one takes the whole row.
    expect(vms).toHaveStyle({ width: '100%' });
    expect(routing).not.toHaveStyle({ width: '100%' });
    expect(screen.getByText('Terakhir dimuat 06 Mar 2024, 00.30 WIB')).toBeOnTheScreen();
    // A complete network summary needs no caption.
    expect(screen.queryByText('Ringkasan monitoring belum lengkap.')).not.toBeOnTheScreen();
    await fireEvent.press(network);
    expect(phone.host.openPortal).toHaveBeenCalledWith('/#dashboard-panel-attention', false);
  });

  it('greets with the username and role when the display names are empty', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    await renderWithProviders(<HomeScreen user={customer} epoch="e1" />);
    expect(screen.getByText('Halo, pelanggan')).toBeOnTheScreen();
    expect(screen.getByText('customer')).toBeOnTheScreen();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Kesehatan Jaringan · 5/6 · Normal' }),
    );
    // The same card sends this customer to '/devices', where the staff record is sent to
    // '/#dashboard-panel-attention'.
    expect(phone.host.openPortal).toHaveBeenCalledWith('/devices', false);
  });

  it.each([
    ['shopping', 'Layanan Nuvra'],
    ['employee', 'Aktivitas hari ini'],
  ])(
    'mode %s shows its card, no metrics, and still the monitoring caption',
    async (mode, title) => {
      // Spreading the network record changes nothing but complete, so the caption is shown to
      // follow that flag and not the metric cards, which these modes leave out.
      serve(phone.host, {
        'GET /api/mobile/home': {
          ...summary,
          mode,
          network: { ...summary.network, complete: false },
        },
      });
      await renderWithProviders(<HomeScreen user={customer} epoch="e1" />);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('Status layanan')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText(/VM Berjalan/)).not.toBeOnTheScreen();
      expect(screen.getByText('Ringkasan monitoring belum lengkap.')).toBeOnTheScreen();
    },
  );

  it('shop card opens the product shop', async () => {
    serve(phone.host, { 'GET /api/mobile/home': { ...summary, mode: 'shopping' } });
    await renderWithProviders(<HomeScreen user={customer} epoch="e1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Lihat produk' }));
    expect(phone.host.openPortal).toHaveBeenCalledWith('/shop/physical', false);
  });

  it('a missing network record shows a dash and no monitoring caption; partial shows a notice', async () => {
    // Unlike a record with complete: false, a null network gives no caption: the card shows a dash
    // and has no chip.
    serve(phone.host, {
      'GET /api/mobile/home': { ...summary, network: null, routing_enabled: false, partial: true },
    });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    expect(await screen.findByRole('button', { name: 'Kesehatan Jaringan · —' })).toBeOnTheScreen();
    // Without routing two cards remain and share one row, so the last is not widened.
    expect(screen.getByLabelText('VM Berjalan · 2/2')).not.toHaveStyle({ width: '100%' });
    expect(screen.queryByText('Ringkasan monitoring belum lengkap.')).not.toBeOnTheScreen();
    expect(
      screen.getByText('Sebagian ringkasan belum tersedia. Tarik layar untuk mencoba kembali.'),
    ).toBeOnTheScreen();
  });

  it.each<[string, UserRecord, string[]]>([
    ['a customer', customer, ['Promo Produk', 'Hubungi Nuvra']],
    ['staff', staff, ['Hubungi Nuvra']],
  ])('rows for %s', async (_name, user, rows) => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    await renderWithProviders(<HomeScreen user={user} epoch="e1" />);
    await screen.findByText('Status layanan');
    // Filtering the full list finds unexpected rows as well as missing ones: for staff, 'Promo
    // Produk' must be gone.
    const shown = ['Promo Produk', 'Hubungi Nuvra'].filter(
      name => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(rows);
    for (const name of rows) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // The rows were pressed in order, so the opened paths must match them one by one; this also
    // catches a press that opens two pages.
    expect(phone.host.openPortal.mock.calls.map(call => call[0])).toEqual(
      rows.map(name => (name === 'Promo Produk' ? '/shop/physical' : '/contact')),
    );
  });

  it('reads in English when the language is English', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    // Only the language differs; the username in the greeting and the figures stay as they are.
    await renderWithProviders(<HomeScreen user={customer} epoch="e1" />, { language: 'en' });
    expect(await screen.findByText('Service status')).toBeOnTheScreen();
    expect(screen.getByText('Hello, pelanggan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Promo Product' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Routing Health · 3/4 · 2 need attention')).toBeOnTheScreen();
  });
});

describe('StandardHomeScreen loading and failures', () => {
  it('a failed first fetch shows Retry but no Loading, and keeps the grid and rows usable', async () => {
    let answer: unknown = failure;
    // The function reads answer at each request, so assigning a new value decides what the next
    // fetch gets.
    serve(phone.host, { 'GET /api/mobile/home': () => answer });
    await renderWithProviders(<HomeScreen user={customer} epoch="e1" />);
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeOnTheScreen();
    // After a failure the loading text must give way to the error, or the page would claim both at
    // once.
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Portal lengkap' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Promo Produk' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hubungi Nuvra' })).toBeOnTheScreen();

    // Changed before the press, so that the retry finds the summary.
    answer = summary;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Coba kembali' })).not.toBeOnTheScreen();
  });

  it('Retry is busy while its fetch runs', async () => {
    const pending = deferred<unknown>();
    let calls = 0;
    serve(phone.host, {
      'GET /api/mobile/home': () => (++calls === 1 ? failure : pending.promise),
    });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    const retry = await screen.findByRole('button', { name: 'Coba kembali' });
    expect(retry).toBeEnabled();
    await fireEvent.press(retry);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Coba kembali' })).toBeDisabled(),
    );
    // The error stays in view during the retry; the disabled button and the refresh indicator show
    // the work, not the loading text.
    expect(screen.getByText('Data belum dapat dimuat. Coba kembali.')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
    expect(refreshing()).toBe(true);
    await act(async () => pending.resolve(summary));
    expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
  });

  it('a failed refetch keeps the held summary below Retry and marks it as saved data', async () => {
    let answer: unknown = summary;
    serve(phone.host, { 'GET /api/mobile/home': () => answer });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    await screen.findByText('Status layanan');
    answer = failure;
    await pullToRefresh();
    expect(await screen.findByRole('button', { name: 'Coba kembali' })).toBeOnTheScreen();
    expect(screen.getByLabelText('VM Berjalan · 2/2')).toBeOnTheScreen();
    // The time is the fetched_at of the summary still held, not the moment the refetch failed.
    expect(
      screen.getByText('Data terakhir tersimpan · belum diperbarui 06 Mar 2024, 00.30 WIB'),
    ).toBeOnTheScreen();
  });

  it('the first fetch shows Loading without the refresh indicator; later fetches show the indicator', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Taken from the front, one for each request: the first for the mount, the second for the
    // pull. A third request would find nothing, and the count at the end rules it out.
    const answers = [first.promise, second.promise];
    serve(phone.host, { 'GET /api/mobile/home': () => answers.shift() });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    expect(screen.getByText('Memuat data…')).toBeOnTheScreen();
    // Loading text and indicator must not show together, so the indicator stays off until there is
    // data to refresh.
    expect(refreshing()).toBe(false);
    expect(screen.getByRole('button', { name: 'Hubungi Nuvra' })).toBeOnTheScreen();

    await act(async () => first.resolve(summary));
    expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
    expect(refreshing()).toBe(false);

    await pullToRefresh();
    // The second promise is still open, so the indicator stays on until the test resolves it.
    await waitFor(() => expect(refreshing()).toBe(true));
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
    await act(async () => second.resolve(summary));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(homeRequests()).toBe(2);
  });
});
