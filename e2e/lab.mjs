// Helpers for end-to-end tests that use the lab as a person would: start the lab server, open
// the lab page in Chromium, sign in through the portal view, reach the phone and the host panel.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/chromium.mjs';
import { buildLab, startLab } from '../lab/server.mjs';

// Findings that come from the app's fixed palette and control design, each tied to its elements so
// that anything new still fails:
// - the unselected entries of a segmented choice: muted text on the light track (4.4:1);
// - the unread badge's white count on the dark palette's red (the count is also in its holder's
//   name, and the badge itself is hidden from assistive technology);
// - a choice button's selected state, which TalkBack reads on a button but ARIA allows only on
//   options, tabs and rows.
const ACCEPTED = [
  ['color-contrast', /foreground color: #596b83, background color: #dfe8f3/],
  [
    'color-contrast',
    /^<div [^>]*>(\d+|99\+)<\/div> .*foreground color: #ffffff, background color: #ff8290/s,
  ],
  ['aria-allowed-attr', /^<button [^>]*aria-selected="(true|false)"[^>]*role="button"/],
];

export const STEP_TIMEOUT = 15_000;

const LAUNCH_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the lab server on a free port; builds first unless the runner already did. */
/** The lab's server; `now` (a function) fixes the simulator's clock, as a scenario's is. */
export async function startLabServer({ now } = {}) {
  if (process.env.NUVRA_LAB_BUILT !== '1') {
    await buildLab({ quiet: true });
  }
  return startLab({ port: 0, now });
}

/** Chromium with a fresh profile; `close` also removes the profile. */
export async function launchBrowser() {
  const executablePath = await ensureChromium();
  const profile = await mkdtemp(join(tmpdir(), 'nuvra-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: LAUNCH_FLAGS,
    viewport: { width: 1400, height: 1000 },
    permissions: ['clipboard-read', 'clipboard-write'],
    acceptDownloads: true,
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

const GRANTED = {
  'android.permission.POST_NOTIFICATIONS': 'granted',
  'android.permission.CAMERA': 'granted',
  'android.permission.RECORD_AUDIO': 'granted',
  'android.permission.ACCESS_FINE_LOCATION': 'granted',
  'android.permission.ACCESS_COARSE_LOCATION': 'granted',
};

/**
 * Opens the lab page. The phone starts with every permission granted (so the startup offer
 * stays away) unless `panel.permissions` says otherwise; `prefs` seeds what the host stores.
 * `panel` takes any of the Host panel's settings, among them `fontScale`, `apiLevel` and the
 * window's `frameWidth` and `frameHeight` in dp.
 */
export async function openLab(browser, url, { panel = {}, prefs = {}, now } = {}) {
  const page = await browser.context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  if (now !== undefined) {
    // The page's clock stands still at `now` (timers still run), as the simulator's does.
    await page.clock.setFixedTime(now);
  }
  const stored = { panel: { permissions: GRANTED, ...panel }, prefs };
  await page.addInitScript(value => {
    if (window.top === window && !sessionStorage.getItem('nuvra-e2e-seeded')) {
      localStorage.setItem('nuvra-lab', value);
      sessionStorage.setItem('nuvra-e2e-seeded', '1');
    }
  }, JSON.stringify(stored));
  await page.request.post(`${url}/__sim/reset`);
  await page.goto(`${url}/`);
  return new Lab(page, url);
}

export class Lab {
  constructor(page, url) {
    this.page = page;
    this.url = url;
  }

  /** The app's frame. */
  phoneFrame() {
    return this.page.frameLocator('iframe[title="Phone"]');
  }

  /** The host panel (a landmark named "Host"). */
  hostPanel() {
    return this.page.getByRole('complementary', { name: 'Host' });
  }

  /** The portal page the host shows over the phone. */
  portalView() {
    return this.page.getByRole('region', { name: 'Portal view' });
  }

  /** The phone's topmost system dialog (alert, biometric prompt, permission prompt). */
  systemDialog() {
    return this.page.locator('.system-dialog');
  }

  /** Presses a host panel control by its accessible name. */
  async press(name) {
    await this.hostPanel().getByRole('button', { name, exact: true }).click();
  }

  /** A control of the app by role and accessible name, inside the phone. */
  app(role, name, options = {}) {
    return this.phoneFrame().getByRole(role, { name, exact: true, ...options });
  }

  async hostState(name) {
    const row = this.hostPanel()
      .locator('.state div')
      .filter({ has: this.page.locator('dt', { hasText: name }) });
    return (await row.locator('dd').textContent())?.trim();
  }

  /** Waits until the control has the attribute value: the app may still be switching tabs. */
  async waitForAttribute(control, name, value) {
    await control.and(this.phoneFrame().locator(`[${name}="${value}"]`)).waitFor();
  }

  /** Waits until the app shows the text (anywhere in the phone). */
  async sees(text, options = {}) {
    await this.phoneFrame()
      .getByText(text, { exact: true, ...options })
      .first()
      .waitFor();
  }

  /** Signs in as a person would: the welcome gate's button, then the account on the portal's sign-in page. */
  async signIn(username) {
    await this.app('button', 'Masuk ke akun').click();
    const portal = this.portalView();
    await portal.getByRole('heading', { name: '/login' }).waitFor();
    await portal.getByRole('button', { name: username, exact: true }).click();
    // Only the sign-in page goes: a sales account's employee portal may open at once.
    await portal.getByRole('heading', { name: '/login' }).waitFor({ state: 'detached' });
    await this.waitForState('Signed in', username);
  }

  async waitForState(name, value) {
    await this.page.waitForFunction(
      ([row, expected]) =>
        [...document.querySelectorAll('.state div')].some(
          element =>
            element.querySelector('dt')?.textContent === row &&
            element.querySelector('dd')?.textContent === expected,
        ),
      [name, value],
    );
  }

  /** The tab controls the app shows, by accessible name. */
  async tabNames() {
    const tabs = this.phoneFrame().getByRole('tab');
    await tabs.first().waitFor();
    return tabs.evaluateAll(elements =>
      elements.map(element => element.getAttribute('aria-label') ?? element.textContent),
    );
  }

  /** Host calls logged so far, oldest first, as "name(args)". */
  async hostCalls(name) {
    const calls = await this.page.locator('.log .entry.call .call').allTextContents();
    return calls.reverse().filter(call => !name || call.startsWith(`${name}(`));
  }

  /** Runs axe on the phone's content; fails on serious or critical violations. */
  async axeCheck(label) {
    const results = await new AxeBuilder({ page: this.page })
      .include(['iframe[title="Phone"]', 'body'])
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      // The app names controls by their visible parts joined with " · " (a tab's label and its
      // unread count, a card's label, value and chip), which this rule reads as a mismatch.
      .disableRules(['label-content-name-mismatch'])
      .analyze();
    const findings = results.violations
      .filter(v => v.impact === 'serious' || v.impact === 'critical')
      .flatMap(v =>
        v.nodes.map(node => ({ id: v.id, where: `${node.html} ${node.failureSummary ?? ''}` })),
      )
      .filter(
        ({ id, where }) =>
          !ACCEPTED.some(([known, pattern]) => known === id && pattern.test(where)),
      );
    assert.deepEqual(
      findings.map(({ id, where }) => `${id}: ${where.slice(0, 240)}`),
      [],
      `accessibility of ${label}`,
    );
  }

  async close() {
    await this.page.close();
  }
}

/**
 * One lab server and browser for a test file, and a fresh lab page per test:
 *   const lab = labSuite(); it('…', async () => { const page = await lab.open(); … });
 */
export function labSuite() {
  const shared = {};
  const opened = [];
  before(async () => {
    shared.server = await startLabServer();
    shared.browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map(page => page.close()));
  });
  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
  });
  return {
    async open(options) {
      const lab = await openLab(shared.browser, shared.server.url, options);
      opened.push(lab);
      return lab;
    },
    get server() {
      return shared.server;
    },
  };
}
