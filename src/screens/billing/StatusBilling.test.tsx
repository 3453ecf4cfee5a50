/*
 * Renders the billing status screen against a faked host and checks the texts, colours and portal
 * call that result. A default record is overridden field by field, and a helper serves it, renders
 * and waits for the card. Tests where no card should appear, or where the answer changes midway,
 * serve and render for themselves.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import { palettes } from '../../kit';
import { statusTone } from './billingStatus';
import { StatusBilling } from './StatusBilling';

/**
 * The overrides are spread last and so win: passing just a state of "paid" keeps 2 routers and 1
 * VM. Nested resources are replaced whole, not merged.
 */
function status(fields: Record<string, unknown> = {}) {
  return {
    state: 'outstanding',
    resources: { routers: 2, vms: 1 },
    finance_email_masked: 'fi*****@contoh.id',
    last_synced_at: '2024-03-05T17:30:00Z',
    ...fields,
  };
}

/**
 * The answer is served before rendering because the query fetches on mount. The awaited line is
 * drawn inside the status card, so this helper suits bodies that read as a record.
 */
async function showStatus(body: unknown, language = 'id') {
  serve(phone.host, { 'GET /api/customer-directory/me/status': body });
  await renderWithProviders(<StatusBilling epoch="e1" />, { language });
  await screen.findByText('Technical Nuvra Zaravevezadu (TNC)');
}

describe('StatusBilling', () => {
  it.each([
    ['isolated', 'Layanan diisolir', 'bad', palettes.light.red, true],
    ['paid', 'Lunas', 'good', palettes.light.green, false],
    ['outstanding', 'Ada tagihan', 'warn', palettes.light.orange, true],
  ])('shows %s as "%s" in tone %s', async (state, text, tone, colour, primary) => {
    expect(statusTone(state)).toBe(tone);
    await showStatus(status({ state }));
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    const action = screen.getByRole('button', { name: 'Opsi billing' });
    expect(action).toHaveStyle({
      backgroundColor: primary ? palettes.light.accent : palettes.light.accentBg,
    });
    await fireEvent.press(action);
    // The screen passes just the path; the false is added on the way to the host.
    expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false);
  });

  it('shows an unknown state without text, in the warning tone, with a primary action', async () => {
    expect(statusTone('suspended-ish')).toBe('warn');
    await showStatus(status({ state: 'suspended-ish' }));
    for (const text of ['Lunas', 'Ada tagihan', 'Layanan diisolir']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Opsi billing' })).toHaveStyle({
      backgroundColor: palettes.light.accent,
    });
  });

  it('lists resources and the finance contact, or that none is known yet', async () => {
    // The empty contact falls back to the translated "Unavailable", while the counts come from the
    // default record.
    await showStatus(status({ finance_email_masked: '' }), 'en');
    expect(screen.getByText('2 router · 1 VM')).toBeTruthy();
    expect(screen.getByText('Finance contact: Unavailable')).toBeTruthy();
    expect(screen.getByText('Service status')).toBeTruthy();
  });

  it.each([
    ['a 200 answer of null', null],
    ['a list', [status()]],
    ['a text', 'paid'],
  ])('takes %s for a format failure, not a status', async (_case, body) => {
    // These bodies make the query fail with no data held, so the card and its contact line are
    // never drawn.
    serve(phone.host, { 'GET /api/customer-directory/me/status': body });
    await renderWithProviders(<StatusBilling epoch="e1" />);
    expect(await screen.findByText('Format respons belum sesuai.')).toBeTruthy();
    expect(screen.queryByText(/^Kontak finance/)).toBeNull();
  });

  it('shows a finance contact of blanks only as not yet known, and a count it lacks as a dash', async () => {
    // Zero is a real count and stays "0", while a list is neither number nor text and becomes the
    // dash.
    await showStatus({ state: '', resources: { routers: 0, vms: [] }, finance_email_masked: ' ' });
    expect(screen.getByText('Kontak finance: Belum tersedia')).toBeTruthy();
    expect(screen.getByText('0 router · — VM')).toBeTruthy();
  });

  it('survives a hostile record', async () => {
    // Each wrong type falls back on its own: the number 3 reads as an empty state, "many" as no
    // resources, and the absent sync time as a dash.
    await showStatus({ state: 3, resources: 'many', finance_email_masked: null });
    expect(screen.getByText('Kontak finance: Belum tersedia')).toBeTruthy();
    expect(screen.queryByText(/router/)).toBeNull();
    expect(screen.getByText('Terakhir dimuat —')).toBeTruthy();
  });

  it('keeps the held status under Retry when a refetch fails', async () => {
    // The handler reads this flag on each request, so flipping it fails the next fetch without
    // serving anew.
    let fail = false;
    serve(phone.host, {
      'GET /api/customer-directory/me/status': () =>
        fail ? { status: 500, body: '{}' } : status(),
    });
    await renderWithProviders(<StatusBilling epoch="e1" />);
    await screen.findByText('Ada tagihan');
    fail = true;
    // The scroll view is found by its refreshControl prop, which the pull gesture needs.
    const page = screen.container.queryAll(node => node.props.refreshControl !== undefined)[0]!;
    await userEvent.setup().pullToRefresh(page);
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeTruthy();
    expect(screen.getByText('Ada tagihan')).toBeTruthy();
    expect(screen.getByText(/^Data terakhir tersimpan · belum diperbarui/)).toBeTruthy();
  });
});
