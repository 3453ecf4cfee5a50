// `npm run phone [name…] [--tree]`: runs the release bundle in the Hermes VM for each scenario
// of the table and checks what the app hands the renderer and the host. `--tree` prints every
// frame's tree; a failing scenario always prints the tree of the frame that failed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleAndroid } from '../scripts/bundle-android.mjs';
import portalOriginSetting from '../scripts/portalOrigin.cjs';
import { frameFailures } from './checks/index.mjs';
import { scenarios, vmScenario } from './scenarios.mjs';
import { boundaryShown, misses, printTree, refusals } from './tree.mjs';
import { appMethods, hostDeclaration } from './hostModule.mjs';
import { runScenario } from './vm.mjs';

const { checkedPortalOrigin, SETTING } = portalOriginSetting;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUNDLE = join(root, 'android-bundle', 'index.android.bundle');
const say = text => process.stdout.write(`${text}\n`);
const shout = text => process.stderr.write(`${text}\n`);

/** Commits the renderer took in each step: the app's own renders and its answers to layout. */
export function commitsPerStep(record) {
  let before = 0;
  return record.frames.map(frame => {
    const step = (frame.commits ?? 0) - before;
    before = frame.commits ?? 0;
    return step;
  });
}

/** One line of what a passing or failing scenario looked at. */
function checked(row, record) {
  const expectations = row.steps.reduce((sum, step) => sum + (step.expect?.length ?? 0), 0);
  const alerts = record.frames.reduce((sum, frame) => sum + (frame.alerts?.length ?? 0), 0);
  return [
    `${row.steps.length} steps`,
    `${expectations} expectations`,
    `${record.frames.length} frames' views laid out`,
    `commits per step ${commitsPerStep(record).join('/')}`,
    `${record.layoutEvents} layout events`,
    `${record.hostChecked} host calls checked against NativeKOVANative.ts`,
    ...(alerts > 0 ? [`${alerts} open alerts`] : []),
    'stopped: listeners, timers, late calls',
  ].join(', ');
}

/**
 * The accessibility checks of a frame laid out by the phone's layout; the window is the root
 * view's box, at the scenario's screen density. A frame with no layout has nothing for them to measure.
 */
function laidOutFailures(tree, density) {
  const root = tree[0];
  if (root?.frame === undefined) {
    return [];
  }
  return frameFailures(tree, { width: root.frame.width, height: root.frame.height, density });
}

/** What went wrong in one scenario's record, and the frame to print for it. */
export function verdict(row, record) {
  if (record.crashed) {
    return { failures: [record.crashed], frame: null };
  }
  const failures = [
    ...record.missing.map(name => `not provided by the stand-in host: ${name}`),
    ...record.errors,
  ];
  let frame = null;
  let calls = [];
  const made = commitsPerStep(record);
  record.frames.forEach((recorded, index) => {
    const step = row.steps[index];
    const missed = misses(recorded, calls, step.expect ?? []).map(text => `expected ${text}`);
    if (step.commits !== undefined && made[index] > step.commits) {
      missed.push(`${made[index]} commits where ${step.commits} draw it`);
    }
    const label = `step ${index + 1} (${JSON.stringify(recorded.step)})`;
    if (boundaryShown(recorded.tree)) {
      missed.push('the error boundary caught a render error');
    }
    missed.push(...refusals(recorded.tree));
    missed.push(...laidOutFailures(recorded.tree, vmScenario(row).screen.scale));
    if (missed.length > 0) {
      failures.push(...missed.map(text => `${label}: ${text}`));
      frame ??= recorded;
    }
    calls = recorded.calls;
  });
  return { failures, frame: frame ?? record.frames.at(-1) ?? null };
}

// What the release bundle is built from; a bundle older than any of these is stale.
const SOURCES = [
  'src',
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestSource(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestSource(join(path, name))),
    stat.mtimeMs,
  );
}

/** The release bundle `npm test` builds; built here when it is missing or older than its sources. */
export function ensureBundle() {
  if (checkedPortalOrigin() !== undefined) {
    // A bundle for another portal is built afresh on its own, beside the one `npm test` keeps.
    const outDir = join(root, 'android-bundle', 'origin');
    say(`phone: building a bundle for ${SETTING}=${checkedPortalOrigin()}`);
    return readFileSync(bundleAndroid({ outDir }).bundle, 'utf8');
  }
  if (!existsSync(BUNDLE)) {
    say('phone: no android-bundle/ yet, building it');
    bundleAndroid();
  } else {
    const built = statSync(BUNDLE).mtimeMs;
    if (SOURCES.some(source => newestSource(join(root, source)) > built)) {
      say('phone: android-bundle/ is older than the app, building it again');
      bundleAndroid();
    }
  }
  return readFileSync(BUNDLE, 'utf8');
}

async function pool(items, size, work) {
  const results = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(size, items.length) }, async () => {
      while (next < items.length) {
        const index = next++;
        results[index] = await work(items[index]);
      }
    }),
  );
  return results;
}

async function main() {
  const args = process.argv.slice(2);
  const printAll = args.includes('--tree');
  const names = args.filter(arg => !arg.startsWith('--'));
  const unknown = names.filter(name => !scenarios.some(row => row.name === name));
  if (unknown.length > 0) {
    shout(`phone: no scenario named ${unknown.join(', ')}`);
    shout(`phone: known: ${scenarios.map(row => row.name).join(', ')}`);
    process.exit(2);
  }
  const chosen = names.length > 0 ? scenarios.filter(row => names.includes(row.name)) : scenarios;
  const bundle = ensureBundle();
  // Each VM is one thread; leave room on a busy machine.
  const size = Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
  const records = await pool(chosen, size, row => runScenario(vmScenario(row), bundle));

  let failed = 0;
  chosen.forEach((row, index) => {
    const record = records[index];
    const { failures, frame } = verdict(row, record);
    const expected = row.fails ?? [];
    const ok =
      expected.length === 0
        ? failures.length === 0
        : expected.every(text => failures.some(failure => failure.includes(text)));
    const seconds = (record.ms / 1000).toFixed(1);
    say(
      `${ok ? '✓' : '✗'} ${row.name} (${seconds}s)${record.crashed ? '' : `: ${checked(row, record)}`}`,
    );
    if (!ok) {
      failed++;
      const shown =
        expected.length === 0
          ? failures
          : [`expected failures ${JSON.stringify(expected)}`, ...failures];
      for (const failure of shown) {
        say(`    ${failure}`);
      }
    }
    if (printAll && record.frames) {
      record.frames.forEach((recorded, at) => {
        say(`  ── frame ${at + 1} after ${JSON.stringify(recorded.step)}`);
        say(printTree(recorded.tree).replace(/^/gm, '    '));
      });
    } else if (!ok && frame !== null) {
      say(`  ── tree after ${JSON.stringify(frame.step)}`);
      say(printTree(frame.tree).replace(/^/gm, '    '));
    }
  });
  // A method no scenario calls is a host path no run has checked.
  if (names.length === 0) {
    const used = new Set(records.flatMap(record => record.used ?? []));
    const unused = Object.keys(hostDeclaration().methods).filter(method => !used.has(method));
    if (unused.length > 0) {
      failed++;
      say(`✗ KOVANative methods no scenario calls: ${unused.join(', ')}`);
    } else {
      say(
        `✓ every KOVANative method (${appMethods(hostDeclaration()).length} and the emitter's two) called`,
      );
    }
  }
  say(
    failed === 0
      ? `phone: ${chosen.length} scenarios passed`
      : `phone: ${failed} of ${chosen.length} scenarios failed`,
  );
  process.exit(failed === 0 ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
