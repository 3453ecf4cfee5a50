// Headless Chromium: navigation to the welcome gate's title on screen, against navigation to the
// blank app's one text. Both load the same way: the lab page, with the app or the blank app in its
// phone frame (the app needs the lab's simulated phone, so it cannot load bare; the blank app once
// loaded bare, which left the lab page's own bundle and the frame's extra navigation on the app's
// side only). Fresh browser context (cold cache) for every run; the two alternate.
import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/chromium.mjs';
import { median } from './stats.mjs';
import { buildWeb, serve } from './web.mjs';

// Thirty rounds: with ten, three runs of the bench gave 1.07 to 1.18.
const RUNS = 30;
const WARMUPS = 2;
const WELCOME_TITLE = 'Layanan Nuvra dalam genggaman';
const BLANK_TEXT = 'Nuvra blank';

// Runs in every frame: notes the wall time of the first frame painted after the text arrived,
// in the top window, whose time origin is the navigation's start.
function watchFor(text) {
  const top = window.top ?? window;
  if (top !== window) {
    top.__frameOrigin = performance.timeOrigin;
  }
  const seen = () => {
    if (top.__firstSeen === undefined && document.body?.textContent?.includes(text)) {
      top.__firstSeen = null;
      requestAnimationFrame(() => {
        top.__firstSeen = performance.timeOrigin + performance.now();
      });
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (seen()) {
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function timeToText(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__firstSeen === 'number', null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({
      total: window.__firstSeen - performance.timeOrigin,
      frame: window.__frameOrigin === undefined ? 0 : window.__firstSeen - window.__frameOrigin,
    }));
  } finally {
    await context.close();
  }
}

export async function run({ root }) {
  const { app, blank } = await buildWeb(root);
  const appServer = await serve(app);
  const blankServer = await serve(app, { frame: blank });
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appTimes = [];
    const frameTimes = [];
    const blankTimes = [];
    const blankFrameTimes = [];
    for (let round = 0; round < WARMUPS + RUNS; round++) {
      const appFirst = round % 2 === 0;
      const one = () => timeToText(browser, `${appServer.url}/`, WELCOME_TITLE);
      const other = () => timeToText(browser, `${blankServer.url}/`, BLANK_TEXT);
      const a = await (appFirst ? one() : other());
      const b = await (appFirst ? other() : one());
      if (round >= WARMUPS) {
        const [appRun, blankRun] = appFirst ? [a, b] : [b, a];
        appTimes.push(appRun.total);
        frameTimes.push(appRun.frame);
        blankTimes.push(blankRun.total);
        blankFrameTimes.push(blankRun.frame);
      }
    }
    return [
      {
        name: 'web-first-gate',
        kind: 'ratio',
        // A reference, not a goal: the lab is a tool, not what the phone runs.
        goal: null,
        unit: 'ms',
        subject: { label: 'lab page to welcome title', samples: appTimes },
        floor: { label: 'lab page to blank app text', samples: blankTimes },
        // Not a goal of its own: how much of each time is the phone frame's.
        checks: [
          {
            text: `of which the phone frame, from its own navigation, ${median(frameTimes).toFixed(0)} ms vs ${median(blankFrameTimes).toFixed(0)} ms`,
            ok: true,
          },
        ],
      },
    ];
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}
