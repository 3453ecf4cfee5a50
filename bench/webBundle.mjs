// Gzip size of what the lab's phone frame loads (the app on react-native-web) against a blank
// app with the same framework packages, built by the same Vite config.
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
  const { app, blank } = await buildWeb(root);
  return [
    {
      name: 'web-bundle',
      kind: 'ratio',
      goal: 1.25,
      unit: 'bytes',
      subject: { label: 'lab app frame gzip', samples: [gzipped(app, 'phone.html')] },
      floor: { label: 'blank app gzip', samples: [gzipped(blank, 'index.html')] },
    },
  ];
}
