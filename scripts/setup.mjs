// Prepares a fresh clone: installs packages from the lockfile when node_modules is missing or
// older than the lockfile. Dependency-free on purpose: it runs before anything is installed.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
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

const reason = needsInstall();
if (reason) {
  console.log(`setup: ${reason}; installing packages from the lockfile (npm ci)…`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  console.log('setup: packages installed.');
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
