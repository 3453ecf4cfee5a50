// Prints the letter-or-digit table of src/kit/letterOrDigit.ts: `node scripts/letter-ranges.mjs`.
// The classes come from the Unicode data the build's Babel writes property classes out with
// (regexpu-core), so the table says what the shipped expression said, whatever Node's own data.
// Each range is its gap from the previous range's end and its length less one, each a number in
// base 26: its last digit a lower-case letter, any digits before it upper-case ones, so the table
// needs no separators.
import { createRequire } from 'node:module';

const rewritePattern = createRequire(import.meta.url)('regexpu-core');
const wordy = new RegExp(
  rewritePattern('[\\p{L}\\p{N}]', 'u', { unicodePropertyEscapes: 'transform' }),
  'u',
);
const ranges = [];
let start = -1;
for (let code = 0; code <= 0x110000; code++) {
  const inside =
    code < 0x110000 &&
    !(code >= 0xd800 && code <= 0xdfff) &&
    wordy.test(String.fromCodePoint(code));
  if (inside && start < 0) {
    start = code;
  } else if (!inside && start >= 0) {
    ranges.push([start, code - 1]);
    start = -1;
  }
}
function number(value) {
  let digits = String.fromCharCode(0x61 + (value % 26));
  for (let rest = Math.floor(value / 26); rest > 0; rest = Math.floor(rest / 26)) {
    digits = String.fromCharCode(0x41 + (rest % 26)) + digits;
  }
  return digits;
}
let previous = -1;
const encoded = ranges.map(([from, to]) => {
  const entry = number(from - previous - 1) + number(to - from);
  previous = to;
  return entry;
});
const table = encoded.join('');
process.stdout.write(`${table}\n`);
process.stderr.write(`${ranges.length} ranges, ${table.length} characters\n`);
