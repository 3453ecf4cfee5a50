// The headless phone's virtual clock, in a Node context: what it reports of a timer left behind.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';

const here = dirname(fileURLToPath(import.meta.url));

test('a timer left behind is reported with how long it waits and the code that set it', () => {
  // A bare context has no setTimeout or setInterval of its own, so those called below come from
  // the clock script.
  const context = createContext({});
  // Must exist before the clock script runs; `clock` is read back from this same object.
  context.__phone = { scenario: { now: 0 }, error() {} };
  const file = join(here, 'prelude', '20-clock.js');
  runInContext(readFileSync(file, 'utf8'), context, { filename: file });
  // Nothing advances the clock afterwards, so both timers are still waiting when pending() is
  // read.
  runInContext(
    `function pollLater() { setInterval(function () {}, 30000); }
     function waitForAnswer() { setTimeout(function () {}, 500); }
     pollLater();
     waitForAnswer();
     __phone.clock.task(function () {}, 20);`,
    context,
  );
  const pending = context.__phone.clock.pending();
  assert.equal(pending.length, 2, 'the native task is the host, not the app');
  // Set first, listed first, though due at 30000 ms against the timeout's 500.
  assert.match(pending[0], /^interval of 30000 ms set by pollLater\b/);
  assert.match(pending[1], /^timeout of 500 ms set by waitForAnswer\b/);
});
