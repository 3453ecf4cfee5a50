// The end-to-end step of `npm test`: builds the lab once, then runs the simulator's tests and
// every *.e2e.mjs file with node's test runner, one file at a time (each drives a browser).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../scripts/chromium.mjs';
import { buildLab } from '../lab/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pick = (dir, pattern) =>
  readdirSync(join(root, dir))
    .filter(file => pattern.test(file))
    .sort()
    .map(file => join(dir, file));

const only = process.argv.slice(2);
const files = only.length ? only : [...pick('sim', /\.test\.mjs$/), ...pick('e2e', /\.e2e\.mjs$/)];

try {
  await ensureChromium();
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}
await buildLab({ quiet: true });

const runFile = file =>
  spawnSync(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(process.env.CI ? ['--test-reporter=spec'] : []), file],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NUVRA_LAB_BUILT: '1' } },
  ).status === 0;

// A browser driven on a busy machine now and then misses a step's deadline; a file that fails is
// run once more, and said so, so that a real fault (which fails twice) still fails the step.
const failed = files.filter(file => !runFile(file));
const flaky = [];
const broken = [];
for (const file of failed) {
  console.log(`\ne2e: ${file} failed; running it once more`);
  (runFile(file) ? flaky : broken).push(file);
}
for (const file of flaky) {
  console.log(`e2e: flake: ${file} failed, then passed on its second run`);
}
console.log(
  `\ne2e: ${files.length - broken.length} of ${files.length} files passed` +
    (flaky.length
      ? `; ${flaky.length} flaky (passed on the second run): ${flaky.join(', ')}`
      : '') +
    (broken.length ? `; failing: ${broken.join(', ')}` : ''),
);
process.exit(broken.length ? 1 : 0);
