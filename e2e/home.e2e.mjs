// The home tab in the lab: the standard home with service metrics, the shopping home and the
// sales home, each opening its portal pages in the host's portal view.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();

/** Presses an app control and checks that the portal view shows the path; then closes it. */
async function opensPortal(page, control, path) {
  // `control` is a locator, resolved at the moment of the click, so callers can build it early and
  // use it after other portal pages have come and gone. The heading is matched exactly, which
  // keeps "/" from matching "/contact", and the wait for detachment lets calls follow one another.
  await control.click();
  const portal = page.portalView();
  await portal.getByRole('heading', { name: path, exact: true }).waitFor();
  await portal.getByRole('button', { name: 'Close portal' }).click();
  await portal.waitFor({ state: 'detached' });
}

/** The accessible names of the app's buttons inside one area of the phone. */
async function buttonNames(page) {
  // Takes in the buttons of the whole phone frame, in document order, with null for one that has
  // no `aria-label`. Nothing is waited for, so the caller must first see the screen it wants to
  // read.
  return page
    .phoneFrame()
    .getByRole('button')
    .evaluateAll(elements => elements.map(element => element.getAttribute('aria-label')));
}

describe('home', () => {
  it('teknisi sees the service metrics and the shortcuts', async () => {
    const page = await lab.open();
    await page.signIn('teknisi');
    await page.sees('Halo, Agus Prasetyo');
    await page.sees('Status layanan');
    // The name packs the whole metric: 118 of 126, with 3 needing attention. A change in the
    // simulator's numbers breaks this locator, which is also pressed further down.
    const network = page.app('button', 'Kesehatan Jaringan · 118/126 · 3 perlu perhatian');
    await network.waitFor();
    const frame = page.phoneFrame();
    // Found by label alone, so unlike the network metric this one is not required to be a button.
    await frame
      .getByLabel('Kesehatan Routing · 41/42 · 1 perlu perhatian', { exact: true })
      .waitFor();
    // With no attention count, the label ends after the ratio.
    await frame.getByLabel('VM Berjalan · 37/40', { exact: true }).waitFor();
    await page.sees('Akses cepat');

    // Title and portal path of each shortcut, in the order the screen must show them.
    const tiles = [
      ['Foto GPS', '/gps-photo'],
      ['Perangkat', '/devices'],
      ['Absensi', '/attendance'],
      ['Tugas lapangan', '/work-orders'],
      ['Pemantauan', '/interfaces'],
      ['Portal lengkap', '/'],
    ];
    const names = await buttonNames(page);
    // Filtering the screen's names by the tiles, not the reverse, keeps the screen's order and any
    // repeats. A missing, doubled or misplaced shortcut therefore fails, while other buttons are
    // ignored.
    assert.deepEqual(
      names.filter(name => tiles.some(([title]) => title === name)),
      tiles.map(([title]) => title),
    );
    assert.ok(!names.includes('Promo Produk'), 'staff get no promotion row');

    // The metric leads to a panel of the dashboard, so the expected path includes the fragment.
    await opensPortal(page, network, '/#dashboard-panel-attention');
    for (const [title, path] of tiles) {
      await opensPortal(page, page.app('button', title), path);
    }
    await opensPortal(page, page.app('button', 'Hubungi Nuvra'), '/contact');
    await page.axeCheck('the standard home');
  });

  it('baru sees the shopping card instead of metrics', async () => {
    const page = await lab.open();
    await page.signIn('baru');
    await page.sees('Layanan Nuvra');
    await page.sees(
      'Akun Anda siap untuk berbelanja. Akses perangkat tersedia setelah persetujuan.',
    );
    // An immediate count, valid because the shopping card's texts are already on screen.
    assert.equal(await page.phoneFrame().getByText('Status layanan', { exact: true }).count(), 0);
    await page.axeCheck('the shopping home');

    await opensPortal(page, page.app('button', 'Lihat produk'), '/shop/physical');
    await opensPortal(page, page.app('button', 'Promo Produk'), '/shop/physical');
    await opensPortal(page, page.app('button', 'Portal lengkap'), '/');
  });

  it('sales gets the sales home, whose actions open the employee portal and the shortcuts', async () => {
    const page = await lab.open();
    await page.signIn('sales');
    // The shell opens the employee portal once on sign-in.
    const portal = page.portalView();
    // No control is pressed here, so `opensPortal` does not fit. This view must be closed before
    // the checks below, which each expect a portal view of their own.
    await portal.getByRole('heading', { name: '/employee', exact: true }).waitFor();
    await portal.getByRole('button', { name: 'Close portal' }).click();
    await portal.waitFor({ state: 'detached' });

    await page.sees('Portal karyawan');
    await page.sees('Account Executive');
    assert.equal(await page.phoneFrame().getByText('Status layanan', { exact: true }).count(), 0);

    await opensPortal(page, page.app('button', 'Buka portal karyawan'), '/employee');
    await opensPortal(page, page.app('button', 'Foto GPS'), '/gps-photo');
    await opensPortal(page, page.app('button', 'Portal lengkap'), '/');
    // Read after the portal visits, so a summary request made on returning to the home would be
    // caught too.
    const requests = await page.hostCalls('request');
    assert.ok(
      !requests.some(call => call.includes('/api/mobile/home')),
      `the sales home asks for no summary: ${requests.join(', ')}`,
    );
    await page.axeCheck('the sales home');
  });
});
