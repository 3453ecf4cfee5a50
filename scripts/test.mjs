// `npm test`: every check a change must pass, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => join(root, 'node_modules', '.bin', name);

const RELIABILITY = '/test/reliability/';
// Half the cores: a CI machine may be busy with other work, and the browser tests follow.
const jestFlags = [...(process.env.CI ? ['--ci'] : []), '--maxWorkers=50%'];

const steps = [
  ['typecheck (app)', bin('tsc'), ['--noEmit']],
  ['typecheck (lab)', bin('tsc'), ['--noEmit', '-p', 'lab']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['jest', bin('jest'), [...jestFlags, '--testPathIgnorePatterns', '/node_modules/', RELIABILITY]],
  // Due dates are computed in WIB; the phone's own zone must not change the answer.
  ...['America/New_York', 'Pacific/Kiritimati'].map(zone => [
    `jest (TZ=${zone}, time rules)`,
    bin('jest'),
    [...jestFlags, 'src/policy/invoice.test.ts', 'src/portal/formats.test.ts'],
    { TZ: zone },
  ]),
  // The property suites keep a worker busy for half a minute each; on their own they never hold
  // up the component suites, whose time limits are a few seconds.
  ['jest (reliability suites)', bin('jest'), [...jestFlags, RELIABILITY]],
  // The headless phone's own parts: its text measure and its checks, on small cases.
  ['headless phone units', process.execPath, ['--test', join(root, 'phone')]],
  ['android bundle', process.execPath, [join(root, 'scripts', 'bundle-android.mjs')]],
  ['headless phone', process.execPath, [join(root, 'phone', 'run.mjs')]],
  // The lab's boxes against the phone's at a few cells: the lab must not drift from the phone.
  ['lab against phone', process.execPath, [join(root, 'phone', 'labCompare.mjs')]],
];

const e2eDir = join(root, 'e2e');
if (existsSync(e2eDir) && readdirSync(e2eDir).some(file => /\.e2e\.m?js$/.test(file))) {
  steps.push(['end-to-end', process.execPath, [join(root, 'e2e', 'run.mjs')]]);
}

for (const [name, command, args, env = {}] of steps) {
  const started = Date.now();
  console.log(`\n── ${name} ──`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${name} (${seconds}s)`);
}
console.log('\nAll checks passed.');
