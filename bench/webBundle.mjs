// Gzip size of what the lab's phone frame loads (the app on react-native-web) against a blank
// app that imports and draws the same react-native-web components and library entries as the app
// (bench/blank/webComponents), built by the same Vite config. The one-text blank app is shown for
// reference.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, pageFiles } from './web.mjs';

function gzipped(dir, page) {
  const files = pageFiles(dir, page);
  if (!files.some(file => file.endsWith('.js'))) {
    throw new Error(`${page} in ${dir} loads no script`);
  }
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

export async function run({ root }) {
  const { app, blank, components } = await buildWeb(root);
  const frame = gzipped(app, 'phone.html');
  const oneText = gzipped(blank, 'index.html');
  return [
    {
      name: 'web-bundle',
      kind: 'ratio',
      // A reference, not a goal: no user downloads the lab's frame.
      goal: null,
      unit: 'bytes',
      subject: { label: 'lab app frame gzip', samples: [frame] },
      floor: {
        label: "blank app with the app's components gzip",
        samples: [gzipped(components, 'index.html')],
      },
      notes: [
        `for reference one-text blank app ${(oneText / 1024).toFixed(1)} KiB, ratio ${(frame / oneText).toFixed(2)}`,
      ],
    },
  ];
}
