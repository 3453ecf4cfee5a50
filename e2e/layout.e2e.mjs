// The settings a user can pick: every Android font-scale step from 1.15 up, on the narrowest phone
// and a common one (each less its 72 dp of system bars), Android 14's non-linear text mostly and
// the linear text of Android 13 at the largest step, in the languages whose texts run longest
// there. Every gate, tab and sheet of a customer, staff and finance is checked in each of them:
// no text cut short, past its box or split inside a word, no chip on two lines, every control on
// the phone and within reach of a scroll, and the labels of one control family (tab bar,
// segmented choice, shortcut grid) drawn at one size.
//
// Each page signs in once and is driven at the lab's default phone; the phone is switched to
// each cell only to look, as a user changing the setting with the app open would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { say } from './catalog.mjs';
import { labSuite } from './lab.mjs';

const lab = labSuite();

// The phones, as screens; the app's window is the screen less the status and navigation bars.
const SYSTEM_BARS = 72;
const NARROW = { width: 320, screen: 568 };
const COMMON = { width: 360, screen: 640 };
const DRIVE = { fontScale: 1, apiLevel: 34, frameWidth: 392, frameHeight: 800 };

const cell = (fontScale, phone, apiLevel, languages) => ({
  name: `${fontScale}× ${phone.width}×${phone.screen} API ${apiLevel}`,
  panel: { fontScale, apiLevel, frameWidth: phone.width, frameHeight: phone.screen - SYSTEM_BARS },
  languages,
});

// Indonesian runs longest on most controls, English on a few tab and tile titles, Chinese has the
// widest single words; each is taken at the largest step on the narrowest phone.
const CELLS = [
  cell(1.15, COMMON, 34, ['id']),
  cell(1.3, COMMON, 34, ['id', 'en']),
  cell(1.5, COMMON, 34, ['id']),
  cell(1.8, COMMON, 34, ['zh']),
  cell(2, COMMON, 34, ['id']),
  cell(1.15, NARROW, 34, ['en']),
  cell(1.3, NARROW, 34, ['id']),
  cell(1.5, NARROW, 34, ['zh']),
  cell(1.8, NARROW, 34, ['en']),
  cell(2, NARROW, 34, ['id', 'en', 'zh']),
  cell(2, NARROW, 33, ['id', 'en']),
];
const LANGUAGES = ['id', 'en', 'zh'];

/**
 * Runs in the phone's page: every fault of the drawn layout, as short texts. A "box" is the
 * nearest framed ancestor (a border, or rounded corners on a background): cards, rows, tiles,
 * chips, buttons, segments, sheets.
 */
function layoutFaults(language) {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const faults = [];
  const boxes = new Map();
  const boxOf = element => {
    if (boxes.has(element)) return boxes.get(element);
    let found = null;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const framed =
        parseFloat(style.borderLeftWidth) >= 1 && parseFloat(style.borderRightWidth) >= 1;
      const filled =
        parseFloat(style.borderTopLeftRadius) >= 8 &&
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
        style.backgroundColor !== 'transparent';
      if (framed || filled) {
        found = at;
        break;
      }
    }
    boxes.set(element, found);
    return found;
  };
  const outside = (rect, left, right) => rect.left < left - 0.5 || rect.right > right + 0.5;
  const inner = box => {
    const rect = box.getBoundingClientRect();
    const style = getComputedStyle(box);
    return {
      left: rect.left + parseFloat(style.borderLeftWidth),
      right: rect.right - parseFloat(style.borderRightWidth),
    };
  };
  const short = text => JSON.stringify(text.trim().slice(0, 48));
  // An open sheet covers the page: only what it holds can be reached.
  const sheets = document.querySelectorAll('[aria-modal="true"]');
  const layer = sheets.length ? sheets[sheets.length - 1] : document.body;
  const hidden = element => element.closest('script, style, [hidden], [aria-hidden="true"]');

  const segmenter = new Intl.Segmenter(language, { granularity: 'word' });
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const texts = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data;
    const element = node.parentElement;
    if (!text.trim() || !element || hidden(element)) continue;
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter(rect => rect.width > 0);
    if (rects.length === 0) continue;
    texts.add(element);

    const box = boxOf(element);
    const bounds = box ? inner(box) : { left: 0, right: width };
    if (rects.some(rect => outside(rect, 0, width))) {
      faults.push(`off the phone: ${short(text)}`);
    } else if (rects.some(rect => outside(rect, bounds.left, bounds.right))) {
      faults.push(`past its box: ${short(text)}`);
    }

    // A chip (a pill drawn by the text itself) holds its label on one line.
    const own = getComputedStyle(element);
    if (parseFloat(own.borderTopLeftRadius) >= 100 && rects.length > 1) {
      const tops = new Set(rects.map(rect => Math.round(rect.top)));
      if (tops.size > 1) faults.push(`chip on ${tops.size} lines: ${short(text)}`);
    }

    for (let at = element; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const clips = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && (at.scrollWidth > at.clientWidth + 1 || at.scrollHeight > at.clientHeight + 1)) {
        faults.push(`cut short: ${short(at.textContent)}`);
        break;
      }
      if (getComputedStyle(at).display !== 'inline') break;
    }

    // A line may begin only where a word begins. Chinese running text breaks between any two
    // characters by its own rules; its short labels (a chip, a tab, a title) keep their words.
    const cjk = /[\u3400-\u9fff]/.test(text);
    if (cjk && [...text.trim()].length > 8) continue;
    const starts = new Set([...segmenter.segment(text)].map(segment => segment.index));
    let top = null;
    for (let index = 0; index < text.length; index += 1) {
      if (/\s/.test(text[index])) continue;
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const rect = range.getClientRects()[0];
      if (!rect) continue;
      if (top !== null && rect.top > top + rect.height / 2 && !starts.has(index)) {
        faults.push(`word split: ${short(`${text.slice(0, index)}|${text.slice(index)}`)}`);
        break;
      }
      top = rect.top;
    }
  }

  const pressables = [
    ...layer.querySelectorAll(
      '[role="button"], [role="tab"], [role="radio"], [role="switch"], [role="link"], button',
    ),
  ].filter(control => !hidden(control));
  for (const control of pressables) {
    const rect = control.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    const name = control.getAttribute('aria-label') ?? control.textContent;
    const box = boxOf(control);
    if (outside(rect, 0, width)) {
      faults.push(`pressable off the phone: ${short(name)}`);
    } else if (box && outside(rect, inner(box).left, inner(box).right)) {
      faults.push(`pressable past its box: ${short(name)}`);
    }
  }
  if (document.scrollingElement.scrollWidth > width + 1) {
    faults.push('the page scrolls sideways');
  }

  // Labels of one family: the tabs of a tab list, the tiles of the shortcut grid.
  const sizeOf = element => {
    let largest = 0;
    for (const node of element.querySelectorAll('*')) {
      if (hidden(node) || ![...node.childNodes].some(c => c.nodeType === 3 && c.data.trim())) {
        continue;
      }
      largest = Math.max(largest, parseFloat(getComputedStyle(node).fontSize));
    }
    return largest;
  };
  const families = [
    ...[...layer.querySelectorAll('[role="tablist"]')].map(list => ({
      name: list.getAttribute('aria-label') || 'tab bar',
      members: [...list.querySelectorAll('[role="tab"]')],
    })),
    ...[...layer.querySelectorAll('[data-testid="quick-grid"]')].map(grid => ({
      name: 'shortcut grid',
      members: [...grid.querySelectorAll('[role="button"]')],
    })),
  ];
  for (const { name, members } of families) {
    const sizes = members.map(sizeOf).filter(size => size > 0);
    if (sizes.length > 1 && Math.max(...sizes) - Math.min(...sizes) > 0.5) {
      faults.push(`${name} in ${[...new Set(sizes.map(s => s.toFixed(1)))].join(', ')} px`);
    }
  }

  // Everything can be brought into view: each control and text is scrolled to as far as its
  // scroll containers allow, then must lie inside the phone's window.
  const scrollers = [...document.querySelectorAll('*')].filter(element => {
    const { overflowY } = getComputedStyle(element);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
  const kept = scrollers.map(element => [element, element.scrollTop]);
  for (const element of [...pressables, ...texts]) {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const rect = element.getBoundingClientRect();
    if (rect.height === 0) continue;
    if (rect.top < -0.5 || rect.bottom > height + 0.5) {
      const name = element.getAttribute('aria-label') ?? element.textContent;
      const what = pressables.includes(element) ? 'control' : 'text';
      faults.push(`${what} out of reach: ${short(name)}`);
    }
  }
  for (const [element, top] of kept) element.scrollTop = top;
  return [...new Set(faults)];
}

/** Resolves once nothing loads and the drawn layout has held still for a few frames. */
async function settled(frame) {
  await frame.waitForFunction(
    () => {
      if (document.querySelector('[role="progressbar"]')) {
        window.__layoutState = null;
        return false;
      }
      const signature = [...document.querySelectorAll('div')]
        .map(element => {
          const rect = element.getBoundingClientRect();
          return `${rect.left | 0},${rect.top | 0},${rect.width | 0},${rect.height | 0}`;
        })
        .join(';');
      const state = window.__layoutState ?? { signature: '', frames: 0 };
      state.frames = state.signature === signature ? state.frames + 1 : 0;
      state.signature = signature;
      window.__layoutState = state;
      return state.frames >= 4 && document.fonts.status === 'loaded';
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Sets the lab's phone and waits until its frame has the window asked for. */
async function setPhone(page, panel) {
  await page.page.evaluate(settings => {
    window.nuvraPhone.setPanel(settings);
  }, panel);
  await page.page.waitForFunction(({ frameWidth, frameHeight }) => {
    const inner = document.querySelector('iframe[title="Phone"]')?.contentDocument?.documentElement;
    return inner?.clientWidth === frameWidth && inner.clientHeight === frameHeight;
  }, panel);
}

/**
 * One page in one language, with a recorder of faults per cell. `start` starts the app at that
 * cell instead, whose checks then look at it alone.
 */
async function openPhone(language, start) {
  const drive = start?.panel ?? DRIVE;
  const page = await lab.open({ panel: { ...drive }, prefs: { language } });
  await setPhone(page, drive);
  const handle = await page.page.locator('iframe[title="Phone"]').elementHandle();
  const t = text => say(language, text);
  const faults = [];
  const cells = start ? [start] : CELLS.filter(entry => entry.languages.includes(language));
  return {
    page,
    t,
    faults,
    async sees(text) {
      await page.sees(t(text));
    },
    /** Checks the screen as it stands in every cell of this language, then drives on as before. */
    async check(scene) {
      const frame = await handle.contentFrame();
      for (const { name, panel } of cells) {
        await setPhone(page, panel);
        await settled(frame);
        for (const fault of await frame.evaluate(layoutFaults, language)) {
          faults.push(`${name} ${language}: ${scene}: ${fault}`);
        }
      }
      await setPhone(page, drive);
      await settled(frame);
    },
    async signIn(username, text) {
      await page.sees(t('Layanan Nuvra dalam genggaman'));
      await page.app('button', t('Masuk ke akun')).click();
      const portal = page.portalView();
      await portal.getByRole('heading', { name: '/login' }).waitFor();
      await portal.getByRole('button', { name: username, exact: true }).click();
      await portal.getByRole('heading', { name: '/login' }).waitFor({ state: 'detached' });
      await page.waitForState('Signed in', username);
      if (text) await page.sees(t(text));
    },
    /** Opens a tab of the tab bar by its label. */
    async tab(label) {
      await page
        .phoneFrame()
        .locator('[role="tablist"]:not([aria-label])')
        .getByRole('tab', { name: new RegExp(`^${t(label)}`) })
        .click();
    },
    /** Opens the diagnostics sheet from Profile, checks it and closes it. */
    async diagnostics(scene) {
      await page.app('button', t('Bantuan & diagnostik')).click();
      await page.sees(t('Versi aplikasi'));
      await this.check(scene);
      await page.app('button', t('Tutup')).click();
    },
  };
}

// Started at the largest step rather than switched to it: the first layouts already fit.
describe('layout of an app started at 2× on the narrowest phone', () => {
  it('the welcome gate, Home and Profile', async () => {
    const phone = await openPhone(
      'id',
      CELLS.find(entry => entry.name === '2× 320×568 API 34'),
    );
    await phone.sees('Layanan Nuvra dalam genggaman');
    await phone.check('welcome');
    await phone.signIn('pelanggan', 'Status layanan');
    await phone.check('home');
    await phone.tab('Profil');
    await phone.sees('Preferensi');
    await phone.check('profile');
    assert.deepEqual(phone.faults, []);
  });
});

for (const language of LANGUAGES) {
  describe(`layout in every picked setting (${language})`, () => {
    it('the gates', async () => {
      const phone = await openPhone(language);
      const { page, t } = phone;
      await phone.sees('Layanan Nuvra dalam genggaman');
      await phone.check('welcome');

      await phone.signIn('pelanggan', 'Status layanan');
      await page.press('Lock');
      await phone.sees('Sesi terkunci');
      await phone.check('lock');
      // A failed unlock leaves its message above the two ways on.
      await page.page.evaluate(() => window.nuvraPhone.setPanel({ unlockSucceeds: false }));
      await page.app('button', t('Buka dengan biometrik')).click();
      await page.systemDialog().getByRole('button', { name: 'Touch sensor' }).click();
      await page.phoneFrame().locator('[aria-live="polite"]').filter({ hasText: /\S/ }).waitFor();
      await page.page.evaluate(() => window.nuvraPhone.setPanel({ unlockSucceeds: true }));
      await phone.check('lock after a failed unlock');
      // The password way out of the lock signs out and shows the portal's sign-in page.
      await page.app('button', t('Gunakan kata sandi')).click();
      const portal = page.portalView();
      await portal.getByRole('button', { name: 'mfa', exact: true }).click();
      await portal.getByRole('heading', { name: '/login' }).waitFor({ state: 'detached' });
      await phone.sees('Verifikasi keamanan akun');
      await phone.check('mfa');
      await page.app('button', t('Sign out')).click();

      await page.page.request.put(`${page.url}/__sim/faults`, {
        data: { fail_count: 2, fail_status: 500 },
      });
      await phone.signIn('pelanggan');
      await page.app('button', t('Coba kembali')).waitFor();
      await phone.check('profile error');
      assert.deepEqual(phone.faults, []);
    });

    it('the customer: every tab, the invoice sheet and the diagnostics sheet', async () => {
      const phone = await openPhone(language);
      const { page, t } = phone;
      await phone.signIn('pelanggan', 'Status layanan');
      await phone.check('home');

      await phone.tab('Notifikasi');
      await page.sees('Router Cabang Bekasi DOWN');
      await phone.check('notifications');

      await phone.tab('Tagihan');
      await phone.sees('Riwayat pembayaran');
      await phone.check('billing');
      await page
        .phoneFrame()
        .getByRole('button', { name: new RegExp(`^${t('Detail invoice ')}INV-2408-0214 `) })
        .click();
      await page.sees('Internet Dedicated 50 Mbps');
      await phone.check('invoice sheet');
      await page.app('button', t('Tutup')).click();

      await phone.tab('Profil');
      await phone.sees('Preferensi');
      await phone.check('profile');
      await phone.diagnostics('diagnostics sheet');
      assert.deepEqual(phone.faults, []);
    });

    it('staff: every tab and the diagnostics sheet', async () => {
      const phone = await openPhone(language);
      await phone.signIn('teknisi', 'Tugas lapangan');
      await phone.check('staff home');
      await phone.tab('Notifikasi');
      await phone.page
        .phoneFrame()
        .getByRole('button', { name: /DOWN|UP/ })
        .first()
        .waitFor();
      await phone.check('staff notifications');
      await phone.tab('Profil');
      await phone.sees('Preferensi');
      await phone.check('staff profile');
      await phone.diagnostics('staff diagnostics sheet');
      assert.deepEqual(phone.faults, []);
    });

    it('finance: every tab and the diagnostics sheet', async () => {
      const phone = await openPhone(language);
      const { page } = phone;
      await phone.signIn('finance', 'Aktivitas hari ini');
      await phone.check('finance home');
      await phone.tab('Tagihan');
      await page.app('button', phone.t('Kelola billing')).waitFor();
      await phone.check('finance billing');
      await phone.tab('Profil');
      await phone.sees('Preferensi');
      await phone.check('finance profile');
      await phone.diagnostics('finance diagnostics sheet');
      assert.deepEqual(phone.faults, []);
    });
  });
}
