// The release bundle in the headless phone's Hermes VM: start to the first gate committed (the
// whole VM run of the welcome scenario's first frame) against the blank app run the same way.
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureBundle } from '../phone/run.mjs';
import { scenarios, vmScenario } from '../phone/scenarios.mjs';
import { runScenario } from '../phone/vm.mjs';
import { bundleAndroid } from '../scripts/bundle-android.mjs';

const RUNS = 7;
const WARMUPS = 1;

/** The blank app's release bundle (Metro never looks into bench/, so it builds from a copy). */
export function blankBundle(root) {
  const dir = join(root, 'node_modules', '.cache', 'nuvra-bench-hermes-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(root, 'bench', 'blank', 'index.js'), join(dir, 'index.js'));
  copyFileSync(join(root, 'app.json'), join(dir, 'app.json'));
  try {
    const { bundle } = bundleAndroid({ entry: join(dir, 'index.js'), outDir: join(dir, 'out') });
    return readFileSync(bundle, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A scenario's first frame, failing loudly when the app did not get there cleanly. */
export async function firstFrame(row, bundle, text) {
  const record = await runScenario(vmScenario({ ...row, steps: [{}], stop: false }), bundle);
  const tree = JSON.stringify(record.frames?.[0]?.tree ?? []);
  if (record.crashed || record.errors.length > 0 || !tree.includes(JSON.stringify(text))) {
    throw new Error(`${row.name}: "${text}" not committed: ${record.crashed ?? record.errors[0]}`);
  }
  return record;
}

export const BLANK_ROW = { name: 'blank', host: { session: null } };

export async function run({ root }) {
  const app = ensureBundle();
  const blank = blankBundle(root);
  const welcome = scenarios.find(row => row.name === 'welcome');
  const appTimes = [];
  const blankTimes = [];
  for (let round = 0; round < WARMUPS + RUNS; round++) {
    const first = round % 2 === 0;
    const a = await (first ? firstFrame(welcome, app, 'Layanan Nuvra dalam genggaman') : null);
    const b = await firstFrame(BLANK_ROW, blank, 'Nuvra');
    const c = first ? a : await firstFrame(welcome, app, 'Layanan Nuvra dalam genggaman');
    if (round >= WARMUPS) {
      appTimes.push(c.ms);
      blankTimes.push(b.ms);
    }
  }
  return [
    {
      name: 'hermes-first-gate',
      kind: 'ratio',
      goal: 1.3,
      unit: 'ms',
      subject: { label: 'VM start to the welcome gate', samples: appTimes },
      floor: { label: 'to the blank app', samples: blankTimes },
    },
  ];
}
