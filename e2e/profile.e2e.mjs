// The profile tab in the lab: language, theme, shutter sound and biometric sign-in stored by the
// simulated host (so they outlive a page reload), the diagnostics sheet and sign-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
/**
 * In milliseconds: both describe blocks below get two minutes.
 */
const TEST = { timeout: 120_000 };

/** Signs in through the welcome gate, whose button follows the stored language. */
async function signIn(page, username, button = 'Masuk ke akun') {
  // The button is found by its visible name, so a caller who stored another language must pass
  // that language's label: after English was saved, the default 'Masuk ke akun' would no longer
  // match.
  await page.app('button', button).click();
  const portal = page.portalView();
  await portal.getByRole('heading', { name: '/login' }).waitFor();
  await portal.getByRole('button', { name: username, exact: true }).click();
  // The portal closing and the host knowing the account are two separate events. Waiting for both
  // keeps the next step from running on a half-finished sign-in.
  await portal.waitFor({ state: 'detached' });
  await page.waitForState('Signed in', username);
}

/**
 * The anchors matter: without them "Profil" would also match the English "Profile", and a wrong
 * language would go unnoticed. Pass /^Profile$/ once English is stored.
 */
async function openProfile(page, tab = /^Profil$/) {
  await page.app('tab', tab).click();
  // Sign-out is matched in all three languages, so this wait for the profile to appear works
  // whichever one is stored.
  await page.app('button', /^(Sign out|Keluar|退出登录)$/).waitFor();
}

/** Reloads the lab page: the session (kept in memory) is gone, the host's stored settings stay. */
async function reload(page) {
  await page.page.reload();
  await page.page.locator('iframe[title="Phone"]').waitFor();
}

/**
 * Names are matched exactly because a looser match ignores case and accepts substrings: 'Masuk
 * biometrik' would then also find the question 'Aktifkan masuk biometrik?'.
 */
async function answerDialog(page, title, button) {
  const dialog = page.systemDialog();
  await dialog.getByRole('heading', { name: title, exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waits for this title to go, not for the dialog itself, since a second dialog can follow at
  // once: confirming 'Nonaktifkan biometrik?' leads straight to 'Masuk biometrik'.
  await dialog.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
}

/**
 * Both helpers read the attribute once and give a string ('true', not true) or null. They don't
 * wait for a value to change, so callers first wait for something that shows the change has
 * happened.
 */
const checked = control => control.getAttribute('aria-checked');
const selected = control => control.getAttribute('aria-selected');

describe('profile preferences', TEST, () => {
  it('language, theme and shutter sound are stored by the host and survive a reload', async () => {
    const page = await lab.open();
    await signIn(page, 'pelanggan');
    await openProfile(page);
    await page.sees('Sari Wulandari');
    assert.equal(await checked(page.app('radio', 'Indonesia')), 'true');

    await page.app('radio', 'English').click();
    // The message arrives in the language just chosen, so it proves the switch as well as the
    // save, and it must be awaited before the host's state is compared.
    await page.sees('Language saved.');
    await page.app('tab', /^Profile$/).waitFor();
    assert.equal(await page.hostState('Language'), 'en');
    await page.app('radio', '中文').click();
    await page.sees('语言已保存。');
    assert.equal(await page.hostState('Language'), 'zh');
    await page.app('radio', 'Indonesia').click();
    await page.sees('Bahasa disimpan.');
    assert.equal(await page.hostState('Language'), 'id');
    // The whole list is compared, one call per choice and in order, so this has to stay ahead of
    // the second choice of English below.
    assert.deepEqual(await page.hostCalls('setLanguage'), [
      'setLanguage("en")',
      'setLanguage("zh")',
      'setLanguage("id")',
    ]);
    // A lower bound, matching the three language choices so far; further calls are allowed.
    assert.equal((await page.hostCalls('syncPush')).length >= 3, true);

    // Leave a language that is not the default, so the reload shows it was stored.
    await page.app('radio', 'English').click();
    await page.sees('Language saved.');

    // From here on the controls are looked up by their English names, which depends on the
    // language saved just above.
    await page.app('button', 'Dark').click();
    await page.sees('Appearance saved.');
    assert.equal(await page.hostState('Theme'), 'dark');
    assert.equal(await selected(page.app('button', 'Dark')), 'true');
    assert.equal(await selected(page.app('button', 'Light')), 'false');

    await page.app('button', 'Silent').click();
    await page.sees('Camera setting saved.');
    // Comparing the full list also shows that changing the language and theme did not touch the
    // shutter sound.
    assert.deepEqual(await page.hostCalls('setCameraSound'), ['setCameraSound("1001", false)']);
    await page.axeCheck('the profile in English and dark');

    await reload(page);
    // The English label on the welcome gate shows that the stored language applies before anyone
    // has signed in.
    await signIn(page, 'pelanggan', 'Sign in to your account');
    await openProfile(page, /^Profile$/);
    await page.sees('Preferences');
    assert.equal(await checked(page.app('radio', 'English')), 'true');
    assert.equal(await selected(page.app('button', 'Dark')), 'true');
    // The shutter sound is read from the host after the profile is shown.
    await page
      .phoneFrame()
      .locator('[role="button"][aria-label="Silent"][aria-selected="true"]')
      .waitFor();
    // A single read is enough here, because the wait above has already seen the stored choice
    // arrive.
    assert.equal(await selected(page.app('button', 'Sound on')), 'false');
  });

  it('biometric sign-in turns on and off through its confirmations, and stays after a reload', async () => {
    const page = await lab.open();
    await signIn(page, 'teknisi');
    await openProfile(page);

    await page.app('button', 'Aktifkan biometrik').click();
    await answerDialog(page, 'Aktifkan masuk biometrik?', 'Batal');
    // Cancelling must leave the host untouched, so this is checked before the question is accepted
    // below.
    assert.deepEqual(await page.hostCalls('setBiometric'), []);

    await page.app('button', 'Aktifkan biometrik').click();
    await answerDialog(page, 'Aktifkan masuk biometrik?', 'Aktifkan');
    const turnedOn = 'Masuk dengan biometrik aktif di perangkat ini.';
    // The same sentence appears in the dialog and then on the page. It is looked for inside the
    // dialog first, because OK takes the dialog away.
    await page.systemDialog().getByText(turnedOn, { exact: true }).waitFor();
    await answerDialog(page, 'Masuk biometrik', 'OK');
    await page.sees(turnedOn);
    await page.app('button', 'Nonaktifkan biometrik').waitFor();

    await reload(page);
    await signIn(page, 'teknisi');
    await openProfile(page);
    // Finding the turn-off button after the reload is the proof that the setting was kept.
    await page.app('button', 'Nonaktifkan biometrik').click();
    await answerDialog(page, 'Nonaktifkan biometrik?', 'Nonaktifkan');
    await answerDialog(page, 'Masuk biometrik', 'OK');
    await page.sees('Masuk dengan biometrik dinonaktifkan.');
    await page.app('button', 'Aktifkan biometrik').waitFor();
    // Exactly one entry is expected, although biometrics was also turned on earlier in this test.
    assert.deepEqual(await page.hostCalls('setBiometric'), ['setBiometric(false)']);
  });
});

describe('profile help and sign-out', TEST, () => {
  it('shows the approval notice, copies the diagnostics report and signs out after asking', async () => {
    const page = await lab.open();
    await signIn(page, 'baru');
    await openProfile(page);
    await page.sees('Perubahan profil Anda menunggu persetujuan admin.');

    await page.app('button', 'Bantuan & diagnostik').click();
    await page.sees('Versi aplikasi');
    await page.sees('3.2.0-lab');
    await page.app('button', 'Salin laporan diagnostik').click();
    await answerDialog(page, 'Laporan disalin', 'OK');
    // The copied text is read from the host's panel, outside the phone, and only after the
    // 'Laporan disalin' dialog has confirmed the copy.
    const report = await page.hostPanel().locator('.clipboard pre').textContent();
    const lines = report.split('\n');
    // A trailing line break would count as a ninth line. The connection is the last line, index 7,
    // and its time varies, so 'Terhubung (12 ms)' and 'Terhubung (3 ms)' both pass.
    assert.equal(lines.length, 8);
    assert.equal(lines[0], 'Versi aplikasi: 3.2.0-lab');
    assert.match(lines[7], /^Koneksi server: Terhubung \(\d+ ms\)$/);
    await page.axeCheck('the diagnostics sheet');

    // While the portal fails, the host's check says so, as the phone's would; then it recovers.
    const faults = data => page.page.request.put(`${lab.server.url}/__sim/faults`, { data });
    // The high count keeps the failures going through the check below; setting it to 0 ends them
    // before the next one.
    await faults({ fail_count: 1000, fail_status: 503 });
    await page.app('button', 'Periksa lagi').click();
    await page.sees('Tidak terhubung');
    await faults({ fail_count: 0 });
    await page.app('button', 'Periksa lagi').click();
    await page
      .phoneFrame()
      .getByText(/^Terhubung \(\d+ ms\)$/)
      .waitFor();

    // The phone's back button closes the sheet and leaves the profile shown.
    await page.press('Back');
    await page
      .phoneFrame()
      .getByText('Versi aplikasi', { exact: true })
      .waitFor({ state: 'detached' });
    // Back must close the sheet alone: the version label is gone, yet the profile tab is still the
    // selected one.
    assert.equal(await selected(page.app('tab', /^Profil$/)), 'true');

    await page.app('button', 'Keluar').click();
    await answerDialog(page, 'Keluar dari akun', 'Batal');
    // Read before the second attempt, to show that 'Batal' kept the session.
    assert.equal(await page.hostState('Signed in'), 'baru');
    await page.app('button', 'Keluar').click();
    await answerDialog(page, 'Keluar dari akun', 'Keluar');
    // The welcome text is awaited first, so the host's state is compared only once sign-out has
    // reached the screen.
    await page.sees('Layanan Nuvra dalam genggaman');
    assert.equal(await page.hostState('Signed in'), 'no');
  });
});
