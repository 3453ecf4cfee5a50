/*
 * Checks text measuring from single widths up to whole line breaks. Known em widths bound the
 * estimate from below and, within 5%, from above, while characters outside the width table are
 * compared with ones of known handling. Line breaks and the choice of weight are then held to
 * exact results.
 */
import { estimateLines, measuredWeight, textWidth } from './textMetrics';

describe('textWidth', () => {
  // Widths in em as the lab's Chromium draws them in the bundled Roboto.
  it.each([
    [400, 'Notifications', 5.685],
    [400, 'Belum lunas (5)', 6.98],
    [400, 'Pemberitahuan', 6.775],
    [400, 'Rp 1.250.000', 5.887],
    [400, 'WWW mmm iii', 6.518],
    [600, 'Tagihan', 3.565],
    [600, 'Belum lunas (5)', 7.054],
    [700, 'Notifications', 5.781],
    [700, 'Rp 1.250.000', 6.048],
  ] as const)(
    'Roboto %p draws %p within a few percent of %p em, never narrower',
    (weight, text, em) => {
      // Dividing by the size of 100 leaves em, with the 1.01 slack still inside the figure being
      // bounded.
      const width = textWidth(text, 100, weight) / 100;
      expect(width).toBeGreaterThanOrEqual(em);
      expect(width).toBeLessThan(em * 1.05);
    },
  );

  it('takes the no-break space of an amount ("Rp 385.000") as wide as a space', () => {
    expect(textWidth('Rp\u00a0385.000', 20, 700)).toBeCloseTo(textWidth('Rp 385.000', 20, 700), 5);
  });

  it('takes Han text as a square per character and unknown characters as wide ones', () => {
    // Two squares of 1 em at 20 make 40, which the slack lifts to 40.4.
    expect(textWidth('中文', 20)).toBeGreaterThanOrEqual(40);
    expect(textWidth('ж', 20)).toBeGreaterThan(textWidth('n', 20));
  });

  it('takes a character beyond the first plane as one unknown character, a lone half too', () => {
    const unknown = textWidth('ж', 20);
    expect(textWidth('a\u{1f600}b', 20)).toBeCloseTo(textWidth('ab', 20) + unknown, 5);
    // A high half followed by a letter must not swallow that letter.
    expect(textWidth('\ud83dab', 20)).toBeCloseTo(unknown + textWidth('ab', 20), 5);
    // Low before high is no pair, so each half counts 0.7 em: 2 × 0.7 × 20 × 1.01 = 28.28.
    expect(textWidth('\ude00\ud83d', 20)).toBeCloseTo(2 * unknown, 5);
  });
});

describe('estimateLines', () => {
  it.each([
    // text, drawn size, width: the lines
    ['Belum lunas (5)', 10, 200, ['Belum lunas (5)']],
    ['Belum lunas (5)', 10, 60, ['Belum lunas ', '(5)']],
    ['Belum lunas (5)', 10, 30, ['Belum ', 'lunas ', '(5)']],
    ['Pemberitahuan', 20, 80, ['Pemberi', 'tahuan']],
    ['中文', 20, 100, ['中文']],
    // A single character wider than the line is drawn as it is.
    ['W', 20, 5, ['W']],
    ['', 12, 50, ['']],
  ])('%p at %p dp in %p dp', (text, size, width, lines) => {
    // A line keeps the space it breaks at, though that space is not counted against the width, so
    // the joined lines give back the text.
    expect(estimateLines(text, size, 400, width)).toEqual(lines);
  });
});

describe('measuredWeight', () => {
  it.each([
    // bold, weight: the table measured in
    [undefined, undefined, 400],
    [false, '300', 400],
    [false, '400', 400],
    [false, 450, 500],
    [false, '500', 500],
    [false, '600', 600],
    [false, '800', 700],
    // Bold wins over a weight given beside it.
    [true, '500', 700],
  ] as const)('bold %p, weight %p: %p', (bold, weight, measured) => {
    expect(measuredWeight(bold, weight)).toBe(measured);
  });
});
