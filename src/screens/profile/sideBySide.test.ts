import { choicesSideBySide, tilesSideBySide } from './sideBySide';

const at = (fontScale: number) => ({ fontScale, apiLevel: 34 });
const THEME = ['Terang', 'Gelap', 'Sistem'];
const SOUND = ['Bunyi aktif', 'Senyap'];

describe('tilesSideBySide', () => {
  it.each([
    // row width, font scale, side by side
    // At 1 the tiles' least width decides: three of 86 dp and two gaps of 8.
    [273, 1, false],
    [274, 1, true],
    // At 1.3 "Indonesia" needs more than the least width.
    [316, 1.3, false],
    [317, 1.3, true],
  ])('in %p dp at scale %p: %p', (width, fontScale, side) => {
    expect(tilesSideBySide(['Indonesia', 'English', '中文'], width, at(fontScale))).toBe(side);
  });
});

describe('choicesSideBySide', () => {
  it.each([
    // groups, row width, font scale, side by side
    ['the theme', [THEME], 285, 1.3, false],
    ['the theme', [THEME], 286, 1.3, true],
    // "Bunyi aktif" may wrap at its space, so the sound choices hold in far less.
    ['the sound', [SOUND], 250, 1.3, true],
    // Decided together: the theme's split stacks the sound choices too.
    ['the sound with the theme', [SOUND, THEME], 250, 1.3, false],
    ['the theme', [THEME], 354, 2, false],
    ['the theme', [THEME], 355, 2, true],
  ])('%s in %p dp at scale %p: %p', (_, groups, width, fontScale, side) => {
    expect(choicesSideBySide(groups, width, at(fontScale))).toBe(side);
  });
});
