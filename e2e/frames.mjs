// What a person sees while a scene settles in the lab's phone: how many frames were painted with
// a layout other than the one the screen settles on, how many React commits came before it
// settled, and for how long it moved. The phone's frame records each painted frame's layout (the
// boxes of every text and labelled control) and counts commits with a Profiler
// (lab/phone/frameRecorder.tsx); the CPU can be slowed as on a low-end phone.
//
// In an e2e test (lab from labSuite().open()):
//   const frames = phoneFrames(lab);
//   await frames.throttle(4);
//   const scene = await frames.measure(() => lab.app('tab', 'Profil').click(), {
//     until: () => lab.sees('Preferensi'),
//   });
//   assert.equal(scene.unsettled, 0, describeScene('profile', scene));
//   const start = await frames.measureStart(); // the app started afresh ("Restart app")
//
// As a script, the figures per screen, language and phone in a table:
//   node e2e/frames.mjs [--rate 4] [--languages id,en,zh] [--verbose]
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { say } from './catalog.mjs';
import { launchBrowser, openLab, startLabServer } from './lab.mjs';

// Still for this long (no new layout, no commit, nothing loading) counts as settled.
const QUIET_MS = 600;
const SETTLE_TIMEOUT = 30_000;

// A layout as the recorder writes it: name#occurrence → box, one per line.
const boxesOf = layout =>
  new Map(
    layout
      .split('\n')
      .filter(Boolean)
      .map(line => line.split('\t')),
  );

/**
 * Where a frame's layout differs from the settled one: a text or control drawn elsewhere or at
 * another size, or one there that the settled screen lacks or the reverse (unless a box of the
 * same place and size stands in for it under another name). While something
 * loads, what has not arrived yet and the loading indicator do not count, nor names that occur
 * more than once once settled (their order may still change as data arrives).
 */
function differences(boxes, settled, loading) {
  const found = [];
  // A control renamed in place (a count added to its label) is the same box.
  const unnamed = (from, to) =>
    new Set([...from].filter(([name]) => !to.has(name)).map(([, box]) => box));
  const [goneBoxes, newBoxes] = [unnamed(boxes, settled), unnamed(settled, boxes)];
  for (const [name, box] of boxes) {
    const there = settled.get(name);
    if (there === undefined) {
      if (!loading && !newBoxes.has(box)) found.push(`${name} ${box} (then gone)`);
    } else if (there !== box && !(loading && settled.has(name.replace(/#\d+$/, '#2')))) {
      found.push(`${name} ${box} (then ${there})`);
    }
  }
  if (!loading) {
    for (const [name, box] of settled) {
      if (!boxes.has(name) && !goneBoxes.has(box)) found.push(`${name} ${box} (not yet there)`);
    }
  }
  return found;
}

/**
 * The figures of one recording (see lab/phone/frameRecorder.tsx). The scene settles at the first
 * frame of the final layout's last run; frames before it that differ from the settled layout were painted
 * unsettled. Frames that show a progress indicator are loading, and counted apart too.
 */
export function summarize({ frames, layouts }) {
  // A scene begins where something of the settled screen that was not there before is drawn (a
  // new screen, sheet or language), or, where only
  // boxes change (a font scale, a window), where the first one moves. Until then the person sees
  // the screen they acted on, pressed or waiting for the host.
  const base = boxesOf(layouts[0]);
  const end = frames.at(-1) && boxesOf(layouts[frames.at(-1).layout]);
  const news = layouts.map(layout =>
    [...boxesOf(layout).keys()].some(name => !base.has(name) && end.has(name)),
  );
  const firstNew = frames.findIndex(frame => news[frame.layout]);
  const first = firstNew >= 0 ? firstNew : frames.findIndex(frame => frame.layout !== 0);
  if (first < 0) {
    const commits = frames.at(-1)?.commits ?? 0;
    return { unsettled: 0, layouts: 0, loading: 0, commits, ms: 0, totalMs: 0, changes: [] };
  }
  const final = frames.at(-1).layout;
  let settledAt = frames.length - 1;
  while (settledAt > first && frames[settledAt - 1].layout === final) settledAt -= 1;
  const before = frames.slice(first, settledAt);
  const settled = boxesOf(layouts[final]);
  const found = new Map();
  const shown = before.filter(frame => {
    const key = `${frame.layout}${frame.loading}`;
    if (!found.has(key)) {
      found.set(key, differences(boxesOf(layouts[frame.layout]), settled, frame.loading));
    }
    return found.get(key).length > 0;
  });
  return {
    unsettled: shown.length,
    layouts: new Set(shown.map(frame => frame.layout)).size,
    loading: before.filter(frame => frame.loading).length,
    commits: frames[settledAt].commits,
    ms: Math.round(frames[settledAt].at - frames[first].at),
    totalMs: Math.round(frames[settledAt].at),
    // What moved, for a message: the first such frame's boxes against the settled ones.
    changes: shown.length ? found.get(`${shown[0].layout}${shown[0].loading}`) : [],
  };
}

/** One line for a failed check or a log. */
export function describeScene(name, scene) {
  const moved = scene.changes.slice(0, 3).join(' | ');
  return (
    `${name}: ${scene.unsettled} frames in ${scene.layouts} layouts before settling ` +
    `(${scene.ms} ms, ${scene.commits} commits)${moved ? `; first of them had ${moved}` : ''}`
  );
}

/** The frame counter of a lab page (from openLab or labSuite().open()). */
export function phoneFrames(lab) {
  const phoneFrame = async () => {
    const handle = await lab.page.locator('iframe[title="Phone"]').elementHandle();
    const frame = await handle.contentFrame();
    await frame.waitForFunction(() => window.nuvraFrames !== undefined);
    return frame;
  };
  const settle = async frame => {
    await frame.waitForFunction(quiet => window.nuvraFrames.quietFor() >= quiet, QUIET_MS, {
      polling: 50,
      timeout: SETTLE_TIMEOUT,
    });
    return summarize(await frame.evaluate(() => window.nuvraFrames.stop()));
  };
  return {
    /** Slows the page's CPU `rate` times (1 for full speed), as Chromium's DevTools do. */
    async throttle(rate) {
      const session = await lab.page.context().newCDPSession(lab.page);
      await session.send('Emulation.setCPUThrottlingRate', { rate });
    },
    /**
     * Records while `act` runs, waits for `until` (if given), then until the phone is still. A
     * `target` (a locator) is scrolled into view before recording, as a person scrolls to what
     * they tap; `act` then defaults to tapping it.
     */
    async measure(act, { until, target } = {}) {
      const frame = await phoneFrame();
      await target?.scrollIntoViewIfNeeded();
      await frame.evaluate(() => window.nuvraFrames.start());
      await (act ?? (() => target.click()))();
      await until?.();
      return settle(frame);
    },
    /** Restarts the app and records from its first frame. */
    async measureStart({ until } = {}) {
      await lab.page.evaluate(() => (window.nuvraFramesFromStart = true));
      await lab.press('Restart app');
      await until?.();
      const frame = await phoneFrame();
      await lab.page.evaluate(() => (window.nuvraFramesFromStart = false));
      return settle(frame);
    },
  };
}

// ── the script: the figures of every screen ────────────────────────────────────────────────

const SYSTEM_BARS = 72;
const CELLS = [
  { name: '1.3× 360×640', panel: { fontScale: 1.3, apiLevel: 34, frameWidth: 360 } },
  { name: '2× 320×568', panel: { fontScale: 2, apiLevel: 34, frameWidth: 320 } },
];
CELLS[0].panel.frameHeight = 640 - SYSTEM_BARS;
CELLS[1].panel.frameHeight = 568 - SYSTEM_BARS;
const NEXT_LANGUAGE = { id: 'en', en: 'zh', zh: 'id' };
const LANGUAGE_NAMES = { id: 'Indonesia', en: 'English', zh: '中文' };

/**
 * Each scene of the customer's app in order, on one page, as [name, act, until]: a null name is
 * a step taken unmeasured, a null act restarts the app, and an act that is a locator is tapped.
 */
function customerScenes(lab, language) {
  const t = text => say(language, text);
  const sees = text => () => lab.sees(t(text));
  const tab = label => () =>
    lab
      .phoneFrame()
      .locator('[role="tablist"]:not([aria-label])')
      .getByRole('tab', { name: new RegExp(`^${t(label)}`) })
      .click();
  const invoiceRow = lab
    .phoneFrame()
    .getByRole('button', { name: new RegExp(`^${t('Detail invoice ')}INV-2408-0214 `) });
  const portal = lab.portalView();
  const account = async username => {
    await portal.getByRole('button', { name: username, exact: true }).click();
  };
  return [
    ['welcome (app start)', null, sees('Layanan Nuvra dalam genggaman')],
    [
      'home (after sign-in)',
      async () => {
        await lab.app('button', t('Masuk ke akun')).click();
        await portal.getByRole('heading', { name: '/login' }).waitFor();
        return account('pelanggan');
      },
      sees('Status layanan'),
    ],
    ['notifications', tab('Notifikasi'), () => lab.sees('Router Cabang Bekasi DOWN')],
    ['billing', tab('Tagihan'), sees('Riwayat pembayaran')],
    ['invoice sheet', invoiceRow, () => lab.sees('Internet Dedicated 50 Mbps')],
    ['sheet closed', () => lab.app('button', t('Tutup')).click(), null],
    ['profile', tab('Profil'), sees('Preferensi')],
    ['home (again)', tab('Beranda'), sees('Status layanan')],
    ['profile (again)', tab('Profil'), sees('Preferensi')],
    [
      `language → ${NEXT_LANGUAGE[language]}`,
      lab.app('radio', LANGUAGE_NAMES[NEXT_LANGUAGE[language]]),
      () => lab.sees(say(NEXT_LANGUAGE[language], 'Preferensi')),
    ],
    // Back to the page's language, unmeasured, for the gates' texts.
    [null, () => lab.app('radio', LANGUAGE_NAMES[language]).click(), sees('Preferensi')],
    ['lock gate', () => lab.press('Lock'), sees('Sesi terkunci')],
    // The password way signs out to the portal's sign-in page, over the welcome gate.
    [
      null,
      () => lab.app('button', t('Gunakan kata sandi')).click(),
      () => portal.getByRole('heading', { name: '/login' }).waitFor(),
    ],
    ['mfa gate', () => account('mfa'), sees('Verifikasi keamanan akun')],
  ];
}

async function measureAll({ rate, languages }) {
  const server = await startLabServer();
  const browser = await launchBrowser();
  const rows = [];
  try {
    for (const cell of CELLS) {
      for (const language of languages) {
        const lab = await openLab(browser, server.url, {
          panel: cell.panel,
          prefs: { language },
        });
        const frames = phoneFrames(lab);
        await frames.throttle(rate);
        for (const [name, act, until] of customerScenes(lab, language)) {
          const tapped = typeof act === 'function' ? { act } : { act: undefined, target: act };
          const scene = act
            ? await frames.measure(tapped.act, { until: until ?? undefined, target: tapped.target })
            : await frames.measureStart({ until });
          if (name) rows.push({ cell: cell.name, language, name, ...scene });
        }
        await lab.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

function table(rows) {
  const header = ['phone', 'lang', 'scene', 'frames', 'layouts', 'loading', 'commits', 'ms'];
  header.push('total ms');
  const lines = rows.map(row => [
    row.cell,
    row.language,
    row.name,
    row.unsettled,
    row.layouts,
    row.loading,
    row.commits,
    row.ms,
    row.totalMs,
  ]);
  return [header, ...lines].map(line => `| ${line.join(' | ')} |`).join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      rate: { type: 'string', default: '4' },
      languages: { type: 'string' },
      verbose: { type: 'boolean', default: false },
    },
  });
  const languages = values.languages ? values.languages.split(',') : ['id', 'en', 'zh'];
  const rows = await measureAll({ rate: Number(values.rate), languages });
  console.log(`CPU slowed ${values.rate}×; frames: painted before settling in a layout other than`);
  console.log('the settled one (loading frames apart); ms: from the first change to settled.\n');
  console.log(table(rows));
  if (values.verbose) {
    for (const row of rows.filter(entry => entry.unsettled > 0)) {
      console.log(`\n${row.cell} ${row.language} ${describeScene(row.name, row)}`);
    }
  }
}
