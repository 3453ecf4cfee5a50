/*
 * Checks the grid's arithmetic without rendering: which column counts suit a number of tiles, in
 * what order layouts are tried, and how wide a tile comes out. The tables fix both values and
 * order, since the grid starts from the front of the list and moves on.
 */
import { gridColumns, gridSteps, tileWidth } from './tileWidth';

describe('gridColumns', () => {
  it.each([
    // tiles: the column counts offered, most first
    [1, [1]],
    [2, [2]],
    [3, [3, 2]],
    [4, [4, 2]],
    [5, [3, 2]],
    [6, [3, 2]],
    [7, [4, 2]],
    [8, [4, 3, 2]],
    [9, [3, 2]],
  ])('%p tiles: %j', (count, columns) => {
    // Seven tiles show the rule: 7 % 4 = 3 is one short of a row, so four columns stay, while 7 %
    // 3 = 1 would leave a lone tile, so three are dropped.
    expect(gridColumns(count)).toEqual(columns);
  });
});

describe('gridSteps', () => {
  it('keeps the titles at their size through the column counts before they shrink', () => {
    expect(gridSteps(1, 7)).toEqual([
      { columns: 4, factor: 1 },
      { columns: 2, factor: 1 },
    ]);
    expect(gridSteps(1, 6).map(step => step.columns)).toEqual([3, 2]);
    // The factors after 1 are 0.9, 0.81, 0.729 and 0.6561; the next, 0.59, falls below the floor,
    // so 0.6 itself closes the list, making five shrunken steps.
    const steps = gridSteps(0.6, 4);
    expect(steps.slice(2).map(step => step.columns)).toEqual([2, 2, 2, 2, 2]);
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
    // Widths are floored so that a row never overflows: (288 - 16) / 3 = 90.67 gives 90.
    expect(tileWidth(grid, width, columns)).toBe(tile);
  });
});
