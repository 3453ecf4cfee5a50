// Large text on a narrow phone: every gate, tab and sheet at font scale 2 on a 320-wide phone, in
// the three languages. Nothing may reach past its card or the phone, no text may be cut short, no
// pressable may sit off screen and no word may be split across lines.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { labSuite } from './lab.mjs';

const lab = labSuite();
const PANEL = { fontScale: 2, frameWidth: 320 };
const LANGUAGES = ['id', 'en', 'zh'];

// The catalog's rows, read from its sources, so the steps follow the texts as the app shows them.
const catalogDir = fileURLToPath(new URL('../src/i18n/catalog', import.meta.url));
const QUOTED = String.raw`'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"`;
// A row is one line of three texts, id, en and zh.
const ROW = new RegExp(String.raw`^\s*(?:${QUOTED}),\s*(?:${QUOTED}),\s*(?:${QUOTED}),\s*$`, 'gm');
const unquote = text => text.replace(/\\(.)/g, '$1');
const rows = [];
for (const file of readdirSync(catalogDir).filter(name => name.endsWith('.ts'))) {
  for (const match of readFileSync(join(catalogDir, file), 'utf8').matchAll(ROW)) {
    const [id, en, zh] = [1, 3, 5].map(at => unquote(match[at] ?? match[at + 1]));
    rows.push({ id, en, zh });
  }
}
assert.ok(rows.length > 0, `no catalog rows read from ${catalogDir}`);
// Like the app's lookup, a row is found by its text in any language, its outer blanks kept.
const say = (language, text) => {
  const [, before, core, after] = /^(\s*)(.*?)(\s*)$/s.exec(text);
  const row = rows.find(candidate => [candidate.id, candidate.en, candidate.zh].includes(core));
  return row ? `${before}${row[language]}${after}` : text;
};

/**
 * Runs in the phone's page: every fault of the drawn layout, as short texts. A "box" is the
 * nearest framed ancestor (a border, or rounded corners on a background): cards, rows, tiles,
 * chips, buttons, segments, sheets.
 */
function layoutFaults(language) {
  const width = document.documentElement.clientWidth;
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

  const segmenter = new Intl.Segmenter(language, { granularity: 'word' });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data;
    const element = node.parentElement;
    if (!text.trim() || !element || element.closest('script, style, [hidden]')) continue;
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter(rect => rect.width > 0);
    if (rects.length === 0) continue;

    const box = boxOf(element);
    const bounds = box ? inner(box) : { left: 0, right: width };
    if (rects.some(rect => outside(rect, 0, width))) {
      faults.push(`off the phone: ${short(text)}`);
    } else if (rects.some(rect => outside(rect, bounds.left, bounds.right))) {
      faults.push(`past its box: ${short(text)}`);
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

  const pressables = document.querySelectorAll(
    '[role="button"], [role="tab"], [role="radio"], [role="switch"], [role="link"], button',
  );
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
  return [...new Set(faults)];
}

/** Resolves once nothing loads and the drawn layout has held still for a few frames. */
async function settled(frame) {
  await frame.waitForFunction(
    () => {
      if (document.querySelector('[role="progressbar"]')) {
        window.__layoutSignature = null;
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
      return state.frames >= 5 && document.fonts.status === 'loaded';
    },
    undefined,
    { polling: 'raf' },
  );
}

/** One page at large text on the narrow phone, in one language, with a recorder of faults. */
async function openPhone(language) {
  const page = await lab.open({ panel: PANEL, prefs: { language } });
  const handle = await page.page.locator('iframe[title="Phone"]').elementHandle();
  const t = text => say(language, text);
  const faults = [];
  return {
    page,
    t,
    faults,
    async sees(text) {
      await page.sees(t(text));
    },
    /** Checks the screen as it stands, under a name for the report. */
    async check(scene) {
      const frame = await handle.contentFrame();
      await settled(frame);
      for (const fault of await frame.evaluate(layoutFaults, language)) {
        faults.push(`${scene}: ${fault}`);
      }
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
  };
}

for (const language of LANGUAGES) {
  describe(`layout at font scale 2 on a 320-wide phone (${language})`, () => {
    it('the gates', async () => {
      const phone = await openPhone(language);
      const { page, t } = phone;
      await phone.sees('Layanan Nuvra dalam genggaman');
      await phone.check('welcome');

      await phone.signIn('pelanggan', 'Status layanan');
      await page.press('Lock');
      await phone.sees('Sesi terkunci');
      await phone.check('lock');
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
      await page.app('button', t('Bantuan & diagnostik')).click();
      await phone.sees('Versi aplikasi');
      await phone.check('diagnostics sheet');
      assert.deepEqual(phone.faults, []);
    });

    it('staff: every tab', async () => {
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
      assert.deepEqual(phone.faults, []);
    });

    it('finance: every tab', async () => {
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
      assert.deepEqual(phone.faults, []);
    });
  });
}
