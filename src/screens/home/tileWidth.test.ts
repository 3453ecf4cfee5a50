import { layoutFor } from '../../kit';
import { tileColumns, tileWidth } from './tileWidth';

describe('tileColumns', () => {
  it.each([
    // window width, font scale, grid width: tiles per row, tile width
    [392, 1, 360, 4, 84],
    [360, 1.3, 328, 4, 76],
    [320, 1, 288, 3, 90],
    [392, 1.6, 360, 2, 176],
    [320, 2, 288, 2, 140],
  ])('%p wide at font scale %p: %p tiles of %p', (width, fontScale, grid, columns, tile) => {
    const count = tileColumns(grid, layoutFor({ width, fontScale }));
    expect([count, tileWidth(grid, width, count)]).toEqual([columns, tile]);
  });
});
