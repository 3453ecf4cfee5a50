// One scenario in the Hermes VM, as bytecode. The prelude, the bundle and the driver are compiled
// once by the VM's own compiler (-O, as the release build is) into one CommonJS module; each
// scenario is a tiny entry module holding its data, which loads that bytecode as a segment (the
// VM runs one bytecode file only, and segments are how it takes a second). The driver's JSON
// record comes back parsed.
import { createHash } from 'node:crypto';
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { hostDeclaration } from './hostModule.mjs';
import { TEXT_PRELUDE } from './text/load.mjs';
import { checkYogaBuild } from './yoga/sources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const run = promisify(execFile);

const PRELUDE = [
  '00-record.js',
  '10-polyfills.js',
  '20-clock.js',
  '30-runtime.js',
  '../yoga/yoga.js',
  ...TEXT_PRELUDE.map(file => relative(join(here, 'prelude'), file)),
  '40-fabric.js',
  '45-layout.js',
  '50-modules.js',
  'modules/device.js',
  'modules/system.js',
  'modules/runtime.js',
  'modules/animated.js',
  'modules/prompts.js',
  'modules/kova.js',
  '60-listeners.js',
  '90-registry.js',
].map(file => join(here, 'prelude', file));

export const VM_FLAGS = ['-w', '-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy'];

function binary(name) {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const file = process.platform === 'win32' ? `${name}.exe` : name;
  return join(root, 'node_modules', 'hermes-engine-cli', dir, file);
}

export function hermesVm() {
  return binary('hermes');
}

export function hermesCompiler() {
  return binary('hermesc');
}

/**
 * The module the VM runs for every scenario. Inside a CommonJS module the bundle's top-level
 * `var`s are the module's own rather than the global object's; only `process` is also read
 * through the global, so both names are given the same object first, as a script would have.
 */
export function moduleFor(bundleText, driver = join(here, 'driver.js')) {
  checkYogaBuild();
  return [
    `globalThis.__phoneHostModule = ${JSON.stringify(hostDeclaration())};`,
    ...PRELUDE.map(file => readFileSync(file, 'utf8')),
    'globalThis.process = globalThis.process || {};',
    bundleText,
    readFileSync(driver, 'utf8'),
  ].join('\n;\n');
}

const work = mkdtempSync(join(tmpdir(), 'nuvra-phone-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));
const compiled = new Map();
// The same bundle text within a run: no need to read the prelude and hash it all again.
const byBundle = new Map();

async function compile(dir, file, optimise) {
  await run(
    hermesCompiler(),
    [...(optimise ? ['-O'] : []), '-w', '-commonjs', '-emit-binary', '-out', `${file}.hbc`, file],
    { cwd: dir, maxBuffer: 64 * 1024 * 1024 },
  );
  return join(dir, `${file}.hbc`);
}

/** The app's bytecode for `bundleText`, compiled once per run and text. */
export function bytecodeFor(bundleText, driver) {
  const known = byBundle.get(bundleText);
  if (known !== undefined && driver === undefined) {
    return known;
  }
  const text = moduleFor(bundleText, driver);
  const key = createHash('sha1').update(text).digest('hex');
  if (!compiled.has(key)) {
    const dir = join(work, key);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'phone.js'), text);
    compiled.set(key, compile(dir, 'phone.js', true));
  }
  if (driver === undefined) {
    byBundle.set(bundleText, compiled.get(key));
  }
  return compiled.get(key);
}

function entryFor(scenario) {
  return [
    `globalThis.__phoneScenario = ${JSON.stringify(scenario)};`,
    'loadSegment(require.context, 1);',
    "require('./phone.js');",
  ].join('\n');
}

/**
 * Runs one scenario's entry against the shared bytecode; stdout, stderr, exit code, wall time.
 * A benchmark may run the VM under a command (`wrap`, its CPU clock) and with flags of its own.
 */
export async function runBytecode(
  scenario,
  bytecode,
  { zone = 'Asia/Jakarta', wrap = [], flags = [] } = {},
) {
  const dir = mkdtempSync(join(work, 'run-'));
  writeFileSync(join(dir, 'main.js'), entryFor(scenario));
  const entry = await compile(dir, 'main.js', false);
  // The VM looks for segment n next to the file it runs, named after it.
  symlinkSync(bytecode, `${entry}.1`);
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const command = [...wrap, hermesVm(), ...VM_FLAGS, ...flags, '-b', entry];
    const child = spawn(command[0], command.slice(1), {
      env: { ...process.env, TZ: zone },
    });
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
export async function runScenario(scenario, bundleText, options = {}) {
  const bytecode = await bytecodeFor(bundleText);
  const { code, stdout, stderr, ms } = await runBytecode(scenario, bytecode, options);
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
