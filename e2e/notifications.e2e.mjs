// The notifications tab in the lab, as the customer "pelanggan" (60 notifications, 10 unread, 25 a
// page): the badge, opening allowed and refused links, marking read, deleting one and all, and
// paging to the end. The tab's and the bell's names carry the unread count after every step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
const TEST = { timeout: 120_000 };

const noticesTab = page => page.app('tab', /^Notifikasi/);

const unreadName = count => (count === 0 ? 'Notifikasi' : `Notifikasi · ${count} belum dibaca`);

/** Waits until the tab (and, off the tab, the bell) names this unread count. */
async function badgeShows(page, count) {
  await page.app('tab', unreadName(count)).waitFor();
}

async function onNotices(page) {
  await page.signIn('pelanggan');
  await page.sees('Status layanan');
  await page.app('button', unreadName(10)).waitFor();
  await badgeShows(page, 10);
  await noticesTab(page).click();
  await page.sees('10 belum dibaca');
}

const item = (page, name) => page.app('button', name).first();

async function closePortal(page, path) {
  const portal = page.portalView();
  await portal.getByRole('heading', { name: path, exact: true }).waitFor();
  await portal.getByRole('button', { name: 'Close portal' }).click();
  await portal.waitFor({ state: 'detached' });
}

async function confirm(page, message, choice) {
  const dialog = page.systemDialog();
  await dialog.getByRole('heading', { name: 'Hapus notifikasi' }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const listRequests = async page =>
  (await page.hostCalls('request')).filter(call => call.includes('/api/notifications'));

describe('notifications', TEST, () => {
  it('opens an allowed link in the portal, refuses another host, and marks one read', async () => {
    const page = await lab.open();
    await onNotices(page);
    await page.axeCheck('the notifications list');

    // The newest notice links to a device page written with the portal's own origin.
    await item(page, 'Gangguan. Router Cabang Bekasi DOWN. Belum dibaca').click();
    await closePortal(page, '/devices/rtr-bks-01');
    await page.sees('9 belum dibaca');
    await badgeShows(page, 9);
    assert.deepEqual((await page.hostCalls('openPortal')).slice(-1), [
      'openPortal("/devices/rtr-bks-01", false)',
    ]);

    await item(page, 'Info. Promo kuota tambahan. Belum dibaca').click();
    await page.sees('Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.');
    await page.sees('8 belum dibaca');
    await badgeShows(page, 8);
    assert.equal(await page.portalView().count(), 0);
    assert.equal(
      (await page.hostCalls('openPortal')).length,
      2,
      'only the sign-in and the device page',
    );

    // The first "Tandai dibaca" now belongs to the next unread notice, "Tiket bantuan diperbarui".
    const before = await page
      .phoneFrame()
      .getByRole('button', { name: 'Info. Tiket bantuan diperbarui', exact: true })
      .count();
    await page.app('button', 'Tandai dibaca').first().click();
    await page.sees('7 belum dibaca');
    await badgeShows(page, 7);
    assert.equal(
      await page
        .phoneFrame()
        .getByRole('button', { name: 'Info. Tiket bantuan diperbarui', exact: true })
        .count(),
      before + 1,
    );
    assert.ok(
      (await listRequests(page)).includes('request("POST", "/api/notifications/5054/read", "")'),
    );
  });

  it('refuses links whose host only a browser maps onto the portal, as the phone does', async () => {
    const page = await lab.open();
    const portalHost = 'portal.nuvra.id';
    const links = [
      `https://${portalHost.replaceAll('.', '\u3002')}/billing`,
      `https://${portalHost.replace(/[a-z]/g, c => String.fromCharCode(c.charCodeAt(0) + 0xfee0))}/billing`,
      `https://${portalHost}\u00ad/billing`,
      // Last, an allowed link: its page shows that every decision before it was taken.
      '/monitoring',
    ];
    const read = new Set();
    const at = new Date().toISOString();
    const items = () =>
      links.map((url, index) => ({
        id: 9001 + index,
        title: `Tautan ${index + 1}`,
        body: '',
        created_at: at,
        read_at: read.has(9001 + index) ? at : null,
        url,
      }));
    await page.page.route(/\/api\/notifications(\?.*)?$/, route =>
      route.fulfill({
        json: { items: items(), unread: links.length - read.size, next_before: null },
      }),
    );
    await page.page.route(/\/api\/notifications\/\d+\/read$/, route => {
      read.add(Number(new URL(route.request().url()).pathname.split('/')[3]));
      return route.fulfill({ json: {} });
    });
    await page.signIn('pelanggan');
    await noticesTab(page).click();
    for (const [index, link] of links.entries()) {
      await item(page, `Info. Tautan ${index + 1}. Belum dibaca`).click();
      await page.app('button', `Info. Tautan ${index + 1}`).waitFor();
      if (link !== '/monitoring') {
        assert.equal(await page.portalView().count(), 0, `${link} opened`);
      }
    }
    await closePortal(page, '/monitoring');
    await page.sees('Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.');
    assert.deepEqual((await page.hostCalls('openPortal')).slice(1), [
      'openPortal("/monitoring", false)',
    ]);
  });

  it('deletes one notification, pages to the end, then clears all after a confirmation', async () => {
    const page = await lab.open();
    await onNotices(page);
    await page.app('button', 'Hapus notifikasi Tagihan baru tersedia').first().click();
    await confirm(page, 'Hapus pesan ini dari riwayat aplikasi?', 'Hapus');
    await page.sees('Notifikasi berhasil di-clear.');
    await page.sees('10 belum dibaca');
    await item(page, 'Gangguan. Router Cabang Bekasi DOWN. Belum dibaca').waitFor();
    assert.deepEqual((await page.hostCalls('clearAlerts')).slice(-1), [
      'clearAlerts("[\\"nuvra-notice-5058\\"]")',
    ]);
    // After the hide only the first page is fetched again.
    assert.deepEqual((await listRequests(page)).slice(-2), [
      'request("POST", "/api/notifications/visibility", "{\\"ids\\":[5058],\\"all\\":false,\\"restore\\":false}")',
      'request("GET", "/api/notifications", "")',
    ]);
    await badgeShows(page, 10);

    // 59 notices left: the first page and two older ones, then no footer.
    // Bringing the footer into view can page by itself (the list's end is reached), which moves
    // the footer away from under the click; the loop presses whatever footer is left.
    const older = page.app('button', 'Muat sebelumnya');
    const spinner = page.phoneFrame().getByText('Memuat data…');
    for (let round = 0; round < 10 && (await older.count()) > 0; round += 1) {
      await older.click({ timeout: 2_000 }).catch(() => {});
      await spinner.waitFor({ state: 'detached' });
    }
    assert.equal(await older.count(), 0, 'no footer once the oldest page is loaded');
    const pagesAsked = (await listRequests(page)).filter(call => call.includes('?before='));
    assert.equal(pagesAsked.length, 2, pagesAsked.join('\n'));
    await page.sees('10 belum dibaca');

    await page.app('button', 'Hapus semua').click();
    const all =
      'Hapus semua pesan dari riwayat aplikasi? Catatan penerimaan dan pembacaan tetap disimpan oleh admin.';
    await confirm(page, all, 'Batal');
    await page.sees('10 belum dibaca');

    await page.app('button', 'Hapus semua').click();
    await confirm(page, all, 'Hapus');
    await page.sees(
      'Belum ada notifikasi. Tarik layar untuk memperbarui; pesan layanan baru akan tampil di sini.',
    );
    await page.sees('Semua sudah dibaca');
    await badgeShows(page, 0);
    const cleared = (await page.hostCalls('clearAlerts')).slice(-1)[0] ?? '';
    // Every notice still listed, newest first; the one hidden before is not among them (the
    // lab's log shortens long arguments, so only the start is compared).
    assert.ok(
      cleared.startsWith(
        'clearAlerts("[\\"nuvra-notice-5060\\",\\"nuvra-notice-5059\\",\\"nuvra-notice-5057\\",',
      ),
      cleared,
    );
    assert.equal(await page.app('button', 'Hapus semua').isDisabled(), true);
    await page.axeCheck('the empty notifications list');
  });
});
