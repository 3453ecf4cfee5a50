// `node phone/labCompare.mjs`: each labelled control's box in the lab (Chromium drawing the app
// with react-native-web) against its box in the headless phone (Yoga, the phone's text measure),
// screen by screen at a few of the layout sweep's cells; prints the controls whose boxes differ by
// more than the tolerance, and exits 1 when there are any.
//
// The tolerance is 1 dp on a control's width or height. The lab's text follows the phone's
// pixels (sizes rounded up, whole-pixel line metrics and font padding at the phone's density), so
// what is left is inherent: the phone draws each edge on its own pixel grid (a size off by up to
// one pixel, half a dp at density 2) where the browser keeps fractions of a CSS pixel, and the two
// shape Roboto apart (advances and kerning rounded differently, a few tenths of a dp on a label's
// width). Where a control lies is printed, not judged: it carries every difference above it on
// the page, and a long list's rows past those rendered (each side's list estimates them its own
// way) besides. A control on one side only counts where it shows in the window.
import { fileURLToPath } from 'node:url';

import { launchBrowser, openLab, startLabServer } from '../e2e/lab.mjs';
import { ensureBundle } from './run.mjs';
import { NOW, SYSTEM_BARS, scenarios, vmScenario } from './scenarios.mjs';
import { runScenario } from './vm.mjs';

export const TOLERANCE = 1;
// `--all` prints every pair, not only those over the tolerance.
const ALL = process.argv.includes('--all');

const CELLS = [
  { fontScale: 1, width: 360, height: 640 },
  { fontScale: 1.3, width: 320, height: 568 },
  { fontScale: 2, width: 320, height: 568 },
];
const ROLES = new Set(['button', 'tab', 'radio', 'switch', 'link', 'checkbox']);

// The screens, each the step of a table row that reaches it and the tab the lab presses for it.
// The lab walks the tabs in the row's order: the tab bar's labels only ever shrink to fit, so a
// screen reached after another may keep the smaller labels that one needed.
const SCREENS = [
  { name: 'welcome', row: 'welcome', step: 0, tab: null },
  { name: 'billing', row: 'customer-tabs', step: 0, tab: 'Tagihan' },
  { name: 'profile', row: 'customer-tabs', step: 1, tab: 'Profil' },
  { name: 'notifications', row: 'customer-tabs', step: 2, tab: 'Notifikasi' },
  { name: 'home', row: 'customer-tabs', step: 3, tab: 'Beranda' },
];

const textOf = node =>
  node.view === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(textOf).join('');

/** The phone's labelled controls in a frame, in tree order: role, name, box. */
function phoneControls(tree) {
  const out = [];
  const visit = node => {
    const role = node.props.role ?? node.props.accessibilityRole;
    if (node.props.accessible === true && ROLES.has(role) && node.frame !== undefined) {
      out.push({
        role,
        name: (node.props.accessibilityLabel ?? textOf(node)).trim(),
        ...node.frame,
      });
    }
    node.children.forEach(visit);
  };
  tree.forEach(visit);
  return out;
}

/** The lab's labelled controls in the phone's frame, in document order. Runs in the page. */
function labControls(_body, roles) {
  return [...document.querySelectorAll('[role]')]
    .filter(element => roles.includes(element.getAttribute('role')))
    .filter(element => !element.closest('[aria-hidden="true"]'))
    .map(element => {
      const rect = element.getBoundingClientRect();
      return {
        role: element.getAttribute('role'),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        x: rect.left,
        y: rect.top,
        width: rect.width,
        height: rect.height,
      };
    })
    .filter(control => control.width > 0 || control.height > 0);
}

// Whether a box shows in the window at all (a list's rows past its end are there or not as each
// side's virtualised window and its loading of more rows happen to have gone).
const onScreen = (box, window) =>
  box.y < window.height && box.y + box.height > 0 && box.x < window.width && box.x + box.width > 0;

/**
 * Pairs the two lists by role and name (the n-th of a name with the n-th), with their gaps. A
 * control on one side only is `missing` from the other, `offScreen` too when it lies out of the
 * window: what a long list renders past the screen is no difference between lab and phone.
 */
export function compare(phone, lab, window) {
  const rows = [];
  const used = new Set();
  for (const control of phone) {
    const match = lab.findIndex(
      (other, index) =>
        !used.has(index) && other.role === control.role && other.name === control.name,
    );
    if (match < 0) {
      rows.push({ ...control, missing: 'lab', offScreen: !onScreen(control, window) });
      continue;
    }
    used.add(match);
    const other = lab[match];
    // A control's own size; where it lies also carries every difference above it on the page.
    const gap = Math.max(
      Math.abs(control.width - other.width),
      Math.abs(control.height - other.height),
    );
    const drift = Math.max(Math.abs(control.x - other.x), Math.abs(control.y - other.y));
    rows.push({ ...control, lab: other, gap, drift });
  }
  lab.forEach((other, index) => {
    if (!used.has(index)) {
      rows.push({ ...other, missing: 'phone', offScreen: !onScreen(other, window) });
    }
  });
  return rows;
}

const dp = value => (Math.round(value * 10) / 10).toFixed(1);
const shown = box => `${dp(box.x)},${dp(box.y)} ${dp(box.width)}×${dp(box.height)}`;

async function phoneFrames(cell, bundle) {
  const byRow = new Map();
  for (const screen of SCREENS) {
    if (!byRow.has(screen.row)) {
      const row = scenarios.find(candidate => candidate.name === screen.row);
      const device = { ...cell, apiLevel: 34 };
      byRow.set(screen.row, runScenario(vmScenario({ ...row, device }), bundle));
    }
  }
  const out = {};
  for (const screen of SCREENS) {
    const record = await byRow.get(screen.row);
    if (record.crashed) {
      throw new Error(`phone: ${screen.row} crashed: ${record.crashed}`);
    }
    out[screen.name] = phoneControls(record.frames[screen.step].tree);
  }
  return out;
}

async function labFrames(browser, url, cell) {
  const panel = {
    fontScale: cell.fontScale,
    apiLevel: 34,
    frameWidth: cell.width,
    frameHeight: cell.height - SYSTEM_BARS,
  };
  const out = {};
  const lab = await openLab(browser, url, { panel, prefs: { language: 'id' }, now: NOW });
  try {
    const frame = lab.phoneFrame();
    const read = async () => {
      // Let the app's fitting settle: two frames with the same boxes.
      let last = '';
      for (let round = 0; round < 20; round++) {
        await lab.page.waitForTimeout(150);
        const now = JSON.stringify(await frame.locator('body').evaluate(labControls, [...ROLES]));
        if (now === last) {
          return JSON.parse(now);
        }
        last = now;
      }
      return JSON.parse(last);
    };
    await lab.sees('Layanan Nuvra dalam genggaman');
    out.welcome = await read();
    await lab.signIn('pelanggan');
    await lab.sees('Status layanan');
    for (const screen of SCREENS.filter(entry => entry.tab !== null)) {
      await frame
        .locator('[role="tablist"]:not([aria-label])')
        .getByRole('tab', { name: new RegExp(`^${screen.tab}`) })
        .click();
      out[screen.name] = await read();
    }
  } finally {
    await lab.close();
  }
  return out;
}

async function main() {
  const bundle = ensureBundle();
  // The lab's data and dates as the phone's table has them.
  const server = await startLabServer({ now: () => new Date(NOW) });
  const browser = await launchBrowser();
  let over = 0;
  try {
    for (const cell of CELLS) {
      const [phone, lab] = await Promise.all([
        phoneFrames(cell, bundle),
        labFrames(browser, server.url, cell),
      ]);
      const name = `${cell.fontScale}× ${cell.width}×${cell.height}`;
      const window = { width: cell.width, height: cell.height - SYSTEM_BARS };
      for (const screen of SCREENS) {
        const rows = compare(phone[screen.name], lab[screen.name], window);
        const judged = rows.filter(row => !row.offScreen);
        const failing = row => row.missing !== undefined || row.gap > TOLERANCE;
        const paired = rows.filter(row => !row.missing);
        const worst = Math.max(0, ...paired.map(row => row.gap));
        const drift = Math.max(0, ...paired.map(row => row.drift));
        const oneSided = rows.length - judged.length;
        process.stdout.write(
          `${judged.some(failing) ? '✗' : '✓'} ${name} ${screen.name}: ${paired.length} pairs, ` +
            `largest size difference ${dp(worst)} dp, largest shift ${dp(drift)} dp` +
            (oneSided > 0 ? `, ${oneSided} off screen on one side only\n` : '\n'),
        );
        for (const row of judged.filter(row => ALL || failing(row))) {
          over += failing(row) ? 1 : 0;
          const what = `${row.role} ${JSON.stringify(row.name)}`;
          process.stdout.write(
            row.missing
              ? `    ${what}: not in the ${row.missing}\n`
              : `    ${what}: phone ${shown(row)}, lab ${shown(row.lab)}, ${dp(row.gap)} dp apart\n`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  process.stdout.write(
    over === 0
      ? `lab and phone agree within ${TOLERANCE} dp\n`
      : `${over} controls differ by more than ${TOLERANCE} dp or are missing on one side\n`,
  );
  process.exit(over === 0 ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
