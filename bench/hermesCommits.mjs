// Commits counted in the headless phone (laid out, so a text that must fit shows its commits) on a
// 320-wide window at font scale 1 and 2: from the host's session answer to the signed-in Home
// drawn with its data, and from a tab press to the tab drawn, against the fewest the app's rules
// allow for each. The host answers after the timed rows' latency, and each step waits the
// answers out.
import { ensureBundle } from '../phone/run.mjs';
import { scenarios, vmScenario } from '../phone/scenarios.mjs';
import { runScenario } from '../phone/vm.mjs';
import { commitCounts } from './stats.mjs';
import { answeringLate } from './vmRuns.mjs';

const SCALES = [1, 2];
const WIDTH = 320;
// The fewest commits each path can take: the identity answer starts Home's summary beside the
// inbox and the loading view stays while they come quickly, so Home is drawn complete in one
// commit once they have arrived (together, in one task). A press draws the tab at once; a tab whose queries and host
// reads start with it (Billing's account, Profile's approval status, shutter sound and biometric
// state) then draws their answers, which arrive together, once; the inbox is fresh from Home.
const PATHS = [
  { name: 'session answer to Home', fewest: 1 },
  { name: 'Tagihan', press: 'Tagihan', fewest: 2 },
  { name: 'Profil', press: 'Profil', fewest: 2 },
  { name: 'Notifikasi', press: 'Notifikasi · 10 belum dibaca', fewest: 1 },
];

async function counted(app, scale) {
  const customer = answeringLate(scenarios.find(row => row.name === 'customer'));
  const device = { width: WIDTH, fontScale: scale };
  const settle = customer.wait;
  const counts = [];
  for (const path of PATHS) {
    const steps = [{ wait: settle }];
    if (path.press !== undefined) {
      steps.push({ press: path.press, role: 'tab', wait: settle });
    }
    const record = await runScenario(vmScenario({ ...customer, device, steps, stop: false }), app);
    if (record.crashed || record.errors.length > 0) {
      throw new Error(`${path.name} at font scale ${scale}: ${record.crashed ?? record.errors[0]}`);
    }
    const commits =
      path.press === undefined
        ? record.frames[0].commits - record.commitsAtSession
        : record.frames[1].commits - record.frames[0].commits;
    counts.push({ ...path, scale, commits });
  }
  return counts;
}

export async function run() {
  const app = ensureBundle();
  const counts = (await Promise.all(SCALES.map(scale => counted(app, scale)))).flat();
  return [
    commitCounts(
      'hermes-commits',
      `commits made vs the fewest allowed, ${WIDTH} wide, in the headless phone, laid out by its Yoga`,
      counts,
    ),
  ];
}
