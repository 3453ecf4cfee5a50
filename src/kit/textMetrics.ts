import { ADVANCES, CHARACTERS, CODE_BASE, UNITS_PER_EM } from './robotoWidths';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The weight of the width table a text drawn bold or at `weight` is measured in: the table knows
 * Roboto's four weights the app draws in, and any other is taken as the nearest heavier one.
 */
export function measuredWeight(bold: boolean | undefined, weight?: string | number): FontWeight {
  const value = bold ? 700 : Number(weight ?? 400);
  return value <= 400 ? 400 : value <= 500 ? 500 : value <= 600 ? 600 : 700;
}

// A character outside the table (a name in another script, a symbol) is taken as wide as a
// capital, and a Han or kana one as the square it is drawn in: estimates err on the wide side.
const FALLBACK_EM = 0.7;
// Kerning and hinting make the phone's run a little narrower or wider than the advances' sum.
const SLACK = 1.01;

// Every character of the table is one UTF-16 unit: a run is measured unit by unit, with no
// string made per character (layout decisions measure many runs on every draw).
const indexOf = new Map<number, number>();
for (let index = 0; index < CHARACTERS.length; index += 1) {
  indexOf.set(CHARACTERS.charCodeAt(index), index);
}

// Han, kana and the other scripts drawn in squares.
function square(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The width a text is drawn in, in dp, at a drawn size in dp, by Roboto's advances. */
export function textWidth(text: string, size: number, weight: FontWeight = 400): number {
  const advances = ADVANCES[weight];
  let em = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    const index = indexOf.get(code);
    if (index !== undefined) {
      em += (advances.charCodeAt(index) - CODE_BASE) / UNITS_PER_EM;
    } else if (square(code)) {
      em += 1;
    } else {
      // A character beyond the first plane is two units and one fallback width.
      if (isHigh(code) && isLow(text.charCodeAt(at + 1))) {
        at += 1;
      }
      em += FALLBACK_EM;
    }
  }
  return em * size * SLACK;
}

/**
 * The lines the phone breaks a text into at `width` (as its layout report gives them, with the
 * space at a line's end): at its spaces, as many words to a line as
 * fit; a word wider than the line is split where it overflows (Han text without spaces is one
 * word). Used to decide a layout before the text is drawn; the phone's own report corrects it.
 */
export function estimateLines(
  text: string,
  size: number,
  weight: FontWeight,
  width: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const space = textWidth(' ', size, weight);
  let used = 0;
  for (const word of text.split(' ')) {
    const wide = textWidth(word, size, weight);
    if (line !== '' && used + space + wide <= width) {
      line = `${line} ${word}`;
      used += space + wide;
      continue;
    }
    if (line !== '') {
      // As the phone reports it, a line broken at a space keeps the space.
      lines.push(`${line} `);
    }
    line = word;
    used = wide;
    while (used > width && line.length > 1) {
      const [head, rest] = splitAt(line, size, weight, width);
      lines.push(head);
      line = rest;
      used = textWidth(rest, size, weight);
    }
  }
  lines.push(line);
  return lines;
}

// The longest start of a word that fits the line (at least one character), and the rest.
function splitAt(word: string, size: number, weight: FontWeight, width: number) {
  const chars = Array.from(word);
  let count = 1;
  while (
    count < chars.length &&
    textWidth(chars.slice(0, count + 1).join(''), size, weight) <= width
  ) {
    count += 1;
  }
  return [chars.slice(0, count).join(''), chars.slice(count).join('')] as const;
}
