// From the host's session answer to the signed-in Home drawn with its data, against its exact
// floor (bench/blank/tree.js: the same session read and portal answers, then the app's own host
// tree in one commit), with the blank app that draws as many bare views (bench/blank/home.js) as
// a reference; all as bytecode in the headless phone. The host answers each call after the same
// virtual latency. Each side runs twice a round, to the drawn frame and with every host answer
// held back (the app waits at its start); the difference is what the answers set off. The sides
// take turns within each round.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import {
  alternate,
  answeringLate,
  blankBundle,
  compileAhead,
  exactFloor,
  firstFrame,
  held,
  hostViews,
  vmClock,
} from './vmRuns.mjs';

const RUNS = 21;
const WARMUPS = 2;
// Each timing is the mean of this many runs in one VM process: the floors' few ms stand out of
// the machine's noise only so.
const REPEAT = 5;
const HOME_TEXTS = ['Halo, Sari Wulandari', 'Kesehatan Jaringan · 3/4 · 1 perlu perhatian'];

export async function run({ root }) {
  const app = ensureBundle();
  const appCompile = await compileAhead(app);
  const customer = answeringLate(scenarios.find(row => row.name === 'customer'));
  const exact = await exactFloor(root, customer, app, HOME_TEXTS);
  const drawn = hostViews(exact.record);
  const { requests } = exact;
  // The reference blank answers to the same session and portal answers; it draws its texts, then
  // plain views for the rest of the app's count less the views around them (read from its own
  // frame before the answer, the one text in them taken off, and built again if the first guess
  // of them was wrong).
  const blankHome = answeringLate({ name: 'blank home', host: customer.host });
  const texts = drawn.texts;
  let around = 4;
  let blank;
  for (let built = 0; built < 2; built++) {
    blank = blankBundle(root, 'home.js', {
      'shape.json': { views: drawn.all - around - 2 * texts, texts, requests },
    });
    await compileAhead(blank);
    const waiting = hostViews(await firstFrame(held(blankHome), blank, 'Nuvra')).all - 2;
    if (waiting === around) {
      break;
    }
    around = waiting;
  }
  const compiled = [appCompile, exact.compile, await compileAhead(blank)];
  const blankDrawn = hostViews(await firstFrame(blankHome, blank, 'Nuvra 0'));
  const floorRow = { ...customer, name: 'customer floor' };

  const clock = vmClock();
  const [appTimes, floorTimes, blankTimes] = await alternate(
    [
      async () =>
        (await clock.time(customer, app, HOME_TEXTS, REPEAT)) -
        (await clock.time(held(customer), app, 'Memuat data…', REPEAT)),
      async () =>
        (await clock.time(floorRow, exact.bundle, HOME_TEXTS, REPEAT)) -
        (await clock.time(held(floorRow), exact.bundle, [], REPEAT)),
      async () =>
        (await clock.time(blankHome, blank, 'Nuvra 0', REPEAT)) -
        (await clock.time(held(blankHome), blank, 'Nuvra', REPEAT)),
    ],
    { runs: RUNS, warmups: WARMUPS },
  );
  const how = `${clock.name}, each the mean of ${REPEAT} runs to the frame less that of ${REPEAT} with the answers held; the host answers after ${customer.host.latency} ms of virtual time; portal answers read and parsed on every side: ${requests.map(call => call[1]).join(', ')}`;
  const appSide = {
    label: 'session answer to the signed-in Home with its data',
    samples: appTimes,
  };
  return [
    {
      name: 'hermes-home',
      kind: 'ratio',
      goal: 1.5,
      unit: 'ms',
      subject: appSide,
      floor: { label: "to the app's host tree drawn in one commit", samples: floorTimes },
      notes: [
        `${how}; bytecode compiled ahead (app ${compiled[0].toFixed(0)} ms, floor ${compiled[1].toFixed(0)} ms)`,
      ],
      checks: [exact.check],
    },
    {
      name: 'hermes-home-blank',
      kind: 'ratio',
      goal: null,
      unit: 'ms',
      subject: appSide,
      floor: { label: 'to the blank app drawing as many bare host views', samples: blankTimes },
      notes: [
        `the same runs; host views ${drawn.all} (${texts} texts) vs ${blankDrawn.all} (${blankDrawn.texts}); blank compiled ahead in ${compiled[2].toFixed(0)} ms`,
      ],
      checks: [
        {
          ok: blankDrawn.all === drawn.all && blankDrawn.texts === drawn.texts,
          text: `blank draws the app's host view count: ${blankDrawn.all === drawn.all ? 'yes' : 'no'}`,
        },
      ],
    },
  ];
}
