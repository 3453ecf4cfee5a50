// A quick estimate of how wide Roboto draws a text, for layouts decided before the text is drawn.
// Each class of characters counts as its widest member, so the estimate errs wide: a layout it
// says fits does fit.

/** The width in dp of `text` drawn at `size` dp. */
export function roughWidth(text: string, size: number): number {
  let ems = 0;
  for (const character of text) {
    ems += advance(character);
  }
  return ems * size;
}

/** How many lines `text` takes at `width` dp, broken at its spaces. */
export function roughLines(text: string, size: number, width: number): number {
  const space = roughWidth(' ', size);
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const wide = roughWidth(word, size);
    if (used > 0 && used + space + wide > width) {
      lines += 1;
      used = 0;
    }
    used += (used > 0 ? space : 0) + wide;
    // A word wider than the line goes on over further lines.
    while (used > width && width > 0) {
      lines += 1;
      used -= width;
    }
  }
  return lines;
}

function advance(character: string): number {
  if (/[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(character)) {
    return 1;
  }
  if (/\s/.test(character)) {
    return 0.25;
  }
  if (/[.,:;'|!ijlI]/.test(character)) {
    return 0.29;
  }
  if (/[-()frt]/.test(character)) {
    return 0.4;
  }
  if (/[mwMW]/.test(character)) {
    return 0.89;
  }
  if (/[0-9a-z]/.test(character)) {
    return 0.57;
  }
  if (/[A-Z]/.test(character)) {
    return 0.71;
  }
  return 0.75;
}
