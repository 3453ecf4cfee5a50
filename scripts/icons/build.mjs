// Rasterises the icon and logo SVG sources into the PNGs under assets/ at the
// three densities React Native picks from. Rerun after editing a source:
//   node scripts/icons/build.mjs
// Needs a Chromium binary (CHROMIUM_PATH, default /usr/bin/chromium).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..', '..', 'assets');
const densities = [1, 2, 3];
// Each icon is rasterised for the largest size the app draws it at, so no density is enlarged:
// tab icons of 22 grow with large text to half again their size; the gates draw the shield at 38.
const ICON_SIZE = 33;
const DRAWN_LARGER = { shield: 38 };
const LOGO = { width: 136, height: 36 };

const fileName = (name, density) => `${name}${density === 1 ? '' : `@${density}x`}.png`;

async function render(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const jobs = [];
  for (const file of (await readdir(join(here, 'svg'))).sort()) {
    if (file.endsWith('.svg')) {
      const svg = await readFile(join(here, 'svg', file), 'utf8');
      const name = basename(file, '.svg');
      const size = DRAWN_LARGER[name] ?? ICON_SIZE;
      jobs.push({ name, svg, width: size, height: size });
    }
  }
  jobs.push({ name: 'logo', svg: await readFile(join(here, 'logo.svg'), 'utf8'), ...LOGO });

  for (const density of densities) {
    // Rendering at the device scale factor keeps strokes crisp at every density.
    const context = await browser.newContext({ deviceScaleFactor: density });
    const page = await context.newPage();
    for (const job of jobs) {
      const png = await render(page, job.svg, job.width, job.height);
      await writeFile(join(assets, fileName(job.name, density)), png);
    }
    await context.close();
  }
  process.stdout.write(`wrote ${jobs.length * densities.length} images to assets/\n`);
} finally {
  await browser.close();
}
