// The billing tab in the lab: the full view with its sorted invoices, filter, invoice sheet and
// PDF; the status card of a status-only customer; and the portal pointer of a billing manager.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();

/** The invoice rows of the list, by accessible name, top to bottom. */
async function invoiceRows(page) {
  // The pattern needs the space after "invoice", and `evaluateAll` reads whatever is there without
  // waiting, so the wait for the first row keeps a list still loading from coming back as []. A
  // list that stays empty fails at that wait.
  const rows = page.phoneFrame().getByRole('button', { name: /^Detail invoice / });
  await rows.first().waitFor();
  return rows.evaluateAll(elements => elements.map(element => element.getAttribute('aria-label')));
}

/**
 * For example, "Detail invoice INV-2408-0214 · … · Terlambat 5 hari" is cut at its first " · " and
 * loses the prefix, leaving "INV-2408-0214".
 */
const numberOf = label => label.split(' · ')[0].replace('Detail invoice ', '');

async function closePortal(page, path) {
  // The portal's heading has to equal the path exactly, so "/billing" does not pass for
  // "/billing/customer-mapping". Waiting for the view to detach lets the caller press the app's
  // controls again.
  const portal = page.portalView();
  await portal.getByRole('heading', { name: path, exact: true }).waitFor();
  await portal.getByRole('button', { name: 'Close portal' }).click();
  await portal.waitFor({ state: 'detached' });
}

describe('billing', () => {
  it('pelanggan sees the overdue invoice first, filters, opens an invoice and saves its PDF', async () => {
    const page = await lab.open();
    await page.signIn('pelanggan');
    await page.app('tab', 'Tagihan').click();
    await page.sees('Tagihan belum lunas');
    await page.sees('1 invoice terlambat');

    const rows = await invoiceRows(page);
    // Order matters here: the first five are the unpaid invoices and the last two the paid ones,
    // which the filter checks below split as 5 and 2.
    assert.deepEqual(rows.map(numberOf), [
      'INV-2408-0214',
      'INV-2408-0215',
      'INV-2409-0102',
      'INV-2409-0177',
      'A-7306',
      'INV-2407-0131',
      'INV-2406-0090',
    ]);
    // The overdue text must end the row's name, hence the `$`.
    assert.match(rows[0], /Terlambat 5 hari$/);
    await page.axeCheck('the full billing view');

    const frame = page.phoneFrame();
    await page.app('tab', 'Lunas').click();
    assert.deepEqual((await invoiceRows(page)).map(numberOf), ['INV-2407-0131', 'INV-2406-0090']);
    // The tab's name carries the count, so this click also checks that the label says 5, the
    // number of rows expected next.
    await page.app('tab', 'Belum lunas (5)').click();
    assert.equal((await invoiceRows(page)).length, 5);

    await frame.getByRole('button', { name: /^Detail invoice INV-2408-0214 / }).click();
    await page.sees('Internet Dedicated 50 Mbps');
    await page.sees('Pembayaran melalui virtual account diproses otomatis.');
    await page.axeCheck('the invoice sheet');
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.page.waitForEvent('download');
    await page.app('button', 'Unduh PDF invoice').click();
    await download;
    // The host is called with the id "7302", not with the invoice number the row shows.
    assert.deepEqual(await page.hostCalls('saveInvoice'), ['saveInvoice("7302")']);

    await page.app('button', 'Tutup').click();
    // The sheet has to be gone before the next press, which is meant for the billing view behind
    // it.
    await frame.getByText('Internet Dedicated 50 Mbps').waitFor({ state: 'detached' });
    await page.app('button', 'Bayar sekarang').click();
    await closePortal(page, '/billing');
  });

  it('pelanggan-status sees the isolated service card', async () => {
    const page = await lab.open();
    await page.signIn('pelanggan-status');
    await page.app('tab', 'Tagihan').click();
    await page.sees('Layanan diisolir');
    await page.sees('2 router · 1 VM');
    await page.sees('Kontak finance: fi*****@contoh.id');
    // `count()` does not wait, so this absence means something only because the status card's
    // texts were seen first.
    assert.equal(
      await page.phoneFrame().getByText('Tagihan belum lunas', { exact: true }).count(),
      0,
    );
    await page.axeCheck('the billing status card');
    await page.app('button', 'Opsi billing').click();
    await closePortal(page, '/billing');
  });

  it('finance gets the billing portal and the customer mapping', async () => {
    const page = await lab.open();
    await page.signIn('finance');
    await page.app('tab', 'Tagihan').click();
    await page.sees('Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.');
    await page.app('button', 'Kelola billing').click();
    await closePortal(page, '/billing');
    await page.app('button', 'Pemetaan pelanggan').click();
    await closePortal(page, '/billing/customer-mapping');
    // Read last, so the log covers the sign-in, the tab and both portal visits.
    const requests = await page.hostCalls('request');
    assert.ok(
      !requests.some(call => call.includes('/api/billing') || call.includes('/me/status')),
      `the admin view asks the server nothing: ${requests.join(', ')}`,
    );
  });
});
