// What the Hermes benchmarks share: the blank apps' release bundles, a scenario's first frame, and
// the clock a VM run is timed by.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { vmScenario } from '../phone/scenarios.mjs';
import { firstDifference, floorSpec, styleKeys } from './hostTree.mjs';
import { bytecodeFor, runScenario } from '../phone/vm.mjs';
import { bundleAndroid } from '../scripts/bundle-android.mjs';

export const BLANK_ROW = { name: 'blank', host: { session: null } };

// The host stand-in answers each call after this much virtual time, and a timed run waits out
// the answers: with answers at once, a run with them held would load ahead what the answered run
// loads on the way, and the difference would credit that idle-time work to one side.
export const HOST_LATENCY_MS = 20;
const SETTLE_MS = 1000;

/** A scenario row as the timed rows run it: the host answers late, the run waits them out. */
export function answeringLate(row) {
  return { ...row, host: { ...row.host, latency: HOST_LATENCY_MS }, wait: SETTLE_MS };
}

/**
 * A blank app's release bundle (Metro never looks into bench/, so it builds from a copy), with
 * `files` (name to JSON) written beside its entry.
 */
export function blankBundle(root, entry = 'index.js', files = {}) {
  const dir = join(root, 'node_modules', '.cache', 'nuvra-bench-hermes-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(root, 'bench', 'blank', entry), join(dir, 'index.js'));
  copyFileSync(join(root, 'app.json'), join(dir, 'app.json'));
  for (const [name, value] of Object.entries(files)) {
    writeFileSync(join(dir, name), JSON.stringify(value));
  }
  try {
    const { bundle } = bundleAndroid({ entry: join(dir, 'index.js'), outDir: join(dir, 'out') });
    return readFileSync(bundle, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const compiles = new Map();

/** Compiles a bundle ahead of the timed runs, as the phone's build does; the compile's own ms. */
export async function compileAhead(bundle) {
  if (!compiles.has(bundle)) {
    const started = process.hrtime.bigint();
    await bytecodeFor(bundle);
    compiles.set(bundle, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return compiles.get(bundle);
}

/** A scenario's first frame, failing loudly when the app did not get there cleanly. */
export async function firstFrame(row, bundle, texts, options) {
  // Up to the frame only: the surface is not stopped, so a time stays VM start to the frame.
  const record = await runScenario(
    vmScenario({ ...row, steps: [{ wait: row.wait ?? 0 }], stop: false, layout: false }),
    bundle,
    options,
  );
  const tree = JSON.stringify(record.frames?.[0]?.tree ?? []);
  const missing = [texts].flat().find(text => !tree.includes(JSON.stringify(text)));
  if (record.crashed || record.errors.length > 0 || missing !== undefined) {
    throw new Error(
      `${row.name}: "${missing}" not committed: ${record.crashed ?? record.errors[0] ?? 'no crash'}`,
    );
  }
  return record;
}

/**
 * The exact floor of `row`'s first frame: the app's host tree recorded with every prop, drawn by
 * bench/blank/tree.js after the same session read and portal requests, and checked to be the
 * same tree. `{ bundle, compile, requests, record, check }`; a tree the floor cannot rebuild fails the check.
 */
export async function exactFloor(root, row, app, texts) {
  const recorded = await firstFrame({ ...row, allProps: true }, app, texts);
  const tree = recorded.frames[0].tree;
  const requests = recorded.frames[0].calls
    .filter(call => call[0] === 'request')
    .map(call => call.slice(1));
  const [container] = tree;
  const [provider] = container?.children ?? [];
  if (
    tree.length !== 1 ||
    container.children.length !== 1 ||
    provider.view !== 'RNCSafeAreaProvider'
  ) {
    throw new Error(`${row.name}: the floor draws one safe-area provider in the root view`);
  }
  const [spec] = floorSpec([provider], styleKeys(root));
  const bundle = blankBundle(root, 'tree.js', { 'tree.json': { tree: spec, requests } });
  const compile = await compileAhead(bundle);
  const drawn = await firstFrame(
    { ...row, name: `${row.name} floor`, allProps: true },
    bundle,
    texts,
  );
  const difference = firstDifference(tree, drawn.frames[0].tree);
  return {
    bundle,
    compile,
    requests,
    record: recorded,
    check: {
      ok: difference === null,
      text:
        difference === null
          ? `floor draws the app's host tree: yes (${hostViews(recorded).all} views, every prop)`
          : `floor draws the app's host tree: no, ${difference}`,
    },
  };
}

/** The same row with every host answer held back past the run: the app waits at its start. */
export function held(row) {
  return { ...row, name: `${row.name} (answers held)`, host: { ...row.host, latency: 1e12 } };
}

/** How many host views of each kind a frame holds. */
export function hostViews(record) {
  const counts = { all: 0, texts: 0, rawTexts: 0 };
  const visit = node => {
    counts.all++;
    counts.texts += node.view === 'RCTText' ? 1 : 0;
    counts.rawTexts += node.view === 'RCTRawText' ? 1 : 0;
    node.children.forEach(visit);
  };
  record.frames[0].tree.forEach(visit);
  return counts;
}

const repeated = repeat => (repeat > 1 ? [`-Xrepeat=${repeat}`] : []);

// On a busy machine the wall clock also counts the time other processes hold the core; the VM's
// own CPU time does not. perf's task-clock counts it to the microsecond; without perf, the wall
// clock it is. A core's speed still varies with what its neighbours run, and differently from
// core to core, so every timed run takes the same one: runs of hermes-home gave 6.6 to 8.7 on
// any core, 7.1 to 7.8 on one.
function works(command, args, says) {
  const probe = spawnSync(command, args, { encoding: 'utf8' });
  return probe.status === 0 && `${probe.stdout}${probe.stderr}`.includes(says);
}
// The last core this process may run on: started under `taskset -c N`, the runs keep to N.
function lastAllowedCore() {
  try {
    const allowed = readFileSync('/proc/self/status', 'utf8').match(/^Cpus_allowed_list:\s*(.+)$/m);
    const last = allowed?.[1].trim().split(',').pop()?.split('-').pop();
    if (last !== undefined && /^\d+$/.test(last)) {
      return last;
    }
  } catch {
    // Not Linux: any core will do.
  }
  return String(cpus().length - 1);
}
const core = lastAllowedCore();
const pinned = works('taskset', ['-c', core, 'echo', 'pinned'], 'pinned')
  ? ['taskset', '-c', core]
  : [];

/**
 * The clock VM runs are timed by: `{ name, time(row, bundle, texts, repeat) }` resolving to the ms
 * of one run; with `repeat`, the VM runs the scenario that many times over (a fresh runtime each)
 * and the time is their mean.
 */
export function vmClock() {
  if (!works('perf', ['stat', '-x,', '-e', 'task-clock', 'true'], 'task-clock')) {
    return {
      name: 'wall clock',
      time: async (row, bundle, texts, repeat = 1) =>
        (await firstFrame(row, bundle, texts, { wrap: pinned, flags: repeated(repeat) })).ms /
        repeat,
    };
  }
  const dir = mkdtempSync(join(tmpdir(), 'nuvra-bench-perf-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  let runs = 0;
  return {
    name: `VM CPU time (perf task-clock)${pinned.length > 0 ? ', one core' : ''}`,
    time: async (row, bundle, texts, repeat = 1) => {
      const file = join(dir, `${runs++}.csv`);
      await firstFrame(row, bundle, texts, {
        wrap: [...pinned, 'perf', 'stat', '-x,', '-e', 'task-clock', '-o', file],
        flags: repeated(repeat),
      });
      const counted = readFileSync(file, 'utf8')
        .split('\n')
        .find(entry => entry.includes('task-clock'));
      const ms = Number(counted?.split(',')[0]);
      if (!Number.isFinite(ms)) {
        throw new Error(`perf counted no task-clock: ${readFileSync(file, 'utf8')}`);
      }
      return ms / repeat;
    },
  };
}

/**
 * Times each of `sides` (async functions resolving to ms) once a round, after `warmups` rounds
 * that are not kept, the order turning by one each round: the first to run in a round may pay for
 * what the next then finds warm, so no side always goes first. One list of times per side.
 */
export async function alternate(sides, { runs, warmups }) {
  const times = sides.map(() => []);
  for (let round = 0; round < warmups + runs; round++) {
    for (let turn = 0; turn < sides.length; turn++) {
      const side = (round + turn) % sides.length;
      const ms = await sides[side]();
      if (round >= warmups) {
        times[side].push(ms);
      }
    }
  }
  return times;
}
