// The Hermes VM's live heap (after a collection) once the signed-in Home is committed, against
// the blank app's once its first frame is committed; both as bytecode in the headless phone.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import { BLANK_ROW, blankBundle, firstFrame } from './vmRuns.mjs';

export async function run({ root }) {
  const customer = scenarios.find(row => row.name === 'customer');
  const app = await firstFrame(customer, ensureBundle(), 'Halo, Sari Wulandari');
  const blank = await firstFrame(BLANK_ROW, blankBundle(root), 'Nuvra');
  return [
    {
      name: 'hermes-heap',
      kind: 'ratio',
      goal: 2.0,
      unit: 'bytes',
      subject: { label: 'signed-in Home', samples: [app.heap] },
      floor: { label: 'blank app', samples: [blank.heap] },
    },
  ];
}
