/*
 * Checks the order in which the shortcut grid gives way, first in columns and then in title size,
 * and the tile width that follows from a column count.
 */
import { gridSteps, tileWidth } from './tileWidth';

describe('gridSteps', () => {
  it('keeps the titles at their size through four, three and two columns before they shrink', () => {
    expect(gridSteps(1)).toEqual([
      { columns: 4, factor: 1 },
      { columns: 3, factor: 1 },
      { columns: 2, factor: 1 },
    ]);
    // Multiplying by 0.9 while above 0.6 gives 0.9, 0.81, 0.729 and 0.6561; the floor itself comes
    // last, which makes five steps after the first three.
    const steps = gridSteps(0.6);
    expect(steps.slice(3).map(step => step.columns)).toEqual([2, 2, 2, 2, 2]);
    expect(steps.map(step => step.factor)).toEqual(
      steps.map(step => step.factor).sort((a, b) => b - a),
    );
    expect(steps.at(-1)).toEqual({ columns: 2, factor: 0.6 });
  });
});

describe('tileWidth', () => {
  it.each([
    // grid width, window width, tiles per row: tile width
    [360, 392, 4, 84],
    [328, 360, 4, 76],
    [288, 320, 3, 90],
    [360, 392, 2, 176],
    [288, 320, 2, 140],
    // Before the first layout the window decides.
    [0, 392, 4, 84],
  ])('a grid %p wide in a %p window with %p per row: tiles of %p', (grid, width, columns, tile) => {
    // For 288 and three tiles, two gaps of 8 leave 272, and a third of that, 90.67, is rounded
    // down to 90 so that the row still fits. An unmeasured grid in a 392 window counts as 392 - 32
    // = 360.
    expect(tileWidth(grid, width, columns)).toBe(tile);
  });
});
