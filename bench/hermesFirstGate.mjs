// The release bundle as bytecode in the headless phone's Hermes VM: VM start to the welcome gate
// committed (the welcome scenario's first frame) against the blank app's first frame, run the
// same way. Subject and floor alternate within each round.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import { BLANK_ROW, alternate, blankBundle, compileAhead, vmClock } from './vmRuns.mjs';

const RUNS = 21;
const WARMUPS = 2;
const GATE_TEXT = 'Layanan Nuvra dalam genggaman';

export async function run({ root }) {
  const app = ensureBundle();
  const blank = blankBundle(root);
  const compiled = [await compileAhead(app), await compileAhead(blank)];
  const welcome = scenarios.find(row => row.name === 'welcome');
  const clock = vmClock();
  const { subjectTimes: appTimes, floorTimes: blankTimes } = await alternate(
    () => clock.time(welcome, app, GATE_TEXT),
    () => clock.time(BLANK_ROW, blank, 'Nuvra'),
    { runs: RUNS, warmups: WARMUPS },
  );
  return [
    {
      name: 'hermes-first-gate',
      kind: 'ratio',
      goal: 1.3,
      unit: 'ms',
      subject: { label: 'VM start to the welcome gate', samples: appTimes },
      floor: { label: 'to the blank app', samples: blankTimes },
      notes: [
        `${clock.name}; bytecode from hermesc -O, compiled ahead and not timed (app ${compiled[0].toFixed(0)} ms, blank ${compiled[1].toFixed(0)} ms); no parsing or compiling at run time`,
      ],
    },
  ];
}
