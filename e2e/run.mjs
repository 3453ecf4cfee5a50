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

const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(process.env.CI ? ['--test-reporter=spec'] : []), ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NUVRA_LAB_BUILT: '1' } },
);
process.exit(result.status ?? 1);
