// Hermes bytecode of the app's Android bundle against a blank app with the same framework
// packages, both built by the same script the host build uses.
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bundleAndroid } from '../scripts/bundle-android.mjs';

export async function run({ root }) {
  // Metro never looks into bench/ (metro.config.js), so the blank entry is built from a copy.
  const blankDir = join(root, 'node_modules', '.cache', 'nuvra-bench-blank');
  const work = join(root, 'node_modules', '.cache', 'nuvra-bench-android');
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  copyFileSync(join(root, 'bench', 'blank', 'index.js'), join(blankDir, 'index.js'));
  copyFileSync(join(root, 'app.json'), join(blankDir, 'app.json'));
  try {
    const app = bundleAndroid({ entry: 'index.js', outDir: join(work, 'app') });
    const blank = bundleAndroid({
      entry: join(blankDir, 'index.js'),
      outDir: join(work, 'blank'),
    });
    return [
      {
        name: 'android-bundle',
        kind: 'ratio',
        goal: 1.2,
        unit: 'bytes',
        subject: { label: 'app Hermes bytecode', samples: [app.bytes] },
        floor: { label: 'blank app', samples: [blank.bytes] },
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
