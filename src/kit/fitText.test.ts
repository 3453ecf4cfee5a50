/*
 * Checks the pure functions behind text fitting: whether a line break is acceptable, how far a
 * text may shrink, and which factors lie between full size and that floor. The hooks that use them
 * are not run here.
 */
import { breaksBadly, overflows, shrinkFloor, shrinkSteps } from './fitText';
import { drawnTextSize } from './textSize';

describe('breaksBadly', () => {
  // A break is bad when a letter or digit stands on both sides of it: "41/4" / "2" splits a
  // number, while "INV-2408-" / "0214" breaks after a hyphen and passes.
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
