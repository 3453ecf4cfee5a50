// Builds the Android bundle the way the host ships it: a Metro release bundle, then Hermes
// bytecode. Catches anything web-only or unbundleable before it reaches the phone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two child processes run in turn from the directory above this script's: Metro writes the
 * JavaScript bundle, then hermesc compiles that file to bytecode. A non-zero exit from either
 * throws out of bundleAndroid, so a returned result means both succeeded. Importing the module
 * builds nothing; only running it as a script does.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function bundleAndroid({ entry = 'index.js', outDir = join(root, 'android-bundle') } = {}) {
  // Everything already in outDir is deleted, so a caller must pass a directory that holds nothing
  // else.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'res'), { recursive: true });
  const bundle = join(outDir, 'index.android.bundle');
  const bytecode = join(outDir, 'index.android.hbc');
  execFileSync(
    join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--reset-cache',
    ],
    { cwd: root, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 },
  );
  execFileSync(hermesc(), ['-O', '-w', '-emit-binary', '-out', bytecode, bundle], {
    cwd: root,
    stdio: 'pipe',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { bundle, bytecode, bytes: statSync(bytecode).size };
}

/**
 * On a platform other than these three, platformDir is undefined and join throws a TypeError, by
 * which time Metro has already run.
 */
export function hermesc() {
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  return join(
    root,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    platformDir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let built;
  try {
    built = bundleAndroid();
  } catch (failure) {
    // Metro and hermesc explain themselves on their own output.
    process.stderr.write(String(failure.stdout ?? ''));
    // An error with no stderr of its own, such as a TypeError, is printed itself.
    process.stderr.write(String(failure.stderr ?? failure));
    process.exit(1);
  }
  const { bytecode, bytes } = built;
  console.log(`android bundle: ${bytecode} (${(bytes / 1024).toFixed(0)} KiB of Hermes bytecode)`);
}
