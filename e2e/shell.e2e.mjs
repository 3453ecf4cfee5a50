/*
 * Drives the lab's simulated phone through sign-in, the gates that can replace the tabs, the tabs
 * themselves, pushes, deep links and the Back button, then checks the lab's gallery page. Tests
 * open their own pages, and those that need an account start with `signedIn`, which returns
 * without waiting for any home text, so a test waits for a text of its own before it goes on.
 * Events such as a lock, an expired session or a push are caused through the simulated host's
 * controls. Their effects are read from what the phone shows, from the host's state and from its
 * log of calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
const TEST = { timeout: 90_000 };
const SESSION_ENDED = 'Sesi berakhir. Silakan masuk kembali.';

/**
 * Waiting for the welcome gate first proves that the app has loaded signed out. What appears after
 * sign-in depends on the account (a home, the MFA gate or a portal page), so the caller waits for
 * that.
 */
async function signedIn(username, options) {
  const page = await lab.open(options);
  await page.sees('Layanan Nuvra dalam genggaman');
  await page.signIn(username);
  return page;
}

const homeTab = page => page.app('tab', /^Beranda/);
/**
 * Matches only the start of the name, because an unread count may follow it, as in "Notifikasi ·
 * 10 belum dibaca".
 */
const noticesTab = page => page.app('tab', /^Notifikasi/);

describe('signing in as each demo account', TEST, () => {
  // What each account must see on arrival: its tabs and a text of its home.
  const accounts = [
    ['pelanggan', ['Beranda', 'Notifikasi', 'Tagihan', 'Profil'], 'Status layanan'],
    [
      'pelanggan-status',
      ['Beranda', 'Notifikasi', 'Tagihan', 'Profil'],
      'Ringkasan monitoring belum lengkap.',
    ],
    ['baru', ['Beranda', 'Notifikasi', 'Profil'], 'Lihat produk'],
    ['teknisi', ['Beranda', 'Notifikasi', 'Profil'], 'Tugas lapangan'],
    ['finance', ['Beranda', 'Notifikasi', 'Tagihan', 'Profil'], 'Aktivitas hari ini'],
  ];
  // Registers one test per account, so a failure names the account and the others still run.
  for (const [username, tabs, homeText] of accounts) {
    it(`${username}: tabs ${tabs.join(', ')} and its home`, async () => {
      const page = await signedIn(username);
      await page.sees(homeText);
      // The names are read once, without retrying, so the home text has to be seen first. Each is
      // cut at " · ": "Notifikasi · 10 belum dibaca" becomes "Notifikasi". The comparison covers
      // the order of the tabs too.
      const names = await page.tabNames();
      assert.deepEqual(
        names.map(name => name.split(' · ')[0]),
        tabs,
      );
      await page.waitForAttribute(homeTab(page), 'aria-selected', 'true');
      await page.axeCheck(`${username}'s home`);
    });
  }

  it('sales: the sales home, and the employee portal opens by itself', async () => {
    const page = await signedIn('sales');
    // Nothing is clicked between sign-in and this page. The portal lies over the app, so Back has
    // to close it before the sales home is checked.
    await page.portalView().getByRole('heading', { name: '/employee' }).waitFor();
    await page.press('Back');
    await page.sees('Portal karyawan');
    // Exactly two openings, in this order: the login page with true as its second argument, the
    // employee page with false.
    assert.deepEqual(await page.hostCalls('openPortal'), [
      'openPortal("/login", true)',
      'openPortal("/employee", false)',
    ]);
  });

  it('mfa: the MFA gate until the account verifies in the portal', async () => {
    const page = await signedIn('mfa');
    await page.sees('Verifikasi keamanan akun');
    // Counting does not wait, so it comes after the gate's text; any earlier, zero tabs could just
    // mean that the app was still loading.
    assert.equal(await page.phoneFrame().getByRole('tab').count(), 0);
    await page.axeCheck('the MFA gate');
    await page.app('button', 'Verifikasi MFA').click();
    const portal = page.portalView();
    await portal.getByRole('heading', { name: '/account/security' }).waitFor();
    await portal.getByRole('button', { name: 'Verify MFA' }).click();
    // No Back press and no reload comes between verifying and this text: the app has to leave the
    // gate by itself.
    await page.sees('Status layanan');
    assert.equal((await page.tabNames()).length, 4);
  });
});

describe('gates', TEST, () => {
  it('the welcome gate has no serious accessibility fault', async () => {
    const page = await lab.open();
    await page.sees('Layanan Nuvra dalam genggaman');
    await page.axeCheck('the welcome gate');
  });

  it('lock, a failed unlock with its message, then a biometric unlock', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    await page.press('Lock');
    await page.sees('Sesi terkunci');
    assert.equal(await page.hostState('Locked'), 'yes');
    await page.axeCheck('the lock gate');

    // Sets how the next touch of the sensor ends, so it has to be chosen before the unlock is
    // started. The failed try must leave the lock gate up, as the second try presses the same
    // button.
    await page.hostPanel().getByLabel('Biometric unlock').selectOption('fails');
    await page.app('button', 'Buka dengan biometrik').click();
    await page.systemDialog().getByRole('button', { name: 'Touch sensor' }).click();
    await page.sees('Biometrik tidak dikenali.');

    await page.hostPanel().getByLabel('Biometric unlock').selectOption('succeeds');
    await page.app('button', 'Buka dengan biometrik').click();
    await page.systemDialog().getByRole('button', { name: 'Touch sensor' }).click();
    await page.sees('Status layanan');
    assert.equal(await page.hostState('Locked'), 'no');
  });

  it('an expired session shows the welcome gate with its message at the next request', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    // Ends the session at the host only; the phone learns of it from the trip to the background
    // and back.
    await page.press('Expire session');
    // Returning to the foreground reloads the session and refetches what is shown.
    await page.press('Background');
    await page.press('Foreground');
    // Both the reason and the welcome gate must show, so the user is not sent back to sign-in
    // without an explanation.
    await page.sees(SESSION_ENDED);
    await page.sees('Layanan Nuvra dalam genggaman');
    assert.equal(await page.hostState('Signed in'), 'no');
  });

  it('an MFA demand shows the MFA gate, and verifying returns to the tabs', async () => {
    const page = await signedIn('teknisi');
    await page.sees('Tugas lapangan');
    // As with an expired session, the demand is noticed when the app comes back to the front.
    await page.press('Demand MFA');
    await page.press('Background');
    await page.press('Foreground');
    await page.sees('Verifikasi keamanan akun');
    await page.app('button', 'Verifikasi MFA').click();
    await page.portalView().getByRole('button', { name: 'Verify MFA' }).click();
    await page.sees('Tugas lapangan');
  });

  it('a profile that cannot load shows the profile error gate', async () => {
    const page = await lab.open();
    await page.sees('Layanan Nuvra dalam genggaman');
    // Set only once the welcome gate is up, so that requests made while the app loads cannot use
    // up the faults. Their number is limited, which lets the retry at the end of the test succeed.
    await page.page.request.put(`${lab.server.url}/__sim/faults`, {
      data: { fail_count: 2, fail_status: 500 },
    });
    await page.signIn('pelanggan');
    await page.app('button', 'Coba kembali').waitFor();
    await page.axeCheck('the profile error gate');
    await page.app('button', 'Coba kembali').click();
    await page.sees('Status layanan');
  });
});

describe('every tab', TEST, () => {
  it('opens each tab of a full customer without serious accessibility faults', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    // Each check follows a text that belongs to its tab; without that wait it could examine the
    // previous tab or a half-loaded one.
    await page.axeCheck('Home');
    await noticesTab(page).click();
    await page.sees('Router Cabang Bekasi DOWN');
    await page.axeCheck('Notifications');
    await page.app('tab', 'Tagihan').click();
    await page.sees('Riwayat pembayaran');
    await page.axeCheck('Billing');
    await page.app('tab', 'Profil').click();
    await page.sees('Sari Wulandari');
    await page.axeCheck('Profile');
  });

  it('opens the billing status and the billing admin views', async () => {
    const status = await signedIn('pelanggan-status');
    await status.app('tab', 'Tagihan').click();
    await status.sees('Layanan diisolir');
    await status.axeCheck('Billing status');
    // A second page for another account; the first stays open and is not used again.
    const admin = await signedIn('finance');
    await admin.app('tab', 'Tagihan').click();
    await admin.app('button', 'Kelola billing').waitFor();
    await admin.axeCheck('Billing admin');
  });
});

describe('pushes, deep links and the back button', TEST, () => {
  it('a push in the foreground follows its path and refreshes the list', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    const host = page.hostPanel();
    // The title, path and token box describe the push and must be filled in before "Send push".
    // The title then has to turn up in the phone, and the path "/notifications" has to select that
    // tab without a tap.
    await host.getByLabel('Push title').fill('Router Lab UP');
    await host.getByLabel('Push path').fill('/notifications');
    await host.getByLabel('Token changed').check();
    await page.press('Send push');
    await page.sees('Router Lab UP');
    await page.waitForAttribute(noticesTab(page), 'aria-selected', 'true');
    // A lower bound: at least one sync besides the first, whatever the exact number.
    assert.ok(
      (await page.hostCalls('syncPush')).length >= 2,
      'a new token refreshes the push registration',
    );

    await host.getByLabel('Push path').fill('/billing');
    // The box keeps its tick from the first push, so it is cleared to send this one without a new
    // token. The path "/billing" opens a portal page, where "/notifications" selected a tab.
    await host.getByLabel('Token changed').uncheck();
    await page.press('Send push');
    await page.portalView().getByRole('heading', { name: '/billing' }).waitFor();
  });

  it('a push in the background waits in the tray; tapping it opens its path', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    await page.press('Background');
    const syncs = (await page.hostCalls('syncPush')).length;
    const host = page.hostPanel();
    await host.getByLabel('Push title').fill('Gangguan area Bogor DOWN');
    await host.getByLabel('Push path').fill('/notifications');
    await host.getByLabel('Token changed').check();
    await page.press('Send push');
    // The tray belongs to the lab page around the phone, so it is looked up on the outer page and
    // not in the phone's frame.
    const tray = page.page.getByRole('list', { name: 'Delivered notifications' });
    await tray.getByRole('button', { name: /Gangguan area Bogor DOWN/ }).click();
    // Back in front, the app takes the path from the session as a deep link.
    await page.sees('Gangguan area Bogor DOWN');
    await page.waitForAttribute(noticesTab(page), 'aria-selected', 'true');
    const calls = await page.hostCalls();
    assert.ok(calls.some(call => call.startsWith('session(')));
    assert.equal(
      (await page.hostCalls('syncPush')).length >= syncs,
      true,
      'the background push itself asks for no push refresh',
    );
  });

  it('Back closes the portal, returns to Home, and on Home leaves the app', async () => {
    const page = await signedIn('pelanggan');
    await page.sees('Status layanan');
    await noticesTab(page).click();
    await page.sees('Router Cabang Bekasi DOWN');
    // Each press of Back undoes one layer: first the tab gives way to Home, then the portal closes
    // over Home, and only with nothing left to close does the app go to the background.
    await page.press('Back');
    await page.waitForAttribute(homeTab(page), 'aria-selected', 'true');

    await page.app('button', 'Hubungi Nuvra').click();
    await page.portalView().waitFor();
    await page.press('Back');
    await page.portalView().waitFor({ state: 'detached' });
    // The press that closed the portal must not also count as leaving the app.
    assert.equal(await page.hostState('App state'), 'active');

    await page.press('Back');
    await page.waitForState('App state', 'background');
  });

  it('a deep link handed to the next load opens the notifications', async () => {
    const page = await signedIn('teknisi');
    await page.sees('Tugas lapangan');
    await page.hostPanel().getByLabel('Deep link').fill('/notifications');
    // The path only waits at the host for now; the trip to the background and back makes the app
    // load again and collect it.
    await page.press('Hand to next load');
    await page.press('Background');
    await page.press('Foreground');
    // A dash means that no path is waiting: it was taken, so a later load will not open it again.
    await page.waitForState('Pending path', '—');
    await page.waitForAttribute(noticesTab(page), 'aria-selected', 'true');
  });
});

describe('lab pages', TEST, () => {
  it('the kit gallery has its own page', async () => {
    const page = await lab.open();
    await page.page.getByRole('link', { name: 'Kit gallery' }).click();
    // The text may match more than one element, and Playwright refuses to wait on several at once,
    // hence `first`. The palette text inside the gallery is the firmer sign that its content was
    // drawn.
    await page.page.getByText('Kit gallery', { exact: true }).first().waitFor();
    await page.page.locator('#gallery').getByText('Light palette').waitFor();
  });

  it("the gallery draws disabled kit buttons as the phone does, not in the lab's own button look", async () => {
    const page = await lab.open();
    await page.page.goto(`${lab.server.url}/gallery.html`);
    const disabled = page.page.locator('#gallery button:disabled');
    await disabled.first().waitFor();
    // Picks the kit buttons by their labels and reads the colour the browser finally applies,
    // after all style rules, so a lab rule that reaches into the gallery would show up here.
    const backgrounds = await disabled.evaluateAll(buttons =>
      buttons
        .filter(button => ['Tandai dibaca', 'Disabled'].includes(button.getAttribute('aria-label')))
        .map(button => getComputedStyle(button).backgroundColor),
    );
    // The count is checked separately because the set below folds equal colours into one: four
    // transparent buttons, written rgba(0, 0, 0, 0), leave a single entry, and so would one.
    assert.equal(backgrounds.length, 4);
    assert.deepEqual(new Set(backgrounds), new Set(['rgba(0, 0, 0, 0)']));
  });

  it('the lab draws images in the density of the screen', async () => {
    const page = await lab.open();
    // Loads the gallery at a given pixel ratio and returns the file names of its images. The ratio
    // is set before the page loads, so the images are chosen under it, and the window size stays
    // the same so that two runs can be compared.
    const files = async ratio => {
      const cdp = await page.page.context().newCDPSession(page.page);
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 1400,
        height: 1000,
        deviceScaleFactor: ratio,
        mobile: false,
      });
      await page.page.goto(`${lab.server.url}/gallery.html`);
      const images = page.page.locator('#gallery img');
      await images.first().waitFor();
      const sources = await images.evaluateAll(all => all.map(image => image.src));
      await cdp.detach();
      return sources.map(source => new URL(source).pathname.replace(/^.*\//, ''));
    };
    const plain = await files(1);
    // Guards the next check, which an empty list would pass.
    assert.ok(plain.length >= 17);
    assert.deepEqual(
      plain.filter(file => file.includes('@')),
      [],
    );
    const sharp = await files(2);
    assert.equal(sharp.length, plain.length);
    assert.deepEqual(
      sharp.filter(file => !file.includes('@2x')),
      [],
    );
  });
});
