// Isolation: after "pelanggan" signs out and "teknisi" signs in, no text of the first account's
// data shows at any moment of the second session, and no request carries the first token.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
const TEST = { timeout: 120_000 };

// Texts only the first account's data holds: its identity, its billing and a push sent to it.
const PUSHED = 'Pesan khusus pelanggan 7c1f';
const FIRST_ACCOUNT = [
  'Sari Wulandari',
  'sari.wulandari@contoh.id',
  'Pelanggan Bisnis',
  'PT Sinar Contoh',
  'INV-2408-0214',
  'INV-2409-0102',
  PUSHED,
];

function phoneFrame(page) {
  const frame = page.page.frames().find(candidate => candidate.url().includes('/phone.html'));
  assert.ok(frame, 'the phone frame is loaded');
  return frame;
}

/** Texts of the first account that the phone shows now. */
async function leaked(page) {
  const text = await phoneFrame(page).evaluate(() => document.body.innerText);
  return FIRST_ACCOUNT.filter(marker => text.includes(marker));
}

/** Watches the phone's page between checks too: any moment a marker shows is recorded. */
async function watchForLeaks(page) {
  await phoneFrame(page).evaluate(markers => {
    const seen = new Set();
    const look = () => {
      const text = document.body.innerText;
      for (const marker of markers) {
        if (text.includes(marker)) {
          seen.add(marker);
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    window.__leaks = seen;
  }, FIRST_ACCOUNT);
}

async function leakedMeanwhile(page) {
  return phoneFrame(page).evaluate(() => [...window.__leaks]);
}

/** "Authorization" of every portal API request, in the order sent. */
function recordTokens(page) {
  const sent = [];
  page.page.on('request', request => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      sent.push(request.headerValue('authorization'));
    }
  });
  return sent;
}

describe('switching accounts', TEST, () => {
  it('shows nothing of the first account and never sends its token in the second session', async () => {
    const page = await lab.open();
    const tokens = recordTokens(page);
    await page.sees('Layanan Nuvra dalam genggaman');
    await page.signIn('pelanggan');
    await page.sees('Status layanan');

    const host = page.hostPanel();
    await host.getByLabel('Push title').fill(PUSHED);
    await host.getByLabel('Push path').fill('/notifications');
    await page.press('Send push');
    await page.sees(PUSHED);
    await page.app('tab', 'Tagihan').click();
    await page.sees('INV-2408-0214');
    await page.app('tab', 'Profil').click();
    await page.sees('Sari Wulandari');
    // The detector sees the first account's data while it is there.
    assert.ok((await leaked(page)).includes('Sari Wulandari'));
    const firstTokens = new Set((await Promise.all(tokens.splice(0))).filter(Boolean));
    assert.ok(firstTokens.size > 0, 'the first session sent its token');

    await page.app('button', 'Keluar').click();
    const dialog = page.systemDialog();
    await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.sees('Layanan Nuvra dalam genggaman');
    assert.deepEqual(await leaked(page), [], 'after signing out');
    await watchForLeaks(page);

    const steps = [
      ['sign in as teknisi', () => page.signIn('teknisi')],
      ['its home', () => page.sees('Tugas lapangan')],
      ['notifications', () => page.app('tab', /^Notifikasi/).click()],
      [
        'its list',
        () =>
          page
            .phoneFrame()
            .getByText(/belum dibaca|Semua sudah dibaca/)
            .first()
            .waitFor(),
      ],
      ['profile', () => page.app('tab', 'Profil').click()],
      ['its identity', () => page.sees('Agus Prasetyo')],
      ['back home', () => page.app('tab', 'Beranda').click()],
      ['background', () => page.press('Background')],
      ['foreground', () => page.press('Foreground')],
      ['home again', () => page.sees('Tugas lapangan')],
    ];
    for (const [name, step] of steps) {
      await step();
      assert.deepEqual(await leaked(page), [], `after "${name}"`);
    }
    assert.deepEqual(await leakedMeanwhile(page), [], 'at any moment of the second session');

    const secondTokens = (await Promise.all(tokens)).filter(Boolean);
    assert.ok(secondTokens.length > 0, 'the second session sent requests');
    assert.deepEqual(
      secondTokens.filter(token => firstTokens.has(token)),
      [],
      'no request of the second session carries the first token',
    );
    process.stdout.write(
      `[reliability] isolation: ${steps.length} steps checked, ${FIRST_ACCOUNT.length} markers, ` +
        `${secondTokens.length} requests of the second session, none with the first token\n`,
    );
  });
});
