// Faults: a session as "pelanggan" visits every tab and action while a share of the portal's
// answers fail (500s, non-JSON bodies, slow answers) and host methods fail. Every screen shows
// data or Retry, never a crash or a blank page. With the faults off, Retry and a return to the
// foreground bring everything back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
const TEST = { timeout: 240_000 };

const LOADING = 'Memuat data…';
const CRASH = 'Terjadi kendala. Silakan coba beberapa saat lagi.';
const RETRY = 'Coba kembali';

// What each tab shows when it has its data.
const DATA = {
  Beranda: ['Status layanan'],
  Notifikasi: ['Tandai dibaca', 'Belum ada notifikasi.'],
  Tagihan: ['Tagihan belum lunas'],
  Profil: ['Sari Wulandari'],
};

// The portal's answers per step: a share fails, some with a body that is no JSON, some slowly.
const REQUEST_FAULTS = [
  { fail_count: 3, fail_status: 500, non_json: false, latency_ms: 0 },
  { fail_count: 2, fail_status: 502, non_json: true, latency_ms: 0 },
  { fail_count: 4, fail_status: 503, non_json: false, latency_ms: 400 },
  { fail_count: 0, fail_status: 500, non_json: false, latency_ms: 1200 },
  { fail_count: 3, fail_status: 500, non_json: true, latency_ms: 0 },
];

class FaultySession {
  constructor(page) {
    this.page = page;
    this.step = 0;
    this.failedRequests = 0;
    this.checks = 0;
    this.failing = [];
    this.failedHostCalls = new Set();
  }

  /** Failed host calls in the host log (it keeps the newest entries only, so read it often). */
  async noteHostFailures() {
    for (const entry of await this.page.page.locator('.log .entry.call.failed').allInnerTexts()) {
      this.failedHostCalls.add(entry);
    }
  }

  faultsUrl() {
    return `${lab.server.url}/__sim/faults`;
  }

  async remaining() {
    const response = await this.page.page.request.get(this.faultsUrl());
    return (await response.json()).fail_count;
  }

  /** Sets this step's faults, counting how many failures the last step used up. */
  async inject(hostFaults) {
    const plan = REQUEST_FAULTS[this.step % REQUEST_FAULTS.length];
    const left = await this.remaining();
    this.failedRequests += (this.lastCount ?? 0) - left;
    this.lastCount = plan.fail_count;
    await this.page.page.request.put(this.faultsUrl(), { data: plan });
    await this.setFailing(hostFaults);
    this.step += 1;
  }

  async setFailing(names) {
    const host = this.page.hostPanel();
    for (const name of new Set([...this.failing, ...names])) {
      const box = host.getByLabel(`${name} fails`, { exact: true });
      if (names.includes(name)) {
        await box.check();
      } else {
        await box.uncheck();
      }
    }
    this.failing = names;
  }

  async off() {
    const left = await this.remaining();
    this.failedRequests += (this.lastCount ?? 0) - left;
    this.lastCount = 0;
    await this.page.page.request.put(this.faultsUrl(), {
      data: { fail_count: 0, latency_ms: 0, non_json: false },
    });
    await this.setFailing([]);
  }

  async shows(text) {
    return this.page.phoneFrame().getByText(text, { exact: false }).first().isVisible();
  }

  /** Answers alerts, leaves portal pages, waits for loading to end, then checks the screen. */
  async answerDialogs() {
    const dialog = this.page.systemDialog();
    for (let i = 0; i < 5 && (await dialog.count()) > 0; i += 1) {
      await dialog.getByRole('button').last().click();
    }
  }

  async check(tab, label) {
    await this.answerDialogs();
    await this.noteHostFailures();
    if ((await this.page.portalView().count()) > 0) {
      await this.page.press('Back');
    }
    await this.page
      .phoneFrame()
      .getByText(LOADING, { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 10_000 })
      .catch(() => undefined);
    assert.equal(await this.shows(CRASH), false, `no crash after ${label}`);
    const anchors = [...DATA[tab], RETRY];
    const seen = [];
    for (const text of anchors) {
      if (await this.shows(text)) {
        seen.push(text);
      }
    }
    assert.ok(seen.length > 0, `${tab} shows data or Retry after ${label}`);
    this.checks += 1;
  }

  async foreground() {
    await this.page.press('Background');
    await this.page.press('Foreground');
  }

  async tab(name) {
    await this.page.app('tab', new RegExp(`^${name}`)).click();
  }

  /** Presses the control if the screen offers it enabled now. */
  async tap(role, name) {
    const control = this.page.app(role, name).first();
    // One look at the screen as it is: a control on its way out (a closing sheet) is not waited for.
    const offered = await control.evaluateAll(
      ([element]) =>
        element !== undefined &&
        !element.disabled &&
        element.getAttribute('aria-disabled') !== 'true',
    );
    if (offered) {
      // A sheet's lower controls can sit below the lab page's fold; a DOM click reaches them too.
      await control
        .click({ timeout: 3_000 })
        .catch(() => control.evaluateAll(([element]) => element?.click()));
    }
    return offered;
  }
}

describe('faults in the lab', TEST, () => {
  it('every tab and action under faults shows data or Retry, and everything recovers', async () => {
    const page = await lab.open();
    await page.sees('Layanan Nuvra dalam genggaman');
    await page.signIn('pelanggan');
    await page.sees('Status layanan');
    const session = new FaultySession(page);
    let portalRequests = 0;
    page.page.on('request', request => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        portalRequests += 1;
      }
    });

    // [tab, step, host methods that fail during it, action]
    const script = [
      ['Beranda', 'a return to the foreground', ['syncPush'], () => session.foreground()],
      ['Beranda', 'the contact row', ['openPortal'], () => session.tap('button', 'Hubungi Nuvra')],
      ['Beranda', 'a slow, failing host', ['request'], () => session.foreground()],
      ['Beranda', 'Retry', [], () => session.tap('button', RETRY)],
      ['Notifikasi', 'opening the tab', [], () => session.tab('Notifikasi')],
      ['Notifikasi', 'a read mark', ['request'], () => session.tap('button', 'Tandai dibaca')],
      [
        'Notifikasi',
        'opening a notification',
        ['openPortal'],
        () => session.tap('button', /^(Info|Gangguan|Pulih)\. /),
      ],
      [
        'Notifikasi',
        'deleting one',
        ['clearAlerts'],
        () => session.tap('button', /^Hapus notifikasi /),
      ],
      ['Notifikasi', 'older messages', [], () => session.tap('button', 'Muat sebelumnya')],
      ['Notifikasi', 'Retry', [], () => session.tap('button', RETRY)],
      ['Tagihan', 'opening the tab', [], () => session.tab('Tagihan')],
      ['Tagihan', 'the unpaid filter', [], () => session.tap('tab', /^Belum lunas/)],
      [
        'Tagihan',
        'an invoice and its PDF',
        ['saveInvoice'],
        async () => {
          if (await session.tap('button', /^Detail invoice /)) {
            await session.tap('button', 'Unduh PDF invoice');
            await session.answerDialogs();
            await session.tap('button', 'Tutup');
          }
        },
      ],
      ['Tagihan', 'paying', ['openPortal'], () => session.tap('button', 'Bayar sekarang')],
      ['Tagihan', 'Retry', [], () => session.tap('button', RETRY)],
      ['Profil', 'opening the tab', ['cameraSound', 'biometricState'], () => session.tab('Profil')],
      ['Profil', 'a language', ['setLanguage'], () => session.tap('radio', 'English')],
      ['Profil', 'the dark theme', ['setTheme'], () => session.tap('button', 'Gelap')],
      ['Profil', 'the shutter retry', [], () => session.tap('button', 'Coba lagi')],
      ['Profil', 'a silent shutter', ['setCameraSound'], () => session.tap('button', 'Senyap')],
      [
        'Profil',
        'biometric sign-in',
        ['setBiometric'],
        () => session.tap('button', /^(Aktifkan|Nonaktifkan) biometrik$/),
      ],
      [
        'Profil',
        'the diagnostics sheet',
        ['diagnostics', 'checkUpdate'],
        async () => {
          if (await session.tap('button', 'Bantuan & diagnostik')) {
            await session.tap('button', 'Periksa pembaruan aplikasi');
            await session.answerDialogs();
            await session.setFailing(['copyDiagnostics']);
            await session.tap('button', 'Periksa lagi');
            await session.tap('button', /^Salin/);
            await session.answerDialogs();
            // The hardware back button closes the sheet; "Tutup" when Back met an alert first.
            await page.press('Back');
            await session.tap('button', 'Tutup');
          }
        },
      ],
      ['Profil', 'Retry', [], () => session.tap('button', RETRY)],
      ['Beranda', 'back home', [], () => session.tab('Beranda')],
    ];
    for (const [tab, label, hostFaults, action] of script) {
      await session.inject(hostFaults);
      try {
        await action();
        await session.check(tab, label);
      } catch (error) {
        await page.page.screenshot({ path: '/tmp/faults-failure.png' });
        throw new Error(
          `step "${label}" on ${tab}: ${error.message.split('\n').slice(0, 30).join(' | ')}`,
        );
      }
    }

    await session.off();
    for (const tab of ['Beranda', 'Notifikasi', 'Tagihan', 'Profil']) {
      await session.tab(tab);
      for (let i = 0; i < 3 && (await session.tap('button', RETRY)); i += 1) {
        await page
          .phoneFrame()
          .getByText(LOADING)
          .first()
          .waitFor({ state: 'hidden' })
          .catch(() => undefined);
      }
      // The lab has no pull gesture; a return to the foreground refetches what the screen shows.
      await session.foreground();
      for (const text of DATA[tab].slice(0, 1)) {
        await page.phoneFrame().getByText(text).first().waitFor();
      }
      // A fetch may still be on its way; once it lands, no Retry is left.
      await page
        .app('button', RETRY)
        .first()
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => undefined);
      assert.equal(await session.shows(RETRY), false, `${tab} recovered`);
    }
    // Every page the app asked the host to open is a path on the portal.
    for (const call of await page.hostCalls('openPortal')) {
      const path = JSON.parse(call.slice('openPortal('.length, call.lastIndexOf(',')));
      assert.match(path, /^\/(?![/\\])/, call);
      assert.equal(new URL(path, lab.server.url).origin, new URL(lab.server.url).origin, call);
    }
    process.stdout.write(
      `[reliability] faults: ${script.length} steps, ${session.checks} screen checks, ` +
        `${session.failedRequests} of ${portalRequests} portal answers failed, ${session.failedHostCalls.size} failed host calls\n`,
    );
  });
});
