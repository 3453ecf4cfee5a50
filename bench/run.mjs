// `npm run bench [name…]`: runs the benchmarks, prints one line each and writes bench/results.json.
// Goals missed are reported, not failed: only a benchmark that could not run makes it exit non-zero.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median } from './stats.mjs';

/**
 * Paths start from the script's own place, so the command works from any directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

// `file` runs under Jest (the app's TypeScript); `module` is a Node module exporting run().
const BENCHMARKS = [
  { name: 'lookup', file: 'bench/lookup.bench.ts' },
  { name: 'billing-derive', file: 'bench/billingDerive.bench.ts' },
  { name: 'inbox-merge', file: 'bench/inboxMerge.bench.ts' },
  // Its mounts are timed by the wall clock of the one core the run is given, where V8's helper
  // threads would take turns with the mount at random (half the mounts read 10 ms longer); on
  // the main thread, a collection lands in the mount whose garbage set it off.
  { name: 'notices-mount', file: 'bench/noticesMount.bench.tsx', flags: ['--single-threaded-gc'] },
  { name: 'home-poll', file: 'bench/homePoll.bench.tsx' },
  { name: 'web-bundle', module: './webBundle.mjs' },
  { name: 'web-first-gate', module: './webFirstGate.mjs' },
  { name: 'android-bundle', module: './androidBundle.mjs' },
  { name: 'hermes-first-gate', module: './hermesFirstGate.mjs', also: ['hermes-first-gate-blank'] },
  { name: 'hermes-heap', module: './hermesHeap.mjs', also: ['hermes-heap-blank'] },
  { name: 'hermes-home', module: './hermesHome.mjs', also: ['hermes-home-blank'] },
  { name: 'hermes-commits', module: './hermesCommits.mjs' },
  { name: 'lab-commits', module: './labCommits.mjs' },
  { name: 'requests', module: './requests.mjs' },
];

// Reassure's flags for steady timings. The phone's engine has no optimising JIT, so neither do
// the measurements: only V8's baseline tiers run (--max-opt=1).
const NODE_FLAGS = [
  '--expose-gc',
  '--no-concurrent-sweeping',
  '--max-old-space-size=4096',
  '--max-opt=1',
];
/**
 * Jest's script is started directly with Node, so NODE_FLAGS apply to the very process that, run
 * in band, executes the benchmark.
 */
const JEST = join(root, 'node_modules', 'jest', 'bin', 'jest.js');

const asked = process.argv.slice(2);
/**
 * A misspelt name stops everything before any benchmark starts, with exit code 2, apart from the 1
 * for a benchmark that could not run.
 */
const unknown = asked.filter(name => !BENCHMARKS.some(bench => bench.name === name));
if (unknown.length > 0) {
  console.error(`bench: no benchmark named ${unknown.join(', ')}`);
  console.error(`bench: known: ${BENCHMARKS.map(bench => bench.name).join(', ')}`);
  process.exit(2);
}
/**
 * Filtering the table keeps its order and runs a name given twice only once.
 */
const chosen = asked.length > 0 ? BENCHMARKS.filter(b => asked.includes(b.name)) : BENCHMARKS;

/**
 * 1536 bytes read "1.5 KiB"; 12.345 ms reads "12.3 ms" and 123.4 ms "123 ms".
 */
function amount(value, unit) {
  if (unit === 'bytes') {
    return `${(value / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') {
    return value >= 100 ? `${value.toFixed(0)} ms` : `${value.toPrecision(3)} ms`;
  }
  return String(value);
}

/**
 * Turns both kinds of result into one shape for line() and the results file. A count arrives
 * already judged, and its value takes the ratio's place.
 */
function judge(result) {
  if (result.kind === 'count') {
    return {
      name: result.name,
      ratio: result.value,
      goal: result.goal,
      ok: result.ok,
      detail: result.detail,
    };
  }
  const subject = median(result.subject.samples);
  const floor = median(result.floor.samples);
  // Medians of 6 and 5 ms give 1.2, over a goal of 1.15. A floor of zero gives no finite ratio,
  // which is judged not ok below.
  const ratio = subject / floor;
  const checks = result.checks ?? [];
  const rounds =
    result.subject.samples.length > 1 ? `, medians of ${result.subject.samples.length}` : '';
  const detail = [
    `${result.subject.label} ${amount(subject, result.unit)} vs ${result.floor.label} ${amount(floor, result.unit)}${rounds}`,
    ...(result.notes ?? []),
    ...checks.map(check => check.text),
  ].join('; ');
  return {
    name: result.name,
    ratio,
    goal: result.goal,
    // A row without a goal is printed for reference and never over.
    ok:
      Number.isFinite(ratio) &&
      (result.goal === null || ratio <= result.goal) &&
      checks.every(check => check.ok),
    detail,
    subject: { ...result.subject, median: subject },
    floor: { ...result.floor, median: floor },
    notes: result.notes ?? [],
    checks,
  };
}

function line(judged) {
  // "over" also stands for a failed check, so it can appear beside a ratio within its goal; the
  // detail then tells which.
  const verdict = judged.goal === null ? 'reference' : judged.ok ? 'ok' : 'over';
  const goal = judged.goal === null ? 'goal=none' : `goal<=${judged.goal.toFixed(2)}`;
  return `bench ${judged.name} ratio=${judged.ratio.toFixed(2)} ${goal} ${verdict}  (${judged.detail})`;
}

const collected = [];
/**
 * Names that gave no result. This list alone decides between exit codes 0 and 1.
 */
const failures = [];

function take(result) {
  const judged = judge(result);
  collected.push(judged);
  console.log(line(judged));
}

const out = mkdtempSync(join(tmpdir(), 'nuvra-bench-'));
try {
  // One Jest process per file: what one benchmark leaves in the heap and the JIT must not sway
  // the next.
  for (const bench of chosen.filter(b => b.file)) {
    const jest = spawnSync(
      process.execPath,
      [
        ...NODE_FLAGS,
        ...(bench.flags ?? []),
        JEST,
        '--config',
        'bench/jest.config.js',
        '--runInBand',
        bench.file,
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_OUT: out } },
    );
    for (const name of [bench.name, ...(bench.also ?? [])]) {
      const file = join(out, `${name}.json`);
      if (existsSync(file)) {
        take(JSON.parse(readFileSync(file, 'utf8')));
      } else {
        failures.push(name);
        console.log(`bench ${name} could not run`);
      }
    }
    if (jest.status !== 0) {
      process.stderr.write(jest.stderr);
    }
  }

  for (const bench of chosen.filter(b => b.module)) {
    try {
      const { run } = await import(bench.module);
      for (const result of await run({ root })) {
        take(result);
      }
    } catch (error) {
      failures.push(bench.name);
      console.log(`bench ${bench.name} could not run: ${error?.stack ?? error}`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
  await (await import('./web.mjs')).closeWeb().catch(() => undefined);
}

const order = BENCHMARKS.flatMap(bench => [bench.name, ...(bench.also ?? [])]);
// Back to table order, whatever order the results came in. A name not in the table gets -1 and
// sorts first.
collected.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
// Replaces the whole file, so after a run with names it holds those benchmarks only.
writeFileSync(
  join(here, 'results.json'),
  `${JSON.stringify(
    {
      ranAt: new Date().toISOString(),
      node: process.version,
      cpu: cpus()[0]?.model ?? 'unknown',
      benchmarks: collected.map(judged => ({ ...judged, line: line(judged) })),
      couldNotRun: failures,
    },
    null,
    2,
  )}\n`,
);
process.exit(failures.length > 0 ? 1 : 0);
