// One scenario in the Hermes VM: the prelude, the scenario's data, the bundle and the driver in
// one script, run with the clock's zone; the driver's JSON record comes back parsed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

const PRELUDE = [
  '00-record.js',
  '10-polyfills.js',
  '20-clock.js',
  '30-runtime.js',
  '40-fabric.js',
  '50-modules.js',
  'modules/device.js',
  'modules/system.js',
  'modules/runtime.js',
  'modules/animated.js',
  'modules/prompts.js',
  'modules/kova.js',
  '90-registry.js',
].map(file => join(here, 'prelude', file));

export const VM_FLAGS = ['-w', '-O0', '-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy'];

export function hermesVm() {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const file = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return join(root, 'node_modules', 'hermes-engine-cli', dir, file);
}

/** The one script the VM runs for `scenario` on `bundleText`. */
export function scriptFor(scenario, bundleText, driver = join(here, 'driver.js')) {
  return [
    `var __phoneScenario = ${JSON.stringify(scenario)};`,
    ...PRELUDE.map(file => readFileSync(file, 'utf8')),
    bundleText,
    readFileSync(driver, 'utf8'),
  ].join('\n;\n');
}

/** Runs a script in the VM; resolves with its stdout, stderr, exit code and wall time. */
export function runScript(script, { zone = 'Asia/Jakarta' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'nuvra-phone-'));
  const file = join(dir, 'phone.js');
  writeFileSync(file, script);
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(hermesVm(), [...VM_FLAGS, file], { env: { ...process.env, TZ: zone } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', chunk => (stdout += chunk));
    child.stderr.on('data', chunk => (stderr += chunk));
    child.on('error', reject);
    child.on('close', code => {
      rmSync(dir, { recursive: true, force: true });
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      resolve({ code, stdout, stderr, ms });
    });
  });
}

/** The driver's record of a scenario, or a failure that says why there is none. */
export async function runScenario(scenario, bundleText) {
  const { code, stdout, stderr, ms } = await runScript(scriptFor(scenario, bundleText));
  const last = stdout.trim().split('\n').pop() ?? '';
  let record = null;
  try {
    record = JSON.parse(last);
  } catch {
    record = null;
  }
  if (record === null) {
    return { crashed: `VM exited ${code}: ${(stderr || stdout).slice(-4000)}`, ms };
  }
  return { ...record, ms };
}
