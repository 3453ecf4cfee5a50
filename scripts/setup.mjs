// Prepares a fresh clone: installs packages from the lockfile when node_modules is missing or
// older than the lockfile. Dependency-free on purpose: it runs before anything is installed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockfile = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');

function needsInstall() {
  if (!existsSync(installed)) {
    return 'node_modules is missing';
  }
  if (statSync(installed).mtimeMs < statSync(lockfile).mtimeMs) {
    return 'node_modules is older than package-lock.json';
  }
  return null;
}

// Commands started side by side (two mutation runs, a test run beside the lab) would each run
// npm ci into the same node_modules, and two installs at once leave it broken: one installs while
// the others wait, then find it up to date.
const lock = join(root, '.setup-lock');
// Longer than any install takes: a lock this old was left by a setup that was killed.
const STALE_MS = 10 * 60 * 1000;

function takeLock() {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      mkdirSync(lock);
      return;
    } catch (failure) {
      if (failure.code !== 'EEXIST') {
        throw failure;
      }
    }
    try {
      if (Date.now() - statSync(lock).mtimeMs > STALE_MS) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
    } catch {
      // Released meanwhile: try again.
    }
    Atomics.wait(pause, 0, 0, 500);
  }
}

if (needsInstall()) {
  takeLock();
  try {
    const reason = needsInstall();
    if (reason) {
      console.log(`setup: ${reason}; installing packages from the lockfile (npm ci)…`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
      console.log('setup: packages installed.');
    } else {
      console.log('setup: packages were installed by another command meanwhile.');
    }
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
} else {
  console.log('setup: packages are up to date.');
}

// The browser tests need Chromium; the lab itself does not, so `npm start` only warns.
const browser = process.argv.includes('--browser')
  ? 'required'
  : process.argv.includes('--browser-optional')
    ? 'optional'
    : null;
if (browser) {
  const { ensureChromium } = await import('./chromium.mjs');
  try {
    await ensureChromium();
  } catch (failure) {
    if (browser === 'required') {
      console.error(`setup: ${failure.message}`);
      process.exit(1);
    }
    console.warn(`setup: ${failure.message} (the lab runs without it; its browser tests do not)`);
  }
}
