/*
 * Holds the decoded range table to the engine's own Unicode classes, and checks that the last code
 * point of a text is read correctly from UTF-16, with surrogates paired or alone.
 */
import { isLetterOrDigit, lastCodePoint } from './letterOrDigit';

describe('isLetterOrDigit', () => {
  it("agrees with the engine's letter and digit classes on every code point", () => {
    const wordy = /[\p{L}\p{N}]/u;
    const disagreeing: string[] = [];
    for (let code = 0; code < 0x110000; code++) {
      if (code >= 0xd800 && code <= 0xdfff) {
        continue;
      }
      if (isLetterOrDigit(code) !== wordy.test(String.fromCodePoint(code))) {
        disagreeing.push(code.toString(16));
      }
    }
    // Ten code points keep a failure readable; the slice is empty only when none disagreed.
    expect(disagreeing.slice(0, 10)).toEqual([]);
  });

  it('takes nothing outside the code points', () => {
    expect([-1, 0x110000, 0xd800].map(isLetterOrDigit)).toEqual([false, false, false]);
  });
});

describe('lastCodePoint', () => {
  it.each([
    ['', -1],
    ['ab', 0x62],
    ['a\u{1d7d8}', 0x1d7d8],
    ['a\ud835', 0xd835],
    ['\udfd8', 0xdfd8],
    ['x\udfd8\udfd8', 0xdfd8],
  ])('%j ends with %d', (text, code) => {
    expect(lastCodePoint(text)).toBe(code);
  });
});
