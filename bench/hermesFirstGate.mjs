// The release bundle as bytecode in the headless phone's Hermes VM: VM start to the welcome gate
// committed (the welcome scenario's first frame) against its exact floor (the session read, then
// the gate's own host tree in one commit, bench/blank/tree.js), with the one-text blank app as a
// reference, run the same way. The host answers after the same virtual latency; the sides take
// turns within each round.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import {
  BLANK_ROW,
  alternate,
  answeringLate,
  blankBundle,
  compileAhead,
  exactFloor,
  vmClock,
} from './vmRuns.mjs';

const RUNS = 21;
const WARMUPS = 2;
const GATE_TEXT = 'Layanan Nuvra dalam genggaman';

export async function run({ root }) {
  const app = ensureBundle();
  const appMs = await compileAhead(app);
  const welcome = answeringLate(scenarios.find(row => row.name === 'welcome'));
  const exact = await exactFloor(root, welcome, app, GATE_TEXT);
  const blank = blankBundle(root);
  const floorMs = exact.compile;
  const blankMs = await compileAhead(blank);
  const floorRow = { ...welcome, name: 'welcome floor' };
  const blankRow = answeringLate(BLANK_ROW);
  const clock = vmClock();
  const [appTimes, floorTimes, blankTimes] = await alternate(
    [
      () => clock.time(welcome, app, GATE_TEXT),
      () => clock.time(floorRow, exact.bundle, GATE_TEXT),
      () => clock.time(blankRow, blank, 'Nuvra'),
    ],
    { runs: RUNS, warmups: WARMUPS },
  );
  const how = `${clock.name}; the host answers after ${welcome.host.latency} ms of virtual time; bytecode from hermesc -O, compiled ahead and not timed (app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms); no parsing or compiling at run time`;
  const appSide = { label: 'VM start to the welcome gate', samples: appTimes };
  return [
    {
      name: 'hermes-first-gate',
      kind: 'ratio',
      goal: 1.15,
      unit: 'ms',
      subject: appSide,
      floor: {
        label: "to the session read and the gate's host tree in one commit",
        samples: floorTimes,
      },
      notes: [how],
      checks: [exact.check],
    },
    {
      name: 'hermes-first-gate-blank',
      kind: 'ratio',
      goal: null,
      unit: 'ms',
      subject: appSide,
      floor: { label: 'to the one-text blank app', samples: blankTimes },
      notes: ['the same runs'],
    },
  ];
}
