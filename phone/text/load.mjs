// The phone's text measure in Node, for tests and for the checks run over recorded frames: the
// same two plain scripts the VM's prelude loads, run in a context of their own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';

const here = dirname(fileURLToPath(import.meta.url));

/** The prelude's scripts for text, in the order they must run. */
export const TEXT_PRELUDE = [join(here, 'font-data.js'), join(here, 'measure.js')];

let loaded = null;

/** `globalThis.__phoneText` as the VM has it. */
export function phoneText() {
  if (loaded === null) {
    const context = createContext({});
    for (const file of TEXT_PRELUDE) {
      runInContext(readFileSync(file, 'utf8'), context, { filename: file });
    }
    loaded = context.__phoneText;
  }
  return loaded;
}
