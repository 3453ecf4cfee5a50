import { shrinkFloor } from './fitText';
import { iconGrowth } from './iconGrowth';
import { drawnTextSize } from './textSize';

describe('drawnTextSize', () => {
  it.each([
    // sp, font scale, API level: dp drawn
    // Android 14's curves: large text grows less than small text.
    [14, 2, 34, 26],
    [20, 2, 34, 34],
    [24, 2, 34, 36],
    [14, 1.3, 34, 18.8],
    [12, 1.15, 35, 13.8],
    [20, 1.8, 34, 30.8],
    // Between two sp points of a table, and outside the table's sp range.
    [16, 2, 34, 28],
    [4, 2, 34, 8],
    [200, 2, 34, 200],
    [-14, 2, 34, -26],
    [0, 2, 34, 0],
    // Between two tables: the two are blended point by point.
    [14, 1.4, 34, 20.4],
    [24, 1.4, 34, 27.2],
    [16, 1.4, 34, 21.6],
    [14, 1.9, 34, 25.2],
    // Linear: before API 34, below the curves' start at 1.13, between it and the lowest table,
    // and beyond the highest table.
    [14, 2, 33, 28],
    [24, 1.3, 28, 31.2],
    [14, 1, 34, 14],
    [14, 0.85, 34, 11.9],
    [14, 1.12, 34, 15.68],
    [14, 1.13, 34, 15.82],
    [14, 1.14, 34, 15.96],
    [14, 2.5, 34, 35],
  ])('%p sp at scale %p on API %p is drawn at %p dp', (sp, fontScale, apiLevel, dp) => {
    expect(drawnTextSize(sp, fontScale, apiLevel)).toBeCloseTo(dp, 5);
  });

  it('never shrinks a text as its sp or the scale grows', () => {
    const sizes = [6, 8, 11, 13, 14, 16, 20, 22, 24, 28, 30, 60, 100, 120];
    const scales = [0.85, 1, 1.1, 1.13, 1.15, 1.2, 1.3, 1.4, 1.5, 1.6, 1.8, 1.9, 2];
    for (const fontScale of scales) {
      const drawn = sizes.map(sp => drawnTextSize(sp, fontScale, 34));
      expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    }
    for (const sp of sizes) {
      // 1.13 and 1.14 are linear, 1.15 is the first table: its small sizes jump, as the platform's.
      const drawn = scales.filter(s => s >= 1.15).map(s => drawnTextSize(sp, s, 34));
      expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    }
  });

  // Android hands the scale over as a 32-bit float: each step must find its own table.
  it.each([
    // step, sp: dp drawn at that step
    [0.85, 14, 11.9],
    [1.15, 14, 16.4],
    [1.15, 31, 31],
    [1.3, 12, 15.6],
    [1.5, 24, 28],
    [1.8, 20, 30.8],
    [2, 14, 26],
    // Between two steps: the tables blended, as for the exact scale.
    [1.4, 14, 20.4],
    [1.9, 24, 34.4],
  ])('scale %p handed over as a float draws %p sp at %p dp', (step, sp, dp) => {
    const float = Math.fround(step);
    expect(drawnTextSize(sp, float, 34)).toBeCloseTo(dp, 4);
    expect(drawnTextSize(sp, float, 34)).toBeCloseTo(drawnTextSize(sp, step, 34), 4);
  });

  it('keeps the fitting floor and icon growth of a float scale those of its step', () => {
    for (const step of [1.15, 1.3, 1.5, 1.8, 2]) {
      const float = Math.fround(step);
      expect(shrinkFloor(31, float, 34)).toBeCloseTo(shrinkFloor(31, step, 34), 4);
      expect(iconGrowth(14, { fontScale: float, apiLevel: 34 })).toBeCloseTo(
        iconGrowth(14, { fontScale: step, apiLevel: 34 }),
        4,
      );
    }
    // A 31 sp title fitted at 1.15 may not be drawn smaller than at 1.
    expect(
      drawnTextSize(31 * shrinkFloor(31, Math.fround(1.15), 34), Math.fround(1.15), 34),
    ).toBeGreaterThanOrEqual(31 - 1e-6);
  });
});
