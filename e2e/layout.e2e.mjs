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
import { describeScene, phoneFrames } from './frames.mjs';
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
function layoutFaults({ language, primary, atOne, familiesOnly }) {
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

    // An identifier (an invoice number) is never broken, not even at its hyphens.
    for (const match of text.matchAll(/[A-Z]{2,}(?:-[0-9A-Z]+)+/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = [...range.getClientRects()].filter(rect => rect.width > 0);
      if (lines.some(rect => rect.top > lines[0].top + rect.height / 2)) {
        faults.push(`identifier broken: ${short(match[0])}`);
      }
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
  // A trailing action keeps its slot: the same control (by its label's first word) on the cards
  // of one list stands at the same distance from each card's end, with nothing after it on its
  // line.
  const lists = new Map();
  for (const control of pressables) {
    const card = boxOf(control);
    const label = control.getAttribute('aria-label');
    if (!card || !label) continue;
    // The list: past the wrappers that hold one card each (a list's cells).
    let cell = card;
    while (cell.parentElement && cell.parentElement.children.length === 1)
      cell = cell.parentElement;
    const list = cell.parentElement;
    if (!list) continue;
    const key = `${label.split(' ')[0]}`;
    const cards = lists.get(list) ?? new Map();
    lists.set(list, cards);
    const controls = cards.get(card) ?? new Map();
    cards.set(card, controls);
    if (!controls.has(key)) controls.set(key, control);
  }
  for (const cards of lists.values()) {
    const inOrder = [...cards].sort(
      ([a], [b]) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    for (let at = 1; at < inOrder.length; at += 1) {
      const [[before, was], [card, controls]] = [inOrder[at - 1], inOrder[at]];
      for (const [key, control] of controls) {
        const previous = was.get(key);
        const room = inner(card);
        const compact = control.getBoundingClientRect().width <= (room.right - room.left) / 2;
        if (!previous || !compact) continue;
        const end = (box, element) => inner(box).right - element.getBoundingClientRect().right;
        if (Math.abs(end(card, control) - end(before, previous)) > 1) {
          const name = control.getAttribute('aria-label');
          faults.push(
            `trailing action out of its slot: ${short(name)} ${end(card, control).toFixed(0)} dp ` +
              `from its card's end, ${end(before, previous).toFixed(0)} dp on the card before`,
          );
        }
      }
    }
    // Only a compact control that recurs on the cards of a list is a trailing action.
    const recurring = new Set(
      inOrder.flatMap(([, controls], at) =>
        at > 0 ? [...controls.keys()].filter(key => inOrder[at - 1][1].has(key)) : [],
      ),
    );
    for (const [card, controls] of inOrder) {
      for (const [key, control] of controls) {
        const rect = control.getBoundingClientRect();
        const room = inner(card);
        if (!recurring.has(key) || rect.width > (room.right - room.left) / 2) continue;
        const after = [...card.querySelectorAll('*')].find(element => {
          if (control.contains(element) || element.contains(control) || hidden(element)) {
            return false;
          }
          const other = element.getBoundingClientRect();
          return (
            other.width > 0 &&
            other.left >= rect.right - 0.5 &&
            other.top < rect.bottom - 1 &&
            other.bottom > rect.top + 1
          );
        });
        if (after) {
          const name = control.getAttribute('aria-label');
          faults.push(
            `action not at its row's end: ${short(name)} before ${short(after.textContent)}`,
          );
        }
      }
    }
  }

  // A gate's primary action is in view on its first screen, without a scroll.
  if (primary) {
    const control = pressables.find(
      element => (element.getAttribute('aria-label') ?? element.textContent) === primary,
    );
    const rect = control?.getBoundingClientRect();
    if (!control) {
      faults.push(`no primary action ${short(primary)}`);
    } else if (rect.bottom > height + 0.5 || rect.top < -0.5) {
      faults.push(`primary action out of the first screen: ${short(primary)}`);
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
      row: true,
    })),
    ...[...layer.querySelectorAll('[data-testid="quick-grid"]')].map(grid => ({
      name: 'shortcut grid',
      members: [...grid.querySelectorAll('[role="button"]')],
    })),
  ];
  const familySizes = {};
  for (const { name, members } of families) {
    const sizes = members.map(sizeOf).filter(size => size > 0);
    if (sizes.length > 1 && Math.max(...sizes) - Math.min(...sizes) > 0.5) {
      faults.push(`${name} in ${[...new Set(sizes.map(s => s.toFixed(1)))].join(', ')} px`);
    }
    if (sizes.length) familySizes[name] = Math.min(...sizes);
  }
  if (familiesOnly) return { faults: [], familySizes };

  // At the largest text a family of one row (tabs, segments) is drawn larger than at scale 1
  // where its row has the room: its labels on one line each, a tenth larger than at scale 1 (less
  // is not seen as larger), with their paddings and the row's gaps, would fit.
  const sidesOf = (element, until) => {
    let sides = 0;
    for (let at = element; at && at !== until.parentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      sides += ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth']
        .map(side => parseFloat(style[side]))
        .reduce((sum, value) => sum + value, 0);
    }
    return sides;
  };
  for (const { name, members, row } of families) {
    const size = familySizes[name];
    const before = atOne?.[name];
    const larger = before * 1.1;
    if (!row || !before || size >= larger || members.length < 2) continue;
    const grown = larger / size;
    let needed = 0;
    for (const member of members) {
      let widest = 0;
      for (const node of member.querySelectorAll('*')) {
        const own = [...node.childNodes].filter(c => c.nodeType === 3 && c.data.trim());
        if (hidden(node) && !node.querySelector('img, svg')) continue;
        if (own.length) {
          let natural = 0;
          for (const textNode of own) {
            range.selectNodeContents(textNode);
            for (const rect of range.getClientRects()) natural += rect.width;
          }
          widest = Math.max(widest, natural * grown + sidesOf(node, member));
        } else if (node.querySelector(':scope > img, :scope > svg')) {
          widest = Math.max(widest, node.getBoundingClientRect().width + sidesOf(node, member));
        }
      }
      needed += widest;
    }
    const list = members[0].parentElement.closest('[role="tablist"]') ?? members[0].parentElement;
    const style = getComputedStyle(list);
    const room = list.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const taken = members.reduce((sum, member) => sum + member.getBoundingClientRect().width, 0);
    needed += Math.max(0, room - taken);
    if (needed <= room) {
      faults.push(
        `${name} drawn at ${size.toFixed(1)} px, ${before.toFixed(1)} px at scale 1, where ` +
          `${larger.toFixed(1)} px would fit (${needed.toFixed(0)} of ${room.toFixed(0)} dp)`,
      );
    }
  }

  // An icon beside a text stays at its gap from the text's lines: a wrapped, centred title
  // leaves an icon at the edge of its box far from the words.
  for (const icon of layer.querySelectorAll('[aria-hidden="true"]')) {
    if (!icon.querySelector(':scope > img, :scope > svg') || !icon.parentElement) continue;
    const text = [icon.previousElementSibling, icon.nextElementSibling].find(
      element => element && !hidden(element) && element.textContent.trim(),
    );
    if (!text) continue;
    const box = icon.getBoundingClientRect();
    const holder = text.getBoundingClientRect();
    const before = holder.left >= box.right - 0.5;
    const gap = before ? holder.left - box.right : box.left - holder.right;
    if (!before && holder.right > box.left + 0.5) continue;
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()].filter(rect => rect.width > 0);
    if (!lines.length) continue;
    const nearest = Math.min(
      ...lines.map(line => (before ? line.left - box.right : box.left - line.right)),
    );
    if (nearest > gap + 2) {
      faults.push(
        `icon ${nearest.toFixed(0)} dp from its text, its gap ${gap.toFixed(0)} dp: ` +
          short(text.textContent),
      );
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
  return { faults: [...new Set(faults)], familySizes };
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
    async check(scene, { primary } = {}) {
      const frame = await handle.contentFrame();
      const asked = { language, primary: primary && t(primary) };
      // The families' sizes at scale 1, as the page is driven, for the cells at the largest text.
      let atOne;
      if (drive.fontScale === 1) {
        await settled(frame);
        const found = await frame.evaluate(layoutFaults, { language, familiesOnly: true });
        atOne = found.familySizes;
      }
      for (const { name, panel } of cells) {
        await setPhone(page, panel);
        await settled(frame);
        const cellAsked = { ...asked, atOne: panel.fontScale === 2 ? atOne : undefined };
        for (const fault of (await frame.evaluate(layoutFaults, cellAsked)).faults) {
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
    await phone.check('welcome', { primary: 'Masuk ke akun' });
    await phone.signIn('pelanggan', 'Status layanan');
    await phone.check('home');
    await phone.tab('Profil');
    await phone.sees('Preferensi');
    await phone.check('profile');
    assert.deepEqual(phone.faults, []);
  });
});

// Each scene drawn once: with the CPU slowed as on a low-end phone, no frame is painted in a
// layout other than the one the screen settles on. The two cells where large text changes the
// most, each language once, each changing to another.
const FRAME_CELLS = [
  ['2× 320×568 API 34', 'id', 'zh'],
  ['1.3× 360×640 API 34', 'en', 'id'],
  ['1.3× 360×640 API 34', 'zh', 'en'],
];
const LANGUAGE_TILES = { id: 'Indonesia', en: 'English', zh: '中文' };

for (const [cellName, language, next] of FRAME_CELLS) {
  describe(`frames painted before settling at ${cellName} (${language})`, () => {
    it('entering each tab, the invoice sheet, a language, a font scale and a window', async () => {
      const start = CELLS.find(entry => entry.name === cellName);
      const phone = await openPhone(language, start);
      const { page, t } = phone;
      const frames = phoneFrames(page);
      await frames.throttle(4);
      const found = [];
      // An act that is a locator is tapped, scrolled into view first.
      const scene = async (name, act, until) => {
        const tapped = typeof act === 'function' ? { act } : { act: undefined, target: act };
        const figures = await frames.measure(tapped.act, { until, target: tapped.target });
        if (figures.unsettled > 0) found.push(describeScene(name, figures));
      };
      const invoiceRow = page
        .phoneFrame()
        .getByRole('button', { name: new RegExp(`^${t('Detail invoice ')}INV-2408-0214 `) });
      const { panel } = start;
      const setPanel = patch =>
        page.page.evaluate(value => window.nuvraPhone.setPanel(value), patch);
      // [scene, act, until]; a scene without a name is a step taken unmeasured.
      const steps = [
        ['home after sign-in', () => phone.signIn('pelanggan'), () => phone.sees('Status layanan')],
        [
          'notifications',
          () => phone.tab('Notifikasi'),
          () => page.sees('Router Cabang Bekasi DOWN'),
        ],
        ['billing', () => phone.tab('Tagihan'), () => phone.sees('Riwayat pembayaran')],
        ['invoice sheet', invoiceRow, () => page.sees('Internet Dedicated 50 Mbps')],
        ['invoice sheet closed', () => page.app('button', t('Tutup')).click()],
        ['profile', () => phone.tab('Profil'), () => phone.sees('Preferensi')],
        ['home again', () => phone.tab('Beranda'), () => phone.sees('Status layanan')],
        [null, () => phone.tab('Profil'), () => phone.sees('Preferensi')],
        [
          `language ${next}`,
          page.app('radio', LANGUAGE_TILES[next]),
          () => page.sees(say(next, 'Preferensi')),
        ],
        ['font scale 1.5', () => setPanel({ fontScale: 1.5 })],
        ['font scale back', () => setPanel({ fontScale: panel.fontScale })],
        ['a wider window', () => setPhone(page, { ...panel, frameWidth: panel.frameWidth + 40 })],
      ];
      await page.sees(t('Layanan Nuvra dalam genggaman'));
      for (const [name, act, until] of steps) {
        if (name) {
          await scene(name, act, until);
        } else {
          await act();
          await until();
        }
      }
      assert.deepEqual(found, []);
    });
  });
}

for (const language of LANGUAGES) {
  describe(`layout in every picked setting (${language})`, () => {
    it('the gates', async () => {
      const phone = await openPhone(language);
      const { page, t } = phone;
      await phone.sees('Layanan Nuvra dalam genggaman');
      await phone.check('welcome', { primary: 'Masuk ke akun' });

      await phone.signIn('pelanggan', 'Status layanan');
      await page.press('Lock');
      await phone.sees('Sesi terkunci');
      await phone.check('lock', { primary: 'Buka dengan biometrik' });
      // A failed unlock leaves its message above the two ways on.
      await page.page.evaluate(() => window.nuvraPhone.setPanel({ unlockSucceeds: false }));
      await page.app('button', t('Buka dengan biometrik')).click();
      await page.systemDialog().getByRole('button', { name: 'Touch sensor' }).click();
      await page.phoneFrame().locator('[aria-live="polite"]').filter({ hasText: /\S/ }).waitFor();
      await page.page.evaluate(() => window.nuvraPhone.setPanel({ unlockSucceeds: true }));
      await phone.check('lock after a failed unlock', { primary: 'Buka dengan biometrik' });
      // The password way out of the lock signs out and shows the portal's sign-in page.
      await page.app('button', t('Gunakan kata sandi')).click();
      const portal = page.portalView();
      await portal.getByRole('button', { name: 'mfa', exact: true }).click();
      await portal.getByRole('heading', { name: '/login' }).waitFor({ state: 'detached' });
      await phone.sees('Verifikasi keamanan akun');
      await phone.check('mfa', { primary: 'Verifikasi MFA' });
      await page.app('button', t('Sign out')).click();

      await page.page.request.put(`${page.url}/__sim/faults`, {
        data: { fail_count: 2, fail_status: 500 },
      });
      await phone.signIn('pelanggan');
      await page.app('button', t('Coba kembali')).waitFor();
      await phone.check('profile error', { primary: 'Coba kembali' });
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
