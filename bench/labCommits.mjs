// Commits counted in the lab (Chromium, real layout) on a 320-wide window at font scale 1 and 2:
// from the host's answer to the session read after sign-in to Home drawn with its data, and from
// a tab press to the tab drawn, each until nothing more is drawn or asked. The lab's app frame
// counts its own commits (its frame recorder, lab/phone/frameRecorder.tsx, with the session
// answers marked by lab/phone/commitCount.ts). Against the
// fewest the app's rules allow: as the headless phone's count, and here the session answer first
// draws the frame still waiting for the identity record (the signed-out gate cannot stay), and a
// press is a touch, whose pressed state is drawn (at opacity 0.7) before the tab: one more each.
// A reference row: the headless phone, laid out by the phone's own layout engine, holds the
// count's goal (hermes-commits); here react-native-web's press, hover and focus state and the
// browser's late layout events add commits a phone does not make.
import { openLab } from '../e2e/lab.mjs';
import { commitCounts } from './stats.mjs';
import { labSession } from './labSession.mjs';

const SCALES = [1, 2];
const WIDTH = 320;
const QUIET_MS = 800;
const LATENCY_MS = 200;
const PATHS = [
  { name: 'Tagihan', fewest: 3 },
  { name: 'Profil', fewest: 3 },
  { name: 'Notifikasi', fewest: 2 },
];

function frameOf(lab) {
  const frame = lab.page.frames().find(candidate => candidate.url().includes('phone'));
  if (frame === undefined) {
    throw new Error('no app frame in the lab page');
  }
  return frame;
}

// Waits until the app frame makes no commit and no request is open for a while; its commits.
async function settle(lab, requests) {
  let seen = -1;
  let quietSince = Date.now();
  for (;;) {
    const commits = await frameOf(lab).evaluate(() => window.nuvraFrames.commits());
    const open = requests.some(entry => entry.end === undefined);
    if (open || commits !== seen) {
      seen = commits;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return commits;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function counted(browser, url, log, scale) {
  const lab = await openLab(browser, url, { panel: { fontScale: scale, frameWidth: WIDTH } });
  try {
    await lab.sees('Layanan Nuvra dalam genggaman');
    await frameOf(lab).evaluate(() => window.nuvraFrames.start());
    await settle(lab, log);
    await lab.signIn('pelanggan');
    await lab.sees('Akses cepat');
    const home = await settle(lab, log);
    const answers = await frameOf(lab).evaluate(() => window.nuvraSessionAnswers);
    const counts = [
      { name: 'session answer to Home', scale, commits: home - answers.at(-1), fewest: 2 },
    ];
    const tabs = lab.phoneFrame().locator('[role="tablist"]:not([aria-label])');
    for (const path of PATHS) {
      const before = await settle(lab, log);
      await tabs.getByRole('tab', { name: new RegExp(`^${path.name}`) }).click();
      counts.push({ ...path, scale, commits: (await settle(lab, log)) - before });
    }
    return counts;
  } finally {
    await lab.close();
  }
}

export async function run({ root }) {
  const session = await labSession(root, LATENCY_MS);
  try {
    const counts = [];
    for (const scale of SCALES) {
      counts.push(...(await counted(session.browser, session.url, session.log, scale)));
    }
    return [
      commitCounts(
        'lab-commits',
        `commits made vs the fewest allowed, ${WIDTH} wide, in the lab (Chromium, laid out; answers after ${LATENCY_MS} ms)`,
        counts,
        { reference: true },
      ),
    ];
  } finally {
    await session.close();
  }
}
