/*
 * Renders FullBilling on a fake phone and checks what a customer sees and what reaches the host. A
 * test hands serve a table of routes, renders with the epoch e1, acts through presses, pulls or
 * the back button, then reads the screen, the recorded requests and the alerts. Builders make the
 * account with its invoices and payments; their due dates count from the current WIB day, so
 * labels such as "Terlambat 5 hari" come out the same whatever day the tests run. Answers that
 * must arrive in a chosen order are deferred promises the test settles itself.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { phone, type ShownAlert } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import type { UserRecord } from '../../policy';
import { FullBilling } from './FullBilling';

/**
 * The full name matters to the test without a client, where it stands in for the account's own
 * name.
 */
const user: UserRecord = {
  id: 7,
  username: 'pelanggan',
  full_name: 'Budi Santoso',
  role: 'customer',
  permissions: { 'billing.read': true },
};

// The WIB calendar date `days` away from today, as the portal writes a due date.
function wibDate(days: number): string {
  // Adding seven hours makes the UTC fields of the shifted time read as the WIB clock: 18:00Z on 5
  // March becomes 01:00 on 6 March, so the slice gives the 6th. WIB has no daylight saving, so a
  // day is a fixed 86,400,000 ms.
  return new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * An unpaid invoice due in 20 days unless told otherwise. The overrides are spread last and win,
 * but the number is built from the id argument, so an id passed in the overrides would not change
 * it.
 */
function invoice(id: number | string, fields: Record<string, unknown> = {}) {
  return {
    id,
    number: `INV-${id}`,
    status: '1',
    amount_to_pay: 100000,
    currency_code: 'IDR',
    due_date: wibDate(20),
    ...fields,
  };
}

/**
 * Amounts rise with the index, 1.000 for index 0 and 10.000 for index 9, so an amount on the
 * screen tells which payment was drawn. The blank currency code still has to come out as rupiah,
 * and the time falls on the next day in WIB.
 */
function payment(index: number) {
  return {
    id: `pay-${index}`,
    amount: 1000 * (index + 1),
    currency_code: '',
    provider_name: index === 0 ? '' : `Kanal ${index}`,
    created_date: '2024-03-05T17:30:00Z',
  };
}

/**
 * The overrides replace whole top-level keys: a test that changes one client field must spread the
 * default client back in. The six invoices cover two paid ones, one overdue, two due on the same
 * day and one without a due date, and the expected orders and counts below depend on them.
 */
function account(fields: Record<string, unknown> = {}) {
  return {
    client: {
      account_outstanding: 385000,
      currency_code: 'IDR',
      name: 'PT Sinar Contoh',
      last_synced_at: '2024-03-05T17:30:00Z',
    },
    invoices: [
      invoice(10, { status: '3', amount_to_pay: 0, due_date: wibDate(-40) }),
      invoice(11, { due_date: wibDate(3) }),
      invoice(12, { due_date: wibDate(-5), amount_to_pay: 385000 }),
      invoice(13, { due_date: '' }),
      invoice(14, { due_date: wibDate(3) }),
      invoice(15, { amount_to_pay: '0', due_date: wibDate(-70) }),
    ],
    payments: [payment(0), payment(1)],
    sync_warning: '',
    ...fields,
  };
}

/**
 * The line total differs from the amount to pay, so finding Rp 346.847 on the screen proves that
 * the line was drawn and not the invoice's sum.
 */
const detail = {
  items: [{ label: 'Internet 50 Mbps', quantity: 1, price: 346847, total: 346847 }],
  amountToPay: 385000,
  currencyCode: 'IDR',
  notes: 'Bayar lewat virtual account.',
};

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; that is what makes the "!" declarations hold.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * getAllByRole throws when nothing matches, so a test that expects an empty list has to query the
 * rows with queryAllByRole instead.
 */
const invoiceRows = () => screen.getAllByRole('button', { name: /^Detail invoice / });
/**
 * A row's label joins its parts with " · ", so the first part of "Detail invoice INV-12 · Rp
 * 385.000 · Terlambat 5 hari" is "Detail invoice INV-12". Order checks thus stay independent of
 * amounts and due labels.
 */
const rowNames = () =>
  invoiceRows().map(row => String(row.props.accessibilityLabel).split(' · ')[0]);
/**
 * Joins the first two arguments of each recorded host call, method and path, in call order.
 * Comparing the whole list also catches a request that should not have been made.
 */
const requests = () => phone.host.request.mock.calls.map(call => `${call[0]} ${call[1]}`);

/**
 * Routes are in place before rendering because mounting already asks for the account. The heading
 * waited for comes with a loaded account, so tests whose first load fails or hangs render by
 * themselves instead of calling this.
 */
async function showBilling(routes: Record<string, unknown>) {
  serve(phone.host, routes);
  const result = await renderWithProviders(<FullBilling user={user} epoch="e1" />);
  await screen.findByText('Tagihan belum lunas');
  return result;
}

async function pullToRefresh() {
  // The scrolling list is found by its refreshControl prop, and looked up again for each pull, so
  // a node from before a redraw is not reused.
  const list = screen.container.queryAll(node => node.props.refreshControl !== undefined)[0];
  await userEvent.setup().pullToRefresh(list!);
}

describe('FullBilling list', () => {
  it('shows the overdue invoice first, then by due day, paid ones last in server order', async () => {
    await showBilling({ 'GET /api/billing/me': account() });
    // INV-12 is five days late and leads. INV-11 and INV-14 share a due day and keep the server's
    // order, and INV-13 has no date and follows the dated ones. INV-10 and INV-15 count as paid
    // and are not sorted by day: INV-15 was due 70 days ago, INV-10 only 40, yet INV-10 stays
    // first. INV-15 is paid by its amount, the text "0", although its status equals that of the
    // unpaid ones.
    expect(rowNames()).toEqual([
      'Detail invoice INV-12',
      'Detail invoice INV-11',
      'Detail invoice INV-14',
      'Detail invoice INV-13',
      'Detail invoice INV-10',
      'Detail invoice INV-15',
    ]);
    // toBe compares character by character, so the expected label needs the no-break space that
    // rupiah amounts carry after "Rp".
    expect(invoiceRows()[0]!.props.accessibilityLabel).toBe(
      'Detail invoice INV-12 · Rp\u00a0385.000 · Terlambat 5 hari',
    );
    expect(screen.getByText('Jatuh tempo —')).toBeTruthy();
    // Three invoices have a due date in the past, but the two paid ones must not count, which
    // leaves INV-12.
    expect(screen.getByText('1 invoice terlambat')).toBeTruthy();
    // The outstanding amount, and the overdue invoice's own amount.
    expect(screen.getAllByText('Rp\u00a0385.000')).toHaveLength(2);
    expect(screen.getByText('PT Sinar Contoh')).toBeTruthy();
  });

  it('filters by paid state, with the unpaid count on its option', async () => {
    await showBilling({ 'GET /api/billing/me': account() });
    const filter = screen.getByLabelText('Filter invoice');
    // The four are INV-11 to INV-14: an invoice without a due date still counts as unpaid, and the
    // one with amount "0" does not.
    await fireEvent.press(within(filter).getByRole('tab', { name: 'Belum lunas (4)' }));
    expect(rowNames()).toHaveLength(4);
    await fireEvent.press(within(filter).getByRole('tab', { name: 'Lunas' }));
    expect(rowNames()).toEqual(['Detail invoice INV-10', 'Detail invoice INV-15']);
  });

  it('tells a filter that hides every invoice from an account without invoices', async () => {
    // Both invoices are unpaid, so the "Lunas" filter matches nothing while the account still has
    // rows. The text must then speak of the filter, not of an account without invoices.
    const unpaidOnly = account({ invoices: [invoice(1), invoice(2, { due_date: wibDate(-2) })] });
    await showBilling({ 'GET /api/billing/me': unpaidOnly });
    expect(screen.getByText('1 invoice terlambat')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Lunas' }));
    expect(screen.queryAllByRole('button', { name: /^Detail invoice / })).toHaveLength(0);
    expect(screen.getByText('Tidak ada invoice di filter ini.')).toBeTruthy();
  });

  it('offers no filter for an account without invoices', async () => {
    // A missing list has to behave like an empty one: no filter tabs, and the card for an account
    // that has no invoices.
    await showBilling({ 'GET /api/billing/me': account({ invoices: undefined }) });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText(/^Belum ada invoice untuk akun ini\./)).toBeTruthy();
  });

  it('counts two overdue invoices on the chip and shows none without overdue ones', async () => {
    const twoLate = account({
      invoices: [invoice(1, { due_date: wibDate(-1) }), invoice(2, { due_date: wibDate(-9) })],
    });
    const { unmount } = await showBilling({ 'GET /api/billing/me': twoLate });
    expect(screen.getByText('2 invoice terlambat')).toBeTruthy();
    // The first screen is taken down before another account is served, so two lists with different
    // answers are never mounted together.
    await unmount();
    await showBilling({ 'GET /api/billing/me': account({ invoices: [invoice(1)] }) });
    expect(screen.queryByText(/invoice terlambat/)).toBeNull();
  });

  it('shows the first ten of twelve payments and the way to the full history', async () => {
    const twelve = Array.from({ length: 12 }, (_, index) => payment(index));
    await showBilling({ 'GET /api/billing/me': account({ payments: twelve }) });
    expect(screen.getByText('Rp\u00a01.000')).toBeTruthy();
    expect(screen.getByText('Pembayaran')).toBeTruthy();
    // The tenth payment is 1000 × 10 and is the last one shown; the next two would read 11.000 and
    // 12.000. A string query matches the whole text, so "Rp 1.000" above cannot be satisfied by
    // "Rp 11.000".
    expect(screen.getByText('Rp\u00a010.000')).toBeTruthy();
    expect(screen.queryByText('Rp\u00a011.000')).toBeNull();
    expect(screen.queryByText('Rp\u00a012.000')).toBeNull();
    // 17:30Z plus seven hours is 00:30 on the following day, hence 6 March for a payment stamped
    // on the 5th. Ten matches mean one for each payment shown.
    expect(screen.getAllByText('06 Mar 2024, 00.30 WIB')).toHaveLength(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Pembayaran & riwayat lengkap' }));
    expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false);
  });

  it('pays in the portal when something is owed, and offers nothing otherwise', async () => {
    const { unmount } = await showBilling({ 'GET /api/billing/me': account() });
    await fireEvent.press(screen.getByRole('button', { name: 'Bayar sekarang' }));
    expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false);
    await unmount();

    // The text "0" is truthy in JavaScript, so the button has to follow the numeric amount and not
    // the mere presence of a value.
    await showBilling({
      'GET /api/billing/me': account({ client: { ...account().client, account_outstanding: '0' } }),
    });
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).toBeNull();
  });

  it('falls back to "—" and the user name when the account has no client', async () => {
    await showBilling({ 'GET /api/billing/me': account({ client: 'broken' }) });
    // getByText throws on a second match, so exactly one text is a bare dash; the dashes after
    // "Jatuh tempo" and "Terakhir dimuat" are part of longer texts and do not count.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).toBeNull();
    expect(screen.getByText('Terakhir dimuat —')).toBeTruthy();
  });

  it('shows Retry and the empty card after a failed first fetch, and recovers on retry', async () => {
    // The route reads this flag at each request, so flipping it later makes the same path succeed
    // without serving new routes.
    let fail = true;
    serve(phone.host, {
      'GET /api/billing/me': () =>
        fail ? { status: 500, body: '{}' } : account({ invoices: [invoice(1)] }),
    });
    await renderWithProviders(<FullBilling user={user} epoch="e1" />);
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeTruthy();
    expect(screen.getByText(/^Belum ada invoice untuk akun ini\./)).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    expect(await screen.findByText('Tagihan belum lunas')).toBeTruthy();
    expect(screen.queryByText('Data belum dapat dimuat. Coba kembali.')).toBeNull();
  });
});

describe('FullBilling pull-to-refresh', () => {
  it('asks the portal to resynchronise and shows the answer at once', async () => {
    await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/me?refresh=true': account({ sync_warning: 'Sinkron ulang selesai.' }),
    });
    await pullToRefresh();
    expect(await screen.findByText('Sinkron ulang selesai.')).toBeTruthy();
    // Exactly two requests: the answer to the refresh is shown directly, with no plain fetch of
    // the account after it.
    expect(requests()).toEqual(['GET /api/billing/me', 'GET /api/billing/me?refresh=true']);
  });

  it('keeps the held account on failure, marks it stale and keeps the message after a success', async () => {
    let refreshFails = true;
    const { client } = await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/me?refresh=true': () =>
        refreshFails ? { status: 403, body: '{}' } : account({ sync_warning: 'Baru.' }),
    });
    const seen: unknown[] = [];
    // Installed only after the first load, so the list holds just the failures of the pulls. One
    // entry is expected although the screen shows the message twice.
    client.getQueryCache().config.onError = failure => seen.push(failure);

    await pullToRefresh();
    await screen.findByText(/^Data terakhir tersimpan · belum diperbarui/);
    // The failure shows twice: in Retry and in the message notice.
    expect(screen.getAllByText('Akses belum diizinkan untuk akun ini.')).toHaveLength(2);
    expect(screen.getByText('PT Sinar Contoh')).toBeTruthy();
    expect(seen).toHaveLength(1);

    refreshFails = false;
    await pullToRefresh();
    await screen.findByText('Baru.');
    // The success takes away the Retry copy and the stale mark, while the message notice stays;
    // that is why one match is left and not zero.
    expect(screen.getAllByText('Akses belum diizinkan untuk akun ini.')).toHaveLength(1);
    expect(screen.getByText(/^Terakhir dimuat/)).toBeTruthy();
  });
});

describe('FullBilling pull-to-refresh during a slow first load', () => {
  it('takes a pull that replaced an earlier one for no failure', async () => {
    // The first load stays open while both pulls run. Each pull adds its own deferred answer, so
    // the length of the array counts the refresh requests and the test can settle the second while
    // the first never answers.
    const first = deferred<unknown>();
    const pulls: ReturnType<typeof deferred<unknown>>[] = [];
    serve(phone.host, {
      'GET /api/billing/me': () => first.promise,
      'GET /api/billing/me?refresh=true': () => {
        pulls.push(deferred<unknown>());
        return pulls[pulls.length - 1]!.promise;
      },
    });
    await renderWithProviders(<FullBilling user={user} epoch="e1" />);
    await pullToRefresh();
    await pullToRefresh();
    await waitFor(() => expect(pulls).toHaveLength(2));
    await act(async () => pulls[1]!.resolve(account()));
    expect(await screen.findByText('PT Sinar Contoh')).toBeTruthy();
    // The plain load answers last, after the screen already has its account; this late answer must
    // not bring up an error either.
    await act(async () => first.resolve(account()));
    // TanStack Query rejects a replaced fetch with a CancelledError whose message is its own name.
    // Passed through messageOf, it would be shown to the user as it stands, so neither that text
    // nor the fallback below may appear.
    expect(screen.queryByText('CancelledError')).toBeNull();
    expect(screen.queryByText('Data belum dapat dimuat.')).toBeNull();
  });
});

describe('the invoice sheet', () => {
  // The space that ends the pattern closes the number: without it "INV-1" would also match the row
  // of INV-12. The name goes into the pattern unescaped, so it must hold no regex characters with
  // a special meaning.
  async function openInvoice(name: string) {
    await fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^Detail invoice ${name} `) }),
    );
  }

  it('loads the lines only once opened, with the PDF action disabled until they arrive', async () => {
    const lines = deferred<unknown>();
    await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/invoices/12': () => lines.promise,
    });
    // The list alone must not ask for any detail; the request for invoice 12 may only follow the
    // press below.
    expect(requests()).toEqual(['GET /api/billing/me']);

    await openInvoice('INV-12');
    expect(screen.getByText('Memuat data…')).toBeTruthy();
    // A window high, so the actions below wait off the first screen instead of moving down.
    expect(screen.getByRole('progressbar').parent).toHaveStyle({ minHeight: 800 });
    // The row's chip and the sheet's.
    expect(screen.getAllByText('Terlambat 5 hari')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeDisabled();

    await act(async () => lines.resolve(detail));
    expect(await screen.findByText('Internet 50 Mbps')).toBeTruthy();
    expect(screen.getByText('1 × Rp\u00a0346.847 · Rp\u00a0346.847')).toBeTruthy();
    expect(screen.getByText('Bayar lewat virtual account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeEnabled();
  });

  it('keeps its title row and close button above what scrolls', async () => {
    // A narrow window with text at double size is where a long invoice number and the close button
    // compete most for room.
    phone.setWindow({ width: 320, fontScale: 2 });
    await showBilling({
      'GET /api/billing/me': account({ invoices: [invoice(12, { number: 'INV-2408-0214' })] }),
      'GET /api/billing/invoices/12': detail,
    });
    await openInvoice('INV-2408-0214');
    const line = await screen.findByText('Internet 50 Mbps');
    type Node = typeof line;
    // Climbs to the nearest enclosing native scroll view and gives null when there is none.
    // Comparing these results tells whether two elements scroll together.
    const scrollOf = (node: Node) => {
      let parent = node.parent;
      while (parent && parent.type !== 'RCTScrollView') parent = parent.parent;
      return parent;
    };
    const sheet = scrollOf(line);
    expect(sheet).not.toBeNull();
    // The number stands both in the list row and in the sheet's title. Dropping matches that share
    // a scroll view with the first row leaves the title.
    const [title] = screen
      .getAllByText('INV-2408-0214')
      .filter(node => scrollOf(node) === null || scrollOf(node) !== scrollOf(invoiceRows()[0]!));
    expect(title).toBeDefined();
    for (const fixed of [title!, screen.getByRole('button', { name: 'Tutup' })]) {
      expect(scrollOf(fixed)).not.toBe(sheet);
    }
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeOnTheScreen();
    // The PDF button, unlike the title and "Tutup", belongs to the content and scrolls along with
    // the lines.
    expect(scrollOf(screen.getByRole('button', { name: 'Unduh PDF invoice' }))).toBe(sheet);
  });

  it('keeps pay working when the detail fails, and paying closes the sheet', async () => {
    await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/invoices/12': { status: 500, body: '{}' },
    });
    await openInvoice('INV-12');
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeDisabled();
    // Paying needs only the portal's billing page, not the detail, so it works after the 500 while
    // the PDF button stays disabled. The button's absence afterwards shows that the sheet has
    // closed.
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih metode pembayaran' }));
    expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false);
    expect(screen.queryByRole('button', { name: 'Pilih metode pembayaran' })).toBeNull();
  });

  it('keeps a failed detail through a reopen while it asks again, and retries it', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // Counts the detail requests and picks each one's answer: the first opening takes index 0, the
    // reopening 1 and the retry 2. A fourth request would find no answer and break the test.
    let asked = 0;
    await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/invoices/12': () => answers[asked++]!.promise,
    });
    const failure = 'Data belum dapat dimuat. Coba kembali.';
    await openInvoice('INV-12');
    await act(async () => answers[0]!.resolve({ status: 500, body: '{}' }));
    expect(await screen.findByText(failure)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));

    await openInvoice('INV-12');
    await waitFor(() => expect(asked).toBe(2));
    // While the second request is under way the earlier failure stays in view instead of the
    // loading text, and Retry is disabled so that it cannot be pressed during that request.
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText('Memuat data…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Coba kembali' })).toBeDisabled();
    await act(async () => answers[1]!.resolve({ status: 500, body: '{}' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Coba kembali' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    expect(asked).toBe(3);
    await act(async () => answers[2]!.resolve(detail));
    expect(await screen.findByText('Internet 50 Mbps')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeEnabled();
  });

  it('offers no payment on a paid invoice but still its PDF, saved by its id as text', async () => {
    await showBilling({
      'GET /api/billing/me': account(),
      'GET /api/billing/invoices/10': { ...detail, notes: '' },
    });
    await openInvoice('INV-10');
    await screen.findByText('Internet 50 Mbps');
    expect(screen.queryByRole('button', { name: 'Pilih metode pembayaran' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Unduh PDF invoice' }));
    // The list carries the id as the number 10, but the host must get the string "10".
    expect(phone.host.saveInvoice).toHaveBeenCalledWith('10');
    expect(phone.alerts).toEqual([]);
  });

  it('alerts a failed PDF with the host message and stays open', async () => {
    // Rejects every save in this test, with an Error whose own message has to reach the alert in
    // place of a general text.
    phone.host.saveInvoice.mockRejectedValue(new Error('Penyimpanan penuh.'));
    await showBilling({ 'GET /api/billing/me': account(), 'GET /api/billing/invoices/12': detail });
    await openInvoice('INV-12');
    await screen.findByText('Internet 50 Mbps');
    await fireEvent.press(screen.getByRole('button', { name: 'Unduh PDF invoice' }));
    await waitFor(() =>
      expect(phone.alerts).toEqual<ShownAlert[]>([
        {
          title: 'PDF belum disimpan',
          message: 'Penyimpanan penuh.',
          buttons: [{ text: 'OK' }],
          options: undefined,
        },
      ]),
    );
    expect(screen.getByText('Internet 50 Mbps')).toBeTruthy();
  });

  it('saves one PDF at a time, however often it is tapped', async () => {
    const saved = deferred<undefined>();
    // Only the first save hangs; later calls fall back to the mock's usual behaviour, which lets
    // the last press start a second save.
    phone.host.saveInvoice.mockReturnValueOnce(saved.promise);
    await showBilling({ 'GET /api/billing/me': account(), 'GET /api/billing/invoices/12': detail });
    await openInvoice('INV-12');
    await screen.findByText('Internet 50 Mbps');
    const pdf = () => screen.getByRole('button', { name: 'Unduh PDF invoice' });
    await fireEvent.press(pdf());
    // The second tap comes while the first save is pending and must be dropped, so the host sees
    // one call. Once the save settles, the button works again.
    await fireEvent.press(pdf());
    expect(phone.host.saveInvoice).toHaveBeenCalledTimes(1);
    expect(pdf()).toBeDisabled();

    await act(async () => saved.resolve(undefined));
    expect(pdf()).toBeEnabled();
    await fireEvent.press(pdf());
    expect(phone.host.saveInvoice).toHaveBeenCalledTimes(2);
  });

  it('asks no detail for an invoice without an id, and says its lines are unavailable', async () => {
    await showBilling({
      'GET /api/billing/me': account({
        invoices: [{ number: 'INV-X', status: '1', amount_to_pay: 5000, due_date: wibDate(2) }],
      }),
    });
    await openInvoice('INV-X');
    expect(screen.getByText('Detail invoice: Belum tersedia')).toBeTruthy();
    expect(screen.queryByText('Memuat data…')).toBeNull();
    // The row's chip and the sheet's.
    expect(screen.getAllByText('2 hari lagi')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Unduh PDF invoice' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pilih metode pembayaran' })).toBeEnabled();
    // Lets pending effects and promises run, so that a detail request made by mistake would be
    // recorded before the list is compared.
    await act(async () => undefined);
    expect(requests()).toEqual(['GET /api/billing/me']);
  });

  it('closes on the back button and on Tutup, and reopens from the cache', async () => {
    await showBilling({ 'GET /api/billing/me': account(), 'GET /api/billing/invoices/12': detail });
    await openInvoice('INV-12');
    await screen.findByText('Internet 50 Mbps');
    let consumed = false;
    await act(async () => {
      // The result tells whether the app consumed the press: true while the sheet is open, and
      // false once it is closed, when the press is left to the system.
      consumed = phone.pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('Internet 50 Mbps')).toBeNull();
    expect(phone.pressBack()).toBe(false);

    await openInvoice('INV-12');
    // Read at once with getByText and no waiting, so the lines must come from the cache; the
    // single detail request counted below confirms it.
    expect(screen.getByText('Internet 50 Mbps')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('Internet 50 Mbps')).toBeNull();
    expect(requests().filter(r => r.includes('/invoices/'))).toHaveLength(1);
  });
});

describe('FullBilling across midnight in WIB', () => {
  // 23:58 WIB on 10 May 2024.
  const beforeMidnight = Date.UTC(2024, 4, 10, 16, 58);
  // Three minutes after 23:58 is 00:01 on 11 May in WIB, just past the change of day.
  const afterMidnight = beforeMidnight + 3 * 60_000;

  // The fake clock starts before each case, ahead of rendering, so the screen's own timers run on
  // it. The shared answer is built earlier, on the real clock, and therefore needs literal due
  // dates.
  beforeEach(() => jest.useFakeTimers({ now: beforeMidnight }));
  afterEach(() => jest.useRealTimers());

  // The same answer before and after midnight: only the day has changed.
  const sameAnswer = account({
    invoices: [
      invoice(1, { due_date: '2024-05-10' }),
      invoice(2, { due_date: '2024-05-12T10:00:00+07:00' }),
    ],
  });

  it.each<[string, (client: QueryClient) => Promise<void>]>([
    ['the timer to midnight', () => act(() => jest.advanceTimersByTimeAsync(3 * 60_000))],
    [
      'a return to the foreground',
      async () => {
        // setSystemTime moves the clock without firing timers, so the midnight timer cannot do the
        // work here; the labels must turn because the app becomes active.
        jest.setSystemTime(afterMidnight);
        await act(async () => phone.setAppState('background'));
        await act(async () => phone.setAppState('active'));
      },
    ],
    [
      'a refetch of the same answer',
      async client => {
        // Again only the clock moves. TanStack Query keeps the old data object when a refetch
        // brings equal data, so labels computed from the data alone would stay on yesterday.
        jest.setSystemTime(afterMidnight);
        await act(() => client.refetchQueries({ queryKey: ['e1', 'billing'] }));
      },
    ],
  ])('turns due labels over on %s', async (_case, crossMidnight) => {
    const { client } = await showBilling({
      'GET /api/billing/me': sameAnswer,
      'GET /api/billing/invoices/1': detail,
    });
    expect(invoiceRows()[0]!.props.accessibilityLabel).toMatch(/ · Jatuh tempo hari ini$/);
    // INV-2 is due at 10:00 on the 12th, about 34 hours away, yet reads two days: calendar days in
    // WIB are counted, not spans of 24 hours. Three minutes later the same invoice reads one day.
    expect(screen.getByText('2 hari lagi')).toBeTruthy();
    expect(screen.queryByText(/invoice terlambat/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Detail invoice INV-1 / }));
    await screen.findByText('Internet 50 Mbps');

    await crossMidnight(client);
    // INV-1 was due on the 10th and turns overdue on the 11th, so the chip appears where there was
    // none. The sheet stays open throughout and has to change together with its row.
    await waitFor(() => expect(screen.getByText('1 invoice terlambat')).toBeTruthy());
    // The row's chip and the open sheet's.
    expect(screen.getAllByText('Terlambat 1 hari')).toHaveLength(2);
    expect(screen.getByText('1 hari lagi')).toBeTruthy();
    expect(screen.queryByText('Jatuh tempo hari ini')).toBeNull();
  });
});
