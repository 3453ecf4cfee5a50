// Finds the Chromium the browser tests drive; installs Debian's package when it is missing and
// we may (root on Debian). Dependency-free: it runs during set-up.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser's path: CHROMIUM_PATH when set, else the first Chromium on PATH, else null. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return executable(configured) ? configured : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (executable(file)) {
        return file;
      }
    }
  }
  return null;
}

export async function ensureChromium() {
  const found = findChromium();
  if (found) {
    console.log(`setup: Chromium found at ${found}.`);
    return found;
  }
  if (process.env.CHROMIUM_PATH) {
    throw new Error(
      `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`,
    );
  }
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && existsSync('/etc/debian_version')) {
    console.log(
      "setup: Chromium is missing; installing Debian's packages (apt-get install chromium fonts-wqy-microhei)…",
    );
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    // With a CJK font, so the lab and its screenshots can show the Chinese catalog.
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-wqy-microhei'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) {
      return installed;
    }
  }
  throw new Error(
    'Chromium is needed for the browser tests and was not found. Install it (on Debian: ' +
      '`sudo apt-get install -y chromium`) or set CHROMIUM_PATH to the browser executable.',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(await ensureChromium());
  } catch (error) {
    console.error(`chromium: ${error.message}`);
    process.exit(1);
  }
}
