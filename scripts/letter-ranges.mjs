// Prints the letter-or-digit table of src/kit/letterOrDigit.ts: `node scripts/letter-ranges.mjs`.
// The classes come from the Unicode data the build's Babel writes property classes out with
// (regexpu-core), so the table says what the shipped expression said, whatever Node's own data.
// Each range is its gap from the previous range's end and its length less one, both in base 36,
// a gap and a length apart by ':', ranges apart by ','.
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
let previous = -1;
const encoded = ranges.map(([from, to]) => {
  const entry = `${(from - previous - 1).toString(36)}:${(to - from).toString(36)}`;
  previous = to;
  return entry;
});
process.stdout.write(`${encoded.join(',')}\n`);
process.stderr.write(`${ranges.length} ranges, ${encoded.join(',').length} characters\n`);
