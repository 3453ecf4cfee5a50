// The Yoga sources the committed build is made from, and one hash over them and the ABI, so a run
// can tell a build made from other sources than those in node_modules.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { FLAGS } from './flags.mjs';
import { fileURLToPath } from 'node:url';

export const here = dirname(fileURLToPath(import.meta.url));
export const YOGA = join(here, '..', '..', 'node_modules', 'react-native', 'ReactCommon', 'yoga');
export const BUILT = join(here, 'yoga.js');
export const REBUILD =
  "node phone/yoga/build.mjs (needs Debian's emscripten: apt-get install -y emscripten)";

function files(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap(name => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        return files(path);
      }
      return /\.(cpp|h)$/.test(name) ? [path] : [];
    });
}

/** Every Yoga .cpp the build compiles. */
export function yogaUnits() {
  return files(join(YOGA, 'yoga')).filter(path => path.endsWith('.cpp'));
}

/** The hash written into the build: Yoga's sources (by path and content), the ABI and the flags. */
export function sourceHash(flags) {
  const hash = createHash('sha256');
  for (const path of [
    ...files(join(YOGA, 'yoga')),
    join(here, 'abi.cpp'),
    join(here, 'compat.h'),
  ]) {
    hash.update(relative(YOGA, path)).update('\0').update(readFileSync(path)).update('\0');
  }
  hash.update(flags.join(' '));
  return hash.digest('hex');
}

/** The hash the committed build was made from, or null when it carries none. */
export function builtHash(text) {
  return /__phoneYogaSources = "([0-9a-f]{64})"/.exec(text)?.[1] ?? null;
}

/** Why `builtText` cannot be used with sources hashing to `wanted`, or null when it can. */
export function yogaBuildProblem(builtText, wanted) {
  const built = builtHash(builtText);
  if (built === wanted) {
    return null;
  }
  return (
    `phone/yoga/yoga.js was built from other Yoga sources (or ABI, or flags) than those now in ` +
    `node_modules/react-native/ReactCommon/yoga (built ${built ?? 'with no hash'}, sources ` +
    `${wanted}); rebuild it with ${REBUILD} and commit it`
  );
}

let checked = false;

/** Throws, saying how to rebuild, when yoga.js was not built from the Yoga now in node_modules. */
export function checkYogaBuild() {
  if (checked) {
    return;
  }
  const problem = yogaBuildProblem(readFileSync(BUILT, 'utf8'), sourceHash(FLAGS));
  if (problem !== null) {
    throw new Error(problem);
  }
  checked = true;
}
