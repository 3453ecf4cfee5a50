// The Hermes VM's live heap (after a collection) once the signed-in Home is committed, against
// its exact floor's once the same tree is committed after the same answers (bench/blank/tree.js),
// with the one-text blank app's as a reference; all as bytecode in the headless phone.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import { BLANK_ROW, answeringLate, blankBundle, exactFloor, firstFrame } from './vmRuns.mjs';

const HOME_TEXT = 'Halo, Sari Wulandari';

export async function run({ root }) {
  const customer = answeringLate(scenarios.find(row => row.name === 'customer'));
  const app = ensureBundle();
  const exact = await exactFloor(root, customer, app, HOME_TEXT);
  // The heap is read from runs that keep only the usual props, as the app's own run does.
  const appHeap = (await firstFrame(customer, app, HOME_TEXT)).heap;
  const floorHeap = (
    await firstFrame({ ...customer, name: 'customer floor' }, exact.bundle, HOME_TEXT)
  ).heap;
  const blank = await firstFrame(answeringLate(BLANK_ROW), blankBundle(root), 'Nuvra');
  const appSide = { label: 'signed-in Home', samples: [appHeap] };
  return [
    {
      name: 'hermes-heap',
      kind: 'ratio',
      goal: 1.5,
      unit: 'bytes',
      subject: appSide,
      floor: { label: "the app's host tree after the same answers", samples: [floorHeap] },
      checks: [exact.check],
    },
    {
      name: 'hermes-heap-blank',
      kind: 'ratio',
      goal: null,
      unit: 'bytes',
      subject: appSide,
      floor: { label: 'one-text blank app', samples: [blank.heap] },
    },
  ];
}
