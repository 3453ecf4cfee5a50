import { roughLines, roughWidth } from './roughText';

// Widths in ems of the lab's Roboto (the phone's font), measured in Chromium, in the weights the
// app draws these texts in.
const MEASURED: ReadonlyArray<[string, number]> = [
  ['Gangguan', 4.576], // 700
  ['Restored', 4.044], // 700
  ['Info', 1.775], // 700
  ['28 Agu 2027, 08.38 WIB', 10.62], // 400
  ['28 Jul 2027, 08.38 WIB', 10.201], // 400
  ['Buka dengan biometrik', 10.357], // 600
  ['Unlock with biometrics', 10.266], // 600
  ['Gunakan kata sandi', 8.827], // 600
  ['Keluar', 2.874], // 600
  ['INV-2408-0214', 6.899], // 600
  ['mWm', 2.641], // 400, Roboto's widest letters
];

describe('roughWidth', () => {
  it.each(MEASURED)('errs wide on "%s", by less than a tenth', (text, ems) => {
    expect(roughWidth(text, 10)).toBeGreaterThanOrEqual(ems * 10);
    expect(roughWidth(text, 10)).toBeLessThan(ems * 11);
  });

  it('counts a Han character as the em square it is drawn in', () => {
    expect(roughWidth('故障', 20)).toBe(40);
  });
});

describe('roughLines', () => {
  const size = 26;
  const width = roughWidth('Buka dengan', size) + 1;
  it.each([
    ['Buka', 1],
    ['Buka dengan', 1],
    ['Buka dengan biometrik', 2],
    ['Buka dengan Buka dengan', 2],
    // A word longer than the line runs over into the next.
    ['Bukadenganbiometrik', 2],
    ['使用生物识别解锁使用生物识别解锁', 3],
  ])('"%s" takes %i lines', (text, lines) => {
    expect(roughLines(text, size, width)).toBe(lines);
  });

  it('counts the space between words', () => {
    const words = roughWidth('Buka', size) + roughWidth('dengan', size);
    expect(roughLines('Buka dengan', size, words + 1)).toBe(2);
    expect(roughLines('Buka dengan', size, words + roughWidth(' ', size) + 1)).toBe(1);
    // Both spaces of a line count, not only the one before the word that is placed.
    const three = words + roughWidth('ke', size) + 2 * roughWidth(' ', size);
    expect(roughLines('Buka dengan ke', size, three - 1)).toBe(2);
    expect(roughLines('Buka dengan ke', size, three + 1)).toBe(1);
  });

  it('gives a line to each word where there is no room at all', () => {
    expect(roughLines('Buka dengan biometrik', size, 0)).toBe(3);
  });
});
