// The billing tab in the lab: the full view with its sorted invoices, filter, invoice sheet and
// PDF; the status card of a status-only customer; and the portal pointer of a billing manager.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { useLab as labPerFile } from './lab.mjs';

const lab = labPerFile();

// Findings that this tab cannot change, each tied to its elements so that anything new still fails:
// an invoice row's name is a summary (number, amount, due state) and leaves out its due-date line;
// the bell tab names its unread count in words; the filter's unselected entries use the kit's
// muted text on its track.
const KNOWN = [
  ['label-content-name-mismatch', /aria-label="Detail invoice /],
  ['label-content-name-mismatch', /belum dibaca"/],
  ['color-contrast', /aria-label="(Semua|Belum lunas( \(\d+\))?|Lunas)"/],
];

async function axeCheck(page, label) {
  const results = await new AxeBuilder({ page: page.page })
    .include(['iframe[title="Phone"]', 'body'])
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings = results.violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .flatMap(v =>
      v.nodes.map(node => ({ id: v.id, where: `${node.target.join(' ')} ${node.html}` })),
    )
    .filter(
      ({ id, where }) => !KNOWN.some(([known, pattern]) => known === id && pattern.test(where)),
    );
  assert.deepEqual(
    findings.map(({ id, where }) => `${id}: ${where.slice(0, 160)}`),
    [],
    `accessibility of ${label}`,
  );
}

/** The invoice rows of the list, by accessible name, top to bottom. */
async function invoiceRows(page) {
  const rows = page.phoneFrame().getByRole('button', { name: /^Detail invoice / });
  await rows.first().waitFor();
  return rows.evaluateAll(elements => elements.map(element => element.getAttribute('aria-label')));
}

const numberOf = label => label.split(' · ')[0].replace('Detail invoice ', '');

async function closePortal(page, path) {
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
    assert.deepEqual(rows.map(numberOf), [
      'INV-2408-0214',
      'INV-2408-0215',
      'INV-2409-0102',
      'INV-2409-0177',
      'A-7306',
      'INV-2407-0131',
      'INV-2406-0090',
    ]);
    assert.match(rows[0], /Terlambat 5 hari$/);
    await axeCheck(page, 'the full billing view');

    const frame = page.phoneFrame();
    await page.app('tab', 'Lunas').click();
    assert.deepEqual((await invoiceRows(page)).map(numberOf), ['INV-2407-0131', 'INV-2406-0090']);
    await page.app('tab', 'Belum lunas (5)').click();
    assert.equal((await invoiceRows(page)).length, 5);

    await frame.getByRole('button', { name: /^Detail invoice INV-2408-0214 / }).click();
    await page.sees('Internet Dedicated 50 Mbps');
    await page.sees('Pembayaran melalui virtual account diproses otomatis.');
    await axeCheck(page, 'the invoice sheet');
    const download = page.page.waitForEvent('download');
    await page.app('button', 'Unduh PDF invoice').click();
    await download;
    assert.deepEqual(await page.hostCalls('saveInvoice'), ['saveInvoice("7302")']);

    await page.app('button', 'Tutup').click();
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
    assert.equal(
      await page.phoneFrame().getByText('Tagihan belum lunas', { exact: true }).count(),
      0,
    );
    await axeCheck(page, 'the billing status card');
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
    const requests = await page.hostCalls('request');
    assert.ok(
      !requests.some(call => call.includes('/api/billing') || call.includes('/me/status')),
      `the admin view asks the server nothing: ${requests.join(', ')}`,
    );
  });
});
