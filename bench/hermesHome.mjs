// From the host's session answer to the signed-in Home drawn with its data, against a blank app
// that, once the host answers, draws as many host views (bench/blank/home.js); both as bytecode in
// the headless phone. Each side runs twice a round, to the drawn frame and with every host answer
// held back (the app waits at its start); the difference is what the answers set off. Subject and
// floor alternate within each round.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios } from '../phone/scenarios.mjs';
import {
  alternate,
  blankBundle,
  compileAhead,
  firstFrame,
  held,
  hostViews,
  vmClock,
} from './vmRuns.mjs';

const RUNS = 21;
const WARMUPS = 2;
// Each timing is the mean of this many runs in one VM process: the blank's few ms stand out of
// the machine's noise only so.
const REPEAT = 5;
const HOME_TEXTS = ['Halo, Sari Wulandari', 'Kesehatan Jaringan · 3/4 · 1 perlu perhatian'];

export async function run({ root }) {
  const app = ensureBundle();
  const appCompile = await compileAhead(app);
  const customer = scenarios.find(row => row.name === 'customer');
  const frame = await firstFrame(customer, app, HOME_TEXTS);
  const drawn = hostViews(frame);
  // The portal requests the app made to draw Home: the floor reads the same answers.
  const requests = frame.frames[0].calls
    .filter(call => call[0] === 'request')
    .map(call => call.slice(1));
  // The blank answers to the same session and portal answers; it draws its texts, then plain
  // views for the rest of the app's count less the views around them (read from its own frame
  // before the answer, the one text in them taken off, and built again if the first guess of them
  // was wrong).
  const blankHome = { name: 'blank home', host: customer.host };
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
  const compiled = [appCompile, await compileAhead(blank)];
  const blankDrawn = hostViews(await firstFrame(blankHome, blank, 'Nuvra 0'));

  const clock = vmClock();
  const { subjectTimes: appTimes, floorTimes: blankTimes } = await alternate(
    async () =>
      (await clock.time(customer, app, HOME_TEXTS, REPEAT)) -
      (await clock.time(held(customer), app, 'Memuat data…', REPEAT)),
    async () =>
      (await clock.time(blankHome, blank, 'Nuvra 0', REPEAT)) -
      (await clock.time(held(blankHome), blank, 'Nuvra', REPEAT)),
    { runs: RUNS, warmups: WARMUPS },
  );
  return [
    {
      name: 'hermes-home',
      kind: 'ratio',
      goal: 1.5,
      unit: 'ms',
      subject: { label: 'session answer to the signed-in Home with its data', samples: appTimes },
      floor: { label: 'to the blank app drawing as many host views', samples: blankTimes },
      notes: [
        `${clock.name}, each the mean of ${REPEAT} runs to the frame less that of ${REPEAT} with the answers held; host views ${drawn.all} (${texts} texts) vs ${blankDrawn.all} (${blankDrawn.texts}); portal answers read and parsed on both sides: ${requests.map(call => call[1]).join(', ')}; bytecode compiled ahead (app ${compiled[0].toFixed(0)} ms, blank ${compiled[1].toFixed(0)} ms)`,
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
