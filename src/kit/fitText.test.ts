import {
  breaksBadly,
  estimateFits,
  firstFit,
  neededWidth,
  overflows,
  settledFactor,
  shrinkFloor,
  shrinkSteps,
} from './fitText';
import { textWidth } from './textMetrics';
import { drawnTextSize } from './textSize';

describe('breaksBadly', () => {
  it.each([
    [['Layanan ', 'Nuvra'], 'word', false],
    [['Syst', 'em'], 'word', true],
    [['41/4', '2'], 'word', true],
    [['Caf', 'é'], 'word', true],
    [['Пере', 'вод'], 'word', true],
    [['é,', ' вод'], 'word', false],
    [['INV-2408-', '0214'], 'word', false],
    [['Belum ', 'lunas (5)'], 'word', false],
    [['故', '障'], 'word', true],
    [['付款 ', '历史'], 'word', false],
    // Only the two characters at the break count: a bracket may start a line after Han text.
    [['付款', '(已付)'], 'word', false],
    [['Rp 2.124.500'], 'whole', false],
    [['Rp ', '2.124.500'], 'whole', true],
    [['Gangguan'], 'word', false],
  ] as const)('%j in mode %p: %p', (lines, mode, bad) => {
    expect(breaksBadly(lines, mode)).toBe(bad);
  });
});

describe('shrinkFloor', () => {
  // The factor that draws the text at its size at font scale 1, found on Android's drawn sizes.
  it.each([
    [14, 2, 33, 0.5],
    [14, 2, 34, 0.5],
    [24, 2, 34, 0.5],
    // At 1.3 on API 34 a 14 sp text is drawn at 18.8 dp, so it may shrink further than 1 / 1.3.
    [14, 1.3, 34, 10.77 / 14],
    [14, 1.3, 33, 1 / 1.3],
    [12, 1, 34, 1],
    [14, 0.85, 34, 1],
  ])('%p sp at font scale %p on API %p: %p', (sp, fontScale, apiLevel, floor) => {
    expect(shrinkFloor(sp, fontScale, apiLevel)).toBeCloseTo(floor, 3);
    // The smaller of the two sizes is the bound, because at font scale 0.85 the text is drawn
    // below `sp` even unshrunk.
    expect(
      drawnTextSize(sp * shrinkFloor(sp, fontScale, apiLevel), fontScale, apiLevel),
    ).toBeGreaterThanOrEqual(Math.min(sp, drawnTextSize(sp, fontScale, apiLevel)) - 1e-9);
  });
});

describe('shrinkSteps and overflows', () => {
  it('steps down by a tenth each, ending on the floor', () => {
    expect(shrinkSteps(1)).toEqual([1]);
    // The next step, 0.729 × 0.9 = 0.6561, would fall below 0.7, so the floor itself ends the
    // list.
    expect(shrinkSteps(0.7)).toEqual([1, 0.9, expect.closeTo(0.81), expect.closeTo(0.729), 0.7]);
  });

  it.each([
    [['Belum ', 'lunas (5)'], 2, false],
    [['Belum ', 'lunas ', '(5)'], 2, true],
    [['Pemantaua', 'n'], 2, true],
    [['Notifikasi'], 1, false],
  ] as const)('%j in at most %p lines overflows: %p', (lines, most, bad) => {
    expect(overflows(lines, most)).toBe(bad);
  });
});

describe('settledFactor', () => {
  const steps = [1, 0.9, 0.81, 0.7];
  // A text that needs 100 dp at full size, in proportion below.
  const need = (factor: number) => 100 * factor;
  it.each([
    // box width, current factor, ceiling: the factor
    // Its box is clearly narrower than it needs: the line is the box; the largest step that fits.
    [90, 1, 1, 0.9],
    [50, 1, 1, 0.7],
    // The box is about the text's own width: nothing to learn, the factor stays, even where the
    // estimate comes out a little wider than the phone drew it.
    [90, 0.9, 1, 0.9],
    [98, 1, 1, 1],
    [88, 0.9, 1, 0.9],
    // The box's width is read rounded to whole dp: half a dp more is still about its width.
    [96, 1, 1, 1],
    // Clearly wider than it needs: a text that shrank grows back as far as the line allows.
    [300, 0.7, 1, 1],
    [92, 0.7, 1, 0.9],
    // ...but never past what the phone's own report shrank it to.
    [300, 0.81, 0.81, 0.81],
    [300, 0.7, 0.81, 0.81],
  ])('in a %p dp box at %p (at most %p): %p', (box, factor, ceiling, settled) => {
    expect(settledFactor(need, box, factor, steps, ceiling)).toBe(settled);
  });
});

describe('firstFit and estimateFits', () => {
  it('takes the first layout that fits, else the last', () => {
    expect(firstFit(3, step => step >= 1)).toBe(1);
    expect(firstFit(3, step => step === 0)).toBe(0);
    expect(firstFit(3, () => false)).toBe(3);
  });

  const metrics = { fontScale: 2, apiLevel: 34 };
  const face = { text: 'Belum lunas', size: 13, weight: 700 } as const;
  it.each([
    // line width, factor, accepting one line only: fits
    [400, 1, true],
    [100, 1, false],
    // At half its size the text is drawn at 13 dp, some 80 dp wide.
    [100, 0.5, true],
  ])('"Belum lunas" in %p dp at %p of 13 sp at scale 2: %p', (width, factor, fits) => {
    expect(estimateFits([{ face, width }], lines => lines.length === 1, factor, metrics)).toBe(
      fits,
    );
  });

  it('measures a "word" text by its widest word, at the size drawn, and a chip with its padding', () => {
    // 13 sp is drawn at 25 dp at scale 2.
    const widest = Math.max(textWidth('Belum', 25, 700), textWidth('lunas', 25, 700));
    expect(neededWidth(face, 'word', 1, metrics)).toBeCloseTo(widest, 5);
    const whole = neededWidth(face, 'whole', 1, metrics);
    expect(whole).toBeCloseTo(textWidth('Belum lunas', 25, 700), 5);
    // Half of 13 sp is drawn at 13 dp at scale 2.
    expect(neededWidth(face, 'whole', 0.5, metrics)).toBeCloseTo(
      textWidth('Belum lunas', 13, 700),
      5,
    );
    expect(neededWidth({ ...face, inset: 18 }, 'whole', 1, metrics)).toBeCloseTo(whole + 18, 5);
  });
});
