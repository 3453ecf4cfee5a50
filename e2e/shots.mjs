// `npm run shots`: screenshots of every gate and tab into docs/shots/: light and dark; light at
// font scale 1.3 on a 360 × 640 phone (a 360 × 568 window, less the system bars); light at font
// scale 2 on a 320 × 568 phone (a 320 × 496 window) on Android 14, where large text grows less;
// and a few of those again on Android 13, where every text grows by the full scale.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, openLab, startLabServer } from './lab.mjs';

const out = join(fileURLToPath(new URL('..', import.meta.url)), 'docs', 'shots');
const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

// Each scene in both schemes, at a common large text on the most common phone, and with the
// largest text on the narrowest phone; `scenes` limits a variant to some scenes.
const VARIANTS = [
  { scheme: 'light', suffix: '', panel: {} },
  { scheme: 'dark', suffix: '', panel: {} },
  {
    scheme: 'light',
    suffix: '-scale1.3',
    panel: { fontScale: 1.3, apiLevel: 34, frameWidth: 360, frameHeight: 568 },
  },
  {
    scheme: 'light',
    suffix: '-scale2',
    panel: { fontScale: 2, apiLevel: 34, frameWidth: 320, frameHeight: 496 },
  },
  {
    scheme: 'light',
    suffix: '-scale2-api33',
    panel: { fontScale: 2, apiLevel: 33, frameWidth: 320, frameHeight: 496 },
    scenes: ['welcome', 'lock', 'home', 'billing'],
  },
];

// name → how to get there from a fresh lab.
const scenes = {
  welcome: async lab => lab.sees('Layanan Nuvra dalam genggaman'),
  lock: async lab => {
    await signIn(lab, 'pelanggan', 'Status layanan');
    await lab.press('Lock');
    await lab.sees('Sesi terkunci');
  },
  mfa: async lab => signIn(lab, 'mfa', 'Verifikasi keamanan akun'),
  'profile-error': async lab => {
    await lab.sees('Layanan Nuvra dalam genggaman');
    await lab.page.request.put(`${lab.url}/__sim/faults`, {
      data: { fail_count: 2, fail_status: 500 },
    });
    await lab.signIn('pelanggan');
    await lab.app('button', 'Coba kembali').waitFor();
  },
  home: async lab => signIn(lab, 'pelanggan', 'Status layanan'),
  notifications: async lab => {
    await signIn(lab, 'pelanggan', 'Status layanan');
    await lab.app('tab', /^Notifikasi/).click();
    await lab.sees('Router Cabang Bekasi DOWN');
  },
  billing: async lab => {
    await signIn(lab, 'pelanggan', 'Status layanan');
    await lab.app('tab', 'Tagihan').click();
    await lab.sees('Riwayat pembayaran');
  },
  profile: async lab => {
    await signIn(lab, 'pelanggan', 'Status layanan');
    await lab.app('tab', 'Profil').click();
    await lab.sees('Preferensi');
  },
  'home-sales': async lab => {
    await signIn(lab, 'sales', null);
    await lab.portalView().waitFor();
    await lab.press('Back');
    await lab.sees('Portal karyawan');
  },
  'home-staff': async lab => signIn(lab, 'teknisi', 'Tugas lapangan'),
  'billing-status': async lab => {
    await signIn(lab, 'pelanggan-status', 'Ringkasan monitoring belum lengkap.');
    await lab.app('tab', 'Tagihan').click();
    await lab.sees('Layanan diisolir');
  },
  'billing-admin': async lab => {
    await signIn(lab, 'finance', 'Aktivitas hari ini');
    await lab.app('tab', 'Tagihan').click();
    await lab.app('button', 'Kelola billing').waitFor();
  },
};

async function signIn(lab, username, text) {
  await lab.sees('Layanan Nuvra dalam genggaman');
  await lab.signIn(username);
  if (text) {
    await lab.sees(text);
  }
}

const only = process.argv.slice(2);
await mkdir(out, { recursive: true });
const server = await startLabServer();
const browser = await launchBrowser();
let failed = 0;
try {
  for (const [name, reach] of Object.entries(scenes)) {
    if (only.length && !only.includes(name)) {
      continue;
    }
    for (const { scheme, suffix, panel, scenes: some } of VARIANTS) {
      if (some && !some.includes(name)) {
        continue;
      }
      const lab = await openLab(browser, server.url, {
        panel: { darkScheme: scheme === 'dark', ...panel },
      });
      try {
        await reach(lab);
        await pause(700);
        // Text is drawn in the bundled Roboto only once it has loaded.
        await lab.page
          .frame({ url: /phone\.html/ })
          ?.evaluate(() => document.fonts.ready.then(() => true));
        const file = join(out, `${name}-${scheme}${suffix}.png`);
        await lab.page.locator('.screen').screenshot({ path: file });
        console.log(`shots: ${file}`);
      } catch (error) {
        failed += 1;
        console.error(
          `shots: ${name} (${scheme}${suffix}) failed: ${error.message.split('\n')[0]}`,
        );
      } finally {
        await lab.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
