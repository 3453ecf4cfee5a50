// Side-by-side timing for the in-process benchmarks: the app's work and its floor take turns in
// every round, so a slow patch of the machine hits both alike.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Case = { label: string; run: () => unknown };

export type Sampled = { label: string; samples: number[] };

export type RatioResult = {
  name: string;
  kind: 'ratio';
  goal: number;
  unit: 'ms' | 'bytes' | 'count';
  subject: Sampled;
  floor: Sampled;
  // Further goals the ratio alone cannot show, each already judged.
  checks?: { text: string; ok: boolean }[];
  // Figures shown beside the ratio for reference, with no goal.
  notes?: string[];
};

export type CountResult = {
  name: string;
  kind: 'count';
  goal: number;
  value: number;
  ok: boolean;
  detail: string;
};

export type BenchResult = RatioResult | CountResult;

export type SamplingOptions = {
  warmups?: number;
  rounds?: number;
  // Each sample repeats its case until it lasts at least this long, so timer grain stays small.
  minSampleMs?: number;
};

// Results land here so no measured call can be optimised away.
export let sink = 0;

function consume(value: unknown): void {
  if (Array.isArray(value)) {
    sink += value.length;
  } else if (typeof value === 'number') {
    sink += value;
  } else if (value != null) {
    sink += 1;
  }
}

// The React Native preset replaces performance.now with Date.now; the process clock is finer.
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function timeOnce(test: Case, repeats: number): number {
  const started = nowMs();
  for (let i = 0; i < repeats; i++) {
    consume(test.run());
  }
  return (nowMs() - started) / repeats;
}

function repeatsFor(test: Case, minSampleMs: number): number {
  let repeats = 1;
  for (;;) {
    const started = nowMs();
    for (let i = 0; i < repeats; i++) {
      consume(test.run());
    }
    if (nowMs() - started >= minSampleMs || repeats >= 1 << 20) {
      return repeats;
    }
    repeats *= 2;
  }
}

/** Milliseconds per call of each case, one sample of each per round, in alternating order. */
export function sideBySide(
  subject: Case,
  floor: Case,
  { warmups = 5, rounds = 15, minSampleMs = 20 }: SamplingOptions = {},
): { subject: Sampled; floor: Sampled } {
  const subjectRepeats = repeatsFor(subject, minSampleMs);
  const floorRepeats = repeatsFor(floor, minSampleMs);
  const subjectSamples: number[] = [];
  const floorSamples: number[] = [];
  for (let round = 0; round < warmups + rounds; round++) {
    const first = round % 2 === 0;
    const a = first ? timeOnce(subject, subjectRepeats) : timeOnce(floor, floorRepeats);
    const b = first ? timeOnce(floor, floorRepeats) : timeOnce(subject, subjectRepeats);
    if (round >= warmups) {
      subjectSamples.push(first ? a : b);
      floorSamples.push(first ? b : a);
    }
  }
  return {
    subject: { label: subject.label, samples: subjectSamples },
    floor: { label: floor.label, samples: floorSamples },
  };
}

/** Hands a result to bench/run.mjs, which prints and collects them. */
export function report(result: BenchResult): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) {
    // Run by hand through Jest: show the raw result instead.
    console.log(JSON.stringify(result));
    return;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${result.name}.json`), JSON.stringify(result));
}
